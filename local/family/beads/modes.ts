// The three filter modes of a 路珠分析 view: 综合模式 (chosen positions x chosen kinds), 单选模式
// (one position x chosen kinds) and 两面模式 (chosen positions x one kind). Each mode builds its
// pair of pickers on the view's two controls, remembers its choices and filters the grids.
import { conditionPicker, type OptionPicker } from '../picker/optionPicker';
import type { ConditionTable } from '../picker/conditions';
import { showGridsOf } from './beadsDom';

/** The choices of the three modes, as the page remembers them. */
export interface RoadBeadModes {
  /** 综合模式: chosen positions x chosen kinds */
  zhms: { select_arr1: string[]; select_arr2: string[] };
  /** 单选模式: one position x chosen kinds */
  dxms: { checkIndex: number[]; checkVal: string[]; checkVal_cn: string; select_arr2: string[] };
  /** 两面模式: chosen positions x one kind */
  lmms: { select_arr1: string[]; checkIndex: number[]; checkVal: string[]; checkVal_cn: string };
}

export type ModeName = keyof RoadBeadModes;

/** The modes' choices at load: every position and kind; the first position; the kind 大小. */
export function initialModes(positions: readonly string[], positionLabels: readonly string[], kinds: readonly string[]): RoadBeadModes {
  return {
    zhms: { select_arr1: positions.slice(), select_arr2: kinds.slice() },
    dxms: { checkIndex: [0], checkVal: [positions[0]], checkVal_cn: positionLabels[0], select_arr2: kinds.slice() },
    lmms: { select_arr1: positions.slice(), checkIndex: [0], checkVal: ['daxiaoShow'], checkVal_cn: '大小' },
  };
}

export interface RoadBeadModeParts {
  /** the view's panel (its mode row `.Pattern` and its two controls `zhfx_meci`, `zhfx_model`) */
  panel: string;
  /** the box of its grids */
  box: string;
  /** several positions, one position, several kinds, one kind */
  tables: { positions: ConditionTable; position: ConditionTable; kinds: ConditionTable; kind: ConditionTable };
  /** the remembered choices, read when a mode is built */
  choices(): RoadBeadModes;
  /** the grids the modes show and hide (`.lzgrid` when not given) */
  grid?: string;
  /** the classes of the two controls: positions and kinds (`zhfx_meci`, `zhfx_model` when not given) */
  controls?: { positions: string; kinds: string };
  /** the classes of the 单选模式 and 两面模式 chips of the mode row (`danxms`, `lmms` when not given) */
  modeChips?: { single: string; twoSided: string };
  /** the kinds' multiple choice has the quick controls 全选 and 清空 too */
  kindsFastCtr?: boolean;
}

export interface RoadBeadModeFilter {
  lzfxzhms(): void;
  lzfxdxms(): void;
  lzfxlmms(): void;
  /** shows the box's grids of one of the positions and one of the kinds, hides the rest */
  showlz_listitem(positions: readonly string[], kinds: readonly string[]): void;
  /** the mode marked in the mode row */
  marked(): ModeName;
  /** removes the mode pickers built last and builds the pair of the marked mode, which filters at once */
  rebuild(): void;
  /**
   * builds the pair of the marked mode again after a render, which filters at once: the pair built
   * last stays when it is that mode's, on the same controls, over choices nothing else has changed
   * (the same pickers as a new pair would be)
   */
  renew(): void;
  destroy(): void;
}

/** One picker of a mode: a list of chosen keys, or one chosen item (index, key and label). */
type ModeSide =
  | { table: ConditionTable; fastCtr: boolean; keys(): string[]; store(keys: string[]): void }
  | { table: ConditionTable; one: { checkIndex: number[]; checkVal: string[]; checkVal_cn: string } };

type Control = 'positions' | 'kinds';

export function createRoadBeadModes(parts: RoadBeadModeParts): RoadBeadModeFilter {
  let pickers: OptionPicker[] = [];
  const controls = parts.controls ?? { positions: 'zhfx_meci', kinds: 'zhfx_model' };
  const chips = parts.modeChips ?? { single: 'danxms', twoSided: 'lmms' };
  const kindsFastCtr = parts.kindsFastCtr === true;
  const control = (name: Control) => $(parts.panel + ' .' + controls[name])[0];
  const t = parts.tables;

  function side(name: Control, title: string, s: ModeSide, label: string, filter: () => void): OptionPicker | null {
    const el = control(name);
    if ('one' in s) {
      const one = s.one;
      $(el).text(one.checkVal_cn);
      return conditionPicker(el, {
        title, table: s.table, at: one.checkIndex[0],
        onConfirm: (c) => {
          const item = c.items[0];
          if (!item) return;
          one.checkIndex = [c.indexes[0]];
          one.checkVal = [item.key];
          one.checkVal_cn = item.label;
          $(el).text(item.label);
          filter();
        },
      });
    }
    $(el).text(label);
    return conditionPicker(el, {
      title, table: s.table, multiple: { fastCtr: s.fastCtr, selected: s.keys() },
      onConfirm: (c) => { s.store(c.keys); filter(); },
    });
  }

  /**
   * The pair built last: its mode, the mode's choices (and what they held when last built or
   * chosen) and its controls. A render builds its mode again: the same pair on the same controls
   * over choices nothing else changed is kept, its labels written again, and filters at once; a
   * picker built anew would lay out the whole page, which the render has just written.
   */
  let built: { mode: ModeName; choice: object; held: string; controls: Array<Element | undefined> } | null = null;
  const held = (choice: object) => JSON.stringify(choice);
  const label = (name: Control, s: ModeSide, text: string) => $(control(name)).text('one' in s ? s.one.checkVal_cn : text);

  function build(mode: ModeName, choice: object, meci: ModeSide, model: ModeSide, filter: () => void): void {
    const now = [control('positions'), control('kinds')];
    const same = built && built.mode === mode && built.choice === choice && built.held === held(choice)
      && now.every((el, i) => el && el === built!.controls[i]) && pickers.length === 2 && pickers.every((p) => p.container.isConnected);
    if (same) {
      label('positions', meci, '筛选名次');
      label('kinds', model, '筛选路珠');
      filter();
      return;
    }
    // a mode built again replaces the pickers built last
    modes.destroy();
    const chosen = () => {
      if (built) built.held = held(choice);
      filter();
    };
    pickers = [side('positions', '选择名次', meci, '筛选名次', chosen), side('kinds', '选择路珠', model, '筛选路珠', chosen)]
      .filter((p): p is OptionPicker => !!p);
    built = { mode, choice, held: held(choice), controls: now };
    filter();
  }

  const modes: RoadBeadModeFilter = {
    showlz_listitem(positions, kinds) {
      showGridsOf(parts.box, positions, kinds, parts.grid);
    },
    lzfxzhms() {
      const m = parts.choices().zhms;
      build('zhms', m,
        { table: t.positions, fastCtr: true, keys: () => m.select_arr1, store: (k) => { m.select_arr1 = k; } },
        { table: t.kinds, fastCtr: kindsFastCtr, keys: () => m.select_arr2, store: (k) => { m.select_arr2 = k; } },
        () => modes.showlz_listitem(m.select_arr1, m.select_arr2),
      );
    },
    lzfxdxms() {
      const m = parts.choices().dxms;
      build('dxms', m,
        { table: t.position, one: m },
        { table: t.kinds, fastCtr: kindsFastCtr, keys: () => m.select_arr2, store: (k) => { m.select_arr2 = k; } },
        () => modes.showlz_listitem(m.checkVal, m.select_arr2),
      );
    },
    lzfxlmms() {
      const m = parts.choices().lmms;
      build('lmms', m,
        { table: t.positions, fastCtr: true, keys: () => m.select_arr1, store: (k) => { m.select_arr1 = k; } },
        { table: t.kind, one: m },
        () => modes.showlz_listitem(m.select_arr1, m.checkVal),
      );
    },
    marked() {
      const mark = $(parts.panel + ' .Pattern .checkspan').first();
      if (mark.hasClass(chips.single)) return 'dxms';
      if (mark.hasClass(chips.twoSided)) return 'lmms';
      return 'zhms';
    },
    rebuild() {
      modes.destroy();
      modes.renew();
    },
    renew() {
      const mode = modes.marked();
      if (mode === 'dxms') modes.lzfxdxms();
      else if (mode === 'lmms') modes.lzfxlmms();
      else modes.lzfxzhms();
    },
    destroy() {
      for (const p of pickers) p.destroy();
      pickers = [];
      built = null;
    },
  };
  return modes;
}

/** A tap on a mode of the view's mode row marks it and rebuilds the mode's pickers, without a request. */
export function bindModeRow(panel: string, modes: RoadBeadModeFilter, namespace: string): void {
  $(document).off('click.' + namespace).on('click.' + namespace, panel + ' .Pattern span', function () {
    $(this).addClass('checkspan').siblings().removeClass('checkspan');
    modes.rebuild();
  });
}
