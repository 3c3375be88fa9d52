// The KL8 and PC-egg pages in Chromium at 4x CPU (throttled over DevTools), against the local data
// server at the end of a day on the shipped schedules: main-thread time, with the style and
// layout it causes, of rendering a full day's PC-egg list into both lists (极速蛋蛋, 1152 draws)
// and of drawing the 路珠分析 blocks of a full day on 澳洲幸运20 (no 200-bead limit).
import type { Page } from 'playwright-core';
import { startApp, type App } from '../e2e/harness';
import { clockFrom, dayStart, shanghaiDay } from '../dataserver/clock';

const CPU = 4;
const RUNS = 7;
const TARGET_MS = 100;

async function throttled(app: App, path: string): Promise<Page> {
  const ctx = await app.context();
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path}`);
  await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 30_000 });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return page;
}

/** Fetches the reply of `url` in the page, then times `render(reply)` with its layout, `RUNS` times. */
async function timeRender(page: Page, url: string, render: string): Promise<{ times: number[]; rows: number }> {
  return page.evaluate(async ({ url, render }) => {
    const reply = await (await fetch(url)).text();
    const data = JSON.parse(reply).result.data;
    const call = new Function('reply', render) as (reply: string) => void;
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
      const t = performance.now();
      call(reply);
      document.body.getBoundingClientRect();
      times.push(performance.now() - t);
    }
    return { times, rows: Array.isArray(data) ? (data[0] && data[0].roadBeads ? data[0].roadBeads.length : data.length) : 0 };
  }, { url, render });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ms = (n: number) => n.toFixed(1) + ' ms';

export default async function kl8PagesBench(): Promise<void> {
  const endOfDay = dayStart(shanghaiDay(clockFrom().now())) + (23 * 60 + 59) * 60_000;
  const app = await startApp({ at: endOfDay });
  try {
    const base = 'http://velto-data.localhost:' + new URL(app.origin).port + '/';
    const egg = await throttled(app, 'html/speedPcEgg/index.html');
    const list = await timeRender(egg, base + 'LuckTwenty/getPcLucky28List.do?date=&lotCode=10081', 'method.createHtmlList(reply)');
    const kl8 = await throttled(app, 'html/aozxy20/index.html');
    const beads = await timeRender(kl8, base + 'LuckTwenty/queryComprehensiveRoadBead.do?date=&lotCode=10013', 'kl8funobj.lzfx.analydom(reply)');
    console.log(`${CPU}x CPU, median of ${RUNS} runs, with style and layout:`);
    console.log(`PC-egg list of a full day (${list.rows} draws, both lists): ${ms(median(list.times))}  (target ${TARGET_MS} ms)`);
    console.log(`KL8 路珠分析 of a full day (${beads.rows} beads per block, six blocks): ${ms(median(beads.times))}  (target ${TARGET_MS} ms)`);
  } finally {
    await app.close();
  }
}
