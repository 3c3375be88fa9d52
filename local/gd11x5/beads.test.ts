// The 11x5 road-bead filters on fixture grids (the bead views are the statistics tabs' own): the
// separate 单双大小路珠 filter script and the page's own filter, the three 路珠分析 modes over seven
// ranks, and the two blink sets under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openElevenFivePage, type OpenElevenFivePage } from '../../test-support/elevenFivePage';
import { choose, chooseAt, pickerItems } from '../../test-support/mobileSelect';
import { beadGridMarkup } from '../family/beads/grid';
import { html } from '../family/markup';
import { BLINKS, BOLD } from '../family/beads/blink';
import { setUpDsdxlzFilter, showSxendOfFilter, showSxendOfPage } from './dsdxlz';

/**
 * The cast lets the tests read and set page globals such as `showSxend`, `dxdxlz_val` and
 * `lzcheckObj` without declared types.
 */
const g = globalThis as any;
/**
 * The order carries meaning: index i gives class `t` + i on the 单双大小路珠 grids but `ball_` + (i + 1)
 * on the 路珠分析 grids, so 和尾 at index 6 is `t6` in one panel and `ball_7` in the other.
 */
const RANKS = ['第一球', '第二球', '第三球', '第四球', '第五球', '总和', '和尾'];
const KINDS = ['daxiaoShow', 'dansuShow', 'longhuShow'];

const grid = (classes: string[]) => beadGridMarkup({ classes, total: html`今日累计:`, title: ['x', 'y'], columns: [['大', '大'], ['小']] }).text;
/**
 * No grid starts with `displaynone`, so all 3 × 7 = 21 count as shown until a filter runs. A count
 * of 21 therefore means that no filter has touched the panel.
 */
const DSDX_PANEL = `<div class="drawCodebox dsdxlz"><div class="lzctrl"><span class="dsdxlzfx optbtn">筛选名次</span><span class="dsdxlztj optbtn">筛选路珠</span></div>
<div id="dsdxlzlist" class="dsdxlz_content">${KINDS.flatMap((k) => RANKS.map((_, i) => grid(['lz_title', k, 't' + i]))).join('')}</div></div>`;
const LZFX_PANEL = `<div class="drawCodebox luzufx"><div class="Pattern lzmodes"><span class="zonghu checkspan">综合模式</span><span class="danxms">单选模式</span><span class="lmms">两面模式</span></div>
<div class="lzctrl"><span class="zhfx_meci optbtn">筛选名次</span><span class="zhfx_model optbtn">筛选路珠</span></div>
<div id="lzfxbox" class="lz_content">${KINDS.flatMap((k) => RANKS.map((_, i) => grid(['lz_title', k, 'ball_' + (i + 1)]))).join('')}</div></div>`;
/** The 单双大小路珠 tab stands in two groups under one id. */
const TABS = '<div class="grp"><button id="dsdxlz">单双大小路珠</button></div><div class="grp"><button id="dsdxlz">单双大小路珠</button></div>';

/**
 * Set by `open`, not by `beforeEach`, because each test picks its own fixture; hence the `p?.` in
 * the teardown.
 */
let p: OpenElevenFivePage;
beforeEach(() => {
  // The fake clock also drives `Date.now()`, which the blink test relies on to measure when fades
  // happen.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10).getTime() });
});
afterEach(() => {
  // The page stops while the fake clock is still installed; real timers come back last, after
  // pending fake ones are dropped.
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** The filter classes of the shown grids of a box, as "kind rank". */
const shown = (box: string) => $(box).find('.lz_title').filter(function () { return !$(this).hasClass('displaynone'); })
  .map(function () { return Array.from(this.classList).filter((c) => c !== 'lzgrid' && c !== 'lz_title').join(' '); }).get();
/**
 * Looked up on every call, since a rebuild of the pickers replaces the trigger with a clone and a
 * kept element would be detached.
 */
const rankTrigger = () => $('.dsdxlzfx')[0];
const roadTrigger = () => $('.dsdxlztj')[0];
/** Loads the page (and the filter script) and runs their ready steps, the page's first. */
function open(o: Parameters<typeof openElevenFivePage>[0]): void {
  // the fixture's bead panels stand in for the generated ones
  p = openElevenFivePage({ ...o, without: ['dsdxlz', 'luzufx'] });
  p.page.ready();
  // Skipped with `noPicker`, because the script's install step then returns before it registers
  // any set-up. Otherwise the set-up finds the page's complete rank panel and only runs the
  // filter.
  if (o?.roadFilter && !o.noPicker) setUpDsdxlzFilter();
}

describe('单双大小路珠 road filter script', () => {
  const openWithFilter = () => open({ fixture: DSDX_PANEL + TABS, roadFilter: true });

  it("replaces the page's showSxend; at start the seven 大小 grids show, after 单双 the seven 单双 grids", () => {
    openWithFilter();
    expect(g.showSxend).toBe(showSxendOfFilter);
    // `dxdxlz_val` is `[0]` at load, which `roadOf` reads as 大小, and the rank picker starts with
    // all seven marked.
    expect(shown('#dsdxlzlist')).toEqual(RANKS.map((_, i) => 'daxiaoShow t' + i));
    chooseAt(roadTrigger(), 1, 'dsdxlztj');
    expect(g.dxdxlz_val).toEqual(['danshaung']);
    expect(shown('#dsdxlzlist')).toEqual(RANKS.map((_, i) => 'dansuShow t' + i));
  });

  // The second column lists the ranks to tap. They start marked, so a tap unmarks: tapping the
  // first five leaves indexes 5 and 6, hence `t5` and `t6`.
  it.each<[string, string[], string[]]>([
    ['no rank marked means all seven', RANKS, RANKS.map((_, i) => 'daxiaoShow t' + i)],
    ['总和 and 和尾 give two', RANKS.slice(0, 5), ['daxiaoShow t5', 'daxiaoShow t6']],
    ['第三球 alone gives one', RANKS.filter((r) => r !== '第三球'), ['daxiaoShow t2']],
  ])('%s', (_, untapped, grids) => {
    openWithFilter();
    choose(rankTrigger(), untapped, 'dsdxlzfx');
    expect(shown('#dsdxlzlist')).toEqual(grids);
  });

  it('a tap on either 单双大小路珠 tab sets up after 0 ms: complete pickers are kept, none are added', () => {
    openWithFilter();
    const pickers = () => document.querySelectorAll('.ms-mobile-select').length;
    const before = pickers();
    // Unhides everything so that a new run of the filter can be seen as a drop from 21 to 7.
    $('#dsdxlzlist .lz_title').removeClass('displaynone');
    // The attribute selector is needed because `#dsdxlz` would return only the first of the two
    // buttons that share the id.
    for (const tab of $('[id="dsdxlz"]').get()) (tab as HTMLElement).click();
    // Still 21, since the click handler defers the set-up with `setTimeout`.
    expect(shown('#dsdxlzlist')).toHaveLength(21);
    vi.advanceTimersByTime(0);
    expect(shown('#dsdxlzlist')).toHaveLength(7);
    expect(pickers()).toBe(before);
  });

  it('pickers built before their panel was complete are built again, keeping the chosen road', () => {
    open({ fixture: TABS, roadFilter: true });
    expect(document.getElementById('F_dsdxlzfx')).toBeNull();
    // Must be set before the tap: the rebuild takes the wheel's start position from this value,
    // here index 1 of 大小, 单双.
    g.dxdxlz_val = ['danshaung'];
    document.body.insertAdjacentHTML('beforeend', DSDX_PANEL);
    // a panel whose rank wheel lacks items, as a picker built too early leaves it
    document.body.insertAdjacentHTML('beforeend', '<div class="ms-mobile-select stale"><div id="F_dsdxlzfx"><li></li></div></div>');
    // The one `li` of the stale panel is fewer than seven, so the set-up removes it and builds
    // both pickers instead of only filtering.
    ($('[id="dsdxlz"]')[1] as HTMLElement).click();
    vi.advanceTimersByTime(0);
    expect(document.querySelector('.stale')).toBeNull();
    expect(pickerItems('dsdxlzfx').map((li) => li.textContent)).toEqual(RANKS);
    expect(pickerItems('dsdxlzfx').every((li) => li.classList.contains('check_tj'))).toBe(true);
    expect(pickerItems('dsdxlztj').map((li) => li.textContent)).toEqual(['大小', '单双']);
    expect(shown('#dsdxlzlist')).toEqual(RANKS.map((_, i) => 'dansuShow t' + i));
  });

  it('without the wheel-picker library it does nothing: the page keeps its own filter', () => {
    open({ fixture: DSDX_PANEL + TABS, roadFilter: true, noPicker: true });
    // Without `MobileSelect` the install returns before it swaps the global or binds the tab
    // click, so the tap below changes nothing.
    expect(g.showSxend).toBe(showSxendOfPage);
    ($('[id="dsdxlz"]')[0] as HTMLElement).click();
    vi.advanceTimersByTime(0);
    expect(document.querySelector('.ms-mobile-select')).toBeNull();
    expect(shown('#dsdxlzlist')).toHaveLength(21);
  });

  it("the page's own filter shows only marked ranks; the script's shows 单双 for an unknown road", () => {
    open({ fixture: DSDX_PANEL });
    expect(g.showSxend).toBe(showSxendOfPage);
    g.showSxend();
    expect(shown('#dsdxlzlist')).toHaveLength(7);
    choose(rankTrigger(), RANKS, 'dsdxlzfx');
    // With no rank marked the page's filter shows nothing, where the script's falls back to all
    // seven.
    expect(shown('#dsdxlzlist')).toEqual([]);
    g.dxdxlz_val = ['other'];
    // Called directly, as the global is still the page's filter, which would map 'other' to no
    // road and hide every grid.
    showSxendOfFilter();
    expect(shown('#dsdxlzlist')).toEqual(RANKS.map((_, i) => 'dansuShow t' + i));
  });
});

describe('路珠分析 modes', () => {
  const tapMode = (cls: string) => ($('.luzufx .Pattern .' + cls)[0] as HTMLElement).click();
  const meci = () => $('.luzufx .zhfx_meci')[0];
  const model = () => $('.luzufx .zhfx_model')[0];

  it('综合模式 at start shows every grid; 单选模式 the three of 第一球, then of 和尾; 两面模式 the seven 大小 grids; back again', () => {
    open({ fixture: LZFX_PANEL });
    g.lzfxzhms();
    expect(shown('#lzfxbox')).toHaveLength(21);
    // 综合模式 without 第一球
    choose(meci(), ['第一球'], 'zhfx_meci');
    // One rank less removes its three kinds: 21 - 3 = 18.
    expect(shown('#lzfxbox')).toHaveLength(18);
    expect(g.lzcheckObj.zhms.select_arr1).toEqual(['ball_2', 'ball_3', 'ball_4', 'ball_5', 'ball_6', 'ball_7']);

    tapMode('danxms');
    expect(shown('#lzfxbox')).toEqual(KINDS.map((k) => k + ' ball_1'));
    expect($(meci()).text()).toBe('第一球');
    chooseAt(meci(), 6, 'zhfx_meci');
    expect(shown('#lzfxbox')).toEqual(KINDS.map((k) => k + ' ball_7'));
    expect($(meci()).text()).toBe('和尾');
    // The index counts from 0 while the class counts from 1, so 和尾 is 6 here and `ball_7` there.
    expect(g.lzcheckObj.dxms).toMatchObject({ checkIndex: [6], checkVal: ['ball_7'], checkVal_cn: '和尾' });

    tapMode('lmms');
    expect(shown('#lzfxbox')).toEqual(RANKS.map((_, i) => 'daxiaoShow ball_' + (i + 1)));
    expect($(model()).text()).toBe('大小');

    tapMode('zonghu');
    // 18 rather than 21: each mode keeps its own choice, so 第一球 is still left out after the visit
    // to the other two modes.
    expect(shown('#lzfxbox')).toHaveLength(18);
    tapMode('danxms');
    expect(shown('#lzfxbox')).toEqual(KINDS.map((k) => k + ' ball_7'));
    // each mode builds one pair of pickers: the last pair only
    expect(document.querySelectorAll('#F_zhfx_meci')).toHaveLength(1);
  });

  it('showlz_listitem shows the grids of a chosen rank and a chosen kind', () => {
    open({ fixture: LZFX_PANEL });
    g.showlz_listitem(['ball_6', 'ball_7'], ['longhuShow']);
    expect(shown('#lzfxbox')).toEqual(['longhuShow ball_6', 'longhuShow ball_7']);
  });
});

describe('blinks', () => {
  it.each([['animate_lz', '#lzfxbox'], ['animate_lz_dsdxlz', '#dsdxlzlist']])('%s: bold at once, a fade after 1000 ms, then every 600 ms, 30 in all', (name, box) => {
    // Both panels are present so that a blink set that strays into the other one is caught.
    open({ fixture: LZFX_PANEL + DSDX_PANEL });
    const fades: number[] = [];
    const t0 = Date.now();
    // The stub replaces real animation, which would run its own timers, and records only fades to
    // opacity 0. It returns `this` to keep jQuery chains working.
    const animate = vi.spyOn($.fn, 'animate').mockImplementation(function (this: JQuery, props: any) {
      if (props.opacity === 0) fades.push(Date.now() - t0);
      return this;
    });
    g[name]();
    const newest = $(box).find('.lztable td:first-child p:last-child');
    expect(newest).toHaveLength(21);
    expect(newest.get().every((b) => b.classList.contains(BOLD))).toBe(true);
    // the other set is left alone
    const other = box === '#lzfxbox' ? '#dsdxlzlist' : '#lzfxbox';
    expect($(other).find('.' + BOLD)).toHaveLength(0);
    vi.advanceTimersByTime(999);
    expect(fades).toEqual([]);
    // The last fade is due at 1000 + 600 × 29 = 18400 ms; running on to 30999 ms would expose a
    // 31st.
    vi.advanceTimersByTime(30_000);
    expect(fades).toEqual(Array.from({ length: BLINKS }, (_, i) => 1000 + 600 * i));
    expect(BLINKS).toBe(30);
    // The spy sits on the shared `$.fn`, so it would otherwise stay in place for later tests.
    animate.mockRestore();
  });
});
