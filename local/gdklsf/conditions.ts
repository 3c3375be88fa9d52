// The KLSF page's condition tables of its bead filters and wheels, and the choices it remembers
// for its life: nine ranks (the eight balls and 总和) and seven bead kinds. No DOM.
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
import { initialModes, type RoadBeadModes } from '../family/beads/modes';
import { KLSF_SHAPE } from './shape';

/** The nine ranks of the bead cards: "ball_1" to "ball_8" for the balls, "ball_9" for the sum. */
export const RANK_LABELS: readonly string[] = [...KLSF_SHAPE.positions.map((p) => p.label), KLSF_SHAPE.sum.label];
const RANKS = RANK_LABELS.map((label, i) => [label, 'ball_' + (i + 1)] as const);
export const ALL_RANKS: readonly string[] = RANKS.map((r) => r[1]);

/** The seven bead kinds, by their card classes. */
export const KINDS = [
  ['大小', 'daxiaoShow'], ['单双', 'danshuangShow'], ['龙虎', 'longhuShow'], ['尾数大小', 'weishudxShow'],
  ['合数单双', 'heshudsShow'], ['中发白', 'zhongfbShow'], ['方位', 'fangweiShow'],
] as const;
export const ALL_KINDS: readonly string[] = KINDS.map((k) => k[1]);

export const condition_zh_mc = nameValueTable(RANKS);
export const condition_dxms_mc = valueIdTable(RANKS);
export const condition_zh_lz = nameValueTable(KINDS);
export const condition_lmms_lz = valueIdTable(KINDS);
/** the eight balls; the first four (the balls with a dragon/tiger) */
export const zfblz_mc = nameValueTable(RANKS.slice(0, 8));
export const lhlz_mc = nameValueTable(RANKS.slice(0, KLSF_SHAPE.dragonTiger.length));
/** the road of 单双大小路珠 */
export const dxdxlz_qs = valueIdTable([['大小', 'daxiaoShow'], ['单双', 'danshuangShow']]);
/** the rank of 每日长龙统计: the nine ranks by number */
export const condition_wz_mc = valueIdTable(RANK_LABELS.map((label, i) => [label, String(i + 1)]));

export const KLSF_BEAD_CONDITIONS = {
  condition_zh_mc, condition_dxms_mc, condition_zh_lz, condition_lmms_lz, zfblz_mc, lhlz_mc, dxdxlz_qs, condition_wz_mc,
};

/** The road of 单双大小路珠 before one is chosen. */
export const DEFAULT_ROAD = 'daxiaoShow';

/** The choices a KLSF page remembers, as they are at load. */
export function klsfChoices(): { lzcheckObj: RoadBeadModes; dxdxlz_val: number | string; mrcltj_val: number } {
  return {
    lzcheckObj: initialModes(ALL_RANKS, RANK_LABELS, ALL_KINDS),
    /** the road of 单双大小路珠: 0 until chosen (大小) */
    dxdxlz_val: 0,
    /** the rank of 每日长龙统计: 0 until chosen (the first ball) */
    mrcltj_val: 0,
  };
}
