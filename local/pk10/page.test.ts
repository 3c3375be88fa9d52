// The PK10 family page on its own document: start-up order and timers, the day refresh, the
// date picker's reload, the history batches, and the two day boxes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, timeText } from '../../test-support/head';
import { openPk10Page, pk10Row, pk10Rows, type OpenPk10Page } from '../../test-support/familyPage';
import { shanghaiYmd } from '../tools/dates';

const g = globalThis as any;
/**
 * Months count from 0, so this is 5 January, 10:00 in the machine's own zone. Reply times are
 * written relative to it, which makes the countdown seconds exact.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
/**
 * The routes are spelled out here instead of being read from `PK10_PATHS`, so a changed path there
 * makes these tests fail.
 */
const HISTORY = 'pks/getPksHistoryList.do';
const TWO_SIDED = 'pks/getPksDoubleCount.do';
const LONG_DRAGON = 'pks/getPksLongDragonCount.do';
const HEAD = 'pks/getLotteryPksInfo.do';

const texts = (sel: string) => $(sel).map(function () { return $(this).text(); }).get();
/**
 * The query as an object of strings. `new URL` throws on a relative address, so the requests must
 * carry absolute ones.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

let p: OpenPk10Page;
beforeEach(() => {
  // Only the clock is set here; each test opens the page itself, since some need another page or
  // must prepare things before `ready`.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // `p` is still undefined if the very first test fails before opening its page. The page is
  // stopped while the fake clock is installed, so the timers it cancels belong to that clock.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Answers whatever `asked` lists for the path, not just the newest request. After `ready` that
 * includes the history load the router sent by itself.
 */
function answerAll(path: string, reply: unknown): void {
  for (const r of p.asked(path)) p.net.answer(r, reply);
}

describe('start-up', () => {
  // The steps fix a timeline counted from `ready`: history at 0 ms, two-sided counts at 1000, long
  // dragons at 2000, `ifFirstLoad` back to true at 4000 and the head at 5000. Checking 1 ms before
  // several of these steps pins the delays exactly.
  it('builds the picker at load, then at ready starts the tab bar and the head, and refreshes the day on its delays', () => {
    p = openPk10Page();
    expect(g.lotCode).toBe('CUSTOM_PK10');
    expect(g.ifishad).toBe(false);
    expect(g.isfirthload).toBe(true);
    expect($('#time_select').text()).toBe(shanghaiYmd());
    expect(p.net.requests).toHaveLength(0);

    // Set to false first, so that the change to true at 4000 ms can be seen.
    g.config.ifFirstLoad = false;
    p.page.ready();
    expect(g.ifishad).toBe(true);
    // the router loads the history of the marked tab at once
    expect(p.net.requests.map((r) => new URL(r.url).pathname.slice(1))).toEqual([HISTORY]);
    expect(query(p.asked(HISTORY)[0].url)).toMatchObject({ date: shanghaiYmd(), lotCode: 'CUSTOM_PK10' });

    vi.advanceTimersByTime(999);
    expect(p.asked(TWO_SIDED)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The boxes ask for today with an empty date, whereas the history request above names the
    // Shanghai day.
    expect(query(p.asked(TWO_SIDED)[0].url)).toMatchObject({ date: '', lotCode: 'CUSTOM_PK10' });
    vi.advanceTimersByTime(1000);
    expect(query(p.asked(LONG_DRAGON)[0].url)).toMatchObject({ date: '', lotCode: 'CUSTOM_PK10' });
    vi.advanceTimersByTime(1999);
    expect(g.config.ifFirstLoad).toBe(false);
    expect(p.asked(HEAD)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(g.config.ifFirstLoad).toBe(true);
    // the first head request leaves after kaiCountTimes
    vi.advanceTimersByTime(999);
    expect(p.asked(HEAD)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(query(p.asked(HEAD)[0].url)).toMatchObject({ issue: '', lotCode: 'CUSTOM_PK10' });
  });

  // The three functions are wrapped after the page is opened, so `ready` must look them up on
  // their objects when it runs. Each wrapper notes its call and then runs the original.
  it('at ready: the tab bar first, then the head cycle, then the day refresh', () => {
    p = openPk10Page();
    const order: string[] = [];
    const initAdata = g.pubmethod.initAdata;
    g.pubmethod.initAdata = () => { order.push('initAdata'); initAdata(); };
    const loadHeadData = g.headMethod.loadHeadData;
    g.headMethod.loadHeadData = (...a: unknown[]) => { order.push('loadHeadData ' + JSON.stringify(a)); loadHeadData(...a); };
    const loadOther = p.page.method.loadOther;
    // The flag is noted together with the call, which shows that `ifishad` is already true when
    // the day refresh starts.
    p.page.method.loadOther = (d?: string) => { order.push('loadOther ' + JSON.stringify(d) + ' ' + g.ifishad); loadOther(d); };
    p.page.ready();
    expect(order).toEqual(['initAdata', 'loadHeadData ["","#headerData"]', 'loadOther "" true']);
  });

  it('owns its timers: day refreshes replace each other, a head that left the page is not asked for', () => {
    p = openPk10Page();
    p.page.ready();
    // The count after `ready` is the baseline: a hundred more refreshes must each replace the
    // waiting one, so the number of timers does not grow and one request per box follows.
    const timers = vi.getTimerCount();
    for (let i = 0; i < 100; i++) p.page.method.loadOther('');
    expect(vi.getTimerCount()).toBe(timers);
    vi.advanceTimersByTime(2000);
    expect(p.asked(TWO_SIDED)).toHaveLength(1);
    expect(p.asked(LONG_DRAGON)).toHaveLength(1);
    for (let i = 0; i < 20; i++) p.page.scrollRender.init(pk10Rows(3));
    // `_data` is jQuery's internal store of handlers. Twenty calls of `init` must leave one scroll
    // handler, or a single scroll would be handled twenty times.
    expect(((($ as any)._data(window, 'events') || {}).scroll || []).length).toBe(1);
    $('#headerData').remove();
    vi.advanceTimersByTime(10_000);
    // The count covers the whole test, so no head request left before the header was removed
    // either.
    expect(p.asked(HEAD)).toHaveLength(0);
  });

  it('the head script takes its code from the catalogue, hands replies to the boat hand-off on airship pages', () => {
    p = openPk10Page({ page: 'sgAirship' });
    expect(g.lotCode).toBe(10058);
    // The renderer is replaced by an empty function, so the test sees just what the head script
    // hands over. The last argument is the time to the draw: 30,000 ms between `serverTime` and
    // `drawTime` give 30 seconds.
    const jsft = vi.spyOn(g.tools, 'publicJsft').mockImplementation(() => {});
    const record = { preDrawIssue: '1', drawTime: timeText(T0 + 30_000), serverTime: timeText(T0) };
    g.headMethod.headData(JSON.stringify(envelope(record)), '#headerData');
    expect(jsft).toHaveBeenCalledWith(expect.any(String), '#headerData', expect.objectContaining({ preDrawIssue: '1' }), 30);
    // Text that is not JSON makes `headData` throw, so its caller has to deal with the error.
    expect(() => g.headMethod.headData('<html>', '#headerData')).toThrow();
  });

  it('parses a head reply once: the renderer takes the head script\'s record and completes it in place', () => {
    p = openPk10Page();
    const code = '01,02,03,04,05,06,07,08,09,10';
    const record = { preDrawIssue: '1', drawIssue: '2', preDrawCode: code, drawTime: timeText(T0 + 30_000), serverTime: timeText(T0) };
    const text = JSON.stringify(envelope(record));
    const render = vi.spyOn(g.pubmethod.creatHead, 'pk10');
    // The spy still parses. Calls are filtered by the exact reply text because other code may
    // parse other strings meanwhile.
    const parse = vi.spyOn(JSON, 'parse');
    g.headMethod.headData(text, '#headerData');
    expect(parse.mock.calls.filter((c) => c[0] === text)).toHaveLength(1);
    parse.mockRestore();
    expect(render).toHaveBeenCalledTimes(1);
    // the record the renderer completed is the one the head script read
    const handed = render.mock.calls[0][0] as { envelope: { result: { data: Record<string, unknown> } } };
    // The spy keeps a reference to its argument, so changes made in place show up here: the zeros
    // are gone from the code, and `sumFS` is 1 + 2 = 3, a field the reply did not have.
    expect(handed.envelope.result.data).toMatchObject({ preDrawCode: '1,2,3,4,5,6,7,8,9,10', drawCount: 1, sumFS: 3 });
    expect($('#headerData .preDrawIssue').first().text()).toBe('1');
    // a reply the head script did not read is parsed by the renderer as before
    expect(() => g.pubmethod.creatHead.pk10('<html>', '#headerData')).toThrow();
  });

  // The first call is made with a delay of 0 and the second with 5000. Both requests leave, each
  // on its own delay, although the issue is the same: a later call neither cancels nor changes an
  // earlier one.
  it('reads kaiCountTimes when loadHeadData is called, and sends one request per call', () => {
    p = openPk10Page();
    g.config.kaiCountTimes = 0;
    g.headMethod.loadHeadData('1042', '#headerData');
    g.config.kaiCountTimes = 5000;
    g.headMethod.loadHeadData('1042', '#headerData');
    vi.advanceTimersByTime(0);
    expect(p.asked(HEAD)).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(p.asked(HEAD)).toHaveLength(2);
  });
});

describe('day refresh and the date picker', () => {
  it('loadOther rewrites a given day for the boxes and the router; a later refresh replaces the waiting one', () => {
    p = openPk10Page();
    p.page.method.loadOther('2024-05-07');
    // The month loses its leading zero and the day keeps it, so 05-07 becomes 5-07.
    expect(query(p.asked(HISTORY)[0].url).date).toBe('2024-5-07');
    vi.advanceTimersByTime(500);
    // At 500 ms the first refresh has not yet asked for its boxes. The second one starts the
    // delays over, so the boxes are asked for at 1500 and 2500 ms, with the empty date alone.
    p.page.method.loadOther('');
    vi.advanceTimersByTime(2000);
    expect(p.asked(TWO_SIDED).map((r) => query(r.url).date)).toEqual(['']);
    expect(p.asked(LONG_DRAGON).map((r) => query(r.url).date)).toEqual(['']);
  });

  it('checkDateFun reloads the marked tab of the group on screen, else the tab tapped last, else nothing', () => {
    p = openPk10Page();
    // The router is stubbed, so the test checks which tab and day it is given and sends no
    // request.
    const router = vi.spyOn(g.tools, 'classGetDate_pk10').mockImplementation(() => {});
    g.checkDateFun('2026-01-03');
    // Without a second argument the router receives an empty string as its third; the call with 30
    // below passes the number through.
    expect(router).toHaveBeenLastCalledWith('kaijianghm', '2026-01-03', '');
    // the page shell's group switch: 常用 on screen, none of its tabs marked
    $('.title_se_box span').removeClass('se_check').filter('[target="Commonly"]').addClass('se_check');
    g.checkDateFun('2026-01-03');
    expect(router).toHaveBeenCalledTimes(1);
    // `hisEl` holds the id of the tab tapped last and is the fallback when the group on screen has
    // no marked tab.
    g.hisEl = 'haomafb';
    g.checkDateFun('2026-01-02', 30);
    expect(router).toHaveBeenLastCalledWith('haomafb', '2026-01-02', 30);
  });

  it('a day chip reloads the tab on screen for that Shanghai day and clears the number filter', () => {
    p = openPk10Page();
    // Marks the button by class alone, without filtering; the test needs only to see the mark
    // removed.
    $('.numbtn li').first().addClass('lichecked');
    $('.kaijianghm .yestoday_lz').trigger('click');
    const [y, m, d] = shanghaiYmd().split('-').map(Number);
    // Day 0 rolls back to the last day of the month before, so this also holds on the 1st.
    // Building the date in UTC keeps `toISOString` from shifting it by the machine's zone.
    const yesterday = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
    expect(query(p.asked(HISTORY)[0].url).date).toBe(yesterday);
    expect($('.kaijianghm #time_select').text()).toBe(yesterday);
    expect($('.kaijianghm .yestoday_lz').hasClass('checkspan')).toBe(true);
    expect($('.numbtn .lichecked')).toHaveLength(0);
  });
  it('a chip tapped right after a tab, before the tab\'s picker is built, moves the picker to its day', () => {
    p = openPk10Page();
    p.page.ready();
    $('#allSele #luzufx').trigger('click');
    // After the tap the tab's picker is still waiting to be built. The chip has to build it at
    // once, bound to this tab's own element.
    expect(g.initTimeSelect).toBe('');
    $('.luzufx .yestoday_lz').trigger('click');
    const [y, m, d] = shanghaiYmd().split('-').map(Number);
    const yesterday = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
    expect(g.initTimeSelect.trigger).toBe($('.luzufx #time_select')[0]);
    // Long enough for the postponed build to have run, had it not been dropped.
    vi.advanceTimersByTime(100);
    // the build the tap left for after its frame is not run again over the chip's day
    expect($('.luzufx #time_select').text()).toBe(yesterday);
    expect(g.initTimeSelect.trigger).toBe($('.luzufx #time_select')[0]);
  });
});

describe('draw history', () => {
  // Requests today's history and answers with these rows. It can be called again within a test to
  // act as a reload.
  function loadDay(rows: unknown): void {
    p.page.method.listData('');
    answerAll(HISTORY, envelope(rows));
  }
  // jQuery drops the entry when its last handler is removed, hence the fallback to an empty list
  // and a count of 0.
  const scrollHandlers = () => ((($ as any)._data(window, 'events') || {}).scroll || []).length;
  // The handler reacts to a scroll with a delay, so the clock moves on 400 ms before the rows are
  // counted.
  const scroll = () => {
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(400);
  };

  it('shows a day of 450 draws in batches of 200, 200 and 50, and stops listening after the last', () => {
    p = openPk10Page();
    p.page.ready();
    loadDay(pk10Rows(450));
    expect($('#numlist .listline')).toHaveLength(200);
    expect($('#haomafblist .listline')).toHaveLength(200);
    expect($('#numlist .listline').first().find('.issuespan').text()).toBe('1450');
    scroll();
    expect($('#numlist .listline')).toHaveLength(400);
    // Scrolling grows the list of the tab on screen; the other list stays at its first batch.
    expect($('#haomafblist .listline')).toHaveLength(200);
    scroll();
    expect($('#numlist .listline')).toHaveLength(450);
    expect($('#numlist .listline').last().find('.issuespan').text()).toBe('1001');
    // The last batch does not end the listening. The next scroll finds nothing left to add and
    // removes the handler.
    expect(scrollHandlers()).toBe(1);
    scroll();
    expect(scrollHandlers()).toBe(0);
    expect($('#numlist .listline')).toHaveLength(450);
  });

  it('waits while the last row is far below the screen, and keeps the display mode in later batches', () => {
    p = openPk10Page();
    p.page.ready();
    loadDay(pk10Rows(300));
    p.page.method.selectedBS($('#xsdx')[0], false);
    const last = $('#numlist .listline').last()[0];
    // The row's position is set by hand: at 5000 px the next batch is held back, at 300 px it is
    // added.
    vi.spyOn(last, 'getBoundingClientRect').mockReturnValue({ top: 5000 } as DOMRect);
    scroll();
    expect($('#numlist .listline')).toHaveLength(200);
    vi.mocked(last.getBoundingClientRect).mockReturnValue({ top: 300 } as DOMRect);
    scroll();
    expect($('#numlist .listline')).toHaveLength(300);
    // The last ball lies in the second batch, which was written after the mode was chosen. It must
    // carry the mode's class and still close its row with `li_after`.
    expect($('#numlist .haomali li').last().attr('class')).toMatch(/^num(big|sm) li_after$/);
    expect($('#xsdx').hasClass('spanchecked')).toBe(true);
  });

  it('grows the distribution list when 号码分布 is the tab, and filters its later batches', () => {
    p = openPk10Page();
    p.page.ready();
    $('#Commonly #haomafb').trigger('click');
    answerAll(HISTORY, envelope(pk10Rows(250)));
    // `parentClass` names the list that further batches go to, here the distribution list, so the
    // history list keeps its 200 rows.
    expect(g.scrollRender.parentClass).toBe('#haomafblist');
    // The mark is set without calling the filter, so dimmed balls in the last row can only come
    // from the filter applied with the new batch.
    $('.dansdxbtn li').filter((_, el) => el.textContent === '大').addClass('lichecked');
    scroll();
    expect($('#haomafblist .listline')).toHaveLength(250);
    expect($('#numlist .listline')).toHaveLength(200);
    const dimmed = $('#haomafblist .listline').last().find('.haomali li').map(function () { return $(this).hasClass('selectedOpacity'); }).get();
    const numbers = $('#haomafblist .listline').last().find('.haomali li').map(function () { return Number($(this).text()); }).get();
    // Compared ball by ball, whatever the order of the draw: below 6 is dimmed, 6 and above stays
    // clear.
    expect(dimmed).toEqual(numbers.map((n) => n < 6));
  });

  it('keeps the rows on the page when the same rows come again, and writes them anew after a draw, a batch or another writer', () => {
    p = openPk10Page();
    p.page.ready();
    loadDay(pk10Rows(300));
    const first = () => [$('#numlist .listline')[0], $('#haomafblist .listline')[0]];
    const kept = first();
    p.page.method.selectedBS($('#xsdx')[0], false);
    loadDay(pk10Rows(300));
    expect(first()).toEqual(kept);
    expect($('#numlist .listline')).toHaveLength(200);
    // the display mode is still applied to the rows kept
    expect($('#numlist .haomali li').first().attr('class')).toMatch(/^num(big|sm)/);
    // a new draw
    loadDay(pk10Rows(301));
    // `toBe` compares the elements themselves, so it tells a rewritten list from a kept one even
    // where the text is equal.
    expect(first()[0]).not.toBe(kept[0]);
    expect($('#numlist .listline').first().find('.issuespan').text()).toBe('1301');
    // a batch grew the history list: the same rows again start over from the first batch
    const before = first();
    scroll();
    expect($('#numlist .listline')).toHaveLength(301);
    loadDay(pk10Rows(301));
    // A list that has grown past its first batch does not count as unchanged. It is written anew
    // and starts again at 200 of the 301 rows.
    expect($('#numlist .listline')).toHaveLength(200);
    expect(first()[0]).not.toBe(before[0]);
    // another writer emptied a list
    const again = first();
    $('#haomafblist').empty();
    loadDay(pk10Rows(301));
    expect($('#haomafblist .listline')).toHaveLength(200);
    // Emptying the distribution list also renews the history list: the two are kept or rewritten
    // together.
    expect(first()[0]).not.toBe(again[0]);
  });

  it('shows 今日暂未开奖 for a day without draws and leaves no rows of the day before behind', () => {
    p = openPk10Page();
    p.page.ready();
    loadDay(pk10Rows(250));
    loadDay([]);
    expect($('#numlist').text()).toBe('今日暂未开奖');
    expect($('#haomafblist').text()).toBe('今日暂未开奖');
    // The 250 rows loaded before had 50 still waiting. If the empty day did not discard them, this
    // scroll would add them below the message.
    scroll();
    expect($('#numlist .listline')).toHaveLength(0);
  });

  it('maps a reply of {list} from the second provider, and ignores failed or refused replies', () => {
    p = openPk10Page();
    p.page.ready();
    // This provider uses other field names, which are mapped before the rows are built. The
    // 11-character issue shows its last six, "105001", and 10 + 2 = 12 gives 大 and 双.
    loadDay({ list: [{ drawIssue: '20260105001', drawTime: '2026-01-05 00:01:15', drawCode: '10,02,03,04,05,06,07,08,09,01' }] });
    expect(texts('#numlist .listline .issuespan')).toEqual(['105001']);
    expect(texts('#numlist .longhuli li').slice(0, 3)).toEqual(['10', '大', '双']);
    p.page.method.listData('2026-01-04');
    // Four kinds of failure follow: a failed request, two envelopes with a non-zero code in
    // different arguments, and text that is not JSON. After them the list must still show the row
    // loaded first.
    for (const r of p.asked(HISTORY)) p.net.fail(r);
    p.page.method.listData('');
    answerAll(HISTORY, envelope(pk10Rows(3), 0, 1));
    p.page.method.listData('');
    answerAll(HISTORY, envelope(pk10Rows(3), 1));
    p.page.method.listData('');
    answerAll(HISTORY, 'not json');
    expect(texts('#numlist .listline .issuespan')).toEqual(['105001']);
  });

  it('writes reply text as text', () => {
    p = openPk10Page();
    p.page.ready();
    loadDay([{ ...pk10Row('1', '01,02,03,04,05,06,07,08,09,10'), preDrawIssue: '<img src=x onerror=alert(1)>', preDrawCode: '<b>1</b>,02' }]);
    expect($('#numlist img, #numlist b')).toHaveLength(0);
    // The code is split at the comma, so the first ball holds the tags as plain characters. As
    // that text is no number, its class stays the bare "nubb".
    expect($('#numlist .haomali li').first().text()).toBe('<b>1</b>');
    expect($('#numlist .haomali li').first().attr('class')).toBe('nubb');
  });
});

describe('day boxes', () => {
  const FULL: Record<string, number> = {};
  ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'sum'].forEach((pos, i) => {
    // Every count is different, `i * 10 + k`, so a value in the wrong cell shows: the fifth place
    // has 42 for Big, the sum 100 for Single. Dragon and Tiger counts are given for all eleven,
    // also where the box must leave them out.
    for (const [k, side] of ['Single', 'Double', 'Big', 'Small', 'Dragon', 'Tiger'].entries()) FULL[pos + side + 'Count'] = i * 10 + k;
  });

  it('the two-sided box has eleven blocks, the first five with 龙 and 虎, counts as the reply gives them', () => {
    p = openPk10Page();
    // The reply is passed as text here and as an object in the next test; `loadTodayData` takes
    // both.
    p.page.method.loadTodayData(JSON.stringify(envelope(FULL)));
    const blocks = $('#liangmianbox .lianmlist');
    expect(blocks).toHaveLength(11);
    expect(texts('#liangmianbox .lianmlist .head')).toEqual(['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名', '冠亚和']);
    expect(blocks.eq(0).find('.head').attr('class')).toBe('head head1');
    expect(blocks.eq(1).find('.head').attr('class')).toBe('head head2');
    expect(blocks.eq(4).find('.tr1 td').map(function () { return $(this).text(); }).get()).toEqual(['单', '双', '大', '小', '龙', '虎']);
    expect(blocks.eq(4).find('.tr2 td').map(function () { return $(this).text(); }).get()).toEqual(['40', '41', '42', '43', '44', '45']);
    expect(blocks.eq(5).find('.tr1 td').map(function () { return $(this).text(); }).get()).toEqual(['单', '双', '大', '小']);
    expect(blocks.eq(10).find('.tr2 td').map(function () { return $(this).text(); }).get()).toEqual(['100', '101', '102', '103']);
  });

  it('an empty two-sided record shows eleven blocks of empty cells; a refused reply keeps the box', () => {
    p = openPk10Page();
    p.page.method.loadTodayData(envelope(FULL));
    p.page.method.loadTodayData(envelope(FULL, 0, 1));
    p.page.method.loadTodayData(envelope(FULL, 100002));
    // A count of 0 is written as "0" and not left blank, unlike the missing counts of the empty
    // record below.
    expect($('#liangmianbox .tr2 td').first().text()).toBe('0');
    p.page.method.loadTodayData(envelope({}));
    // The number of blocks is checked as well, because `every` is also true when there are no
    // cells at all.
    expect($('#liangmianbox .lianmlist')).toHaveLength(11);
    expect(texts('#liangmianbox .tr2 td').every((t) => t === '')).toBe(true);
  });

  it('the long-dragon box lists the runs in reply order, red from 5 draws; an empty list empties it', () => {
    p = openPk10Page();
    // Counts of 6 and 5 reach the limit of 5 and are marked hot, 4 is not. Rank 12 and state 99
    // have no label, so that run shows its colon and count alone.
    p.page.method.loadLongData(envelope([{ rank: 1, state: 1, count: 6 }, { rank: 11, state: 4, count: 5 }, { rank: 3, state: 5, count: 4 }, { rank: 12, state: 99, count: 3 }]));
    expect(texts('#longDrag li')).toEqual(['冠军：单6期', '冠亚和：小5期', '第三名：龙4期', '：3期']);
    expect($('#longDrag li .changlong-hot').map(function () { return $(this).text(); }).get()).toEqual(['6期', '5期']);
    // A refused reply leaves the four runs in place, even with null as its data; an accepted empty
    // list clears them.
    p.page.method.loadLongData(envelope(null, 0, 2));
    expect($('#longDrag li')).toHaveLength(4);
    p.page.method.loadLongData(envelope([]));
    expect($('#longDrag li')).toHaveLength(0);
  });

  it('after each new draw the boxes reload also on 双面统计 and 长龙提醒, tabs without a date picker; a picker on another day keeps them', () => {
    p = openPk10Page();
    g.config.ifFirstLoad = false;
    p.page.ready();
    vi.advanceTimersByTime(2000);
    let issue = 1040;
    // Announces the next draw through the head renderer. The issue rises with each call, so the
    // page takes it as new, and the times are taken from the fake clock at that moment.
    const draw = () => {
      issue += 1;
      g.pubmethod.creatHead.pk10(envelope({
        preDrawIssue: String(issue), preDrawCode: '01,02,03,04,05,06,07,08,09,10', drawIssue: String(issue + 1),
        drawTime: timeText(Date.now() + 60_000), serverTime: timeText(Date.now()), drawCount: 5, totalCount: 1152,
      }), '#headerData');
      // the day refresh 1000 ms after the draw, and its boxes 1000 and 2000 ms later
      vi.advanceTimersByTime(3100);
    };
    const asked = () => [p.asked(TWO_SIDED).length, p.asked(LONG_DRAGON).length];
    draw();
    for (const tab of ['shuangmiantj', 'changlongtj']) {
      $('#allSele #' + tab).trigger('click');
      expect($('#time_select')).toHaveLength(0);
      const before = asked();
      draw();
      // One more request for each box, neither none nor two: a tab without a picker counts as
      // showing today.
      expect(asked(), tab).toEqual([before[0] + 1, before[1] + 1]);
      expect(query(p.asked(TWO_SIDED).slice(-1)[0].url)).toMatchObject({ date: '' });
    }
    // the history tab with its picker on another day: the boxes stay with that day
    $('#allSele #kaijianghm').trigger('click');
    vi.advanceTimersByTime(100);
    // Changing the picker's text is enough to put the page on another day, which a draw of today
    // must not touch.
    $('#time_select').text('2026-01-02');
    const before = asked();
    draw();
    expect(asked()).toEqual(before);
  });

  it('the boxes of the start-up refresh fill from their replies; the last reply to arrive wins', () => {
    p = openPk10Page();
    p.page.ready();
    vi.advanceTimersByTime(2000);
    const [first] = p.asked(LONG_DRAGON);
    // A second request while the one from start-up is still open. They are answered in reverse
    // order, and the older request's reply, arriving last, is the one shown.
    p.page.method.longData('');
    const [, second] = p.asked(LONG_DRAGON);
    p.net.answer(second, envelope([{ rank: 2, state: 2, count: 3 }]));
    p.net.answer(first, envelope([{ rank: 1, state: 1, count: 9 }]));
    expect(texts('#longDrag li')).toEqual(['冠军：单9期']);
    answerAll(TWO_SIDED, envelope(FULL));
    expect($('#liangmianbox .lianmlist')).toHaveLength(11);
  });
});
