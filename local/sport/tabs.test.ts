// The sport-race statistics tabs on fixture replies of 10086, checked against the fixture's
// draws: the requests under "yundong/" on the primary API, six positions and numbers 1 to 6,
// the sum at rank 7, pages of 60 rows on every code, plain number-law marks.
import { describe, expect, it, vi } from 'vitest';
import { params, familyTabsTest, texts } from '../../test-support/familyTabs';
import { chooseAt } from '../../test-support/mobileSelect';
import { envelope } from '../../test-support/pk10Stats';
import { openSportPage, sportDraws, sportReplies as replies } from '../../test-support/sportPage';
import { chartOfBaseTrend } from '../../lib/trendLines/layouts';
import { dsdxDay, SPORT_STATS } from '../../dataserver/routes/pk10Stats';

/**
 * The tests reach the page's global objects through this untyped alias: `config` for the API
 * address, `sportFunObj` for calling a loader without a tap, and `wz_mc_val` for the picked
 * position.
 */
const g = globalThis as any;
const Y = 'yundong/';
/**
 * Entries are relative to `g.config.publicUrl`. The request test expects a URL to start with
 * publicUrl + path + '?', so an entry has to run exactly up to the query.
 */
const PATH = {
  beads: Y + 'queryComprehensiveRoadBead.do', fb: Y + 'queryFbRoadBead.do', position: Y + 'queryLocationTrend.do', sum: Y + 'queryGysumTrend.do',
  law: Y + 'queryNumberLawOfStatistics.do', today: Y + 'queryToDayNumberLawOfStatistics.do', heat: Y + 'queryDrawCodeHeatState.do',
  dsdx: Y + 'queryHistoryDataForDsdx.do', dt: Y + 'queryHistoryDataForDt.do', gyh: Y + 'queryHistoryDataForGyh.do',
};

const t = familyTabsTest('sport_jisu', openSportPage);
const { open, answerLast, tap } = t;
const grids = (box: string) => $(box).find('.lzgrid');
const shown = (box: string) => grids(box).filter(function () { return !$(this).hasClass('displaynone'); });
/**
 * Shared by several tests, with the newest draw last. A test that needs another order copies the
 * list with `slice()` first, as `reverse()` works in place and would reorder it for the tests that
 * follow.
 */
const draws = sportDraws(40);
/**
 * Reads the inline style of the first match alone, so hiding by a class such as `displaynone` does
 * not count here. A selector without a match gives false instead of throwing.
 */
const displayed = (sel: string) => $(sel).length > 0 && $(sel)[0].style.display !== 'none';

describe('sport statistics requests', () => {
  it.each([
    ['todayhaomatj', PATH.today, ['date', 'lotCode']],
    ['luzufx', PATH.beads, ['lotCode', 'date']],
    ['dsdxls', PATH.dsdx, ['lotCode']],
    ['longhutj', PATH.dt, ['lotCode']],
    ['gyhlmlishi', PATH.gyh, ['lotCode']],
    ['longhulz', PATH.beads, ['date', 'lotCode']],
    ['guyahelz', PATH.beads, ['lotCode', 'date']],
    ['lenrefx', PATH.heat, ['lotCode']],
    ['hmqhlz', PATH.fb, ['date', 'lotCode']],
    ['wezizs', PATH.position, ['date', 'periods', 'lotCode']],
    ['haomagltj', PATH.law, ['periods', 'code', 'date', 'lotCode']],
    ['guyahezs', PATH.sum, ['date', 'periods', 'lotCode']],
    ['dsdxlz', PATH.beads, ['date', 'lotCode']],
  ])('%s asks %s on the primary API with %j', (tab, path, keys) => {
    open();
    tap(tab);
    // The last entry is taken so that an earlier request to the same path cannot be checked in
    // place of the one the tap sent.
    const url = t.p.asked(path).at(-1)!.url;
    expect(url.startsWith(g.config.publicUrl + path + '?')).toBe(true);
    // The comparison is of ordered lists, so the order of the query parameters is part of the
    // contract: ['date', 'lotCode'] and ['lotCode', 'date'] are different expectations.
    expect(params(url).map((q) => q[0])).toEqual(keys);
    expect(params(url).find((q) => q[0] === 'lotCode')![1]).toBe('10086');
  });
});

describe('sport road beads', () => {
  it('路珠分析 titles six positions and 冠亚和 at rank 7; 冠亚和路珠 shows rank 7; 单双大小路珠 never shows rank 7', () => {
    open();
    tap('luzufx');
    answerLast(PATH.beads, replies.beads(draws));
    // 17 grids: 单双 and 大小 for six positions (12), three dragon/tiger roads, and the two roads of
    // the sum.
    expect(grids('#lzfxbox')).toHaveLength(6 * 2 + 3 + 2);
    const names = grids('#lzfxbox').map(function () { return $(this).find('.lzname em').first().text(); }).get();
    // The set folds the repeated titles but keeps the order of first appearance, so this also pins
    // the order of the positions, with the sum last.
    expect([...new Set(names)]).toEqual(['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '冠亚和']);
    tap('guyahelz');
    answerLast(PATH.beads, replies.beads(draws));
    expect(grids('#gyhlzbox')).toHaveLength(2);
    expect(grids('#gyhlzbox').last().find('.lzname em').first().text()).toBe('冠亚和');
    // A sum of the first two numbers is big from 7 up: 3 + 4 = 7 gives 大, 2 + 4 = 6 gives 小.
    const sums = draws.slice().reverse().map((d) => (d.numbers[0] + d.numbers[1] >= 7 ? '大' : '小'));
    // Both sides are sorted, so this compares how many 大 and 小 beads there are, not where they
    // stand in the road.
    expect(grids('#gyhlzbox').last().find('td p').map(function () { return $(this).text(); }).get().sort()).toEqual(sums.sort());
    tap('dsdxlz');
    answerLast(PATH.beads, replies.beads(draws));
    expect(grids('#dsdxlzbox')).toHaveLength(6 * 2 + 3);
    // The count of 15 alone would still pass if a sum road took the place of another grid, so the
    // sum's classes are ruled out as well.
    expect(grids('#dsdxlzbox').filter('.t6, .ganyudanxShow, .guanyudaxiaoshow')).toHaveLength(0);
  });

  it('龙虎路珠 draws at most three boxes (冠军, 亚军, 第三) and blinks after the last of them', () => {
    open();
    tap('longhulz');
    answerLast(PATH.beads, replies.beads(draws));
    expect(grids('#lhlzbox').map(function () { return this.id; }).get()).toEqual(['t0', 't1', 't2']);
    expect(grids('#lhlzbox').map(function () { return $(this).find('.lzname em').first().text(); }).get()).toEqual(['冠军', '亚军', '第三名']);
    // the sport reply holds no dragon/tiger road at index 14: the blink starts after the last dragon/tiger grid
    expect($('#lhlzbox p.lzbold')).toHaveLength(3);
    g.sportFunObj.lhlz.lhlzsData('');
    // Here the reply is cut down to its dragon/tiger records (state 3). The three bold marks must
    // still appear, which shows that they do not depend on the other roads being in the reply.
    answerLast(PATH.beads, envelope(replies.beads(draws).result.data.filter((r) => r.state === 3)));
    expect($('#lhlzbox p.lzbold')).toHaveLength(3);
  });

  it('号码前后路珠 draws one box per number 1 to 6', () => {
    open();
    tap('hmqhlz');
    answerLast(PATH.fb, replies.frontBack(draws));
    expect(grids('#hmqhlzbox').map(function () { return this.id; }).get()).toEqual(['hm1', 'hm2', 'hm3', 'hm4', 'hm5', 'hm6']);
  });
});

describe('sport trends', () => {
  it('a sum trend of 70 draws shows 60 rows of nine sums, the second page the other 10', () => {
    open();
    tap('guyahezs');
    // 70 draws are enough to overflow one page of 60: the first page is full and the second holds
    // 70 - 60 = 10 rows.
    answerLast(PATH.sum, replies.sum(sportDraws(70)));
    const rows = $('#gyhzsbox tr.trendrow');
    expect(rows).toHaveLength(60);
    // One leading cell, then a cell for each possible sum of two different numbers from 1 to 6: 1
    // + 2 = 3 up to 5 + 6 = 11, nine in all.
    expect(rows.first().find('td')).toHaveLength(1 + 9);
    expect(texts($('#gyhzsbox thead th, #gyhzsbox tr').first().parent().find('th')).slice(1)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(displayed('.gyhzslodiv')).toBe(true);
    $('.gyhzslodiv .nextlo').trigger('click');
    expect($('#gyhzsbox tr.trendrow')).toHaveLength(10);
  });

  it('a position trend of 90 draws shows 60 rows in the number table and 90 in the others; a position pick re-renders without a request', () => {
    open();
    tap('wezizs');
    const d = sportDraws(90);
    answerLast(PATH.position, replies.position(d));
    const boxes = $('#wzzsbox .trendbox');
    expect(boxes.eq(0).find('tr.trendrow')).toHaveLength(60);
    // the hidden patterns' tables are written as they first show
    for (const pattern of ['xingtai', 'lu012', 'shengpj', 'hamafb']) $(`.wezizs .Pattern .${pattern}`).trigger('click');
    // Only the number table (index 0) is cut to 60 rows. These three are counted after the clicks
    // above, since a table that has not been shown yet has no rows.
    expect([1, 2, 3].map((i) => boxes.eq(i).find('tr.trendrow').length)).toEqual([90, 90, 90]);
    expect(boxes.eq(0).find('tr.trendrow').first().find('td')).toHaveLength(2 + 6);
    // The request count is noted before the pick and compared after it, which proves that the new
    // position is drawn from the reply already held.
    const asked = t.p.net.requests.length;
    chooseAt($('#wz_mc')[0], 2);
    expect(g.wz_mc_val).toEqual([2]);
    expect(t.p.net.requests.length).toBe(asked);
    const newest = d.at(-1)!;
    // Positions count from 0, so pick 2 reads `numbers[2]`, the third position. The table runs
    // newest first while the draws run oldest first, hence the first row against `d.at(-1)`.
    expect($('#trend_table2 tr.trendrow').first().find('td').eq(1).text()).toBe(String(newest.numbers[2]));
  });
});

describe('sport number statistics', () => {
  it('号码规律统计: a tap on 4 sends code 4, keeps the old marks until the reply, then marks 4 plain and the others faded', () => {
    // The chart drawing is replaced by an empty function, so the test depends on the markup and
    // the requests alone.
    vi.spyOn(chartOfBaseTrend, 'haomagltj').mockImplementation(() => {});
    open();
    tap('haomagltj');
    expect(texts($('.haomagltj .hmnum span'))).toEqual(['1', '2', '3', '4', '5', '6']);
    answerLast(PATH.law, replies.law(draws, 1));
    const marks = () => $('#trend_table2_hmgltj i').map(function () { return this.className; }).get();
    // Taken before the tap, so that the marks can be compared while the request for code 4 is
    // still unanswered.
    const old = marks();
    $('.haomagltj .hmnum span').eq(3).trigger('click');
    expect(params(t.p.asked(PATH.law).at(-1)!.url).find((q) => q[0] === 'code')![1]).toBe('4');
    expect(marks()).toEqual(old);
    answerLast(PATH.law, replies.law(draws, 4));
    const cells = $('#trend_table2_hmgltj i').get();
    // Without this check an empty table would pass, as the loop below would have nothing to test.
    expect(cells.length).toBeGreaterThan(0);
    for (const c of cells) {
      const isFour = c.textContent === '4';
      expect(c.classList.contains('defalut_circle')).toBe(!isFour);
      expect(c.classList.contains('circle')).toBe(true);
      // Plain marks: no class name may contain a digit, so a class that depends on the number
      // itself would fail here.
      expect(Array.from(c.classList).some((k) => /\d/.test(k))).toBe(false);
    }
    expect(texts($('#gltjchart .gltjno'))).toEqual(['01', '02', '03', '04', '05', '06']);
  });

  it('今日号码统计 shows six blocks of numbers 1 to 6 and keeps them on a reply with errorCode 1', () => {
    open();
    tap('todayhaomatj');
    answerLast(PATH.today, replies.today(draws));
    expect($('#jrhmtjbox .jrhmblock')).toHaveLength(6);
    expect(texts($('#jrhmtjbox .jrtitle'))).toEqual(['冠军', '亚军', '第三', '第四', '第五', '第六']);
    expect(texts($('#jrhmtjbox .item_1 .jrhead td'))).toEqual(['号码', '1', '2', '3', '4', '5', '6']);
    const before = $('#jrhmtjbox').html();
    g.sportFunObj.jrhmtj.getdata('');
    // The refused reply is built from 3 draws instead of 40, so that its counts differ from those
    // on the page and rendering it by mistake would show up in the markup.
    answerLast(PATH.today, envelope(replies.today(sportDraws(3)).result.data, 1));
    expect($('#jrhmtjbox').html()).toBe(before);
  });
});

describe('sport panel names', () => {
  // Gives the whole class string of each match, so a comparison also fails on an additional class
  // or a changed class order, not just on a missing mark.
  const classOf = (sel: string) => $(sel).map(function () { return this.className; }).get();
  const idsOf = (sel: string) => $(sel).map(function () { return this.id; }).get();

  it.each<[string, string, string[]]>([
    ['position chips with their indexes', '#zhkanList #minciBox > span', ['冠军0', '亚军1', '第三2', '第四3', '第五4', '第六5']],
    ['kind chips with their indexes', '#personList #dsdxBox > span', ['单0', '双1', '大2', '小3']],
    ['the switch to the view by kind', '.dsdxswitch #personCheck', ['单个查看']],
    ['the number bar', '#gltjhmNum > span', ['1', '2', '3', '4', '5', '6']],
    ['the bar chart', '.haomagltj #tblist .gltjhead span', ['号码', '次数']],
    ['the data view', '.haomagltj #datelist .gltjdatahead > span', ['期号/时间']],
    ['the switches inside the data view', '#datelist #hmfbId, #datelist #dsdxId', ['号码分布', '大小单双']],
    ['the 大小单双 list', '#datelist ul#sjdsdxList', ['']],
  ])('%s: %s', (_what, sel, want) => {
    // No tab is tapped and no reply is given, so these texts must already be in place once the
    // page is open.
    open();
    expect(texts($(sel))).toEqual(want);
  });

  it('marks the first chip of each row with its own mark', () => {
    open();
    expect(classOf('#minciBox > span')).toEqual(['minciLiAct', '', '', '', '', '']);
    expect(classOf('#dsdxBox > span')).toEqual(['dsdxActcolor', '', '', '']);
    expect(classOf('#gltjhmNum > span')).toEqual(['hmglNumAct', '', '', '', '', '']);
    expect(classOf('.haomagltj .tbsj span')).toEqual(['tubiao tubiaocheck', 'shuju']);
    expect(classOf('#hmfbId, #dsdxId')).toEqual(['hmfb', 'dxds gltjHMfb']);
    expect(idsOf('#zhkanList tbody')).toEqual(['tbody0', 'tbody1', 'tbody2', 'tbody3', 'tbody4', 'tbody5']);
    expect(idsOf('#personList tbody')).toEqual(['gtbody0', 'gtbody1', 'gtbody2', 'gtbody3']);
  });

  it('单双大小历史: the rows go to tbody0-5 and gtbody0-3; a chip tap marks it alone and shows its body', () => {
    open();
    tap('dsdxls');
    answerLast(PATH.dsdx, envelope([dsdxDay('2026-12-25', draws, SPORT_STATS)]));
    // Index 3 is the fourth position, the one `#tbody3` shows; a number counts as big from 4, so
    // 4, 5 and 6 do and 1, 2 and 3 do not.
    const big = draws.filter((d) => d.numbers[3] >= 4).length;
    // The date is followed by the big count and then the small count, which is the rest of the
    // draws. The last two cells only have to be text.
    expect(texts($('#tbody3 td'))).toEqual(['2026-12-25', String(big), String(draws.length - big), expect.any(String), expect.any(String)]);
    // `gtbody2` turns the table round: one kind, 大 (chip index 2), with a count for each of the
    // six positions after the date.
    expect(texts($('#gtbody2 td'))).toEqual(['2026-12-25', ...[0, 1, 2, 3, 4, 5].map((p) => String(draws.filter((d) => d.numbers[p] >= 4).length))]);
    const shownBodies = (sel: string) => $(sel).filter(function () { return this.style.display !== 'none'; }).map(function () { return this.id; }).get();
    expect(shownBodies('#zhkanList tbody')).toEqual(['tbody0']);
    $('#minciBox > span').eq(3).trigger('click');
    expect(classOf('#minciBox > span')).toEqual(['', '', '', 'minciLiAct', '', '']);
    expect(shownBodies('#zhkanList tbody')).toEqual(['tbody3']);
    $('#personCheck').trigger('click');
    expect([displayed('#personList'), displayed('#zhkanList')]).toEqual([true, false]);
    expect($('#personCheck').hasClass('checkspan')).toBe(true);
    $('#dsdxBox > span').eq(2).trigger('click');
    expect(classOf('#dsdxBox > span')).toEqual(['', '', 'dsdxActcolor', '']);
    expect(shownBodies('#personList tbody')).toEqual(['gtbody2']);
  });

  it('号码规律统计: the number marked hmglNumAct is the code; tubiaocheck and gltjHMfb mark the views; the list is #sjdsdxList', () => {
    vi.spyOn(chartOfBaseTrend, 'haomagltj').mockImplementation(() => {});
    open();
    tap('haomagltj');
    answerLast(PATH.law, replies.law(draws, 1));
    // Makes sure the list is filled first, so that the no-draws text checked at the end is known
    // to have replaced real rows.
    expect($('#sjdsdxList li').length).toBeGreaterThan(0);
    $('#gltjhmNum > span').eq(4).trigger('click');
    expect(classOf('#gltjhmNum > span')).toEqual(['', '', '', '', 'hmglNumAct', '']);
    expect(params(t.p.asked(PATH.law).at(-1)!.url).find((q) => q[0] === 'code')![1]).toBe('5');
    $('.haomagltj .shuju').trigger('click');
    expect(classOf('.haomagltj .tbsj span')).toEqual(['tubiao', 'shuju tubiaocheck']);
    expect([displayed('#tblist'), displayed('#datelist')]).toEqual([false, true]);
    $('#hmfbId').trigger('click');
    expect(classOf('#hmfbId, #dsdxId')).toEqual(['hmfb gltjHMfb', 'dxds']);
    expect(displayed('#sjdsdxList')).toBe(false);
    $('#dsdxId').trigger('click');
    expect(displayed('#sjdsdxList')).toBe(true);
    // The loader is called directly to get a fresh request, which is then answered with both lists
    // empty. The chart, the list and the table box must each swap their old content for the
    // no-draws text.
    g.sportFunObj.hmgltj.gltjData(30, '');
    answerLast(PATH.law, envelope({ diagramList: [], tableList: [] }));
    expect(texts($('#gltjchart, #sjdsdxList, #gltjbox'))).toEqual(['今日暂未开奖', '今日暂未开奖', '今日暂未开奖']);
  });

  it('位置走势: the four tables carry table_hamafb (trend_table2), table_sttz, table_lu012 and table_spj', () => {
    open();
    tap('wezizs');
    answerLast(PATH.position, replies.position(sportDraws(10)));
    for (const pattern of ['xingtai', 'lu012', 'shengpj', 'hamafb']) $(`.wezizs .Pattern .${pattern}`).trigger('click');
    const tables = $('#wzzsbox .trendbox table').get();
    // For each table, in page order, this keeps those of the four names it carries. A table with
    // none of them, with two, or in another place fails the comparison.
    expect(tables.map((el) => ['table_hamafb', 'table_sttz', 'table_lu012', 'table_spj'].filter((c) => el.classList.contains(c)))).toEqual([
      ['table_hamafb'], ['table_sttz'], ['table_lu012'], ['table_spj']]);
    expect(tables[0].id).toBe('trend_table2');
    expect(tables.every((el) => el.classList.contains('trendtable'))).toBe(true);
  });
});
