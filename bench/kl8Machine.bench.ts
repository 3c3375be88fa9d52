// The KL8 drawing machine at 4x CPU on a 390 px phone: 快乐8 with its video open, the drawing
// machine brought in with its two ball sets, dropped and bouncing (a bounce step every 300 ms, the
// crosses turning) for 10 s; the frame times of the scene's frame, their median and 95th
// percentile. Targets: median <= 17 ms, 95th percentile <= 33 ms. Then the same over the page with
// its history list emptied: the scene's own share. Each run starts on a server clock 8 s after a
// noon draw (快乐8 draws every 75 s), so the page behind the overlay takes in no draw while it is
// measured and every run sees the same day of draws.
import { startApp, type App } from '../e2e/harness';
import { pageReady } from '../e2e/familyPage';
import { dayStart, shanghaiDay } from '../dataserver/clock';

const CPU = 4;
const BOUNCE_MS = 10_000;
const TARGET_MEDIAN = 17;
const TARGET_P95 = 33;

const pick = (xs: number[], q: number) => xs.slice().sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

/** One timed run on a fresh page; `bare` empties the page's history list under the overlay first. */
async function measure(app: App, bare: boolean, drawAt: number): Promise<void> {
  {
    const ctx = await app.context({ width: 390, height: 844 });
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/kl8/index.html`);
    await pageReady(page);
    // the head's hand-offs would stop the machine on its draw: it bounces on its own here
    await page.evaluate(`window.tools.setTimefun_bjkl8 = function () {}; ${bare ? "$('#numlist').empty();" : ''}`);
    await page.locator('#startVideo').tap();
    const frame = page.frames().find((f) => /bjkl8Video\/index\.html\?code=kl8/.test(f.url()))!;
    await frame.waitForFunction(`window.ifopen === true && !!window.syxwV`, null, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    // the drawing run as the countdown's end starts it; measured from its bounce on (4 s in)
    const run = (await frame.evaluate(`new Promise((done) => {
      window.syxwV.clearTime();
      window.syxwV.intoKai();
      window.syxwV.startFun();
      setTimeout(function () {
        var stamps = [];
        var start = performance.now();
        var moved = {};
        function step(t) {
          stamps.push(t);
          var b = document.querySelector('#kaiDiv .pipkai:nth-child(3) .sonUl > li');
          moved[b.style.transform] = 1;
          if (t < start + ${BOUNCE_MS}) requestAnimationFrame(step);
          else done({ frames: stamps.slice(1).map(function (s, i) { return s - stamps[i]; }), bouncing: window.animateId.tryid != null,
            balls: document.querySelectorAll('#kaiDiv .sonUl > li').length, places: Object.keys(moved).length });
        }
        requestAnimationFrame(step);
      }, 4500);
    })`)) as { frames: number[]; bouncing: boolean; balls: number; places: number };
    const endedAfter = (app.now() - drawAt) / 1000;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    // the next draw is 75 s after the one the clock starts behind
    if (endedAfter >= 75) throw new Error(`the run ended ${endedAfter.toFixed(0)} s after the draw, past the next one`);
    if (!run.bouncing || run.balls !== 172 || run.places < 10) throw new Error(`the machine stopped while measured: bouncing ${run.bouncing}, ${run.balls} balls, a ball at ${run.places} places`);
    const frames = run.frames;
    const median = pick(frames, 0.5);
    const p95 = pick(frames, 0.95);
    console.log(`快乐8 machine bouncing${bare ? ' over the page with its history list emptied' : ''}, 390 x 844, ${CPU}x CPU, ${BOUNCE_MS / 1000} s: ${frames.length} frames, ${run.balls} balls (two sets)`);
    console.log(`  median frame ${median.toFixed(1)} ms (target <= ${TARGET_MEDIAN}): ${median <= TARGET_MEDIAN ? 'met' : 'MISSED'}`);
    console.log(`  95th percentile ${p95.toFixed(1)} ms (target <= ${TARGET_P95}): ${p95 <= TARGET_P95 ? 'met' : 'MISSED'}`);
    console.log(`  longest frame ${Math.max(...frames).toFixed(1)} ms (measured up to ${endedAfter.toFixed(0)} s after the page's last draw)`);
    await ctx.close();
  }
}

export default async function kl8Machine(): Promise<void> {
  for (const bare of [false, true]) {
    const drawAt = dayStart(shanghaiDay(Date.now())) + 12 * 3600_000;
    const app = await startApp({ at: drawAt + 8_000 });
    try {
      await measure(app, bare, drawAt);
    } finally {
      await app.close();
    }
  }
}
