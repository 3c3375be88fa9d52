// The draw head awaiting its draw, at 4x CPU on a phone-sized page: the main thread's busy share
// while the head rolls its numbers and asks for the draw every second, and the time from a tap to
// the next paint during the roll, on a page of every family, side by side with a floor page: the
// same document without its scripts, writing a new number into each of the same balls every
// 100 ms and making the same requests at the same moments. The result of the page's lottery is
// held back by the data server's `resultDelay` fault, so that the head keeps awaiting it.
// Interleaved runs (page, floor, page, ...), the median of their ratios. Targets: busy at most
// 1.3x the floor, a tap to the next paint within 200 ms.
import type { CDPSession, Page } from 'playwright-core';
import { startApp, type App } from '../e2e/harness';

const CPU = 4;
/** Measuring time of one run; `BENCH_MS` shortens it for a quick look. */
const MEASURE_MS = Number(process.env.BENCH_MS) || 12000;
const PAIRS = Number(process.env.BENCH_PAIRS) || 3;
const TAPS = 5;
const TARGET_RATIO = 1.3;
const TARGET_TAP_MS = 200;

/** `kind`: how the roll writes its balls (digits into items, PK10 classes, K3 die faces) */
const PAGES = [
  { family: 'SSC', page: 'ssc_jisu', kind: 'digits' },
  { family: 'KL8', page: 'aozxy20', kind: 'digits' },
  { family: 'PC egg', page: 'speedPcEgg', kind: 'digits' },
  { family: 'KLSF', page: 'klsf_jisu', kind: 'digits' },
  { family: '11x5', page: '11_jisuef', kind: 'digits' },
  { family: 'sport', page: 'sport_jisu', kind: 'digits' },
  { family: 'PK10', page: 'jisusaiche', kind: 'race' },
  { family: 'K3', page: 'k3_jisu', kind: 'dice' },
] as const;
/** `BENCH_ROLL=KL8,SSC` measures only those families */
const ONLY = (process.env.BENCH_ROLL ?? '').split(',').filter(Boolean);

interface Ask { at: number; url: string }

/** Busy share of the main thread over `ms`, under the CPU throttle. */
async function busyOver(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  await cdp.send('Performance.enable');
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  const t0 = await task();
  const started = Date.now();
  await page.waitForTimeout(ms);
  return ((await task()) - t0) / ((Date.now() - started) / 1000);
}

/** Taps the page (a touch on the tab bar's empty end) and gives the ms from the touch's arrival to the next paint. */
async function tapToPaint(cdp: CDPSession, page: Page): Promise<number> {
  const wait = page.evaluate(() => new Promise<number>((done) => {
    addEventListener('touchstart', (e) => {
      const arrived = e.timeStamp;
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - arrived), 0));
    }, { once: true, passive: true });
  }));
  await page.waitForTimeout(50);
  const point = { x: 380, y: 600 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return wait;
}

/**
 * The floor's roll: every 100 ms each ball gets a new number as the head's roll gives it (a digit
 * as text, a PK10 ball's class, a die face's offset), and the page's requests go out at their
 * moments, each reply read as JSON.
 */
const FLOOR_SCRIPT = `(() => {
  const head = document.getElementById('headerData');
  const kind = window.__floorKind;
  const balls = kind === 'digits' ? [...head.querySelectorAll('li')].slice(0, window.__floorBalls)
    : [...head.querySelectorAll('.numberbox li')];
  setInterval(() => {
    if (kind === 'race') {
      const order = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].sort(() => Math.random() - 0.5);
      balls.forEach((b, i) => { b.className = (order[i] < 10 ? 'nub0' + order[i] : 'nub10') + (i === 9 ? ' li_after' : ''); });
    } else if (kind === 'dice') {
      balls.forEach((b) => { b.style.backgroundPositionY = -43 * Math.floor(Math.random() * 6) + 'px'; });
    } else {
      balls.forEach((b) => { b.textContent = String(Math.floor(Math.random() * 10)); });
    }
  }, 100);
  const started = performance.now();
  for (const ask of window.__floorAsks) {
    setTimeout(() => { fetch(ask.url).then((r) => r.text()).then((t) => JSON.parse(t)).catch(() => {}); },
      Math.max(0, ask.at - (performance.now() - started)));
  }
})();`;

interface Run { busy: number; tap: number }

async function pageRun(app: App, path: string, code: string, ms: number): Promise<Run & { snapshot: string; asks: Ask[]; balls: number }> {
  const page = await app.open(path);
  await page.waitForFunction(() => (window as any).animateID && (window as any).animateID['#headerData'] != null, null, { timeout: 30_000 });
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const asks: Ask[] = [];
  let start = Date.now();
  page.on('request', (r) => {
    if (r.resourceType() === 'xhr' || r.resourceType() === 'fetch') asks.push({ at: Date.now() - start, url: r.url() });
  });
  start = Date.now();
  const busy = await busyOver(cdp, page, ms);
  const taps: number[] = [];
  for (let i = 0; i < TAPS; i++) taps.push(await tapToPaint(cdp, page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const balls = await page.evaluate(() => document.querySelectorAll('#headerData .sscli li').length);
  const snapshot = (await page.content()).replace(/<script\b[\s\S]*?<\/script>/gi, '');
  const rolling = await page.evaluate(() => (window as any).animateID['#headerData'] != null);
  if (!rolling) throw new Error(`${path} (${code}): the head stopped rolling`);
  await page.context().close();
  return { busy, tap: median(taps), snapshot, asks, balls };
}

async function floorRun(app: App, folder: string, kind: string, balls: number, snapshot: string, asks: Ask[], ms: number): Promise<Run> {
  const ctx = await app.context();
  const page = await ctx.newPage();
  await page.route('**/bench-floor.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: snapshot }));
  await page.goto(`${app.origin}/html/${folder}/bench-floor.html`);
  await page.evaluate(([k, n, a]) => {
    const w = window as any;
    w.__floorKind = k;
    w.__floorBalls = n;
    w.__floorAsks = a;
  }, [kind, balls, asks] as const);
  await page.waitForTimeout(1000);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.evaluate(FLOOR_SCRIPT);
  const busy = await busyOver(cdp, page, ms);
  const taps: number[] = [];
  for (let i = 0; i < TAPS; i++) taps.push(await tapToPaint(cdp, page));
  await ctx.close();
  return { busy, tap: median(taps) };
}

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (x: number) => (x * 100).toFixed(1).padStart(5) + ' %';
const ms = (x: number) => x.toFixed(0).padStart(5) + ' ms';

export default async function headRoll(): Promise<void> {
  const app = await startApp({});
  try {
    console.log(`the head awaiting its draw at ${CPU}x CPU, ${MEASURE_MS / 1000} s per run, ${PAIRS} pairs (page, floor), medians`);
    console.log('  family   page          busy    floor   ratio    tap to paint   floor');
    let worstRatio = 0;
    let worstTap = 0;
    for (const p of PAGES.filter((x) => ONLY.length === 0 || ONLY.includes(x.family))) {
      const first = await app.open(`html/${p.page}/index.html`);
      await first.waitForFunction(() => (window as any).lotCode != null && typeof (window as any).lotCode !== 'object', null, { timeout: 30_000 });
      const code = String(await first.evaluate(() => (window as any).lotCode));
      await first.context().close();
      // the page's draws come out an hour late: its head awaits the next one from the start
      app.data.faults.set({ kind: 'resultDelay', path: '*', lotCode: code, value: 3600_000 });
      const ratios: number[] = [];
      const own: Run[] = [];
      const floor: Run[] = [];
      for (let i = 0; i < PAIRS; i++) {
        const r = await pageRun(app, `html/${p.page}/index.html`, code, MEASURE_MS);
        const f = await floorRun(app, p.page, p.kind, r.balls, r.snapshot, r.asks, MEASURE_MS);
        own.push(r);
        floor.push(f);
        ratios.push(r.busy / f.busy);
      }
      app.data.faults.clear();
      const ratio = median(ratios);
      const tap = median(own.map((r) => r.tap));
      worstRatio = Math.max(worstRatio, ratio);
      worstTap = Math.max(worstTap, tap);
      console.log(`  ${p.family.padEnd(8)} ${p.page.padEnd(12)} ${pct(median(own.map((r) => r.busy)))} ${pct(median(floor.map((f) => f.busy)))}  ${ratio.toFixed(2)}x   ${ms(tap)}       ${ms(median(floor.map((f) => f.tap)))}`);
    }
    console.log(`  worst ratio ${worstRatio.toFixed(2)}x (target at most ${TARGET_RATIO}x: ${worstRatio <= TARGET_RATIO ? 'met' : 'MISSED'}); `
      + `slowest tap ${worstTap.toFixed(0)} ms (target within ${TARGET_TAP_MS} ms: ${worstTap <= TARGET_TAP_MS ? 'met' : 'MISSED'})`);
  } finally {
    await app.close();
  }
}
