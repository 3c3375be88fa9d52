// The SSC page's condition tables (the items of its wheel pickers) and the choices it remembers
// for its life. No DOM.
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
import { MARK_OPTIONS, PERIOD_OPTIONS } from '../family/trend/pickers';
import { initialModes } from '../family/beads/modes';
import { SSC_SHAPE } from './shape';

const BALLS = SSC_SHAPE.positions.map((p) => p.label);
const FIVE = BALLS.map((_, i) => i);

export const condition_Arr = nameValueTable(FIVE.map((i) => [BALLS[i], 't' + i]));
export const condition_tj = valueIdTable([['大小', 'daxiao'], ['单双', 'danshaung']]);
export const condition_wzzs = MARK_OPTIONS;
export const condition_wz_qs = PERIOD_OPTIONS;
export const dwzs_Arr = valueIdTable(FIVE.map((i) => [BALLS[i], String(i)]));
export const condition_zh_mc = nameValueTable([...FIVE.map((i) => [BALLS[i], 'ball_' + (i + 1)] as const), ['总和', 'ball_6']]);
export const condition_dxms_mc = valueIdTable([...FIVE.map((i) => [BALLS[i], 'ball_' + (i + 1)] as const), ['总和', 'ball_6']]);
export const condition_zh_lz = nameValueTable([['单双', 'dansuShow'], ['大小', 'daxiaoShow'], ['龙虎', 'longhuShow']]);
export const condition_lmms_lz = valueIdTable([['大小', 'daxiaoShow'], ['单双', 'dansuShow'], ['龙虎', 'longhuShow']]);

export const SSC_CONDITIONS = {
  condition_Arr, condition_tj, condition_wzzs, condition_wz_qs, dwzs_Arr, condition_zh_mc, condition_dxms_mc, condition_zh_lz, condition_lmms_lz,
};

/** The options 遗漏 and 拆线 are chosen when a trend first shows. */
export { FIRST_MARKS } from '../family/trend/pickers';

const ALL_BALLS = FIVE.map((i) => 'ball_' + (i + 1)).concat('ball_6');
const ALL_KINDS = ['dansuShow', 'daxiaoShow', 'longhuShow'];

/** The choices an SSC page remembers, as they are at load. */
export function sscChoices() {
  return {
    /** kind of the 单双大小 beads: 0 or "daxiao" 大小, "danshaung" 单双 */
    dxdxlz_val: [0] as Array<number | string>,
    /** periods of the dragon/tiger and shape trends (shared), and of the position trend (0: none chosen) */
    gyh_qs_val: [0] as number[],
    dwzs_qs_val: [0] as number[],
    /** the position of the position trend, 0 to 4 */
    wz_mc_val: [0] as number[],
    lzcheckObj: initialModes(ALL_BALLS, [...BALLS, '总和'], ALL_KINDS),
  };
}

export type SscChoices = ReturnType<typeof sscChoices>;
