// The condition tables of a racing page (the items of its wheel pickers), read from its draw
// shape, and the choices the page remembers for its life. No DOM.
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
import { dragonPositions, positionIndexes, type DrawShape } from '../family/shape';
import { PK10_SHAPE } from './shape';

/** The condition tables of a racing shape: positions `t<i>`, numbers `hm<n>`, bead positions `ball_<rank>` (the sum last). */
export function racingConditions(shape: DrawShape) {
  const names = shape.positions.map((p) => p.short);
  const all = positionIndexes(shape);
  const balls = [...all.map((i) => [names[i], 'ball_' + (i + 1)] as const), [shape.sum.label, 'ball_' + shape.sum.rank] as const];
  return {
    condition_Arr: nameValueTable(all.map((i) => [names[i], 't' + i])),
    condition_num: nameValueTable(shape.numbers.map((n) => ['号码' + n, 'hm' + n])),
    condition_zh_mc: nameValueTable(balls),
    condition_zh_lz: nameValueTable([['单双', 'dansuShow'], ['大小', 'daxiaoShow'], ['龙虎', 'longhuShow']]),
    condition_lhlz: nameValueTable(dragonPositions(shape).map((i) => [names[i], 't' + i])),
    condition_tj: valueIdTable([['大小', 'daxiao'], ['单双', 'danshaung']]),
    condition_wzzs: nameValueTable([['遗漏', 'yilo'], ['拆线', 'caix'], ['遗漏分层', 'fancong'], ['分割线', 'fgx']]),
    condition_wz_mc: valueIdTable(all.map((i) => [names[i], String(i)])),
    condition_dxms_mc: valueIdTable(balls),
    condition_lmms_lz: valueIdTable([['大小', 'daxiaoShow'], ['单双', 'dansuShow'], ['龙虎', 'longhuShow']]),
    condition_wz_qs: valueIdTable([['近30期', '30'], ['近60期', '60'], ['近90期', '90']]),
  };
}

export type RacingConditions = ReturnType<typeof racingConditions>;

export const PK10_CONDITIONS = racingConditions(PK10_SHAPE);
export const condition_Arr = PK10_CONDITIONS.condition_Arr;
export const condition_num = PK10_CONDITIONS.condition_num;
export const condition_zh_mc = PK10_CONDITIONS.condition_zh_mc;
export const condition_zh_lz = PK10_CONDITIONS.condition_zh_lz;
export const condition_lhlz = PK10_CONDITIONS.condition_lhlz;
export const condition_tj = PK10_CONDITIONS.condition_tj;
export const condition_wzzs = PK10_CONDITIONS.condition_wzzs;
export const condition_wz_mc = PK10_CONDITIONS.condition_wz_mc;
export const condition_dxms_mc = PK10_CONDITIONS.condition_dxms_mc;
export const condition_lmms_lz = PK10_CONDITIONS.condition_lmms_lz;
export const condition_wz_qs = PK10_CONDITIONS.condition_wz_qs;

/** The three filter modes of 路珠分析 and their choices. */
export interface RoadBeadModes {
  /** 综合模式: chosen positions x chosen kinds */
  zhms: { select_arr1: string[]; select_arr2: string[] };
  /** 单选模式: one position x chosen kinds */
  dxms: { checkIndex: number[]; checkVal: string[]; checkVal_cn: string; select_arr2: string[] };
  /** 两面模式: chosen positions x one kind */
  lmms: { select_arr1: string[]; checkIndex: number[]; checkVal: string[]; checkVal_cn: string };
}

const ALL_KINDS = ['dansuShow', 'daxiaoShow', 'longhuShow'];

/** The choices a racing page remembers, as they are at load. */
export function racingChoices(shape: DrawShape = PK10_SHAPE) {
  const allBalls = positionIndexes(shape).map((i) => 'ball_' + (i + 1)).concat('ball_' + shape.sum.rank);
  const lzcheckObj: RoadBeadModes = {
    zhms: { select_arr1: allBalls.slice(), select_arr2: ALL_KINDS.slice() },
    dxms: { checkIndex: [0], checkVal: ['ball_1'], checkVal_cn: shape.positions[0].short, select_arr2: ALL_KINDS.slice() },
    lmms: { select_arr1: allBalls.slice(), checkIndex: [0], checkVal: ['daxiaoShow'], checkVal_cn: '大小' },
  };
  return {
    /** kind of the 单双大小 beads: 0 or "daxiao" 大小, "danshaung" 单双 */
    dxdxlz_val: [0] as Array<number | string>,
    /** periods of the 冠亚和 trend, the number law and the position trend (0: none chosen) */
    gyh_qs_val: [0] as number[],
    hmgltj_qs_val: [0] as number[],
    wz_qs_val: [0] as number[],
    /** the position of the position trend, 0 to n-1 */
    wz_mc_val: [0] as number[],
    lzcheckObj,
  };
}

/** The choices a PK10 page remembers, as they are at load. */
export const pk10Choices = () => racingChoices(PK10_SHAPE);

export type Pk10Choices = ReturnType<typeof racingChoices>;
