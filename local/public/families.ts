// The home screen's own family lists (they differ from the adapter's), the pinned rows, and
// the row id of a code. A row selector is only ever built from a code found here.
import type { LotteryCode } from '../../lib/config/catalogue';
import { familyListHas } from '../tools/adapter/families';

export type HomeFamily =
  | 'yundong' | 'pk10' | 'ssc' | 'klsf' | 'gxklsf' | 'cqnc' | 'kuai3' | 'shiyi5' | 'jisukl8' | 'twc_new' | 'egxy'
  | 'smallSix' | 'macauSix' | 'speedSix' | 'qgc' | 'qgc1';

export const HOME_FAMILIES: Readonly<Record<HomeFamily, readonly LotteryCode[]>> = {
  yundong: [10086, 10087],
  pk10: [10001, 10057, 10058, 10037, 10035, 10012, 10079, 'CUSTOM_PK10'],
  ssc: [10002, 10050, 10003, 10004, 10036, 10010, 10059, 'CUSTOM_SSC', 10075, 10060, 10064, 'CUSTOM_TWFFC', 10077, 10056],
  klsf: [10005, 10053, 10034, 10011, 10078, 10083, 'CUSTOM_GDKLSF'],
  gxklsf: [10038],
  cqnc: [10009],
  kuai3: [10007, 10052, 10076, 'CUSTOM_JSK3', 10026, 10027, 10028, 10029, 10030, 10031, 10032, 10033, 10061, 10062, 10063],
  shiyi5: [10006, 10008, 10055, 10015, 10016, 10017, 10018, 10019, 10020, 10021, 10022, 10023, 10024, 10025, 10084, 'CUSTOM_GD115'],
  jisukl8: [10054, 10014, 10073, 10013, 10047, 10082, 10080],
  twc_new: [10070, 10071, 10072],
  egxy: [10046, 10074, 10081],
  smallSix: [10048],
  macauSix: ['MACAO_2033'],
  speedSix: [10051],
  qgc: [10039, 10042, 10040, 10045],
  qgc1: [10041, 10043, 10044],
};

/** True when the code equals a member of the home family by value; an unknown family gives false. */
export function hadCode(code: unknown, family: unknown): boolean {
  return familyListHas(HOME_FAMILIES, code, family);
}

/** Families of the list builder, in table order. */
export const HOME_FAMILY_NAMES = Object.keys(HOME_FAMILIES) as HomeFamily[];

/** Order in which the draw poll looks for a row's family (the Mark Six rows have their own fetchers). */
export const POLL_FAMILY_ORDER: readonly HomeFamily[] = [
  'pk10', 'kuai3', 'cqnc', 'ssc', 'shiyi5', 'klsf', 'gxklsf', 'jisukl8', 'twc_new', 'egxy', 'qgc', 'qgc1', 'yundong',
];

export interface KnownCode {
  family: HomeFamily;
  /** the code as the family list writes it */
  code: LotteryCode;
}

/** The home family of a code and the code as the list writes it; null for a code of no home family. */
export function homeFamilyOf(code: unknown, order: readonly HomeFamily[] = HOME_FAMILY_NAMES): KnownCode | null {
  if (code == null || typeof code === 'object') return null;
  const text = String(code);
  for (const family of order) {
    for (const m of HOME_FAMILIES[family]) if (String(m) === text) return { family, code: m };
  }
  return null;
}

/** The row id of a known code: "cz_" + code. */
export const rowIdOf = (code: LotteryCode) => 'cz_' + code;

/** The code in a row id (with or without "#"); null when it is no known code. */
export function knownCodeOfRow(rowId: unknown): KnownCode | null {
  if (typeof rowId !== 'string') return null;
  const m = /^#?cz_(.+)$/.exec(rowId);
  return m ? homeFamilyOf(m[1]) : null;
}

export const MARK_SIX_ROWS = { hk: 'cz_10048', macau: 'cz_MACAO_2033', speed: 'cz_10051' } as const;

/** Rows that follow the Hong Kong row, in this order. */
export const HOME_PINNED_AFTER_HK: readonly { lotCode: string; lotName: string }[] = [
  { lotCode: 'MACAO_2033', lotName: '澳门彩' },
  { lotCode: 'CUSTOM_TWFFC', lotName: '台湾分分彩' },
  { lotCode: 'CUSTOM_SSC', lotName: '重庆时时彩' },
  { lotCode: 'CUSTOM_PK10', lotName: '北京PK10' },
];

/** The renderer families of the list builder; the others start a fetcher. */
export const RENDERED_FAMILIES: readonly HomeFamily[] = [
  'pk10', 'kuai3', 'cqnc', 'ssc', 'shiyi5', 'klsf', 'gxklsf', 'jisukl8', 'twc_new', 'egxy', 'qgc', 'qgc1',
];
