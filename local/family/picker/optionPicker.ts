// The statistics pickers: the mobile-select wheel picker with the app's multiple choice. A
// picker given the option block `_mySelectOpts` lets its items be marked and unmarked by a tap
// (a marked item carries `check_tj` and its key as `data-value`), offers "全选" and "清空" when
// `_fastCtr` is on, and hands its callback the chosen keys; without the block it is a wheel of
// one choice whose callback gets the chosen item ({label, key}).
import { mobileSelectClass } from '../../../lib/timeSelect/mobileSelectWidget';
import { escapeText } from '../markup';
import { indexOfKey, knownKeys, wheelItems, type ConditionItem, type ConditionTable } from './conditions';

export const CHOSEN = 'check_tj';
const SAFE_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;
/** a press that moved more than this is a drag of the wheel, not a tap on an item */
const TAP_SLOP_PX = 8;

/** The option block that asks a picker for multiple choice. */
export interface MySelectOpts {
  _type: string;
  /** quick controls: choose all, choose none */
  _fastCtr: boolean;
  _mulitSelect: boolean;
  /** the keys chosen when the picker opens the first time */
  _selectedArr: readonly unknown[];
}

export interface PickerOptions {
  trigger: HTMLElement;
  title: string;
  wheels: ConditionTable;
  /** the chosen index per wheel at first */
  position?: number[];
  /** confirm: the chosen indexes and the chosen keys (multiple choice) or items (one choice) */
  callback(indexes: number[], chosen: string[] | ConditionItem[]): void;
  /** called with the picker each time it opens */
  onShow?(picker: OptionPicker): void;
  _mySelectOpts?: MySelectOpts;
  /** a one-choice picker writes the chosen label into its trigger */
  showChoice?: boolean;
}

export interface OptionPicker {
  /** the picker's own container; removing it removes the picker */
  readonly container: HTMLElement;
  readonly multiple: boolean;
  /** marks the chosen items again (multiple choice) */
  markChosen(): void;
  /** moves a wheel to an item index */
  locatePosition(wheel: number, index: number): void;
  /** the indexes chosen last; empty before the first choice */
  curIndexArr(): number[];
  /** the keys chosen last (multiple choice: the confirmed marks; one choice: the chosen item's key) */
  chosenKeys(): string[];
  destroy(): void;
}

/** The name of a picker's items element: "F_" and the trigger's id, else its first class. */
export function itemsId(trigger: Element): string | null {
  const name = trigger.id || (trigger.getAttribute('class') || '').trim().split(/\s+/)[0] || '';
  return SAFE_NAME.test(name) ? 'F_' + name : null;
}

/** The pickers built, by their container. */
const built = new WeakMap<Element, OptionPicker>();

/** The picker whose container this is. */
export const pickerFor = (container: Element | null | undefined): OptionPicker | undefined => (container ? built.get(container) : undefined);

export function buildPicker(options: PickerOptions): OptionPicker {
  const MobileSelect = mobileSelectClass();
  const items = options.wheels.map(wheelItems);
  const opts = options._mySelectOpts;
  const multiple = !!(opts && opts._mulitSelect);
  let chosen: string[] = multiple ? knownKeys(items[0] ?? [], Array.from(opts!._selectedArr ?? [])) : [];
  let chosenIndexes: number[] = [];
  let destroyed = false;
  const first = (options.position ?? []).slice();

  const ms = new MobileSelect({
    trigger: options.trigger,
    title: escapeText(options.title),
    wheels: items.map((w) => ({ data: w.map((i) => ({ id: escapeText(i.key), value: escapeText(i.label) })) })),
    position: first.slice(),
    triggerDisplayValue: false,
    onShow: () => {
      if (multiple) picker.markChosen();
      else items.forEach((_, wheel) => ms.locatePosition(wheel, chosenIndexes[wheel] ?? first[wheel] ?? 0));
      if (options.onShow) options.onShow(picker);
    },
    onChange: () => confirmed(),
  });
  const container = ms.mobileSelect;
  container.classList.add('ms-option-picker');
  if (multiple) container.classList.add('ms-multi');
  if (opts && SAFE_NAME.test(opts._type)) container.setAttribute('data-type', opts._type);
  const id = itemsId(options.trigger);
  if (id) ms.wheelsContain.id = id;

  // a picker whose container left the page no longer opens
  const show = ms.show.bind(ms);
  ms.show = () => {
    if (!container.isConnected) picker.destroy();
    else show();
  };

  const itemElements = (wheel = 0): HTMLElement[] => Array.from(ms.sliderList[wheel]?.children ?? []) as HTMLElement[];
  const keyOf = (li: Element) => {
    const i = itemElements().indexOf(li as HTMLElement);
    return i >= 0 ? items[0][i].key : null;
  };
  const mark = (li: HTMLElement, on: boolean) => {
    li.classList.toggle(CHOSEN, on);
    if (on) li.setAttribute('data-value', keyOf(li) ?? '');
    else li.removeAttribute('data-value');
  };
  const markedKeys = () => itemElements().filter((li) => li.classList.contains(CHOSEN)).map((li) => keyOf(li)!);

  function confirmed(): void {
    if (multiple) {
      chosen = knownKeys(items[0] ?? [], markedKeys());
      chosenIndexes = chosen.map((k) => indexOfKey(items[0], k));
      options.callback(chosenIndexes.slice(), chosen.slice());
      return;
    }
    chosenIndexes = ms.getIndexArr().map((i, wheel) => Math.max(0, Math.min(Number.isFinite(i) ? i : 0, items[wheel].length - 1)));
    const item = items[0][chosenIndexes[0]];
    if (options.showChoice && item) options.trigger.textContent = item.label;
    options.callback(chosenIndexes.slice(), items.map((w, wheel) => ({ ...w[chosenIndexes[wheel]] })));
  }

  if (multiple) {
    let pressY: number | null = null;
    const press = (e: Event) => {
      const t = (e as TouchEvent).touches?.[0];
      pressY = t ? t.clientY : (e as MouseEvent).clientY;
    };
    ms.panel.addEventListener('touchstart', press, { passive: true });
    ms.panel.addEventListener('mousedown', press);
    ms.panel.addEventListener('click', (e) => {
      const li = (e.target as Element).closest('.ms-select-container li') as HTMLElement | null;
      if (!li) return;
      const moved = pressY !== null && e.clientY && Math.abs(e.clientY - pressY) > TAP_SLOP_PX;
      pressY = null;
      if (!moved) mark(li, !li.classList.contains(CHOSEN));
    });
    if (opts!._fastCtr) {
      const bar = document.createElement('div');
      bar.className = 'ms-fastctr';
      bar.innerHTML = '<span class="ms-all">全选</span><span class="ms-none">清空</span>';
      bar.addEventListener('click', (e) => {
        const all = (e.target as Element).closest('.ms-all');
        const none = (e.target as Element).closest('.ms-none');
        if (all || none) itemElements().forEach((li) => mark(li, !!all));
      });
      ms.panel.parentElement?.insertBefore(bar, ms.panel);
    }
  }

  const picker: OptionPicker = {
    container,
    multiple,
    markChosen() {
      if (!multiple) return;
      const on = new Set(chosen);
      itemElements().forEach((li, i) => mark(li, on.has(items[0][i].key)));
    },
    locatePosition(wheel, index) {
      ms.locatePosition(wheel, index);
    },
    curIndexArr: () => chosenIndexes.slice(),
    chosenKeys: () => (multiple ? chosen.slice() : chosenIndexes.length ? [items[0][chosenIndexes[0]].key] : []),
    destroy() {
      if (destroyed) return;
      destroyed = true;
      ms.destroy();
    },
  };
  picker.markChosen();
  built.set(container, picker);
  return picker;
}

/** A picker over one condition table, described the way the pages list their pickers. */
export interface ConditionPickerSpec {
  title: string;
  table: ConditionTable;
  /** multiple choice: quick controls, and the keys chosen at first */
  multiple?: { fastCtr: boolean; selected: readonly unknown[] };
  /** one choice: the index chosen at first */
  at?: number;
  showChoice?: boolean;
  /** called with the picker each time it opens */
  onShow?(picker: OptionPicker): void;
  onConfirm(chosen: { indexes: number[]; keys: string[]; items: ConditionItem[] }): void;
}

export const PICKER_TYPE = 'CPKovra';

/** Builds the picker of a spec on a trigger; null when the page has no such trigger. */
export function conditionPicker(trigger: Element | null | undefined, spec: ConditionPickerSpec): OptionPicker | null {
  if (!(trigger instanceof HTMLElement)) return null;
  const items = wheelItems(spec.table[0] ?? []);
  const picker = buildPicker({
    trigger,
    title: spec.title,
    wheels: spec.table,
    position: spec.multiple ? [0] : [Math.max(0, spec.at ?? 0)],
    showChoice: spec.showChoice,
    onShow: spec.onShow,
    _mySelectOpts: spec.multiple
      ? { _type: PICKER_TYPE, _fastCtr: spec.multiple.fastCtr, _mulitSelect: true, _selectedArr: spec.multiple.selected }
      : undefined,
    callback(indexes, chosen) {
      const keys = spec.multiple ? (chosen as string[]) : (chosen as ConditionItem[]).map((i) => i.key);
      spec.onConfirm({ indexes, keys, items: indexes.map((i) => items[i]).filter(Boolean) });
    },
  });
  globalThis.initTiaojian = picker;
  return picker;
}
