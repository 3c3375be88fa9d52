// The KLSF pages on the local data server with a draw every 20 s, at midday of the clock's day:
// 广东快乐十分 (second provider, the server's clock held there and its head held open) with today's
// and a picked day's history, the display modes with 19 and 20 red, the number filter with 大 from
// 11, the nine boxes and the long dragons against the server's draws; 极速快乐十分 revealing a new
// draw and opening live from its home row; 广东快乐十分 from its lottery-menu row.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { LONG_DRAGON_RED, longDragonColours, openFamilyPage, REQUESTS_AND_ERRORS } from './familyPage';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';
import { klsfDoubleCount, klsfLongDragons } from '../dataserver/routes/klsf';
import { clockFrom, dayStart, shanghaiDay, shanghaiTime } from '../dataserver/clock';

const INTERVAL = 20;
// midday of the clock's day: today has more draws than the first rows shown
const MIDDAY = dayStart(shanghaiDay(clockFrom().now())) + 12 * 3600_000;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: MIDDAY });
});
afterAll(async () => {
  await app?.close();
});


const openPage = (path: string): Promise<Page> => openFamilyPage(app, path, REQUESTS_AND_ERRORS);

const lot = (code: string) => app.data.lottery(code)!;
const history = (code: string, day: string): Draw[] => dayHistory(lot(code), day, app.now(), app.data.resultDelayMs);
const two = (n: number) => String(n).padStart(2, '0');
const asked = (page: Page, path: string) => page.evaluate((p) => ((window as any).__asked as string[]).filter((u) => u.includes(p)), path);
const dateOf = (url: string) => new URL(url).searchParams.get('date');
const sumOf = (d: Draw) => d.numbers.reduce((a, b) => a + b, 0);

/** Runs the check until it passes (a draw may come between the page's request and the check). */
async function eventually(check: () => Promise<void>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((ok) => setTimeout(ok, 300));
    }
  }
}

/** The rows of a list: issue (last six), time and balls. */
const listRows = (page: Page, list: string) => page.$$eval(`${list} .ssclist`, (rows) => rows.map((r) => ({
  issue: r.querySelector('.issuespan')!.textContent!,
  time: r.querySelector('.timespan')!.textContent!,
  balls: Array.from(r.querySelectorAll('.haomali li')).map((li) => li.textContent!.trim()),
})));

/** The server's draws of the day from the one the list shows first (the list may be a draw behind). */
function drawsFrom(code: string, day: string, firstIssue: string): Draw[] {
  const all = history(code, day);
  const at = all.findIndex((d) => d.issue.slice(-6) === firstIssue);
  expect(at).toBeGreaterThanOrEqual(0);
  return all.slice(at);
}

describe('广东快乐十分 page', () => {
  const code = 'CUSTOM_GDKLSF';
  // no new draw and no head reply (which reloads the tab) while a check reads the lists
  let running: App;
  beforeAll(async () => {
    running = app;
    app = await startApp({ fastInterval: INTERVAL, now: () => MIDDAY + 10_000 });
    app.data.faults.set({ kind: 'hang', path: 'klsf/getLotteryInfo.do', lotCode: code });
  });
  afterAll(async () => {
    await app?.close();
    app = running;
  });

  it('shows today and a picked day, the modes, the filter, the nine boxes and the long dragons', async () => {
    const page = await openPage('html/gdHappy10/index.html');
    expect(await page.title()).toBe('广东快乐十分-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网');
    expect(await page.locator('body').getAttribute('data-rule')).toBe('sgklsf');

    // today: asked padded, at the second provider; the rows are the server's draws
    const today = shanghaiDay(app.now());
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
    const first = (await asked(page, 'klsf/getHistoryLotteryInfo.do'))[0];
    expect(dateOf(first)).toBe(today);
    expect(new URL(first).hostname.startsWith('dravo')).toBe(true);
    const todayRows = await listRows(page, '#numlist');
    const todayDraws = drawsFrom(code, today, todayRows[0].issue);
    expect(todayRows.length).toBe(Math.min(200, todayDraws.length));
    expect(todayRows.slice(0, 30)).toEqual(todayDraws.slice(0, 30).map((d) => ({ issue: d.issue.slice(-6), time: shanghaiTime(d.time).slice(11, 16), balls: d.numbers.map(two) })));

    // the boxes hold today's counts, refreshed after each draw while the page shows today
    await page.click('#allSele #shuangmiantj');
    await eventually(async () => {
      const counts = klsfDoubleCount(history(code, shanghaiDay(app.now())));
      const blocks = await page.$$eval('#liangmianbox .lianmlist', (els) => els.map((el) => ({
        head: el.querySelector('.head')!.textContent,
        labels: Array.from(el.querySelectorAll('.tr1 td')).map((td) => td.textContent),
        values: Array.from(el.querySelectorAll('.tr2 td')).map((td) => Number(td.textContent)),
      })));
      expect(blocks.map((b) => b.head)).toEqual(['第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球', '总和']);
      ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'sum'].forEach((p, i) => {
        const sides = i < 4 ? ['Single', 'Double', 'Big', 'Small', 'Dragon', 'Tiger'] : ['Single', 'Double', 'Big', 'Small'];
        expect(blocks[i].labels).toEqual(i < 4 ? ['单', '双', '大', '小', '龙', '虎'] : ['单', '双', '大', '小']);
        expect(blocks[i].values).toEqual(sides.map((side) => counts[p + side + 'Count']));
      });
    });
    await app.screenshot(page, 'gdHappy10-two-sided');
    const ranks = ['', '第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球', '总和'];
    const states = ['', '单', '双', '大', '小', '龙', '虎', '尾大', '尾小', '合单', '合双'];
    await page.click('#allSele #changlongtj');
    await eventually(async () => {
      const runs = klsfLongDragons(history(code, shanghaiDay(app.now())));
      expect(runs.length).toBeGreaterThan(0);
      expect(await page.locator('#longDrag li').allTextContents()).toEqual(runs.map((r) => `${ranks[r.rank]}：${states[r.state]}${r.count}期`));
      const hot = await page.$$eval('#longDrag li span', (els) => els.map((el) => el.classList.contains('changlong-hot')));
      expect(hot).toEqual(runs.map((r) => r.count >= 5));
    });
    // a count of 5 or more in red #f11821, the others not
    const colours = await longDragonColours(page);
    expect(colours.hot).toBe(LONG_DRAGON_RED);
    for (const [isHot, colour] of colours.shown) expect(colour === LONG_DRAGON_RED).toBe(isHot);
    await app.screenshot(page, 'gdHappy10-long-dragons');
    // 前天: the picked day in full, padded. A draw's tab reload brings today back: then pick again.
    await page.click('#allSele #kaijianghm');
    let picked = '';
    let shown: Array<{ issue: string; time: string; balls: string[] }> = [];
    await eventually(async () => {
      await page.click('.kaijianghm .qitian_lz');
      picked = (await page.locator('.kaijianghm .time_select').textContent())!;
      expect(picked).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      const newest = history(code, picked)[0].issue.slice(-6);
      // the rows read in one go, once the list shows the picked day
      const rows = await page.waitForFunction((issue) => {
        const list = Array.from(document.querySelectorAll('#numlist .ssclist'));
        if (list[0]?.querySelector('.issuespan')?.textContent !== issue) return null;
        return list.map((r) => ({
          issue: r.querySelector('.issuespan')!.textContent!,
          time: r.querySelector('.timespan')!.textContent!,
          balls: Array.from(r.querySelectorAll('.haomali li')).map((li) => li.textContent!.trim()),
        }));
      }, newest, { timeout: 5000 });
      shown = (await rows.jsonValue())!;
    }, 60_000);
    const day = history(code, picked);
    expect(day.length).toBe(lot(code).schedule.perDay);
    expect(dateOf((await asked(page, 'klsf/getHistoryLotteryInfo.do')).at(-1)!)).toBe(picked);
    expect(shown).toEqual(day.slice(0, 200).map((d) => ({ issue: d.issue.slice(-6), time: shanghaiTime(d.time).slice(11, 16), balls: d.numbers.map(two) })));

    // the modes: each ball's face by its own number, read in one go (a reload keeps the mode)
    const faces = () => page.$$eval('#numlist .haomali li', (lis) => lis.map((li) => [Number(li.textContent), li.querySelector('span')!.className] as const));
    const modes: Array<[string, (x: number) => string]> = [
      ['#xsdx', (x) => (x >= 11 ? 'bluebig' : 'bluesm')],
      ['#xsds', (x) => (x % 2 ? 'bluesig' : 'blueeve')],
      ['#xshm', (x) => (x >= 19 ? 'rednum' : 'bluenum')],
    ];
    for (const [button, face] of modes) {
      await page.click(button);
      const seen = await faces();
      expect(seen.length).toBeGreaterThan(100);
      expect(seen.map(([, cls]) => cls)).toEqual(seen.map(([x]) => face(x)));
    }
    await page.click('#gjlh');
    const top = await page.$eval('#numlist .ssclist', (r) => ({
      issue: r.querySelector('.issuespan')!.textContent!,
      line: Array.from(r.querySelectorAll('.longhuli li')).map((li) => li.textContent),
      ballsShown: (r.querySelector('.haomali') as HTMLElement).offsetParent !== null,
    }));
    const drawn = [...history(code, picked), ...history(code, shanghaiDay(app.now()))].find((d) => d.issue.slice(-6) === top.issue)!;
    const s = sumOf(drawn);
    const n = drawn.numbers;
    expect(top.line).toEqual([String(s), s > 84 ? '大' : s < 84 ? '小' : '和', s % 2 ? '单' : '双', s % 10 >= 5 ? '尾大' : '尾小',
      ...[0, 1, 2, 3].map((i) => (n[i] > n[7 - i] ? '龙' : '虎'))]);
    expect(top.ballsShown).toBe(false);
    await page.click('#xshm');
    await app.screenshot(page, 'gdHappy10-history');

    // the number filter on the distribution list: the bright balls read with the list in one go
    await page.click('#allSele #haomafb');
    await page.waitForFunction(() => document.querySelectorAll('#haomafblist .ssclist').length > 20);
    const balls = () => page.$$eval('#haomafblist .haomali li', (lis) => lis.map((li) => [Number(li.textContent), !li.classList.contains('selectedOpacity')] as const));
    const tap = (text: string) => page.locator('.haomafb .filterbtns li', { hasText: new RegExp(`^${text}$`) }).click();
    const brightAre = async (ok: (x: number) => boolean) => {
      const seen = await balls();
      expect(seen.length).toBeGreaterThan(100);
      expect(seen.map(([, bright]) => bright)).toEqual(seen.map(([x]) => ok(x)));
    };
    await tap('大');
    await brightAre((x) => x >= 11);
    await tap('单');
    await brightAre((x) => x >= 11 && x % 2 === 1);
    await tap('单');
    await brightAre((x) => x >= 11);
    await tap('大');
    await tap('20');
    await brightAre((x) => x === 20);
    await app.screenshot(page, 'gdHappy10-filter');
    await tap('20');
    await brightAre(() => true);
    expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
  });
});

describe('极速快乐十分 page', () => {
  it('reveals a new draw in the head and follows it in the history', async () => {
    const code = '10053';
    const page = await openPage('html/klsf_jisu/index.html');
    expect(await page.title()).toBe('极速快乐十分-中国福利彩票极速快乐十分开奖号码结果、走势图、历史记录查询 - Kovra彩票开奖网');
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
    const first = await page.locator('#headerData .preDrawIssue').textContent();
    await page.waitForFunction((issue) => {
      const now = document.querySelector('#headerData .preDrawIssue')!.textContent;
      return /^\d+$/.test(now || '') && now !== issue;
    }, first, { timeout: (INTERVAL + 25) * 1000 });
    const revealed = (await page.locator('#headerData .preDrawIssue').textContent())!;
    const draw = history(code, shanghaiDay(app.now())).find((d) => d.issue === revealed)!;
    expect(draw).toBeTruthy();
    await page.waitForFunction((want) => Array.from(document.querySelectorAll('#headerData #pk10num li')).map((li) => li.textContent).join(',') === want, draw.numbers.map(two).join(','));
    expect(await page.locator('#headerData #preDrawIssue').inputValue()).toBe(revealed);
    expect(await page.locator('#headerData #nextIssue').inputValue()).toMatch(/^\d+$/);
    // the day refresh after the draw brings it into the history
    await page.waitForFunction((issue) => Array.from(document.querySelectorAll('#numlist .issuespan')).some((s) => s.textContent === issue), revealed.slice(-6), { timeout: 15_000 });
    await app.screenshot(page, 'klsf_jisu-after-draw');
    expect(drawState(lot(code), app.now(), app.data.resultDelayMs).latest.issue >= revealed).toBe(true);
    expect(await page.evaluate(() => (window as any).__errors)).toEqual([]);
  });

  it('opens live from a tap on its home row', async () => {
    const page = await app.open('html/public/home.html');
    await page.waitForSelector('#cz_10053 .lotName', { timeout: 20_000 });
    await Promise.all([page.waitForURL('**/html/klsf_jisu/index.html'), page.click('#cz_10053 .lotName')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    await page.waitForFunction(() => document.querySelectorAll('#liangmianbox .lianmlist').length === 9);
  });
});

describe('lottery menu', () => {
  it('广东快乐十分 opens live from a tap on its lottery-menu row', async () => {
    const page = await app.open('html/lot_menu/lot_menu.html');
    await page.waitForSelector('#cZList li.qgcCUSTOM_GDKLSF .lot-name', { timeout: 20_000 });
    await Promise.all([page.waitForURL('**/html/gdHappy10/index.html'), page.click('#cZList li.qgcCUSTOM_GDKLSF .lot-name')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
  });
});
