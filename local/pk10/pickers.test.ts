// The pickers a PK10 page builds at load: their items, titles, kinds of choice and first choices,
// and the day row's period chip.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPk10Page, type OpenPk10Page } from '../../test-support/familyPage';
import { pickerItems, pickerOf } from '../../test-support/mobileSelect';
import { pickerFor } from '../family/picker/optionPicker';

const g = globalThis as any;
let p: OpenPk10Page;
// The fake clock must be in place before the page opens, so that whatever the page reads or
// schedules while loading runs on it. Month 11 counts from zero, so the fixed moment is noon on 26
// December 2026, local time.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 12).getTime() });
  p = openPk10Page({ page: 'beijingpk10' });
});
// Order matters: the page stops while the clock is still fake, then timers left pending are
// dropped, and only then does the real clock return for the next test.
afterEach(() => {
  p.page.stop();
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Values of the items carrying the chosen mark, in list order; a picker with no marked item gives
 * an empty array, as the single-choice rows below expect.
 */
const marked = (name: string) => pickerItems(name).filter((li) => li.classList.contains('check_tj')).map((li) => li.getAttribute('data-value'));
const labels = (name: string) => pickerItems(name).map((li) => li.textContent);

describe('pickers built at load', () => {
  it.each([
    ['dsdxlzfx', '选择名次', true, ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9']],
    ['dsdxlztj', '选择路珠', false, []],
    ['lhlzfx', '选择名次', true, ['t0', 't1', 't2', 't3', 't4']],
    ['hmqhlzfx', '选择号码', true, ['hm1', 'hm2', 'hm3', 'hm4', 'hm5', 'hm6', 'hm7', 'hm8', 'hm9', 'hm10']],
    ['bzsz', '选择标注', true, ['yilo', 'caix']],
    ['gyhzs_fx', '选择标注', true, ['yilo', 'caix']],
    ['gyh_qish', '选择期数', false, []],
    ['hmgltj_qish', '选择期数', false, []],
    ['wz_mc', '选择名次', false, []],
    ['wz_qish', '选择期数', false, []],
    ['zhfx_meci', '选择名次', true, ['ball_1', 'ball_2', 'ball_3', 'ball_4', 'ball_5', 'ball_6', 'ball_7', 'ball_8', 'ball_9', 'ball_10', 'ball_11']],
    ['zhfx_model', '选择路珠', true, ['dansuShow', 'daxiaoShow', 'longhuShow']],
  ])('%s: "%s", multiple %s, first chosen %j', (name, title, multiple, chosen) => {
    const picker = pickerOf(name);
    expect(picker.querySelector('.ms-title')!.textContent).toBe(title);
    expect(picker.classList.contains('ms-multi')).toBe(multiple);
    expect(marked(name)).toEqual(chosen);
    // The first choices live only in the item marks at this point: bzsz shows two marked items,
    // yet its index array is still empty.
    expect(pickerFor(picker)!.curIndexArr()).toEqual([]);
  });

  it('quick controls on the pickers of positions and numbers, not on those of kinds and marks', () => {
    const fast = ['dsdxlzfx', 'lhlzfx', 'hmqhlzfx', 'zhfx_meci'].map((n) => !!pickerOf(n).querySelector('.ms-fastctr'));
    const plain = ['bzsz', 'gyhzs_fx', 'zhfx_model'].map((n) => !!pickerOf(n).querySelector('.ms-fastctr'));
    expect(fast).toEqual([true, true, true, true]);
    expect(plain).toEqual([false, false, false]);
    expect(pickerOf('bzsz').getAttribute('data-type')).toBe('CPKovra');
  });

  it('carries the condition tables and the remembered choices as page globals', () => {
    expect(labels('wz_qish')).toEqual(['近30期', '近60期', '近90期']);
    expect(labels('dsdxlztj')).toEqual(['大小', '单双']);
    expect(labels('zhfx_meci').at(-1)).toBe('冠亚和');
    // The outer array holds one list per wheel, hence the leading [0]. Ids here count from zero,
    // so the tenth place has id '9', while the number values below count from one ('hm1').
    expect(g.condition_wz_mc[0][9]).toEqual({ value: '第十', id: '9' });
    expect(g.condition_num[0][0]).toEqual({ name: '号码1', value: 'hm1' });
    expect([g.dxdxlz_val, g.gyh_qs_val, g.hmgltj_qs_val, g.wz_qs_val, g.wz_mc_val]).toEqual([[0], [0], [0], [0], [0]]);
    expect(g.lzcheckObj.dxms).toEqual({ checkIndex: [0], checkVal: ['ball_1'], checkVal_cn: '冠军', select_arr2: ['dansuShow', 'daxiaoShow', 'longhuShow'] });
    // Compared by identity: the global must be the very picker object bound to that element, not
    // an equal copy.
    expect(g.initTiaojian).toBe(pickerFor(pickerOf('zhfx_model')));
  });

  it('a tap on 更多 only marks it and opens its wheel', () => {
    p.page.ready();
    $('#allSele #guyahezs').trigger('click');
    // Counted after load and the tab switch, so requests those steps send are left out and only
    // one caused by the tap could change the total.
    const asked = p.net.requests.length;
    $('#gyh_qish').trigger('click');
    expect($('#gyh_qish').hasClass('checkspan')).toBe(true);
    expect($('.guyahezs .today_lz').hasClass('checkspan')).toBe(false);
    expect(pickerOf('gyh_qish').classList.contains('ms-show')).toBe(true);
    expect(p.net.requests.length).toBe(asked);
  });
});
