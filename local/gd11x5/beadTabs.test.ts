// The 11x5 road-bead and count tabs on fixture replies, checked against the fixture's draws:
// 路珠分析, 单双大小路珠, 总和路珠, 单双大小历史 and 今日号码统计.
import { describe, expect, it } from 'vitest';
import { params, familyTabsTest, texts } from '../../test-support/familyTabs';
import { openElevenFivePage } from '../../test-support/elevenFivePage';
import { envelope, fixtureDraws, replies } from '../../test-support/elevenFiveStats';
import { runsNewestFirst } from '../../test-support/statReplies';
import { shanghaiYmdOffset } from '../tools/dates';
import type { Draw } from '../../dataserver/draws';

/**
 * Three tabs share this route: 路珠分析, 单双大小路珠 and 总和路珠. A test on it therefore opens its tab first
 * and then answers the last request.
 */
const BEADS = 'ElevenFive/queryComprehensiveRoadBead.do';
const DSDX = 'ElevenFive/queryHistoryDataForDsdx.do';
const NUMBERS = 'ElevenFive/queryNumberCount.do';

const t = familyTabsTest('gd11x5', (page) => openElevenFivePage({ page }));
const { open, answerLast, tap } = t;

/**
 * One inner array per table cell, that is per column of beads, with the texts from top to bottom.
 */
const gridColumns = (grid: Element) => Array.from(grid.querySelectorAll('.lztable td')).map((td) => Array.from(td.querySelectorAll('p')).map((p) => p.textContent));
/**
 * Goes by the class `displaynone` on the grid itself, so a grid counts as shown even when
 * something around it is hidden.
 */
const shownGrids = (box: string) => $(box).find('.lzgrid').filter(function () { return !this.classList.contains('displaynone'); });
/**
 * 11 is tested first because it is a tie here, though odd: 9 gives 单, 10 gives 双, 11 gives 和.
 */
const oddEven = (n: number) => (n === 11 ? '和' : n % 2 ? '单' : '双');
/**
 * 1 to 5 are small, 6 to 10 big, and 11 is again the tie.
 */
const bigSmall = (n: number) => (n === 11 ? '和' : n >= 6 ? '大' : '小');

describe('路珠分析', () => {
  it('draws seven ranks of three roads from the draws, counts the beads it draws, and shows every grid at start', () => {
    const draws = fixtureDraws(30);
    open();
    tap('luzufx');
    expect(params(t.p.asked(BEADS)[0].url)).toEqual([['lotCode', 'CUSTOM_GD115'], ['date', '']]);
    answerLast(BEADS, replies.beads(draws));
    const grids = $('.luzufx .lz_content .lzgrid');
    // Seven ranks times three roads.
    expect(grids).toHaveLength(21);
    expect(shownGrids('.luzufx')).toHaveLength(21);
    // The `ball_` classes count from 1 and a draw's numbers from 0, so `ball_2` is checked against
    // `numbers[1]`.
    const second = $('.luzufx .lz_title.dansuShow.ball_2')[0];
    expect(gridColumns(second)).toEqual(runsNewestFirst(draws.map((d) => oddEven(d.numbers[1]))));
    const labels = draws.map((d) => oddEven(d.numbers[1]));
    // Counts over the draws instead of reading the reply's totals, since this tab counts the beads
    // it draws.
    const n = (l: string) => labels.filter((x) => x === l).length;
    expect($(second).find('.lztotal').text()).toBe(`今日累计:单（${n('单')}）双（${n('双')}）和（${n('和')}）`);
    expect($(second).find('.lzname').text()).toBe('第二球单双最新↓');
    // the item's named parts: the head's left and right, position, road and newest mark, one table row of columns
    expect($(second).find('.left').text()).toMatch(/^今日累计:/);
    expect(['weizi', 'mosh', 'zxi'].map((c) => $(second).find('.right .' + c).text())).toEqual(['第二球', '单双', '最新↓']);
    expect($(second).find('table.lz_table_con tr.tablebox')).toHaveLength(1);
    expect($(second).find('table.lz_table_con tr.tablebox > td')).toHaveLength(gridColumns(second).length);
    // Rank 6 is the sum of the five numbers: above 30 is 大, below it 小, and exactly 30 is 和.
    const sumBig = $('.luzufx .lz_title.daxiaoShow.ball_6')[0];
    expect(gridColumns(sumBig)).toEqual(runsNewestFirst(draws.map((d) => {
      const s = d.numbers.reduce((a, b) => a + b, 0);
      return s > 30 ? '大' : s < 30 ? '小' : '和';
    })));
    // 大, 双 and 龙 red, 和 blue
    expect($('.luzufx p.lzred').get().every((p) => /[大双龙]/.test(p.textContent!))).toBe(true);
    expect($('.luzufx p.lzblue').get().every((p) => p.textContent === '和')).toBe(true);
  });

  it('250 beads show the newest 200, counted over those 200; 龙虎 reads 虎 for 0 and 龙 otherwise, without a 和 count', () => {
    open();
    tap('luzufx');
    // The oldest 50 beads are all 1, and the rest cycle through -1, 0 and 1. The newest 200 then
    // hold 67 of -1, 66 of 1 and 67 of 0. Were all 250 counted, 双 would read 116, so the total
    // shows whether the cut came before the count.
    const road = Array.from({ length: 250 }, (_, i) => (i < 50 ? 1 : i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : -1));
    // The totals sent along match neither road, so showing them instead of a count would fail. The
    // second road holds a 5 to check that a code other than 0 reads 龙.
    answerLast(BEADS, envelope([{ rank: 1, state: 1, totals: [9, 9, 9], roadBeads: road }, { rank: 1, state: 3, totals: [1, 0, 1], roadBeads: [0, 1, 5, 0] }]));
    const grid = $('.luzufx .lz_title.dansuShow.ball_1')[0];
    expect(gridColumns(grid).flat()).toHaveLength(200);
    // The newest bead stands last in a road, so the first 50 are the ones that fall away.
    const last200 = road.slice(50);
    const count = (c: number) => last200.filter((x) => x === c).length;
    expect($(grid).find('.lztotal').text()).toBe(`今日累计:单（${count(-1)}）双（${count(1)}）和（${count(0)}）`);
    const dragon = $('.luzufx .lz_title.longhuShow.ball_1')[0];
    // a bead joins the column of an equal code, not of an equal text
    expect(gridColumns(dragon)).toEqual([['虎'], ['龙'], ['龙'], ['虎']]);
    // Codes 1 and 5 are both counted as 龙, although they stand in separate columns.
    expect($(dragon).find('.lztotal').text()).toBe('今日累计:虎（2）龙（2）');
  });

  it('without a day marks every 今天 chip; a day chip asks for its day', () => {
    open();
    // Moves the mark to yesterday before the tab is opened, so that the check below sees the tab
    // put it back on today.
    $('.yestoday_lz').addClass('checkspan').siblings().removeClass('checkspan');
    tap('luzufx');
    expect($('.luzufx .today_lz').hasClass('checkspan')).toBe(true);
    $('.luzufx .yestoday_lz').trigger('click');
    // Takes the latest request, as opening the tab has already sent one on the same route. The
    // expected day is yesterday in Shanghai time, not in that of the machine running the test.
    expect(new URL(t.p.asked(BEADS).at(-1)!.url).searchParams.get('date')).toBe(shanghaiYmdOffset(-1));
  });
});

describe('单双大小路珠 and 总和路珠', () => {
  it('单双大小路珠 shows the server\'s totals, the 大小 grids at start, the 龙虎 grids never', () => {
    const draws = fixtureDraws(20);
    open();
    tap('dsdxlz');
    // The date comes before the lot code here, the reverse of 路珠分析; the comparison covers the
    // order of the pairs as well.
    expect(params(t.p.asked(BEADS)[0].url)).toEqual([['date', ''], ['lotCode', 'CUSTOM_GD115']]);
    const reply = replies.beads(draws);
    // With three records to a rank, index 3 is the first record of rank 2. Twenty draws cannot add
    // up to 77, 88 or 99, so these figures can only reach the page from the server's totals.
    reply.result.data[3].totals = [77, 88, 99];
    answerLast(BEADS, reply);
    expect($('#dsdxlzlist .lzgrid')).toHaveLength(21);
    // One 大小 grid for each of the seven ranks, and nothing else on show.
    expect(shownGrids('#dsdxlzlist').map(function () { return this.classList.contains('daxiaoShow'); }).get()).toEqual(Array(7).fill(true));
    expect($('#dsdxlzlist .longhuShow').get().every((el) => el.classList.contains('displaynone'))).toBe(true);
    // rank 2, 单双: its label of code -1 with totals[1], of code 1 with totals[0], and 和
    const grid = $('#dsdxlzlist .lz_title.dansuShow.t1')[0];
    expect($(grid).find('.lztotal').text()).toBe('累计:单（88）双（77）和（99）');
    // The title says 双单 while the total line above starts with 单, so the two orders have to be
    // kept apart.
    expect($(grid).find('.lzname').text()).toBe('第二球双单最新↓');
    // The `t` classes count from 0, unlike the `ball_` classes of the other tabs: `t4` is the
    // fifth ball.
    expect(gridColumns($('#dsdxlzlist .daxiaoShow.t4')[0])).toEqual(runsNewestFirst(draws.map((d) => bigSmall(d.numbers[4]))));
  });

  it('总和路珠 draws the records of rank 6 only; one without a third total shows two counts', () => {
    open();
    tap('zonghelz');
    // Ranks 1 and 7 must be left out, and so must state 3 of rank 6; only the two middle records
    // with states 1 and 2 become grids.
    answerLast(BEADS, envelope([
      { rank: 1, state: 1, totals: [1, 1, 0], roadBeads: [1, -1] },
      { rank: 6, state: 1, totals: [3, 2], roadBeads: [1, 1, -1, 1, -1] },
      { rank: 6, state: 2, totals: [1, 1, 1], roadBeads: [1, 0, -1] },
      { rank: 6, state: 3, totals: [1, 0, 1], roadBeads: [1, 0] },
      { rank: 7, state: 2, totals: [1, 1], roadBeads: [1, -1] },
    ]));
    const grids = $('.zonghelz .lzgrid');
    // The `ball_` class tells the two grids apart as 1 and 2; it does not carry their rank, 6.
    expect(grids.map(function () { return this.className; }).get()).toEqual(['lzgrid lz_title dansuShow ball_1', 'lzgrid lz_title daxiaoShow ball_2']);
    // Totals 3 and 2 give 双 three and 单 two, the second total belonging to the label named first.
    // With no third total the 和 part is left out, not shown as zero.
    expect(texts(grids.find('.lztotal'))).toEqual(['今日累计:单（2）双（3）', '今日累计:小（1）大（1）和（1）']);
    expect(texts(grids.find('.lzname'))).toEqual(['总和单双最新↓', '总和小大最新↓']);
    // The road 1, 1, -1, 1, -1 is read from its end: three single beads, then the run of two 1s as
    // the last column.
    expect(gridColumns(grids[0])).toEqual([['单'], ['双'], ['单'], ['双', '双']]);
  });

  it.each([['luzufx', '.luzufx .lz_content'], ['dsdxlz', '#dsdxlzlist .dsdxlz_content'], ['zonghelz', '.zonghelz .lz_content']])(
    '%s: an empty list shows 今日暂未开奖; a failed reply keeps the view', (tab, box) => {
      open();
      tap(tab);
      answerLast(BEADS, envelope([]));
      expect($(box).text()).toBe('今日暂未开奖');
      tap(tab);
      // The failed reply must leave the box as the empty day left it, so the same text is expected
      // again.
      answerLast(BEADS, envelope(null, 1));
      expect($(box).text()).toBe('今日暂未开奖');
    });
});

describe('单双大小历史', () => {
  // Each call builds the days anew, for the replies as well as for the expected counts, so the
  // checks rely on `fixtureDraws` giving equal draws for equal arguments.
  const days = (): Array<[string, Draw[]]> => [['2026-12-25', fixtureDraws(30)], ['2026-12-24', fixtureDraws(20, '2026-12-24')]];

  it('fills each ball\'s body and each kind\'s body with one row per day, also when loaded twice', () => {
    open();
    tap('dsdxls');
    expect(params(t.p.asked(DSDX)[0].url)).toEqual([['lotCode', 'CUSTOM_GD115']]);
    answerLast(DSDX, replies.days(days()));
    tap('dsdxls');
    answerLast(DSDX, replies.days(days()));
    const third = days()[0][1].map((d) => d.numbers[2]);
    // Two days were answered twice: two rows mean the second load replaced the first, four would
    // mean it was added below.
    expect($('#tbody2 tr')).toHaveLength(2);
    // The cells are the day, then big, small, odd and even for the third ball. An 11 is left out
    // of all four, so big and small together can be fewer than the day's draws.
    expect(texts($('#tbody2 tr').first().children())).toEqual(['2026-12-25',
      ...[(n: number) => n >= 6 && n <= 10, (n: number) => n <= 5, (n: number) => n % 2 === 1 && n !== 11, (n: number) => n % 2 === 0].map((f) => String(third.filter(f).length))]);
    for (let k = 0; k < 4; k++) expect($('#gtbody' + k + ' tr')).toHaveLength(2);
    const odd = days()[1][1];
    // In a kind's body the columns are the five balls: this is the second day's row of odd counts,
    // again without the 11s.
    expect(texts($('#gtbody0 tr').eq(1).children())).toEqual(['2026-12-24', ...[0, 1, 2, 3, 4].map((b) => String(odd.filter((d) => d.numbers[b] % 2 === 1 && d.numbers[b] !== 11).length))]);
  });

  it('switches between 综合查看 and 单个查看, and the chips show their body', () => {
    open();
    tap('dsdxls');
    answerLast(DSDX, replies.days(days()));
    $('.dsdxls .minciBox li').eq(3).trigger('click');
    // Picking the fourth chip must show `tbody3` and hide the other four bodies.
    expect([0, 1, 2, 3, 4].map((b) => $('#tbody' + b).css('display') !== 'none')).toEqual([false, false, false, true, false]);
    expect($('.dsdxls .minciBox li').eq(3).hasClass('minciLiAct')).toBe(true);
    $('.dsdxls .personCheck').trigger('click');
    expect($('#personList').css('display')).not.toBe('none');
    expect($('#zhkanList').css('display')).toBe('none');
    $('.dsdxls .dsdxBox li').eq(2).trigger('click');
    // The kind chips work the same way on the `gtbody` bodies: the third chip leaves only
    // `gtbody2` on show.
    expect([0, 1, 2, 3].map((k) => $('#gtbody' + k).css('display') !== 'none')).toEqual([false, false, true, false]);
    expect($('.dsdxls .dsdxBox li').eq(2).hasClass('dsdxActcolor')).toBe(true);
  });
});

describe('今日号码统计', () => {
  it('five blocks of the numbers, their totals and draws since, without sign and in the count bands', () => {
    const draws = fixtureDraws(60);
    open();
    tap('todayhaomatj');
    expect(params(t.p.asked(NUMBERS)[0].url)).toEqual([['lotCode', 'CUSTOM_GD115'], ['date', '']]);
    const reply = replies.numbers(draws);
    // A negative count is put into the first ball's data by hand, to see below that it is shown as
    // 35 without its sign.
    reply.result.data[0].array[1] = -35;
    answerLast(NUMBERS, reply);
    const blocks = $('.todayhaomatj .showconten .item_');
    expect(blocks.map(function () { return this.className; }).get()).toEqual([1, 2, 3, 4, 5].map((b) => 'item_ item_' + b));
    expect(texts(blocks.find('.item_title'))).toEqual(['第一球', '第二球', '第三球', '第四球', '第五球']);
    const fourth = blocks.eq(3);
    // The first item of each list is its heading, hence the slice; the eleven after it stand for
    // the numbers 1 to 11.
    expect(texts(fourth.find('.zongkai_item li')).slice(1).map(Number)).toEqual(Array.from({ length: 11 }, (_, k) => draws.filter((d) => d.numbers[3] === k + 1).length));
    expect(texts(fourth.find('.liankai_item li')).slice(1).map(Number)).toEqual(Array.from({ length: 11 }, (_, k) => {
      // Draws run from oldest to newest, so the reversed list gives the draws since a number last
      // came: 0 if it is in the newest draw. A number that never came counts all 60 draws.
      const i = draws.slice().reverse().findIndex((d) => d.numbers[3] === k + 1);
      return i < 0 ? draws.length : i;
    }));
    // Item 0 is the heading, so this is the first number's entry, where the -35 ended up.
    const unshown = blocks.eq(0).find('.liankai_item li').eq(1);
    expect(unshown.text()).toBe('35');
    expect(unshown.attr('class')).toBe('bluenum_tj');
    // a failed reply keeps the blocks
    tap('todayhaomatj');
    answerLast(NUMBERS, envelope(null, 1));
    expect($('.todayhaomatj .item_')).toHaveLength(5);
  });
});
