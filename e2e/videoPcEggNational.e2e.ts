// The draw videos of PC蛋蛋幸运28, 福彩3D and 福彩双色球 on the local data server, a draw every 75 s
// (the SSQ reveal takes 47 s), the server's clock set some seconds before a draw for each page:
// a tap on 视频 shows the head's draw and counts down with the head; at the next draw the scene
// draws and ends on the server's draw for that issue; closing stops its sounds and countdown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { openFamilyPage } from './familyPage';
import { drawState } from '../dataserver/draws';

const INTERVAL = 75;
let app: App;
beforeAll(async () => {
  // a clock of its own: each page moves it to some seconds before a draw, whatever the hour
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

/** Moves the server's clock to `ahead` s before the next draw of the fast schedule. */
function beforeNextDraw(ahead: number): void {
  const period = INTERVAL * 1000;
  let at = app.now() - (app.now() % period) + period - ahead * 1000;
  if (at <= app.now()) at += period;
  app.data.clock.setTo(at);
}

const seconds = (text: string | null) => (text || '').split(':').reduce((s, f) => s * 60 + (parseInt(f.trim(), 10) || 0), 0);

/** What the head and the scene show at one moment. */
async function shown(page: Page) {
  return page.evaluate(() => {
    const doc = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument!;
    const texts = (root: ParentNode, sel: string) => Array.from(root.querySelectorAll(sel)).map((el) => el.textContent || '');
    const value = (sel: string) => (document.querySelector(sel) as HTMLInputElement | null)?.value ?? '';
    const text = (id: string) => doc.getElementById(id)?.textContent ?? '';
    return {
      head: {
        balls: texts(document, '#headerData #pk10num li'),
        clock: texts(document, '#timebox .hour, #timebox .minute, #timebox .second').join(':'),
        issue: value('#preDrawIssue'),
        nextIssue: value('#headerData input.nextIssue'),
        drawTime: value('#drawTime'),
        nextDate: value('#nextDate'),
      },
      scene: {
        clock: text('hourtxt'),
        clockShown: (doc.getElementById('hourtxt') as HTMLElement).style.display !== 'none',
        issue: text('issue'),
        nextIssue: text('nextIssue'),
        kaiTime: text('kaiTime'),
        drawTime: text('drawTime'),
        data: text('data'),
        slots: Array.from(doc.querySelectorAll('#kaiUl li span')).map((s) => s.className),
        resultRow: texts(doc, '#kaiNum li'),
        headRow: texts(doc, '.headCode li'),
        tray: texts(doc, '#curNumUl li'),
      },
    };
  });
}

/** Opens the page a little before a draw, waits for its head and its countdown, and taps 视频. */
async function openVideo(folder: string): Promise<Page> {
  beforeNextDraw(26);
  const page = await openFamilyPage(app, `html/${folder}/index.html`);
  await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
  await page.waitForFunction(() => document.querySelector('#headerData .clock')!.textContent !== '00:00:00', null, { timeout: 5000 });
  await page.tap('#startVideo');
  await page.waitForFunction(() => {
    const doc = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument;
    const box = doc && doc.querySelector('.container');
    return !!box && getComputedStyle(box).display !== 'none' && getComputedStyle(box).opacity === '1';
  }, null, { timeout: 5000 });
  return page;
}

/** Waits for the head's next draw and gives the server's draw of that issue. */
async function nextDraw(page: Page, code: string) {
  const before = await page.locator('#headerData .preDrawIssue').textContent();
  await page.waitForFunction((issue) => {
    const now = document.querySelector('#headerData .preDrawIssue')!.textContent;
    return now !== issue && /^\d{7,}$/.test(now || '');
  }, before, { timeout: 45_000 });
  const issue = (await page.locator('#headerData .preDrawIssue').textContent())!;
  const latest = drawState(app.data.lottery(code)!, app.now(), app.data.resultDelayMs).latest;
  expect(latest.issue).toBe(issue);
  return latest;
}

/** Closing: the countdown stops, the sounds pause, the scene is told it is closed; nothing starts them again. */
async function closeAndCheck(page: Page) {
  await page.click('#videobox .closevideo');
  await page.waitForFunction(() => getComputedStyle(document.getElementById('videobox')!).zIndex === '-1');
  const state = () => page.evaluate(() => {
    const w = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentWindow as any;
    const audio = Array.from(w.document.querySelectorAll('audio')) as HTMLAudioElement[];
    return { timer: w.timer, ifopen: w.ifopen, paused: audio.map((a) => a.paused), clock: w.document.getElementById('hourtxt').textContent };
  });
  const first = await state();
  expect(first.timer).toBeNull();
  expect(first.ifopen).toBe(false);
  expect(first.paused).toEqual([true, true]);
  // a hand-off of the head's last replies lands in the next 3 s and must find the scene closed
  await page.waitForTimeout(3500);
  expect((await state()).clock).toBe(first.clock);
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

describe('draw videos of the PC-egg and national pages', () => {
  it('PC蛋蛋幸运28: the slots show the head\'s draw and count down with it, then stop on the server\'s next draw', async () => {
    const page = await openVideo('Egxy28');
    const open = await shown(page);
    const digits = open.head.balls.slice(0, 3);
    expect(open.scene.slots).toEqual(digits.map((d) => 'num' + Number(d)));
    expect(open.scene.resultRow).toEqual(digits.map((d) => String(Number(d))));
    expect(open.scene.nextIssue).toBe(open.head.nextIssue);
    expect(open.scene.drawTime).toBe(open.head.drawTime);
    expect(Math.abs(seconds(open.scene.clock) - seconds(open.head.clock))).toBeLessThanOrEqual(1);
    await app.screenshot(page, 'video-pcEgg-open');

    // the scene's countdown runs out with the head's: the slots spin
    await page.waitForFunction(() => !!(document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument!.querySelector('#kaiUl .Rotation'), null, { timeout: 35_000 });
    const draw = await nextDraw(page, '10074');
    await page.waitForFunction(() => (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument!.querySelectorAll('#kaiUl .rotOnce').length === 3, null, { timeout: 6000 });
    const after = await shown(page);
    expect(after.scene.slots).toEqual(draw.numbers.map((n) => `num${n} rotOnce`));
    expect(after.scene.resultRow).toEqual(draw.numbers.map(String));
    expect(after.scene.nextIssue).toBe(after.head.nextIssue);
    expect(after.scene.drawTime).toBe(after.head.drawTime);
    expect(after.scene.clockShown).toBe(true);
    expect(Math.abs(seconds(after.scene.clock) - seconds(after.head.clock))).toBeLessThanOrEqual(1);
    // once the last turn is over
    await page.waitForTimeout(700);
    await app.screenshot(page, 'video-pcEgg-after-draw');
    await closeAndCheck(page);
  }, 120_000);

  it('福彩3D: the head row and tray show the head\'s digits; at the next draw the pipes stir and stop one by one on the server\'s draw', async () => {
    const page = await openVideo('fc3D');
    const open = await shown(page);
    const digits = open.head.balls.map((d) => String(Number(d)));
    expect(open.scene.headRow).toEqual(digits);
    expect(open.scene.tray).toEqual(digits);
    expect(open.scene.issue).toBe(open.head.issue);
    expect(open.scene.kaiTime).toBe(open.head.drawTime);
    expect(Math.abs(seconds(open.scene.clock) - seconds(open.head.clock))).toBeLessThanOrEqual(1);
    await app.screenshot(page, 'video-fc3d-open');

    await page.waitForFunction(() => {
      const w = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentWindow as any;
      return w.runBall1 != null && w.runBall3 != null;
    }, null, { timeout: 35_000 });
    const draw = await nextDraw(page, '10041');
    // the hand-off 3 s after the head, then one pipe a second
    await page.waitForFunction((n) => (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument!.querySelectorAll('#curNumUl li').length === n, 3, { timeout: 9000 });
    const after = await shown(page);
    expect(after.scene.tray).toEqual(draw.numbers.map(String));
    expect(after.scene.headRow).toEqual(draw.numbers.map(String));
    expect(after.scene.issue).toBe(after.head.issue);
    expect(after.scene.kaiTime).toBe(after.head.drawTime);
    expect(Math.abs(seconds(after.scene.clock) - seconds(after.head.clock))).toBeLessThanOrEqual(1);
    // refilled and resting, the tray keeps the draw
    await page.waitForFunction(() => {
      const w = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentWindow as any;
      return w.runBall1 == null && w.runBall3 == null && w.document.querySelectorAll('.parLi li[style]').length === 0;
    }, null, { timeout: 6000 });
    expect((await shown(page)).scene.tray).toEqual(draw.numbers.map(String));
    await app.screenshot(page, 'video-fc3d-after-draw');
    await closeAndCheck(page);
  }, 120_000);

  it('福彩双色球: the head row with its separator; at the next draw six reds and the blue are revealed, the machines refilled at the end', async () => {
    const page = await openVideo('fcssq');
    await page.evaluate(() => {
      // every number the two displays show, in order
      const doc = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument!;
      const w = window as any;
      w.__displays = [];
      for (const id of ['rightShow', 'leftShow']) {
        const i = doc.querySelector('#' + id + ' i')!;
        new MutationObserver(() => { if (i.textContent) w.__displays.push([id, i.textContent]); }).observe(i, { childList: true, characterData: true, subtree: true });
      }
    });
    const open = await shown(page);
    expect(open.scene.headRow).toEqual([...open.head.balls.slice(0, 6), '', open.head.balls[6]].map((b) => (b === '' ? '' : two(Number(b)))));
    expect(open.scene.issue).toBe(open.head.issue);
    expect(open.scene.kaiTime).toBe(open.head.drawTime);
    expect(open.scene.data).toBe(open.head.nextDate);
    expect(Math.abs(seconds(open.scene.clock) - seconds(open.head.clock))).toBeLessThanOrEqual(1);
    await app.screenshot(page, 'video-ssq-open');

    await page.waitForFunction(() => ((document.querySelector('#videobox iframe') as HTMLIFrameElement).contentWindow as any).animateId.tryid != null, null, { timeout: 35_000 });
    const draw = await nextDraw(page, '10039');
    const after = await shown(page);
    await page.waitForFunction(() => (window as any).__displays.length === 6, null, { timeout: 40_000 });
    await app.screenshot(page, 'video-ssq-reds');
    await page.waitForFunction(() => (window as any).__displays.length === 7, null, { timeout: 12_000 });
    expect(await page.evaluate(() => (window as any).__displays)).toEqual([
      ...draw.numbers.slice(0, 6).map((n) => ['rightShow', two(n)]),
      ['leftShow', two(draw.numbers[6])],
    ]);
    // back at rest: the countdown to the following draw, the machines full
    await page.waitForFunction(() => {
      const doc = (document.querySelector('#videobox iframe') as HTMLIFrameElement).contentDocument!;
      return (doc.getElementById('hourtxt') as HTMLElement).style.display !== 'none' && doc.querySelectorAll('#rAreaDiv li.hasClass').length === 33;
    }, null, { timeout: 12_000 });
    const rest = await shown(page);
    expect(rest.scene.headRow).toEqual([...draw.numbers.slice(0, 6).map(two), '', two(draw.numbers[6])]);
    expect(rest.scene.issue).toBe(draw.issue);
    expect(rest.scene.kaiTime).toBe(after.head.drawTime);
    expect(Math.abs(seconds(rest.scene.clock) - seconds(rest.head.clock))).toBeLessThanOrEqual(1);
    await closeAndCheck(page);
  }, 150_000);
});
