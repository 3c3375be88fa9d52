// The SSC page's statistics parts that do not wait for the statistics tabs: the wheel pickers
// (built at load on the triggers the page has), the road-bead filters and modes, the blinks of
// the newest beads, and the trend functions, all as the page globals the tabs call.
import { conditionPicker, type OptionPicker } from '../family/picker/optionPicker';
import { bindModeRow, createRoadBeadModes } from '../family/beads/modes';
import { createBlinker } from '../family/beads/blink';
import { newestBeads, showGridsById, showGridsOf } from '../family/beads/beadsDom';
import { DAN_SHUANG, DA_XIAO } from '../family/beads/grid';
import { withoutChinese } from '../family/trend/rules';
import { fastClickDate } from '../family/days';
import { shanghaiYmdOffset } from '../tools/dates';
import { FIRST_MARKS, SSC_CONDITIONS, sscChoices, type SscChoices } from './conditions';
import { createSscTrends } from './trends';
import { createSscContext } from './context';
import { assclass, findRank, findState, hmlzFindRank, typeOf_lhlz } from './beadRules';

const g = globalThis;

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
  const ctx = createSscContext();
  const trends = createSscTrends(ctx, choices, marks);
  const t = trends.functions;
  const blinkLz = createBlinker();
  const blinkHmqh = createBlinker();
  const blinkDsdx = createBlinker();

  const animate_lz = () => blinkLz.start(newestBeads(['.luzufx', '.guyahelz']));
  const animate_lz_hmqh = () => blinkHmqh.start(newestBeads(['.luzufx', '.guyahelz', '.hmqhlz']));
  const animate_lz_dsdxlz = () => blinkDsdx.start(newestBeads(['.dsdxlz']));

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

  // ---- 路珠分析: the three filter modes of the shared road-bead modes ----------------------------
  const modes = createRoadBeadModes({
    panel: BEAD_VIEWS.lzfx, box: BEAD_VIEWS.lzfx,
    tables: {
      positions: SSC_CONDITIONS.condition_zh_mc, position: SSC_CONDITIONS.condition_dxms_mc,
      kinds: SSC_CONDITIONS.condition_zh_lz, kind: SSC_CONDITIONS.condition_lmms_lz,
    },
    choices: () => choices.lzcheckObj,
  });
  const lzfxzhms = modes.lzfxzhms;
  const lzfxdxms = modes.lzfxdxms;
  const lzfxlmms = modes.lzfxlmms;
  const showlz_listitem = modes.showlz_listitem;

  // ---- the pickers of the statistics views -------------------------------------------------------
  const trendMarks = (onConfirm: () => void) => ({
    title: '选择标注', table: SSC_CONDITIONS.condition_wzzs, multiple: { fastCtr: false, selected: [...FIRST_MARKS] }, onConfirm,
  });
  /**
   * The location trend of the chosen ball, as its day chips say: none chosen, today; the periods
   * chip once it names a number of draws ("近60期" gives 60), nothing while it reads "更多"; a day
   * chip, its day (Shanghai's calendar, as the chips').
   */
  function reloadPosition(): void {
    const chip = $('.wezizs .checkday .checkspan').first();
    if (!chip.length) return tabCall('wzzs', 'getlist', '', '');
    if (chip.hasClass('screen')) {
      if (chip.text().trim() !== '更多') tabCall('wzzs', 'getlist', '', withoutChinese(chip.text()));
      return;
    }
    const offset = Object.keys(fastClickDate).find((cls) => chip.hasClass(cls));
    tabCall('wzzs', 'getlist', offset === undefined ? '' : shanghaiYmdOffset(fastClickDate[offset]), '');
  }

  function buildPickers(): void {
    const p = pickers;
    p.dsdxlzfx = conditionPicker(first('dsdxlzfx'), {
      title: '选择名次', table: SSC_CONDITIONS.condition_Arr, multiple: { fastCtr: true, selected: FIVE }, onConfirm: () => showSxend(),
    });
    p.dsdxlztj = conditionPicker(first('dsdxlztj'), {
      title: '选择路珠', table: SSC_CONDITIONS.condition_tj, at: choices.dxdxlz_val[0] === 'danshaung' ? 1 : 0, showChoice: true,
      onConfirm: (c) => { choices.dxdxlz_val[0] = c.keys[0] ?? 0; showSxend(); },
    });
    p.gyhzs_fx = conditionPicker(first('gyhzs_fx'), trendMarks(() => t.orshowConten_gyh()));
    p.xtbzxz = conditionPicker(first('xtbzxz'), trendMarks(() => t.orshowConten_siantai()));
    p.dwzs_bzxz = conditionPicker(first('dwzs_bzxz'), trendMarks(() => t.orshowConten()));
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
      onConfirm: (c) => { choices.wz_mc_val[0] = Number(c.keys[0]) || 0; reloadPosition(); },
    });
    p.dwzs_qish = conditionPicker(first('dwzs_qish'), {
      title: '选择期数', table: SSC_CONDITIONS.condition_wz_qs, at: indexOfPeriods(choices.dwzs_qs_val[0]), showChoice: true,
      onConfirm: (c) => { choices.dwzs_qs_val[0] = periodsOf(c.keys); tabCall('wzzs', 'getlist', '', choices.dwzs_qs_val[0]); },
    });
  }

  function load(): void {
    buildPickers();
    bindModeRow(BEAD_VIEWS.lzfx, modes, 'sscBeadModes');
    lzfxzhms();
  }

  function stop(): void {
    blinkLz.stop();
    blinkHmqh.stop();
    blinkDsdx.stop();
    modes.destroy();
  }

  const functions = {
    ...t, findRank, findState, hmlzFindRank, typeOf_lhlz, checkhmqhlzHm, assclass, showlz_listitem, showSxend,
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

  return { globals, functions, pickers, load, stop, trends, choices, ctx, rebuildModes: () => modes.renew() };
}

export type SscTabs = ReturnType<typeof createSscTabs>;
