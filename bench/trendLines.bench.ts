// How long the trend-line kit takes in Chromium to draw the lines of a trend table, and how many
// layouts it forces: a 1,000-row table with ten number columns (one hit per row: 999 segments),
// then a real PK10 page (澳洲幸运10, a draw every 75 s) on a full day of 1,152 draws: its
// position trend (号码分布, 200 rows drawn) and its 冠亚和 trend (200 rows over 17 sums), with the
// page's own time from a day chip to its four position tables written. Target: at most 50 ms of
// the kit's own work from the layout call to the last segment added and the lines on the screen
// stroked. For comparison it also times stroking every segment's canvas at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { ROOT, startDataServer } from '../dataserver/main';
import { addDays, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory } from '../dataserver/draws';

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const TARGET_MS = 50;

function page(): string {
  const rows: string[] = ['<tr><th>期号</th><th>时间</th>' + '<th>x</th>'.repeat(10) + '</tr>'];
  let col = 0;
  for (let i = 0; i < ROWS; i++) {
    col = (col * 7 + 3 + (i % 3)) % 10;
    let cells = `<td>${100000 + i}</td><td>12:00</td>`;
    for (let c = 0; c < 10; c++) cells += c === col ? `<td class="chartBall01"><i>${c + 1}</i></td>` : `<td>${c + 1}</td>`;
    rows.push(`<tr>${cells}</tr>`);
  }
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;font:12px sans-serif}#indexHeader{position:fixed;top:0;height:44px}#headerData{height:90px}
.trendBox{position:relative}#trend_table2{width:100%;border-collapse:collapse;table-layout:fixed}
#trend_table2 td,#trend_table2 th{height:22px;padding:0}</style></head><body>
<div id="indexHeader"></div><div id="headerData"></div><div class="title_fix_top"></div>
<div id="chartLinediv"><div class="trendBox"><table id="trend_table2">${rows.join('')}</table></div></div></body></html>`;
}

const stats = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p90: at(0.9), max: s[s.length - 1] };
};
const ms = (n: number) => n.toFixed(1).padStart(6) + ' ms';

/** A phone-sized context whose pages time the kit's own work: its deferred band steps and its stroking. */
async function timedContext(browser: import('playwright-core').Browser): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' });
  // tsx names the functions it compiles through a helper that the page lacks
  await ctx.addInitScript('globalThis.__name = globalThis.__name || function (f) { return f; };');
  await ctx.addInitScript(() => {
    const w = window as any;
    w.__kitMs = 0;
    const Real = w.IntersectionObserver;
    w.IntersectionObserver = function (cb: (...a: unknown[]) => void, opts: unknown) {
      return new Real((...a: unknown[]) => {
        const t = performance.now();
        cb(...a);
        w.__kitMs += performance.now() - t;
      }, opts);
    };
  });
  return ctx;
}

async function layoutCount(cdp: CDPSession): Promise<number> {
  const m = await cdp.send('Performance.getMetrics');
  return m.metrics.find((x) => x.name === 'LayoutCount')?.value ?? 0;
}

/** Times a layout of the kit over a table of the page, RUNS times after three warm-up runs, and prints the figures. */
async function timeLayout(p: Page, label: string, layout: string, tableId: string): Promise<void> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Performance.enable');
  const kit: number[] = [];
  const placed: number[] = [];
  const shown: number[] = [];
  const eager: number[] = [];
  const forced: number[] = [];
  let segments = 0;
  let hits = 0;
  for (let run = 0; run < RUNS + 3; run++) {
    const before = await layoutCount(cdp);
    const r = await p.evaluate(([name, id]) => new Promise<{ placed: number; shown: number; kit: number; segments: number; hits: number }>((done) => {
      const canvases = document.getElementsByTagName('canvas');
      for (let i = canvases.length - 1; i >= 0; i--) canvases[i].remove();
      window.scrollTo(0, 0);
      const w = window as any;
      w.__kitMs = 0;
      const realTimeout = window.setTimeout;
      (window as any).setTimeout = (fn: () => void, t?: number) => realTimeout(() => {
        const t0 = performance.now();
        fn();
        w.__kitMs += performance.now() - t0;
      }, t);
      const t0 = performance.now();
      w.chartOfBaseTrend[name](id);
      window.setTimeout = realTimeout;
      const hitCells = document.querySelectorAll(`#${id} td[class^="hot"], #${id} td[class^="chartBall"]`).length;
      // queued after the bands' 1 ms steps, so it runs once the canvases are in
      setTimeout(() => {
        const t1 = performance.now();
        const first = canvases[0];
        const stroked = () => {
          const d = first.getContext('2d')!.getImageData(0, 0, first.width, first.height).data;
          for (let k = 3; k < d.length; k += 4) if (d[k] > 0) return true;
          return false;
        };
        const poll = () => (stroked()
          ? done({ placed: t1 - t0, shown: performance.now() - t0, kit: w.__kitMs, segments: canvases.length, hits: hitCells })
          : requestAnimationFrame(() => setTimeout(poll, 0)));
        poll();
      }, 2);
    }), [layout, tableId] as const);
    const after = await layoutCount(cdp);
    const all = await p.evaluate(() => {
      const list = Array.from(document.getElementsByTagName('canvas'));
      const t0 = performance.now();
      for (const c of list) {
        const ctx = c.getContext('2d')!;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(c.width, c.height);
        ctx.stroke();
      }
      return performance.now() - t0;
    });
    if (run < 3) continue; // warm-up
    kit.push(r.kit);
    placed.push(r.placed);
    shown.push(r.shown);
    eager.push(all);
    forced.push(after - before);
    segments = r.segments;
    hits = r.hits;
  }
  await cdp.detach();
  const k = stats(kit);
  const a = stats(placed);
  const b = stats(shown);
  const c = stats(eager);
  console.log(`${label}: ${hits} hit cells, ${segments} segments, ${RUNS} runs`);
  console.log(`  kit's own work          median ${ms(k.median)}  p90 ${ms(k.p90)}  max ${ms(k.max)}   target <= ${TARGET_MS} ms: ${k.p90 <= TARGET_MS ? 'met' : 'MISSED'}`);
  console.log(`  call to canvases added  median ${ms(a.median)}  p90 ${ms(a.p90)}  max ${ms(a.max)}   (wall clock, the browser's own frames included)`);
  console.log(`  call to lines on screen median ${ms(b.median)}  p90 ${ms(b.p90)}  max ${ms(b.max)}   (wall clock)`);
  console.log(`  layouts per draw: ${stats(forced).median} (median), ${Math.max(...forced)} (max)`);
  console.log(`  for comparison, stroking all ${segments} canvases at once: median ${ms(c.median)}, p90 ${ms(c.p90)}`);
}

/**
 * A PK10 page on the local data server in a trend tab, then yesterday's full day from its day
 * chip: the time from the chip to the table's first row showing yesterday's newest draw.
 */
async function realPage(ctx: BrowserContext, origin: string, tab: string, firstCell: string, newest: string): Promise<{ page: Page; renderMs: number }> {
  const page = await ctx.newPage();
  await page.goto(`${origin}/html/aozxy10/index.html`);
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  await page.click(`#allSele #${tab}`);
  await page.waitForSelector(firstCell, { timeout: 20_000 });
  await page.waitForTimeout(600);
  const renderMs = await page.evaluate(([t, cell, issue]) => new Promise<number>((done) => {
    const t0 = performance.now();
    (document.querySelector(`.${t} .yestoday_lz`) as HTMLElement).click();
    const poll = () => (document.querySelector(cell)?.textContent === issue ? done(performance.now() - t0) : requestAnimationFrame(poll));
    requestAnimationFrame(poll);
  }), [tab, firstCell, newest] as const);
  await page.waitForTimeout(800);
  return { page, renderMs };
}

export default async function trendLines(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const ctx = await timedContext(browser);
    const p = await ctx.newPage();
    await p.setContent(page());
    await p.addScriptTag({ content: readFileSync(join(ROOT, 'dist/lib/trendLines.js'), 'utf8') });
    console.log(`Chromium ${browser.version()}`);
    await timeLayout(p, `table of ${ROWS} rows x 10 number columns (weizhiLine)`, 'weizhiLine', 'trend_table2');
    console.log('  (the kit\'s own work: the band step, geometry in one pass and the canvases; then stroking the lines that come on screen)');

    // a real PK10 page of a full day
    const noon = dayStart(shanghaiDay(Date.now())) + 12 * 3600_000;
    const { data, origin } = await startDataServer({ now: () => noon });
    try {
      const yesterday = addDays(shanghaiDay(noon), -1);
      const lot = data.lottery('10012')!;
      const day = dayHistory(lot, yesterday, noon, data.resultDelayMs);
      const draws = day.length;
      const newest = day[0].issue.slice(-6);
      const real = await timedContext(browser);
      const position = await realPage(real, origin, 'wezizs', '#trend_table2 tr.trendrow td', newest);
      const rows = await position.page.$$eval('#wzzsbox table', (ts) => ts.map((t) => t.querySelectorAll('tr.trendrow').length));
      console.log(`\nreal PK10 page 澳洲幸运10 (aozxy10), position trend of ${yesterday} (${draws} draws): tables of ${rows.join(', ')} rows`);
      console.log(`  day chip to the four tables written: ${ms(position.renderMs)}`);
      await timeLayout(position.page, '  号码分布 trend_table2 (weizhiLine)', 'weizhiLine', 'trend_table2');
      const sum = await realPage(real, origin, 'guyahezs', '#trend_table2_gyhzs tr.yiloutr td', newest);
      console.log(`\nreal PK10 page 澳洲幸运10, 冠亚和 trend of ${yesterday}: first 200 of ${draws} draws`);
      console.log(`  day chip to the table written: ${ms(sum.renderMs)}`);
      await timeLayout(sum.page, '  冠亚和 trend_table2_gyhzs (guanyaheLine)', 'guanyaheLine', 'trend_table2_gyhzs');
    } finally {
      await data.close();
    }
  } finally {
    await browser.close();
  }
}
