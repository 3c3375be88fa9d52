// The home screen in Chromium: time to every row showing numbers, the main thread's busy
// share while every row ticks, and the JS heap after ten draws against after the first; the
// lottery menu's busy share while its 70 rows tick; at 4x CPU, the home screen and the menu on
// the shipped schedules side by side with a bare page of the same rows, ticking and making the
// same requests (three pairs, the median ratio); and the requests per lottery per draw.
import type { Page } from 'playwright-core';
import { startApp } from '../e2e/harness';

const rowsShowingNumbers = () => {
  const rows = [...document.querySelectorAll('#toRMC .lilist')];
  return rows.length >= 20 && rows.every((row) => [...row.querySelectorAll('.kajianhao .numberbox li')]
    .some((li) => (li.textContent || '').trim() !== '' || /\b(num|ncnum)\d/.test(li.className)));
};

/**
 * The page's heap after garbage collection, from a heap snapshot. The records DevTools keeps of
 * each request (the benchmark's browser is driven through DevTools, which keeps them) are left
 * out: a phone's web view keeps none.
 */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => { chunks.push(e.chunk); };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.detach();
  const snap = JSON.parse(chunks.join(''));
  const fields: string[] = snap.snapshot.meta.node_fields;
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const name = String(snap.strings[snap.nodes[i + nameAt]]);
    if (name.startsWith('blink::NetworkResourcesData') || name.startsWith('blink::XHRReplayData')) continue;
    total += snap.nodes[i + sizeAt];
  }
  return total;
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

const DRAW_PATH = /\/(pks\/getLotteryPksInfo|CQShiCai\/getBaseCQShiCai|yundong\/getLotteryYunDongInfo|taiWanCai\/getLotteryInfo|g?x?klsf\/getLotteryInfo|LuckTwenty\/getBaseLuckTewnty|LuckTwenty\/getPcLucky28|JSFastThree\/getBaseJSFastThree|ElevenFive\/getElevenFiveInfo|QuanGuoCai\/getLotteryInfo1?|smallSix\/findSmallSixInfo|speedSix\/findSpeedSixInfo)\.do/;

/** Measuring time of the side-by-side runs; `BENCH_MS` shortens it for a quick look. */
const MEASURE_MS = Number(process.env.BENCH_MS) || 60000;
/**
 * Pairs of the real page and its bare copy, one after the other: the ratio of one pair moves with
 * the moment of the schedule it falls on (how many rows await a draw) and with the machine, so the
 * median of several is printed.
 */
const PAIRS = Number(process.env.BENCH_PAIRS) || 3;

interface DrawAsk { at: number; url: string; lottery: string; issue: string }

/** Records the page's current-draw requests, with their moment in ms since `t0()`. */
function recordDrawAsks(page: Page, t0: () => number): DrawAsk[] {
  const out: DrawAsk[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const path = DRAW_PATH.exec(url.pathname);
    if (path) out.push({ at: Date.now() - t0(), url: r.url(), lottery: url.searchParams.get('lotCode') || path[1], issue: url.searchParams.get('issue') || '' });
  });
  return out;
}

/** Busy time of the main thread (s) over `ms`, under a CPU throttle. */
async function busyOver(page: Page, ms: number, rate: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const t0 = await task();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const busy = (await task()) - t0;
  const share = busy / ((Date.now() - started) / 1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return share;
}

/**
 * The bare page: the rows as the real page showed them, without its scripts; one timer writes
 * each row's seconds, and the real page's draw requests are sent at the same moments, each reply
 * read as JSON and one text of its row written.
 */
const BARE_SCRIPT = `(() => {
  const rows = [...document.querySelectorAll(window.__bareRows)];
  let left = 600;
  setInterval(() => {
    left -= 1;
    const text = String(left % 60).padStart(2, '0');
    for (const row of rows) {
      const cell = row.querySelector('.second');
      if (cell && cell.textContent !== text) cell.textContent = text;
    }
  }, 1000);
  const started = performance.now();
  for (const ask of window.__bareAsks) {
    setTimeout(() => {
      fetch(ask.url).then((r) => r.json()).then((reply) => {
        const row = rows[ask.row % rows.length];
        const issue = row && row.querySelector('.preDrawIssue, .lot-name');
        const data = reply && reply.result && reply.result.data;
        if (issue && data && data.preDrawIssue != null) issue.textContent = String(data.preDrawIssue);
      }).catch(() => {});
    }, Math.max(0, ask.at - (performance.now() - started)));
  }
})();`;

/**
 * At 4x CPU on the shipped schedules: the page's busy share over 60 s with every row ticking
 * and polling, then a bare page of the same rows in the same browser making the same requests.
 */
async function againstBare(target: RowsPage): Promise<{ real: number; bare: number; rows: number; asks: number }> {
  const app = await startApp({});
  try {
    const page = await app.open(target.path);
    await page.waitForFunction(target.ready, null, { timeout: 30000 });
    await page.waitForTimeout(5000);
    // the banner's auto-advance and the notice ticker are not rows: paused, as the bare page has neither
    await page.evaluate(() => {
      const w = window as any;
      if (w.timer != null) clearInterval(w.timer);
      document.getAnimations().forEach((a) => a.pause());
    });
    let start = Date.now();
    const asks = recordDrawAsks(page, () => start);
    start = Date.now();
    const real = await busyOver(page, MEASURE_MS, 4);
    const rows = await page.$$eval(target.rows, (r) => r.length);
    const snapshot = await page.evaluate(() => document.documentElement.outerHTML.replace(/<script[\s\S]*?<\/script>/gi, ''));
    await page.context().close();

    const bare = await (await app.context()).newPage();
    // an address beside the real page's, so that its styles and images load the same
    await bare.goto(app.origin + '/' + target.path.replace(/[^/]+$/, 'bench-bare.html'));
    await bare.setContent(snapshot);
    const lotteries = [...new Set(asks.map((a) => a.lottery))];
    await bare.evaluate((a) => {
      (window as any).__bareRows = a.rows;
      (window as any).__bareAsks = a.asks;
    }, { rows: target.rows, asks: asks.map((a) => ({ at: a.at, url: a.url, row: lotteries.indexOf(a.lottery) })) });
    await bare.waitForTimeout(5000);
    const running = bare.evaluate(BARE_SCRIPT);
    const share = await busyOver(bare, MEASURE_MS, 4);
    await running;
    return { real, bare: share, rows, asks: asks.length };
  } finally {
    await app.close();
  }
}

/** Requests per lottery per draw, on a 30 s schedule over 120 s: the mean and the most. */
async function asksPerDraw(target: RowsPage): Promise<{ mean: number; most: number; lotteries: number }> {
  const INTERVAL = 30;
  const app = await startApp({ fastInterval: INTERVAL });
  try {
    const page = await app.open(target.path);
    await page.waitForFunction(target.ready, null, { timeout: 30000 });
    // from just after a draw's result, four whole draws
    const toPhase = (phase: number) => (phase * 1000 - (Date.now() % (INTERVAL * 1000)) + INTERVAL * 1000) % (INTERVAL * 1000);
    await page.waitForTimeout(toPhase(10));
    const asks = recordDrawAsks(page, () => 0);
    await page.waitForTimeout(4 * INTERVAL * 1000);
    const per: Record<string, number> = {};
    for (const a of asks) per[a.lottery] = (per[a.lottery] || 0) + 1;
    const counts = Object.keys(per).map((k) => per[k] / 4);
    return { mean: counts.reduce((x, y) => x + y, 0) / Math.max(1, counts.length), most: Math.max(0, ...counts), lotteries: counts.length };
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
  for (const [name, target] of [['home screen', HOME], ['lottery menu', LOT_MENU]] as const) {
    const ratios: number[] = [];
    for (let i = 0; i < PAIRS; i++) {
      const r = await againstBare(target);
      ratios.push(r.real / r.bare);
      console.log(`${name} at 4x CPU, shipped schedules, ${r.rows} rows ticking and polling (${r.asks} draw requests in 60 s): `
        + `busy ${(r.real * 100).toFixed(2)} % against ${(r.bare * 100).toFixed(2)} % for a bare page of the same rows and requests: `
        + `${(r.real / r.bare).toFixed(2)}x`);
    }
    const median = ratios.slice().sort((a, b) => a - b)[Math.floor(ratios.length / 2)];
    console.log(`${name} against its bare page, median of ${ratios.length} pairs: ${median.toFixed(2)}x (target within 1.2x)`);
  }
  for (const [name, target] of [['home screen', HOME], ['lottery menu', LOT_MENU]] as const) {
    const r = await asksPerDraw(target);
    console.log(`${name}: draw requests per lottery per draw (30 s draws, result 3 s after the draw): ${r.mean.toFixed(2)} on average, `
      + `${r.most.toFixed(2)} at most, over ${r.lotteries} lotteries`);
  }
  const heap = await heapGrowth(12);
  const growth = ((heap.tenth - heap.first) / heap.first) * 100;
  console.log(`JS heap after the first draw: ${mb(heap.first)}; after ten draws: ${mb(heap.tenth)} (${growth.toFixed(1)} % growth, target at most 10 %)`);
}
