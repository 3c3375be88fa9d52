// The PK10 road-bead tabs on fixture replies, checked against the fixture's draws: the grids of
// 路珠分析 and its three filter modes, 冠亚和路珠, 龙虎路珠, 号码前后路珠 and 单双大小路珠, the
// red beads, the newest beads' blink, and what a failed or refused reply leaves.
import { describe, expect, it, vi } from 'vitest';
import { params, familyTabsTest, texts } from '../../test-support/familyTabs';
import { choose, chooseAt, pickerItems, pickerOf } from '../../test-support/mobileSelect';
import { envelope, fixtureDraws, replies, runsNewestFirst } from '../../test-support/pk10Stats';
import { BLINKS } from '../family/beads/blink';

const g = globalThis as any;
const COMPREHENSIVE = 'pks/queryComprehensiveRoadBead.do';
const FRONT_BACK = 'pks/queryFbRoadBead.do';

const t = familyTabsTest('jisusaiche');
const { open, answerLast, tap } = t;

const grid = (box: string, i: number) => $(box).find('.lzgrid').eq(i);
/**
 * jQuery's `map` flattens a returned array by one level, so each cell's texts are wrapped in a
 * second array; without it the column boundaries would be lost.
 */
const columns = (el: JQuery) => el.find('.lztable td').map(function () { return [$(this).find('p').map(function () { return $(this).text(); }).get()]; }).get() as string[][];
/**
 * Visibility here means the absence of the `displaynone` class, not computed style, so grids in a
 * closed panel still count as shown.
 */
const shown = (box: string) => $(box).find('.lzgrid').filter(function () { return !$(this).hasClass('displaynone'); });
const shownClasses = (box: string) => shown(box).map(function () { return this.className.replace('lzgrid ', ''); }).get();

/**
 * The expected labels, runs and totals below are worked out from these same twelve draws, not
 * written out by hand.
 */
const draws = fixtureDraws(12);
const first = draws.map((d) => d.numbers[0]);

describe('路珠分析', () => {
  it('draws one grid per road in reply order, from the draws, newest run first', () => {
    open();
    tap('luzufx');
    // The order of the parameters is part of the check: this view sends `lotCode` before `date`,
    // while 龙虎路珠 sends them the other way round.
    expect(params(t.p.asked(COMPREHENSIVE)[0].url).map((q) => q[0])).toEqual(['lotCode', 'date']);
    answerLast(COMPREHENSIVE, replies.beads(draws));
    const grids = $('#lzfxbox .lzgrid');
    // Places 1 to 5 have three roads each, places 6 to 10 have two and the sum has two: 15 + 10 +
    // 2 = 27. That puts the dragon/tiger road of place 5 at index 14 and the last sum road at
    // index 26.
    expect(grids).toHaveLength(27);
    const g0 = grid('#lzfxbox', 0);
    expect(g0.attr('class')).toBe('lzgrid lz_title dansuShow ball_1');
    expect(columns(g0)).toEqual(runsNewestFirst(first.map((n) => (n % 2 ? '单' : '双'))));
    const odd = first.filter((n) => n % 2).length;
    // The count of code 0 comes first in this total, so 双 stands before 单 although the reply's
    // `totals` holds the count of code 1 first.
    expect(g0.find('.lztotal').text()).toBe(`今日累计:双（${12 - odd}）单（${odd}）`);
    expect(g0.find('.lzname em').map(function () { return $(this).text(); }).get()).toEqual(['冠军', '单双', '最新↓']);
    const dragon = grid('#lzfxbox', 14);
    expect(dragon.attr('class')).toBe('lzgrid lz_title longhuShow ball_5');
    // Place 5 is compared with place 6. Flattening the columns gives plain newest-first order,
    // because all beads within one run carry the same label.
    expect(columns(dragon).flat()).toEqual(draws.slice().reverse().map((d) => (d.numbers[4] > d.numbers[5] ? '龙' : '虎')));
    const sum = grid('#lzfxbox', 26);
    expect(sum.attr('class')).toBe('lzgrid lz_title daxiaoShow ball_11');
    expect(sum.find('.lzname em').first().text()).toBe('冠亚和');
    // beads reading 大, 双 or 龙 are red
    const beads = $('#lzfxbox td p').get();
    // Comparing with `===` checks both directions: a red bead reading 小, 单 or 虎 fails just as a
    // plain 大 does.
    expect(beads.every((b) => b.classList.contains('lzred') === /[大双龙]/.test(b.textContent!))).toBe(true);
  });

  it('shows at most 200 beads of a long road, and the totals of the whole day', () => {
    open();
    tap('luzufx');
    const day = fixtureDraws(250);
    answerLast(COMPREHENSIVE, replies.beads(day));
    const g0 = grid('#lzfxbox', 0);
    expect(g0.find('td p')).toHaveLength(200);
    // The grid holds 200 beads, so this equality also needs `runsNewestFirst` to cut the 250 draws
    // to the same 200.
    expect(columns(g0)).toEqual(runsNewestFirst(day.map((d) => (d.numbers[0] % 2 ? '单' : '双'))));
    const odd = day.filter((d) => d.numbers[0] % 2).length;
    expect(g0.find('.lztotal').text()).toBe(`今日累计:双（${250 - odd}）单（${odd}）`);
  });

  it('stacks a run in one column however long, and a run of codes 1,1,0,1,1,1 gives columns of 2, 1 and 3', () => {
    open();
    tap('luzufx');
    // The grid begins with the run at the end of `roadBeads`, so the list is reversed here to let
    // `beads` be read in the order of the drawn columns. State 2 makes it a 大小 road: code 1 reads
    // 大 and code 0 reads 小.
    const road = (beads: number[]) => ({ rank: 1, state: 2, totals: [0, 0], roadBeads: beads.slice().reverse() });
    answerLast(COMPREHENSIVE, envelope([road([1, 1, 0, 1, 1, 1]), road(Array(30).fill(0))]));
    expect(columns(grid('#lzfxbox', 0))).toEqual([['大', '大'], ['小'], ['大', '大', '大']]);
    expect(columns(grid('#lzfxbox', 1))).toEqual([Array(30).fill('小')]);
  });

  it('keeps its grids on a failed request or a refused reply, and shows 今日暂未开奖 for an empty day', () => {
    open();
    tap('luzufx');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    t.p.page.method.loadOther('');
    // Three bad outcomes follow on top of the drawn grids: a failed request, a reply with an error
    // code and a body that is not JSON. One count after the third covers them all, since grids
    // cleared by an earlier one would still be gone.
    t.p.net.fail(t.p.asked(COMPREHENSIVE).at(-1)!);
    g.pk10FunObj.lzfx.getlist('2026-12-24');
    answerLast(COMPREHENSIVE, envelope(null, 1));
    g.pk10FunObj.lzfx.getlist('2026-12-24');
    answerLast(COMPREHENSIVE, 'not json');
    expect($('#lzfxbox .lzgrid')).toHaveLength(27);
    g.pk10FunObj.lzfx.getlist('2030-01-01');
    // An empty list in an accepted reply is a real answer, so unlike the failures above it
    // replaces the grids.
    answerLast(COMPREHENSIVE, envelope([]));
    expect($('#lzfxbox').text()).toBe('今日暂未开奖');
  });

  it('filters by the three modes without a request, each keeping its own choices', () => {
    open();
    tap('luzufx');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    // Taken after the first reply and compared once all three modes have been used, so a request
    // made by any mode switch would show up.
    const asked = t.p.net.requests.length;
    expect(shown('#lzfxbox')).toHaveLength(27);
    // 综合模式: 第八 and 冠亚和 in 大小
    choose($('.luzufx .zhfx_meci')[0], ['冠军', '亚军', '第三', '第四', '第五', '第六', '第七', '第九', '第十'], 'zhfx_meci');
    // `choose` taps entries that start out selected, so the names listed are the ones switched
    // off. What stays is 第八 and 冠亚和 for the positions and 大小 for the kind.
    choose($('.luzufx .zhfx_model')[0], ['单双', '龙虎'], 'zhfx_model');
    expect(shownClasses('#lzfxbox')).toEqual(['lz_title daxiaoShow ball_8', 'lz_title daxiaoShow ball_11']);
    // 单选模式: one position; choosing 第八 shows its grids of the chosen kinds
    $('.luzufx .Pattern .danxms').trigger('click');
    expect($('.luzufx .zhfx_meci').text()).toBe('冠军');
    // The first place has a dragon/tiger road, so all three kinds appear.
    expect(shownClasses('#lzfxbox')).toEqual(['lz_title dansuShow ball_1', 'lz_title daxiaoShow ball_1', 'lz_title longhuShow ball_1']);
    expect(pickerOf('zhfx_meci').classList.contains('ms-multi')).toBe(false);
    // The index counts from 0 and the `ball_` classes from 1, so index 7 is `ball_8`.
    chooseAt($('.luzufx .zhfx_meci')[0], 7, 'zhfx_meci');
    expect($('.luzufx .zhfx_meci').text()).toBe('第八');
    expect(g.lzcheckObj.dxms).toMatchObject({ checkIndex: [7], checkVal: ['ball_8'], checkVal_cn: '第八' });
    // Only two grids are left because dragon/tiger roads exist for places 1 to 5 alone.
    expect(shownClasses('#lzfxbox')).toEqual(['lz_title dansuShow ball_8', 'lz_title daxiaoShow ball_8']);
    // 两面模式: every position in 大小 at first
    $('.luzufx .Pattern .lmms').trigger('click');
    expect($('.luzufx .zhfx_model').text()).toBe('大小');
    // Ten places and the sum each have one 大小 road, which makes 11.
    expect(shownClasses('#lzfxbox')).toHaveLength(11);
    expect(shownClasses('#lzfxbox').every((c) => c.includes('daxiaoShow'))).toBe(true);
    // back to 综合模式, and a reload of the beads: its choices stay
    $('.luzufx .Pattern .zonghu').trigger('click');
    expect(shownClasses('#lzfxbox')).toEqual(['lz_title daxiaoShow ball_8', 'lz_title daxiaoShow ball_11']);
    expect(t.p.net.requests.length).toBe(asked);
    // Each mode switch rebuilds the pair of pickers; exactly two elements show that the earlier
    // pairs were removed rather than left in the document.
    expect(document.querySelectorAll('#F_zhfx_meci, #F_zhfx_model')).toHaveLength(2);
    g.pk10FunObj.lzfx.getlist('');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    // Freshly drawn grids carry no filter of their own. The render step that renews the mode
    // pickers applies the kept choices to them again.
    expect(shownClasses('#lzfxbox')).toEqual(['lz_title daxiaoShow ball_8', 'lz_title daxiaoShow ball_11']);
    expect(pickerItems('zhfx_meci').filter((li) => li.classList.contains('check_tj')).map((li) => li.getAttribute('data-value'))).toEqual(['ball_8', 'ball_11']);
  });

  it('单选模式 with 冠亚和 shows the 冠亚和 grids', () => {
    open();
    tap('luzufx');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    $('.luzufx .Pattern .danxms').trigger('click');
    chooseAt($('.luzufx .zhfx_meci')[0], 10, 'zhfx_meci');
    expect(shownClasses('#lzfxbox')).toEqual(['lz_title dansuShow ball_11', 'lz_title daxiaoShow ball_11']);
  });
});

describe('冠亚和路珠, 龙虎路珠, 号码前后路珠, 单双大小路珠', () => {
  it('冠亚和路珠 draws the two sum roads, marks every 今天 chip on a load for today', () => {
    open();
    // The other chip is marked first, so the check on `.today_lz` can only pass if the load itself
    // moves the mark.
    $('.yestoday_lz').addClass('checkspan').siblings().removeClass('checkspan');
    g.pk10FunObj.gyhlz.getlist('');
    // Checked before any reply is given, because the chip is marked when the load starts and does
    // not wait for data.
    expect($('.today_lz').get().every((c) => c.classList.contains('checkspan'))).toBe(true);
    answerLast(COMPREHENSIVE, replies.beads(draws));
    // In this view the number after `ball_` is the road's state, 1 for 单双 and 2 for 大小, and not
    // the rank 11 that 路珠分析 uses for the sum.
    expect($('#gyhlzbox .lzgrid').map(function () { return this.className; }).get()).toEqual(['lzgrid lz_title dansuShow ball_1', 'lzgrid lz_title daxiaoShow ball_2']);
    const sums = draws.map((d) => d.numbers[0] + d.numbers[1]);
    // A sum of 12 reads 大 and a sum of 11 still reads 小.
    expect(columns(grid('#gyhlzbox', 1))).toEqual(runsNewestFirst(sums.map((s) => (s > 11 ? '大' : '小'))));
    expect(grid('#gyhlzbox', 1).find('.lzname em').first().text()).toBe('冠亚和');
  });

  it('龙虎路珠 draws places 1 to 5, filters by its picker, and blinks only when the 15th road is one of them', () => {
    open();
    tap('longhulz');
    expect(params(t.p.asked(COMPREHENSIVE)[0].url).map((q) => q[0])).toEqual(['date', 'lotCode']);
    answerLast(COMPREHENSIVE, replies.beads(draws));
    // The ids are the rank less one, so `t2` is the third place; the filter finds the grids by
    // these ids.
    expect($('#lhlzbox .lzgrid').map(function () { return this.id; }).get()).toEqual(['t0', 't1', 't2', 't3', 't4']);
    const t2 = $('#lhlzbox #t2');
    // Places are paired from the outside in, so the third place (index 2) plays against the eighth
    // (index 7).
    const dragons = draws.filter((d) => d.numbers[2] > d.numbers[7]).length;
    // A two-way road puts code 1 first, here 龙, and uses a full-width colon after 今日累计, both
    // unlike the 单双 totals.
    expect(t2.find('.lztotal').text()).toBe(`今日累计：龙（${dragons}）虎（${12 - dragons}）`);
    expect(t2.find('.lzname em').map(function () { return $(this).text(); }).get()).toEqual(['第三名', '龙虎', '最新↓']);
    expect(t2.find('p.lzbold')).toHaveLength(1);
    choose($('#lhlzfx')[0], ['亚军', '第四', '第五']);
    expect(shown('#lhlzbox').map(function () { return this.id; }).get()).toEqual(['t0', 't2']);
    // a reply whose 15th road is no dragon/tiger road of places 1 to 5 starts no blink
    const roads = replies.beads(draws).result.data.filter((r) => r.state === 3);
    g.pk10FunObj.lhlz.lhlzsData('');
    // With only the five dragon/tiger roads in the reply there is no entry at index 14, so the
    // blink condition is not met although every grid is drawn.
    answerLast(COMPREHENSIVE, envelope(roads));
    expect($('#lhlzbox p.lzbold')).toHaveLength(0);
    expect(shown('#lhlzbox').map(function () { return this.id; }).get()).toEqual(['t0', 't2']);
  });

  it('号码前后路珠 draws one grid per number, 前 for the first five places, and blinks after number 10', () => {
    open();
    tap('hmqhlz');
    answerLast(FRONT_BACK, replies.frontBack(draws));
    expect($('#hmqhlzbox .lzgrid').map(function () { return this.id; }).get()).toEqual(Array.from({ length: 10 }, (_, i) => 'hm' + (i + 1)));
    const seven = $('#hmqhlzbox #hm7');
    // Index 4 is the fifth place and reads 前; index 5 reads 后.
    expect(columns(seven)).toEqual(runsNewestFirst(draws.map((d) => (d.numbers.indexOf(7) < 5 ? '前' : '后'))));
    expect(seven.find('.lzname em').first().text()).toBe('号码7');
    expect($('#hmqhlzbox p.lzbold')).toHaveLength(10);
    // no red beads in this view
    expect($('#hmqhlzbox p.lzred')).toHaveLength(0);
    choose($('#hmqhlzfx')[0], ['号码1', '号码2', '号码3', '号码4', '号码5', '号码6', '号码8', '号码9']);
    expect(shown('#hmqhlzbox').map(function () { return this.id; }).get()).toEqual(['hm7', 'hm10']);
  });

  it('单双大小路珠 shows the chosen places in the chosen kind, never the sum or the dragon/tiger roads', () => {
    open();
    tap('dsdxlz');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    expect($('#dsdxlzbox .lzgrid')).toHaveLength(27);
    // All 27 grids are in the box, but only the ten 大小 grids of the places pass the default
    // filter.
    expect(shownClasses('#dsdxlzbox')).toEqual(Array.from({ length: 10 }, (_, i) => 'lz_title daxiaoShow t' + i));
    // The sum grids carry kind classes of their own, which the filter does not look for, so they
    // stay hidden whichever kind is chosen.
    expect($('#dsdxlzbox .lzgrid.ganyudanxShow.t10, #dsdxlzbox .lzgrid.guanyudaxiaoshow.t10')).toHaveLength(2);
    chooseAt($('#dsdxlztj')[0], 1);
    // The filter compares with this exact spelling; any other value selects 大小.
    expect(g.dxdxlz_val).toEqual(['danshaung']);
    choose($('#dsdxlzfx')[0], ['亚军', '第三', '第四', '第五', '第六', '第七', '第八', '第九', '第十']);
    expect(shownClasses('#dsdxlzbox')).toEqual(['lz_title dansuShow t0']);
    const odd = draws.filter((d) => d.numbers[0] % 2).length;
    expect(shown('#dsdxlzbox').find('.lztotal').text()).toBe(`今日累计:双（${12 - odd}）单（${odd}）`);
    // a reload keeps the choices
    g.pk10FunObj.dsdxlz.dsdxlzsData('');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    expect(shownClasses('#dsdxlzbox')).toEqual(['lz_title dansuShow t0']);
  });
});

describe('the newest beads blink', () => {
  it('bold at once, first after 1000 ms, then every 600 ms, 30 times; a re-render replaces the blink', () => {
    open();
    tap('luzufx');
    // The stub records the calls without animating and returns the set so that chained calls still
    // work. It has to be in place before the reply, since the render starts the blink.
    const blink = vi.spyOn($.fn, 'animate').mockImplementation(function (this: JQuery) { return this; });
    answerLast(COMPREHENSIVE, replies.beads(draws));
    const marked = $('#lzfxbox p.lzbold');
    expect(marked).toHaveLength(27);
    // The newest bead is the last one in the first column, one for each grid.
    expect(marked.get()).toEqual($('#lzfxbox .lztable td:first-child p:last-child').get());
    // Only the fade to opacity 0 is counted, so one blink counts once whatever other animation
    // calls it makes.
    const blinks = () => blink.mock.calls.filter((c) => (c[0] as any).opacity === 0).length;
    vi.advanceTimersByTime(999);
    expect(blinks()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(blinks()).toBe(1);
    vi.advanceTimersByTime(600);
    expect(blinks()).toBe(2);
    // a new load of the view: its beads blink afresh, the earlier blink is gone
    const timers = vi.getTimerCount();
    g.pk10FunObj.lzfx.getlist('');
    answerLast(COMPREHENSIVE, replies.beads(draws));
    // An unchanged timer count shows that the new blink took the place of the old one instead of
    // running beside it.
    expect(vi.getTimerCount()).toBe(timers);
    blink.mockClear();
    // The first blink comes at 1000 ms and 28 more follow at 600 ms steps, 29 in all, one short of
    // `BLINKS`.
    vi.advanceTimersByTime(1000 + 28 * 600);
    expect(blinks()).toBe(BLINKS - 1);
    vi.advanceTimersByTime(600);
    expect(blinks()).toBe(BLINKS);
    vi.advanceTimersByTime(10_000);
    expect(blinks()).toBe(BLINKS);
    // The bold mark outlasts the blink, so the newest beads can still be told apart afterwards.
    expect($('#lzfxbox p.lzbold')).toHaveLength(27);
  });
});
