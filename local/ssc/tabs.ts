// The SSC page's statistics parts that do not wait for the statistics tabs: the wheel pickers
// (built at load on the triggers the page has), the road-bead filters and modes, the blinks of
// the newest beads, and the trend functions, all as the page globals the tabs call.
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import { createBlinker } from '../family/beads/blink';
import { newestBeads, showGridsById, showGridsOf } from '../family/beads/beadsDom';
import { DAN_SHUANG, DA_XIAO } from '../family/beads/grid';
import { withoutChinese } from '../family/trend/rules';
import { FIRST_MARKS, SSC_CONDITIONS, sscChoices, type SscChoices } from './conditions';
import { createSscTrends } from './trends';
import { assclass, findRank, findState, hmlzFindRank, typeOf_lhlz } from './trendRules';

const g = globalThis as any;

export const BEAD_VIEWS = { lzfx: '.luzufx', dsdxlz: '#dsdxlzlist', hmqhlz: '.hmqhlz' } as const;
const FIVE = ['t0', 't1', 't2', 't3', 't4'];

/** A module of the statistics tabs, when the page has it. */
function tabCall(module: string, operation: string, ...args: unknown[]): void {
  const m = g.sscFunObj && g.sscFunObj[module];
  if (m && typeof m[operation] === 'function') m[operation](...args);
}

const first = (cls: string) => document.querySelector('.' + cls);
const periodsOf = (keys: string[]) => Number(keys[0]) || 0;
const indexOfPeriods = (n: unknown) => Math.max(0, ['30', '60', '90'].indexOf(String(n)));

export function createSscTabs(choices: SscChoices = sscChoices()) {
  const pickers: Record<string, OptionPicker | null> = {};
  const marks = (trigger: string) => pickers[trigger]?.chosenKeys() ?? FIRST_MARKS.slice();
  const trends = createSscTrends(choices, marks);
  const blinkLz = createBlinker();
  const blinkHmqh = createBlinker();
  const blinkDsdx = createBlinker();

  const animate_lz = () => blinkLz.start(newestBeads(['.luzufx', '.guyahelz']));
  const animate_lz_hmqh = () => blinkHmqh.start(newestBeads(['.luzufx', '.guyahelz', '.hmqhlz']));
  const animate_lz_dsdxlz = () => blinkDsdx.start(newestBeads(['.dsdxlz']));

  /** The road-bead analysis grids that carry one of the positions and one of the kinds. */
  function showlz_listitem(positions: readonly string[], kinds: readonly string[]): void {
    showGridsOf(BEAD_VIEWS.lzfx, positions, kinds);
  }

  /** 单双大小路珠: the chosen positions' grids of the chosen kind. */
  function showSxend(): void {
    const v = choices.dxdxlz_val[0];
    const kind = v === 'danshaung' ? DAN_SHUANG.cls : DA_XIAO.cls;
    showGridsOf(BEAD_VIEWS.dsdxlz, pickers.dsdxlzfx?.chosenKeys() ?? FIVE, [kind]);
  }

  /** The number-bead grids of the digit chips that are chosen (`hm1` for 0 … `hm10` for 9). */
  function checkhmqhlzHm(): void {
    const ids = $('#hmqhlzmcul .hmqhlzHMAct').map(function () { return String($(this).attr('value') ?? ''); }).get();
    showGridsById(BEAD_VIEWS.hmqhlz, ids);
  }

  // ---- 路珠分析: three filter modes, each with its pair of pickers ---------------------------------
  let modePickers: OptionPicker[] = [];
  const control = (name: 'zhfx_meci' | 'zhfx_model') => $(BEAD_VIEWS.lzfx + ' .' + name)[0];
  type One = { checkIndex: number[]; checkVal: string[]; checkVal_cn: string };
  type Side = { table: any; many: { fastCtr: boolean; keys(): string[]; store(k: string[]): void } } | { table: any; one: One };

  function side(name: 'zhfx_meci' | 'zhfx_model', title: string, label: string, s: Side, filter: () => void): OptionPicker | null {
    const el = control(name);
    if (!el) return null;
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
      title, table: s.table, multiple: { fastCtr: s.many.fastCtr, selected: s.many.keys() },
      onConfirm: (c) => { s.many.store(c.keys); filter(); },
    });
  }

  function buildMode(meci: Side, model: Side, filter: () => void): void {
    for (const p of modePickers) p.destroy();
    modePickers = [side('zhfx_meci', '选择名次', '筛选名次', meci, filter), side('zhfx_model', '选择路珠', '筛选路珠', model, filter)]
      .filter((p): p is OptionPicker => !!p);
    filter();
  }

  /** 综合模式: the chosen positions in the chosen kinds. */
  function lzfxzhms(): void {
    const m = choices.lzcheckObj.zhms;
    buildMode(
      { table: SSC_CONDITIONS.condition_zh_mc, many: { fastCtr: true, keys: () => m.select_arr1, store: (k) => { m.select_arr1 = k; } } },
      { table: SSC_CONDITIONS.condition_zh_lz, many: { fastCtr: false, keys: () => m.select_arr2, store: (k) => { m.select_arr2 = k; } } },
      () => showlz_listitem(m.select_arr1, m.select_arr2),
    );
  }
  /** 单选模式: the one chosen position in the chosen kinds. */
  function lzfxdxms(): void {
    const m = choices.lzcheckObj.dxms;
    buildMode(
      { table: SSC_CONDITIONS.condition_dxms_mc, one: m },
      { table: SSC_CONDITIONS.condition_zh_lz, many: { fastCtr: false, keys: () => m.select_arr2, store: (k) => { m.select_arr2 = k; } } },
      () => showlz_listitem(m.checkVal, m.select_arr2),
    );
  }
  /** 两面模式: the chosen positions in the one chosen kind. */
  function lzfxlmms(): void {
    const m = choices.lzcheckObj.lmms;
    buildMode(
      { table: SSC_CONDITIONS.condition_zh_mc, many: { fastCtr: true, keys: () => m.select_arr1, store: (k) => { m.select_arr1 = k; } } },
      { table: SSC_CONDITIONS.condition_lmms_lz, one: m },
      () => showlz_listitem(m.select_arr1, m.checkVal),
    );
  }

  // ---- the pickers of the statistics views -------------------------------------------------------
  const trendMarks = (onConfirm: () => void) => ({
    title: '选择标注', table: SSC_CONDITIONS.condition_wzzs, multiple: { fastCtr: false, selected: FIRST_MARKS }, onConfirm,
  });
  /** The periods chosen in the position trend's period chip ("" until one is chosen). */
  const positionPeriods = () => withoutChinese($('.dwzs_qish').first().text());

  function buildPickers(): void {
    const p = pickers;
    p.dsdxlzfx = conditionPicker(first('dsdxlzfx'), {
      title: '选择名次', table: SSC_CONDITIONS.condition_Arr, multiple: { fastCtr: true, selected: FIVE }, onConfirm: () => showSxend(),
    });
    p.dsdxlztj = conditionPicker(first('dsdxlztj'), {
      title: '选择路珠', table: SSC_CONDITIONS.condition_tj, at: choices.dxdxlz_val[0] === 'danshaung' ? 1 : 0, showChoice: true,
      onConfirm: (c) => { choices.dxdxlz_val[0] = c.keys[0] ?? 0; showSxend(); },
    });
    p.gyhzs_fx = conditionPicker(first('gyhzs_fx'), trendMarks(() => trends.orshowConten_gyh()));
    p.xtbzxz = conditionPicker(first('xtbzxz'), trendMarks(() => trends.orshowConten_siantai()));
    p.dwzs_bzxz = conditionPicker(first('dwzs_bzxz'), trendMarks(() => trends.orshowConten()));
    // the dragon/tiger and shape trends share their period choice: each opens on the last choice of either
    const sharedPeriods = { onShow: (picker: OptionPicker) => picker.locatePosition(0, indexOfPeriods(choices.gyh_qs_val[0])) };
    p.gyh_qish = conditionPicker(first('gyh_qish'), {
      title: '选择期数', table: SSC_CONDITIONS.condition_wz_qs, at: indexOfPeriods(choices.gyh_qs_val[0]), showChoice: true, ...sharedPeriods,
      onConfirm: (c) => { choices.gyh_qs_val[0] = periodsOf(c.keys); tabCall('lhzs', 'listData', '', choices.gyh_qs_val[0]); },
    });
    p.xtzsgd = conditionPicker(first('xtzsgd'), {
      title: '选择期数', table: SSC_CONDITIONS.condition_wz_qs, at: indexOfPeriods(choices.gyh_qs_val[0]), showChoice: true, ...sharedPeriods,
      onConfirm: (c) => {
        choices.gyh_qs_val[0] = periodsOf(c.keys);
        const day = /\d{4}-\d{1,2}-\d{1,2}/.exec($('.singtaizs .checkclick_date').first().text());
        tabCall('singtaizs', 'getlist', day ? day[0] : '', choices.gyh_qs_val[0]);
      },
    });
    p.wz_mc = conditionPicker(first('wz_mc'), {
      title: '选择名次', table: SSC_CONDITIONS.dwzs_Arr, at: choices.wz_mc_val[0], showChoice: true,
      onConfirm: (c) => { choices.wz_mc_val[0] = Number(c.keys[0]) || 0; tabCall('wzzs', 'getlist', '', positionPeriods()); },
    });
    p.dwzs_qish = conditionPicker(first('dwzs_qish'), {
      title: '选择期数', table: SSC_CONDITIONS.condition_wz_qs, at: indexOfPeriods(choices.dwzs_qs_val[0]), showChoice: true,
      onConfirm: (c) => { choices.dwzs_qs_val[0] = periodsOf(c.keys); tabCall('wzzs', 'getlist', '', choices.dwzs_qs_val[0]); },
    });
  }

  /** The road-bead analysis mode that is marked: its pickers replace those of the last mode. */
  function bindModeTabs(): void {
    $(document).off('click.sscBeadModes').on('click.sscBeadModes', BEAD_VIEWS.lzfx + ' .Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      if ($(this).hasClass('danxms')) lzfxdxms();
      else if ($(this).hasClass('lmms')) lzfxlmms();
      else lzfxzhms();
    });
  }

  function load(): void {
    buildPickers();
    bindModeTabs();
    lzfxzhms();
  }

  function stop(): void {
    trends.stop();
    blinkLz.stop();
    blinkHmqh.stop();
    blinkDsdx.stop();
  }

  const functions = {
    eachconten_lhzs: trends.eachconten_lhzs, orshowConten_gyh: trends.orshowConten_gyh, fancongshow_gyh: trends.fancongshow_gyh,
    eachcontent: trends.eachcontent, orshowConten: trends.orshowConten, fancongshow_dwzs: trends.fancongshow_dwzs,
    eachconten_stzs: trends.eachconten_stzs, orshowConten_siantai: trends.orshowConten_siantai, listettablearr: trends.listettablearr,
    findRank, findState, hmlzFindRank, typeOf_lhlz, checkhmqhlzHm, assclass, showlz_listitem, showSxend,
    animate_lz, animate_lz_dsdxlz, animate_lz_hmqh, lzfxzhms, lzfxdxms, lzfxlmms,
  };

  const globals: Record<string, unknown> = {
    ...SSC_CONDITIONS,
    ...choices,
    ...functions,
    dewitabledata: [],
    weizifooter: '',
    stfoterarr: '',
  };

  return { globals, functions, pickers, load, stop, trends };
}

export type SscTabs = ReturnType<typeof createSscTabs>;
