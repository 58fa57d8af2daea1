// npx tsx bench/lists/floor.ts
// What this machine allows the list benchmark, without the app: a bare page
// with the same scroll (4x slower CPU, 400 px a frame, 2000 rows of the
// homework card's shape), its rows drawn three ways. Printed: the median and
// 95th-percentile frame time of each.
//   all      every row drawn once, nothing done while scrolling (no window)
//   rebuilt  a window of 20 rows, built anew on every scroll step
//   recycled a window of 20 rows kept in fixed elements; a scroll step only
//            moves them and changes their texts
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium';

const MODES = ['all', 'rebuilt', 'recycled'] as const;

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    for (const mode of MODES) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      // tsx names the functions it compiles with a helper the page does not have.
      await page.evaluate('window.__name = (f) => f');
      await page.setContent(
        '<div id="s" style="height:760px;overflow-y:auto"><div id="c" style="position:relative"></div></div>',
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const frames = await page.evaluate(
        (how) =>
          new Promise<number[]>((resolve) => {
            const scroller = document.getElementById('s') as HTMLElement;
            const content = document.getElementById('c') as HTMLElement;
            const HEIGHT = 62;
            const COUNT = 2000;
            const WINDOW = 20;
            const row = (i: number) =>
              `<div style="position:absolute;left:10px;right:10px;top:${i * HEIGHT}px;height:50px;border:1px solid #39c;border-radius:8px;box-shadow:0 2px 4px #0003;display:flex;align-items:center"><div style="flex:1;text-align:right">1404-10-${(i % 28) + 1}</div><div style="flex:2;text-align:right">ریاضی ${i}</div></div>`;
            const first = () => Math.max(0, Math.floor(scroller.scrollTop / HEIGHT) - 3);
            content.style.height = `${COUNT * HEIGHT}px`;
            if (how === 'all') {
              content.innerHTML = Array.from({ length: COUNT }, (_, i) => row(i)).join('');
            } else if (how === 'rebuilt') {
              const draw = () => {
                let html = '';
                for (let i = first(); i < Math.min(COUNT, first() + WINDOW); i++) html += row(i);
                content.innerHTML = html;
              };
              draw();
              scroller.addEventListener('scroll', draw);
            } else {
              content.innerHTML = Array.from({ length: WINDOW }, (_, i) => row(i)).join('');
              const slots = Array.from(content.children) as HTMLElement[];
              const place = () => {
                for (let i = first(); i < Math.min(COUNT, first() + WINDOW); i++) {
                  const slot = slots[i % WINDOW];
                  const top = `${i * HEIGHT}px`;
                  if (slot.style.top === top) continue;
                  slot.style.top = top;
                  (slot.children[0] as HTMLElement).textContent = `1404-10-${(i % 28) + 1}`;
                  (slot.children[1] as HTMLElement).textContent = `ریاضی ${i}`;
                }
              };
              place();
              scroller.addEventListener('scroll', place);
            }
            const times: number[] = [];
            let last = performance.now();
            const tick = (now: number) => {
              times.push(now - last);
              last = now;
              const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
              if (atEnd && times.length > 30) {
                resolve(times.slice(1));
                return;
              }
              scroller.scrollTop += 400;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame((now) => {
              last = now;
              requestAnimationFrame(tick);
            });
          }),
        mode,
      );
      const sorted = [...frames].sort((a, b) => a - b);
      const at = (share: number) =>
        sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
      console.log(
        `${mode.padEnd(8)} median frame ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms over ${frames.length} frames`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
