// The statistics pickers on the real wheel picker: the marks of a multiple-choice picker, what its
// callback gets, the quick controls, the three requests, and a one-choice picker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMobileSelect, pickerItems, pickerOf } from '../../../test-support/mobileSelect';
import { buildPicker, CHOSEN, type MySelectOpts } from './optionPicker';
import { nameValueTable, valueIdTable } from './conditions';

/**
 * Each pair is a label and its key. A multiple-choice picker hands its callback the keys, so the
 * tests below compare t0 to t3 and not the labels.
 */
const POSITIONS = nameValueTable([['冠军', 't0'], ['亚军', 't1'], ['第三', 't2'], ['第四', 't3']]);
const PERIODS = valueIdTable([['近30期', '30'], ['近60期', '60'], ['近90期', '90']]);
const multi = (selected: string[], fast = true): MySelectOpts => ({ _type: 'CPKovra', _fastCtr: fast, _mulitSelect: true, _selectedArr: selected });

let trigger: HTMLElement;
beforeEach(() => {
  installMobileSelect();
  // The second span has no id, so itemsId falls back to its first class, wz_qish, and the items
  // element becomes F_wz_qish. The first span is named by its id.
  document.body.innerHTML = '<span id="lhlzfx">筛选名次</span><span class="wz_qish screen">更多</span>';
  trigger = document.getElementById('lhlzfx')!;
});
afterEach(() => document.querySelectorAll('.ms-mobile-select').forEach((c) => c.remove()));

/**
 * Gives one entry per item in wheel order: the data-value of a marked item, or '-' for an unmarked
 * one. Comparing the list therefore checks the class and the key attribute together.
 */
const marks = () => pickerItems('lhlzfx').map((li) => (li.classList.contains(CHOSEN) ? li.getAttribute('data-value') : '-'));
const ensure = (name = 'lhlzfx') => (pickerOf(name).querySelector('.ms-ensure') as HTMLElement).click();
const cancel = (name = 'lhlzfx') => (pickerOf(name).querySelector('.ms-cancel') as HTMLElement).click();

describe('multiple choice', () => {
  it('marks the preselected items with check_tj and their keys, toggles on a tap, and confirms the marked keys', () => {
    const callback = vi.fn();
    // 'nope' is no key of the table. The preselection passes through knownKeys, so only t1 and t3
    // come out marked.
    const picker = buildPicker({ trigger, title: '选择名次', wheels: POSITIONS, callback, _mySelectOpts: multi(['t1', 't3', 'nope']) });
    expect(document.getElementById('F_lhlzfx')!.closest('.ms-mobile-select')).toBe(picker.container);
    expect(picker.container.getAttribute('data-type')).toBe('CPKovra');
    expect(marks()).toEqual(['-', 't1', '-', 't3']);
    // Preselected keys fill the chosen keys but not the chosen indexes, which stay empty until a
    // confirm.
    expect(picker.curIndexArr()).toEqual([]);
    trigger.click();
    // A scripted click comes without a press before it, so no start position is stored and the
    // drag check cannot reject it. Item 0 goes on and item 3 goes off, turning t1, t3 into t0, t1.
    pickerItems('lhlzfx')[0].click();
    pickerItems('lhlzfx')[3].click();
    expect(marks()).toEqual(['t0', 't1', '-', '-']);
    ensure();
    // t0 was tapped after t1 was already marked, yet it comes first: the marks are read in item
    // order, not in the order of the taps.
    expect(callback).toHaveBeenCalledWith([0, 1], ['t0', 't1']);
    expect(picker.curIndexArr()).toEqual([0, 1]);
    expect(picker.chosenKeys()).toEqual(['t0', 't1']);
    expect(trigger.textContent).toBe('筛选名次');
  });

  it('re-marks the confirmed choice when it opens again after a cancel', () => {
    const picker = buildPicker({ trigger, title: '选择名次', wheels: POSITIONS, callback: vi.fn(), _mySelectOpts: multi(['t0']) });
    trigger.click();
    pickerItems('lhlzfx')[2].click();
    // Cancelling leaves the tapped mark on item 2 in the DOM, since only a confirm changes the
    // chosen keys. The next opening puts the marks right, because onShow calls markChosen.
    cancel();
    expect(marks()).toEqual(['t0', '-', 't2', '-']);
    trigger.click();
    expect(marks()).toEqual(['t0', '-', '-', '-']);
    pickerItems('lhlzfx')[0].classList.remove(CHOSEN);
    picker.markChosen();
    expect(marks()).toEqual(['t0', '-', '-', '-']);
  });

  it('offers 全选 and 清空 only with _fastCtr; confirming none gives an empty choice', () => {
    const callback = vi.fn();
    buildPicker({ trigger, title: '选择名次', wheels: POSITIONS, callback, _mySelectOpts: multi(['t0']) });
    // The quick controls change marks only, and work on the list whether or not the picker has
    // been opened. The callback hears of the result at the confirm.
    (pickerOf('lhlzfx').querySelector('.ms-fastctr .ms-all') as HTMLElement).click();
    expect(marks()).toEqual(['t0', 't1', 't2', 't3']);
    (pickerOf('lhlzfx').querySelector('.ms-fastctr .ms-none') as HTMLElement).click();
    ensure();
    expect(callback).toHaveBeenLastCalledWith([], []);
    const other = document.createElement('span');
    // This trigger is named by its class, so its items element is F_bzsz and both pickers can
    // stand in the page at once.
    other.className = 'bzsz';
    document.body.appendChild(other);
    buildPicker({ trigger: other, title: '选择标注', wheels: POSITIONS, callback, _mySelectOpts: multi([], false) });
    expect(pickerOf('bzsz').querySelector('.ms-fastctr')).toBeNull();
  });

  it('a picker whose container was removed is gone: its trigger opens nothing', () => {
    const picker = buildPicker({ trigger, title: '选择名次', wheels: POSITIONS, callback: vi.fn(), _mySelectOpts: multi([]) });
    picker.container.remove();
    // The replaced show looks at isConnected on opening. With the container out of the page it
    // destroys the picker instead of showing it, so the body never gets ms-show.
    trigger.click();
    expect(document.body.classList.contains('ms-show')).toBe(false);
    expect(document.getElementById('F_lhlzfx')).toBeNull();
  });
});

describe('one choice', () => {
  it('opens at its first position, then at its last choice; confirming gives the item and writes its label', () => {
    const more = document.querySelector('.wz_qish') as HTMLElement;
    const callback = vi.fn();
    const picker = buildPicker({ trigger: more, title: '选择期数', wheels: PERIODS, position: [1], callback, showChoice: true });
    expect(document.getElementById('F_wz_qish')).not.toBeNull();
    more.click();
    // Index 1 stands at 40px and index 2, checked further down, at 0px: the offset falls as the
    // index rises, so 0px does not mean the first item.
    expect(pickerOf('wz_qish').querySelector('.ms-select-container')!.getAttribute('style')).toContain('translate3d(0,40px');
    picker.locatePosition(0, 2);
    ensure('wz_qish');
    expect(callback).toHaveBeenCalledWith([2], [{ label: '近90期', key: '90' }]);
    expect(more.textContent).toBe('近90期');
    expect(picker.curIndexArr()).toEqual([2]);
    // Moving the wheel does not change the choice by itself. After the cancel the confirmed index
    // is still 2, and onShow prefers it to the starting position 1, so the wheel reopens at index
    // 2.
    picker.locatePosition(0, 0);
    cancel('wz_qish');
    more.click();
    expect(pickerOf('wz_qish').querySelector('.ms-select-container')!.getAttribute('style')).toContain('translate3d(0,0px');
    picker.destroy();
    expect(document.getElementById('F_wz_qish')).toBeNull();
  });
});
