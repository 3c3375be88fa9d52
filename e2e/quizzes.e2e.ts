// The guessing centre in the browser on a short draw interval: a member registers and comes back
// signed in, publishes a guess for the issue on sale, sees it in the lists and settled after the
// draw, signs in (twice), follows and unfollows from a board, and pages a long list to its end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';
import { drawState } from '../dataserver/draws';

const INTERVAL = 30;
const LOT = '10057';
let app: App;

beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '12:00' });
});
afterAll(() => app?.close());

const onSale = () => drawState(app.data.lottery(LOT)!, app.data.now(), app.data.resultDelayMs).next;

/** Registers a member from outside the browser; its cookies and CSRF token. */
async function member(name: string): Promise<{ cookie: string; csrf: string }> {
  const res = await fetch(`${app.origin}/member/register.html?url=${encodeURIComponent('/html/Quizzes/index.html?Name')}`, {
    method: 'POST', redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `username=${name}&password=secret12`,
  });
  const pairs = res.headers.getSetCookie().map((c) => c.split(';')[0]);
  return { cookie: pairs.join('; '), csrf: pairs.find((p) => p.startsWith('csrf='))!.slice(5) };
}

async function publish(who: { cookie: string; csrf: string }, issue: string, column: number): Promise<number> {
  const m = Array.from({ length: 10 }, () => new Array(16).fill(0));
  m[0][column] = 10;
  const res = await fetch(`${app.origin}/index/ajax/guessingsave`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: who.cookie, 'x-csrf-token': who.csrf },
    body: `lotCode=${LOT}&guessArrStr=${encodeURIComponent(JSON.stringify(m))}&preDrawIssue=${issue}`,
  });
  return (await res.json()).result.businessCode;
}

const shown = (page: Page, selector: string) => page.waitForSelector(selector, { state: 'visible' });

describe('guessing centre', () => {
  it('publishes, lists, settles, signs in, follows and pages', async () => {
    // start early in a draw window, so that the issue stays on sale while the member publishes
    while (onSale().time - app.data.now() < INTERVAL * 1000 - 8000) await new Promise((ok) => setTimeout(ok, 500));
    const issue = onSale().issue;
    for (let i = 0; i < 24; i++) expect(await publish(await member('seed_' + i), issue, i % 10)).toBe(0);

    const ctx = await app.context();
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${app.origin}/member/register.html?url=${encodeURIComponent(app.origin + '/html/Quizzes/index.html?Name')}`);
    await page.fill('#username', 'e2e_quiz');
    await page.fill('#password', 'secret12');
    await Promise.all([page.waitForURL((u) => u.pathname === '/html/Quizzes/index.html'), page.click('#memberSubmit')]);
    await page.waitForFunction((want) => document.querySelector('#headerData .caiNametop')!.textContent === want, issue);
    expect(await page.textContent('#typeList')).toBe('幸运飞艇');

    // publish a guess for the issue on sale
    await page.click('#ReleaseQuiz');
    await shown(page, '#QuizPop-up');
    expect(await page.textContent('#QuizPop-up .deadline')).toBe(`幸运飞艇${issue}期竞猜发布`);
    await page.click('#QuizPop-up .tzTable >> nth=0');
    await page.click('#QuizPop-up .submitCut');
    await shown(page, '#interactiveInfo');
    expect(await page.textContent('#interactiveInfo p.indexType')).toBe('发布成功');
    await shown(page, '#benqi');
    expect(await page.isVisible('#ReleaseQuiz')).toBe(false);
    await page.click('#interactiveInfo button.indexType');

    // 最新竞猜 has it first; the list pages to its end
    await page.click('.genre [data-text="newest"]');
    await page.waitForFunction(() => document.querySelector('#zuixinjc .theName')?.textContent === 'e2e_quiz');
    expect(await page.textContent('#zuixinjc .contentBox >> nth=0')).toBe('[冠军]1');
    expect(await page.locator('#zuixinjc .newestRow').count()).toBe(20);
    expect(await page.locator('#zuixinjc .endRow').count()).toBe(0);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForSelector('#zuixinjc .endRow');
    expect(await page.textContent('#zuixinjc .endRow')).toBe('已经到底啦!');
    expect(await page.locator('#zuixinjc .newestRow').count()).toBe(25);

    // 我的竞猜 shows it open, then settled after the draw
    await page.click('.genre [data-text="my_quiz"]');
    await page.waitForFunction((want) => document.querySelector('#my_guessing .TheNumber1')?.textContent === want, issue);
    expect(await page.textContent('#my_guessing .Nob1 .result')).toBe('?');
    const settledBy = onSale().time + app.data.resultDelayMs + 1000;
    while (app.data.now() < settledBy) await new Promise((ok) => setTimeout(ok, 500));
    await page.click('.genre [data-text="my_quiz"]');
    await page.waitForFunction(() => /^[赢输和]$/.test(document.querySelector('#my_guessing .Nob1 .result')?.textContent || ''));

    // daily sign-in, then again: 100004 leaves "今日已签到"
    await shown(page, '#signIn');
    await page.click('#signIn');
    await shown(page, '#qiandaovd');
    expect(await page.textContent('#qiandaovd .qdText')).toBe('签到成功，积分+10');
    await page.click('#qiandaovd .pooklfe');
    await shown(page, '#jinq');
    await page.evaluate(() => guessing.get_signIn());
    await page.waitForFunction(() => document.querySelector('#qiandaovd .qdText')?.textContent === '今日已签到');
    expect(await page.isVisible('#jinq')).toBe(true);
    await page.click('#qiandaovd .pooklfe');

    // follow and unfollow a member from the board
    await page.click('.genre [data-text="ranking_list"]');
    const other = page.locator('#ranking_list .listtable .sky', { hasNotText: 'e2e_quiz' }).first();
    await other.waitFor();
    const name = await other.textContent();
    await other.click();
    await page.waitForFunction((n) => document.querySelector('#my_guessing .headName')?.textContent === n, name);
    await shown(page, '#my_guessing .subscibe');
    await page.click('#my_guessing .subscibe');
    await shown(page, '#my_guessing .subscibe1');
    await page.waitForTimeout(1300);
    expect(await page.isVisible('#my_guessing .subscibe1')).toBe(true);
    await page.click('.genre [data-text="my_take"]');
    await page.waitForFunction((n) => document.querySelector('#my_subscription .myTakeInfo')?.textContent === n, name);
    await page.click('#my_subscription .abolish');
    await page.waitForFunction(() => document.querySelectorAll('#my_subscription .subRow').length === 0);

    expect(errors).toEqual([]);
  });
});
