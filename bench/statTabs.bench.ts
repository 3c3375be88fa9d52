// The statistics tabs of a page of every family at 4x CPU, 390 x 844, late in the evening (a full
// day of draws in every view), side by side with floor pages (the same document and styles doing
// only the same writes):
// - every tab tapped: the time from the tap to the next paint (its replies held back 1 s, so that
//   the frame is the tap's own) beside a bare copy of the page whose tap only marks the tab and
//   shows its panel; and the longest task of the page from the tap until its replies are drawn
//   (the tab's first visit included).
//   Targets: the slowest tab of a page within 200 ms, no task longer than 200 ms.
// - trend data to the frame with its lines (SSC 基本走势, KLSF 基本走势, and PK10 位置走势, 11x5
//   基本走势, K3 定位走势 for comparison): from the reply's last byte to the first frame showing the
//   table's lines, beside a floor that writes the same table into the same box and draws the same
//   lines plainly (the bare drawing of the trend-line bench) after the same 500 ms the views wait
//   before their lines. Target: within 1.5x the floor for SSC and KLSF.
// Interleaved runs, medians. `BENCH_STAT_PAGES=klsf_jisu,ssc_jisu` measures only those pages,
// `BENCH_STAT_RUNS` sets the runs.
import type { CDPSession, Page } from 'playwright-core';
import { startApp, type App } from '../e2e/harness';
import { dayStart, shanghaiDay } from '../dataserver/clock';
import { color, LAYOUTS } from '../lib/trendLines/layouts';
import { BARE_TAP } from './tabTap.bench';
import { BARE } from './trendLines.bench';

const CPU = 4;
const RUNS = Number(process.env.BENCH_STAT_RUNS ?? 3);
const TAP_TARGET_MS = 200;
const TASK_TARGET_MS = 200;
const LINES_RATIO = 1.5;
/** the views draw their lines this long after their table */
const LINES_WAIT_MS = 500;
/** after a tap, the time its replies (held back 1 s) take to be drawn */
const SETTLE_MS = 3500;

const PAGES = [
  { family: 'PK10', page: 'aozxy10' },
  { family: 'sport', page: 'sport_jisu' },
  { family: 'SSC', page: 'ssc_jisu' },
  { family: 'KL8', page: 'aozxy20' },
  { family: 'PC egg', page: 'speedPcEgg' },
  { family: '11x5', page: '11_jisuef' },
  { family: 'KLSF', page: 'klsf_jisu' },
  { family: 'K3', page: 'k3_jisu' },
] as const;
const ONLY = (process.env.BENCH_STAT_PAGES ?? '').split(',').filter(Boolean);
/** `BENCH_STAT_PARTS=lines` runs only the trend lines, `tabs` only the tab taps */
const PARTS = (process.env.BENCH_STAT_PARTS ?? 'tabs,lines').split(',');

const TRENDS = [
  { label: 'SSC 基本走势 (SG时时彩)', page: 'shishicai_sg', tab: 'haomazs', table: 'trend_table2', layouts: ['weizhiLine'], target: true },
  { label: 'KLSF 基本走势 (极速快乐十分)', page: 'klsf_jisu', tab: 'jibenzsfen', table: 'table_jiben', layouts: ['hedahxh'], target: true },
  { label: 'PK10 位置走势 (澳洲幸运10)', page: 'aozxy10', tab: 'wezizs', table: 'trend_table2', layouts: ['weizhiLine'], target: false },
  { label: '11x5 基本走势 (SG11选5)', page: 'sg11x5', tab: 'wezizs', table: 'trend_table2', layouts: ['jbzsLine'], target: false },
  { label: 'K3 定位走势 (SG快3)', page: 'k3_sg', tab: 'locationzs', table: 'trend_ding', layouts: ['kuaisandingweiLine'], target: false },
] as const;

/** tsx names the functions it compiles through a helper that the page lacks */
const NAMES = 'globalThis.__name = globalThis.__name || function (f) { return f; };';

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => n.toFixed(0).padStart(5) + ' ms';

async function throttle(p: Page): Promise<CDPSession> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return cdp;
}

async function openFamilyPage(app: App, path: string): Promise<Page> {
  const page = await app.open(path);
  await page.waitForFunction(() => (window as any).ifishad === true, null, { timeout: 30_000 });
  await page.evaluate(NAMES);
  await page.waitForTimeout(1500);
  // the page's long tasks, kept for the bench to read
  await page.evaluate(() => {
    const w = window as any;
    w.__long = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__long.push(e.duration); }).observe({ type: 'longtask' } as PerformanceObserverInit);
  });
  return page;
}

const tabsOf = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('#allSele > [id]')).map((b) => [b.id, (b.textContent || '').trim()] as [string, string]));

/** Taps a tab (the page's own tap, or the bare one): the ms to the next paint. */
function tapToPaint(p: Page, tab: string, bare: boolean): Promise<number> {
  return p.evaluate(([id, b]) => new Promise<number>((done) => {
    const t0 = performance.now();
    if (b) (window as any).bareTap(id);
    else (document.querySelector('#allSele #' + id) as HTMLElement).click();
    requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
  }), [tab, bare] as const);
}

/** The providers' replies (the statistics and the draws) held back 1 s while `hold` holds. */
async function holdReplies(page: Page, hold: { on: boolean }): Promise<void> {
  await page.route(/\/\/(velto|dravo|chain)-[a-z]+\.localhost/, async (r) => {
    if (hold.on) await new Promise((done) => setTimeout(done, 1000));
    await r.continue().catch(() => {});
  });
}

/** `task`: the longest task of the tab's first visit and of its later ones */
interface TabFigures { label: string; tap: number; bare: number; task: number }

async function familyTabs(app: App, family: string, path: string): Promise<TabFigures[]> {
  const page = await openFamilyPage(app, `html/${path}/index.html`);
  const tabs = await tabsOf(page);
  // every tab once, so that each panel holds its full day and the page is at its full size; the
  // longest task of each first visit (its first render, its pickers) is kept, at the same CPU
  const first: Record<string, number> = {};
  const warm = await throttle(page);
  for (const [id] of tabs) {
    await page.evaluate(() => { (window as any).__long = []; });
    await page.evaluate((t) => (document.querySelector('#allSele #' + t) as HTMLElement).click(), id);
    await page.waitForTimeout(SETTLE_MS);
    first[id] = Math.max(0, ...(await page.evaluate(() => (window as any).__long as number[])));
  }
  await warm.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await warm.detach();
  const ctx = await app.context();
  const bare = await ctx.newPage();
  const snapshot = (await page.content()).replace(/<script\b[\s\S]*?<\/script>/gi, '');
  await bare.route('**/bench-bare.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: snapshot }));
  await bare.goto(`${app.origin}/html/${path}/bench-bare.html`);
  await bare.addScriptTag({ content: BARE_TAP });
  await bare.evaluate(NAMES);
  const hold = { on: true };
  await holdReplies(page, hold);
  const sessions = [await throttle(page), await throttle(bare)];
  const own: Record<string, number[]> = {};
  const plain: Record<string, number[]> = {};
  const tasks: Record<string, number[]> = {};
  for (let run = 0; run < RUNS; run++) {
    for (const [id] of tabs) {
      await page.evaluate(() => { (window as any).__long = []; });
      (own[id] ??= []).push(await tapToPaint(page, id, false));
      await page.waitForTimeout(SETTLE_MS);
      const long: number[] = await page.evaluate(() => (window as any).__long);
      (tasks[id] ??= []).push(Math.max(0, ...long));
      (plain[id] ??= []).push(await tapToPaint(bare, id, true));
    }
  }
  for (const cdp of sessions) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
  await page.context().close();
  await ctx.close();
  void family;
  return tabs.map(([id, label]) => ({ label: `${label} ${id}`, tap: median(own[id]), bare: median(plain[id]), task: Math.max(first[id], ...tasks[id]) }));
}

/** The page's time from a trend reply's last byte to the first frame with the table's lines on it. */
async function trendOnPage(page: Page, t: (typeof TRENDS)[number]): Promise<number> {
  return page.evaluate(([tab, table]) => new Promise<number>((done, fail) => {
    for (const c of Array.from(document.getElementsByTagName('canvas'))) c.remove();
    window.scrollTo(0, 0);
    const seen = new Set(performance.getEntriesByType('resource').map((e) => e.name + e.startTime));
    const other = document.querySelector('#allSele > [id]:not(#' + tab + ')') as HTMLElement;
    // away and back: the tab loads its day again
    other.click();
    setTimeout(() => {
      for (const c of Array.from(document.getElementsByTagName('canvas'))) c.remove();
      (document.querySelector('#allSele #' + tab) as HTMLElement).click();
      const started = performance.now();
      const poll = () => {
        const reply = performance.getEntriesByType('resource').filter((e) => !seen.has(e.name + e.startTime) && /Trend[^/]*\.do/i.test(e.name)).pop() as PerformanceResourceTiming | undefined;
        // the lines go in the table's box or the frame around it
        const box = document.getElementById(table)?.parentElement?.parentElement;
        const canvases = box ? Array.from(box.getElementsByTagName('canvas')) : [];
        const painted = canvases.some((c) => {
          if (!c.width || !c.height) return false;
          const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          for (let k = 3; k < d.length; k += 4) if (d[k] > 0) return true;
          return false;
        });
        if (reply && painted) return setTimeout(() => done(performance.now() - reply.responseEnd), 0);
        if (performance.now() - started > 20_000) return fail(new Error('no lines'));
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, 1500);
  }), [t.tab, t.table] as const);
}

/** The floor: the same table written into its box at once, the same bare lines after the same wait, to the next frame. */
function trendOnFloor(floor: Page, t: (typeof TRENDS)[number], markup: string, bands: number[][][]): Promise<number> {
  return floor.evaluate(([table, html, layouts, colours, wait]) => new Promise<number>((done) => {
    const w = window as any;
    const target = document.getElementById(table)!.parentElement as HTMLElement;
    target.innerHTML = '';
    window.scrollTo(0, 0);
    void document.body.offsetHeight;
    requestAnimationFrame(() => setTimeout(() => {
      const t0 = performance.now();
      target.innerHTML = html;
      setTimeout(() => {
        (layouts as number[][][]).forEach((bandsOf, i) => { for (const b of bandsOf) w.bareLines(table, b.slice(0, 3), colours[b[3]] || colours[i], false); });
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
      }, wait);
    }, 0));
  }), [t.table, markup, bands, color as string[], LINES_WAIT_MS] as const);
}

async function trendLines(app: App, t: (typeof TRENDS)[number]): Promise<{ page: number; floor: number }> {
  const page = await openFamilyPage(app, `html/${t.page}/index.html`);
  await page.evaluate((tab) => (document.querySelector('#allSele #' + tab) as HTMLElement).click(), t.tab);
  await page.waitForFunction((id) => !!document.getElementById(id) && document.getElementById(id)!.querySelectorAll('tr').length > 20, t.table, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  // the floor: the page as it stands, without its scripts, and what the table's own box holds to write
  const markup = await page.evaluate((id) => {
    const copy = document.getElementById(id)!.parentElement!.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('canvas').forEach((c) => c.remove());
    return copy.innerHTML;
  }, t.table);
  const snapshot = (await page.content()).replace(/<script\b[\s\S]*?<\/script>/gi, '');
  const floor = await (await app.context()).newPage();
  await floor.route('**/bench-floor.html', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: snapshot }));
  await floor.goto(`${app.origin}/html/${t.page}/bench-floor.html`);
  await floor.addScriptTag({ content: BARE });
  await floor.evaluate(NAMES);
  const bands = t.layouts.map((name) => LAYOUTS[name].map((b) => [...b]));
  const sessions = [await throttle(page), await throttle(floor)];
  const own: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    await page.bringToFront();
    const a = await trendOnPage(page, t);
    await floor.bringToFront();
    const b = await trendOnFloor(floor, t, markup, bands);
    if (run === 0) continue; // warm-up
    own.push(a);
    plain.push(b);
  }
  for (const cdp of sessions) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
  await page.context().close();
  await floor.context().close();
  return { page: median(own), floor: median(plain) };
}

/** A data server of its own per page, its clock from 23:45 of today: every view holds a full day, and no run reaches midnight. */
const lateEvening = () => dayStart(shanghaiDay(Date.now())) + (23 * 60 + 45) * 60_000;

export default async function statTabs(): Promise<void> {
  {
    console.log(`statistics tabs at ${CPU}x CPU from 23:45 (a full day), median of ${RUNS} runs`);
    let worstTap = 0;
    let worstTask = 0;
    for (const p of PAGES.filter((x) => PARTS.includes('tabs') && (ONLY.length === 0 || ONLY.includes(x.page)))) {
      const app = await startApp({ at: lateEvening() });
      const figures = await familyTabs(app, p.family, p.page).finally(() => app.close());
      const slowest = figures.reduce((a, b) => (b.tap > a.tap ? b : a));
      const longest = figures.reduce((a, b) => (b.task > a.task ? b : a));
      const over = figures.filter((f) => f.task > TASK_TARGET_MS);
      worstTap = Math.max(worstTap, slowest.tap);
      worstTask = Math.max(worstTask, longest.task);
      console.log(`${p.family} (${p.page}), ${figures.length} tabs: slowest tap ${ms(slowest.tap)} (${slowest.label}; bare page ${ms(slowest.bare)}, ${(slowest.tap / slowest.bare).toFixed(2)}x), `
        + `median tap ${ms(median(figures.map((f) => f.tap)))}; longest task ${ms(longest.task)} (${longest.label}); tabs with a task over ${TASK_TARGET_MS} ms: ${over.length}`);
      if (process.env.BENCH_STAT_ALL) for (const f of figures) console.log(`    ${f.label.padEnd(28)} tap ${ms(f.tap)}  bare ${ms(f.bare)}  longest task ${ms(f.task)}`);
      else for (const f of over) console.log(`    over ${TASK_TARGET_MS} ms: ${f.label.padEnd(28)} longest task ${ms(f.task)}, tap ${ms(f.tap)}`);
    }
    if (PARTS.includes('tabs')) console.log(`slowest tab tap ${ms(worstTap)} (target within ${TAP_TARGET_MS} ms: ${worstTap <= TAP_TARGET_MS ? 'met' : 'MISSED'}); `
      + `longest task ${ms(worstTask)} (target within ${TASK_TARGET_MS} ms: ${worstTask <= TASK_TARGET_MS ? 'met' : 'MISSED'})`);

    console.log(`\ntrend data to the frame with its lines at ${CPU}x CPU (both wait ${LINES_WAIT_MS} ms before the lines), median of ${RUNS} runs`);
    for (const t of TRENDS.filter((x) => PARTS.includes('lines') && (ONLY.length === 0 || ONLY.includes(x.page)))) {
      const app = await startApp({ at: lateEvening() });
      const r = await trendLines(app, t).finally(() => app.close());
      const ratio = r.page / r.floor;
      const less = (r.page - LINES_WAIT_MS) / Math.max(1, r.floor - LINES_WAIT_MS);
      console.log(`  ${t.label.padEnd(24, '\u3000')} ${ms(r.page)}  floor ${ms(r.floor)}  ${ratio.toFixed(2)}x (${less.toFixed(2)}x without the wait)`
        + (t.target ? `  target within ${LINES_RATIO}x: ${ratio <= LINES_RATIO ? 'met' : 'MISSED'}` : ''));
    }
  }
}
