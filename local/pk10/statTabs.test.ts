// The PK10 number statistics and day histories on fixture replies, checked against the fixture's
// draws: 今日号码统计, 冷热分析, 单双大小历史, 龙虎统计, 冠亚和两面历史 and 号码规律统计; replies
// that arrive out of order; reply text as text.
import { describe, expect, it, vi } from 'vitest';
import { params, familyTabsTest, texts } from '../../test-support/familyTabs';
import { chooseAt } from '../../test-support/mobileSelect';
import { envelope, fixtureDraws, missesOf, replies } from '../../test-support/pk10Stats';
import { chartOfBaseTrend } from '../../lib/trendLines/layouts';
import { dragonTigerDay, dsdxDay, gyhDay } from '../../dataserver/routes/pk10Stats';
import { shanghaiYmdOffset } from '../tools/dates';
import { barWidth, chartScale, todayBand } from './statTabs';

/**
 * Untyped handle on the page's globals: the tests call modules such as `pk10FunObj.jrhmtj` through
 * it, as page script would.
 */
const g = globalThis as any;
/**
 * The paths as they are requested, with the `pks/` prefix that STAT_FILES in statTabs.ts leaves
 * out. They are written out again here, so a file name changed in STAT_FILES alone makes these
 * tests fail.
 */
const PATH = {
  today: 'pks/queryToDayNumberLawOfStatistics.do', heat: 'pks/queryDrawCodeHeatState.do', dsdx: 'pks/queryHistoryDataForDsdx.do',
  dt: 'pks/queryHistoryDataForDt.do', gyh: 'pks/queryHistoryDataForGyh.do', law: 'pks/queryNumberLawOfStatistics.do',
};

/**
 * The requests of this page carry lotCode 10079, the code expected throughout the tests below.
 */
const t = familyTabsTest('ukLotto10');
const { open, answerLast, tap } = t;

/**
 * One list of cell texts per table row. The extra array around the list is needed because jQuery's
 * `map` flattens one level; without it the cells of all rows would run together in a single list.
 */
const rowTexts = (sel: string) => $(sel).find('tr').map(function () { return [texts($(this).find('td'))]; }).get() as string[][];

/**
 * Sixty draws, oldest first, so `at(-1)` is the newest. Expectations below such as `60 - big`
 * depend on this length.
 */
const draws = fixtureDraws(60);

describe('今日号码统计', () => {
  it('shows per place how often each number came and the draws since, with its colour bands', () => {
    open();
    tap('todayhaomatj');
    // The view's query leaves lotCode empty; the page's code has been filled in by the time the
    // request goes out.
    expect(params(t.p.asked(PATH.today)[0].url)).toEqual([['date', ''], ['lotCode', '10079']]);
    answerLast(PATH.today, replies.today(draws));
    expect($('#jrhmtjbox .jrhmblock').map(function () { return this.classList[0]; }).get()).toEqual(Array.from({ length: 10 }, (_, i) => 'item_' + (i + 1)));
    const third = $('#jrhmtjbox .item_3');
    expect(third.find('.jrtitle').text()).toBe('第三');
    expect(texts(third.find('.jrhead td'))).toEqual(['号码', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // One boolean per draw for whether the third place (index 2) held the number. Its true values
    // give the total, and its running misses give the draws since the last hit.
    const hits = (n: number) => draws.map((d) => d.numbers[2] === n);
    expect(texts(third.find('.zongkai_item td')).slice(1).map(Number)).toEqual(Array.from({ length: 10 }, (_, i) => hits(i + 1).filter(Boolean).length));
    // `missesOf` returns a running count, one entry per draw with 0 at a hit, so its last entry is
    // the count as of the newest draw.
    expect(texts(third.find('.weikai_item td')).slice(1).map(Number)).toEqual(Array.from({ length: 10 }, (_, i) => missesOf(hits(i + 1)).at(-1)));
  });

  // Tests both ends of each band and the values just outside. 30 and 31 are neighbours in
  // different bands, while 14 and 51 have no band.
  it.each([[14, undefined], [15, 'rednum_tj'], [30, 'rednum_tj'], [31, 'bluenum_tj'], [40, 'bluenum_tj'], [41, 'greennum_tj'], [50, 'greennum_tj'], [51, undefined]])(
    'a value of %i is in band %s', (v, band) => expect(todayBand(v)).toBe(band));

  it('keeps what it showed when errorCode is not 0', () => {
    open();
    tap('todayhaomatj');
    answerLast(PATH.today, replies.today(draws));
    const before = $('#jrhmtjbox').html();
    g.pk10FunObj.jrhmtj.getdata('');
    // The refused reply carries valid data of 3 draws instead of 60. Rendering it by mistake would
    // therefore change the counts and fail the comparison.
    answerLast(PATH.today, envelope(replies.today(fixtureDraws(3)).result.data, 1));
    expect($('#jrhmtjbox').html()).toBe(before);
  });
});

describe('冷热分析', () => {
  it('lists per place the hot numbers with their counts, the warm and the cold ones of the last 20 draws', () => {
    open();
    tap('lenrefx');
    expect(params(t.p.asked(PATH.heat)[0].url)).toEqual([['lotCode', '10079']]);
    answerLast(PATH.heat, replies.heat(draws));
    const last = draws.slice(-20);
    const count = (place: number, n: number) => last.filter((d) => d.numbers[place] === n).length;
    for (const place of [0, 5, 9]) {
      const block = $('#lerefxbox .item_lere' + (place + 1));
      expect(block.find('.leretitle').text()).toBe(['冠军', '', '', '', '', '第六名', '', '', '', '第十名'][place]);
      // The number is the text node before the inner `i` that holds the count. Reading the whole
      // text would join them, so that number 7 with count 4 reads as 74. The double brackets keep
      // each pair together through jQuery's flattening.
      const hot = block.find('.rehao .lerenum').map(function () { return [[Number(this.firstChild!.textContent), Number($(this).find('i').text())]]; }).get() as number[][];
      // Checks the printed count against the last 20 draws and the lower limit of the hot group: a
      // number that came twice may not be listed as hot.
      expect(hot.every(([n, c]) => count(place, n) === c && c >= 3)).toBe(true);
      const cold = texts(block.find('.lenghao .lerenum')).map(Number);
      expect(cold).toEqual(Array.from({ length: 10 }, (_, i) => i + 1).filter((n) => count(place, n) === 0));
      // The warm numbers are checked through this sum alone: hot, warm and cold together must
      // account for all ten numbers of the place.
      expect(hot.length + block.find('.wenhao .lerenum').length + cold.length).toBe(10);
    }
    const before = $('#lerefxbox').html();
    g.pk10FunObj.lerefx.getdata();
    answerLast(PATH.heat, envelope([], 2));
    expect($('#lerefxbox').html()).toBe(before);
  });
});

describe('day histories', () => {
  const days = [dsdxDay('2026-12-26', fixtureDraws(30, '2026-12-26')), dsdxDay('2026-12-25', draws)];

  it('单双大小历史 fills each place\'s body and each kind\'s body once per day, however often it loads', () => {
    open();
    tap('dsdxls');
    expect(params(t.p.asked(PATH.dsdx)[0].url)).toEqual([['lotCode', '10079']]);
    answerLast(PATH.dsdx, envelope(days));
    // Loads the same days a second time. If rendering appended rows instead of replacing them, the
    // body read below would hold four rows, not two.
    g.pk10FunObj.dsdxlsObj.dsdxlsData();
    answerLast(PATH.dsdx, envelope(days));
    // `data-index` counts from 0, so this is the body of the second place, which is why the
    // expected values use `numbers[1]`. Row 0 is the day of 30 draws and row 1 the day of 60.
    const second = rowTexts('.dsdxls .dsdxrankbody[data-index="1"]');
    expect(second).toHaveLength(2);
    const big = draws.filter((d) => d.numbers[1] >= 6).length;
    const odd = draws.filter((d) => d.numbers[1] % 2).length;
    expect(second[1]).toEqual(['2026-12-25', String(big), String(60 - big), String(odd), String(60 - odd)]);
    // Index 1 of the kind bodies is 双, following the order of KINDS in statTabs.ts. Its columns
    // run over the ten places after the date.
    const doubles = rowTexts('.dsdxls .dsdxkindbody[data-index="1"]');
    expect(doubles[1]).toEqual(['2026-12-25', ...Array.from({ length: 10 }, (_, p) => String(draws.filter((d) => d.numbers[p] % 2 === 0).length))]);
    // the chips show one body at a time
    $('.dsdxls .dsdxrank span').eq(1).trigger('click');
    // A shown body has an empty inline display and the others have `none`, so the second chip
    // leaves exactly the second entry empty.
    expect($('.dsdxls .dsdxrankbody').map(function () { return this.style.display; }).get()).toEqual(['none', '', ...Array(8).fill('none')]);
    $('.dsdxls .dsdxswitch .gtck').trigger('click');
    expect($('.dsdxls .dsdxwhole')[0].style.display).toBe('none');
    expect($('.dsdxls .dsdxkindview')[0].style.display).not.toBe('none');
    g.pk10FunObj.dsdxlsObj.dsdxlsData();
    // An accepted but empty list clears the bodies, unlike a refused reply, which leaves the old
    // content in place.
    answerLast(PATH.dsdx, envelope([]));
    expect($('.dsdxls tbody tr')).toHaveLength(0);
  });

  it('龙虎统计 and 冠亚和两面历史 list each day\'s counts in their columns', () => {
    open();
    tap('longhutj');
    answerLast(PATH.dt, envelope([dragonTigerDay('2026-12-25', draws)]));
    const dt = rowTexts('#longhutjbody')[0];
    expect(dt[0]).toBe('2026-12-25');
    // Place `i` plays against its mirror `9 - i`: first against tenth, down to fifth against
    // sixth. Two places of one draw hold different numbers, so there is no tie and the tiger count
    // is 60 minus the dragons.
    const dragons = (place: number) => draws.filter((d) => d.numbers[place] > d.numbers[9 - place]).length;
    expect(dt.slice(1).map(Number)).toEqual([0, 1, 2, 3, 4].flatMap((i) => [dragons(i), 60 - dragons(i)]));
    tap('gyhlmlishi');
    expect(params(t.p.asked(PATH.gyh)[0].url)).toEqual([['lotCode', '10079']]);
    answerLast(PATH.gyh, envelope([gyhDay('2026-12-25', draws)]));
    // The sum of the first two places counts as big from 12 upward; 11 belongs to small.
    const big = draws.filter((d) => d.numbers[0] + d.numbers[1] > 11).length;
    const odd = draws.filter((d) => (d.numbers[0] + d.numbers[1]) % 2).length;
    expect(rowTexts('#gyhlmlsbody')).toEqual([['2026-12-25', String(big), String(60 - big), String(odd), String(60 - odd)]]);
  });

  it('puts reply text in as text', () => {
    open();
    tap('gyhlmlishi');
    // Puts markup into a date and into a count. The other three fields are absent, so the check
    // below compares the first two cells and leaves the rest open.
    answerLast(PATH.gyh, envelope([{ date: '<img src=x onerror="alert(1)">', gyhBig: '<b>1</b>' }]));
    expect($('#gyhlmlsbody img, #gyhlmlsbody b')).toHaveLength(0);
    expect(rowTexts('#gyhlmlsbody')[0].slice(0, 2)).toEqual(['<img src=x onerror="alert(1)">', '<b>1</b>']);
    tap('lenrefx');
    // One place with just a hot group. The other nine places and the warm and cold groups are
    // missing from the reply and must render empty instead of throwing.
    answerLast(PATH.heat, envelope([{ list: [{ list: [{ drawCode: '<script>x</script>', count: '<i>9</i>' }] }] }]));
    expect($('#lerefxbox script')).toHaveLength(0);
    expect($('#lerefxbox .rehao .lerenum').text()).toBe('<script>x</script><i>9</i>');
  });
});

describe('号码规律统计', () => {
  // 10 and 30 are already multiples of ten and keep their value, 11 goes up to 20, and a list of
  // zeros still gets 10, so that a bar width never divides by zero.
  it.each([[[9], 10], [[10], 10], [[11], 20], [[23, 4], 30], [[30], 30], [[0, 0], 10]])('the largest of %j gives the scale %i', (counts, scale) => {
    expect(chartScale(counts)).toBe(scale);
  });

  it('draws the chart, the 大小单双 list and the distribution table of the chosen number from the draws', () => {
    // Replaces the line drawing with an empty function, so the test can count the calls without
    // anything being drawn.
    const draw = vi.spyOn(chartOfBaseTrend, 'haomagltj').mockImplementation(() => {});
    open();
    tap('haomagltj');
    // The first load sends the default of 30 periods and number 1, with an empty date.
    expect(params(t.p.asked(PATH.law)[0].url)).toEqual([['periods', '30'], ['code', '1'], ['date', ''], ['lotCode', '10079']]);
    $('.haomagltj .hmnum span').eq(3).trigger('click');
    // A tap on chip 4 while the chip of today is marked sends the date of today and empty periods;
    // the 30 of the first load is not carried over.
    expect(params(t.p.asked(PATH.law).at(-1)!.url)).toEqual([['periods', ''], ['code', '4'], ['date', shanghaiYmdOffset(0)], ['lotCode', '10079']]);
    answerLast(PATH.law, replies.law(draws, 4));
    const { diagramList, tableList } = replies.law(draws, 4).result.data;
    const scale = chartScale(diagramList);
    const bars = $('#gltjchart li');
    expect(texts(bars.find('.gltjno'))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    bars.each((i, li) => {
      // The width is compared as the exact attribute text, so the style must stay free of spaces.
      // A count of 0 leaves the bar without a label, as the next check shows.
      expect($(li).find('i').attr('style')).toBe(`width:${barWidth(diagramList[i], scale)}%`);
      expect($(li).find('i').text()).toBe(diagramList[i] ? String(diagramList[i]) : '');
    });
    // every row: the number that came where 4 stood in the draw before
    const list = $('#gltjdxds li').get();
    expect(list).toHaveLength(tableList.length);
    const newest = draws.at(-1)!;
    // Follows the place, not the number: if 4 stood third in the draw before, the shown number is
    // the third one of the newest draw.
    const shown = newest.numbers[draws.at(-2)!.numbers.indexOf(4)];
    const first = $(list[0]).children('span').map(function () { return $(this).text(); }).get();
    // The order of the spans is fixed: last four digits of the issue, time, shown number, then the
    // change against 4, odd or even, and big or small.
    expect(first).toEqual([newest.issue.slice(-4), expect.stringContaining(':'), String(shown), shown > 4 ? '升' : '降', shown % 2 ? '单' : '双', shown >= 6 ? '大' : '小']);
    expect($(list[0]).children('span').eq(4).attr('style')).toBe('color:' + (shown % 2 ? '#999' : '#ff2600'));
    const rows = $('#trend_table2_hmgltj tr').get();
    expect(rows).toHaveLength(tableList.length);
    const cells = Array.from((rows[0] as HTMLTableRowElement).cells).slice(1);
    expect(cells.map((c) => c.textContent)).toEqual(newest.numbers.map((n) => String(n).padStart(2, '0')));
    expect(cells.map((c) => c.className)).toEqual(newest.numbers.map((n) => (n === shown ? 'hot' : '')));
    // Compares the whole class string, so the order of the classes counts. With 4 chosen and 7
    // shown, ball 4 gets `gltjball circle4` and ball 7 gets `gltjball circle7 defalut_circle
    // lineBall7`.
    expect(cells.map((c) => c.querySelector('i')!.className)).toEqual(newest.numbers.map((n) =>
      ['gltjball', 'circle' + n, n !== 4 && 'defalut_circle', n === shown && 'lineBall' + n].filter(Boolean).join(' ')));
    // The lines come 500 ms after the table is written, so the timers must be moved on before the
    // spy can have a call.
    vi.advanceTimersByTime(500);
    expect(draw).toHaveBeenCalledWith('trend_table2_hmgltj');
    // 号码分布 draws the lines again 500 ms later
    $('.haomagltj .tbsj .shuju').trigger('click');
    $('.haomagltj .fbdx .hmfb').trigger('click');
    expect($('#gltjdxds')[0].style.display).toBe('none');
    vi.advanceTimersByTime(500);
    expect(draw).toHaveBeenCalledTimes(2);
    // a new number greys every ball but its own at once
    $('.haomagltj .hmnum span').eq(6).trigger('click');
    // No reply has been given for number 7 yet. The greying therefore happens on the table of
    // number 4 that is still shown, at the tap itself.
    expect($('#trend_table2_hmgltj .gltjball').get().every((b) => b.classList.contains('defalut_circle') === (b.textContent !== '07'))).toBe(true);
  });

  it('a number chip asks for the chosen day, or for the periods of the period chip, or for neither', () => {
    open();
    tap('haomagltj');
    $('.haomagltj .checkday .yestoday_lz').trigger('click');
    // The day chip's own load keeps the default of 30 periods next to its date. A number chip
    // tapped afterwards sends the same date with empty periods.
    expect(params(t.p.asked(PATH.law).at(-1)!.url)).toEqual([['periods', '30'], ['code', '1'], ['date', shanghaiYmdOffset(-1)], ['lotCode', '10079']]);
    $('.haomagltj .hmnum span').eq(1).trigger('click');
    expect(params(t.p.asked(PATH.law).at(-1)!.url).slice(0, 3)).toEqual([['periods', ''], ['code', '2'], ['date', shanghaiYmdOffset(-1)]]);
    $('#hmgltj_qish').trigger('click');
    $('.haomagltj .hmnum span').eq(2).trigger('click');
    // The period chip is marked but no period has been chosen, so neither a period nor a date goes
    // out.
    expect(params(t.p.asked(PATH.law).at(-1)!.url).slice(0, 3)).toEqual([['periods', ''], ['code', '3'], ['date', '']]);
    chooseAt($('#hmgltj_qish')[0], 2);
    // The third option stands for 90 periods. The choice stays on the chip, so the next number
    // chip sends 90 again without reopening the picker.
    expect(params(t.p.asked(PATH.law).at(-1)!.url).slice(0, 3)).toEqual([['periods', '90'], ['code', '3'], ['date', '']]);
    $('.haomagltj .hmnum span').eq(0).trigger('click');
    expect(params(t.p.asked(PATH.law).at(-1)!.url).slice(0, 3)).toEqual([['periods', '90'], ['code', '1'], ['date', '']]);
  });

  it('shows 今日暂未开奖 in its three places when the reply has no draw rows', () => {
    open();
    tap('haomagltj');
    // A successful reply with empty lists counts as a day without draws, so the chart, the list
    // and the table each get the notice.
    answerLast(PATH.law, envelope({ diagramList: [], tableList: [] }));
    expect(texts($('#gltjchart, #gltjdxds, #gltjbox'))).toEqual(['今日暂未开奖', '今日暂未开奖', '今日暂未开奖']);
  });
});

describe('loads of one view', () => {
  it('a view loaded twice shows the later load, whichever reply arrives last', () => {
    open();
    tap('gyhlmlishi');
    g.pk10FunObj.gyhlmlsObj.gyhlmlsData();
    const [first, second] = t.p.asked(PATH.gyh);
    // Answers the later request first. The older reply that follows must then be dropped, or the
    // view would fall back to the day 2026-12-20.
    t.p.net.answer(second, envelope([gyhDay('2026-12-26', draws)]));
    t.p.net.answer(first, envelope([gyhDay('2026-12-20', draws)]));
    expect(rowTexts('#gyhlmlsbody').map((r) => r[0])).toEqual(['2026-12-26']);
    // a later load whose reply is refused does not hold back an earlier one
    g.pk10FunObj.gyhlmlsObj.gyhlmlsData();
    g.pk10FunObj.gyhlmlsObj.gyhlmlsData();
    const [, , third, fourth] = t.p.asked(PATH.gyh);
    t.p.net.answer(fourth, envelope(null, 1));
    // The fourth load was refused and showed nothing, so the reply to the third is still newer
    // than what is on the page and has to be rendered.
    t.p.net.answer(third, envelope([gyhDay('2026-12-24', draws)]));
    expect(rowTexts('#gyhlmlsbody').map((r) => r[0])).toEqual(['2026-12-24']);
  });
});
