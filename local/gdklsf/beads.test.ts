// The KLSF bead filters and in-view controls on fixture cards and tables (the views themselves are
// the statistics tabs' own): the three 路珠分析 modes over nine ranks and seven kinds, the six ball
// filters, the road wheel, the 号码路珠 chips, the blink, and the chips of 两面统计, 每日长龙统计,
// 单双大小历史 and 历史号码统计.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKlsfPage, type OpenKlsfPage } from '../../test-support/klsfPage';
import { choose, chooseAt, pickerOf } from '../../test-support/mobileSelect';
import { BLINKS, BOLD } from '../family/beads/blink';
import { ALL_KINDS, ALL_RANKS } from './conditions';
import { BALL_FILTERS } from './beads';

const g = globalThis as any;

/**
 * A card's first cell holds two beads and its second one, so a test can tell the last bead of the
 * first cell from the others.
 */
const card = (classes: string, id = '') => `<div${id ? ` id="${id}"` : ''} class="${classes}"><table class="lz_table_con"><tr class="tablebox"><td><p>大</p><p>大</p></td><td><p>小</p></td></tr></table></div>`;
/** The page's own panels, their card boxes filled with fixture cards. */
const LZFX_CARDS = ALL_KINDS.flatMap((k) => ALL_RANKS.map((r) => card(`lz_title ${k} ${r}`))).join('');
/**
 * The cards are written straight into the box, without a view, so no filter runs on them until the
 * test calls one or uses a control.
 */
function fill(tab: string, cards: string): void {
  $('.' + tab + ' .lz_content').html(cards);
}
const balls = (n: number) => ALL_RANKS.slice(0, n);
/**
 * Cards are laid out kind by kind, with the balls inside each kind; the expected lists below rely
 * on that order. `cards` is the bare card class, without a dot.
 */
const ballCards = (cards: string, kinds: readonly string[], n: number) => kinds.flatMap((k) => balls(n).map((b) => card(`${cards} ${k} ${b}`))).join('');
/**
 * Ids start at 0 and ball classes at 1, so `hm4` is the card of `ball_5`.
 */
const HAOMA_CARDS = Array.from({ length: 20 }, (_, i) => card(`lz_title ball_${i + 1}`, 'hm' + i)).join('');
/** The panel of a ball filter's trigger. */
const TAB_OF: Record<string, string> = {
  zhongfabai_lz: 'zongfabailz', heshudslzpl_lz: 'heshudanshuanglz', weishuluzhu_lz: 'weishudaxiaolz', longhu_lz: 'longhulzfen',
  dansdxlz_lz: 'danshuangdaxiaolz', dongnanxbpl_lz: 'dongxinanbei',
};

let p: OpenKlsfPage;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10).getTime() });
});
afterEach(() => {
  p?.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** The shown cards inside a box, as their kind and rank classes (or their id). */
const shown = (box: string) => $(box).find('.lz_title, .lz_pl').filter(function () { return !$(this).hasClass('displaynone'); })
  .map(function () { return this.id || Array.from(this.classList).filter((c) => c !== 'lz_title' && c !== 'lz_pl').join(' '); }).get();
/**
 * Kinds vary slowest, just as in `LZFX_CARDS`, so the result can be compared directly with what
 * `shown` reads in page order.
 */
const cross = (kinds: readonly string[], ranks: readonly string[]) => kinds.flatMap((k) => ranks.map((r) => `${k} ${r}`));

describe('路珠分析 modes', () => {
  it('综合模式 at load shows every card; its pickers hold the nine ranks and seven kinds, all chosen', () => {
    p = openKlsfPage();
    fill('luzhufx', LZFX_CARDS);
    // The mode filters the cards already in the panel, which is why the fill comes first. Nine
    // ranks by seven kinds make 63 cards.
    g.lzfxzhms();
    expect(shown('.luzhufx')).toEqual(cross(ALL_KINDS, ALL_RANKS));
    expect($('#F_checklz_lz_mc li.check_tj')).toHaveLength(9);
    expect($('#F_checkclick_lz li.check_tj')).toHaveLength(7);
    expect($('.checklz_lz_mc').text()).toBe('筛选名次');
    expect($('.checkclick_lz').text()).toBe('筛选路珠');
  });

  it('单选模式 with 第三球 and the kinds 大小 and 龙虎 shows only those cards of ball_3', () => {
    p = openKlsfPage();
    fill('luzhufx', LZFX_CARDS);
    $('.luzhufx .Pattern .danxuanms').trigger('click');
    expect($('.checklz_lz_mc').text()).toBe('第一球');
    expect(shown('.luzhufx')).toEqual(cross(ALL_KINDS, ['ball_1']));
    // Wheel positions count from 0, so position 2 is 第三球 and the filter class is `ball_3`.
    chooseAt($('.checklz_lz_mc')[0], 2);
    // `choose` toggles the named entries. All seven kinds start chosen in this mode, so naming
    // five of them leaves 大小 and 龙虎.
    choose($('.checkclick_lz')[0], ['单双', '尾数大小', '合数单双', '中发白', '方位']);
    expect(shown('.luzhufx')).toEqual(['daxiaoShow ball_3', 'longhuShow ball_3']);
    // The choice is held in `lzcheckObj.dxms` as a position, a rank class, a label and the kind
    // classes. It outlives the pickers, and a mode set up again starts from it.
    expect(g.lzcheckObj.dxms).toMatchObject({ checkIndex: [2], checkVal: ['ball_3'], checkVal_cn: '第三球', select_arr2: ['daxiaoShow', 'longhuShow'] });
    // the mode built again after a render shows the stored filter
    g.lzfxdxms();
    expect(shown('.luzhufx')).toEqual(['daxiaoShow ball_3', 'longhuShow ball_3']);
    // built again, the mode's two pickers replace the earlier pair
    expect([$('[id="F_checklz_lz_mc"]').length, $('[id="F_checkclick_lz"]').length]).toEqual([1, 1]);
  });

  it('两面模式 with 中发白 and the ranks 第一球 and 总和 shows the 中发白 cards of ball_1 and ball_9', () => {
    p = openKlsfPage();
    fill('luzhufx', LZFX_CARDS);
    $('.luzhufx .Pattern .lmms').trigger('click');
    // The roles are swapped here compared with 单选模式: one kind, 大小 at first, and several ranks, all
    // nine chosen.
    expect(shown('.luzhufx')).toEqual(cross(['daxiaoShow'], ALL_RANKS));
    chooseAt($('.checkclick_lz')[0], 5);
    // Seven of the nine chosen ranks are toggled off, which leaves 第一球 and 总和, that is `ball_1`
    // and `ball_9`.
    choose($('.checklz_lz_mc')[0], ['第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球']);
    expect(shown('.luzhufx')).toEqual(['zhongfbShow ball_1', 'zhongfbShow ball_9']);
    expect($('.checkclick_lz').text()).toBe('中发白');
    expect($('.luzhufx .Pattern .lmms').hasClass('checkspan')).toBe(true);
  });
});

describe('路珠分析 modes over renders', () => {
  // Each picker is looked up by its outermost element, so tests can compare the widgets before and
  // after a step.
  const pickers = () => [$('[id="F_checklz_lz_mc"]').closest('.ms-mobile-select')[0], $('[id="F_checkclick_lz"]').closest('.ms-mobile-select')[0]];

  it('a render keeps the mode\'s pickers with their choices and filters at once; a mode tap or a choice changed elsewhere builds them anew', () => {
    p = openKlsfPage();
    fill('luzhufx', LZFX_CARDS);
    $('.luzhufx .Pattern .danxuanms').trigger('click');
    chooseAt($('.checklz_lz_mc')[0], 2);
    // The pair is taken after the rank choice, so it stands for pickers that already hold a
    // choice.
    const first = pickers();
    // the cards written again by a render, the mode set up again
    fill('luzhufx', LZFX_CARDS);
    // This is the call a load makes through `setUpMode` when 单选模式 is marked, not a tap on the mode
    // row; the two are expected to treat the pickers differently.
    g.lzfxdxms();
    expect(pickers()).toEqual(first);
    expect(shown('.luzhufx')).toEqual(cross(ALL_KINDS, ['ball_3']));
    expect($('.checklz_lz_mc').text()).toBe('第三球');
    // a choice made on the kept picker is the mode's
    choose($('.checkclick_lz')[0], ['单双', '尾数大小', '合数单双', '中发白', '方位']);
    fill('luzhufx', LZFX_CARDS);
    g.lzfxdxms();
    expect(pickers()).toEqual(first);
    // The rank chosen before the first render and the kinds chosen after it both hold, so a choice
    // on a kept picker reaches the stored state.
    expect(shown('.luzhufx')).toEqual(['daxiaoShow ball_3', 'longhuShow ball_3']);
    // the stored choice changed without the picker: built anew, on that choice
    g.lzcheckObj.dxms.checkIndex = [1];
    g.lzcheckObj.dxms.checkVal = ['ball_2'];
    // Position, class and label describe the same rank and are changed together. The kinds are
    // left alone, so 大小 and 龙虎 remain, now for `ball_2`.
    g.lzcheckObj.dxms.checkVal_cn = '第二球';
    g.lzfxdxms();
    // `toBe` compares the elements themselves, so a new picker with the same content still counts
    // as another one.
    expect(pickers()[0]).not.toBe(first[0]);
    expect(shown('.luzhufx')).toEqual(['daxiaoShow ball_2', 'longhuShow ball_2']);
    // a tap on the mode row builds its pair anew
    const before = pickers();
    // Nothing about the choice has changed here; the tap alone is enough to replace the pair.
    $('.luzhufx .Pattern .danxuanms').trigger('click');
    expect(pickers()[0]).not.toBe(before[0]);
    // The earlier pair must leave the page when a new one is built, or these ids would occur
    // twice.
    expect([$('[id="F_checklz_lz_mc"]').length, $('[id="F_checkclick_lz"]').length]).toEqual([1, 1]);
  });
});

describe('ball filters', () => {
  const open = () => {
    p = openKlsfPage();
    // `f.cards` is a selector, so `slice(1)` drops its leading dot to give the class. The tab
    // filtered by road gets two kinds of card; the others get a neutral kind `k`, as only the ball
    // matters there. The length of `f.table[0]` sets how many balls a tab has.
    for (const f of BALL_FILTERS) fill(TAB_OF[f.trigger], ballCards(f.cards.slice(1), f.byRoad ? ['daxiaoShow', 'danshuangShow'] : ['k'], f.table[0].length));
  };

  it.each(BALL_FILTERS.map((f) => [f.name, f]))('%s: clearing every ball hides every card of its tab; a ball brings its cards back', (_, f) => {
    open();
    const box = '.' + TAB_OF[f.trigger];
    g[f.name]();
    // The count is one card per ball in both cases: the tab by road holds two cards for each ball
    // but shows a single road at a time.
    expect(shown(box).length).toBe(f.byRoad ? f.table[0].length : f.table[0].length);
    const trigger = $('.' + f.trigger)[0];
    trigger.click();
    (pickerOf(f.trigger).querySelector('.ms-none') as HTMLElement).click();
    // The choice is cleared with one button and then confirmed with another; the cards are checked
    // only after the confirmation.
    (pickerOf(f.trigger).querySelector('.ms-ensure') as HTMLElement).click();
    expect(shown(box)).toEqual([]);
    // With nothing chosen, toggling 第二球 switches it on, so exactly one card returns.
    choose(trigger, ['第二球']);
    expect(shown(box)).toEqual([f.byRoad ? 'daxiaoShow ball_2' : 'k ball_2']);
  });

  it('单双大小路珠 shows the 大小 cards of the chosen balls until the road wheel picks 单双', () => {
    open();
    // The value is 0 until the road wheel is used, and the filter then shows the 大小 cards. After a
    // pick it holds the class of the chosen road.
    expect(g.dxdxlz_val).toBe(0);
    g.dansdxlz_list();
    expect(shown('.danshuangdaxiaolz')).toEqual(cross(['daxiaoShow'], balls(8)));
    // Both balls were chosen, so this switches them off and leaves balls 2 to 7. The ball choice
    // must survive the change of road, hence `slice(1, 7)`.
    choose($('.dansdxlz_lz')[0], ['第一球', '第八球']);
    chooseAt($('.dansdxlz_xs')[0], 1);
    expect(g.dxdxlz_val).toBe('danshuangShow');
    expect(shown('.danshuangdaxiaolz')).toEqual(cross(['danshuangShow'], balls(8).slice(1, 7)));
  });
});

describe('号码路珠 chips and the blink', () => {
  it('清空 hides all twenty cards, 全选 shows them; a chip toggles its card', () => {
    p = openKlsfPage();
    fill('haomalzfen', HAOMA_CARDS);
    $('#quanxuan .noAll').trigger('click');
    expect(shown('.haomalzfen')).toEqual([]);
    // `kuaisanct` marks a chip that is on, so clearing must unmark the chips as well as hide the
    // cards.
    expect($('#haomalzmfen .kuaisanct')).toHaveLength(0);
    $('#haomalzmfen [data-value="hm4"]').trigger('click');
    expect(shown('.haomalzfen')).toEqual(['hm4']);
    $('#quanxuan .checkAll').trigger('click');
    expect(shown('.haomalzfen')).toHaveLength(20);
    // All chips are on after 全选, so this tap switches one off and 19 of the 20 cards stay.
    $('#haomalzmfen [data-value="hm0"]').trigger('click');
    expect(shown('.haomalzfen')).toHaveLength(19);
  });

  it('the last bead of every first cell turns bold and blinks 30 times', () => {
    p = openKlsfPage();
    fill('haomalzfen', HAOMA_CARDS);
    // The spy still runs the real `animate`; it only counts the fades.
    const fade = vi.spyOn($.fn, 'animate');
    g.animate_lz();
    const bold = $('.' + BOLD);
    expect(bold).toHaveLength(20);
    // The bead must be the last in its cell, and that cell the first in its row.
    expect(bold.get().every((b) => b === b.parentElement!.lastElementChild && b.parentElement === b.parentElement!.parentElement!.firstElementChild)).toBe(true);
    // The first fade comes a full second after the call, so at 999 ms nothing has moved yet.
    vi.advanceTimersByTime(999);
    expect(fade).not.toHaveBeenCalled();
    // One more millisecond reaches that second, and 24 seconds follow, so the count also shows
    // that the blinking comes to an end. The fades are counted for the whole set: one call moves
    // all twenty beads.
    vi.advanceTimersByTime(1 + 600 * 40);
    // one fade out and one fade in per blink
    expect(fade).toHaveBeenCalledTimes(BLINKS * 2);
    // `$.fn` is shared by the tests that follow, so the real method is put back.
    fade.mockRestore();
  });
});

describe('in-view controls (on the panels of the page)', () => {
  it('a 两面统计 ball renders the kept reply for its index without a request; before any reply it does nothing', () => {
    p = openKlsfPage();
    const addlimtj = vi.fn();
    // A stub stands in for the view, so the test sees only the arguments that the control passes
    // on.
    g.shifenFunObj.limtj = { addlimtj };
    // An undefined `lianglist` stands for no reply yet. Once it is set, the click hands over that
    // very value with the chip's position, counted from 0.
    g.lianglist = undefined;
    const before = p.net.requests.length;
    $('#limianBox li').eq(4).trigger('click');
    expect(addlimtj).not.toHaveBeenCalled();
    g.lianglist = { reply: 1 };
    $('#limianBox li').eq(4).trigger('click');
    expect(addlimtj).toHaveBeenCalledWith({ reply: 1 }, 4);
    expect($('#limianBox .minciLiAct').index()).toBe(4);
    // The class attribute must be gone from the other chips, not merely empty.
    expect($('#limianBox li').eq(0).attr('class')).toBeUndefined();
    expect(p.net.requests.length).toBe(before);
    delete g.shifenFunObj.limtj;
  });

  it('每日长龙统计: a type asks with the chosen rank, the rank wheel with the marked type', () => {
    p = openKlsfPage();
    const getmeiritj = vi.fn();
    g.shifenFunObj.meiritj = { getmeiritj };
    $('#meiri_tj li').eq(2).trigger('click');
    // Both arguments count from 1: the third chip is type 3, and the rank is 1 before the wheel is
    // used.
    expect(getmeiritj).toHaveBeenLastCalledWith(3, 1);
    chooseAt($('.meiri_qius')[0], 8);
    expect(g.mrcltj_val).toBe(9);
    expect($('.meiri_qius').text()).toBe('总和');
    // Each control changes its own value and keeps the other's: the wheel sends the marked type 3
    // with rank 9, and the next chip sends type 2 with rank 9 again.
    expect(getmeiritj).toHaveBeenLastCalledWith(3, 9);
    $('#meiri_tj li').eq(1).trigger('click');
    expect(getmeiritj).toHaveBeenLastCalledWith(2, 9);
    expect($('#meiri_tj li').eq(2).attr('class')).toBeUndefined();
    delete g.shifenFunObj.meiritj;
  });

  it('单双大小历史 and 历史号码统计: the view chips and the chips that pick the shown body', () => {
    p = openKlsfPage();
    // Both events are fired in the order a tap gives them; after the pair, the chip's own list
    // must be the one on show.
    $('#personCheck').trigger('touchstart').trigger('click');
    expect([$('#personList').css('display'), $('#zhkanList').css('display')]).toEqual(['block', 'none']);
    expect($('#personCheck').hasClass('checkspan')).toBe(true);
    $('#dsdxBox li').eq(2).trigger('click');
    // The chip's position picks the table body: position 2 shows the third of four and hides the
    // others.
    expect($('#personList tbody').map(function () { return $(this).css('display') !== 'none'; }).get()).toEqual([false, false, true, false]);
    expect($('#dsdxBox .dsdxActcolor').text()).toBe('大2');
    $('#zhCheck').trigger('touchstart');
    $('#minciBox li').eq(6).trigger('click');
    expect($('#zhkanList tbody').map(function () { return $(this).css('display') !== 'none'; }).get()).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => i === 6));
    // These two chips answer to `touchstart` alone, and each shows its own block while hiding the
    // other's.
    $('.lishihm.xingtaick').trigger('touchstart');
    expect([$('.lishitj_ls').css('display'), $('.xingtai_ck').css('display')]).toEqual(['none', 'block']);
    expect($('.lishihm.xingtaick').hasClass('checkspan')).toBe(true);
    $('.lishihm.haomack_noe').trigger('touchstart');
    expect([$('.lishitj_ls').css('display'), $('.xingtai_ck').css('display')]).toEqual(['block', 'none']);
  });
});
