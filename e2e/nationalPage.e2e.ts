// National and Taiwan pages on the local data server with a draw every 20 s: the countdown, the
// rolling, the new draw in the lottery's colours; the history of today and of a picked day; the
// 总和/形态 switch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { atCountdownStart, openFamilyPage } from './familyPage';
import { dragWheelDown } from './wheels';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';

/**
 * Seconds between draws, shared by the server's schedule, the countdown start, the wait for the
 * next draw and the one-draw allowance in the menu test.
 */
const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL });
});
afterAll(async () => {
  // When startApp fails in beforeAll, app is still undefined here, and the optional call keeps the
  // teardown from adding a second error.
  await app?.close();
});

/**
 * Runs in the browser, so it uses nothing from outside itself. It waits for DOMContentLoaded
 * because #headerData must exist before it is sampled. __rolled counts 100 ms samples, not rolls:
 * a roll lasting 2 s adds about 20.
 */
const RECORDER = () => {
  const w = window as any;
  w.__rolled = 0;
  document.addEventListener('DOMContentLoaded', () => {
    const head = document.querySelector('#headerData')!;
    setInterval(() => {
      const shown = (head.querySelector('.opentyle') as HTMLElement).style.display !== 'none';
      // A sample counts only when the draw label is visible and the head has an animation entry at
      // the same moment; the loose null test also rejects undefined.
      if (shown && w.animateID && w.animateID['#headerData'] != null) w.__rolled++;
    }, 100);
  });
};

const openPage = (folder: string): Promise<Page> => openFamilyPage(app, `html/${folder}/index.html`, RECORDER);

/**
 * The colour and class functions take the ball count, so they fit whatever the server drew: seven
 * balls on cjdlt give indexes 0 to 4 red and 5 and 6 blue. Colours are written as getComputedStyle
 * reports them, since they are compared as strings.
 */
const CASES = [
  // page, code, head ball colours (inline or by class), history ball classes
  ['fc3D', '10041', (n: number) => Array(n).fill('rgb(255, 0, 0)'), (n: number) => Array(n).fill('rednum')],
  ['cjdlt', '10040', (n: number) => Array.from({ length: n }, (_, i) => (i >= n - 2 ? 'rgb(0, 146, 221)' : 'rgb(255, 0, 0)')), (n: number) => Array.from({ length: n }, (_, i) => (i >= n - 2 ? 'bluenum' : 'rednum'))],
  // the seventh Wei Li Cai ball has no colour class of its own
  ['tw_wlc', '10071', (n: number) => [...Array(n - 1).fill('rgb(31, 179, 90)'), 'rgb(213, 44, 44)'], (n: number) => Array.from({ length: n }, (_, i) => (i === n - 1 ? 'tw_red' : 'tw_green'))],
] as const;

describe.each(CASES)('national page %s', (folder, code, headColours, rowClasses) => {
  // Looked up on each call, because the describe body runs while tests are collected, before
  // beforeAll has set app.
  const lot = () => app.data.lottery(code)!;
  const latest = () => drawState(lot(), app.now(), app.data.resultDelayMs).latest;
  const dayDraws = (day: string): Draw[] => dayHistory(lot(), day, app.now(), app.data.resultDelayMs);
  // The rows carry only the last six digits of an issue, so server issues are cut with slice(-6)
  // before comparing.
  const issues = (page: Page) => page.locator('#numlist .listline .issuespan').allTextContents();

  it('counts down, rolls, reveals the next draw in its colours; the history of today and of a picked day; the switch', async () => {
    // opened in the draw state, the head would take its first draw without a roll
    atCountdownStart(app, INTERVAL);
    const page = await openPage(folder);
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    const first = (await page.locator('#headerData .preDrawIssue').textContent())!;
    // The text must differ from the first issue and again be all digits, so an empty or
    // placeholder text during the roll doesn't end the wait. The timeout is one interval plus 20
    // s, 40 s in all.
    await page.waitForFunction((issue) => {
      const shown = document.querySelector('#headerData .preDrawIssue')!.textContent;
      return shown !== issue && /^\d{7,}$/.test(shown || '');
    }, first, { timeout: (INTERVAL + 20) * 1000 });
    // Taken once, straight after the head changed: the checks below compare with this one draw,
    // while a later call could already return the next.
    const server = latest();
    expect(await page.locator('#headerData .preDrawIssue').textContent()).toBe(server.issue);
    expect(await page.evaluate(() => (window as any).__rolled)).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    // Computed style gives one rgb form whether the colour was set inline or by a class.
    const balls = await page.$$eval('#headerData #pk10num li', (lis) => lis.map((li) => [li.textContent, getComputedStyle(li).backgroundColor]));
    expect(balls.map((b) => Number(b[0]))).toEqual(server.numbers);
    expect(balls.map((b) => b[1])).toEqual(headColours(server.numbers.length));
    // The first poll only stores the clock on window; a later one passes once the text has
    // changed, say from 00:00:12 to 00:00:11. A change to 00:00:00 is not accepted as counting.
    await page.waitForFunction(() => {
      const w = window as any;
      const clock = document.querySelector('#headerData .clock')!.textContent;
      const ticked = w.__clock !== undefined && w.__clock !== clock && clock !== '00:00:00';
      w.__clock = clock;
      return ticked;
    }, null, { polling: 400, timeout: 10_000 });
    // the day's list follows the draw
    await page.waitForFunction((issue) => document.querySelector('#numlist .listline .issuespan')?.textContent === issue, server.issue.slice(-6), { timeout: 5000 });
    const today = dayDraws(server.day);
    const shown = await issues(page);
    expect(shown.slice(0, 3)).toEqual(today.slice(0, 3).map((d) => d.issue.slice(-6)));
    const classes = await page.$$eval('#numlist .listline:first-child .haomali li:not(.sjh)', (lis) => lis.map((li) => [li.className, li.textContent]));
    expect(classes).toEqual(server.numbers.map((n, i) => [rowClasses(server.numbers.length)[i], String(n)]));
    await app.screenshot(page, `${folder}-after-draw`);

    // the switch shows the sums, a new day brings the balls back
    await page.click('#gjlh');
    const sumLine = await page.locator('#numlist .listline').first().locator('.longhuli li').allTextContents();
    const sum = server.numbers.reduce((a, b) => a + b, 0);
    expect(sumLine.filter((t) => t !== '')[0]).toBe(String(sum));
    expect(sumLine.at(-1)).toBe(sum % 2 ? '单' : '双');
    expect(await page.locator('#numlist .listline').first().locator('.haomali').isVisible()).toBe(false);

    // a day a year ago from the picker
    await page.click('.kaijianghm #time_select');
    await page.waitForSelector('.ms-mobile-select.ms-show');
    await page.waitForTimeout(450);
    await dragWheelDown(page);
    await page.click('.ms-mobile-select.ms-show .ms-ensure');
    // The expected day is read from the page's own label, so the test holds for whichever date the
    // wheel stopped on.
    const picked = (await page.locator('.kaijianghm #time_select').textContent())!;
    const day = dayDraws(picked);
    await page.waitForFunction((issue) => document.querySelector('#numlist .listline .issuespan')?.textContent === issue, day[0].issue.slice(-6));
    // the day in batches of 200, newest first (a day of draws every 20 s)
    const picks = await issues(page);
    // A day with 50 draws must show 50 rows, one with 1000 only the first 200.
    expect(picks.length).toBe(Math.min(200, day.length));
    expect(picks).toEqual(day.slice(0, picks.length).map((d) => d.issue.slice(-6)));
    expect(await page.locator('#numlist .listline').first().locator('.haomali').isVisible()).toBe(true);
    expect(await page.locator('#xshm').getAttribute('class')).toBe('spanchecked');
  });
});

describe('national pages from the lottery menu', () => {
  it('a tap on the 台湾威力彩 row opens its page, live', async () => {
    const page = await app.open('html/lot_menu/lot_menu.html');
    await page.waitForSelector('#cZList .lot-name:text-is("台湾威力彩")', { timeout: 20_000 });
    // The URL wait starts together with the click, so the navigation cannot slip by before
    // anything listens for it.
    await Promise.all([page.waitForURL('**/html/tw_wlc/index.html'), page.click('#cZList .lot-name:text-is("台湾威力彩")')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    const lot = app.data.lottery('10071')!;
    const shown = await page.locator('#headerData .preDrawIssue').textContent();
    // A draw may fall due between reading the head and asking the server. If the page showed issue
    // N and the server has just moved to N+1, the state one interval back still gives N; a page
    // further behind fails.
    expect([drawState(lot, app.now(), app.data.resultDelayMs).latest.issue, drawState(lot, app.now() - INTERVAL * 1000, app.data.resultDelayMs).latest.issue]).toContain(shown);
    await page.waitForFunction(() => document.querySelectorAll('#numlist .listline').length > 0);
  });
});
