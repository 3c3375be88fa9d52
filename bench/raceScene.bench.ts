// The car race of a PK10 page's draw video in Chromium at 390 px and 4x CPU (throttled over
// DevTools): the overlay opened on 极速赛车, then 15 s of racing and a finish with its result and
// podium, timed by the scene's animation frames. Target: median frame <= 17 ms, 95th percentile
// <= 33 ms.
import type { Frame } from 'playwright-core';
import { startApp } from '../e2e/harness';
import { pageReady } from '../e2e/familyPage';

const CPU = 4;
const RACE_MS = 15_000;
const FINISH_MS = 6_000;
const TARGET = { median: 17, p95: 33 };

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
};

/** One timed run on a fresh page; `bare` empties the page's history lists under the overlay first. */
async function run(app: Awaited<ReturnType<typeof startApp>>, bare: boolean): Promise<{ frames: number[]; podium: boolean }> {
  const ctx = await app.context({ width: 390, height: 844 });
  try {
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/jisusaiche/index.html`);
    await pageReady(page);
    // a tap, as on a phone: no pointer stays over the page to be hit-tested as the scene moves
    await page.tap('#startVideo');
    await page.waitForFunction(() => $('#videobox .content').css('top') === '0px');
    const frame = page.frames().find((f) => f.url().includes('finishAnimation')) as Frame;
    await frame.waitForFunction(() => (window as any).ifopen === true && (document.querySelector('.container') as HTMLElement).style.display !== 'none');
    // the page's hand-off stays out of the timed run: no resync, no finish from a draw
    await page.evaluate((empty) => {
      const w = window as any;
      clearInterval(w.pk10jiuchuo);
      w.tools.insertVideo = () => {};
      w.tools.publicPk10 = () => {};
      if (empty) $('#numlist, #haomafblist').empty();
    }, bare);
    await page.waitForTimeout(1000);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // a script of text: the test runner's compiled functions carry helpers the frame lacks
    const frames = (await frame.evaluate(`new Promise((done) => {
      const deltas = [];
      let last = 0;
      const end = performance.now() + ${RACE_MS + FINISH_MS};
      function step(t) {
        if (last) deltas.push(t - last);
        last = t;
        if (t < end) requestAnimationFrame(step);
        else done(deltas);
      }
      window.startcountdown(0);
      setTimeout(() => window.finishgame('3,1,2,4,5,6,7,8,9,10'), ${RACE_MS});
      requestAnimationFrame(step);
    })`)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const podium = await frame.evaluate(() => (document.querySelector('.page2') as HTMLElement).style.display !== 'none');
    return { frames, podium };
  } finally {
    await ctx.close();
  }
}

const figures = (frames: number[]) => {
  const median = quantile(frames, 0.5);
  const p95 = quantile(frames, 0.95);
  const late = frames.filter((f) => f > 20).length;
  return { median, p95, text: `median frame ${median.toFixed(1)} ms (target ${TARGET.median}), 95th percentile ${p95.toFixed(1)} ms (target ${TARGET.p95}), ${late} of ${frames.length} frames late, longest ${Math.max(...frames).toFixed(1)} ms` };
};

export default async function raceSceneBench(): Promise<void> {
  const app = await startApp({});
  try {
    const { loadavg, cpus } = await import('node:os');
    console.log(`machine: ${cpus().length} CPUs, load average ${loadavg().map((l) => l.toFixed(1)).join(' ')}`);
    const page = await run(app, false);
    const f = figures(page.frames);
    console.log(`${CPU}x CPU, 390 px, 极速赛车 with the overlay open, ${RACE_MS / 1000} s racing and a finish (podium shown: ${page.podium}):`);
    console.log(f.text);
    console.log(f.median <= TARGET.median && f.p95 <= TARGET.p95 ? 'within target' : 'OVER TARGET');
    const bare = figures((await run(app, true)).frames);
    console.log(`the same over the page with its history lists emptied (the scene's own share): ${bare.text}`);
  } finally {
    await app.close();
  }
}
