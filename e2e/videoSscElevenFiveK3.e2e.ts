// The digit, reel and dice videos on 极速时时彩, SG11选5 and 极速快3 with a draw every 20 s: a tap
// on 视频 shows the head's draw in the scene counting down with the head; at the next draw the
// scene stops on the server's draw for that issue with the head's issue and sum in its panel;
// closing pauses the scene's sounds and, on the SSC and 11x5 pages, stops its countdown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { atCountdownStart, openFamilyPage } from './familyPage';
import { serverDraw } from './headSupport';
import { until } from './videoSupport';

const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

/** What the head and the scene show, read at one moment in each. */
interface Shown {
  numbers: string[];
  seconds: number;
  issue: string;
  sum: string;
}

interface VideoCase {
  name: string;
  folder: string;
  code: string;
  /** the scene document's address */
  frameUrl: RegExp;
  /** the head's draw, the issue its scene panel shows and its countdown */
  head(page: Page): Promise<Shown & { drawing: boolean }>;
  scene(frame: Frame): Promise<Shown & { counting: boolean }>;
  /** the server's numbers as the scene shows them */
  numbers(n: number[]): string[];
  tap: 'click' | 'tap';
  /**
   * The countdown after closing: stopped and frozen (the SSC scene ignores what comes while
   * closed); stopped (a hand-off already on its way may start it again in the hidden 11x5
   * scene); left running (the K3 close stops only the sound).
   */
  closed: 'frozen' | 'stopped' | 'runs';
}

const SECONDS = `(t) => t.split(':').reduce((s, p) => s * 60 + (parseInt(p, 10) || 0), 0)`;

const headReader = (numbers: string, issue: string, sum: string) => (page: Page) => page.evaluate(`(() => {
  const secs = ${SECONDS};
  const h = document.querySelector('#headerData');
  const clock = ['hour', 'minute', 'second'].map((c) => h.querySelector('.' + c).textContent).join(':');
  return { numbers: ${numbers}, seconds: secs(clock), issue: ${issue}, sum: ${sum},
    drawing: getComputedStyle(h.querySelector('.opentyle')).display !== 'none' };
})()`) as Promise<Shown & { drawing: boolean }>;

const CASES: VideoCase[] = [
  {
    name: '极速时时彩', folder: 'ssc_jisu', code: '10036', frameUrl: /SSC\/jisusc_index/, tap: 'click', closed: 'frozen',
    head: headReader(`[...h.querySelectorAll('#pk10num li')].map((li) => li.textContent).join('').split('')`,
      `h.querySelector('.preDrawIssue').textContent`, `h.querySelectorAll('.longhu li')[3].textContent`),
    scene: (f: Frame) => f.evaluate(`(() => ({
      numbers: [...document.querySelectorAll('#numBig .box span')].map((s) => s.className.replace(/^c?z?num/, '')),
      seconds: (${SECONDS})(document.querySelector('.bluefont').textContent),
      issue: document.getElementById('preDrawIssue').textContent, sum: document.getElementById('sumNum').textContent,
      counting: window.animateID.timer != null && window.animateID['#numBig'] == null,
    }))()`),
    numbers: (n) => n.map(String),
  },
  {
    name: 'SG11选5', folder: 'sg11x5', code: '10084', frameUrl: /11x5_video\/sg11x5_index/, tap: 'click', closed: 'stopped',
    head: headReader(`[...h.querySelectorAll('#pk10num li')].map((li) => String(parseInt(li.textContent, 10)))`,
      `h.querySelector('input.nextIssue').value`, `document.getElementById('sumNum').value`),
    scene: (f: Frame) => f.evaluate(`(() => ({
      numbers: [...document.querySelectorAll('.codeNum li')].map((li) => li.className.replace(/^num/, '')),
      seconds: (${SECONDS})(document.getElementById('hourtxt').textContent),
      issue: document.getElementById('drawIssue').textContent, sum: document.querySelector('.codeArr li.sums span').textContent,
      counting: window.timer != null,
    }))()`),
    numbers: (n) => n.map(String),
  },
  {
    name: '极速快3', folder: 'k3_jisu', code: '10052', frameUrl: /kuai3_video\/k3_jisuft/, tap: 'tap', closed: 'runs',
    head: headReader(`[...h.querySelectorAll('#pk10num li')].map((li) => li.className.charAt(3))`,
      `h.querySelector('.preDrawIssue').textContent.slice(-3)`, `h.querySelectorAll('.longhu li')[1].textContent`),
    scene: (f: Frame) => f.evaluate(`(() => ({
      numbers: [...document.querySelectorAll('#code li')].map((li) => li.className.replace(/^k3v/, '')),
      seconds: (${SECONDS})(document.getElementById('hourtxt').textContent),
      issue: document.getElementById('preDrawIssue').textContent, sum: document.getElementById('sumNum').textContent,
      counting: window.timer != null,
    }))()`),
    numbers: (n) => n.map(String),
  },
];

/** Before the page's scripts, in every frame: the plays a scene asks for. */
const COUNT_PLAYS = () => {
  const w = window as any;
  w.__plays = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__plays++;
    return play.call(this).catch(() => undefined);
  };
};

async function walk(c: VideoCase): Promise<void> {
  const page = await openFamilyPage(app, `html/${c.folder}/index.html`, COUNT_PLAYS);
  const head = await until(`${c.name} head`, () => c.head(page), (h) => !h.drawing && h.seconds > 10 && h.numbers.every((n) => /^\d+$/.test(n)), (2 * INTERVAL + 5) * 1000);
  await page.locator('#startVideo')[c.tap]();
  const frame = page.frames().find((f) => c.frameUrl.test(f.url()));
  expect(frame, c.name + ' scene frame').toBeTruthy();
  const f = frame!;
  // the head's draw, counting down with the head
  await until(`${c.name} scene shows the head's draw`, () => c.scene(f), (s) => s.counting && s.numbers.join() === head.numbers.join(), 8_000);
  const gaps: number[] = [];
  for (let i = 0; i < 6; i++) {
    const [h, s] = await Promise.all([c.head(page), c.scene(f)]);
    // a countdown just started shows its old text until its first tick
    if (!h.drawing && s.counting && s.seconds > 0) gaps.push(Math.abs(h.seconds - s.seconds));
    await page.waitForTimeout(450);
  }
  expect(gaps.length, c.name + ' countdown samples').toBeGreaterThan(0);
  expect(Math.min(...gaps), c.name + ' countdown gap ' + gaps.join()).toBeLessThanOrEqual(1);
  await app.screenshot(page, `video-${c.folder}-open`);
  // the next draw: the server's numbers of the head's new issue, the head's issue and sum in the panel
  const before = await page.evaluate(() => document.querySelector('#headerData .preDrawIssue')!.textContent);
  const issue = await until(`${c.name} next draw in the head`, () => page.evaluate(() => ({
    issue: document.querySelector('#headerData .preDrawIssue')!.textContent,
    drawing: getComputedStyle(document.querySelector('#headerData .opentyle')!).display !== 'none',
  })), (v) => v.issue !== before && !v.drawing, (INTERVAL + 10) * 1000);
  const draw = serverDraw(app, c.code, issue.issue!);
  expect(draw, `${c.name} server draw ${issue.issue}`).toBeTruthy();
  const want = c.numbers(draw!.numbers);
  const shown = await until(`${c.name} scene stops on ${want.join()}`, () => c.scene(f), (s) => s.numbers.join() === want.join() && s.counting, 10_000);
  const h = await c.head(page);
  expect([shown.issue, shown.sum]).toEqual([h.issue, h.sum]);
  await app.screenshot(page, `video-${c.folder}-draw`);
  // closing
  expect(await f.evaluate(() => (window as any).__plays)).toBeGreaterThan(0);
  await page.locator('#videobox .closevideo').click();
  await page.waitForTimeout(400);
  expect(await f.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(true);
  expect(await f.evaluate(() => (window as any).ifopen)).toBe(false);
  if (c.closed !== 'runs') {
    const a = await c.scene(f);
    expect([c.name, a.counting]).toEqual([c.name, false]);
    if (c.closed === 'frozen') {
      await page.waitForTimeout(2200);
      const b = await c.scene(f);
      expect([c.name, b.counting, b.seconds]).toEqual([c.name, false, a.seconds]);
    }
  }
  expect(await page.evaluate(() => getComputedStyle(document.getElementById('videobox')!).zIndex)).toBe('-1');
  await page.context().close();
}

describe('draw videos of the digit, reel and dice scenes', () => {
  it('open on the head\'s draw and countdown, stop on the server\'s next draw, and go quiet when closed', async () => {
    atCountdownStart(app, INTERVAL);
    await Promise.all(CASES.map(walk));
  });
});
