// The K3 pages on the local data server with a draw every 20 s: the dice roll and reveal a new
// draw and the countdown starts again; the history of today, of 昨天 and of a picked day; the bead
// and count tabs against the server's draws; a remembered tab; a tap on the home row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { atCountdownStart, pageReady } from './familyPage';
import { dragWheelDown } from './wheels';
import { addDays, shanghaiDay } from '../dataserver/clock';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';

/**
 * Seconds between two draws. The server takes it as fastInterval, and the waits for a draw are
 * built from it, so changing it moves them together.
 */
const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL });
});
afterAll(async () => {
  // If startApp failed, app is still undefined; the optional call keeps that first error from
  // being followed by a second one here.
  await app?.close();
});

/**
 * Page folder to the lottery code the server knows. A folder tested here needs an entry, since
 * lot() asserts that the lottery exists.
 */
const CODES: Record<string, string> = { k3_sg: '10076', k3_nmg: 'CUSTOM_NMGSK3', k3_jisu: '10052' };

/** Before the page's scripts: whether the head was seen rolling, and every change of its issue. */
const RECORDER = () => {
  // The function is sent to the browser as text, so it can use nothing from this module. It runs
  // again on each load, so a reload starts the counts from zero.
  const w = window as any;
  w.__issues = [];
  w.__rolled = 0;
  // An init script runs before the document has any elements, so the head can be looked up only
  // once the DOM is parsed.
  document.addEventListener('DOMContentLoaded', () => {
    const head = document.querySelector('#headerData')!;
    const issue = head.querySelector('.preDrawIssue')!;
    new MutationObserver(() => w.__issues.push({ t: Date.now(), issue: issue.textContent })).observe(issue, { childList: true, characterData: true, subtree: true });
    setInterval(() => {
      const shown = (head.querySelector('.opentyle') as HTMLElement).style.display !== 'none';
      // Counts samples, not rolls: one 100 ms check adds one while the rolling element is shown
      // and an animation id is set for the head. A single roll can add many, so the test asks only
      // for more than zero.
      if (shown && w.animateID && w.animateID['#headerData'] != null) w.__rolled++;
    }, 100);
  });
};

async function openPage(folder: string, before?: (page: Page) => Promise<void>): Promise<Page> {
  const ctx = await app.context();
  await ctx.addInitScript(RECORDER);
  const page = await ctx.newPage();
  if (before) {
    // localStorage belongs to an origin, so the page must be on the app's origin before the hook
    // can write to it. The reload then lets the page's scripts start with the stored value in
    // place.
    await page.goto(`${app.origin}/html/${folder}/index.html`);
    await before(page);
    await page.reload();
  } else {
    await page.goto(`${app.origin}/html/${folder}/index.html`);
  }
  await pageReady(page);
  return page;
}

const lot = (folder: string) => app.data.lottery(CODES[folder])!;
const now = () => app.now();
const latest = (folder: string) => drawState(lot(folder), now(), app.data.resultDelayMs).latest;
/** The draws of a day whose results are out, oldest first. */
const dayDraws = (folder: string, day: string): Draw[] => dayHistory(lot(folder), day, now(), app.data.resultDelayMs).reverse();
const issueCells = (page: Page) => page.locator('#numlist .ssclist .graytime:nth-child(2)');

/**
 * Compares the list on the page with the server's draws of that day. It doesn't wait for a change
 * of day: rows of the list shown before satisfy its first wait, so callers that switch days wait
 * for the new first row themselves.
 */
async function historyShows(page: Page, folder: string, day: string): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0 || !!document.querySelector('#numlist #weikaiji'));
  const draws = dayDraws(folder, day);
  // A day without any result yet has no rows to compare.
  if (draws.length === 0) return;
  // newest first; a draw may have come since the list was asked for
  const first = await issueCells(page).first().textContent();
  // The server is read after the page, so it may already be one draw ahead; the first row may be
  // either of the two newest draws. Rows show just the last six digits of an issue.
  expect(draws.slice(-2).map((d) => d.issue.slice(-6))).toContain(first);
  const newest = draws.findIndex((d) => d.issue.slice(-6) === first);
  const shown = await page.$$eval('#numlist .ssclist', (rows) => rows.slice(0, 3).map((r) => Array.from(r.querySelectorAll('.kuaisanlist li')).slice(0, 3).map((li) => li.className.split(' ')[0])));
  // The three top rows against the draws up to the one shown first. With newest at 5 the slice
  // takes 3, 4 and 5, reversed to 5, 4, 3. With newest at 0 the Math.max stops a negative start,
  // which would count from the end of the array.
  expect(shown).toEqual(draws.slice(Math.max(0, newest - 2), newest + 1).reverse().map((d) => d.numbers.map((n) => 'num' + n)));
  // An index of 5 means six draws so far and six rows; at 249 the list stops at its limit of 200.
  expect(await page.locator('#numlist .ssclist').count()).toBe(Math.min(200, newest + 1));
}

describe.each(['k3_sg', 'k3_nmg'])('K3 page %s', (folder) => {
  it('rolls the dice, reveals the next draw, restarts the countdown; history of today, 昨天 and a picked day', async () => {
    // opened in the draw state, the head would take its first draw without a roll
    atCountdownStart(app, INTERVAL);
    const page = await openPage(folder);
    const today = latest(folder).day;
    await historyShows(page, folder, today);
    // The head counts as filled once it holds nothing but seven or more digits; any other text
    // there is not yet an issue.
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    const first = (await page.locator('#headerData .preDrawIssue').textContent())!;
    // A change alone is not enough, as the new text must be an issue again. The limit is one
    // interval plus 20 s, so 40 s.
    await page.waitForFunction((issue) => {
      const shown = document.querySelector('#headerData .preDrawIssue')!.textContent;
      return shown !== issue && /^\d{7,}$/.test(shown || '');
    }, first, { timeout: (INTERVAL + 20) * 1000 });
    const server = latest(folder);
    expect(await page.locator('#headerData .preDrawIssue').textContent()).toBe(server.issue);
    expect(await page.evaluate(() => (window as any).__rolled)).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    const dice = await page.$$eval('#headerData #pk10num li', (lis) => lis.map((li) => li.className));
    // The whole class name is compared here, so a die still carrying a second class fails, while
    // the history check reads the first class only.
    expect(dice).toEqual(server.numbers.map((n) => 'num' + n));
    const sum = server.numbers.reduce((a, b) => a + b, 0);
    expect((await page.locator('#headerData .longhu li').allTextContents()).slice(0, 2)).toEqual(['总和：', String(sum)]);
    // the countdown runs again
    await page.waitForFunction(() => {
      const w = window as any;
      const clock = document.querySelector('#headerData .clock')!.textContent;
      const ticked = w.__clock !== undefined && w.__clock !== clock && clock !== '00:00:00';
      w.__clock = clock;
      return ticked && (document.querySelector('#headerData .opentyle') as HTMLElement).style.display === 'none';
    }, null, { polling: 400, timeout: 10_000 });
    // 1000 ms after the reveal the day's history starts with the new draw
    await page.waitForFunction((issue) => document.querySelector('#numlist .ssclist .graytime:nth-child(2)')?.textContent === issue, server.issue.slice(-6), { timeout: 5000 });
    await app.screenshot(page, `${folder}-after-draw`);

    // 昨天: a full day
    await page.click('.kaijianghm .yestoday_lz');
    // the day before the page's day now: the awaited draw may have been the first after midnight
    const yesterday = addDays(shanghaiDay(now()), -1);
    // Until yesterday's newest draw is on top, the rows are still those of today, and historyShows
    // would read them.
    await page.waitForFunction((issue) => document.querySelector('#numlist .ssclist .graytime:nth-child(2)')?.textContent === issue, dayDraws(folder, yesterday).at(-1)!.issue.slice(-6));
    expect(await page.locator('.kaijianghm #time_select').textContent()).toBe(yesterday);
    await historyShows(page, folder, yesterday);

    // a day a year ago from the picker's wheels
    await page.click('.kaijianghm #time_select');
    await page.waitForSelector('.ms-mobile-select.ms-show');
    await page.waitForTimeout(450);
    await dragWheelDown(page);
    await page.click('.ms-mobile-select.ms-show .ms-ensure');
    // The day is read back from the page instead of being worked out. Only its year is checked,
    // one less than today's, and the server is then asked for that same day.
    const picked = (await page.locator('.kaijianghm #time_select').textContent())!;
    expect(picked.slice(0, 4)).toBe(String(Number(today.slice(0, 4)) - 1));
    await page.waitForFunction((issue) => document.querySelector('#numlist .ssclist .graytime:nth-child(2)')?.textContent === issue, dayDraws(folder, picked).at(-1)!.issue.slice(-6));
    await historyShows(page, folder, picked);
  });

  it('the bead and count tabs show the server\'s draws of today', async () => {
    const page = await openPage(folder);
    const today = latest(folder).day;
    await page.click('#allSele #haomalz');
    await page.waitForFunction(() => document.querySelectorAll('.haomalz .lz_title').length === 6 || !!document.querySelector('.haomalz #weikaiji'));
    // Each block's title holds two numbers in full-width brackets: draws with the face, then draws
    // without it. A title without a number throws here.
    const faceTotals = await page.$$eval('.haomalz .lz_title', (els) => els.map((el) => Array.from(el.querySelectorAll('.lz_left span')).map((s) => Number(/（(\d+)）/.exec(s.textContent || '')![1]))));
    // Each draw either has face 1 or lacks it, so the two totals add up to the number of draws the
    // page has counted. Cutting the server's list to that length leaves out draws that came later.
    const n = faceTotals[0][0] + faceTotals[0][1];
    const draws = dayDraws(folder, today).slice(0, n);
    expect(draws).toHaveLength(n);
    expect(faceTotals).toEqual([1, 2, 3, 4, 5, 6].map((f) => {
      // A draw counts once for a face however many dice show it: 3, 3, 5 adds one to the first
      // total of faces 3 and 5 and one to the second total of the other four.
      const came = draws.filter((d) => d.numbers.includes(f)).length;
      return [came, n - came];
    }));
    // the newest beads first: the first column holds the run of the newest draw
    const firstColumn = await page.$$eval('.haomalz #hm0 .tablebox td:first-child p', (ps) => ps.map((p) => p.textContent));
    // The block ids count from 0, so hm0 is face 1.
    const newestCame = draws[n - 1].numbers.includes(1);
    expect(firstColumn[0]).toBe(newestCame ? '✓' : 'X');
    // the face filter: only "3"
    for (const face of ['1', '2', '4', '5', '6']) await page.click(`#haomalzmcul li:text-is("${face}")`);
    // Each click takes one face out, and the block left, hm2, is the one for face 3.
    expect(await page.$$eval('.haomalz .lz_title', (els) => els.filter((e) => !e.classList.contains('displaynone')).map((e) => e.id))).toEqual(['hm2']);
    await app.screenshot(page, `${folder}-number-beads`);

    await page.click('#allSele #zonghelz');
    await page.waitForFunction(() => document.querySelectorAll('.zonghelz .lz_title').length === 2 || !!document.querySelector('.zonghelz #weikaiji'));
    const sumTotals = await page.$$eval('.zonghelz .lz_title', (els) => els.map((el) => Array.from(el.querySelectorAll('.lz_left span')).map((s) => Number(/（(\d+)）/.exec(s.textContent || '')![1]))));
    // Even, odd and triple don't overlap, so these three totals give the number of draws counted,
    // as n did for the faces.
    const m = sumTotals[0].reduce((a, b) => a + b, 0);
    // Comparing the first and third dice is enough only while a draw's numbers are in sorted
    // order.
    const sums = dayDraws(folder, today).slice(0, m).map((d) => ({ s: d.numbers[0] + d.numbers[1] + d.numbers[2], triple: d.numbers[0] === d.numbers[2] }));
    const count = (f: (x: { s: number; triple: boolean }) => boolean) => sums.filter(f).length;
    // 双, 单, 豹子 and 小, 大, 豹子
    expect(sumTotals).toEqual([
      [count((x) => !x.triple && x.s % 2 === 0), count((x) => !x.triple && x.s % 2 === 1), count((x) => x.triple)],
      [count((x) => !x.triple && x.s < 11), count((x) => !x.triple && x.s >= 11), count((x) => x.triple)],
    ]);
    // every bead block's columns are the cells of its one table row of class tablebox
    const beadRows = await page.$$eval('.haomalz .lz_title, .zonghelz .lz_title', (els) => els.map((el) => Array.from(el.querySelectorAll('tr')).map((tr) => tr.className)));
    // Six face blocks and two sum blocks make the eight.
    expect(beadRows).toEqual(Array(8).fill(['tablebox']));
    await app.screenshot(page, `${folder}-sum-beads`);

    await page.click('#allSele #lishihm');
    await page.waitForFunction(() => document.querySelectorAll('#lishihm_Box tbody tr').length === 10);
    // The second row is yesterday, a finished day, so a draw that lands during the test can't
    // change its figures.
    const row = await page.$$eval('#lishihm_Box tbody tr:nth-child(2) td', (tds) => tds.map((td) => td.textContent));
    const yesterday = dayDraws(folder, addDays(today, -1));
    // Here dice are counted, not draws: 3, 3, 5 adds two to face 3. The last two cells are the big
    // and small draws, again without triples.
    expect(row).toEqual([addDays(today, -1), ...[1, 2, 3, 4, 5, 6].map((f) => String(yesterday.flatMap((d) => d.numbers).filter((x) => x === f).length)),
      String(yesterday.filter((d) => d.numbers[0] !== d.numbers[2] && d.numbers.reduce((a, b) => a + b, 0) >= 11).length),
      String(yesterday.filter((d) => d.numbers[0] !== d.numbers[2] && d.numbers.reduce((a, b) => a + b, 0) < 11).length)]);
  });
});

describe('K3 page k3_sg, remembered tab and home row', () => {
  it('"overpage" holding zonghelz reopens that tab with only its help panel', async () => {
    const page = await openPage('k3_sg', (p) => p.evaluate(() => localStorage.setItem('overpage', 'zonghelz')));
    await page.waitForFunction(() => document.querySelector('.headTitle .checkedbl')?.id === 'zonghelz');
    await page.waitForFunction(() => document.querySelectorAll('.zonghelz .lz_title').length === 2 || !!document.querySelector('.zonghelz #weikaiji'));
    expect(await page.locator('.drawCodebox.zonghelz').isVisible()).toBe(true);
    expect(await page.locator('.drawCodebox.kaijianghm').isVisible()).toBe(false);
    await page.locator('#explainBtn_plok').dispatchEvent('touchstart');
    await page.waitForTimeout(300);
    const shown = await page.$$eval('.explian_shows section', (els) => els.filter((e) => getComputedStyle(e).display !== 'none').map((e) => e.id));
    expect(shown).toEqual(['zonghelz_pm']);
    // The panel opens and closes by its height, so the box is measured: over 300 px when open,
    // exactly 0 after closing.
    expect(await page.$eval('.explian_shows', (el) => el.getBoundingClientRect().height)).toBeGreaterThan(300);
    await app.screenshot(page, 'k3-help');
    await page.click('#zonghelz_pm .closesm');
    await page.waitForTimeout(300);
    expect(await page.$eval('.explian_shows', (el) => el.getBoundingClientRect().height)).toBe(0);
  });

  it('opens live from a tap on its home row', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/public/home.html`);
    await page.waitForSelector('#cz_10052 .lotName', { timeout: 20_000 });
    // The wait for the address starts together with the click, so a quick navigation can't be over
    // before anyone listens for it.
    await Promise.all([page.waitForURL('**/html/k3_jisu/index.html'), page.click('#cz_10052 .lotName')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    const shown = await page.locator('#headerData .preDrawIssue').textContent();
    // The head may be one draw behind the server, so the draw that was latest 20 s earlier is
    // accepted too.
    expect([latest('k3_jisu').issue, drawState(lot('k3_jisu'), now() - INTERVAL * 1000, app.data.resultDelayMs).latest.issue]).toContain(shown);
    await historyShows(page, 'k3_jisu', latest('k3_jisu').day);
  });
});
