// How long the trend-line kit takes in Chromium to draw the lines of a trend table. First, side by
// side at 4x CPU (throttled over DevTools) with a bare page of the same table that does only the
// irreducible work (after the same 1 ms wait, the hit cells' centres read once, the same shortened
// segments stroked on one canvas per 50 rows): the time from the layout call to the next frame
// with the lines on the screen, for 200 and 1,000 rows, and their ratio (target: within 1.2x).
// Then, at 1x, the kit's own work and the layouts it forces on a 1,000-row table with ten number
// columns (one hit per row: 999 segments), and a real PK10 page (澳洲幸运10, a draw every 75 s)
// on a full day of 1,152 draws: its position trend (号码分布, 200 rows drawn) and its 冠亚和 trend
// (200 rows over 17 sums), each also against the bare drawing on the same page at 4x (these two
// tables stand in blocks of rows, so the bare drawing there also cuts its canvases along the
// blocks, as lines under the hit cells need), with the page's own time from a day chip to its
// tables written. Target: at most 50 ms of the kit's own work from the layout call to the lines
// on the screen stroked. The same on a real 11x5 page (SG11选5, a draw every 75 s) of a full day:
// its 基本走势 and 和值号码分布 (200 rows each); and on a real SSC page (SG时时彩, a draw every
// minute) of a full day of 1,440 draws: its 基本走势 (号码分布, 200 rows drawn) and its 形态走势
// (前三, 200 rows, the 形态 and 组选类型 bands).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { ROOT, startDataServer } from '../dataserver/main';
import { addDays, dayStart, shanghaiDay } from '../dataserver/clock';
import { dayHistory } from '../dataserver/draws';

const ROWS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const SIDE_RUNS = Number(process.env.BENCH_SIDE_RUNS ?? 15);
const TARGET_MS = 50;
const TARGET_RATIO = 1.2;
const CPU = 4;

function page(rowCount = ROWS): string {
  const rows: string[] = ['<tr><th>期号</th><th>时间</th>' + '<th>x</th>'.repeat(10) + '</tr>'];
  let col = 0;
  for (let i = 0; i < rowCount; i++) {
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

/**
 * The bare drawing of a band's lines, put in a page as `bareLines(tableId, band, colour)`: the hit
 * cells' centres read in one pass, the segments shortened by 8 px at both ends (none for a short
 * vertical step), one canvas per 50 rows in the table's parent, every line stroked at once.
 */
export const BARE = `window.bareLines = function (tableId, band, colour, inBlocks) {
  var table = document.getElementById(tableId), box = table.parentElement, o = box.getBoundingClientRect();
  var lift = 11;
  [document.getElementById('indexHeader'), document.getElementById('headerData'), document.querySelector('.title_fix_top')]
    .forEach(function (el) { if (el) lift += el.offsetHeight; });
  var rows = table.rows, pts = [];
  for (var r = band[1]; r < rows.length; r++) {
    var cells = rows[r].cells, end = Math.min(band[0] + band[2], cells.length);
    for (var c = band[0]; c < end; c++) {
      if (!/^(chartBall|cbg|hot)/i.test(cells[c].className)) continue;
      var b = cells[c].getBoundingClientRect();
      pts.push([Math.round(b.left - o.left) + (Math.round(b.width) >> 1), Math.round(b.top - o.top) + (Math.round(b.height) >> 1), r]);
    }
  }
  var chunks = {};
  for (var i = 1; i < pts.length; i++) {
    var p = pts[i - 1], q = pts[i], dx = p[0] - q[0], dy = p[1] - q[1];
    if (dx === 0 && Math.abs(dy) < 16) continue;
    var d = Math.round(Math.sqrt(dx * dx + dy * dy)), sx = Math.round(dx * 8 / d), sy = Math.round(dy * 8 / d);
    var k = Math.floor((p[2] - band[1]) / 50);
    (chunks[k] = chunks[k] || []).push([q[0] + sx, q[1] + sy, p[0] - sx, p[1] - sy]);
  }
  // each chunk's box: its segments, the origin of its lines (unlifted) and its size
  var boxes = Object.keys(chunks).map(function (k) {
    var segs = chunks[k], x0 = 1e9, y0 = 1e9, x1 = -1e9, y1 = -1e9;
    segs.forEach(function (s) { x0 = Math.min(x0, s[0], s[2]); x1 = Math.max(x1, s[0], s[2]); y0 = Math.min(y0, s[1], s[3]); y1 = Math.max(y1, s[1], s[3]); });
    return [segs, x0 - 1, y0 - 1, x1 - x0 + 2, y1 - y0 + 2];
  });
  // with inBlocks, each box cut along the blocks it spans, each part in its block; the blocks are read before anything is added
  var blocks = (inBlocks ? Array.prototype.filter.call(table.tBodies, function (b) { return b.classList.contains('trendblock'); }) : []).map(function (b) {
    var r = b.getBoundingClientRect();
    return [b, Math.round(r.top - o.top), Math.round(r.bottom - o.top), Math.round(r.left - o.left)];
  });
  var places = blocks.length ? [] : boxes.map(function (e) { return [box, e[0], e[1], e[2], e[1], e[2] - lift, e[3], e[4]]; });
  blocks.forEach(function (b) {
    boxes.forEach(function (e) {
      var top = e[2] - lift, t = Math.max(top, b[1]), u = Math.min(top + e[4], b[2]);
      if (u > t) places.push([b[0], e[0], e[1], e[2] + (t - top), e[1] - b[3], t - b[1], e[3], u - t]);
    });
  });
  // [holder, segments, line origin x, y, left, top, width, height]
  var frags = new Map(), drawn = places.map(function (e) {
    var cv = document.createElement('canvas');
    cv.width = e[6]; cv.height = e[7];
    cv.style.cssText = 'position:absolute;z-index:1;left:' + e[4] + 'px;top:' + e[5] + 'px';
    if (!frags.has(e[0])) frags.set(e[0], document.createDocumentFragment());
    frags.get(e[0]).appendChild(cv);
    return [cv, e[1], e[2], e[3]];
  });
  frags.forEach(function (f, holder) { holder.appendChild(f); });
  drawn.forEach(function (e) {
    var ctx = e[0].getContext('2d');
    ctx.strokeStyle = colour; ctx.lineWidth = 1; ctx.beginPath();
    e[1].forEach(function (s) { ctx.moveTo(s[0] - e[2], s[1] - e[3]); ctx.lineTo(s[2] - e[2], s[3] - e[3]); });
    ctx.stroke();
  });
};`;

/**
 * One drawing of a table's lines, timed from the call to the next frame after it (a frame's
 * callback, then a task after it): by the kit's layout, or by the bare drawing after the same
 * 1 ms wait. The page is left settled first, its canvases removed, scrolled to the top.
 */
async function drawToNextFrame(p: Page, how: 'kit' | 'bare' | 'bareBlocks', layout: string, tableId: string, band: readonly number[]): Promise<{ ms: number; canvases: number; painted: boolean }> {
  // a page in the background gets its frames late
  await p.bringToFront();
  return p.evaluate(([kind, name, id, b]) => new Promise<{ ms: number; canvases: number; painted: boolean }>((done) => {
    const w = window as any;
    const canvases = document.getElementsByTagName('canvas');
    for (let i = canvases.length - 1; i >= 0; i--) canvases[i].remove();
    window.scrollTo(0, 0);
    void document.body.offsetHeight;
    requestAnimationFrame(() => setTimeout(() => {
      const t0 = performance.now();
      if (kind === 'kit') w.chartOfBaseTrend[name](id);
      else setTimeout(() => w.bareLines(id, b, '#1fa6e8', kind === 'bareBlocks'), 1);
      // queued after the 1 ms steps, so it runs once the lines are drawn
      setTimeout(() => requestAnimationFrame(() => setTimeout(() => {
        const ms = performance.now() - t0;
        const first = canvases[0];
        let painted = false;
        if (first) {
          const d = first.getContext('2d')!.getImageData(0, 0, first.width, first.height).data;
          for (let k = 3; k < d.length && !painted; k += 4) painted = d[k] > 0;
        }
        done({ ms, canvases: canvases.length, painted });
      }, 0)), 2);
    }, 0));
  }), [how, layout, tableId, band] as const);
}

async function throttle(p: Page, rate: number): Promise<CDPSession> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Alternates the kit on one page and the bare drawing on another, SIDE_RUNS times each after a
 * warm-up, and prints the ratio. On a table in blocks of rows the lines go under the hit cells only
 * from inside the blocks, so there the yardstick is the bare drawing with its canvases cut along
 * the blocks in the same way; the bare drawing over the whole box is printed beside it.
 */
async function sideBySide(label: string, kitPage: Page, barePage: Page, layout: string, tableId: string, band: readonly number[]): Promise<void> {
  const blocked = await barePage.evaluate((id) => !!document.getElementById(id)?.classList.contains('blocked'), tableId);
  const kinds = blocked ? ['kit', 'bare', 'bareBlocks'] as const : ['kit', 'bare'] as const;
  const times: Record<string, number[]> = { kit: [], bare: [], bareBlocks: [] };
  const counts: Record<string, number> = {};
  let painted = true;
  for (let run = 0; run < SIDE_RUNS + 2; run++) {
    for (const how of kinds) {
      const r = await drawToNextFrame(how === 'kit' ? kitPage : barePage, how, layout, tableId, band);
      if (run < 2) continue; // warm-up
      times[how].push(r.ms);
      counts[how] = r.canvases;
      painted = painted && r.painted;
    }
  }
  const k = stats(times.kit);
  const b = stats(times.bare);
  console.log(`${label}, ${CPU}x CPU, ${SIDE_RUNS} runs each, call to lines on screen at the next frame:`);
  console.log(`  kit           median ${ms(k.median)}  p90 ${ms(k.p90)}   ${counts.kit} canvases`);
  console.log(`  bare chunked  median ${ms(b.median)}  p90 ${ms(b.p90)}   ${counts.bare} canvases${blocked ? ' over the box (lines over the hit cells)' : ''}`);
  let ratio = k.median / b.median;
  if (blocked) {
    const c = stats(times.bareBlocks);
    console.log(`  bare in blocks median ${ms(c.median)}  p90 ${ms(c.p90)}   ${counts.bareBlocks} canvases (under the hit cells, as the kit)`);
    console.log(`  against the bare drawing over the box: ${ratio.toFixed(2)}x`);
    ratio = k.median / c.median;
  }
  console.log(`  ratio ${ratio.toFixed(2)}x   target <= ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}${painted ? '' : '   (a first canvas was left unpainted!)'}`);
}

/** A synthetic table of rowCount rows on two pages of one context: the kit's and the bare one. */
async function syntheticPair(ctx: BrowserContext, rowCount: number): Promise<[Page, Page]> {
  const kitPage = await ctx.newPage();
  await kitPage.setContent(page(rowCount));
  await kitPage.addScriptTag({ content: readFileSync(join(ROOT, 'dist/lib/trendLines.js'), 'utf8') });
  const barePage = await ctx.newPage();
  await barePage.setContent(page(rowCount));
  await barePage.addScriptTag({ content: BARE });
  return [kitPage, barePage];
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

/** The kit and the bare drawing alternately over the same table of a real page, at 4x CPU. */
async function onSamePage(p: Page, label: string, layout: string, tableId: string, band: readonly number[]): Promise<void> {
  await p.addScriptTag({ content: BARE });
  const cdp = await throttle(p, CPU);
  try {
    await sideBySide(label, p, p, layout, tableId, band);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * A family page (PK10's by default) on the local data server in a trend tab, then yesterday's full day from its day
 * chip: the time from the chip to the table's first row showing yesterday's newest draw.
 */
async function realPage(
  ctx: BrowserContext, origin: string, tab: string, firstCell: string, newest: string, path = 'html/aozxy10/index.html', pattern?: string,
): Promise<{ page: Page; renderMs: number }> {
  const page = await ctx.newPage();
  await page.goto(`${origin}/${path}`);
  await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
  await page.click(`#allSele #${tab}`);
  // a sub-view of the tab, chosen before the day
  if (pattern) await page.click(`.${tab} .Pattern .${pattern}`);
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
    console.log(`Chromium ${browser.version()}`);
    const pairs = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    await pairs.addInitScript('globalThis.__name = globalThis.__name || function (f) { return f; };');
    for (const rowCount of [200, ROWS]) {
      const [kitPage, barePage] = await syntheticPair(pairs, rowCount);
      const sessions = [await throttle(kitPage, CPU), await throttle(barePage, CPU)];
      await sideBySide(`table of ${rowCount} rows x 1 band (weizhiLine)`, kitPage, barePage, 'weizhiLine', 'trend_table2', [2, 1, 10]);
      for (const cdp of sessions) await cdp.detach();
      await kitPage.close();
      await barePage.close();
    }
    await pairs.close();

    const ctx = await timedContext(browser);
    const p = await ctx.newPage();
    await p.setContent(page());
    await p.addScriptTag({ content: readFileSync(join(ROOT, 'dist/lib/trendLines.js'), 'utf8') });
    console.log('');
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
      await onSamePage(position.page, '  号码分布 trend_table2', 'weizhiLine', 'trend_table2', [2, 1, 10]);
      const sum = await realPage(real, origin, 'guyahezs', '#trend_table2_gyhzs tr.yiloutr td', newest);
      console.log(`\nreal PK10 page 澳洲幸运10, 冠亚和 trend of ${yesterday}: first 200 of ${draws} draws`);
      console.log(`  day chip to the table written: ${ms(sum.renderMs)}`);
      await timeLayout(sum.page, '  冠亚和 trend_table2_gyhzs (guanyaheLine)', 'guanyaheLine', 'trend_table2_gyhzs');
      await onSamePage(sum.page, '  冠亚和 trend_table2_gyhzs', 'guanyaheLine', 'trend_table2_gyhzs', [1, 1, 17]);

      // a real 11x5 page of a full day: SG11选5 (a draw every 75 s), 200 rows of 基本走势 and of 和值号码分布
      const sgDay = dayHistory(data.lottery('10084')!, yesterday, noon, data.resultDelayMs);
      const sgNewest = sgDay[0].issue.slice(4);
      const basic = await realPage(real, origin, 'wezizs', '#trend_table2 tr.trendrow td', sgNewest, 'html/sg11x5/index.html');
      console.log(`\nreal 11x5 page SG11选5 (sg11x5), 基本走势 of ${yesterday}: first 200 of ${sgDay.length} draws`);
      console.log(`  day chip to the table written: ${ms(basic.renderMs)}`);
      await timeLayout(basic.page, '  基本走势 trend_table2 (jbzsLine)', 'jbzsLine', 'trend_table2');
      await onSamePage(basic.page, '  基本走势 trend_table2', 'jbzsLine', 'trend_table2', [2, 1, 11]);
      const spread = await realPage(real, origin, 'hezhizs', '#table_hzhwei tr.trendrow td', sgNewest, 'html/sg11x5/index.html', 'hzhmfb');
      console.log(`\nreal 11x5 page SG11选5, 和值号码分布 of ${yesterday}: first 200 of ${sgDay.length} draws over 31 sums`);
      console.log(`  day chip to both tables written: ${ms(spread.renderMs)}`);
      await timeLayout(spread.page, '  和值号码分布 table_hzhaomafb (syxwhzzsLine)', 'syxwhzzsLine', 'table_hzhaomafb');
      await onSamePage(spread.page, '  和值号码分布 table_hzhaomafb', 'syxwhzzsLine', 'table_hzhaomafb', [0, 2, 31]);

      // a real SSC page of a full day: SG时时彩, a draw every minute
      const ssc = dayHistory(data.lottery('10075')!, yesterday, noon, data.resultDelayMs);
      const sscNewest = ssc[0].issue.slice(4);
      const sscBasic = await realPage(real, origin, 'haomazs', '#trend_table2 tr.trendrow td', sscNewest, 'html/shishicai_sg/index.html');
      console.log(`\nreal SSC page SG时时彩 (shishicai_sg), 基本走势 of ${yesterday}: first 200 of ${ssc.length} draws`);
      console.log(`  day chip to the four tables written: ${ms(sscBasic.renderMs)}`);
      await timeLayout(sscBasic.page, '  号码分布 trend_table2 (weizhiLine)', 'weizhiLine', 'trend_table2');
      await onSamePage(sscBasic.page, '  号码分布 trend_table2', 'weizhiLine', 'trend_table2', [2, 1, 10]);
      const sscShape = await realPage(real, origin, 'singtaizs', '#singtai_content tr.trendrow td', sscNewest, 'html/shishicai_sg/index.html');
      console.log(`\nreal SSC page SG时时彩, 形态走势 (前三) of ${yesterday}: first 200 of ${ssc.length} draws`);
      console.log(`  day chip to the table written: ${ms(sscShape.renderMs)}`);
      await timeLayout(sscShape.page, '  形态 singtai_content (singtaione)', 'singtaione', 'singtai_content');
      await timeLayout(sscShape.page, '  组选类型 singtai_content (singtaitwo)', 'singtaitwo', 'singtai_content');
      await onSamePage(sscShape.page, '  形态 singtai_content', 'singtaione', 'singtai_content', [4, 2, 5]);
    } finally {
      await data.close();
    }
  } finally {
    await browser.close();
  }
}
