// The rules index on its generated document (the sheet's four cases), its blocks against the
// catalogue, and the short rules pages: one for every rules key a page links, showing the kept name.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WFGZ_DOCUMENT, shortPages } from '../../pages/html/wfgz_index/wfgz.pages';
import { documentBody } from '../../test-support/familyPage';
import { buildCatalogue } from '../tools/catalogue';
import { PK10_LOTTERIES } from '../pk10/shape';
import { SPORT_LOTTERIES } from '../sport/shape';
import { SSC_LOTTERIES } from '../ssc/shape';
import { ELEVEN_FIVE_LOTTERIES } from '../gd11x5/shape';
import { K3_LOTTERIES } from '../jsks/shape';
import { NATIONAL_LOTTERIES } from '../qgc/shape';
import { bindRulesIndex } from './index';
import { showRulesPageName } from './rulesPage';
import { RULES_LOTTERIES, RULES_PAGES } from './texts';

/**
 * Only direct child divs of class displayblock are counted, in document order, so comparing with a
 * one-element list proves both that this block is shown and that no other one is.
 */
const shownBlocks = () => $('.guize_detail > div.displayblock').get().map((d) => d.id);
const button = () => $('#choseCaiName').text();
/**
 * Gives undefined when the sheet has no item of that class. The parametrised test below relies on
 * this to decide whether it must add the item itself.
 */
const item = (cls: string) => $(`#caikindBox li.${cls}`)[0];
/**
 * Open means the height reads as the literal text 100%; a height given in pixels would count as
 * closed.
 */
const sheetOpen = () => $('#showczbox').css('height') === '100%';

describe('the rules sheet', () => {
  beforeEach(() => {
    // The body must be in place before the binding, and it is rebuilt for each test, so a choice
    // made in one test can't become the starting state of the next.
    document.body.innerHTML = documentBody(WFGZ_DOCUMENT);
    bindRulesIndex();
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows the first block at load; a choice shows its block, names the button, marks the item and closes', () => {
    expect(shownBlocks()).toEqual(['wf_bjpk10']);
    // The other blocks must carry displaynone explicitly, not merely lack displayblock. With the
    // 54 entries of RULES_LOTTERIES that makes 53 hidden blocks beside the one shown.
    expect($('.guize_detail > div.displaynone').length).toBe(RULES_LOTTERIES.length - 1);
    $('#choseCaiName').trigger('click');
    expect(sheetOpen()).toBe(true);
    $(item('wf_cqssc')).trigger('click');
    expect(shownBlocks()).toEqual(['wf_cqssc']);
    expect($('#wf_bjpk10').attr('class')).toBe('displaynone');
    expect(button()).toBe('重庆时时彩');
    // A colour read back from an element's style comes in rgb form, so the marked item's #e67800
    // is compared as rgb(230, 120, 0) and an unmarked item's #333333 as rgb(51, 51, 51).
    expect(item('wf_cqssc').style.color).toBe('rgb(230, 120, 0)');
    expect(item('wf_jsssc').style.color).toBe('rgb(51, 51, 51)');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['the block already shown: only the button text changes', 'wf_bjpk10', '北京PK10', ['wf_bjpk10']],
    ['an item matching no block: the button changes, the block stays', 'wf_nothing', '别的彩种', ['wf_bjpk10']],
  ])('%s', (_, cls, name, blocks) => {
    // The button already reads 北京PK10 at load, so it is overwritten with x first; otherwise the
    // first case would pass even if the choice wrote nothing.
    $('#choseCaiName').text('x').trigger('click');
    // wf_nothing is no block id of the index, so the second case adds its own item. The first case
    // finds wf_bjpk10 in the sheet and adds nothing.
    if (!item(cls)) $('#caikindBox ul').first().append(`<li value="${name}" class="${cls}">${name}</li>`);
    // Opened again after the item may have been added, so that the new item is already in the list
    // during an opening that precedes the choice.
    $('#choseCaiName').trigger('click');
    $(item(cls)).trigger('click');
    expect(button()).toBe(name);
    expect(shownBlocks()).toEqual(blocks);
    expect(sheetOpen()).toBe(false);
  });

  it('opening several times, then choosing, is as one opening', () => {
    for (let i = 0; i < 3; i++) $('#choseCaiName').trigger('click');
    // jQuery's internal _data gives the handlers bound directly to an element; the typings don't
    // declare it, hence the cast. Three openings must leave one click handler on the item, since
    // stacked handlers would run one choice several times.
    expect(($ as any)._data(item('wf_jsk3'), 'events').click).toHaveLength(1);
    $(item('wf_jsk3')).trigger('click');
    expect(shownBlocks()).toEqual(['wf_jsk3']);
    expect(button()).toBe('极速快3');
    expect(sheetOpen()).toBe(false);
  });

  it('cancelling leaves the button and the shown block', () => {
    $('#choseCaiName').trigger('click');
    $('#qsCancel').trigger('click');
    expect(sheetOpen()).toBe(false);
    expect(button()).toBe('北京PK10');
    expect(shownBlocks()).toEqual(['wf_bjpk10']);
  });
});

describe('contents', () => {
  it('has a block for every lottery of the catalogue, and an item per block', () => {
    const cat = buildCatalogue({ codes: {}, markSixSite: '', speedSixSite: '' });
    const names = new Set(Object.values(cat).flat().map((e) => e.name));
    const blocks = new Set(RULES_LOTTERIES.map((l) => l[1]));
    // Checks one direction only: a catalogue name without a block fails and is listed in the
    // output, while a block whose name the catalogue lacks passes.
    expect([...names].filter((n) => !blocks.has(n))).toEqual([]);
    document.body.innerHTML = documentBody(WFGZ_DOCUMENT);
    const items = $('#caikindBox li').get().map((li) => li.className);
    // The comparison uses the whole class attribute, so an item must carry its block's id as its
    // only class, and the items must follow the order of RULES_LOTTERIES.
    expect(items).toEqual(RULES_LOTTERIES.map((l) => l[0]));
  });

  it('has a rules page for every rules key that a lottery page or a recommendation page links', () => {
    // The shapes supply the keys that lottery pages link; the literal list adds those of the
    // recommendation pages, its last two being help pages from HELP_PAGES. A key occurring twice
    // does no harm, as the list is only filtered.
    const keys = [
      ...PK10_LOTTERIES, ...SPORT_LOTTERIES, ...SSC_LOTTERIES, ...ELEVEN_FIVE_LOTTERIES, ...K3_LOTTERIES,
    ].map((l) => l.rule).concat(NATIONAL_LOTTERIES.map((l) => l.page))
      .concat(['sgft', 'xyft', 'jssc', 'jsft', 'azxy10', 'uklotto10', 'sgssc', 'xyssc', 'jsssc', 'azxy5', 'uklotto5', 'tw5fc',
        'klyundong', 'jsyundong', 'aozxy8', 'azxy8', 'chongqingssc', 'ssc', 'zjtjbzsm', 'lmtjbzsm']);
    // Paths are compared exactly, including case, so a key such as fc3D needs a page written with
    // the same capital.
    const paths = new Set(shortPages().map((p) => p.path));
    expect(keys.filter((k) => !paths.has(`html/wanfaguize/${k}.html`))).toEqual([]);
  });
});

describe('the short pages\' heading', () => {
  // A name without a generated page makes find return undefined, and reading html from it throws,
  // which fails the calling test.
  const page = (name: string) => shortPages().find((p) => p.path === `html/wanfaguize/${name}.html`)!.html;
  afterEach(() => {
    // Kept names outlive a change of document, so without clearing them the name kept by one case
    // could decide the heading of the next.
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it.each([
    ['a rules page without a kept name: its own', 'xyft', {}, '极速飞艇'],
    ['a kept name the page stands for', 'xyft', { zjtjHeaderName: '幸运飞艇' }, '幸运飞艇'],
    ['a kept name of another lottery is not shown', 'xyft', { lmtjHeaderName: 'SG飞艇' }, '极速飞艇'],
    ['from either recommendation page', 'azxy8', { zjtjHeaderName: 'x', lmtjHeaderName: '澳洲幸运8' }, '澳洲幸运8'],
    ['the expert help page: its kept name, as text', 'zjtjbzsm', { zjtjHeaderName: '<b>极速赛车</b>', lmtjHeaderName: 'y' }, '<b>极速赛车</b>'],
    ['the two-sided help page without one', 'lmtjbzsm', { zjtjHeaderName: '极速赛车' }, '两面推荐'],
  ])('%s', (_, name, kept, shown) => {
    // The names must be stored before showRulesPageName runs, as it reads them once. For xyft, a
    // kept 幸运飞艇 is among the page's names and is shown; a kept SG飞艇 is not, so the first name 极速飞艇
    // stays.
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v as string);
    document.body.innerHTML = documentBody(page(name));
    showRulesPageName();
    expect($('.rules_name').text()).toBe(shown);
    // The kept value with b tags must appear as characters, so no b element may arise inside the
    // heading.
    expect($('.rules_name b').length).toBe(0);
  });

  it('every rules page names one of its lotteries and carries its kind\'s rules', () => {
    for (const [name, p] of Object.entries(RULES_PAGES)) {
      document.body.innerHTML = documentBody(page(name));
      // showRulesPageName isn't called here: the generated markup itself must already carry the
      // first name, which is what a reader sees before or without the script.
      expect($('.rules_name').text()).toBe(p.names[0]);
      expect($('.guize_detail p').length).toBeGreaterThan(1);
    }
  });
});
