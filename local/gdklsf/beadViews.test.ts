// The nine KLSF bead views on fixture replies: the slices each tab draws, the head counts, the
// labels of the right part, the bead columns and what follows a render.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../test-support/head';
import { openKlsfPage, type OpenKlsfPage } from '../../test-support/klsfPage';
import { BOLD } from '../family/beads/blink';

/**
 * The views live on `globalThis.shifenFunObj`, which has no type here, so tests reach them through
 * an untyped alias.
 */
const g = globalThis as any;
let p: OpenKlsfPage;
// The clock is fixed at 10:00 local time on 5 January 2026 (months count from 0), and timers move
// only when a test advances them, so the blink cannot run on by itself.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10).getTime() });
});
afterEach(() => {
  // The page is stopped while the fake timers are still in place; leftover timers are dropped
  // next, and the real clock comes back last. The `?.` covers a first test that failed before it
  // opened a page.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Every road of the comprehensive reply, with beads of its first outcomes; 尾大尾小 of the sum placed before ball 8's. */
const ROADS = (() => {
  const out: Array<{ rank: number; state: number; roadBeads: number[]; totals: number[] }> = [];
  // Each road's beads are its codes with the first one repeated at the end, and its totals count
  // up from 10. State 7 therefore has beads 5, 6, 7, 8, 5 and totals 10, 11, 12, 13.
  const codes: Record<number, number[]> = { 1: [1, 0], 2: [1, 0], 3: [1, 0], 4: [1, 0], 5: [1, 0], 6: [2, 3, 4], 7: [5, 6, 7, 8] };
  // 龙虎 (state 3) exists for ranks 1 to 4 only, so this loop gives 4 × 7 + 4 × 6 = 52 roads.
  for (let rank = 1; rank <= 8; rank++) for (let state = 1; state <= 7; state++) if (state !== 3 || rank <= 4) out.push({ rank, state, roadBeads: [...codes[state], codes[state][0]], totals: codes[state].map((_, i) => 10 + i) });
  // Three sum roads bring the total to 55. Only the sum's 大小 road carries code 9 (和), twice in a
  // row, to exercise both the third count and a run in one column.
  for (const state of [1, 2, 4]) out.push({ rank: 9, state, roadBeads: state === 2 ? [1, 9, 9, 0] : [1, 0], totals: state === 2 ? [3, 4, 5] : [6, 7] });
  const tailSum = out.findIndex((r) => r.rank === 9 && r.state === 4);
  const [sumTail] = out.splice(tailSum, 1);
  // `SLICES.tails` stops at the first rank above 8, so with the sum's tail road in front of ball
  // 8's, the 尾大尾小 tab must end at ball 7. The move also puts this road first in the 总和 slice.
  out.splice(out.findIndex((r) => r.rank === 8 && r.state === 4), 0, sumTail);
  return out;
})();

/**
 * The newest matching request is taken, because some tests load the same route several times and
 * each reply must go to the latest load.
 */
const route = (name: string) => p.net.requests.filter((r) => r.url.includes('klsf/' + name)).at(-1)!;
const cards = (tab: string) => $('.' + tab + ' .lz_content').children();
const cls = (el: Element) => Array.from(el.classList).filter((c) => !['lz_title', 'lz_pl', 'displaynone'].includes(c)).join(' ');
const left = (el: Element) => $(el).find('.left').html();
const right = (el: Element) => $(el).find('.right span').map(function () { return $(this).text(); }).get();
/**
 * jQuery's `map` flattens one level of a returned array, so each column is wrapped in a second
 * array; without it all columns would merge into one flat list.
 */
const columns = (el: Element) => $(el).find('.tablebox td').map(function () { return [$(this).find('p').map(function () { return $(this).text(); }).get()]; }).get();

/**
 * The loader has to run before `route` is called, since it makes the request that is then
 * answered. The cards are read straight after the answer, with no timer advanced.
 */
function load(module: string, loader: string, tab: string, reply: unknown = envelope(ROADS)): JQuery {
  g.shifenFunObj[module][loader]('2026-01-04');
  p.net.answer(route(module === 'haomalz' ? 'queryDrawCodeRoadBead.do' : 'queryComprehensiveRoadBead.do'), reply);
  return cards(tab);
}

describe('bead views', () => {
  it('路珠分析 draws every road with its rank and road, the counts on their lines, and sets up the marked mode', () => {
    p = openKlsfPage({ page: 'sgHappy10' });
    const all = load('lzfx', 'getlist', 'luzhufx');
    expect(Object.fromEntries(new URL(route('queryComprehensiveRoadBead.do').url).searchParams)).toEqual({ lotCode: '10083', date: '2026-01-04' });
    expect(all).toHaveLength(ROADS.length);
    const east = all.filter('.fangweiShow.ball_2')[0];
    // The `<br>` comes from `countLabels`, which splits state 7 into two lines, while the totals
    // are still taken in one running order across both.
    expect(left(east)).toBe('今日累计:<em>东（10）</em><em>南（11）</em><br><em>西（12）</em><em>北（13）</em>');
    expect(right(east)).toEqual(['第二球', '东南西北', '最新↓']);
    const sumSize = all.filter('.daxiaoShow.ball_9')[0];
    expect(left(sumSize)).toBe('今日累计:<em>大（3）</em><em>小（4）</em><em>和（5）</em>');
    // the reply's beads reversed: the newest first, a run in one column
    expect(columns(sumSize)).toEqual([['小'], ['和', '和'], ['大']]);
    // Read in one direction: no red bead in this tab may carry a label outside the five that its
    // `colourBeads` step names.
    expect($('.luzhufx .lz_table_con p.lzred').map(function () { return $(this).text(); }).get().every((t) => /[大双龙中南]/.test(t))).toBe(true);
    // 综合模式 set up: its two pickers, every card shown; the newest beads bold
    expect([$('[id="F_checklz_lz_mc"]').length, $('[id="F_checkclick_lz"]').length]).toEqual([1, 1]);
    expect(all.filter('.displaynone')).toHaveLength(0);
    expect($('.luzhufx .' + BOLD)).toHaveLength(ROADS.length);
  });

  // Each row gives the module, its loader, its panel, the expected cards in drawing order and the
  // first spans of the first card's right part. The 尾大尾小 row has seven cards, not eight, because
  // its slice breaks off at the sum road.
  it.each([
    ['zonghe', 'getzonghe', 'zonghelzfen', ['weishudxShow ball_9', 'danshuangShow ball_9', 'daxiaoShow ball_9'], ['尾大尾小']],
    ['zhongfa', 'getzhongfa', 'zongfabailz', Array.from({ length: 8 }, (_, i) => `zhongfbShow ball_${i + 1}`), ['第一球', '中白发', '最新↓']],
    ['heshudslz', 'getheshudslz', 'heshudanshuanglz', Array.from({ length: 8 }, (_, i) => `heshudsShow ball_${i + 1}`), ['第一球', '合单合双', '最新↓']],
    ['weishudxlz', 'getweishudxlz', 'weishudaxiaolz', Array.from({ length: 7 }, (_, i) => `weishudxShow ball_${i + 1}`), ['第一球', '尾大尾小', '最新↓']],
    ['longhulz', 'getlonghulz', 'longhulzfen', Array.from({ length: 4 }, (_, i) => `longhuShow ball_${i + 1}`), ['第一球', '龙虎', '最新↓']],
    ['dansdxlz', 'getdansdxlz', 'danshuangdaxiaolz', Array.from({ length: 8 }, (_, i) => [`danshuangShow ball_${i + 1}`, `daxiaoShow ball_${i + 1}`]).flat(), ['第一球', '单双', '最新↓']],
    ['dongnxb', 'getdongnxb', 'dongxinanbei', Array.from({ length: 8 }, (_, i) => `fangweiShow ball_${i + 1}`), ['第一球', '东南西北', '最新↓']],
  ])('%s draws its slice', (module, loader, tab, classes, firstRight) => {
    p = openKlsfPage();
    const drawn = load(module, loader, tab);
    expect(drawn.map(function () { return cls(this); }).get()).toEqual(classes);
    // Rows may list fewer spans than a card has, as the 总和 row does, so only that many are
    // compared.
    expect(right(drawn[0]).slice(0, firstRight.length)).toEqual(firstRight);
  });

  it('中发白路珠 counts 中 发 白; 东西南北 draws cards of its own class; 单双大小路珠 has no 龙虎 card', () => {
    p = openKlsfPage();
    expect(left(load('zhongfa', 'getzhongfa', 'zongfabailz')[0])).toBe('今日累计:<em>中（10）</em><em>发（11）</em><em>白（12）</em>');
    // This tab passes `lz_pl` to `roadCard` in place of the default `lz_title`, so its cards are
    // found by that class.
    expect(load('dongnxb', 'getdongnxb', 'dongxinanbei').filter('.lz_pl')).toHaveLength(8);
    expect(load('dansdxlz', 'getdansdxlz', 'danshuangdaxiaolz').filter('.longhuShow')).toHaveLength(0);
    // the road filter shows the 大小 cards at first
    expect(cards('danshuangdaxiaolz').not('.displaynone').map(function () { return cls(this); }).get()).toEqual(Array.from({ length: 8 }, (_, i) => `daxiaoShow ball_${i + 1}`));
  });

  it('号码路珠: a card per number, runs of hits in one column, 总来 and 没来; the number chips still act after a load', () => {
    p = openKlsfPage();
    // The chip is switched off before any card exists; the load's last step, `checkhmqhlzHm`, has
    // to carry that choice over to the new cards.
    $('#haomalzmfen [data-value="hm1"]').trigger('click');
    // Codes other than 1 are misses: 0, 2, 1, 1, 0 reversed is 0, 1, 1, 2, 0, so the 2 and the
    // oldest 0 share one × column.
    const numbers = Array.from({ length: 20 }, (_, i) => ({ drawCode: i + 1, roadBeads: [0, 2, 1, 1, 0], totals: [2, 3] }));
    const drawn = load('haomalz', 'gethaomalz', 'haomalzfen', envelope(numbers));
    expect(drawn.map(function () { return this.id; }).get()).toEqual(Array.from({ length: 20 }, (_, i) => 'hm' + i));
    expect(cls(drawn[4])).toBe('ball_5');
    expect(columns(drawn[0])).toEqual([['×'], ['√', '√'], ['×', '×']]);
    expect(left(drawn[0])).toBe('今日累计:<em>总来（2）</em><em>没来（3）</em>');
    expect(right(drawn[0])[0]).toBe('号码1');
    // Ids count from 0, so the hidden `hm1` is the card of number 2.
    expect(drawn.filter('.displaynone').map(function () { return this.id; }).get()).toEqual(['hm1']);
  });

  it('an empty day shows the placeholder; an empty reply text on 总和路珠 too; an unreadable reply changes nothing', () => {
    p = openKlsfPage();
    load('zhongfa', 'getzhongfa', 'zongfabailz', envelope([]));
    expect($('.zongfabailz .lz_content #weikaiji').text()).toBe('今日暂未开奖');
    // Cards are drawn first so that the empty text has something to replace with the placeholder.
    load('zonghe', 'getzonghe', 'zonghelzfen');
    load('zonghe', 'getzonghe', 'zonghelzfen', '');
    expect($('.zonghelzfen .lz_content #weikaiji')).toHaveLength(1);
    load('zonghe', 'getzonghe', 'zonghelzfen');
    // `beadRecords` returns null when the text cannot be parsed, and the three cards of the load
    // before must still stand.
    load('zonghe', 'getzonghe', 'zonghelzfen', '{bad');
    expect(cards('zonghelzfen')).toHaveLength(3);
  });
});
