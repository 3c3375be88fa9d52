// The KLSF drum spinning at 4x CPU on a 390 px phone: 极速快乐十分 with its video open, the drum's
// twenty balls jumping (twenty jumps every 10 ms) for 10 s; the frame times of the scene's frame,
// their median and 95th percentile. Targets: median <= 17 ms, 95th percentile <= 33 ms.
import { startApp } from '../e2e/harness';
import { pageReady } from '../e2e/familyPage';

const CPU = 4;
const SPIN_MS = 10_000;
const WARMUP_MS = 1000;
const TARGET_MEDIAN = 17;
const TARGET_P95 = 33;

const pick = (xs: number[], q: number) => xs.slice().sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

export default async function klsfDrum(): Promise<void> {
  const app = await startApp();
  try {
    const ctx = await app.context({ width: 390, height: 844 });
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/klsf_jisu/index.html`);
    await pageReady(page);
    // the head's hand-offs would bring the drum to rest on its draw: the drum spins on its own here
    await page.evaluate(`window.tools.setTimefun_gdklsf = function () {}`);
    await page.locator('#startVideo').tap();
    const frame = page.frames().find((f) => /GDklsf\/jisu_index/.test(f.url()))!;
    await frame.waitForFunction(`window.ifopen === true && !!window.fun`, null, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // a script text: the page gets no helpers of the bundler
    const run = (await frame.evaluate(`new Promise((done) => {
      window.fun.clearTime();
      window.fun.moveBall();
      var stamps = [];
      var start = performance.now() + ${WARMUP_MS};
      var ball = document.querySelector('.move_ballUl li');
      var places = {};
      function step(t) {
        if (t >= start) { stamps.push(t); places[ball.style.transform] = 1; }
        if (t < start + ${SPIN_MS}) requestAnimationFrame(step);
        else done({ frames: stamps.slice(1).map(function (s, i) { return s - stamps[i]; }), spinning: window.initf != null, places: Object.keys(places).length });
      }
      requestAnimationFrame(step);
    })`)) as { frames: number[]; spinning: boolean; places: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    if (!run.spinning || run.places < 10) throw new Error(`the drum stopped while measured: spinning ${run.spinning}, a ball at ${run.places} places`);
    const frames = run.frames;
    const median = pick(frames, 0.5);
    const p95 = pick(frames, 0.95);
    console.log(`极速快乐十分 drum spinning, 390 x 844, ${CPU}x CPU, ${SPIN_MS / 1000} s: ${frames.length} frames, a ball at ${run.places} places`);
    console.log(`  median frame ${median.toFixed(1)} ms (target <= ${TARGET_MEDIAN}): ${median <= TARGET_MEDIAN ? 'met' : 'MISSED'}`);
    console.log(`  95th percentile ${p95.toFixed(1)} ms (target <= ${TARGET_P95}): ${p95 <= TARGET_P95 ? 'met' : 'MISSED'}`);
    console.log(`  longest frame ${Math.max(...frames).toFixed(1)} ms`);
  } finally {
    await app.close();
  }
}
