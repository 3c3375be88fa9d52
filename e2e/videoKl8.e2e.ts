// The ball machines' draw video on 快乐8 and 台湾宾果 (side by side) with a draw every 20 s: a tap on
// 视频 opens the machine on the head's draw and countdown; the next draw's result flies into the
// tray and the row as the server drew it; closing stops its sounds and its countdown.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { openFamilyPage, REQUESTS_AND_ERRORS } from './familyPage';
import { numbersOf } from '../dataserver/draws';
import { closesQuietly } from './videoSupport';

const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

const two = (n: number) => String(n).padStart(2, '0');
const ROW_LEFTS = [87, 167, 247, 327, 407, 489, 571, 653, 735, 817];

const headState = (page: Page) => page.evaluate(() => {
  const t = (sel: string) => document.querySelector('#headerData ' + sel)!.textContent || '';
  return {
    issue: t('.preDrawIssue'),
    preDrawIssue: (document.getElementById('preDrawIssue') as HTMLInputElement).value,
    drawTime: (document.getElementById('drawTime') as HTMLInputElement).value,
    balls: Array.from(document.querySelectorAll('#headerData #pk10num li')).map((li) => Number(li.textContent)),
    seconds: 3600 * Number(t('#timebox .hour')) + 60 * Number(t('#timebox .minute')) + Number(t('#timebox .second')),
  };
});

const machineState = (scene: Frame) => scene.evaluate(() => {
  const clock = (document.getElementById('hourtxt')!.textContent || '').split(':').map((x) => Number(x.trim()));
  const drawn = Array.from(document.querySelectorAll('#kaiDiv .checkBall')) as HTMLElement[];
  return {
    issue: document.getElementById('issue')!.textContent,
    kaiTime: document.getElementById('kaiTime')!.textContent,
    row: Array.from(document.querySelectorAll('.numList li')).map((li) => li.className),
    seconds: clock[0] * 3600 + clock[1] * 60 + clock[2],
    // a ball's place in the machine is its translation
    tray: drawn.map((b) => {
      const m = /translate(?:3d)?\(\s*(-?[\d.]+)px,\s*(-?[\d.]+)px/.exec(b.style.transform);
      return { ball: b.className.split(' ')[1], left: m ? Math.round(Number(m[1]) * 10) / 10 : NaN, top: m ? Math.round(Number(m[2]) * 10) / 10 : NaN };
    }),
    logo: (document.getElementById('video-logo') as HTMLImageElement).src,
  };
});

/** Opens the page's video on a head with a draw, far enough from the next one for the checks at opening. */
async function openVideo(path: string, frame: string): Promise<{ page: Page; scene: Frame }> {
  const page = await openFamilyPage(app, path, REQUESTS_AND_ERRORS);
  await page.waitForFunction(() => {
    const issue = document.querySelector('#headerData .preDrawIssue')!.textContent || '';
    const s = Number(document.querySelector('#headerData #timebox .second')!.textContent);
    return /^\d{6,}$/.test(issue) && s >= 8 && (document.querySelector('#headerData .opentyle') as HTMLElement).style.display !== 'block';
  }, null, { timeout: (INTERVAL + 25) * 1000 });
  await page.tap('#startVideo');
  const scene = page.frames().find((f) => f.url().includes(frame))!;
  expect(scene).toBeTruthy();
  return { page, scene };
}

/** The machine at opening shows the head's draw, issue and time, and counts down with the head. */
async function checkOpened(page: Page, scene: Frame, red: string): Promise<string> {
  const head = await headState(page);
  await scene.waitForFunction((issue) => document.getElementById('issue')!.textContent === issue, head.preDrawIssue);
  const m = await machineState(scene);
  const h = await headState(page);
  expect(m.kaiTime).toBe(head.drawTime);
  expect(m.row[0]).toBe(red);
  expect(m.row.slice(1)).toEqual(head.balls.slice(0, 20).map((n) => 'code' + two(n)));
  expect(Math.abs(m.seconds - h.seconds)).toBeLessThanOrEqual(1);
  expect(await scene.evaluate(() => (window as any).ifopen)).toBe(true);
  // slid in and fitted, the scene faded in
  await page.waitForFunction(() => getComputedStyle(document.querySelector('#videobox .content')!).top === '0px');
  await page.waitForTimeout(1500);
  return head.issue;
}

/** At the next draw: the machine draws, then flies the server's numbers to the tray in order. */
/**
 * At the next draw: the machine draws, then flies the server's numbers to the tray in order and the
 * special number's ball (its class given; null: none flies) to 7, 0.
 */
async function checkDrawn(page: Page, scene: Frame, code: string, before: string, name: string, special: (head: number[]) => string | null): Promise<void> {
  await scene.waitForFunction(() => (document.getElementById('opening') as HTMLElement).style.display === 'block', null, { timeout: (INTERVAL + 5) * 1000 });
  await page.waitForTimeout(2000);
  await app.screenshot(page, name + '-video-drawing');
  await page.waitForFunction((issue) => {
    const now = document.querySelector('#headerData .preDrawIssue')!.textContent;
    return /^\d+$/.test(now || '') && now !== issue;
  }, before, { timeout: (INTERVAL + 25) * 1000 });
  const next = await headState(page);
  const numbers = numbersOf('kl8', code, next.preDrawIssue);
  expect(next.balls.slice(0, 20)).toEqual(numbers);
  // 3 s after the head the drawn balls fly (the second row over 2 s) while the row and the panel
  // show the draw: the check waits for them to rest
  const red = special(next.balls);
  const want = [
    ...numbers.map((n, i) => ({ ball: 'num' + two(n), left: ROW_LEFTS[i % 10], top: i < 10 ? 0 : 48 })),
    ...(red ? [{ ball: red, left: 7, top: 0 }] : []),
  ];
  let m = await machineState(scene);
  const end = Date.now() + 15_000;
  for (;;) {
    m = await machineState(scene);
    const tray = m.tray;
    const placed = want.map((w) => tray.find((b) => b.ball === w.ball));
    if (m.issue === next.preDrawIssue && JSON.stringify(placed) === JSON.stringify(want)) break;
    if (Date.now() > end) {
      expect(m.issue).toBe(next.preDrawIssue);
      expect(placed).toEqual(want);
    }
    await page.waitForTimeout(250);
  }
  const h = await headState(page);
  expect(m.kaiTime).toBe(h.drawTime);
  expect(m.row.slice(1)).toEqual(numbers.map((n) => 'code' + two(n)));
  expect(Math.abs(m.seconds - h.seconds)).toBeLessThanOrEqual(1);
  expect(m.tray.filter((b) => /^num\d\d$/.test(b.ball))).toHaveLength(20);
  // no other red ball flies (on 10073 none at all)
  expect(m.tray.filter((b) => /Red/.test(b.ball)).map((b) => b.ball)).toEqual(red ? [red] : []);
  await app.screenshot(page, name + '-video-drawn');
}

/** Closing: both sounds paused, the countdown stopped. */
const checkClosed = (page: Page, scene: Frame) => closesQuietly(page, scene, ['audioidBg', 'audioidKai'], '#hourtxt');

describe('ball machine draw videos', () => {
  // one page at a time: a page in the background gets its animation frames slowed down
  it('快乐8 opens on the head, draws the next issue as the server drew it (no red ball), and stops when closed', async () => {
    const { page, scene } = await openVideo('html/kl8/index.html', '/lib/video/bjkl8Video/index.html?code=kl8');
    const issue = await checkOpened(page, scene, 'codeRed101');
    expect((await machineState(scene)).logo).toMatch(/\/lib\/video\/bjkl8Video\/img\/kl8\.png$/);
    await app.screenshot(page, 'kl8-video-open');
    // 10073 has no special number: no red ball flies, the row's first item is the empty 101
    await checkDrawn(page, scene, '10073', issue, 'kl8', () => null);
    expect((await machineState(scene)).row[0]).toBe('codeRed101');
    await checkClosed(page, scene);
    await page.context().close();
  });

  it('台湾宾果 opens on the head, draws the next issue with its special ball at 7, 0, and stops when closed', async () => {
    const { page, scene } = await openVideo('html/taiwanbg/index.html', '/lib/video/twbgVideo/twbg_index.html');
    const opened = await headState(page);
    const issue = await checkOpened(page, scene, 'codetwRed' + opened.balls[20]);
    expect((await machineState(scene)).logo).toMatch(/\/lib\/video\/twbgVideo\/img\/logo\.png$/);
    await app.screenshot(page, 'taiwanbg-video-open');
    let special = 0;
    await checkDrawn(page, scene, '10047', issue, 'taiwanbg', (balls) => {
      special = balls[20];
      return 'twRed' + special;
    });
    expect((await machineState(scene)).row[0]).toBe('codetwRed' + special);
    await checkClosed(page, scene);
  });
});
