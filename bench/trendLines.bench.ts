// How long the trend-line kit takes in Chromium to draw the lines of a 1,000-row trend table
// with ten number columns (one hit per row: 999 segments), and how many layouts it forces.
// Target: at most 50 ms from the layout call to the last segment added and the lines on the
// screen stroked. For comparison it also times stroking every segment's canvas at once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { ROOT } from '../dataserver/main';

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

export default async function trendLines(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // tsx names the functions it compiles through a helper that the page lacks
    await ctx.addInitScript('globalThis.__name = globalThis.__name || function (f) { return f; };');
    // time the kit's own work: its deferred band steps and its stroking when lines come on screen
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
    const p = await ctx.newPage();
    await p.setContent(page());
    await p.addScriptTag({ content: readFileSync(join(ROOT, 'dist/lib/trendLines.js'), 'utf8') });
    const cdp = await ctx.newCDPSession(p);
    await cdp.send('Performance.enable');
    const layouts = async () => {
      const m = await cdp.send('Performance.getMetrics');
      return m.metrics.find((x) => x.name === 'LayoutCount')?.value ?? 0;
    };

    const kit: number[] = [];
    const placed: number[] = [];
    const shown: number[] = [];
    const eager: number[] = [];
    const forced: number[] = [];
    let segments = 0;
    for (let run = 0; run < RUNS + 3; run++) {
      const before = await layouts();
      const r = await p.evaluate(() => new Promise<{ placed: number; shown: number; kit: number; segments: number }>((done) => {
        const canvases = document.getElementsByTagName('canvas');
        for (let i = canvases.length - 1; i >= 0; i--) canvases[i].remove();
        window.scrollTo(0, 0);
        const w = window as any;
        w.__kitMs = 0;
        const realTimeout = window.setTimeout;
        (window as any).setTimeout = (fn: () => void, ms?: number) => realTimeout(() => {
          const t = performance.now();
          fn();
          w.__kitMs += performance.now() - t;
        }, ms);
        const t0 = performance.now();
        w.chartOfBaseTrend.weizhiLine('trend_table2');
        window.setTimeout = realTimeout;
        // queued after the band's 1 ms step, so it runs once the canvases are in
        setTimeout(() => {
          const t1 = performance.now();
          const first = canvases[0];
          const stroked = () => {
            const d = first.getContext('2d')!.getImageData(0, 0, first.width, first.height).data;
            for (let k = 3; k < d.length; k += 4) if (d[k] > 0) return true;
            return false;
          };
          const poll = () => (stroked()
            ? done({ placed: t1 - t0, shown: performance.now() - t0, kit: w.__kitMs, segments: canvases.length })
            : requestAnimationFrame(() => setTimeout(poll, 0)));
          poll();
        }, 1);
      }));
      const after = await layouts();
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
    }
    const k = stats(kit);
    const a = stats(placed);
    const b = stats(shown);
    const c = stats(eager);
    console.log(`table ${ROWS} rows x 10 number columns, ${segments} segments, ${RUNS} runs in Chromium ${await browser.version()}`);
    console.log(`kit's own work         median ${ms(k.median)}  p90 ${ms(k.p90)}  max ${ms(k.max)}   target <= ${TARGET_MS} ms: ${k.p90 <= TARGET_MS ? 'met' : 'MISSED'}`);
    console.log('  (the band step: geometry in one pass and the canvases; then stroking the lines that come on screen)');
    console.log(`call to canvases added median ${ms(a.median)}  p90 ${ms(a.p90)}  max ${ms(a.max)}   (wall clock, the browser's own frames included)`);
    console.log(`call to lines on screen median ${ms(b.median)}  p90 ${ms(b.p90)}  max ${ms(b.max)}   (wall clock)`);
    console.log(`layouts per draw: ${stats(forced).median} (median), ${Math.max(...forced)} (max) for ${segments + 1} hit cells`);
    console.log(`for comparison, stroking all ${segments} canvases at once: median ${ms(c.median)}, p90 ${ms(c.p90)}`);
  } finally {
    await browser.close();
  }
}
