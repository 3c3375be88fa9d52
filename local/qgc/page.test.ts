// The national and Taiwan pages: the head's options record and its two call forms, the hooks
// after a head, the history rows of every page script, the sum switch, and the guards against
// request storms under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, timeText } from '../../test-support/head';
import { openNationalPage, type OpenNationalPage } from '../../test-support/nationalPage';
import { nationalRowView, ballClass } from './rows';
import { NATIONAL_SCRIPTS } from './shape';

const g = globalThis as any;
/**
 * The constructor takes a zero-based month and local time, so the fake clock starts at 10:00 on 5
 * January 2026 in the zone of the test run.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();

let p: OpenNationalPage;
// The fake clock must be in place before a test opens its page, so that the timers the page sets
// and the times it reads come from this clock.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
// The page is stopped and its leftover timers are dropped while the fake clock is still installed;
// after the switch to real timers they could no longer be cleared this way. The `?.` covers a
// first test that failed before `p` was set.
afterEach(() => {
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A `function` is needed here because jQuery passes the element as `this`. The `get()` turns the
 * result into a plain array that `toEqual` can compare.
 */
const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
/**
 * Names and values come back decoded, and the order of the pairs is lost for `toEqual`. A test
 * that cares about the order has to compare the raw address.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const path = (url: string) => new URL(url).pathname.slice(1);
/**
 * The optional `1` covers both head endpoints, `getLotteryInfo.do` and `getLotteryInfo1.do`. The
 * history endpoints `getLotteryInfoList.do` and `getHistoryLotteryInfo.do` do not match.
 */
const isHead = (url: string) => /getLotteryInfo1?\.do/.test(url);
/**
 * The list is filtered anew on each call and keeps answered requests, so `heads()[1]` stays the
 * second head request however many follow.
 */
const heads = () => p.net.requests.filter((r) => isHead(r.url));
/**
 * Whatever is not a head request counts as a history request, so an unexpected request to another
 * address would also show up in these counts.
 */
const histories = () => p.net.requests.filter((r) => !isHead(r.url));

describe('head options and head script', () => {
  it.each([
    ['tcpl5', 'QuanGuoCai/getLotteryInfo.do', 10044],
    ['fc3D', 'QuanGuoCai/getLotteryInfo1.do', 10041],
    ['tw_dlt', 'taiWanCai/getLotteryInfo.do', 10070],
  ])('%s asks %s with lotCode %s, 5000 ms after ready; the day goes at once', (page, endpoint, code) => {
    p = openNationalPage(page);
    expect(g.lotCode).toBe(code);
    // The spy can be set after opening because opening does not load the head yet; `ready()` does.
    // It calls through to the real method, so the request checked below still goes out.
    const load = vi.spyOn(g.headMethod, 'loadHeadData');
    p.page.ready();
    expect(load).toHaveBeenCalledWith({ url: g.config.publicUrl + endpoint, id: '#headerData', lotCode: code });
    expect(histories()).toHaveLength(1);
    // The two steps pin the wait from both sides: nothing at 4999 ms, the request at 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(heads()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(heads().map((r) => [path(r.url), r.data])).toEqual([[endpoint, { lotCode: code }]]);
  });

  it('takes the options record, or the issue and head of the await polls (then its own endpoint)', () => {
    p = openNationalPage('fc3D');
    // Each of the three calls is followed by the full 5000 ms wait, and the first two requests get
    // a reply without data. The final comparison also fixes the number of requests at three, so a
    // retry after such a reply and the next explicit call must not both send one.
    g.headMethod.loadHeadData({ url: g.config.publicUrl + 'QuanGuoCai/getLotteryInfo1.do', id: '#headerData', lotCode: 10041 });
    vi.advanceTimersByTime(5000);
    p.net.answer(heads()[0], envelope(null, 1));
    vi.advanceTimersByTime(1000);
    g.headMethod.loadHeadData('2026004', '#headerData');
    vi.advanceTimersByTime(5000);
    p.net.answer(heads()[1], envelope(null, 1));
    vi.advanceTimersByTime(1000);
    // a record for another address is not followed
    g.headMethod.loadHeadData({ url: 'http://elsewhere.example/x.do', id: '#headerData', lotCode: 1 });
    vi.advanceTimersByTime(5000);
    expect(heads().map((r) => [r.url, r.data])).toEqual(Array(3).fill([g.config.publicUrl + 'QuanGuoCai/getLotteryInfo1.do', { lotCode: 10041 }]));
  });

  it('runs the hooks in order after every head the renderer returned from, none after a throw; a missing hook is skipped', () => {
    p = openNationalPage('fc3D');
    // Renderer and hooks write into one array, so a single comparison proves both that they ran
    // and in which order.
    const order: string[] = [];
    vi.spyOn(g.pubmethod.creatHead, 'qgc').mockImplementation(() => { order.push('render'); });
    vi.spyOn(g.tools, 'resetRed').mockImplementation(() => { order.push('resetRed'); });
    g.headData = undefined;
    g.headMethod.headData('{}', '#headerData');
    expect(order).toEqual(['render', 'resetRed']);
    // Until this line `setTimefun_fc3d` is not there, and the first head ended after `resetRed`
    // without an error. Now the second of the two hooks listed for fc3D is found and runs last.
    g.tools.setTimefun_fc3d = () => order.push('fc3d');
    g.headMethod.headData('{}', '#headerData');
    expect(order.slice(2)).toEqual(['render', 'resetRed', 'fc3d']);
    // This replaces the mock that recorded `render`. The array holds 2 entries from the first head
    // and 3 from the second, so a length of 5 after the throw means that no hook ran.
    vi.mocked(g.pubmethod.creatHead.qgc).mockImplementation(() => { throw new Error('error'); });
    expect(() => g.headMethod.headData('{}', '#headerData')).toThrow();
    expect(order).toHaveLength(5);
  });
});

describe('history rows', () => {
  // The defaults describe a complete draw of seven numbers; fields in `o` override them because
  // they are spread last.
  const row = (o: Record<string, unknown>) => ({ preDrawTime: '2021-09-07 21:30:00', preDrawIssue: '2021103', preDrawCode: '1,2,3,4,5,6,7', sumNum: 28, sumSingleDouble: '1', sumBigSmall: '0', ...o });
  const view = (script: keyof typeof NATIONAL_SCRIPTS, o: Record<string, unknown>, code: unknown = 10040) => nationalRowView(row(o), NATIONAL_SCRIPTS[script], code);

  // The colours are checked after empty items are dropped. In the first case seven items are
  // split, indexes 5 and 6 become blue, and the empty item at index 2 disappears, which leaves
  // four red and two blue balls. The fc3D case keeps its empty item as a third red ball.
  it.each([
    ['dlt_index', '1,2,,4,5,6,7', 10040, ['rednum', 'rednum', 'rednum', 'rednum', 'bluenum', 'bluenum']],
    ['fcssq_index', '1,2,3,4,5,6,7,8', 10042, ['rednum', 'rednum', 'rednum', 'rednum', 'rednum', 'rednum', 'rednum', 'bluenum']],
    ['tc7xc_index', '1,2,3,4,5,6,7', 10045, ['bluenum', 'bluenum', 'bluenum', 'bluenum', 'lightblue', 'lightblue', 'lightblue']],
    ['tcpl5_index', '1,2,3,4,5', 10044, Array(5).fill('rednum')],
    ['fc3D_index', '1,,3', 10041, ['rednum', 'rednum', 'rednum']],
    ['twc_new_index', '1,2,3,4,5,6,7', 10070, [...Array(6).fill('tw_orange'), 'tw_red']],
    ['twc_new_index', '1,2,3,4,5,6,7', 10071, [...Array(6).fill('tw_green'), 'tw_red']],
    ['twc_new_index', '1,2,3,4,5', 10072, Array(5).fill('tw_yellow')],
  ])('%s: %s (%s) in its colours, an empty item counted', (script, code, lot, classes) => {
    const v = nationalRowView(row({ preDrawCode: code }), NATIONAL_SCRIPTS[script as keyof typeof NATIONAL_SCRIPTS], lot);
    expect(v.balls.map((b) => b.cls)).toEqual(classes);
    if (script === 'fc3D_index') expect(v.balls.map((b) => b.text)).toEqual(['1', '', '3']);
  });

  it('time, issues of 6 and 7, the words of each script, 3D test number, a row without code', () => {
    // The national scripts read `1` as 双 and `0` as 单; the two Taiwan lines below expect the
    // reverse. A seven-digit issue loses its first digit, 2021103 becoming 021103, while a
    // six-digit one stays whole.
    expect(view('dlt_index', {})).toMatchObject({ time: '21:30', issue: '021103', sum: '28', oddEven: '双' });
    expect(view('dlt_index', { preDrawIssue: '211030', sumSingleDouble: '0' })).toMatchObject({ issue: '211030', oddEven: '单' });
    expect(view('twc_new_index', { sumSingleDouble: '1' }, 10071).oddEven).toBe('单');
    expect(view('twc_new_index', { sumSingleDouble: '0' }, 10071).oddEven).toBe('双');
    expect(view('fc3D_index', { preDrawCode: '1,2,3', sjh: '4,5,6', sumBigSmall: '1' }, 10041)).toMatchObject({ bigSmall: '小', testNumber: '4,5,6' });
    // Codes 10041 and 10043 share the script `fc3D_index`, but the test number belongs to 10041
    // alone.
    expect(view('fc3D_index', { preDrawCode: '1,2,3' }, 10043).testNumber).toBeUndefined();
    // Without a code the sum is still shown, but the words stay empty. The 3D script also keeps
    // one empty ball, because it does not filter out empty items.
    expect(view('dlt_index', { preDrawCode: '' })).toMatchObject({ balls: [], sum: '28', oddEven: '' });
    expect(view('fc3D_index', { preDrawCode: '' }, 10041)).toMatchObject({ balls: [{ cls: 'rednum', text: '' }], bigSmall: '', oddEven: '' });
    expect(ballClass('taiwan', 0, 5, 10099)).toBe('');
  });

  it('on the page: the message of a refused first reply, nothing after a list; an empty day leaves the list empty', () => {
    p = openNationalPage('fc3D');
    p.page.method.listData('');
    // The message contains a tag on purpose: it must appear as literal text, with no `b` element
    // created in the list.
    p.net.answer(histories()[0], { errorCode: 0, result: { businessCode: 1, message: '<b>暂无数据</b>', data: null } });
    expect($('#numlist').text()).toBe('<b>暂无数据</b>');
    expect($('#numlist b')).toHaveLength(0);
    p.page.ready();
    p.net.answer(histories()[1], envelope([row({ preDrawCode: '1,2,3', sjh: '0,0,1' })]));
    // The test number sits in the same list as the balls, so it is the fourth text here although
    // its cell is hidden.
    expect(texts('#numlist .haomali li')).toEqual(['1', '2', '3', '0,0,1']);
    expect($('#numlist .sjh').hasClass('displaynone')).toBe(true);
    p.page.method.listData('2026-01-01');
    // A refused reply after rows have been shown changes nothing, so issue 021103 is still there.
    // An accepted reply with zero rows, further down, does clear the list.
    p.net.answer(histories()[2], { errorCode: 0, result: { businessCode: 1, message: 'x', data: null } });
    expect(texts('#numlist .issuespan')).toEqual(['021103']);
    p.page.method.listData('2026-01-01');
    p.net.answer(histories()[3], envelope([]));
    expect($('#numlist').children()).toHaveLength(0);
  });

  it('the switch shows the sums; a new day comes with the balls and 号码 marked', () => {
    p = openNationalPage('cjdlt');
    p.page.ready();
    p.net.answer(histories()[0], envelope([row({})]));
    $('#gjlh').trigger('click');
    expect($('#gjlh').hasClass('spanchecked')).toBe(true);
    expect($('#numlist .haomali').hasClass('displaynone')).toBe(true);
    expect(texts('#numlist .longhuli li')).toEqual(['28', '双']);
    // The mark moves to `xshm` as soon as the day is chosen, before the reply. The new rows then
    // arrive with their balls visible and the sum line hidden.
    g.checkDateFun('2026-01-02');
    expect(query(histories()[1].url)).toEqual({ date: '2026-01-02', lotCode: '10040' });
    expect($('#xshm').hasClass('spanchecked')).toBe(true);
    p.net.answer(histories()[1], envelope([row({ preDrawIssue: '2026001' })]));
    expect($('#numlist .haomali').hasClass('displaynone')).toBe(false);
    expect($('#numlist .longhuli').hasClass('displaynone')).toBe(true);
  });

  it('Taiwan pages ask with lotCode first, then the date', () => {
    p = openNationalPage('tw_jc539');
    p.page.ready();
    // The whole address is compared as a string, since the order of the pairs is the point here.
    // The date is sent empty on the first load.
    expect(histories()[0].url).toBe(g.config.publicUrl + 'taiWanCai/getHistoryLotteryInfo.do?lotCode=10072&date=');
  });
});

describe('request storms', () => {
  /** Advances the clock in steps, answering every open request as it comes. */
  function run(ms: number, answer: (url: string) => unknown | 'fail'): void {
    // Open requests are answered before the clock moves, so a request sent during one step gets
    // its reply at the start of the next, at most 250 ms later. One sent in the last step stays
    // open until the next `run`.
    for (let t = 0; t < ms; t += STEP) {
      for (const r of p.net.open()) {
        const reply = answer(r.url);
        if (reply === 'fail') p.net.fail(r);
        else p.net.answer(r, reply);
      }
      vi.advanceTimersByTime(STEP);
    }
  }
  // The constant may stand below `run` because `run` reads it when a test calls it, after this
  // line has been executed.
  const STEP = 250;

  it('a draw still pending 60 s after the roll start costs one roll-start request, the await polls and at most two history requests', () => {
    p = openNationalPage('cjdlt');
    // the head rolls for the whole minute: its animations end at once (their frames are slow in
    // jsdom, and this test counts requests)
    vi.spyOn($.fn, 'animate').mockImplementation(function (this: JQuery, ...args: unknown[]) {
      // jQuery accepts the completion callback at several argument positions, so the first
      // function found is taken. It is called once per element with the element as `this`, and
      // returning `this` keeps chains working.
      const done = args.find((a) => typeof a === 'function') as ((this: Element) => void) | undefined;
      if (done) this.each(function () { done.call(this); });
      return this;
    });
    const drawAt = T0 + 20_000;
    // The head is built anew for each reply so that `serverTime` follows the clock, while issue
    // and `drawTime` stay fixed. That is what keeps the draw pending.
    const head = () => envelope({
      preDrawIssue: '2026001', preDrawCode: '1,2,3,4,5,6,7', drawIssue: '2026002', drawTime: timeText(drawAt), serverTime: timeText(Date.now()),
      sumNum: 28, sumSingleDouble: '1', sumBigSmall: '0', dragonTiger: '1', lotteryStatus: 0,
    });
    const day = envelope([{ preDrawTime: '2026-01-05 09:00:00', preDrawIssue: '2026001', preDrawCode: '1,2,3,4,5,6,7', sumNum: 28, sumSingleDouble: '1' }]);
    p.page.ready();
    run(10_000, (url) => (isHead(url) ? head() : day));
    expect(heads()).toHaveLength(1);
    // The draw is at 20 s and the roll starts at 15 s. These counts are taken at 10 s, so
    // everything after them belongs to the roll start and the polls.
    const before = { heads: heads().length, histories: histories().length };
    // the roll start is 5 s before the draw
    run(7_000, (url) => (isHead(url) ? head() : day));
    expect(heads().length - before.heads).toBe(1);
    run(60_000, (url) => (isHead(url) ? head() : day));
    const after = heads().slice(before.heads);
    // the await polls join one chain: a request about every 6 s
    expect(after.length).toBeGreaterThanOrEqual(9);
    expect(after.length).toBeLessThanOrEqual(12);
    for (let i = 1; i < after.length; i++) expect(after[i].at - after[i - 1].at).toBeGreaterThanOrEqual(5000);
    expect(histories().length - before.histories).toBeLessThanOrEqual(2);
    expect($('#headerData .opentyle').css('display')).not.toBe('none');
  });

  it('five taps on the tab while every reply fails leave one retry chain, a request about every 6 s', () => {
    p = openNationalPage('cjdlt');
    p.page.ready();
    for (let i = 0; i < 5; i++) {
      $('#allSele #kaijianghm').trigger('click');
      vi.advanceTimersByTime(300);
    }
    // The five taps took 1.5 s in all. One chain gives about ten requests in the following minute;
    // a separate chain for each tap would give several times as many and break the gap check
    // below.
    run(60_000, () => 'fail');
    const at = heads().map((r) => r.at);
    expect(at.length).toBeGreaterThanOrEqual(9);
    expect(at.length).toBeLessThanOrEqual(11);
    for (let i = 1; i < at.length; i++) expect(at[i] - at[i - 1]).toBeGreaterThanOrEqual(6000);
    // one history request out at a time, the taps' asks after it
    expect(histories().length).toBeLessThanOrEqual(3);
  });
});
