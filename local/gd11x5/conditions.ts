// The 11x5 page's condition tables of its road-bead pickers, and the choices it remembers for
// its life: seven ranks (the five balls, 总和, 和尾) and the bead kinds. No DOM.
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
import { MARK_OPTIONS, PERIOD_OPTIONS } from '../family/trend/pickers';
import { initialModes } from '../family/beads/modes';
import { ELEVEN_FIVE_SHAPE } from './shape';

/** The seven ranks of the road beads: the five balls, the sum and its last digit. */
export const RANK_LABELS: readonly string[] = [...ELEVEN_FIVE_SHAPE.positions.map((p) => p.label), ELEVEN_FIVE_SHAPE.sum.label, '和尾'];
const RANKS = RANK_LABELS.map((label, i) => ({ label, ball: 'ball_' + (i + 1), t: 't' + i }));

/** 路珠分析: several ranks, one rank, several kinds, one kind. */
export const condition_zh_mc = nameValueTable(RANKS.map((r) => [r.label, r.ball]));
export const condition_dxms_mc = valueIdTable(RANKS.map((r) => [r.label, r.ball]));
export const condition_zh_lz = nameValueTable([['单双', 'dansuShow'], ['大小', 'daxiaoShow'], ['龙虎', 'longhuShow']]);
export const condition_lmms_lz = valueIdTable([['大小', 'daxiaoShow'], ['单双', 'dansuShow'], ['龙虎', 'longhuShow']]);
/** 单双大小路珠: several ranks, one road. */
export const condition_Arr = nameValueTable(RANKS.map((r) => [r.label, r.t]));
export const condition_tj = valueIdTable([['大小', 'daxiao'], ['单双', 'danshaung']]);

/** The trend tabs: display options, periods, the ball of 基本走势 and 定位走势, the ball of 号码走势. */
export const condition_wzzs = MARK_OPTIONS;
export const condition_wz_qs = PERIOD_OPTIONS;
export const condition_wz_mc = valueIdTable(ELEVEN_FIVE_SHAPE.positions.map((p, i) => [p.label, String(i)]));
export const condition_hmzs_mc = valueIdTable([['第一球', '1'], ['第五球', '2']]);

export const ELEVEN_FIVE_CONDITIONS = {
  condition_zh_mc, condition_dxms_mc, condition_zh_lz, condition_lmms_lz, condition_Arr, condition_tj,
  condition_wzzs, condition_wz_qs, condition_wz_mc, condition_hmzs_mc,
};

/** The wheel holders of the trend tabs (one-element lists, [0] at load). */
export function trendHolders() {
  return {
    /** 基本走势 ball index */
    wz_mc_val: [0] as number[],
    /** periods of the 基本走势 and 号码走势 period wheels */
    wz_qs_val: [0] as number[],
    /** 定位走势 ball index */
    dw_mc_val: [0] as number[],
    dw_qs_val: [0] as number[],
    gyh_qs_val: [0] as number[],
    /** 号码走势 ball: 1 the first, 2 the fifth; 0 at load is read as the first */
    hm_mc_val: [0] as number[],
    hzhw_qs_val: [0] as number[],
    hzhmfb_qs_val: [0] as number[],
  };
}
export type TrendHolders = ReturnType<typeof trendHolders>;

/** The rank classes of the 单双大小路珠 grids, "t0" to "t6". */
export const DSDX_RANKS: readonly string[] = RANKS.map((r) => r.t);
const ALL_BALLS = RANKS.map((r) => r.ball);
const ALL_KINDS = ['dansuShow', 'daxiaoShow', 'longhuShow'];

/** The choices an 11x5 page remembers, as they are at load. */
export function elevenFiveChoices() {
  return {
    /** the road of the 单双大小 beads: 0 or "daxiao" 大小, "danshaung" 单双 */
    dxdxlz_val: [0] as Array<number | string>,
    lzcheckObj: initialModes(ALL_BALLS, RANK_LABELS, ALL_KINDS),
  };
}
