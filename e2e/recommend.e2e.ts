// The recommendation pages in a real browser on a short draw interval, the server's clock at 09:02
// Shanghai time (just after the free plans start, so the day's plan is far from its target): the
// expert menu opens the expert list live, a row opens its detail whose verdicts match the
// server's draws, and back; the two-sided plan gains the new draw's row with totals that match.
// Pages are read in one step each and checked against the server's history afterwards, so a draw
// that arrives meanwhile changes nothing checked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shanghaiDay } from '../dataserver/clock';
import { startApp, type App } from './harness';

/**
 * Draw interval in seconds. The waits below that need a new draw run up to 40 s, so they span more
 * than two intervals.
 */
const INTERVAL = 15;
let app: App;
/**
 * One list for the whole run, filled by open() and never emptied: a page error in an early test
 * also fails the closing check of each later one.
 */
const errors: string[] = [];

beforeAll(async () => {
  app = await startApp({ fastInterval: INTERVAL, at: '09:02' });
});
// When startApp fails, app is still undefined; the optional call keeps teardown from adding a
// second error to the real one.
afterAll(async () => {
  await app?.close();
});

/** The drawn numbers by issue of the app clock's day, from the server's history route. */
async function drawsOf(path: string, lotCode: string): Promise<Map<string, string>> {
  // The date comes from the app's shifted clock, not the machine's, since the two can fall on
  // different days.
  const reply = (await app.data.call('velto', path, { lotCode, date: shanghaiDay(app.now()) }))!.json as any;
  // Issues and codes become strings here because they are compared with text read from the page; a
  // numeric key would never match in Map.get.
  return new Map(reply.result.data.map((r: any) => [String(r.preDrawIssue), String(r.preDrawCode)]));
}

async function open(path: string) {
  const page = await app.open(path);
  page.on('pageerror', (e) => errors.push(String(e)));
  return page;
}

describe('expert recommendations', () => {
  it('the menu row opens the list; a row opens its detail, verdicts matching the draws; back keeps the list\'s state', async () => {
    const page = await open('html/zjtj_menu/zjtj_menu.html');
    // text-is matches the whole name, so a lottery whose name merely contains this one is not
    // clicked.
    await page.click('#cZList .lot-name:text-is("极速时时彩")');
    await page.waitForURL(/\/html\/profesRecom\/index\.html\?lotCode=10036&groupCode=2$/);
    await page.waitForSelector('.listBody .listItem');
    expect(await page.locator('.caiName').textContent()).toBe('极速时时彩');
    expect(await page.locator('.rankBall').textContent()).toBe('万位定码');
    expect(await page.locator('#headerData #pk10num li').count()).toBe(5);
    expect(await page.locator('.listBody .listItem').count()).toBe(8);

    // Read before the click, as the row is gone once the detail page loads; the name is compared
    // with the detail's expert below.
    const name = await page.locator('.listBody .listItem .name').first().textContent();
    await page.locator('.listBody .listItem').first().click();
    await page.waitForURL(/\/html\/profesRecom\/detail\.html\?/);
    expect(new URL(page.url()).searchParams.get('code')).toBe('');
    await page.waitForSelector('.detailList .detailLine');
    const shown = await page.evaluate(() => ({
      title: document.querySelector('.listTitle')!.textContent,
      expert: document.getElementById('userName')!.textContent,
      lines: Array.from(document.querySelectorAll('.detailList .detailLine')).map((l) => ({
        drawn: l.querySelector('.drawn')!.textContent!, recommend: l.querySelector('.recommend span')!.textContent!, verdict: l.querySelector('.verdict')!.textContent!,
      })),
    }));
    expect(shown.title).toBe('极速时时彩_万位定码');
    expect(shown.expert).toBe(name);
    expect(shown.lines).toHaveLength(100);
    // The top line is the plan still running: it has no numbers yet, so it is checked by itself
    // and the loop starts at the second line.
    expect(shown.lines[0]).toMatchObject({ drawn: expect.stringMatching(/^第[123]期: 进行中$/), verdict: '等 开' });
    const drawn = await drawsOf('CQShiCai/getBaseCQShiCaiList.do', '10036');
    for (const l of shown.lines.slice(1)) {
      // Captures the place in the plan, the issue and the drawn numbers: "第2期: 123期 4,5,6,7,8"
      // gives "2", "123" and "4,5,6,7,8".
      const m = /^第([123])期: (\d+)期 (.+)$/.exec(l.drawn)!;
      expect(m).not.toBeNull();
      // An issue that the server's history does not hold gives undefined here and fails.
      expect(m[3]).toBe(drawn.get(m[2]));
      const first = m[3].split(',')[0];
      // The recommendation is split so that whole numbers are compared, not substrings. With 4
      // drawn first, "1,4,7" must read 中 and "1,2,7" must read 错.
      expect(l.verdict).toBe(l.recommend.split(',').includes(first) ? '中' : '错');
    }

    await page.click('.backCon');
    await page.waitForURL(/\/html\/profesRecom\/index\.html\?/);
    const back = new URL(page.url()).searchParams;
    // The lottery and group survive the way back and code is dropped. userId must still be
    // present, as get() returns null for a missing parameter and expect.any(String) rejects null.
    expect([back.get('lotCode'), back.get('groupCode'), back.has('code'), back.get('userId')]).toEqual(['10036', '2', false, expect.any(String)]);
    await page.waitForSelector('.listBody .listItem');
    expect(await page.locator('.rankBall').textContent()).toBe('万位定码');
    await page.click('#goBack');
    await page.waitForURL(/\/html\/zjtj_menu\/zjtj_menu\.html$/);
    expect(errors).toEqual([]);
  });
});

/** Opens the picker of a trigger, moves its wheels by whole entries (positive: further down the list) and confirms. */
async function pick(page: Page, trigger: string, moves: number[]): Promise<void> {
  // moves has one number per wheel from the left: 0 leaves a wheel alone, and wheels past the end
  // of the array are not touched. Left goes first because a wheel's entries can depend on the one
  // before it.
  await page.click(trigger);
  const picker = page.locator('.ms-mobile-select.ms-show');
  await picker.waitFor();
  await page.waitForTimeout(500);
  for (let wheel = 0; wheel < moves.length; wheel++) {
    const w = picker.locator('.ms-wheel').nth(wheel);
    // The height of one entry is the length of one drag, so each drag moves the wheel by exactly
    // one entry.
    const h = await w.locator('li').first().evaluate((li) => (li as HTMLElement).offsetHeight);
    for (let n = 0; n < Math.abs(moves[wheel]); n++) {
      const box = (await w.boundingBox())!;
      // Dragging up brings later entries to the middle, hence the negative direction for a
      // positive move.
      const dir = moves[wheel] > 0 ? -1 : 1;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dir * h, { steps: 8 });
      await page.mouse.up();
      // Lets the wheel come to rest before it is measured and dragged again.
      await page.waitForTimeout(300);
    }
  }
  await picker.locator('.ms-ensure').click();
}

describe('expert list wheels', () => {
  it('the rank wheel\'s linked type column and the lottery wheel ask the list again; a lottery change resets the rank', async () => {
    const page = await open('html/profesRecom/index.html?lotCode=10036&groupCode=2');
    await page.waitForSelector('.listBody .listItem');
    // Must be called before the action that causes the request, since waitForRequest sees only
    // what is sent after it. The check on the query keeps other requests of the same list from
    // ending the wait.
    const listAsked = (check: (q: URLSearchParams) => boolean) => page.waitForRequest((r) => r.url().indexOf('expertsRecommend/list.do') >= 0 && check(new URL(r.url()).searchParams));
    let asked = listAsked((q) => q.get('ranking') === '0' && q.get('type') === '3');
    // 总和 is the sixth rank; its types are 大小 and 单双
    await pick(page, '.rankBall', [5, 1]);
    await asked;
    expect(await page.locator('.rankBall').textContent()).toBe('总和单双');
    asked = listAsked((q) => q.get('field') === 'winningProbability' && q.get('sort') === 'asc');
    await pick(page, '.checkSort', [1]);
    await asked;
    expect(await page.locator('.checkSort').textContent()).toBe('准确率升序');
    // The ascending sort chosen above is kept, while rank and type go from 0 and 3 to 1 and 0.
    asked = listAsked((q) => q.get('lotCode') === '10011' && q.get('groupCode') === '3' && q.get('ranking') === '1' && q.get('type') === '0' && q.get('sort') === 'asc');
    await pick(page, '.caiName', [1, 0]);
    await asked;
    expect([await page.locator('.caiName').textContent(), await page.locator('.rankBall').textContent()]).toEqual(['澳洲幸运8', '第一球定码']);
    // The head is filled separately from the list, so wait until it shows eight numbers instead of
    // the former lottery's five, along with an issue.
    await page.waitForFunction(() => document.querySelectorAll('#headerData #pk10num li').length === 8 && /^\d{6,}$/.test(document.querySelector('#headerData .preDrawIssue')!.textContent!));
    expect(errors).toEqual([]);
  });
});

describe('two-sided plan', () => {
  it('gains the new draw\'s row after the draw; points, totals and banner match the draws', async () => {
    const page = await open('html/smtj_index/index.html?lotCode=10075&groupCode=2');
    // The third row guarantees at least one settled row under the heading and the open row.
    await page.waitForSelector('#result_table tr:nth-child(3)');
    const newest = () => page.evaluate(() => document.querySelectorAll('#result_table tr')[1].children[1].textContent);
    // The issue still open now; the checks below expect it to be settled, then shown in the head.
    const before = await newest();
    // the next draw's result is out within the interval and the result delay; the head then reloads the table
    await page.waitForFunction((issue) => document.querySelectorAll('#result_table tr')[1].children[1].textContent !== issue, before, { timeout: 40000 });
    const table = await page.evaluate(() => ({
      rows: Array.from(document.querySelectorAll('#result_table tr')).slice(1).map((tr) => Array.from(tr.children).map((td) => td.textContent!)),
      leiji: document.getElementById('leiji')!.textContent, mubiao: document.getElementById('mubiao')!.textContent,
      progress: getComputedStyle(document.querySelector('.unFillInfo')!).display,
    }));
    const issues = table.rows.map((r) => r[1]);
    expect(issues).toContain(before);
    expect(table.rows[0].slice(2)).toEqual(['待开', expect.stringMatching(/^[大小]\?$/), expect.any(String), expect.stringMatching(/^[单双]\?$/), expect.any(String), '?', '?']);
    const drawn = await drawsOf('CQShiCai/getBaseCQShiCaiList.do', '10075');
    // Rows run newest first. The totals build up from the day's oldest row, so the loop walks a
    // reversed copy.
    const settled = table.rows.slice(1);
    let total = 0;
    for (const r of settled.slice().reverse()) {
      const first = Number(drawn.get(r[1])!.split(',')[0]);
      expect(r[2]).toBe(String(first));
      // Checks that the cell says 赢 exactly when the draw makes it a win, then returns its points
      // signed: a lost cell ending in "10分" gives -10.
      const points = (cell: string, won: boolean) => {
        expect(cell.indexOf('赢') >= 0).toBe(won);
        return Number(/(\d+)分$/.exec(cell)![1]) * (won ? 1 : -1);
      };
      // A side wins when the draw and the cell's first character agree. With 3 drawn, 小 for 10分
      // wins and 双 for 20分 loses: the row scores -10 and the running total drops by 10.
      const score = points(r[3], (first >= 5) === r[3].startsWith('大')) + points(r[5], (first % 2 === 1) === r[5].startsWith('单'));
      total += score;
      expect([Number(r[7]), Number(r[8])]).toEqual([score, total]);
    }
    // The banner counts down from a target of 50: a total of 12 leaves 38. It is expected to be
    // visible because the target is not yet reached this early in the day.
    expect([table.leiji, table.mubiao, table.progress]).toEqual([String(total), String(50 - total), 'block']);
    // the head shows that draw and goes on to the next one
    const headIssue = () => document.querySelector('#headerData .preDrawIssue')!.textContent;
    // The head holds an issue only until the next draw and does not return to it, so nothing slow
    // may be put between the table checks and this wait.
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')!.textContent === issue, before, { timeout: 20000 });
    await page.waitForFunction((issue) => document.querySelector('#headerData .preDrawIssue')!.textContent !== issue, before, { timeout: 40000 });
    expect(Number(await page.evaluate(headIssue))).toBeGreaterThan(Number(before));
    expect(errors).toEqual([]);
  });
});
