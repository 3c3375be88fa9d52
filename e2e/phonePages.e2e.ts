// Every page of the app at phone size (390 x 844), with the server's clock held at an evening
// instant at which every family has draws today and no head is drawing: no page scrolls sideways,
// no pieces of the draw head or of the first history rows lie over each other, and every head's
// balls have a box. Each page's screenshot is kept in test-artifacts/phone/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS, startApp, type App } from './harness';
import { ROOT } from '../dataserver/main';
import { parseInstant } from '../dataserver/clock';
import { appPages, layoutFaults, type LayoutReport } from './phoneLayout';
import { DEMO_MEMBER } from '../dataserver/routes/guessingDemo';

// 22:00:35: every family has drawn today (the daily draws at 21:30), the draws of the minute, of
// 75 s and of the longer schedules lie 35 s back or more (their results are out) and at least 25 s
// ahead (no head rolls while its page is measured)
const HELD = parseInstant('22:00:35')!;
const AT_ONCE = 8;
/** The pages the app opens with a query, with one it sends them (the menus' lotteries, a list's first rows). */
const QUERIES: Record<string, string> = {
  'html/aboutUs/aboutUs.html': 'id=1',
  'html/aboutUs/coopCom.html': 'id=3',
  'html/aboutUs/disclaimer.html': 'id=4',
  'html/news/news_content.html': 'id=1',
  'html/smtj_index/index.html': 'lotCode=10057&groupCode=1',
  'html/profesRecom/index.html': 'lotCode=10057&groupCode=1',
  'html/profesRecom/detail.html': 'lotCode=10057&groupCode=1&ranking=1&type=0&userId=1&code=',
};
const SHOTS = join(ARTIFACTS, 'phone');

let app: App;
beforeAll(async () => {
  app = await startApp({ now: () => HELD, demo: true });
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await app?.close();
});

/** Waits for what a step may not survive: a page that loads itself again outside the app shell. */
async function until(page: Page, check: () => boolean, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    try {
      await page.waitForFunction(check, null, { timeout: Math.max(1, end - Date.now()) });
      return true;
    } catch (e) {
      if (!/context was destroyed|navigation/i.test(String(e))) return false;
    }
  }
  return false;
}

interface Result { path: string; report?: LayoutReport; forwardedTo?: string; error?: string }

async function measure(path: string): Promise<Result> {
  const ctx = await app.context();
  try {
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.origin}/${path}${QUERIES[path] ? '?' + QUERIES[path] : ''}`, { waitUntil: 'load' });
    const landed = new URL(page.url()).pathname.replace(/^\//, '');
    if (landed !== path) {
      await page.waitForLoadState('load');
      await page.screenshot({ path: join(SHOTS, path.replace(/\//g, '_') + '.png') });
      return { path, forwardedTo: page.url() };
    }
    // a head: its last draw shown (the head asks 5 s after the page is ready), then the reveal
    const hasHead = await page.evaluate(() => !!document.querySelector('#headerData .preDrawIssue'));
    if (hasHead) {
      await until(page, () => /^(?!0+$)[\d-]+$/.test((document.querySelector('#headerData .preDrawIssue')?.textContent || '').trim()), 15_000);
    }
    await until(page, () => !document.querySelector('#numlist') || !!document.querySelector('#numlist > *:not(.loadingspan)'), 5_000);
    await page.waitForLoadState('networkidle').catch(() => {});
    // a PK10 head lays its balls one per 100 ms
    await page.waitForTimeout(hasHead ? 1200 : 300);
    const report = await page.evaluate(layoutFaults);
    if (hasHead && !report.head.found) report.faults.push('head not shown');
    await page.screenshot({ path: join(SHOTS, path.replace(/\//g, '_') + '.png') });
    if (errors.length) report.faults.push('page errors: ' + errors.slice(0, 2).join('; '));
    return { path, report };
  } catch (e) {
    return { path, error: String(e).split('\n')[0] };
  } finally {
    await ctx.close();
  }
}

describe('every page at phone size', () => {
  it('neither scrolls sideways, nor lays head pieces or first history rows over each other, nor leaves head balls without a box', async () => {
    // the draw videos' scene documents (lib/) are frames laid over a lottery page and fitted to it
    // by their overlay, never a screen of their own
    const pages = (await appPages(join(ROOT, 'pages'))).filter((p) => !p.startsWith('lib/'));
    expect(pages.length).toBeGreaterThan(100);
    expect(Object.keys(QUERIES).filter((p) => !pages.includes(p))).toEqual([]);
    const queue = [...pages];
    const results: Result[] = [];
    await Promise.all(Array.from({ length: AT_ONCE }, async () => {
      for (let path = queue.shift(); path; path = queue.shift()) results.push(await measure(path));
    }));
    const bad = results
      .filter((r) => r.error || (r.report && r.report.faults.length))
      .sort((a, b) => a.path.localeCompare(b.path))
      .map((r) => `${r.path}: ${r.error || r.report!.faults.join(' | ')}`);
    expect(bad).toEqual([]);
    // the family pages were measured with their heads and rows
    const sport = results.find((r) => r.path === 'html/sport_jisu/index.html')!.report!;
    expect(sport.head.balls).toBe(6);
    expect(sport.rows).toBe(3);
  }, 600_000);

  it('shows the guessing centre of the signed-in demo member on every tab and in every dialog, without faults', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.origin}/member/login.html?url=${encodeURIComponent(app.origin + '/html/Quizzes/index.html?Name')}`);
    await page.fill('#username', DEMO_MEMBER);
    await page.fill('#password', app.data.options.demo!.password);
    await Promise.all([page.waitForURL((u) => u.pathname === '/html/Quizzes/index.html'), page.click('#memberSubmit')]);
    await until(page, () => /^\d+$/.test(document.querySelector('#headerData .caiNametop')?.textContent || ''), 10_000);
    const step = async (name: string, ready: () => boolean) => {
      expect(await until(page, ready, 10_000), name).toBe(true);
      await page.waitForTimeout(300);
      const report = await page.evaluate(layoutFaults);
      expect(report.faults, name).toEqual([]);
      await page.screenshot({ path: join(SHOTS, `quizzes-${name}.png`) });
    };
    const tab = (name: string) => page.click(`.genre [data-text="${name}"]`);

    await step('boards', () => document.querySelectorAll('#ranking_list .listtable .sky').length >= 10 && !!document.querySelector('#qiandao #signIn')
      && document.querySelectorAll('#headerData #pk10num li').length === 10 && document.querySelector('#headerData .timeBox')!.textContent !== '00:00:00');
    await page.click('#ranking_list .listtab[data-text="listtabletop"]');
    await step('profit-board', () => document.querySelectorAll('#ranking_list .listtabletop .sky').length >= 10);
    await tab('newest');
    await step('newest', () => document.querySelectorAll('#zuixinjc .newestRow').length === 20);
    await tab('my_quiz');
    await step('my-guesses', () => !!document.querySelector('#my_guessing .headName') && document.querySelectorAll('#my_guessing .trailRow').length > 0);
    await tab('my_take');
    await step('follows', () => document.querySelectorAll('#my_subscription .subRow').length === 5);
    // a followed member's record, opened from the name
    await page.click('#my_subscription .myTakeInfo >> nth=0');
    await step('member-record', () => !!document.querySelector('#my_guessing .subscibe1') && (document.querySelector('#my_guessing .subscibe1') as HTMLElement).style.display !== 'none');

    // the guess dialog: a position chosen, two numbers and 大 marked
    await page.click('#ReleaseQuiz');
    await page.click('#QuizPop-up .screen >> nth=1');
    for (const n of [0, 4, 10]) await page.click(`#QuizPop-up .tzTable >> nth=${n}`);
    await step('guess-dialog', () => document.querySelectorAll('#QuizPop-up .Bet_number').length === 3);
    await page.click('#QuizPop-up .callOff');
    await page.click('#ReleaseQuiz');
    await page.click('#QuizPop-up .submitCut');
    await step('hint', () => getComputedStyle(document.querySelector('#beDefeated')!).display !== 'none');
    await page.click('#beDefeated .pooklfe');
    await page.click('#QuizPop-up .callOff');
    await tab('newest');
    await until(page, () => document.querySelectorAll('#zuixinjc .newestRow').length === 20, 10_000);
    await page.click('#zuixinjc .quizzes_are:visible >> nth=0');
    await step('detail', () => getComputedStyle(document.querySelector('#table_xiangq')!).display !== 'none');
    await page.click('#table_xiangq .shut');
    await tab('ranking_list');
    await page.click('#ranking_list .explain');
    await step('rules', () => getComputedStyle(document.querySelector('#wanfa')!).display !== 'none');
    await page.click('#wanfa .padlock');
    await page.click('#signIn');
    await step('signed-in', () => getComputedStyle(document.querySelector('#qiandaovd')!).display !== 'none');
    expect(errors).toEqual([]);
  }, 120_000);
});
