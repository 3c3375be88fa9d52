// The static tables of the configuration script: the lottery-code catalogue (from the lottery
// table, `lib/lotteries.ts`), plan windows, Mark Six attribute names and each family's current-draw path.

export { LOT_CODE_CATALOG, type LotteryCode } from '../lotteries';
import type { LotteryCode } from '../lotteries';

/**
 * Maps a lottery key to its code. A code may be a number, such as 10012 for `aozxy10`, or text,
 * such as "CUSTOM_PK10" for `beijingpk10`, so arithmetic or a numeric sort on the values won't
 * work. Several keys can share one code, as `jsyundong` and `sportjisu` do; a search from code
 * back to key may therefore find more than one match, and a map keyed by code would lose entries.
 * The string index also accepts a key that isn't in the table: the lookup then gives undefined at
 * run time, so check a key that comes from outside before using its code.
 */
export type LotCodeCatalog = Record<string, LotteryCode>;

/** Daily windows of the purchase and kill plans, shown exactly as stored. */
export const RECOMM_TIME: Record<string, readonly string[]> = {
  pk10: ['10:55-15:00', '17:55-23:50'],
  aozxy10: ['10:55-15:00', '17:55-23:50'],
  jsyundong: ['00:00-23:59'],
  klyundong: ['00:00-23:59'],
  ukLotto10: ['10:55-15:00', '17:55-23:50'],
  jisusaiche: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  beijingpk10: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  xyft: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  xingyft: ['17:55-23:50', '01:00-03:30'],
  sgAirship: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  cqssc: ['10:55-15:00', '17:55-23:50'],
  happyCZ: ['10:55-15:00', '17:55-23:50'],
  tjssc: ['10:55-15:00', '17:55-23:00'],
  xjssc: ['10:55-15:00', '17:55:00-23:50'],
  xyssc: ['10:55-15:00', '17:55-23:50'],
  chongqingssc: ['10:55-15:00', '17:55-23:50'],
  hanoi_quick5: ['00:00-23:55'],
  hanoi_quick1: ['00:00-23:59'],
  sgssc: ['10:55-15:00', '17:55-23:50'],
  aozxy5: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  ukLotto5: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  jisussc: ['10:55-15:00', '17:55-23:50', '01:00-03:30'],
  tw_5fencai: ['10:55-15:00', '17:55-23:50'],
  tw_ffencai: ['00:00-23:59'],
  nmg_ffencai: ['00:00-23:59'],
  gdklsf: ['10:50-15:00', '17:50-23:00'],
  aozxy8: ['10:50-15:00', '17:50-23:50'],
  ukLotto8: ['10:50-15:00', '17:50-23:50'],
  tjklsf: ['10:50-15:00', '17:50-23:00'],
  cqxync: ['10:50-15:00', '17:50-23:50'],
  egxy28: ['10:50-15:00', '17:50-23:50'],
  jisuef: ['10:50-15:00', '17:50-23:00'],
  jisuksan: ['10:50-15:00', '17:50-22:00'],
  gdsyxw: ['10:55-15:00', '17:50-23:00'],
  gd11x5: ['10:55-15:00', '17:50-23:00'],
  jxef: ['10:50-15:00', '17:50-23:00'],
  jsef: ['10:50-15:00', '17:50-22:00'],
  ahef: ['10:50-15:00', '17:50-22:00'],
  shef: ['10:55-15:00', '17:50-22:50'],
  lnef: ['10:50-15:00', '17:50-22:30'],
  hbef: ['10:50-15:00', '17:50-22:00'],
  gxef: ['10:50-15:00', '17:50-23:50'],
  jlef: ['10:50-15:00', '17:50-21:30'],
  nmgef: ['10:50-15:00', '17:50-23:00'],
  zjef: ['10:55-15:00', '17:50-22:30'],
  sdsyydj: ['10:50-15:00', '17:50-23:00'],
  sg11x5: ['10:50-15:00', '17:50-23:00'],
  jsksan: ['10:50-15:00', '17:50-22:00'],
  shft: ['10:50-15:00', '17:50-22:00'],
  gzft: ['10:50-15:00', '17:50-22:00'],
  gsft: ['10:50-15:00', '17:50-22:00'],
  gxft: ['10:50-15:00', '17:50-22:30'],
  jlft: ['10:50-15:00', '17:50-21:30'],
  hebft: ['10:50-15:00', '17:50-22:00'],
  nmgft: ['10:50-15:00', '17:50-22:00'],
  ahft: ['10:50-15:00', '17:50-22:00'],
  fjft: ['10:50-15:00', '17:50-22:00'],
  hubft: ['10:50-15:00', '17:50-22:00'],
  bjft: ['10:50-15:00', '17:50-23:50'],
  sgksan: ['10:50-15:00', '17:50-22:00'],
  jiangsu_k3: ['10:50-15:00', '17:50-22:00'],};

/** Mark Six attribute names; position 0 is empty so a code indexes the list directly. */
export const PROTO = {
  Zoo: ['', '鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'],
  fiveLineArr: ['', '金', '木', '水', '火', '土'],
  colorEng: ['', 'red', 'green', 'blue'],
} as const;

/** Current-draw path of each lottery family, relative to a data API base. */
export const LOT_INFO_API: Record<string, string> = {
  yundong: 'yundong/getLotteryYunDongInfo.do',
  pk10: 'pks/getLotteryPksInfo.do',
  ssc: 'CQShiCai/getBaseCQShiCai.do',
  twc_new: 'taiWanCai/getLotteryInfo.do',
  klsf: 'klsf/getLotteryInfo.do',
  gxklsf: 'gxklsf/getLotteryInfo.do',
  jisukl8: 'LuckTwenty/getBaseLuckTewnty.do',
  cqnc: 'klsf/getLotteryInfo.do',
  kuai3: 'lotteryJSFastThree/getBaseJSFastThree.do',
  shiyi5: 'ElevenFive/getElevenFiveInfo.do',
  egxy: 'LuckTwenty/getPcLucky28.do',
  qgc: 'QuanGuoCai/getLotteryInfo.do',
  qgc1: 'QuanGuoCai/getLotteryInfo1.do',
  smallSix: 'smallSix/findSmallSixInfo.do',
  speedSix: 'speedSix/findSpeedSixInfo.do',
  macauSix: 'smallSix/findSmallSixInfo.do',
  blockchain: 'ssc/analysis/list',
};

/** Codes compare as text: 10001 and "10001" are one code. */
export function sameCode(a: unknown, b: unknown): boolean {
  // The null checks come first because `String(null)` is "null": without them two absent codes
  // would count as equal, and null would match the text "null". Comparing as text rather than as
  // numbers matters for codes such as "CUSTOM_PK10", which would become NaN and not even equal
  // themselves. It is also stricter than a loose `==`: 10001 and "010001" differ here, and so do 0
  // and the empty string. Letter case and spaces count, so "hanoi_quick5" doesn't match
  // "HANOI_QUICK5". The order of the two arguments makes no difference.
  return a != null && b != null && String(a) === String(b);
}
