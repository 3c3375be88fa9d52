// The KLSF family page on its own document: the head scripts' contract, the five codes' routing
// and day forms, the history row, the display modes and the number filter with 大 from 11, the
// nine two-sided boxes, the long dragons, the day chips and the tabs that load nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { klsfRow, openKlsfPage, type OpenKlsfPage } from '../../test-support/klsfPage';
import { shanghaiYmdOffset } from '../tools/dates';
import { klsfHeadScript } from './head';
import { KLSF_LOTTERIES } from './shape';

/**
 * Drives the KLSF page on a test document and checks what it sends and what it draws. Each test
 * opens the page, works it through its global methods, `ready` or DOM events, gives prepared
 * replies to the recorded requests and reads the markup back. The clock is faked, so delayed
 * requests go out only when a test moves it on. The opened page is kept in the shared `p`, which
 * the teardown stops before the real clock returns.
 */
const g = globalThis as any;
/**
 * Month 0 is January, so the clock starts at 10:00 on 5 January 2026 in the machine's own time
 * zone. Expected days are therefore taken from `shanghaiYmdOffset` and not written out.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
/**
 * The routes are spelled out here and not read from `KLSF_PATHS`, so a changed path there makes
 * these tests fail.
 */
const HISTORY = 'klsf/getHistoryLotteryInfo.do';
const TWO_SIDED = 'klsf/getKlsfDoubleCount.do';
const LONG_DRAGON = 'klsf/getKlsfLongDragonCount.do';

/**
 * As a plain object the query is compared without regard to the order of its pairs.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const host = (url: string) => new URL(url).hostname.split('.')[0];

let p: OpenKlsfPage;
beforeEach(() => {
  // The fake clock has to be in place before a page opens, or the page's delays would run on real
  // time.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // `p` is unset if the first test fails before opening its page, hence the optional call.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

function answerAll(path: string, reply: unknown): void {
  for (const r of p.asked(path)) p.net.answer(r, reply);
}

/** Rows whose balls are the given codes, newest first. */
const rowsOf = (codes: string[]) => codes.map((c, i) => klsfRow(2026010500 + codes.length - i, c));

describe('head scripts and start-up', () => {
  it('a head script names its lottery and the two head methods, no head box', () => {
    p = openKlsfPage();
    // The expected codes follow the order of `KLSF_LOTTERIES`, so moving an entry there fails
    // here. `String` lets numeric and text codes compare alike.
    const codes = KLSF_LOTTERIES.map((l) => String(klsfHeadScript(l.code).lotCode));
    expect(codes).toEqual(['10011', 'CUSTOM_GDKLSF', '10053', '10083', '10078']);
    const script = klsfHeadScript(KLSF_LOTTERIES[0].code) as any;
    expect(script.boxId).toBeUndefined();
    expect(Object.keys(script.headMethod).sort()).toEqual(['headData', 'loadHeadData']);
  });

  it('the page names the head box; a head goes to the KLSF renderer and then the video refresh, a refused one throws before it', () => {
    p = openKlsfPage();
    expect(g.boxId).toBe('#headerData');
    // `createKlsfPage` deletes this flag from the page's globals after the skeleton has built
    // them.
    expect(g.isfirthload).toBeUndefined();
    const klsf = vi.spyOn(g.pubmethod.ajaxHead, 'klsf').mockImplementation(() => {});
    g.headMethod.loadHeadData('2026010501', '#headerData');
    // The head request waits 5000 ms: nothing may be sent at 4999, and the next millisecond sends
    // it.
    vi.advanceTimersByTime(4999);
    expect(klsf).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(klsf).toHaveBeenCalledWith('2026010501', '#headerData');
    const refresh = vi.spyOn(g.tools, 'setTimefun_gdklsf');
    const render = vi.spyOn(g.pubmethod.creatHead, 'klsf').mockImplementation(() => {});
    g.headMethod.headData('{}', '#headerData');
    expect(render).toHaveBeenCalledWith('{}', '#headerData');
    expect(refresh).toHaveBeenCalledTimes(1);
    // `headData` doesn't catch the renderer's error, so the refresh on its next line is never
    // reached and the count stays at 1.
    render.mockImplementation(() => { throw new Error('not ready'); });
    expect(() => g.headMethod.headData('{}', '#headerData')).toThrow();
    expect(refresh).toHaveBeenCalledTimes(1);
    // without an overlay the refresh does nothing
    refresh.mockRestore();
    expect(() => { g.tools.setTimefun_gdklsf(); vi.advanceTimersByTime(5000); }).not.toThrow();
    klsf.mockRestore();
    render.mockRestore();
  });

  it.each([
    ['aozxy8', '10011', 'velto-data'],
    ['gdHappy10', 'CUSTOM_GDKLSF', 'dravo-data'],
    ['klsf_jisu', '10053', 'velto-data'],
    ['sgHappy10', '10083', 'dravo-data'],
    ['ukLotto8', '10078', 'velto-data'],
  ])('%s: today padded at once, the boxes after 1000 and 2000 ms, all for %s at %s', (page, code, at) => {
    p = openKlsfPage({ page });
    p.page.ready();
    expect(g.ifishad).toBe(true);
    const today = shanghaiYmdOffset(0);
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const [history] = p.asked(HISTORY);
    expect(query(history.url)).toEqual({ date: today, lotCode: code });
    // At 999 ms the two-sided request must not exist yet. The next two steps reach 1000 and 2000
    // ms, by which time both box requests must have gone out.
    vi.advanceTimersByTime(999);
    expect(p.asked(TWO_SIDED)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    const urls = [history.url, p.asked(TWO_SIDED)[0].url, p.asked(LONG_DRAGON)[0].url];
    expect(urls.map((u) => query(u))).toEqual([{ date: today, lotCode: code }, { date: today, lotCode: code }, { date: today, lotCode: code }]);
    // The provider is chosen from the lottery code, so the three routes of one page must agree on
    // the host.
    expect(urls.map(host)).toEqual([at, at, at]);
    // The teardown stops the page again, so `stop` has to bear a second call.
    p.page.stop();
  });

  // `loadOther` rewrites the day it is given: the month loses its leading zero and the day is
  // padded to two digits, so 2026-01-03 and 2026-1-3 both go out as 2026-1-03. `klsfDayUrl` fills
  // in only an empty day and passes this form on as it is.
  it.each([
    ['2026-01-03', '2026-1-03'],
    ['2026-11-30', '2026-11-30'],
    ['2026-1-3', '2026-1-03'],
  ])('loadOther(%s) asks the boxes and the tab for %s and leaves the day chips as they are', (given, sent) => {
    p = openKlsfPage();
    // 昨天 is marked by hand, so a load that moved the mark to another chip would show in the last
    // check.
    $('.kaijianghm .yestoday_lz').addClass('checkspan');
    p.page.method.loadOther(given);
    expect(query(p.asked(HISTORY)[0].url).date).toBe(sent);
    vi.advanceTimersByTime(2000);
    expect(query(p.asked(TWO_SIDED)[0].url).date).toBe(sent);
    expect(query(p.asked(LONG_DRAGON)[0].url).date).toBe(sent);
    expect($('.kaijianghm .checkspan').attr('class')).toContain('yestoday_lz');
  });
});

describe('history list, display modes and filter', () => {
  const faces = () => $('#numlist .ssclist').first().find('.haomali li span').map(function () { return this.className; }).get();

  // The one draw lies on both sides of each limit: 19 and 20 are red but 18 is not (`redFrom`), 11
  // is big and 10 small (`bigFrom`). Parity follows the number itself, so 19 is `bluesig` and 20
  // `blueeve`.
  it.each<[string, string[]]>([
    ['xshm', ['rednum', 'rednum', 'bluenum', 'bluenum', 'bluenum', 'bluenum', 'bluenum', 'bluenum']],
    ['xsdx', ['bluebig', 'bluebig', 'bluebig', 'bluebig', 'bluesm', 'bluesm', 'bluesm', 'bluesm']],
    ['xsds', ['bluesig', 'blueeve', 'blueeve', 'bluesig', 'blueeve', 'bluesig', 'blueeve', 'bluesig']],
  ])('the %s mode gives 19, 20, 18, 11, 10, 01, 02, 03 the faces %j', (mode, want) => {
    p = openKlsfPage();
    p.page.method.listData('');
    answerAll(HISTORY, envelope(rowsOf(['19,20,18,11,10,01,02,03'])));
    // Starting from the size mode makes the tested mode replace faces that are already set; for
    // `xsdx` it is a second tap on the same button.
    g.method.selectedBS($('#xsdx')[0]);
    g.method.selectedBS($('#' + mode)[0]);
    expect(faces()).toEqual(want);
    expect($('#' + mode).hasClass('spanchecked')).toBe(true);
    // the distribution list keeps its plain balls
    expect($('#haomafblist .haomali li span').first().attr('class')).toBe('bluenum');
  });

  it('the statistic line has nine cells; a code of one number or none shows no balls and "-" for size and parity', () => {
    p = openKlsfPage();
    p.page.method.listData('');
    // `klsfRowView` wants more than one number before it shows size and parity, so '' and '07'
    // both give "-". The other cells read their own fields and still show; a sum of 0 must print
    // as "0", not as a blank.
    const empty = { ...klsfRow(2, '01,02,03,04,05,06,07,08'), preDrawCode: '', sumNum: 0, lastBigSmall: 1 };
    answerAll(HISTORY, envelope([klsfRow(3, '20,19,18,17,01,02,03,04', '2026-01-05 09:58:00'), empty, { ...empty, preDrawCode: '07' }]));
    g.method.selectedBS($('#gjlh')[0]);
    // jQuery's `map` flattens a returned array by one level; the extra brackets keep the cells of
    // each row together.
    const lines = $('#numlist .longhuli').map(function () { return [$(this).find('li').map(function () { return $(this).text(); }).get()]; }).get();
    // 20+19+18+17+1+2+3+4 is 84, the tie, hence 和. It is even and ends in 4, and each of the first
    // four balls beats its mirror (20 over 4, 19 over 3, 18 over 2, 17 over 1), hence four 龙.
    expect(lines[0]).toEqual(['84', '和', '双', '尾小', '龙', '龙', '龙', '龙']);
    expect(lines[1]).toEqual(['0', '-', '-', '尾小', '虎', '虎', '虎', '虎']);
    expect(lines[2].slice(1, 3)).toEqual(['-', '-']);
    expect($('#numlist .ssclist').eq(1).find('.haomali li')).toHaveLength(0);
    expect($('#numlist .ssclist').first().find('.timespan').text()).toBe('09:58');
    expect($('#numlist .haomali').first().hasClass('displaynone')).toBe(true);
    // red: the sum, 尾大, and every 龙
    expect($('#numlist .longhuli').first().find('li.redfont').map(function () { return $(this).text(); }).get()).toEqual(['84', '龙', '龙', '龙', '龙']);
  });

  it('a day without draws shows the notice; a refused reply changes nothing', () => {
    p = openKlsfPage();
    // `ready` sets this flag in a normal start; this test calls `listData` without it and sets the
    // flag itself.
    g.ifishad = true;
    p.page.method.listData('2026-01-01');
    answerAll(HISTORY, envelope([]));
    expect($('#numlist #weikaiji').text()).toBe('今日暂未开奖');
    p.page.method.listData('');
    // The second argument of `envelope` marks the reply as refused. Its row must be ignored, so
    // the notice from the earlier answer is still there.
    answerAll(HISTORY, envelope(rowsOf(['01,02,03,04,05,06,07,08']), 1));
    expect($('#numlist #weikaiji')).toHaveLength(1);
  });

  // Together the three draws hold every number from 01 to 20, so the bright balls show the whole
  // effect of a filter.
  const CODES = ['01,11,10,20,19,02,03,13', '15,17,04,05,06,07,08,09', '12,14,16,18,01,02,03,04'];
  // A ball the filter rejects carries `selectedOpacity`. 01 to 04 occur in two draws, so the set
  // folds the repeats, and the sort compares as numbers because the default order would put 10
  // before 2.
  const bright = () => Array.from(new Set($('#haomafblist .haomali li').filter(function () { return !$(this).hasClass('selectedOpacity'); })
    .map(function () { return Number($(this).text()); }).get())).sort((a, b) => a - b);
  const tap = (text: string) => g.method.selectedHm($('.haomafb .filterbtns li').filter(function () { return $(this).text() === text; })[0]);
  const upFrom = (n: number, ok: (x: number) => boolean) => Array.from({ length: 21 - n }, (_, i) => n + i).filter(ok);

  // Size and parity narrow each other: 单 with 大 keeps the odd numbers from 11 up. A second tap on
  // 单 releases it and leaves 大 alone, while single numbers add up, so 20 and 01 both stay.
  it.each<[string[], number[]]>([
    [['大'], upFrom(11, () => true)],
    [['小'], upFrom(1, (n) => n <= 10)],
    [['单', '大'], [11, 13, 15, 17, 19]],
    [['单', '大', '单'], upFrom(11, () => true)],
    [['20', '01'], [1, 20]],
  ])('the filter %j keeps %j bright', (taps, kept) => {
    p = openKlsfPage();
    p.page.method.listData('');
    answerAll(HISTORY, envelope(rowsOf(CODES)));
    for (const t of taps) tap(t);
    expect(bright()).toEqual(kept);
  });
});

describe('boxes, tabs and day chips', () => {
  it('nine two-sided boxes, 龙虎 on the first four; the counts as received; a refused reply changes nothing', () => {
    p = openKlsfPage();
    // `fifthDragonCount` must be ignored, since only the first four balls have a dragon/tiger
    // pair. The tags in `fourthTigerCount` must come out as visible text and not as markup.
    p.page.method.loadTodayData(JSON.stringify(envelope({ firstSingleCount: 7, fourthTigerCount: '<i>3</i>', fifthDragonCount: 9, sumSmallCount: 4 })));
    const boxes = $('#liangmianbox .lianmlist');
    expect(boxes.find('.head').map(function () { return $(this).text(); }).get())
      .toEqual(['第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球', '总和']);
    expect(boxes.map(function () { return $(this).find('.tr1 td').length; }).get()).toEqual([6, 6, 6, 6, 4, 4, 4, 4, 4]);
    expect(boxes.eq(0).find('.tr2 td').first().text()).toBe('7');
    expect(boxes.eq(3).find('.tr2 td').last().text()).toBe('<i>3</i>');
    expect(boxes.eq(8).find('.tr2 td').eq(3).text()).toBe('4');
    expect(boxes.eq(0).find('.head').hasClass('head1')).toBe(true);
    expect(boxes.eq(1).find('.head').hasClass('head2')).toBe(true);
    p.page.method.loadTodayData(JSON.stringify(envelope({}, 1)));
    expect($('#liangmianbox .tr2 td').first().text()).toBe('7');
  });

  it('long dragons: rank and state labels, a run of 5 red, of 4 plain; a refused reply changes nothing', () => {
    p = openKlsfPage();
    // Rank 9 is the sum's rank in `KLSF_SHAPE`, so it reads 总和. With `hotFrom` at 5, the runs of 5
    // and 11 are hot and the run of 4 is not.
    p.page.method.loadLongData(JSON.stringify(envelope([{ rank: 9, state: 3, count: 5 }, { rank: 4, state: 6, count: 4 }, { rank: 2, state: 10, count: 11 }])));
    const items = $('#longDrag li');
    expect(items.map(function () { return $(this).text(); }).get()).toEqual(['总和：大5期', '第四球：虎4期', '第二球：合双11期']);
    expect(items.find('span').map(function () { return $(this).hasClass('changlong-hot'); }).get()).toEqual([true, false, true]);
    // Here the third argument of `envelope` carries the refusal, where the tests above use the
    // second; the empty list must not wipe the three items.
    p.page.method.loadLongData(JSON.stringify(envelope([], 0, 1)));
    expect($('#longDrag li')).toHaveLength(3);
  });

  it.each(['shuangmiantj', 'changlongtj'])('tapping %s sends nothing', (tab) => {
    p = openKlsfPage();
    p.page.ready();
    // The start-up requests go out first, so whatever follows `before` can be put down to the tap.
    vi.advanceTimersByTime(5000);
    const before = p.net.requests.length;
    $('#allSele #' + tab).trigger('click');
    vi.advanceTimersByTime(1000);
    // `getLotteryInfo.do` is left out, so such a request falling within that second doesn't fail
    // the test.
    expect(p.net.requests.slice(before).filter((r) => !r.url.includes('getLotteryInfo.do'))).toEqual([]);
    expect($('.drawCodebox.' + tab).css('display')).not.toBe('none');
  });

  it('昨天 on 开奖号码 reloads only the history, padded, shows the day and leaves the picker; the boxes keep today', () => {
    p = openKlsfPage();
    p.page.ready();
    vi.advanceTimersByTime(2000);
    const refresh = vi.spyOn(g.initTimeSelect, 'refreshState');
    const counts = () => [p.asked(HISTORY).length, p.asked(TWO_SIDED).length, p.asked(LONG_DRAGON).length];
    const before = counts();
    // A filter button is marked beforehand to show that loading another day clears the number
    // filter.
    $('.haomafb .numbtn li').first().addClass('lichecked');
    $('.kaijianghm .yestoday_lz').trigger('click');
    // 3000 ms is longer than the start-up delays of both boxes, so a delayed reload of them would
    // be counted.
    vi.advanceTimersByTime(3000);
    const day = shanghaiYmdOffset(-1);
    expect(counts()).toEqual([before[0] + 1, before[1], before[2]]);
    expect(query(p.asked(HISTORY).at(-1)!.url).date).toBe(day);
    expect($('.kaijianghm .time_select').text()).toBe(day);
    expect($('.kaijianghm .yestoday_lz').hasClass('checkspan')).toBe(true);
    expect($('.lichecked')).toHaveLength(0);
    // `dayChipsMovePicker` is false in the family's description, so a day chip must leave the
    // picker's state alone.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('the date text marks itself and loads nothing; the help button opens the overlay and 关闭 closes it', () => {
    p = openKlsfPage();
    p.page.ready();
    const before = p.asked(HISTORY).length;
    $('.kaijianghm .time_select').trigger('click');
    expect($('.kaijianghm .time_select').hasClass('checkspan')).toBe(true);
    expect(p.asked(HISTORY)).toHaveLength(before);
    $('#kuailsfBtn_plok').trigger('touchstart');
    expect($('.explian_shows').css('top')).toBe('0px');
    $('#zongfabailz_sf .closesm').trigger('click');
    // The overlay is opened and closed by its `top` offset: 0 is open, -20rem is closed.
    expect($('.explian_shows').css('top')).toBe('-20rem');
  });
});
