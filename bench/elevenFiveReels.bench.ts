// The 11x5 reels rolling at 4x CPU on a 390 px phone: SG11选5 with its video open, the five reels
// rolling (with the lights lit, the flashing background and the figures) for 10 s; the frame
// times of the scene's frame, their median and 95th percentile, beside the same scene at rest
// (what the machine gives a page that only counts down). Targets: median <= 17 ms, 95th percentile
// <= 33 ms.
import { startApp } from '../e2e/harness';
import { pageReady } from '../e2e/familyPage';

const CPU = 4;
const ROLL_MS = 10_000;
const WARMUP_MS = 1000;
const TARGET_MEDIAN = 17;
const TARGET_P95 = 33;

const pick = (xs: number[], q: number) => xs.slice().sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

export default async function elevenFiveReels(): Promise<void> {
  const app = await startApp();
  try {
    const ctx = await app.context({ width: 390, height: 844 });
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/sg11x5/index.html`);
    await pageReady(page);
    // a countdown long enough that no draw comes in while the reels roll
    await page.waitForFunction(`['hour', 'minute', 'second'].reduce((s, c) => s * 60 + (Number(document.querySelector('#headerData .' + c).textContent) || 0), 0) > 20`,
      null, { timeout: 120_000, polling: 500 });
    // the head's hand-offs would stop the reels on its draw: the reels roll on their own here
    await page.evaluate(`window.tools.setTimefun_shiyixw = function () {}`);
    await page.locator('#startVideo').click();
    const frame = page.frames().find((f) => /11x5_video\/sg11x5_index/.test(f.url()))!;
    await frame.waitForFunction(`window.ifopen === true && !!window.k3v`, null, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // the frame times of the scene's window over 10 s, its reels rolling or at rest (a script text:
    // the page gets no helpers of the bundler)
    const measure = async (roll: boolean) => (await frame.evaluate(`new Promise((done) => {
      if (${roll}) window.k3v.startGame();
      var stamps = [];
      var start = performance.now() + ${WARMUP_MS};
      function step(t) {
        if (t >= start) stamps.push(t);
        if (t < start + ${ROLL_MS}) requestAnimationFrame(step);
        else done({ frames: stamps.slice(1).map(function (s, i) { return s - stamps[i]; }),
          rolling: Object.keys(window.animateId).filter(function (k) { return /^[0-9]$/.test(k); }).length,
          moved: document.querySelector('.codeNum li').style.backgroundPositionY });
      }
      requestAnimationFrame(step);
    })`)) as { frames: number[]; rolling: number; moved: string };
    // the scene at rest first: what the machine gives a page that only counts down
    const rest = await measure(false);
    const run = await measure(true);
    const frames = run.frames;
    const rolling = run.rolling;
    if (rolling !== 5 || !run.moved) throw new Error(`the reels stopped while measured: ${rolling} rolling, reel 1 at "${run.moved}"`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const median = pick(frames, 0.5);
    const p95 = pick(frames, 0.95);
    console.log(`SG11选5 reels rolling, 390 x 844, ${CPU}x CPU, ${ROLL_MS / 1000} s: ${frames.length} frames, ${rolling} reels rolling`);
    console.log(`  median frame ${median.toFixed(1)} ms (target <= ${TARGET_MEDIAN}): ${median <= TARGET_MEDIAN ? 'met' : 'MISSED'}`);
    console.log(`  95th percentile ${p95.toFixed(1)} ms (target <= ${TARGET_P95}): ${p95 <= TARGET_P95 ? 'met' : 'MISSED'}`);
    console.log(`  longest frame ${Math.max(...frames).toFixed(1)} ms`);
    console.log(`  the same scene at rest: median ${pick(rest.frames, 0.5).toFixed(1)} ms, 95th percentile ${pick(rest.frames, 0.95).toFixed(1)} ms, longest ${Math.max(...rest.frames).toFixed(1)} ms`);
  } finally {
    await app.close();
  }
}
