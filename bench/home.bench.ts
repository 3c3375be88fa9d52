// The home screen in Chromium: time to every row showing numbers, the main thread's busy
// share while every row ticks, and the JS heap after ten draws against after the first; and
// the lottery menu's busy share while its 70 rows tick.
import type { Page } from 'playwright-core';
import { startApp } from '../e2e/harness';

const rowsShowingNumbers = () => {
  const rows = [...document.querySelectorAll('#toRMC .lilist')];
  return rows.length >= 20 && rows.every((row) => [...row.querySelectorAll('.kajianhao .numberbox li')]
    .some((li) => (li.textContent || '').trim() !== '' || /\b(num|ncnum)\d/.test(li.className)));
};

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usage.usedSize;
}

/** Time from navigation start to every row showing numbers, in ms (median of three loads). */
async function firstNumbers(): Promise<number> {
  const app = await startApp();
  try {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      const page = await app.open('html/public/home.html');
      await page.waitForFunction(rowsShowingNumbers, null, { timeout: 30000, polling: 20 });
      times.push(await page.evaluate(() => performance.now()));
      await page.context().close();
    }
    return times.sort((a, b) => a - b)[1];
  } finally {
    await app.close();
  }
}

/** A page of live rows: its address, when all its rows run, and its rows. */
interface RowsPage {
  path: string;
  ready: () => boolean;
  rows: string;
}

const HOME: RowsPage = { path: 'html/public/home.html', ready: rowsShowingNumbers, rows: '#toRMC .lilist' };
const LOT_MENU: RowsPage = {
  path: 'html/lot_menu/lot_menu.html',
  ready: () => document.querySelectorAll('#cZList li .cuttime .second').length === 70,
  rows: '#cZList li',
};

/**
 * Share of 60 s that the main thread was busy. `between draws`: every lottery draws every
 * 10 minutes and the data server's clock is set just after a draw, so every row only ticks;
 * otherwise the shipped schedules, where rows also wait for draws and ask for them.
 */
async function busyShare(betweenDraws: boolean, target: RowsPage = HOME): Promise<{ share: number; rows: number }> {
  const EVERY = 600_000;
  const offset = (20_000 - (Date.now() % EVERY) + EVERY) % EVERY;
  const app = await startApp(betweenDraws ? { fastInterval: EVERY / 1000, now: () => Date.now() + offset } : {});
  try {
    const page = await app.open(target.path);
    await page.waitForFunction(target.ready, null, { timeout: 30000 });
    await page.waitForTimeout(5000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    const t0 = await task();
    const started = Date.now();
    await page.waitForTimeout(60000);
    const busy = (await task()) - t0;
    const rows = await page.$$eval(target.rows, (r) => r.length);
    return { share: busy / ((Date.now() - started) / 1000), rows };
  } finally {
    await app.close();
  }
}

/** JS heap after the tenth draw against after the first, on a short draw interval. */
async function heapGrowth(interval: number): Promise<{ first: number; tenth: number }> {
  const app = await startApp({ fastInterval: interval });
  try {
    const page = await app.open('html/public/home.html');
    await page.waitForFunction(rowsShowingNumbers, null, { timeout: 30000 });
    const nextDraw = () => interval * 1000 - (Date.now() % (interval * 1000));
    // a few seconds after a draw, when every row shows it
    await page.waitForTimeout(nextDraw() + 9000);
    const first = await heapAfterGc(page);
    await page.waitForTimeout(9 * interval * 1000);
    const tenth = await heapAfterGc(page);
    return { first, tenth };
  } finally {
    await app.close();
  }
}

export default async function run(): Promise<void> {
  const mb = (n: number) => (n / 1048576).toFixed(2) + ' MB';
  const shown = await firstNumbers();
  console.log(`navigation to every row showing numbers: ${shown.toFixed(0)} ms (median of 3 loads)`);
  const ticking = await busyShare(true);
  console.log(`main thread busy over 60 s, ${ticking.rows} rows ticking: ${(ticking.share * 100).toFixed(2)} % (target at most 2 %)`);
  const drawing = await busyShare(false);
  console.log(`main thread busy over 60 s on the shipped schedules (rows also awaiting draws): ${(drawing.share * 100).toFixed(2)} %`);
  const menu = await busyShare(true, LOT_MENU);
  console.log(`lottery menu: main thread busy over 60 s, ${menu.rows} rows ticking: ${(menu.share * 100).toFixed(2)} % (target at most 2 %)`);
  const heap = await heapGrowth(12);
  const growth = ((heap.tenth - heap.first) / heap.first) * 100;
  console.log(`JS heap after the first draw: ${mb(heap.first)}; after ten draws: ${mb(heap.tenth)} (${growth.toFixed(1)} % growth, target at most 10 %)`);
}
