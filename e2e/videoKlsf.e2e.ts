// The KLSF draw video on 极速快乐十分 with a draw every 20 s: a tap on 视频 opens the drum on the
// head's draw and countdown; the next draw spins the drum and ends on the server's draw for that
// issue; closing stops its sounds and its countdown.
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

/** The head's issue, balls and countdown in seconds. */
const headState = (page: Page) => page.evaluate(() => {
  const t = (sel: string) => document.querySelector('#headerData ' + sel)!.textContent || '';
  const v = (sel: string) => (document.querySelector('#headerData ' + sel) as HTMLInputElement).value;
  return {
    issue: t('.preDrawIssue'),
    nextIssue: v('#nextIssue'),
    nextTime: v('#drawTime'),
    balls: Array.from(document.querySelectorAll('#headerData #pk10num li')).map((li) => li.textContent),
    seconds: 3600 * Number(t('#timebox .hour')) + 60 * Number(t('#timebox .minute')) + Number(t('#timebox .second')),
    drawing: (document.querySelector('#headerData .opentyle') as HTMLElement).style.display === 'block',
  };
});

/** The drum's panel, tray and countdown in seconds. */
const drumState = (scene: Frame) => scene.evaluate(() => {
  const t = (sel: string) => document.querySelector(sel)!.textContent || '';
  const balls = (sel: string) => Array.from(document.querySelectorAll(sel)).map((li) => li.className + ':' + li.textContent);
  const clock = t('.Time_box').split(':').map(Number);
  return {
    issue: t('#thisIss'), nextIssue: t('#nextIssue'), nextTime: t('#nextOpTime'),
    tray: balls('.result_box li'), row: balls('#rethtml li'),
    seconds: clock[0] * 3600 + clock[1] * 60 + clock[2],
    shown: (document.querySelector('.Time_box') as HTMLElement).style.display !== 'none',
  };
});

const ballsOf = (numbers: number[]) => numbers.map((n) => `ball ${n >= 19 ? 'red' : 'blue'}:${two(n)}`);

describe('极速快乐十分 draw video', () => {
  it('opens on the head\'s draw and countdown, draws the next issue as the server drew it, and stops when closed', async () => {
    const page = await openFamilyPage(app, 'html/klsf_jisu/index.html', REQUESTS_AND_ERRORS);
    // a head with a draw, far enough from the next one for the checks at opening
    await page.waitForFunction(() => {
      const issue = document.querySelector('#headerData .preDrawIssue')!.textContent || '';
      const s = Number(document.querySelector('#headerData #timebox .second')!.textContent);
      return /^\d{6,}$/.test(issue) && s >= 8 && (document.querySelector('#headerData .opentyle') as HTMLElement).style.display !== 'block';
    }, null, { timeout: (INTERVAL + 25) * 1000 });
    await page.tap('#startVideo');
    const scene = page.frames().find((f) => f.url().includes('/lib/video/GDklsf/jisu_index.html'))!;
    expect(scene).toBeTruthy();
    const head = await headState(page);
    await scene.waitForFunction((issue) => document.getElementById('thisIss')!.textContent === issue, head.issue);
    const open = await drumState(scene);
    const opened = await headState(page);
    expect(open).toMatchObject({ issue: head.issue, nextIssue: head.nextIssue, nextTime: head.nextTime, shown: true });
    expect(open.tray).toEqual(ballsOf(head.balls.map(Number)));
    expect(open.row).toEqual(open.tray);
    // the drum counts 2 s short of the head (its payload's countdown is the head's less 2)
    expect(Math.abs(open.seconds - (opened.seconds - 2))).toBeLessThanOrEqual(1);
    await page.waitForTimeout(1200);
    expect((await drumState(scene)).seconds).toBeLessThan(open.seconds);
    expect(await scene.evaluate(() => (window as any).ifopen)).toBe(true);
    await app.screenshot(page, 'klsf_jisu-video-open');

    // the countdown runs out: the drum spins (its label shown); the head's new draw stops it
    await scene.waitForFunction(() => (document.querySelector('.opening') as HTMLElement).style.display === 'block', null, { timeout: (INTERVAL + 5) * 1000 });
    await page.waitForTimeout(400);
    await app.screenshot(page, 'klsf_jisu-video-spin');
    await page.waitForFunction((issue) => {
      const now = document.querySelector('#headerData .preDrawIssue')!.textContent;
      return /^\d+$/.test(now || '') && now !== issue;
    }, head.issue, { timeout: (INTERVAL + 25) * 1000 });
    const next = await headState(page);
    const drawn = numbersOf('klsf', '10053', next.issue);
    expect(next.balls).toEqual(drawn.map(two));
    // 3 s after the head the eight balls drop into the tray one by one; the panel shows the new draw
    await scene.waitForFunction((n) => document.querySelectorAll('#rethtml li').length === n && document.querySelectorAll('.result_box li').length === n && !document.querySelector('.result_box li.small'), drawn.length, { timeout: 20_000 });
    const done = await drumState(scene);
    const after = await headState(page);
    expect(done).toMatchObject({ issue: next.issue, nextIssue: after.nextIssue, nextTime: after.nextTime, shown: true });
    expect(done.tray).toEqual(ballsOf(drawn));
    expect(done.row).toEqual(ballsOf(drawn));
    expect(Math.abs(done.seconds - (after.seconds - 2))).toBeLessThanOrEqual(1);
    await page.waitForTimeout(1500);
    await app.screenshot(page, 'klsf_jisu-video-drawn');

    // closing: both sounds paused, the countdown stopped
    await closesQuietly(page, scene, ['bgsound', 'kaisound'], '.Time_box');
  });
});
