// The race videos on the local data server with a draw every 20 s: on 极速赛车 (cars) the scene
// counts down with the head, races, finishes in the order of the server's draw for that issue, the
// head shows the draw about 3 s later, then the podium and a new countdown 10 s on; after closing
// no resync reaches the frame. On SG飞艇 (boats) the same, opened while the scene document is held
// back: the opening starts when the document comes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { atCountdownStart, pageReady, REQUESTS_AND_ISSUES } from './familyPage';
import { numbersOf } from '../dataserver/draws';

const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(async () => {
  await app?.close();
});

/** Every finish, countdown start and resync the scene gets from now on, with the time. */
const logScene = (frame: Frame) => frame.evaluate(() => {
  const w = window as any;
  if (w.__calls) return;
  w.__calls = [];
  for (const name of ['finishgame', 'startcountdown', 'showcurrentresult']) {
    const fn = w[name];
    w[name] = (...args: unknown[]) => { w.__calls.push({ t: Date.now(), name, args }); return fn(...args); };
  }
});

const sceneFrame = (page: Page): Frame => page.frames().find((f) => /lib\/(finishAnimation|video)/.test(f.url()))!;
const headSeconds = (page: Page) => page.evaluate(() => ['hour', 'minute', 'second'].reduce((s, c) => s * 60 + Number(document.querySelector('#headerData .' + c)!.textContent), 0));
const sceneSeconds = (frame: Frame) => frame.evaluate(() => {
  const [m, s] = document.querySelector('.countdownnum')!.textContent!.split(':').map(Number);
  return m * 60 + s;
});
const calls = (frame: Frame, name: string) => frame.evaluate((n) => (window as any).__calls.filter((c: any) => c.name === n), name) as Promise<Array<{ t: number; args: any[] }>>;
/** The ranking panel's cars, place 1 to 10, from the sprite rows. */
const panelCars = (frame: Frame) => frame.evaluate(() => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((p) => {
  const y = parseFloat((document.getElementById('pos' + p) as HTMLElement).style.backgroundPosition.split(' ')[1]);
  return 1 - y / 64;
}));

const headCounting = (page: Page) => page.waitForFunction(() => document.querySelector('#headerData .preDrawIssue')!.textContent !== '000000'
  && ['hour', 'minute', 'second'].reduce((s, c) => s * 60 + Number(document.querySelector('#headerData .' + c)!.textContent), 0) > 3, null, { timeout: 20_000 });

/** A page whose head issues and scene calls are logged. */
async function openLogged(path: string): Promise<Page> {
  const ctx = await app.context();
  await ctx.addInitScript(REQUESTS_AND_ISSUES);
  const page = await ctx.newPage();
  await page.goto(`${app.origin}/${path}`);
  await pageReady(page);
  return page;
}

/** Taps 视频 once the head shows its draw and counts down (as a user sees it). */
async function openVideo(page: Page): Promise<Frame> {
  await headCounting(page);
  await page.click('#startVideo');
  await page.waitForFunction(() => $('#videobox .content').css('top') === '0px' && $('#videobox').css('z-index') === '999999');
  const frame = sceneFrame(page);
  await frame.waitForFunction(() => (window as any).ifopen === true && (document.querySelector('.container') as HTMLElement).style.display !== 'none');
  await logScene(frame);
  return frame;
}

/** The scene's countdown stays within 1 s of the head's (the scene is handed the head's seconds less one). */
async function countsWithHead(page: Page, frame: Frame): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const head = await headSeconds(page);
    const scene = await sceneSeconds(frame);
    if (head > 2) expect(Math.abs(scene - (head - 1)), `head ${head}, scene ${scene}`).toBeLessThanOrEqual(1);
    await page.waitForTimeout(700);
  }
}

/** Waits for the next finish and checks it against the server's draw and the head. */
async function finishesOnTheDraw(page: Page, frame: Frame, code: string, boats: boolean): Promise<number> {
  await frame.waitForFunction(() => (window as any).__calls.some((c: any) => c.name === 'finishgame'), null, { timeout: 40_000 });
  const finish = (await calls(frame, 'finishgame'))[0];
  // the head shows the new draw about 3 s after the scene started its finish
  await page.waitForFunction((t) => (window as any).__issues.some((i: any) => i.t > t), finish.t, { timeout: 8000 });
  const shown = (await page.evaluate((t) => (window as any).__issues.find((i: any) => i.t > t), finish.t)) as { t: number; issue: string };
  expect(shown.t - finish.t).toBeGreaterThan(2500);
  expect(shown.t - finish.t).toBeLessThan(4000);
  const lot = app.data.lottery(code)!;
  const issueNumbers = numbersOf(lot.shape, lot.code, shown.issue);
  expect(issueNumbers).toHaveLength(10);
  const order = String(finish.args[0]).split(',').map(Number);
  expect(order).toEqual(issueNumbers);
  if (boats) expect(String(finish.args[0])).not.toMatch(/(^|,)0\d/);
  expect(typeof finish.args[1] === 'number').toBe(boats);
  // the result view ranks the cars in that order, then the podium shows the first three
  await frame.waitForFunction(() => (window as any).waitfinish === false && (document.querySelector('.page2') as HTMLElement).style.display !== 'none', null, { timeout: 8000 });
  expect(await panelCars(frame)).toEqual(issueNumbers);
  expect(await frame.evaluate(() => (document.querySelector('.resultcarimg1') as HTMLImageElement).getAttribute('src'))).toBe(`images/winner${issueNumbers[0]}.png`);
  // the winner's picture loads (it may still be on its way on a busy machine; a missing one never does)
  await frame.waitForFunction(() => (document.querySelector('.resultcarimg1') as HTMLImageElement).naturalWidth > 0, null, { timeout: 8000 });
  return finish.t;
}

/** About 10 s after the finish the scene counts down again, with the head. */
async function countsAgain(page: Page, frame: Frame, finishedAt: number): Promise<void> {
  await frame.waitForFunction((t) => (window as any).__calls.some((c: any) => c.name === 'startcountdown' && c.t > t + 9000), finishedAt, { timeout: 15_000 });
  const restart = (await calls(frame, 'startcountdown')).find((c) => c.t > finishedAt + 9000)!;
  expect(restart.t - finishedAt).toBeLessThan(11_500);
  await frame.waitForFunction(() => (document.querySelector('.page1') as HTMLElement).style.display !== 'none' && document.querySelector('.countdownnum')!.textContent !== '00:00');
  await countsWithHead(page, frame);
}

describe('race videos', () => {
  it('极速赛车: the car scene counts down with the head, races, finishes on the draw, podium, a new countdown; closing ends the resync', async () => {
    atCountdownStart(app, INTERVAL, 1000);
    const page = await openLogged('html/jisusaiche/index.html');
    const frame = await openVideo(page);
    await page.waitForTimeout(600);
    await app.screenshot(page, 'video-race-countdown');
    await countsWithHead(page, frame);
    await frame.waitForFunction(() => (window as any).animation1 !== null && document.querySelector('.countdownnum')!.textContent === '00:00', null, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    await app.screenshot(page, 'video-race-racing');
    const finishedAt = await finishesOnTheDraw(page, frame, '10037', false);
    await page.waitForTimeout(2600);
    await app.screenshot(page, 'video-race-podium');
    await countsAgain(page, frame, finishedAt);

    await page.click('#videobox .closevideo');
    await page.waitForFunction(() => $('#videobox').css('z-index') === '-1');
    expect(await frame.evaluate(() => (window as any).ifopen)).toBe(false);
    expect(await page.evaluate(() => (window as any).pk10jiuchuo)).toBeNull();
    const closedAt = await page.evaluate(() => Date.now());
    await page.waitForTimeout(11_000);
    const after = (await calls(frame, 'startcountdown')).filter((c) => c.t > closedAt);
    expect(after).toEqual([]);
    await page.context().close();
  });

  it('SG飞艇: opened while the scene is held back, the boats start when it loads and finish on the draw', async () => {
    atCountdownStart(app, INTERVAL, 1000);
    const ctx = await app.context();
    await ctx.addInitScript(REQUESTS_AND_ISSUES);
    let release: () => void = () => {};
    const held = new Promise<void>((ok) => { release = ok; });
    await ctx.route('**/lib/video/sgAirship_video/index.html*', async (route) => {
      await held;
      await route.continue();
    });
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/sgAirship/index.html`, { waitUntil: 'domcontentloaded' });
    await pageReady(page);
    await headCounting(page);
    await page.click('#startVideo');
    await page.waitForFunction(() => $('#videobox .content').css('top') === '0px');
    await page.waitForTimeout(1000);
    expect(sceneFrame(page)).toBeUndefined();
    release();
    await page.waitForFunction(() => !!document.querySelector('iframe')!.contentWindow!.document.querySelector('.race-boat'));
    const frame = sceneFrame(page);
    await frame.waitForFunction(() => (window as any).ifopen === true && document.querySelector('.countdownnum')!.textContent !== '', null, { timeout: 10_000 });
    expect(await frame.evaluate(() => (window as any).videoTools)).toBeUndefined();
    await logScene(frame);
    await countsWithHead(page, frame);
    await app.screenshot(page, 'video-boat-countdown');
    await frame.waitForFunction(() => (window as any).animation1 !== null, null, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    await app.screenshot(page, 'video-boat-racing');
    const finishedAt = await finishesOnTheDraw(page, frame, '10058', true);
    await page.waitForTimeout(2600);
    await app.screenshot(page, 'video-boat-podium');
    await countsAgain(page, frame, finishedAt);
    await ctx.close();
  });
});
