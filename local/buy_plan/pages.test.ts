// The two plan screens on their generated documents: requests, the refresh cycle under fake
// timers, the pickers, the tabs and the address key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSelect } from '../../lib/timeSelect/TimeSelect';
import { BUY_PLAN_DOCUMENT, KILL_PLAN_DOCUMENT } from '../../pages/html/buy_plan/plans.pages';
import { FakeWheels } from '../../test-support/fakeWheels';
import { documentBody } from '../../test-support/familyPage';
import { envelope, fakeNetwork, FAIL, type FakeRequest } from '../../test-support/head';
import { chooseAt, installMobileSelect } from '../../test-support/mobileSelect';
import { onPage } from '../../test-support/page';
import { getDateStr } from '../tools/dates';
import { createBuyPlanPage, installBuyPlanPage } from './buyPlanPage';
import { createKillPlanPage, installKillPlanPage } from './killPlanPage';
import { lotteryPickerFor } from './lotteryPicker';

/**
 * The tests write `getDateStr` and `TimeSelect` onto the global object and read `paramsvalue` and
 * `plancheck` back from it, so it is typed loosely here.
 */
const g = globalThis as any;
/**
 * The month index counts from 0, so 11 is December. `TODAY` is the same day written out and has to
 * change together with this value, because the list requests are compared with it.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const TODAY = '2026-12-26';

type Answer = (req: FakeRequest) => unknown;

/**
 * Builds one screen on its generated document. The path, the markup, the globals and the fake
 * network are in place before `create` runs, so the page finds them from its first step. The
 * returned `asked` filters the requests made through this call's own network.
 */
function open(doc: string, path: string, answer: Answer, create: () => any, install: (page: any) => void) {
  onPage(path);
  document.body.innerHTML = documentBody(doc);
  // With effects off, jQuery puts animated properties at their end value at once, so the `display`
  // and height checks need no waiting and no animation timer enters the timer counts.
  $.fx.off = true;
  installMobileSelect();
  g.getDateStr = getDateStr;
  // The subclass hands the picker a factory for fake wheels as second argument, so a page that
  // constructs `TimeSelect` with its options alone still gets wheels that work in the test
  // document.
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  const net = fakeNetwork(answer);
  const page = create();
  // While `install` runs, `ready` is a stub that drops its callback and returns the jQuery object
  // for chaining. The page is then started by the explicit `page.ready()` below. Without the stub,
  // a callback registered during installation could start the page a second time and double the
  // request counts.
  vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  install(page);
  vi.mocked($.fn.ready).mockRestore();
  page.ready();
  // The match is on the end of the address, so `getPksPlan.do` does not also count
  // `getPksPlanList.do`, and a short tail works as well as one with its folder.
  const asked = (path: string) => net.requests.filter((r) => r.url.endsWith(path));
  return { page, net, asked };
}

/** Turns the lottery picker to a series and entry and confirms. */
function chooseLottery(series: number, entry: number): void {
  // Both wheel positions count from 0. On the purchase plan (3, 0) lands on SG快3 and (0, 2) on
  // jisusaiche; on the kill plan (3, 1) lands on 极速快3. The picker object is looked up through the
  // container element, so the page must already have built its picker.
  const trigger = document.getElementById('lotchespan')!;
  trigger.click();
  const container = document.getElementById('F_lotchespan')!.closest('.ms-mobile-select')!;
  const picker = lotteryPickerFor(container)!;
  picker.locatePosition(0, series);
  picker.locatePosition(1, entry);
  (container.querySelector('.ms-ensure') as HTMLElement).click();
}

/**
 * Reads the first match alone. A selector that matches nothing gives an empty text instead of an
 * error, so a missing element shows up as a failed comparison.
 */
const text = (sel: string) => $(sel).first().text();
/**
 * Moves the clock by 0 ms: timers already due run and pending promise callbacks settle, while the
 * countdown and the refresh stay where they are.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock also sets what `Date` reports, so "today" in the requests is `TODAY` on
  // whatever day the tests run.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// ---- purchase plan ------------------------------------------------------------------------

const planRow = (issue: string, code: string, plans: Partial<Record<'A' | 'B' | 'C', string>> = {}) => {
  const row: Record<string, string> = { preDrawIssue: issue, preDrawCode: code, preDrawTime: '2026-12-26 11:55:00' };
  // Fills the fields that `planLine` reads by letter, such as `planA` and `profitA`. A letter
  // missing from `plans` gets 01,02,03. The cost and profit texts are the same for the three
  // plans, so a test tells the plans apart by their numbers.
  for (const l of ['A', 'B', 'C'] as const) {
    row['plan' + l] = plans[l] ?? '01,02,03';
    row['lotteryCost' + l] = '6';
    row['lotteryCostAll' + l] = '60';
    row['profit' + l] = '-20';
  }
  return row;
};

/**
 * The answer function reads this object at each request. A test that changes a field between two
 * clock steps therefore changes the next reply, not one already given.
 */
interface BuyServer {
  countTime: unknown;
  rows: Record<string, unknown>[];
  failHead?: boolean;
}

function openBuyPlan(server: BuyServer) {
  return open(BUY_PLAN_DOCUMENT, '/html/buy_plan/buy_plan_index.html', (req) => {
    // The pattern is tied to the end of the address, so the list address, which ends in
    // `PlanList.do`, falls through to the next line. `failHead` fails the head alone; the list
    // still answers.
    if (/Plan\.do$/.test(req.url)) return server.failHead ? FAIL : envelope({ lotteryStatus: 0, countTime: server.countTime, lotteryCount: 42 });
    if (/PlanList\.do$/.test(req.url)) return envelope(server.rows);
    return FAIL;
  }, createBuyPlanPage, installBuyPlanPage);
}

describe('purchase plan', () => {
  it('at load asks the PK10 plan head and list of SG飞艇 for 30 issues of today', async () => {
    // The empty draw code makes `drawnNumbers` return null, which is why the number cell is
    // expected to read "待开" below.
    const { asked } = openBuyPlan({ countTime: 200, rows: [planRow('20261226144', '')] });
    await flush();
    expect(asked('LotteryPlan/getPksPlan.do').map((r) => r.data)).toEqual([{ lotCode: '10058' }]);
    expect(asked('LotteryPlan/getPksPlanList.do').map((r) => r.data)).toEqual([{ lotCode: '10058', rows: '30', date: TODAY }]);
    expect(asked('LotteryPlan/getPksPlan.do')[0].url).toBe(config.publicUrl + 'LotteryPlan/getPksPlan.do');
    expect(text('#lotchespan')).toBe('SG飞艇');
    expect(text('.lotteryCount')).toBe('42');
    expect($('.content_list')).toHaveLength(1);
    expect(text('.content_list .checkNum')).toBe('待开');
  });

  // The cycle on one time line: head at 0 s, "开奖中.." at 74 s, head again at 75 s and 76 s, then at
  // 81 s. The list is asked at 0 s and at 81 s, because the replies at 75 s and 76 s give no
  // countdown to start.
  it('countTime 75: counts down, "开奖中.." at the draw, asks again, and the next countdown start reloads the list', async () => {
    const server: BuyServer = { countTime: 75, rows: [planRow('20261226144', '')] };
    const { asked } = openBuyPlan(server);
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(text('.countTime')).toBe('01:14');
    await vi.advanceTimersByTimeAsync(73000);
    expect(text('.countTime')).toBe('开奖中..');
    // The text changes one second before the refresh: the tick at 74 s leaves one second, and the
    // refresh timer was set for 75 s.
    expect(asked('getPksPlan.do')).toHaveLength(1);
    // A reply of 0 seconds starts no countdown and is followed by a new request after 1000 ms, so
    // the list count has to stay at 1.
    server.countTime = 0;
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked('getPksPlan.do')).toHaveLength(2);
    expect(asked('getPksPlanList.do')).toHaveLength(1);
    // Below -1000 the wait grows to 5000 ms. The steps of 4900 and 100 ms that follow check both
    // sides of that limit.
    server.countTime = -1500;
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked('getPksPlan.do')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(4900);
    expect(asked('getPksPlan.do')).toHaveLength(3);
    // The new reply must be in place before the last 100 ms run, since the fourth head request
    // reads it. Its 300 seconds start a countdown, and that start brings the list reload.
    server.countTime = 300;
    server.rows = [planRow('20261226145', ''), planRow('20261226144', '03,01,02,04,05,06,07,08,09,10', { A: '05,03,01' })];
    await vi.advanceTimersByTimeAsync(100);
    expect(asked('getPksPlan.do')).toHaveLength(4);
    expect(asked('getPksPlanList.do')).toHaveLength(2);
    expect($('.content_list .qihao').map((_, e) => e.textContent).get()).toEqual(['1226145', '1226144']);
    // Row 144 drew 03 first and plan A holds 05,03,01. The mark therefore sits on two elements,
    // the number cell and the middle plan number, and both show 3 without the leading zero.
    expect($('.content_list').eq(1).find('.winning').map((_, e) => e.textContent).get()).toEqual(['3', '3']);
    // the countdown after it does not reload again
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked('getPksPlanList.do')).toHaveLength(2);
  });

  it('a failed plan head is asked again after 5000 ms', async () => {
    const server: BuyServer = { countTime: 75, rows: [], failHead: true };
    const { asked } = openBuyPlan(server);
    await flush();
    await vi.advanceTimersByTimeAsync(4900);
    expect(asked('getPksPlan.do')).toHaveLength(1);
    server.failHead = false;
    // This step ends at 5100 ms, just past the repeat at 5000 ms. The next 1000 ms then hold one
    // tick, at 6000 ms, which turns 75 seconds into 01:14.
    await vi.advanceTimersByTimeAsync(200);
    expect(asked('getPksPlan.do')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(text('.countTime')).toBe('01:14');
    // One list request belongs to the load, the other to the first countdown that starts once the
    // head has answered.
    expect(asked('getPksPlanList.do')).toHaveLength(2);
  });

  it('stopped sales show "停止销售" and end the cycle', async () => {
    // The reply carries 5 seconds although sales are stopped. The 20 seconds waited below are long
    // enough for a refresh at 5 s to show if the page scheduled one; the two requests counted at
    // the end are the head and list of the load.
    const { asked, net } = open(BUY_PLAN_DOCUMENT, '/html/buy_plan/buy_plan_index.html', (req) => (/Plan\.do$/.test(req.url) ? envelope({ lotteryStatus: 1, countTime: 5 }) : envelope([])), createBuyPlanPage, installBuyPlanPage);
    await flush();
    expect($('.lotStopText').css('display')).not.toBe('none');
    expect($('.countDownTimer').css('display')).toBe('none');
    await vi.advanceTimersByTimeAsync(20000);
    expect(asked('getPksPlan.do')).toHaveLength(1);
    expect(net.requests).toHaveLength(2);
  });

  it('SG快3 heads the columns "点数购彩" and "点数" and tracks the sum; SG飞艇 brings back "冠军购彩" and "号码"', async () => {
    // One row serves both lotteries. For SG快3 the tracked value is 2 + 4 + 6 = 12, which plan A
    // contains; tracking the first number would show 2 and mark nothing.
    const server: BuyServer = { countTime: 200, rows: [planRow('20261226144', '2,4,6', { A: '12,8,3' })] };
    const { asked } = openBuyPlan(server);
    await flush();
    chooseLottery(3, 0);
    await flush();
    expect(text('#lotchespan')).toBe('SG快3');
    expect([text('.gucaNum'), text('.title .checkNum')]).toEqual(['点数购彩', '点数']);
    expect(asked('getKsPlan.do').map((r) => r.data)).toEqual([{ lotCode: '10076' }]);
    expect(asked('getKsPlanList.do').map((r) => r.data)).toEqual([{ lotCode: '10076', rows: '30', date: TODAY }]);
    expect(text('.content_list .checkNum')).toBe('12');
    expect($('.content_list .checkNum').hasClass('winning')).toBe(true);
    chooseLottery(0, 0);
    await flush();
    expect([text('.gucaNum'), text('.title .checkNum')]).toEqual(['冠军购彩', '号码']);
  });

  it('PC蛋蛋幸运28 shows one tab, "计划一", marked, and the list shows plan C', async () => {
    // Plans A and C hold different numbers, so 27, 26, 25 in the list can have come from plan C
    // alone, although its tab is labelled "计划一".
    const server: BuyServer = { countTime: 200, rows: [planRow('1', '9,9,9', { A: '01,02,03', C: '27,26,25' })] };
    openBuyPlan(server);
    await flush();
    chooseLottery(4, 0);
    await flush();
    const shown = $('.check_plan li').filter((_, li) => $(li).css('display') !== 'none');
    expect(shown.map((_, li) => li.textContent).get()).toEqual(['计划一']);
    expect(shown.hasClass('C') && shown.hasClass('check')).toBe(true);
    // The C tab is also moved to the front of the tab row. Going back to a PK10 lottery has to
    // undo both the order and the labels, which the last expectation checks.
    expect($('.check_plan li').first().hasClass('C')).toBe(true);
    expect($('.content_list .planArr span').map((_, e) => e.textContent).get()).toEqual(['27', '26', '25']);
    chooseLottery(0, 1);
    await flush();
    expect($('.check_plan li').map((_, li) => li.textContent).get()).toEqual(['计划一', '计划二', '计划三']);
  });

  it('plan tabs render the kept reply again without a request; a tap before any reply changes nothing', async () => {
    const server: BuyServer = { countTime: 200, rows: [planRow('1', '03,01', { A: '01,02,03', B: '03,04,05,06,07,08' })] };
    const { net } = openBuyPlan(server);
    // No reply has been handled yet, since nothing was flushed. The tap moves the mark to the B
    // tab but has no kept reply to draw rows from, so the list stays empty.
    $('.check_plan .B').trigger('click');
    expect($('.check_plan .B').hasClass('check')).toBe(true);
    expect($('.content_list')).toHaveLength(0);
    $('.check_plan .A').trigger('click');
    await flush();
    const before = net.requests.length;
    $('.check_plan .B').trigger('click');
    expect(net.requests).toHaveLength(before);
    // Plan B has six numbers where plan A has three, so the count of 6 shows that the list was
    // drawn again with the other letter. No flush comes in between: the kept reply is rendered
    // within the click.
    expect($('.content_list .planArr span')).toHaveLength(6);
    expect([text('#playtext'), text('.cp_check')]).toEqual(['计划二', '计划二']);
  });

  it('the windows line: three windows for jisusaiche, two for sgssc (third wrapper hidden, height 0)', async () => {
    openBuyPlan({ countTime: 200, rows: [] });
    await flush();
    chooseLottery(0, 2);
    await flush();
    expect([text('.puoneTime'), text('.putwoTime'), text('.puthreeTime')]).toEqual(['10:55-15:00', '17:55-23:50', '01:00-03:30']);
    // The wrapper element is held across the next lottery choice. The later checks pass if the
    // page changes this element in place, not if it puts a new one there.
    const third = $('.puthreeTime').parent();
    expect(third.hasClass('gotop') && !third.hasClass('disandun')).toBe(true);
    chooseLottery(1, 0);
    await flush();
    expect(third.hasClass('disandun') && !third.hasClass('gotop')).toBe(true);
    expect(third[0].style.height).toBe('0px');
  });

  it('the period picker asks with the chosen rows and the date shown', async () => {
    const { asked } = openBuyPlan({ countTime: 200, rows: [] });
    await flush();
    // Date and period are written straight into the page. The request must take its date from the
    // text shown, while its rows come from the entry just chosen: 近20期 gives 20, not the 50 set
    // beforehand.
    $('.checkclick_date').text('2021-09-07');
    $('.checkstage').text('近50期');
    chooseAt(document.querySelector('.checkstage')!, 1);
    await flush();
    expect(text('.checkstage')).toBe('近20期');
    expect(asked('getPksPlanList.do').pop()!.data).toEqual({ lotCode: '10058', rows: '20', date: '2021-09-07' });
  });

  it('owns its timers: ten lottery choices leave one countdown tick and one refresh', async () => {
    openBuyPlan({ countTime: 200, rows: [] });
    await flush();
    for (let i = 0; i < 10; i++) {
      chooseLottery(i % 5, 0);
      // The pauses grow from 0 to 2700 ms, so some choices come while a countdown is already
      // ticking. With 200 seconds to the draw no refresh falls due in between.
      await vi.advanceTimersByTimeAsync(i * 300);
    }
    await flush();
    // The two timers are the countdown tick and the refresh of the last choice. A choice that did
    // not clear its predecessor's timers would raise this number.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('a reply for a lottery that is no longer current is dropped', async () => {
    const held: FakeRequest[] = [];
    const { net } = open(BUY_PLAN_DOCUMENT, '/html/buy_plan/buy_plan_index.html', (req) => {
      // Requests for 10058 get no answer yet and are kept, so they can be answered after the user
      // has moved on to another lottery.
      if (req.data!.lotCode === '10058') { held.push(req); return undefined; }
      return /Plan\.do$/.test(req.url) ? envelope({ lotteryStatus: 0, countTime: 200 }) : envelope([planRow('9', '1,2,3')]);
    }, createBuyPlanPage, installBuyPlanPage);
    chooseLottery(1, 0);
    await flush();
    // The late replies differ visibly from the current ones: the head would show the stopped text
    // and the list would bring two rows. One row and a hidden stop text mean that neither was
    // used.
    for (const req of held) net.answer(req, envelope(/Plan\.do$/.test(req.url) ? { lotteryStatus: 1 } : [planRow('1', ''), planRow('2', '')]));
    expect($('.content_list')).toHaveLength(1);
    expect($('.lotStopText').css('display')).toBe('none');
  });
});

// ---- kill plan ----------------------------------------------------------------------------

const killRow = (issue: string, code: string) => ({ preDrawIssue: issue, preDrawCode: code, firstNum: [1, 0, 2, 1, 3, 2, 4, 1, 5, 1], secondNum: [6, 1, 7, 1, 8, 1, 9, 1, 10, 2], killSumNum: [3, 1, 4, 1, 5, 2, 6, 1, 7, 1] });
/**
 * The figures for the first and the second position differ on purpose: the first kill reads 1对/2期
 * in one and 2对/2期 in the other, so a summary drawn for the wrong position is noticed.
 */
const killData = (rows: Record<string, unknown>[]) => ({
  lotteryCount: 7, list: rows,
  firstKillRight: ['1对/2期', '2对/2期', '0对/2期', '1对/2期', '2对/2期'], firstPercent: ['50%', '100%', '0%', '50%', '100%'],
  secondKillRight: ['2对/2期', '2对/2期', '2对/2期', '2对/2期', '1对/2期'], secondPercent: ['100%', '100%', '100%', '100%', '50%'],
});
/**
 * Writes the moment `s` seconds after `NOW` as a local date and time text; `t(100)` gives
 * 2026-12-26 12:01:40.
 */
const t = (s: number) => { const d = new Date(NOW.getTime() + s * 1000); const p = (n: number) => String(n).padStart(2, '0'); return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`; };

/**
 * Both members are functions, so each request computes its reply afresh. A test can let the answer
 * depend on a variable it changes, on the clock or on the request's own data.
 */
interface KillServer {
  /** seconds from now to the next draw, and its issue */
  next: () => [number, string];
  rows: (req: FakeRequest) => Record<string, unknown>[];
}

function openKillPlan(server: KillServer, search = '') {
  return open(KILL_PLAN_DOCUMENT, '/html/buy_plan/kill_plan_index.html' + search, (req) => {
    if (req.url.includes('KillNum/')) return envelope(killData(server.rows(req)));
    const [seconds, issue] = server.next();
    // The server time follows the fake clock and the draw time lies `seconds` after it, so their
    // difference is exactly what `next` gave. Two seconds into a test, 75 yields 12:00:02 and
    // 12:01:17.
    return envelope({ lotteryStatus: 0, drawIssue: issue, drawTime: t((Date.now() - NOW.getTime()) / 1000 + seconds), serverTime: t((Date.now() - NOW.getTime()) / 1000) });
  }, createKillPlanPage, installKillPlanPage);
}

const fixed = (seconds: number, issue = '20261226101'): KillServer => ({
  next: () => [seconds, issue],
  // The newest row carries the announced issue, so the list counts as up to date and no re-fetch
  // starts. Lottery 10052 gets three dice in place of ten numbers, as its rows show dice or their
  // sum.
  rows: (req) => [killRow('20261226101', ''), killRow('20261226100', req.data!.lotCode === '10052' ? '1,2,3' : '03,01,02,04,05,06,07,08,09,10')],
});

describe('kill plan', () => {
  it('opened without a query: SG飞艇, 冠军, the PK10 draw info and kill list of 10058 for 30 issues of today', async () => {
    const { asked } = openKillPlan(fixed(100));
    await flush();
    expect([text('#lotchespan'), text('.checkrank')]).toEqual(['SG飞艇', '冠军']);
    expect(asked('pks/getLotteryPksInfo.do').map((r) => r.data)).toEqual([{ lotCode: '10058' }]);
    expect(asked('KillNum/getPksKillNumList.do').map((r) => r.data)).toEqual([{ lotCode: '10058', rows: '30', date: TODAY }]);
    expect(text('.KillCount')).toBe('7');
    // This screen keeps the last six characters of the issue, one fewer than the purchase plan:
    // 20261226101 becomes 226101.
    expect($('.content_list .qihao').map((_, e) => e.textContent).get()).toEqual(['226101', '226100']);
    expect($('.content_list').eq(0).find('.checkNum').text()).toBe('待开');
    expect($('.content_list').eq(1).find('.checkNum').text()).toBe('3');
    // The first two cells are the issue and the number. The other five come from the pairs in
    // `firstNum`, a number followed by its state: the states 0, 1, 2, 1, 1 give no mark, right,
    // wrong, right, right.
    expect($('.content_list').eq(1).find('li').slice(2).map((_, e) => e.className).get()).toEqual(['name_li_big', 'name_li kill_right', 'name_li wrong', 'name_li kill_right', 'name_li kill_right']);
    const summary = $('.list_result_del').map((_, ul) => $(ul).children().map((__, li) => li.textContent).get().join('|')).get();
    expect(summary).toEqual(['杀对次数|1V/2|2V/2|0V/2|1V/2|2V/2', '成功概率|50%|100%|0%|50%|100%']);
    expect($('.list_result').first().prevAll('.content_list')).toHaveLength(2);
  });

  // A key that no picker entry has falls back to SG飞艇. `__proto__` is in the table because a plain
  // property lookup would find something under that name on an ordinary object.
  it.each([
    ['', 'SG飞艇', 'pks/getLotteryPksInfo.do', '10058', '冠军'],
    ['?lotCode=etherssc', 'SG飞艇', 'pks/getLotteryPksInfo.do', '10058', '冠军'],
    ['?lotCode=__proto__', 'SG飞艇', 'pks/getLotteryPksInfo.do', '10058', '冠军'],
    ['?lotCode=jisuksan', '极速快3', 'lotteryJSFastThree/getBaseJSFastThree.do', '10052', '综合杀号'],
  ])('address %s shows %s', async (search, name, info, code, position) => {
    const { asked } = openKillPlan(fixed(100), search);
    await flush();
    expect([text('#lotchespan'), text('.checkrank')]).toEqual([name, position]);
    expect(asked(info).map((r) => r.data)).toEqual([{ lotCode: code }]);
    expect(g.paramsvalue).toBe(search.endsWith('jisuksan') ? 'jisuksan' : null);
  });

  it('choosing 极速快3 writes its key into the address; the reopened page is positioned at 快3系列, second entry', async () => {
    const { asked } = openKillPlan(fixed(100));
    await flush();
    chooseLottery(3, 1);
    await flush();
    expect(location.search).toBe('?lotCode=jisuksan');
    expect([text('#lotchespan'), text('.checkrank')]).toEqual(['极速快3', '综合杀号']);
    expect(asked('lotteryJSFastThree/getBaseJSFastThree.do').map((r) => r.data)).toEqual([{ lotCode: '10052' }]);
    expect(asked('KillNum/getFtKillNumList.do')).toHaveLength(1);
    expect($('.content_list').eq(1).find('.checkNum').text()).toBe('1 2 3');
    chooseAt(document.querySelector('.checkrank')!, 1);
    expect([text('.checkrank'), text('.title .checkNum')]).toEqual(['和值杀号', '和值']);
    expect($('.content_list').eq(1).find('.checkNum').text()).toBe('6');
    // The first child is the label, so index 1 is the first kill. 2V/2 comes from the second
    // position's figures, which the sum position shares; the first position would read 1V/2.
    expect($('.list_result_del').first().children().eq(1).text()).toBe('2V/2');

    document.body.innerHTML = '';
    // The address written by the first page is the input of the second, so this checks writing and
    // reading the key together. The new page has its own fake network, and the request counted at
    // the end belongs to it alone.
    const reopened = openKillPlan(fixed(100), location.search);
    await flush();
    expect(text('#lotchespan')).toBe('极速快3');
    const container = document.getElementById('F_lotchespan')!.closest('.ms-mobile-select')!;
    expect(lotteryPickerFor(container)!.positions()).toEqual([3, 1]);
    expect(reopened.asked('lotteryJSFastThree/getBaseJSFastThree.do')).toHaveLength(1);
  });

  it('after a draw the list is asked every 2000 ms until its newest row is the announced issue', async () => {
    let drawn = false;
    let listed = '101';
    const server: KillServer = {
      // Before the draw the remaining time shrinks with the clock, which keeps the draw fixed at 2
      // s. Afterwards the next issue is 102 and 75 seconds away, far enough that no second refresh
      // falls into this test.
      next: () => (drawn ? [75, '102'] : [2 - (Date.now() - NOW.getTime()) / 1000, '101']),
      rows: () => [killRow(listed, ''), killRow('100', '1,2,3,4,5,6,7,8,9,10')],
    };
    const { asked } = openKillPlan(server);
    await flush();
    expect(asked('getPksKillNumList.do')).toHaveLength(1);
    // From here the draw info announces 102 while the list still starts with 101. That mismatch
    // keeps the re-fetch going: list requests come at 2, 4 and 6 s, and the one at 8 s finds 102.
    drawn = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked('pks/getLotteryPksInfo.do')).toHaveLength(2);
    expect(asked('getPksKillNumList.do')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked('getPksKillNumList.do')).toHaveLength(4);
    listed = '102';
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked('getPksKillNumList.do')).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked('getPksKillNumList.do')).toHaveLength(5);
    expect(text('.content_list .qihao')).toBe('102');
  });

  it('a picker\'s list request cancels a pending re-fetch, and a past day is never re-fetched', async () => {
    let drawn = false;
    const server: KillServer = { next: () => (drawn ? [75, '102'] : [1, '101']), rows: () => [killRow('101', '')] };
    const { asked } = openKillPlan(server);
    await flush();
    drawn = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked('getPksKillNumList.do')).toHaveLength(2);
    // A re-fetch is pending at this moment, 2000 ms away. The period choice below sends its own
    // request with the past date; its reply still starts with 101 instead of 102, yet no further
    // request may follow within 10 seconds.
    $('.checkclick_date').text('2026-12-20');
    chooseAt(document.querySelector('.checkstage')!, 0);
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked('getPksKillNumList.do').map((r) => r.data!.date)).toEqual([TODAY, TODAY, '2026-12-20']);
  });

  it('owns its timers: lottery choices during a re-fetch leave one refresh and no re-fetch behind', async () => {
    let drawn = false;
    const server: KillServer = { next: () => (drawn ? [75, '102'] : [1, '101']), rows: () => [killRow('101', '')] };
    openKillPlan(server);
    await flush();
    drawn = true;
    await vi.advanceTimersByTimeAsync(1000);
    for (let i = 0; i < 10; i++) {
      chooseLottery(i % 4, 1);
      await flush();
    }
    // The timer left is the refresh. This screen runs no countdown tick, hence 1 here where the
    // purchase plan expects 2.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a position choice renders the kept reply again; the next draw info brings back the first position', async () => {
    const { net } = openKillPlan(fixed(3));
    await flush();
    const before = net.requests.length;
    chooseAt(document.querySelector('.checkrank')!, 1);
    expect(net.requests).toHaveLength(before);
    expect([text('.checkrank'), g.plancheck]).toEqual(['亚军', 'second']);
    expect($('.content_list').eq(1).find('.checkNum').text()).toBe('1');
    // The refresh falls due after 3 seconds, and its reply resets both the text and the global
    // `plancheck` from the second position to the first.
    await vi.advanceTimersByTimeAsync(3000);
    expect([text('.checkrank'), g.plancheck]).toEqual(['冠军', 'first']);
  });
});
