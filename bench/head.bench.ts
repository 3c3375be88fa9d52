// The draw head in Chromium: main-thread time of one countdown tick and of one reveal (the
// renderer applying a new draw), each timed with the style and layout it causes, on the head test
// pages against the local data server with a draw every 20 s.
import type { Page } from 'playwright-core';
import { startApp, type App } from '../e2e/harness';

/** Before any page script: every 1000 ms callback (the countdown) is timed, script alone and with the layout it causes. */
function timeTicks(): void {
  const w = window as any;
  const every = window.setInterval.bind(window);
  w.__ticks = [];
  w.__tickScripts = [];
  (window as any).setInterval = (fn: () => void, ms?: number) => every(ms !== 1000 ? fn : () => {
    const t = performance.now();
    fn();
    w.__tickScripts.push(performance.now() - t);
    document.body.getBoundingClientRect();
    w.__ticks.push(performance.now() - t);
  }, ms);
}

/** After the toolkit: every renderer call that changes the shown issue is timed with its layout. */
function timeReveals(): void {
  const w = window as any;
  w.__reveals = [];
  for (const family of Object.keys(w.pubmethod.creatHead)) {
    const render = w.pubmethod.creatHead[family];
    w.pubmethod.creatHead[family] = (reply: unknown, head: string) => {
      const before = $('#headerData .preDrawIssue').text();
      const t = performance.now();
      try {
        render(reply, head);
      } finally {
        document.body.getBoundingClientRect();
        const spent = performance.now() - t;
        if ($('#headerData .preDrawIssue').text() !== before) w.__reveals.push(spent);
      }
    };
  }
}

async function measure(app: App, dir: string, draws: number): Promise<{ ticks: number[]; scripts: number[]; reveals: number[] }> {
  const ctx = await app.context();
  await ctx.addInitScript(timeTicks);
  const page: Page = await ctx.newPage();
  await page.goto(`${app.origin}/html/${dir}/index.html?bench=1`);
  await page.waitForFunction(() => !!(window as any).pubmethod && !!(window as any).pubmethod.creatHead);
  await page.evaluate(timeReveals);
  await page.waitForFunction((n) => (window as any).__reveals.length >= n, draws + 1, { timeout: 30_000 + draws * 25_000, polling: 500 });
  const out = await page.evaluate(() => {
    const w = window as any;
    return { ticks: w.__ticks as number[], scripts: w.__tickScripts as number[], reveals: w.__reveals as number[] };
  });
  await ctx.close();
  return out;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)] ?? NaN;
const max = (xs: number[]) => sorted(xs)[xs.length - 1] ?? NaN;
const ms = (n: number) => n.toFixed(3) + ' ms';

export default async function headBench(): Promise<void> {
  const app = await startApp({ fastInterval: 20 });
  try {
    const [digits, race] = await Promise.all([measure(app, 'test-head-ssc', 4), measure(app, 'test-head-beijingpk10', 4)]);
    const ticks = [...digits.ticks, ...race.ticks];
    const scripts = [...digits.scripts, ...race.scripts];
    const lines: [string, string, string?][] = [
      [`countdown tick with its style and layout, median of ${ticks.length}`, ms(median(ticks)), 'at most 1 ms'],
      ['countdown tick, script alone, median', ms(median(scripts))],
      ['countdown tick, slowest', ms(max(ticks))],
      [`reveal of a new draw, digit head, median of ${digits.reveals.length}`, ms(median(digits.reveals)), 'at most 16 ms'],
      ['reveal of a new draw, digit head, slowest', ms(max(digits.reveals))],
      [`reveal of a new draw, PK10 head, median of ${race.reveals.length}`, ms(median(race.reveals)), 'at most 16 ms'],
      ['reveal of a new draw, PK10 head, slowest', ms(max(race.reveals))],
    ];
    for (const [label, value, target] of lines) console.log(`${label}: ${value}${target ? `  (target ${target})` : ''}`);
  } finally {
    await app.close();
  }
}
