// The SSC page on the local data server with a draw every 20 s, on both sources: 重庆时时彩 (the
// second provider) and 以太时时彩 (the blockchain-draw API). A draw arrives; the history of today and
// of a picked day, the display modes and the number filter; the boxes against the server's draws;
// a block link opening its page; a tab of the chain page loading through the router.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { openFamilyPage, REQUESTS_AND_ISSUES } from './familyPage';
import { dayHistory, drawState, type Draw } from '../dataserver/draws';
import { shanghaiDay } from '../dataserver/clock';
import { chainBallCounts, chainDigitCounts } from '../dataserver/routes/blockchainBoxes';
import { blockHeight } from '../dataserver/routes/blockchain';

const INTERVAL = 20;
let app: App;
beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL });
});
afterAll(async () => {
  await app?.close();
});

const openPage = (folder: string): Promise<Page> => openFamilyPage(app, `html/${folder}/index.html`, REQUESTS_AND_ISSUES);

const results = () => app.now() - app.data.resultDelayMs;
const latestOf = (code: string) => drawState(app.data.lottery(code)!, app.now(), app.data.resultDelayMs).latest;
const dayOf = (code: string, day: string) => dayHistory(app.data.lottery(code)!, day, app.now(), app.data.resultDelayMs);
const todayOf = (code: string) => dayOf(code, shanghaiDay(results()));
const issues = (page: Page) => page.locator('#numlist .ssclist .leftspan > :nth-child(2)').allTextContents();
const sevenOf = (d: Draw) => d.issue.slice(-7);

/** Waits until the head shows a draw it did not show first; gives that draw's issue. */
async function nextDraw(page: Page): Promise<string> {
  await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 20_000 });
  const first = await page.locator('#headerData .preDrawIssue').textContent();
  await page.waitForFunction((f) => {
    const t = document.querySelector('#headerData .preDrawIssue')!.textContent || '';
    return /^\d{7,}$/.test(t) && t !== f;
  }, first, { timeout: (INTERVAL + 25) * 1000 });
  return (await page.locator('#headerData .preDrawIssue').textContent())!;
}

/** The sides the page's boxes count, from the server's own draws: per ball and the sum, single, double, big, small. */
function sides(draws: Draw[]): number[][] {
  const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
  const of = (v: (n: number[]) => number, from: number) => [
    draws.filter((d) => v(d.numbers) % 2 === 1).length, draws.filter((d) => v(d.numbers) % 2 === 0).length,
    draws.filter((d) => v(d.numbers) >= from).length, draws.filter((d) => v(d.numbers) < from).length,
  ];
  return [...[0, 1, 2, 3, 4].map((i) => of((n) => n[i], 5)), of(sum, 23)];
}

const boxRows = (page: Page, box: string) => page.$$eval(`${box} .lianmlist`, (blocks) => blocks
  .filter((b) => (b as HTMLElement).style.display !== 'none')
  .map((b) => [b.querySelector('.head')!.textContent, Array.from(b.querySelectorAll('.tr2 td')).map((td) => Number(td.textContent))] as const));

describe('SSC page', () => {
  it('重庆时时彩: a draw arrives, today and yesterday, modes, filter and the boxes against the server', async () => {
    const code = 'CUSTOM_SSC';
    const page = await openPage('shishicai_cq');
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
    const drawn = await nextDraw(page);
    expect([latestOf(code).issue, drawState(app.data.lottery(code)!, app.now() - INTERVAL * 1000, app.data.resultDelayMs).latest.issue]).toContain(drawn);
    // the history follows the new draw 6 s later
    await page.waitForFunction((issue) => document.querySelector('#numlist .ssclist .leftspan > :nth-child(2)')?.textContent === issue, drawn.slice(-7), { timeout: 12_000 });
    const today = todayOf(code);
    expect((await issues(page)).length).toBe(Math.min(200, today.length));

    // the boxes after the draw: the day's sides and digit counts
    await page.waitForTimeout(2500);
    const day = todayOf(code).filter((d) => d.issue <= drawn);
    const box = await boxRows(page, '#liangmianbox');
    expect(box.map((b) => b[0])).toEqual(['号码出现次数', '第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
    expect(box.slice(1).map((b) => b[1])).toEqual(sides(day));
    expect(box[0][1].reduce((a, b) => a + b, 0)).toBe(day.length * 5);
    const dragons = await page.locator('#longDrag li').allTextContents();
    for (const line of dragons) expect(line).toMatch(/^(第[一二三四五]球|总和)：[单双大小龙虎]\d+期$/);

    // the display modes: 大小 from 5, the sum line
    await page.click('#xsdx');
    const faces = await page.$$eval('#numlist .ssclist:first-child .haomali li span', (s) => s.map((x) => x.className));
    const shownFirst = today.find((d) => sevenOf(d) === (drawn.slice(-7)))!;
    expect(faces).toEqual(shownFirst.numbers.map((n) => (n >= 5 ? 'bluebig' : 'bluesm')));
    await page.click('#gjlh');
    const line = await page.locator('#numlist .ssclist').first().locator('.longhuli li').allTextContents();
    const s = shownFirst.numbers.reduce((a, b) => a + b, 0);
    expect(line.slice(0, 3)).toEqual([String(s), s >= 23 ? '大' : '小', s % 2 ? '单' : '双']);
    await page.click('#xshm');

    // yesterday from its chip: a full day, in batches of 200
    await page.click('.kaijianghm .yestoday_lz');
    const yesterday = dayOf(code, shanghaiDay(results() - 86400_000));
    await page.waitForFunction((issue) => document.querySelector('#numlist .ssclist .leftspan > :nth-child(2)')?.textContent === issue, sevenOf(yesterday[0]));
    expect((await issues(page)).length).toBe(200);

    // the number filter on the distribution list: 单 then 大 leaves 5, 7, 9
    await page.click('#allSele #haomafb');
    await page.waitForSelector('.haomafb', { state: 'visible' });
    await page.click('.haomafb .dansdxbtn li:nth-child(1)');
    await page.click('.haomafb .dansdxbtn li:nth-child(3)');
    const clear = await page.$$eval('#haomafblist .haomali li:not(.selectedOpacity)', (lis) => [...new Set(lis.map((li) => Number(li.textContent)))].sort());
    expect(clear.every((n) => [5, 7, 9].includes(n))).toBe(true);
    expect(clear.length).toBeGreaterThan(0);
    await app.screenshot(page, 'ssc-filter');

    // the tab bar's groups 走势 and 路珠 in their own orders
    for (const [group, labels] of [['trend', ['龙虎走势', '形态走势', '基本走势', '定位走势']], ['luZhu', ['路珠分析', '单双大小路珠', '号码路珠', '总和路珠']]] as const) {
      await page.click(`.title_se_box span[target="${group}"]`);
      await page.waitForSelector(`#${group}`, { state: 'visible' });
      expect(await page.locator(`#${group} button`).allTextContents()).toEqual(labels);
    }
    await app.screenshot(page, 'ssc-bead-group');
  });

  it('以太时时彩: history with block links, the boxes of the chain, a block page, a tab through the router', async () => {
    const code = '1001';
    const page = await openPage('shishicai_ether');
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0);
    const drawn = await nextDraw(page);
    await page.waitForFunction((issue) => document.querySelector('#numlist a.blocklink')?.textContent === issue, drawn.slice(-7), { timeout: 12_000 });
    await page.waitForTimeout(2500);
    const day = todayOf(code).filter((d) => d.issue <= drawn);
    // the digit counts once, in the first box; the balls and the sum once, in the second
    const digits = chainDigitCounts(day);
    expect(await boxRows(page, '#liangmianbox')).toEqual([['号码出现次数', ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'].map((w) => digits['totalNum' + w])]]);
    const balls = await boxRows(page, '#liangmianbox2');
    expect(balls.map((b) => b[0])).toEqual(['第一球', '第二球', '第三球', '第四球', '第五球', '总和']);
    const counts = chainBallCounts(day);
    expect(balls.map((b) => b[1])).toEqual(['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sum'].map((b) => ['Single', 'Double', 'Big', 'Small'].map((s) => counts['total' + s + b])));
    await app.screenshot(page, 'ssc-ether');

    // a block link opens the block's page in a new window, without an opener
    const link = page.locator('#numlist a.blocklink').first();
    const draw = day.find((d) => sevenOf(d) === drawn.slice(-7))!;
    expect(await link.getAttribute('href')).toBe(`${app.origin}/explorer/ether/block/${blockHeight(draw)}`);
    expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    const [popup] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    await popup.waitForLoadState();
    expect(await popup.locator('.height').textContent()).toBe(String(blockHeight(draw)));
    expect(await popup.locator('.issue').textContent()).toBe(draw.issue);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();

    // a tab of the chain page loads through the SSC router
    const before = await page.evaluate(() => (window as any).__asked.length);
    await page.click('#allSele #haomafb');
    await page.waitForFunction((n) => (window as any).__asked.slice(n).some((r: any) => r.url.includes('ssc/analysis/list')), before, { timeout: 5000 });
    await page.waitForFunction(() => document.querySelectorAll('#haomafblist .ssclist').length > 0);

    // requests per draw: between two reveals one round of boxes and of the tab, however often the head is asked
    const a = await nextDraw(page);
    const b = await nextDraw(page);
    const between = await page.evaluate((ab) => {
      const w = window as any;
      const at = (issue: string) => w.__issues.find((s: any) => s.issue === issue).t;
      return w.__asked.filter((r: any) => r.t >= at(ab[0]) && r.t < at(ab[1])).map((r: any) => new URL(r.url).pathname);
    }, [a, b]);
    const n = (p: string) => between.filter((u: string) => u.endsWith(p)).length;
    expect(n('latestWithAnalysis')).toBeGreaterThan(1);
    // the tab's list: once from the day refresh 1000 ms after the draw, once from the head's reload 6000 ms after it
    expect([n('numberCountHistory'), n('dsdxHistory'), n('longDragonAlert'), n('ssc/analysis/list')]).toEqual([1, 1, 1, 2]);
  });

  it('opens live from a tap on its home row', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/html/public/home.html`);
    await page.waitForSelector('#cz_CUSTOM_SSC .lotName', { timeout: 20_000 });
    await Promise.all([page.waitForURL('**/html/shishicai_cq/index.html'), page.click('#cz_CUSTOM_SSC .lotName')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
    expect(await page.locator('#headerData #pk10num li').allTextContents()).toHaveLength(5);
  });

  it('opens live from a tap on its row of the lottery menu', async () => {
    const page = await app.open('html/lot_menu/lot_menu.html');
    await page.waitForFunction(() => document.querySelectorAll('#cZList li .cuttime .second').length > 0, null, { timeout: 20_000 });
    await Promise.all([page.waitForURL('**/html/ssc_jisu/index.html'), page.click('#cZList .lot-name:text-is("极速时时彩")')]);
    await page.waitForFunction(() => window.name === '' && (window as any).ifishad === true, null, { timeout: 20_000 });
    await page.waitForFunction(() => document.querySelectorAll('#numlist .ssclist').length > 0 || !!document.querySelector('#numlist #weikaiji'), null, { timeout: 15_000 });
    await page.waitForFunction(() => /^\d{7,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent || ''), null, { timeout: 15_000 });
  });
});
