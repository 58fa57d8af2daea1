// Draws the demo server's pictures, PDF files and recordings into
// server/media/. The results are committed, so the server itself needs none of
// the drawing tools; run this again (npx tsx server/tools/drawMedia.ts) only
// to change a picture. It needs rsvg-convert, and draws its Persian text in
// the app's own Vazir typeface.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const FONT_DIR = path.resolve(__dirname, '..', '..', 'node_modules', 'vazir-font', 'dist');
const GREEN = '#72BF44';
const NAVY = '#171F33';
const ORANGE = '#EF8A00';

const work = mkdtempSync(path.join(tmpdir(), 'demo-media-'));
const fontConfig = path.join(work, 'fonts.conf');
writeFileSync(
  fontConfig,
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
    `<include ignore_missing="yes">/etc/fonts/fonts.conf</include>` +
    `<dir>${FONT_DIR}</dir><cachedir>${path.join(work, 'cache')}</cachedir></fontconfig>`,
);

function text(x: number, y: number, size: number, fill: string, body: string, weight = 300) {
  return (
    `<text x="${x}" y="${y}" font-family="Vazir" font-weight="${weight}" font-size="${size}" ` +
    `fill="${fill}" text-anchor="middle" direction="rtl">${body}</text>`
  );
}

function svg(width: number, height: number, body: string) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Renders one SVG drawing to a PNG or PDF file under the media folder. */
function render(target: string, drawing: string) {
  const source = path.join(work, 'drawing.svg');
  writeFileSync(source, drawing);
  const output = path.join(MEDIA_DIR, target);
  mkdirSync(path.dirname(output), { recursive: true });
  const format = target.endsWith('.pdf') ? 'pdf' : 'png';
  execFileSync('rsvg-convert', ['-f', format, '-o', output, source], {
    env: { ...process.env, FONTCONFIG_FILE: fontConfig },
  });
}

/** A short mono 8-bit WAV of the given notes (frequency in Hz, length in seconds). */
function writeWav(target: string, notes: [number, number][]) {
  const rate = 8000;
  const samples: number[] = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(rate * seconds);
    for (let i = 0; i < count; i += 1) {
      // A soft attack and release so the notes do not click.
      const envelope = Math.min(1, i / 200, (count - i) / 400);
      const wave = frequency === 0 ? 0 : Math.sin((2 * Math.PI * frequency * i) / rate);
      samples.push(Math.round(128 + 90 * envelope * wave));
    }
  }
  const data = Buffer.from(samples);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second: one byte per sample
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  const output = path.join(MEDIA_DIR, target);
  mkdirSync(path.dirname(output), { recursive: true });
  writeFileSync(output, Buffer.concat([header, data]));
}

function page(title: string, lines: string[], accent: string) {
  const rows = lines
    .map((line, i) => text(297, 250 + i * 56, 24, NAVY, line))
    .concat(
      Array.from(
        { length: 10 },
        (_, i) =>
          `<line x1="70" x2="525" y1="${540 + i * 26}" y2="${540 + i * 26}" stroke="#C9D6E8" stroke-width="1.5"/>`,
      ),
    )
    .join('');
  return svg(
    595,
    842,
    `<rect width="595" height="842" fill="#fff"/>` +
      `<rect x="0" y="0" width="595" height="120" fill="${accent}"/>` +
      text(297, 75, 34, '#fff', title, 700) +
      text(297, 170, 20, '#555', 'موسسه فرهنگی و آموزشی تاویرل') +
      rows +
      `<rect x="30" y="140" width="535" height="672" fill="none" stroke="${accent}" stroke-width="3" rx="12"/>`,
  );
}

function landscape(sky: string, ground: string, sun: string, caption: string, extra: string) {
  return svg(
    640,
    420,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
      `<rect width="640" height="420" fill="url(#sky)"/>` +
      `<circle cx="520" cy="90" r="48" fill="${sun}"/>` +
      `<path d="M0 300 Q160 220 320 290 T640 270 V420 H0 Z" fill="${ground}"/>` +
      extra +
      `<rect x="0" y="360" width="640" height="60" fill="#00000055"/>` +
      text(320, 400, 26, '#fff', caption),
  );
}

const school =
  `<rect x="200" y="200" width="240" height="120" fill="#F4E3C3" stroke="${NAVY}" stroke-width="3"/>` +
  `<polygon points="190,200 320,130 450,200" fill="#C0392B"/>` +
  `<rect x="300" y="250" width="40" height="70" fill="${NAVY}"/>` +
  `<rect x="225" y="230" width="45" height="35" fill="#9ED1F2"/>` +
  `<rect x="370" y="230" width="45" height="35" fill="#9ED1F2"/>` +
  `<line x1="320" y1="130" x2="320" y2="90" stroke="${NAVY}" stroke-width="3"/>` +
  `<polygon points="320,90 350,100 320,110" fill="${GREEN}"/>`;

const trees = [90, 150, 500, 580]
  .map(
    (x) =>
      `<rect x="${x - 6}" y="260" width="12" height="50" fill="#7B4A2A"/>` +
      `<circle cx="${x}" cy="245" r="32" fill="#3C8D2F"/>`,
  )
  .join('');

const balls = [120, 260, 420]
  .map(
    (x, i) =>
      `<circle cx="${x}" cy="${300 - i * 10}" r="26" fill="${['#E74C3C', '#F1C40F', '#3498DB'][i]}" stroke="#fff" stroke-width="4"/>`,
  )
  .join('');

const books = [0, 1, 2, 3]
  .map(
    (i) =>
      `<rect x="${220 + i * 50}" y="${180 + (i % 2) * 20}" width="42" height="${130 - (i % 2) * 20}" ` +
      `fill="${['#E67E22', '#2980B9', '#27AE60', '#8E44AD'][i]}" rx="4"/>`,
  )
  .join('');

render(
  'ad/advertisement.png',
  svg(
    600,
    600,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="#2E7D32"/></linearGradient></defs>` +
      `<rect width="600" height="600" fill="url(#bg)"/>` +
      `<circle cx="300" cy="210" r="120" fill="#ffffff22"/>` +
      `<path d="M200 170 L300 130 L400 170 L300 210 Z" fill="#fff"/>` +
      `<path d="M235 190 V245 Q300 280 365 245 V190 L300 215 Z" fill="#fff"/>` +
      `<line x1="400" y1="170" x2="400" y2="240" stroke="#fff" stroke-width="6"/>` +
      `<circle cx="400" cy="246" r="9" fill="${ORANGE}"/>` +
      text(300, 390, 46, '#fff', 'ثبت‌نام سال تحصیلی ۱۴۰۶', 700) +
      text(300, 450, 28, '#fff', 'دبستان و دبیرستان تاویرل') +
      `<rect x="170" y="490" width="260" height="60" rx="30" fill="${ORANGE}"/>` +
      text(300, 530, 26, '#fff', 'همین حالا ثبت‌نام کنید'),
  ),
);

render(
  'gallery/gallery-1.png',
  landscape('#7EC8F2', '#7CC46A', '#FFD54F', 'جشن آغاز سال تحصیلی', school),
);
render('gallery/gallery-2.png', landscape('#F8B878', '#9CCC65', '#FF7043', 'اردوی پاییزی', trees));
render('gallery/gallery-3.png', landscape('#90CAF9', '#66BB6A', '#FFEE58', 'مسابقات ورزشی', balls));
render('gallery/gallery-4.png', landscape('#B39DDB', '#A1887F', '#FFF59D', 'نمایشگاه کتاب', books));
render(
  'gallery/gallery-5.png',
  landscape('#4FC3F7', '#81C784', '#FFCA28', 'روز درختکاری', trees + school),
);
render(
  'gallery/gallery-6.png',
  landscape('#FFAB91', '#AED581', '#FFF176', 'جشنواره علمی', books + balls),
);

render(
  'homework/worksheet.png',
  page(
    'کاربرگ ریاضی',
    ['۱) حاصل ۲۴ + ۳۷ را بنویسید.', '۲) نصف عدد ۸۶ چند است؟', '۳) یک مسئله‌ی جمع بسازید.'],
    GREEN,
  ),
);
render(
  'homework/exercise.pdf',
  page(
    'تمرین فصل سوم',
    ['تمرین‌های صفحه‌ی ۴۲ کتاب را حل کنید.', 'پاسخ‌ها را مرتب و خوانا بنویسید.'],
    GREEN,
  ),
);
render(
  'homework/reading.pdf',
  page('متن روخوانی', ['درس «کوچه‌ی ما» را دو بار بخوانید.', 'کلمه‌های تازه را بنویسید.'], ORANGE),
);
render(
  'answers/answer-photo.png',
  page('پاسخ تمرین', ['۱) ۶۱', '۲) ۴۳', '۳) علی ۵ سیب و سارا ۳ سیب دارد.'], '#2980B9'),
);
render('answers/answer.pdf', page('پاسخ‌نامه', ['پاسخ همه‌ی تمرین‌ها پیوست است.'], '#2980B9'));
render(
  'answers/teacher-note.png',
  svg(
    400,
    300,
    `<rect width="400" height="300" fill="#FFFDE7"/>` +
      `<circle cx="200" cy="120" r="70" fill="${GREEN}"/>` +
      `<path d="M165 120 L192 148 L240 95" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
      text(200, 250, 40, NAVY, 'آفرین!', 700),
  ),
);
render(
  'records/food-menu.pdf',
  page('برنامه غذایی ماهانه', ['صبحانه و ناهار هر روز در جدول آمده است.'], ORANGE),
);
render(
  'records/class-schedule.pdf',
  page(
    'برنامه کلاسی هفتگی',
    ['شنبه: ریاضی، فارسی', 'یکشنبه: علوم، ورزش', 'دوشنبه: قرآن، هنر'],
    GREEN,
  ),
);
render(
  'records/physical-chart.png',
  svg(
    480,
    320,
    `<rect width="480" height="320" fill="#fff"/>` +
      `<line x1="60" y1="270" x2="450" y2="270" stroke="${NAVY}" stroke-width="2"/>` +
      `<line x1="60" y1="40" x2="60" y2="270" stroke="${NAVY}" stroke-width="2"/>` +
      `<polyline points="80,230 160,205 240,180 320,160 400,130" fill="none" stroke="${GREEN}" stroke-width="5"/>` +
      `<polyline points="80,250 160,240 240,228 320,222 400,210" fill="none" stroke="${ORANGE}" stroke-width="5"/>` +
      text(250, 30, 22, NAVY, 'رشد قد و وزن'),
  ),
);
render(
  'events/program.pdf',
  page('برنامه‌ی جشن', ['ساعت ۹: خوشامدگویی', 'ساعت ۱۰: نمایش دانش‌آموزان'], '#8E44AD'),
);

// A short tune for the recorded answers and one for the podcasts.
writeWav('answers/recording.wav', [
  [523, 0.25],
  [659, 0.25],
  [784, 0.25],
  [0, 0.1],
  [1047, 0.4],
]);
writeWav('lessons/podcast.wav', [
  [392, 0.3],
  [440, 0.3],
  [494, 0.3],
  [523, 0.6],
]);

rmSync(work, { recursive: true, force: true });
console.log(`media drawn into ${path.relative(process.cwd(), MEDIA_DIR) || '.'}`);
