// The K3 family page on its own documents: start-up order and timers, the day reload and the date
// picker's routing, the history list and its batches, the bead and day-count tabs, the face
// filter, the variants and the head script's resync.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openK3Page, k3Row, k3Rows, type OpenK3Page } from '../../test-support/k3Page';
import { shanghaiYmd, shanghaiYmdOffset } from '../tools/dates';
import * as video from './video';

/**
 * The page publishes its state and functions as globals (lotCode, config, method, hisEl, tools),
 * so the tests read and replace them through this untyped alias.
 */
const g = globalThis as any;
/**
 * Months count from 0, so this is 5 January 2026, 10:00 in the machine's own time zone. A test
 * that needs today's date has to compute it with shanghaiYmd, since the Shanghai day can differ
 * from the local one.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
/**
 * Most of these names leave out the folder, because it changes with the page: the Jiangsu page
 * asks under JSFastThree/, for example. NMG_HISTORY carries its folder because one test compares
 * it with the whole path.
 */
const HISTORY = 'getJSFastThreeList.do';
const NMG_HISTORY = 'CQShiCai/getBaseCQShiCaiList.do';
const HEAD = 'getBaseJSFastThree.do';
const NUMBER_BEADS = 'getNumberRoadOfBead.do';
const SUM_BEADS = 'getRoadOfBeadTotal.do';
const DAY_COUNTS = 'getJSFastThreeNumberList.do';

const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
/**
 * Building an object drops the order of the parameters, so the comparisons below check names and
 * values, not their sequence in the address.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const path = (url: string) => new URL(url).pathname.slice(1);

let p: OpenK3Page;
// The fake clock has to be in place before openK3Page runs; a timer set earlier would run on real
// time and escape advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
// The page is stopped while the fake clock is still installed, so the timers it clears belong to
// that clock. The `?.` covers a first test that failed before it opened a page.
afterEach(() => {
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The same reply goes to each request listed for the part, so the history load started by ready()
 * is answered together with the one a test makes itself.
 */
const answerAll = (part: string, reply: unknown) => { for (const r of p.asked(part)) p.net.answer(r, reply); };
/**
 * The tests call ready() before they tap, and the click then starts the tab's own load for today.
 */
const tap = (tab: string) => $('#allSele #' + tab).trigger('click');

describe('start-up', () => {
  it('at ready: the tab bar, the head cycle, the history for today; the flag at 4000 ms, the head at 5000 ms, nothing else', () => {
    p = openK3Page();
    expect(g.lotCode).toBe(10076);
    expect(g.ifishad).toBe(false);
    expect($('#time_select').text()).toBe(shanghaiYmd());
    // These members must stay absent: the page has a single loading path, through loadOther and
    // the tab router.
    for (const name of ['todayData', 'longData', 'selectedHm', 'loadTodayData', 'loadLongData']) expect(g.method[name]).toBeUndefined();
    expect(g.runSelectedHm).toBeUndefined();
    // The eight names are the `member` column of K3_TABS in sorted order; a tab added to or
    // removed from that table changes this list.
    expect(Object.keys(g.kuai3FunObj).sort()).toEqual(['dewdrop', 'hezhizspl', 'jibenzs', 'lishi', 'market', 'qiyuzs', 'wzzs', 'zonghe']);
    // Each wrapper records its call and then runs the real function, so ready() still does its
    // work. They must be set after openK3Page, which creates the functions, and before ready(),
    // which calls them.
    const order: string[] = [];
    const initAdata = g.pubmethod.initAdata;
    g.pubmethod.initAdata = () => { order.push('initAdata'); initAdata(); };
    const loadOther = p.page.method.loadOther;
    // The flag is recorded at the moment of the call: it was false after opening, and the expected
    // "true" shows that ready() sets it before it loads the tab.
    p.page.method.loadOther = (d?: string) => { order.push('loadOther ' + JSON.stringify(d) + ' ' + g.ifishad); loadOther(d); };
    const loadHeadData = g.headMethod.loadHeadData;
    g.headMethod.loadHeadData = (...a: unknown[]) => { order.push('loadHeadData ' + JSON.stringify(a)); loadHeadData(...a); };

    // Starting from false makes the change at 4000 ms visible.
    g.config.ifFirstLoad = false;
    p.page.ready();
    // loadHeadData is called at once, yet no head request appears until 5000 ms, so the call
    // itself only starts the wait.
    expect(order).toEqual(['initAdata', 'loadHeadData ["","#headerData"]', 'loadOther "" true']);
    expect(p.net.requests.map((r) => path(r.url))).toEqual(['lotteryJSFastThree/getJSFastThreeList.do']);
    expect(query(p.net.requests[0].url)).toEqual({ date: shanghaiYmd(), lotCode: '10076' });
    // The steps stop 1 ms short of each deadline and then cross it: 3999 + 1 = 4000 for the flag,
    // then 999 + 1 more = 5000 for the head request.
    vi.advanceTimersByTime(3999);
    expect(g.config.ifFirstLoad).toBe(false);
    vi.advanceTimersByTime(1);
    expect(g.config.ifFirstLoad).toBe(true);
    vi.advanceTimersByTime(999);
    expect(p.asked(HEAD)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(p.asked(HEAD)).toHaveLength(1);
    expect(query(p.asked(HEAD)[0].url)).toMatchObject({ issue: '', lotCode: '10076' });
    // no box timers: the history and the head are all that went out
    vi.advanceTimersByTime(10_000);
    expect(p.net.requests).toHaveLength(2);
  });

  it('the head script resyncs the video 1000 ms after a head the renderer returned from, not after one it threw on', () => {
    p = openK3Page();
    const resync = vi.spyOn(video, 'k3VideoResync');
    // With the renderer stubbed, the empty object passes as a head that rendered without error,
    // whatever a real head would need.
    const render = vi.spyOn(g.pubmethod.creatHead, 'jsk3').mockImplementation(() => {});
    g.headMethod.headData('{}', '#headerData');
    vi.advanceTimersByTime(999);
    expect(resync).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(resync).toHaveBeenCalledWith('#headerData');
    // Now the renderer throws. The error must reach the caller, and the count of resyncs must
    // still be 1 after 2000 ms, twice the usual delay.
    render.mockImplementation(() => { throw new Error('error'); });
    expect(() => g.headMethod.headData(JSON.stringify(envelope(null, 100002)), '#headerData')).toThrow();
    vi.advanceTimersByTime(2000);
    expect(resync).toHaveBeenCalledTimes(1);
  });
});

describe('day reload and date picker', () => {
  it('loadOther routes only the selected tab: an empty date is today, a date goes as given', () => {
    p = openK3Page();
    // This spy still calls the real router, so both the routing arguments and the requests that
    // follow can be checked.
    const router = vi.spyOn(g.tools, 'classGetDate_kuai');
    p.page.method.loadOther('');
    expect(router).toHaveBeenLastCalledWith('kaijianghm', '', '');
    expect(query(p.asked(HISTORY)[0].url).date).toBe(shanghaiYmd());
    p.page.method.loadOther('2024-05-01');
    expect(router).toHaveBeenLastCalledWith('kaijianghm', '2024-05-01', '');
    expect(query(p.asked(HISTORY)[1].url).date).toBe('2024-05-01');
    expect($('#time_select').text()).toBe('2024-05-01');
    // ready() was not called here, so a pending timer could only come from opening the page or
    // from loadOther; neither may leave one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('checkDateFun loads the marked tab of the group on screen, else the tab chosen last, else nothing', () => {
    p = openK3Page();
    // Here the router is replaced by an empty function: the test looks at which tab is chosen, and
    // nothing is loaded.
    const router = vi.spyOn(g.tools, 'classGetDate_kuai').mockImplementation(() => {});
    g.checkDateFun('2026-01-03');
    expect(router).toHaveBeenLastCalledWith('kaijianghm', '2026-01-03', '');
    // With no marked tab and no hisEl set, the call must do nothing, so the count stays at 1. Once
    // hisEl names a tab, that tab is the fallback.
    $('#allSele .checkedbl').removeClass('checkedbl');
    g.checkDateFun('2026-01-03');
    expect(router).toHaveBeenCalledTimes(1);
    g.hisEl = 'zonghelz';
    g.checkDateFun('2026-01-02');
    expect(router).toHaveBeenLastCalledWith('zonghelz', '2026-01-02', '');
  });

  it('a day chip of a bead box reloads that tab for its day', () => {
    p = openK3Page();
    p.page.ready();
    tap('haomalz');
    // The tap has already asked for today, so the chip's request is the second one; its day is two
    // days back.
    $('.haomalz .qitian_lz').trigger('click');
    const asked = p.asked(NUMBER_BEADS).map((r) => query(r.url));
    expect(asked).toEqual([{ lotCode: '10076', date: shanghaiYmd() }, { lotCode: '10076', date: shanghaiYmdOffset(-2) }]);
    expect($('.haomalz #time_select').text()).toBe(shanghaiYmdOffset(-2));
  });
});

describe('draw history', () => {
  const loadDay = (rows: unknown, page = HISTORY) => {
    p.page.method.listData('');
    answerAll(page, envelope(rows));
  };
  // This reads jQuery's internal event store, which has no `scroll` entry when nothing is bound;
  // the fallbacks turn that into 0. Listeners added without jQuery are not counted.
  const scrollHandlers = () => ((($ as any)._data(window, 'events') || {}).scroll || []).length;
  // The clock moves on after the event so that work the handler puts off has run before the next
  // check.
  const scroll = () => {
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(400);
  };

  // Each case gives the number of draws, the rows shown after the load and after each scroll, and
  // the handlers left after each scroll. With 450 draws the scrolls show 400, then 450, and only
  // the third, which finds nothing to add, removes the listener. With 200 the first batch is the
  // whole day, so the first scroll removes it.
  it.each([
    [450, [200, 400, 450, 450], [1, 1, 0]],
    [200, [200, 200], [0]],
  ])('a day of %i draws: batches of 200, then the listener goes', (n, counts, handlers) => {
    p = openK3Page();
    p.page.ready();
    loadDay(k3Rows(n));
    expect($('#numlist .ssclist')).toHaveLength(counts[0]);
    expect(g.scrollRender.contArr).toEqual(['#numlist']);
    // counts[0] belongs to the load, before any scroll, so the handler count for step i is at i -
    // 1.
    for (let i = 1; i < counts.length; i++) {
      scroll();
      expect($('#numlist .ssclist')).toHaveLength(counts[i]);
      expect(scrollHandlers()).toBe(handlers[i - 1]);
    }
    expect($('#numlist .ssclist').last().find('.graytime').eq(1).text()).toBe('1001');
  });

  it('an NMG {list} reply with full-width commas is parsed, then completed', () => {
    p = openK3Page({ page: 'k3_nmg' });
    p.page.ready();
    expect(path(p.net.requests[0].url)).toBe(NMG_HISTORY);
    // This reply has only issue, time and code. The rest is worked out from the dice: 4 + 4 + 6 =
    // 14, which is 大 (from 11) and 双. The 11-digit issue is shown as its last six, 105001.
    loadDay({ list: [{ drawIssue: '20260105001', drawTime: '2026-01-05 00:01:15', drawCode: '4，4，6' }] }, NMG_HISTORY);
    const li = $('#numlist .kuaisanlist li');
    expect(li.slice(0, 3).map(function () { return this.className; }).get()).toEqual(['num4', 'num4', 'num6 li_after']);
    expect(texts('#numlist .kuaisanlist li').slice(3)).toEqual(['14', '大', '双', '金钱', '金钱', '鸡']);
    expect(texts('#numlist .graytime')).toEqual(['00:01', '105001']);
  });

  it('an empty day shows 今日暂未开奖 and forgets the earlier day; refused replies keep the list', () => {
    p = openK3Page();
    p.page.ready();
    loadDay(k3Rows(250));
    p.page.method.listData('');
    // The second argument makes the reply a refused one, so its 3 rows must not replace the 200
    // already shown.
    answerAll(HISTORY, envelope(k3Rows(3), 1));
    expect($('#numlist .ssclist')).toHaveLength(200);
    loadDay([]);
    expect($('#numlist').text()).toBe('今日暂未开奖');
    // The earlier day still had 50 of its 250 rows undrawn; a scroll must not bring them back
    // under the empty-day message.
    scroll();
    expect($('#numlist .ssclist')).toHaveLength(0);
    expect(scrollHandlers()).toBe(0);
  });
});

describe('statistics tabs', () => {
  // Totals are the count of ones, then the count of zeros: the road [1, 0] gives [1, 1] and [0, 0]
  // gives [0, 2]. Ranks run from 1 in list order.
  const faces = (road: number[][]) => road.map((r, i) => ({ state: 0, rank: i + 1, roadBeads: r, totals: [r.filter((b) => b === 1).length, r.filter((b) => b === 0).length] }));
  const SIX = faces([[1, 0], [0, 0], [1, 1], [0, 1], [0, 0], [1, 0]]);

  it('number beads: one block per face, the face filter cleared hides all, "3" shows hm2; the filter holds over a reload', () => {
    p = openK3Page();
    p.page.ready();
    tap('haomalz');
    expect(query(p.asked(NUMBER_BEADS)[0].url)).toEqual({ lotCode: '10076', date: shanghaiYmd() });
    answerAll(NUMBER_BEADS, envelope(SIX));
    expect($('.haomalz .lz_title').map(function () { return this.id; }).get()).toEqual(['hm0', 'hm1', 'hm2', 'hm3', 'hm4', 'hm5']);
    expect($('.haomalz .lz_title:not(.displaynone)')).toHaveLength(6);
    // All six faces start selected, so one click on each clears the whole filter.
    $('#haomalzmcul li').each(function () { $(this).trigger('click'); });
    expect($('#haomalzmcul .kuaisanct')).toHaveLength(0);
    expect($('.haomalz .lz_title:not(.displaynone)')).toHaveLength(0);
    // Block ids count from 0 and faces from 1, so face 3 is block hm2.
    $('#haomalzmcul li').filter((_, li) => li.textContent === '3').trigger('click');
    expect($('.haomalz .lz_title:not(.displaynone)').map(function () { return this.id; }).get()).toEqual(['hm2']);
    // The reload builds new blocks, none of them hidden; addhaoma applies the filter again after
    // drawing, and without that step all six would reappear.
    p.page.method.loadOther('');
    answerAll(NUMBER_BEADS, envelope(SIX));
    expect($('.haomalz .lz_title:not(.displaynone)').map(function () { return this.id; }).get()).toEqual(['hm2']);
    expect($('.haomalz .lz_latest_flash')).toHaveLength(0);
    // the help button and only this tab's panel
    expect($('#explainBtn_plok').css('display')).not.toBe('none');
    expect($('.explian_shows section:not(.displaynone)').map(function () { return this.id; }).get()).toEqual(['haomalz_pm']);
  });

  // Roads arrive oldest first and are drawn newest first, with equal neighbours sharing a column.
  // For the sum road [2, 0, 0, 1] that gives 小, then 大 twice, then 豹子.
  it.each([
    ['haomalz', NUMBER_BEADS, [{ state: 0, rank: 1, roadBeads: [0, 1, 1, 0], totals: [2, 2] }], [['X'], ['✓', '✓'], ['X']]],
    ['zonghelz', SUM_BEADS, [{ state: 2, roadBeads: [2, 0, 0, 1], totals: [2, 1, 1] }], [['小'], ['大', '大'], ['豹子']]],
  ])('%s: the bead columns are the cells of one table row of class tablebox', (tab, route, entries, columns) => {
    p = openK3Page();
    p.page.ready();
    tap(tab);
    answerAll(route, envelope(entries));
    const block = $(`.${tab} .lz_title`);
    expect(block).toHaveLength(1);
    const rows = block.find('tr');
    expect(rows).toHaveLength(1);
    expect(rows[0].classList.contains('tablebox')).toBe(true);
    expect(block.find('table.tablebox')).toHaveLength(0);
    // jQuery's map flattens a returned array by one level, so each column is wrapped in a second
    // array to stay a group.
    expect(rows.children('td').map(function () { return [$(this).children('p').map(function () { return $(this).text(); }).get()]; }).get()).toEqual(columns);
  });

  it('a day without draws shows 今日暂未开奖 in both bead tabs; a failed or unreadable reply keeps the box', () => {
    p = openK3Page();
    p.page.ready();
    tap('haomalz');
    answerAll(NUMBER_BEADS, envelope(SIX));
    p.page.method.loadOther('');
    // This fails whatever is still open, including the history load that ready() started.
    for (const r of p.net.open()) p.net.fail(r);
    p.page.method.loadOther('');
    answerAll(NUMBER_BEADS, 'not json');
    p.page.method.loadOther('');
    answerAll(NUMBER_BEADS, { errorCode: 0 });
    expect($('.haomalz .lz_title')).toHaveLength(6);
    p.page.method.loadOther('');
    // An empty list is a valid answer, unlike the three before it, so it does replace the six
    // blocks.
    answerAll(NUMBER_BEADS, envelope([]));
    expect($('.haomalz .lz_content').text()).toBe('今日暂未开奖');
    tap('zonghelz');
    answerAll(SUM_BEADS, envelope([]));
    expect($('.zonghelz .lz_content').text()).toBe('今日暂未开奖');
  });

  it('quick day taps: the later load stays, whichever reply comes last', () => {
    p = openK3Page();
    p.page.ready();
    tap('zonghelz');
    $('.zonghelz .yestoday_lz').trigger('click');
    const [today, yesterday] = p.asked(SUM_BEADS);
    // The replies come in reverse order of the requests. If the late one for today were drawn, the
    // bead would read 大 instead of 双.
    p.net.answer(yesterday, envelope([{ state: 1, roadBeads: [1], totals: [0, 1, 0] }]));
    p.net.answer(today, envelope([{ state: 2, roadBeads: [0], totals: [1, 0, 0] }]));
    expect(texts('.zonghelz .tablebox p')).toEqual(['双']);
    expect($('.zonghelz .yestoday_lz').hasClass('checkspan')).toBe(true);
  });

  it('history-number counts: one row per day, twice opened still once each; 历史号码统计 hides the help button', () => {
    p = openK3Page();
    p.page.ready();
    const days = [{ preDrawDate: '2026-01-05', oneTimes: 1, twoTimes: 2, threeTimes: 3, fourTimes: 4, fiveTimes: 5, sixTimes: 6, bigTimes: 7, smallTimes: 8 }, { preDrawDate: '2026-01-04' }];
    tap('zonghelz');
    tap('lishihm');
    expect(query(p.asked(DAY_COUNTS)[0].url)).toEqual({ lotCode: '10076' });
    answerAll(DAY_COUNTS, envelope(days));
    // A second visit loads again, and the view replaces the table body, so two days stay two rows
    // instead of becoming four.
    tap('lishihm');
    answerAll(DAY_COUNTS, envelope(days));
    expect($('#lishihm_Box tbody tr')).toHaveLength(2);
    expect(texts('#lishihm_Box tbody tr:first-child td')).toEqual(['2026-01-05', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect($('#explainBtn_plok').css('display')).toBe('none');
  });

  it.each([
    ['k3_jisu', 'lotteryJSFastThree/', false],
    ['k3_sg', 'lotteryJSFastThree/', false],
    ['k3_jiangsu', 'JSFastThree/', true],
    ['k3_nmg', 'lotteryJSFastThree/', true],
  ])('%s: requests under %s, newest bead flashing: %s', (page, form, flash) => {
    p = openK3Page({ page });
    p.page.ready();
    tap('haomalz');
    expect(path(p.asked(NUMBER_BEADS)[0].url)).toBe(form + NUMBER_BEADS);
    answerAll(NUMBER_BEADS, envelope(SIX));
    tap('zonghelz');
    answerAll(SUM_BEADS, envelope([{ state: 1, roadBeads: [0, 1, 1], totals: [1, 2, 0] }, { state: 2, roadBeads: [1, 0], totals: [1, 1, 0] }]));
    const flashing = $('.lz_latest_flash');
    // One bead flashes per block: six number blocks and two sum blocks make 8.
    expect(flashing.length).toBe(flash ? 8 : 0);
    // The newest column is the first cell, and the flash sits on its last bead; for the road [0,
    // 0] that is the second of two.
    if (flash) expect($('.lz_title').toArray().every((b) => $(b).find('.tablebox td:first-child p:last-child').hasClass('lz_latest_flash'))).toBe(true);
  });
});
