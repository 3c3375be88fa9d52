// The 11x5 family page on its own document: the head script's contract, start-up and the day
// refresh, history addresses, the display modes and the number filter with 11 as the tie, the two
// boxes and the day chips.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { elevenFiveRow, openElevenFivePage, type OpenElevenFivePage } from '../../test-support/elevenFivePage';
import { shanghaiYmdOffset } from '../tools/dates';
import { elevenFiveHeadScript } from './head';
import { ELEVEN_FIVE_OTHER_HEADS } from './shape';

/**
 * The page's globals carry no types here, and the tests read them by name and put spies on them.
 */
const g = globalThis as any;
/**
 * Month 0 is January, so this is 10:00 on 5 January 2026 in the machine's own zone. Expected days
 * come from `shanghaiYmdOffset`, so they hold in other zones too.
 */
const T0 = new Date(2026, 0, 5, 10, 0, 0).getTime();
const HISTORY = 'ElevenFive/getElevenFiveList.do';
const TWO_SIDED = 'ElevenFive/queryDoubleNumber.do';
const LONG_DRAGON = 'ElevenFive/getElevenFiveDailyDragon.do';
const HEAD = 'ElevenFive/getElevenFiveInfo.do';

/**
 * `searchParams` decodes the values, so a test about encoding has to look at the raw address
 * instead.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * "2026-01-05" becomes 2026, 1, 5 and is joined again as "2026-1-5".
 */
const unpadded = (day: string) => day.split('-').map(Number).join('-');

let p: OpenElevenFivePage;
beforeEach(() => {
  // The clock is faked before a test opens its page, so the delays the page sets are under the
  // test's control.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // The page stops while the fake timers are still in place. A test that stops its page itself has
  // it stopped again here, so `stop` must bear a second call.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * The reply goes to every request that `asked` returns for the path, not just to the latest.
 */
function answerAll(path: string, reply: unknown): void {
  for (const r of p.asked(path)) p.net.answer(r, reply);
}

/** Rows whose balls are the given codes, newest first. */
const rowsOf = (codes: string[]) => codes.map((c, i) => elevenFiveRow(2026010500 + codes.length - i, c));

describe('head scripts and start-up', () => {
  it('a head script names the lottery and its head methods, no head box', () => {
    p = openElevenFivePage({ page: '11_jisuef' });
    const script = elevenFiveHeadScript({ catalogueKey: 'jisuef' }) as any;
    expect(script.lotCode).toBe(10055);
    // `elevenFiveHeadScript` copies only `lotCode` and `headMethod` into its result. A `boxId`
    // here would compete with the one from the family page script.
    expect(script.boxId).toBeUndefined();
    // Sorting makes the check independent of the order in which the methods are defined.
    expect(Object.keys(script.headMethod).sort()).toEqual(['headData', 'loadHeadData']);
    // the head of 安徽11选5, which no page loads, has the same form
    for (const h of ELEVEN_FIVE_OTHER_HEADS) expect(elevenFiveHeadScript(h.code).lotCode).toBe(10017);
  });

  it('the page script names the head box; the head request goes there after kaiCountTimes, for every page code', () => {
    // The codes differ in form: one is text that is no number, the others are digits. That is why
    // `lotCode` is compared as a string below.
    for (const [page, code] of [['gd11x5', 'CUSTOM_GD115'], ['11_jisuef', '10055'], ['sg11x5', '10084']]) {
      p = openElevenFivePage({ page });
      expect(g.boxId).toBe('#headerData');
      expect(g.isfirthload).toBeUndefined();
      const syx5 = vi.spyOn(g.pubmethod.ajaxHead, 'syx5').mockImplementation(() => {});
      // No head is passed, yet the request must name "#headerData": the script reads `g.boxId`
      // when it sends and ignores the head of the cycle.
      g.headMethod.loadHeadData('2026010501', undefined);
      // 4999 ms without a call and one more with it pin the delay at exactly 5000 ms.
      vi.advanceTimersByTime(4999);
      expect(syx5).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(syx5).toHaveBeenCalledWith('2026010501', '#headerData');
      expect(String(g.lotCode)).toBe(code);
      // A spy left in place could carry its calls into the next pass and break the check that
      // nothing was sent early.
      syx5.mockRestore();
      p.page.stop();
    }
  });

  it('a rendered head is followed by the video resync; a head without a draw throws and has none', () => {
    p = openElevenFivePage();
    // This spy only counts and the real resync still runs, while the renderer is replaced, so the
    // content of the reply doesn't matter.
    const resync = vi.spyOn(g.tools, 'setTimefun_shiyixw');
    const render = vi.spyOn(g.pubmethod.creatHead, 'syx5').mockImplementation(() => {});
    g.headMethod.headData('{}', '#headerData');
    expect(render).toHaveBeenCalledWith('{}', '#headerData');
    expect(resync).toHaveBeenCalledTimes(1);
    // The renderer runs before the resync inside `headData`, so its error skips the resync and the
    // count stays at 1.
    render.mockImplementation(() => { throw new Error('error'); });
    expect(() => g.headMethod.headData('{}', '#headerData')).toThrow();
    expect(resync).toHaveBeenCalledTimes(1);
    render.mockRestore();
    // without an overlay the resync does nothing
    g.tools.setTimefun_shiyixw();
    // Any timer due in these five seconds runs now, and an error thrown from it would fail the
    // test.
    vi.advanceTimersByTime(5000);
  });

  it('at ready: today unpadded at once, the boxes after 1000 and 2000 ms, at the second provider for 广东11选5', () => {
    p = openElevenFivePage();
    p.page.ready();
    expect(g.ifishad).toBe(true);
    // The clock hasn't moved yet, so the history request must have been sent by `ready` itself.
    const history = query(p.asked(HISTORY)[0].url);
    // The history address replaces an empty day with today's, while the two boxes below send the
    // empty day on as it is.
    expect(history).toEqual({ date: unpadded(shanghaiYmdOffset(0)), lotCode: 'CUSTOM_GD115' });
    expect(new URL(p.asked(HISTORY)[0].url).hostname).toMatch(/^dravo/);
    vi.advanceTimersByTime(999);
    expect(p.asked(TWO_SIDED)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(query(p.asked(TWO_SIDED)[0].url)).toEqual({ date: '', lotCode: 'CUSTOM_GD115' });
    vi.advanceTimersByTime(1000);
    expect(query(p.asked(LONG_DRAGON)[0].url)).toEqual({ lotCode: 'CUSTOM_GD115', date: '' });
    // With the 2000 ms already passed this reaches 5000 ms, the delay of the head request.
    vi.advanceTimersByTime(3000);
    expect(query(p.asked(HEAD)[0].url)).toMatchObject({ issue: '' });
  });

  it('loadOther passes the day unchanged and clears the filter marks; query values are URI-encoded', () => {
    p = openElevenFivePage({ page: '11_jisuef' });
    // One mark is set in the number group and one in the 单双大小 group, so clearing only one of them
    // would fail.
    $('.numbtn li').first().addClass('lichecked');
    $('.dansdxbtn li').last().addClass('lichecked');
    p.page.method.loadOther('2026-01-03');
    expect($('.lichecked')).toHaveLength(0);
    expect(query(p.asked(HISTORY)[0].url).date).toBe('2026-01-03');
    // Two seconds cover both boxes, the two-sided one at 1000 ms and the long dragon at 2000 ms.
    vi.advanceTimersByTime(2000);
    expect(query(p.asked(TWO_SIDED)[0].url).date).toBe('2026-01-03');
    expect(query(p.asked(LONG_DRAGON)[0].url)).toEqual({ lotCode: '10055', date: '2026-01-03' });
    // Unencoded, the "&" would end the date and start another parameter. Index 1 is this request,
    // since `loadOther` already made the first.
    p.page.method.longData('a&b=c');
    expect(p.asked(LONG_DRAGON)[1].url).toContain('date=a%26b%3Dc');
  });
});

describe('history list and display modes', () => {
  it('fills both lists; 大小 and 单双 give 11 the neutral face; 总和/形态 shows the seven items', () => {
    p = openElevenFivePage();
    p.page.method.listData('');
    // The first row is the one the faces are read from: 01 small, 06 big, 11 neutral, 02 small, 09
    // big.
    answerAll(HISTORY, envelope(rowsOf(['01,06,11,02,09', '11,10,05,03,04'])));
    expect($('#numlist .ssclist')).toHaveLength(2);
    expect($('#haomafblist .ssclist')).toHaveLength(2);
    const faces = () => $('#numlist .ssclist').first().find('.haomali li span').map(function () { return this.className; }).get();
    g.method.selectedBS($('#xsdx')[0]);
    expect(faces()).toEqual(['bluesm', 'bluebig', 'blueCount', 'bluesm', 'bluebig']);
    expect($('#xsdx').hasClass('spanchecked')).toBe(true);
    g.method.selectedBS($('#xsds')[0]);
    // The same balls by parity: 01 odd, 06 even, 11 neutral although it is odd, 02 even, 09 odd.
    expect(faces()).toEqual(['bluesig', 'blueeve', 'blueCount', 'blueeve', 'bluesig']);
    g.method.selectedBS($('#gjlh')[0]);
    expect($('#numlist .haomali').first().hasClass('displaynone')).toBe(true);
    // 1+6+11+2+9 is 29, below the middle of 30 and odd, and the first ball 01 is below the fifth
    // 09, hence 虎. The three shape words are looked up from codes in the row, not worked out from
    // the balls.
    expect($('#numlist .longhuli').first().find('li').map(function () { return $(this).text(); }).get()).toEqual(['29', '小', '单', '虎', '杂六', '杂六', '杂六']);
    g.method.selectedBS($('#xshm')[0]);
    expect(faces()).toEqual(['bluenum', 'bluenum', 'bluenum', 'bluenum', 'bluenum']);
    expect($('#haomafblist .longhuli').first().hasClass('displaynone')).toBe(true);
  });

  it('a day without draws shows the no-draw notice; a refused reply changes nothing', () => {
    p = openElevenFivePage();
    g.ifishad = true;
    p.page.method.listData('2026-01-01');
    answerAll(HISTORY, envelope([]));
    expect($('#numlist #weikaiji').text()).toBe('今日暂未开奖');
    p.page.method.listData('');
    // The reply carries a row but is marked as refused, so the notice from the empty day must
    // stay.
    answerAll(HISTORY, envelope(rowsOf(['01,02,03,04,05']), 1));
    expect($('#numlist #weikaiji')).toHaveLength(1);
  });
});

describe('number filter', () => {
  // Together the three rows hold every number from 01 to 11, so a filter's result can be compared
  // with a full list. Some numbers, such as 01 and 11, come twice.
  const CODES = ['01,06,11,02,09', '03,07,10,04,08', '05,11,01,10,06'];
  // Filtered-out balls stay in the list and get `selectedOpacity`, so the bright ones are those
  // without that class.
  const bright = () => $('#haomafblist .haomali li').filter(function () { return !$(this).hasClass('selectedOpacity'); })
    .map(function () { return $(this).text(); }).get().sort();
  const tap = (text: string) => {
    const li = $('.haomafb .filterbtns li').filter(function () { return $(this).text() === text; })[0];
    g.method.selectedHm(li);
  };
  // The marks come in page order, not in the order of the taps: 大 and then 单 reads 单, 大.
  const marks = () => $('.haomafb .filterbtns li.lichecked').map(function () { return $(this).text(); }).get();
  const uniq = (xs: string[]) => Array.from(new Set(xs)).sort();

  // 单 with 大 keeps the overlap of 1, 3, 5, 7, 9 and 6 to 10, which is 07 and 09. Marked numbers
  // add up instead, so 01 and 11 keep both. A second tap on 大 takes its mark off, and with no mark
  // left all eleven are bright, 11 included.
  it.each<[string[], string[]]>([
    [['大'], ['06', '07', '08', '09', '10']],
    [['单'], ['01', '03', '05', '07', '09']],
    [['单', '大'], ['07', '09']],
    [['双', '小'], ['02', '04']],
    [['01', '11'], ['01', '11']],
    [['大', '大'], ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11']],
  ])('%j leaves %j bright', (taps, kept) => {
    p = openElevenFivePage();
    p.page.method.listData('');
    answerAll(HISTORY, envelope(rowsOf(CODES)));
    for (const t of taps) tap(t);
    expect(uniq(bright())).toEqual(kept);
  });

  it('marking 01 and 11 keeps exactly those balls, written with or without leading zeros', () => {
    p = openElevenFivePage();
    p.page.method.listData('');
    // The same draw is written in both forms. Comparing by part of the text would let 10 through
    // for 01, and comparing by exact text would lose "1".
    answerAll(HISTORY, envelope(rowsOf(['1,10,11,2,3', '01,10,11,02,03'])));
    tap('01');
    tap('11');
    expect(bright()).toEqual(['01', '1', '11', '11']);
  });

  it('大 while 小 is marked moves the mark; the marked 大 again leaves only 单 or 双, then none', () => {
    p = openElevenFivePage();
    p.page.method.listData('');
    answerAll(HISTORY, envelope(rowsOf(CODES)));
    tap('05');
    // A property mark takes the number mark 05 away, so the two kinds aren't combined.
    tap('小');
    expect(marks()).toEqual(['小']);
    tap('大');
    expect(marks()).toEqual(['大']);
    // 单 belongs to the other pair, so it joins 大 instead of replacing it.
    tap('单');
    expect(marks()).toEqual(['单', '大']);
    tap('大');
    expect(marks()).toEqual(['单']);
    expect(uniq(bright())).toEqual(['01', '03', '05', '07', '09']);
    tap('单');
    expect(marks()).toEqual([]);
    expect(uniq(bright())).toHaveLength(11);
  });
});

describe('boxes and day chips', () => {
  it('the two-sided box has seven blocks and no 龙虎; a long dragon of 5 is red, of 4 plain; refused replies change nothing', () => {
    p = openElevenFivePage();
    // The loader takes the reply as JSON text. Just three counts are given, yet all blocks are
    // drawn: one for the numbers, five for the balls and one for the sum.
    p.page.method.loadTodayData(JSON.stringify(envelope({ numOne: 2, firstSingle: 1, sumSmall: 4 })));
    expect($('#liangmianbox .lianmlist')).toHaveLength(7);
    expect($('#liangmianbox').text()).not.toMatch(/[龙虎]/);
    expect($('#liangmianbox .head').first().hasClass('head1')).toBe(true);
    // This reply is refused through the third argument of `envelope`, the one further down through
    // the second. Either way the box keeps what it showed.
    p.page.method.loadTodayData(JSON.stringify(envelope({}, 0, 1)));
    expect($('#liangmianbox .lianmlist')).toHaveLength(7);
    // The counts lie on both sides of `hotFrom`, which is 5. The last count is markup on purpose:
    // it must appear as written, so the box has to escape it.
    p.page.method.loadLongData(JSON.stringify(envelope([{ rank: 6, state: 5, count: 5 }, { rank: 1, state: 3, count: 4 }, { rank: 7, state: 4, count: '<b>3</b>' }])));
    const items = $('#longDrag li');
    // Rank 6 reads 和值 here but 总和 in the two-sided box, because the two boxes use different
    // vocabularies.
    expect(items.map(function () { return $(this).text(); }).get()).toEqual(['和值：和5期', '第一球：大4期', '尾数：小<b>3</b>期']);
    expect(items.find('span').map(function () { return $(this).hasClass('changlong-hot'); }).get()).toEqual([true, false, false]);
    p.page.method.loadLongData(JSON.stringify(envelope([], 1)));
    expect($('#longDrag li')).toHaveLength(3);
  });

  it('a day chip asks with leading zeros, shows the day beside it, clears the filter and leaves the picker where it was', () => {
    p = openElevenFivePage();
    p.page.ready();
    // The picker is taken after `ready`, so the spy sits on the object a chip would refresh.
    const picker = g.initTimeSelect;
    const refresh = vi.spyOn(picker, 'refreshState');
    $('.haomafb .numbtn li').first().addClass('lichecked');
    $('.kaijianghm .qitian_lz').trigger('click');
    // The 前天 chip stands for two days before today in Shanghai.
    const day = shanghaiYmdOffset(-2);
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect($('.kaijianghm .checkclick_date').text()).toBe(day);
    // `ready` has already asked for today's history, so the chip's request is the last one. A day
    // that isn't empty keeps its leading zeros.
    expect(query(p.asked(HISTORY).at(-1)!.url).date).toBe(day);
    expect($('.lichecked')).toHaveLength(0);
    // The family sets `dayChipsMovePicker` to false, so the chip must not touch the picker.
    expect(refresh).not.toHaveBeenCalled();
  });
});
