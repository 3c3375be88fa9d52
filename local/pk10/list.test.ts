// The PK10 history rows, display modes and number filter on a small fixture of the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeNetwork } from '../../test-support/head';
import { openPk10Page, pk10Row, type OpenPk10Page } from '../../test-support/familyPage';
import { pk10RowView } from './rows';

/**
 * The tests reach the page's globals (`method`, `pubmethod`, `ifishad`) through this untyped
 * handle.
 */
const g = globalThis as any;
let p: OpenPk10Page;

/**
 * The two rows differ on purpose: one has padded numbers out of order and a 12-character issue,
 * the other unpadded numbers in order and a 6-character issue, so both number formats and both
 * issue lengths are covered.
 */
const ROWS = [
  pk10Row('202601050123', '06,05,10,01,02,03,04,07,08,09', '2026-01-05 12:34:56'),
  pk10Row('123456', '1,2,3,4,5,6,7,8,9,10', '2026-01-05 12:33:41'),
];

beforeEach(() => {
  // The fake clock must be in place before the page opens, or timers started while opening would
  // run on the real one.
  vi.useFakeTimers();
  p = openPk10Page();
  p.page.method.createHtmlList(envelope(ROWS));
});
afterEach(() => {
  p.page.stop();
  vi.useRealTimers();
});

const classesOf = (sel: string) => $(sel).map(function () { return this.className; }).get();
const mode = (id: string) => p.page.method.selectedBS($('#' + id)[0], false);
/**
 * Matches the button by its exact text and calls `selectedHm` directly, so these taps work without
 * the click handlers that `initAdata` attaches.
 */
const tap = (list: string, text: string) => g.method.selectedHm($(list + ' li').filter((_, el) => el.textContent === text)[0]);
/**
 * The numbers left undimmed in the first row of the distribution list. `Number` turns "06" into 6,
 * and the sort is needed because that row is drawn as 6, 5, 10, 1 and so on.
 */
const clearBalls = () => $('#haomafblist .listline').first().find('.haomali li').filter(function () { return !$(this).hasClass('selectedOpacity'); })
  .map(function () { return Number($(this).text()); }).get().sort((a: number, b: number) => a - b);

describe('row', () => {
  it('shows the time as HH:mm, an issue of 7 or more characters by its last 6, and its dragon/tiger line', () => {
    expect($('#numlist .timespan').map(function () { return $(this).text(); }).get()).toEqual(['12:34', '12:33']);
    // The 12-character issue is cut to "050123"; the 6-character one stays whole.
    expect($('#numlist .issuespan').map(function () { return $(this).text(); }).get()).toEqual(['050123', '123456']);
    expect(classesOf('#numlist .listline:first .haomali li').slice(0, 3)).toEqual(['nubb06', 'nubb05', 'nubb10']);
    // 6 + 5 = 11: 小, 单; 06 against 09 虎, 05 against 08 虎, 10 against 07 龙, 01 against 04 虎, 02 against 03 虎
    const line = $('#numlist .listline:first .longhuli li');
    // The line opens with the first number itself, while 小 and 单 are judged on the sum 11; taken
    // alone, 06 would be 大 and 双.
    expect(line.slice(0, 3).map(function () { return $(this).text(); }).get()).toEqual(['06', '小', '单']);
    expect(line.slice(3).map(function () { return this.className; }).get()).toEqual(['hubg', 'hubg', 'longbg', 'hubg', 'hubg li_after']);
  });

  it('a row whose code holds one number or none shows placeholders', () => {
    // With a single number there is no second one to add or compare, so the sum's properties
    // become "-" and the five pairs stay null.
    expect(pk10RowView({ preDrawCode: '05', preDrawTime: '2026-01-05 12:00:00', preDrawIssue: '9' })).toMatchObject({ numbers: ['05'], first: '05', bigSmall: '-', oddEven: '-', dragons: [null, null, null, null, null] });
    expect(pk10RowView({})).toMatchObject({ time: '', issue: '', numbers: [], first: '', bigSmall: '-' });
  });
});

describe('display modes', () => {
  it.each([
    ['xsdx', ['numbig', 'numsm', 'numbig', 'numsm']],
    ['xsds', ['nums', 'numd', 'nums', 'numd']],
    ['xshm', ['nubb06', 'nubb05', 'nubb10', 'nubb01']],
  ])('%s: 06 05 10 01 become %j; every tenth ball ends its row', (id, want) => {
    mode(id);
    expect(classesOf('#numlist .listline:first .haomali li').slice(0, 4)).toEqual(want);
    // Two rows of ten balls: the 10th and the 20th get `li_after`, counted across the whole list,
    // so the class must survive the rewriting of `className`.
    expect($('#numlist .haomali li.li_after')).toHaveLength(2);
    expect($('#' + id).hasClass('spanchecked')).toBe(true);
    expect($('.rightdiv .spanchecked')).toHaveLength(1);
    // the distribution list keeps its car colours
    expect(classesOf('#haomafblist .listline:first .haomali li')[0]).toBe('nubb06');
  });

  it('冠军/龙虎 swaps the number lines for the dragon/tiger lines and back', () => {
    mode('gjlh');
    expect($('#numlist .haomali.displaynone')).toHaveLength(2);
    expect($('#numlist .longhuli:not(.displaynone)')).toHaveLength(2);
    mode('xshm');
    expect($('#numlist .haomali.displaynone')).toHaveLength(0);
    expect($('#numlist .longhuli.displaynone')).toHaveLength(2);
  });

  it('the mode survives a new day', () => {
    mode('xsds');
    // The row that remains starts 1, 2, so 单 and 双 classes here mean the mode was applied again to
    // the new markup.
    p.page.method.createHtmlList(envelope(ROWS.slice(1)));
    expect(classesOf('#numlist .haomali li').slice(0, 2)).toEqual(['numd', 'nums']);
  });
});

describe('number filter', () => {
  // Properties of different kinds narrow each other: odd 1, 3, 5, 7, 9 and big 6 to 10 share 7 and
  // 9. 单 and 双 exclude each other, so the last tap leaves the even numbers among 6 to 10.
  it('单 then 大 leaves 7 and 9; 单 off leaves 6 to 10; 双 switches 单 off', () => {
    tap('.dansdxbtn', '单');
    tap('.dansdxbtn', '大');
    expect(clearBalls()).toEqual([7, 9]);
    tap('.dansdxbtn', '单');
    expect(clearBalls()).toEqual([6, 7, 8, 9, 10]);
    tap('.dansdxbtn', '单');
    tap('.dansdxbtn', '双');
    // The marks are read in document order, which is why 双 comes before 大 although it was tapped
    // later.
    expect($('.dansdxbtn .lichecked').map(function () { return $(this).text(); }).get()).toEqual(['双', '大']);
    expect(clearBalls()).toEqual([6, 8, 10]);
  });

  it('numbers 01 and 10 leave only 1 and 10, with or without a leading zero in the reply', () => {
    tap('.numbtn', '01');
    tap('.numbtn', '10');
    expect(clearBalls()).toEqual([1, 10]);
    // The second row came without leading zeros, so button "01" has to match its "1" by value and
    // not by text.
    const second = $('#haomafblist .listline').eq(1).find('.haomali li').filter(function () { return !$(this).hasClass('selectedOpacity'); });
    expect(second.map(function () { return $(this).text(); }).get()).toEqual(['1', '10']);
  });

  it('a property button switches the numbers off and a number the properties; the last number off clears all', () => {
    tap('.dansdxbtn', '小');
    tap('.numbtn', '03');
    expect($('.dansdxbtn .lichecked')).toHaveLength(0);
    expect(clearBalls()).toEqual([3]);
    tap('.dansdxbtn', '大');
    expect($('.numbtn .lichecked')).toHaveLength(0);
    expect(clearBalls()).toEqual([6, 7, 8, 9, 10]);
    tap('.dansdxbtn', '大');
    expect(clearBalls()).toHaveLength(10);
    tap('.numbtn', '03');
    // This second tap undoes the first. With no button on, nothing is dimmed, instead of the whole
    // row.
    tap('.numbtn', '03');
    expect(clearBalls()).toHaveLength(10);
  });

  it('a reload of the day while buttons are on filters the new rows too', () => {
    tap('.dansdxbtn', '双');
    p.page.method.createHtmlList(envelope(ROWS));
    expect(clearBalls()).toEqual([2, 4, 6, 8, 10]);
  });

  it('the tab bar wires its buttons to the page', () => {
    // Attaches the click handlers; the clicks below depend on it.
    g.pubmethod.initAdata();
    // `eq` counts from 0, so index 4 is the button of number 5.
    $('.numbtn li').eq(4).trigger('click');
    expect(clearBalls()).toEqual([5]);
    $('#xsds').trigger('click');
    expect($('#xsds').hasClass('spanchecked')).toBe(true);
  });
});

describe('a late reply for the day shown', () => {
  const issues = () => $('#numlist .issuespan').map(function () { return $(this).text(); }).get();
  // Rows for the given issues, to be listed newest first. They share one code, so the issues alone
  // tell the replies apart.
  const rows = (...list: number[]) => list.map((issue) => pk10Row(issue, '01,02,03,04,05,06,07,08,09,10'));

  it('never puts older draws of that day in place of newer ones; newer draws, or another day, replace them', () => {
    const net = fakeNetwork();
    // the page is ready: a reload keeps the rows until its reply
    g.ifishad = true;
    const load = (day: string, reply: unknown) => {
      g.method.listData(day);
      // Answers the request `listData` has just sent, the last in the list, so that each reply
      // belongs to the day asked for.
      net.answer(net.requests[net.requests.length - 1], reply);
    };
    load('', envelope(rows(1043, 1042, 1041)));
    expect(issues()).toEqual(['1043', '1042', '1041']);
    // a lagging server's replies for today, one and two draws back: nothing changes, in either list
    load('', envelope(rows(1042, 1041)));
    load('', envelope(rows(1041)));
    expect(issues()).toEqual(['1043', '1042', '1041']);
    expect($('#haomafblist .listline')).toHaveLength(3);
    // the same draws again, and a newer draw, are shown
    load('', envelope(rows(1044, 1043, 1042, 1041)));
    expect(issues()).toEqual(['1044', '1043', '1042', '1041']);
    // the day before, whose issues are older, when the user picks it; and back to today
    load('2026-01-04', envelope(rows(980)));
    expect(issues()).toEqual(['980']);
    load('', envelope(rows(1044, 1043)));
    expect(issues()).toEqual(['1044', '1043']);
    // a day without draws is shown as such
    load('', envelope([]));
    // An empty reply has no issue to compare, and it replaces the rows even though the day is the
    // same.
    expect($('#numlist').text()).toBe('今日暂未开奖');
  });
});
