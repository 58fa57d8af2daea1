// The screens' own readers of server records, fed generated records (any
// JSON object, and a good record with one field dropped, retyped or set to
// null): each gives back what can be drawn, of the kind it promises, and
// never throws on a field of the wrong type.
import * as fc from 'fast-check';

import { fuzzParameters, generatedAnswer } from '../test/support/generatedAnswers';
import { deadlineText, attachmentsOf } from './homework/homeworkRecord';
import { calendarDraft, eventText } from './news/events/eventRecord';
import { coverOf, gridRows, picturesOf } from './news/gallery/albumRecord';
import { homeworkOf, hourOf, isSpecial, linkOf, quizzesOf } from './programme/programmeEntry';
import { courseRows, listRow, weekRows } from './records/recordRows';
import { splashPicture } from './shell/advertisement';

type Json = Record<string, unknown>;

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** A reader and the check that what it gave is of the promised kind. */
interface Reader {
  name: string;
  fixture: Json;
  read: (record: Json) => unknown;
  wellFormed: (value: unknown) => boolean;
}

const ENTRY = {
  title: 'ریاضی',
  hour: '08:00',
  quiz: [{ title: 'آزمونک', quiz_url: 'https://panel.example/quiz/1' }],
  video: 'https://panel.example/media/lesson.mp4',
  homework: 31,
};
const HOMEWORK = {
  delivery_on: '1405-02-10',
  files: [{ file: 'https://panel.example/media/a.pdf' }],
};
const EVENT = {
  title: 'جشن پایان سال',
  description: 'برنامه‌ی شاد',
  started_on: '1405-03-01',
  ended_on: '1405-03-02',
  address: 'سالن مدرسه',
  is_all_day: true,
};
const ALBUM = { title: 'اردو', image_set: [{ image: 'https://panel.example/media/a.jpg' }] };
const CARD = {
  course_set: [{ course: { name: 'فارسی' }, expectation_set: ['روخوانی'], score: 19 }],
};

const READERS: Reader[] = [
  {
    name: 'programme entry',
    fixture: ENTRY,
    read: (entry) => ({
      hour: hourOf(entry),
      special: isSpecial(entry),
      video: linkOf(entry, 'video'),
      quizzes: quizzesOf(entry),
      homework: homeworkOf(entry),
    }),
    wellFormed: (value) => {
      const { hour, special, video, quizzes, homework } = value as Json;
      return (
        isText(hour) &&
        typeof special === 'boolean' &&
        isTextOrNull(video) &&
        Array.isArray(quizzes) &&
        quizzes.every((quiz: Json) => isText(quiz.title) && isTextOrNull(quiz.url)) &&
        (homework === null || ['string', 'number'].includes(typeof homework))
      );
    },
  },
  {
    name: 'homework',
    fixture: HOMEWORK,
    read: (homework) => ({
      deadline: deadlineText(homework.delivery_on),
      files: attachmentsOf(homework.files),
    }),
    wellFormed: (value) => {
      const { deadline, files } = value as Json;
      return (
        isText(deadline) && Array.isArray(files) && files.every((file: Json) => isText(file.url))
      );
    },
  },
  {
    name: 'event',
    fixture: EVENT,
    read: (event) => ({ text: eventText(event), draft: calendarDraft(event) }),
    wellFormed: (value) => {
      const { text, draft } = value as { text: unknown; draft: Json };
      return isText(text) && isText(draft.title) && isText(draft.fileName) && draft.fileName !== '';
    },
  },
  {
    name: 'album',
    fixture: ALBUM,
    read: (album) => ({
      pictures: picturesOf(album),
      cover: coverOf(album),
      rows: gridRows(album),
    }),
    wellFormed: (value) => {
      const { pictures, cover, rows } = value as Json;
      return Array.isArray(pictures) && isTextOrNull(cover) && Array.isArray(rows);
    },
  },
  {
    name: 'report card and list row',
    fixture: { id: 7, title: 'نوبت اول', created_on: '1405-01-05', ...CARD },
    read: (card) => ({ row: listRow(card), courses: courseRows(card) }),
    wellFormed: (value) => {
      const { row, courses } = value as { row: Json; courses: Json[] };
      return (
        isText(row.title) &&
        isText(row.started_on) &&
        courses.every((course) => isText(course.name) && isText(course.expectations))
      );
    },
  },
  {
    name: 'food week',
    fixture: { week: [{ breakfast: 'نان و پنیر', launch: 'عدس‌پلو', ingredients: 'عدس' }] },
    read: (menu) => weekRows(menu.week),
    wellFormed: (rows) => Array.isArray(rows) && rows.every((row) => row.every(isText)),
  },
  {
    name: 'advertisement',
    fixture: { uri: 'https://panel.example/media/ad.png', link: 'https://school.example' },
    read: (ad) => splashPicture(ad),
    wellFormed: (picture) => isText((picture as Json).link) && (picture as Json).link !== '',
  },
];

const anyRecord = (fixture: Json) =>
  generatedAnswer(fixture).filter(
    (value): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value),
  );

describe.each(READERS)('the $name reader fed any record', ({ fixture, read, wellFormed }) => {
  it('gives what can be drawn and never throws', () => {
    fc.assert(
      fc.property(anyRecord(fixture), (record) => {
        expect(wellFormed(read(record))).toBe(true);
      }),
      fuzzParameters(100),
    );
  });
});
