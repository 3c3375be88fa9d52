// The PK10 page's condition tables (the items of its wheel pickers) and the choices the page
// remembers for its life. No DOM.
import { nameValueTable, valueIdTable } from '../family/picker/conditions';

const ORDINALS = ['冠军', '亚军', '第三', '第四', '第五', '第六', '第七', '第八', '第九', '第十'];
const TEN = ORDINALS.map((_, i) => i);

export const condition_Arr = nameValueTable(TEN.map((i) => [ORDINALS[i], 't' + i]));
export const condition_num = nameValueTable(TEN.map((i) => ['号码' + (i + 1), 'hm' + (i + 1)]));
export const condition_zh_mc = nameValueTable([...TEN.map((i) => [ORDINALS[i], 'ball_' + (i + 1)] as const), ['冠亚和', 'ball_11']]);
export const condition_zh_lz = nameValueTable([['单双', 'dansuShow'], ['大小', 'daxiaoShow'], ['龙虎', 'longhuShow']]);
export const condition_lhlz = nameValueTable(TEN.slice(0, 5).map((i) => [ORDINALS[i], 't' + i]));
export const condition_tj = valueIdTable([['大小', 'daxiao'], ['单双', 'danshaung']]);
export const condition_wzzs = nameValueTable([['遗漏', 'yilo'], ['拆线', 'caix'], ['遗漏分层', 'fancong'], ['分割线', 'fgx']]);
export const condition_wz_mc = valueIdTable(TEN.map((i) => [ORDINALS[i], String(i)]));
export const condition_dxms_mc = valueIdTable([...TEN.map((i) => [ORDINALS[i], 'ball_' + (i + 1)] as const), ['冠亚和', 'ball_11']]);
export const condition_lmms_lz = valueIdTable([['大小', 'daxiaoShow'], ['单双', 'dansuShow'], ['龙虎', 'longhuShow']]);
export const condition_wz_qs = valueIdTable([['近30期', '30'], ['近60期', '60'], ['近90期', '90']]);

export const PK10_CONDITIONS = {
  condition_Arr, condition_num, condition_zh_mc, condition_zh_lz, condition_lhlz, condition_tj, condition_wzzs,
  condition_wz_mc, condition_dxms_mc, condition_lmms_lz, condition_wz_qs,
};

const ALL_BALLS = TEN.map((i) => 'ball_' + (i + 1)).concat('ball_11');
const ALL_KINDS = ['dansuShow', 'daxiaoShow', 'longhuShow'];

/** The three filter modes of 路珠分析 and their choices. */
export interface RoadBeadModes {
  /** 综合模式: chosen positions x chosen kinds */
  zhms: { select_arr1: string[]; select_arr2: string[] };
  /** 单选模式: one position x chosen kinds */
  dxms: { checkIndex: number[]; checkVal: string[]; checkVal_cn: string; select_arr2: string[] };
  /** 两面模式: chosen positions x one kind */
  lmms: { select_arr1: string[]; checkIndex: number[]; checkVal: string[]; checkVal_cn: string };
}

/** The choices a PK10 page remembers, as they are at load. */
export function pk10Choices() {
  const lzcheckObj: RoadBeadModes = {
    zhms: { select_arr1: ALL_BALLS.slice(), select_arr2: ALL_KINDS.slice() },
    dxms: { checkIndex: [0], checkVal: ['ball_1'], checkVal_cn: '冠军', select_arr2: ALL_KINDS.slice() },
    lmms: { select_arr1: ALL_BALLS.slice(), checkIndex: [0], checkVal: ['daxiaoShow'], checkVal_cn: '大小' },
  };
  return {
    /** kind of the 单双大小 beads: 0 or "daxiao" 大小, "danshaung" 单双 */
    dxdxlz_val: [0] as Array<number | string>,
    /** periods of the 冠亚和 trend, the number law and the position trend (0: none chosen) */
    gyh_qs_val: [0] as number[],
    hmgltj_qs_val: [0] as number[],
    wz_qs_val: [0] as number[],
    /** the position of the position trend, 0 to 9 */
    wz_mc_val: [0] as number[],
    lzcheckObj,
  };
}

export type Pk10Choices = ReturnType<typeof pk10Choices>;
