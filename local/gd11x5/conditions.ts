// The 11x5 page's condition tables of its road-bead pickers, and the choices it remembers for
// its life: seven ranks (the five balls, 总和, 和尾) and the bead kinds. No DOM.
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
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

export const ELEVEN_FIVE_CONDITIONS = { condition_zh_mc, condition_dxms_mc, condition_zh_lz, condition_lmms_lz, condition_Arr, condition_tj };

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
