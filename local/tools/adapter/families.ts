// Lottery family lists and the current-draw path of a code's family.
import { LOT_INFO_API } from '../../../lib/config/catalogue';
import { hasOwn } from './providers';

/** Member codes per family name. */
export const FAMILY_MEMBERS: Readonly<Record<string, readonly (string | number)[]>> = {
  yundong: [10086, 10087],
  pk10: [10001, 10057, 10058, 10037, 10035, 10012, 10079, 'CUSTOM_PK10', 'CUSTOM_NMGSPK10'],
  ssc: [10002, 10050, 10003, 10004, 10036, 10010, 10059, 'CUSTOM_SSC', 'HANOI_QUICK5', 'HANOI_QUICK1', 10075, 10060, 10064, 'CUSTOM_TWFFC', 10077, 10056],
  klsf: [10005, 10053, 10034, 10011, 10078, 10083, 'CUSTOM_GDKLSF'],
  gxklsf: [10038],
  jisukl8: [10054, 10014, 10073, 10013, 10047, 10082, 10080],
  bjkl8: [10013, 10014, 10047, 10054, 10073, 10080, 10082],
  cqnc: [10009],
  twc_new: [10070, 10071, 10072],
  kuai3: [10007, 10052, 10076, 'CUSTOM_JSK3', 10026, 10027, 10028, 10029, 10030, 10031, 10032, 10033, 10061, 10062, 10063],
  shiyi5: [10006, 10008, 10055, 10015, 10016, 10017, 10018, 10019, 10020, 10021, 10022, 10023, 10024, 10025, 10084, 'CUSTOM_GD115'],
  egxy: [10046, 10074, 10081],
  smallSix: [10048],
  macauSix: ['MACAO_2033'],
  speedSix: [10051],
  qgc: [10039, 10042, 10040, 10045],
  qgc1: [10041, 10043, 10044],
  blockchain: [],
};

/** True when `table`'s list of the family holds the code, compared as text; an unknown family gives false. */
export function familyListHas(table: Readonly<Record<string, readonly unknown[]>>, code: unknown, family: unknown): boolean {
  if (code == null || typeof code === 'object' || typeof family !== 'string' || !hasOwn(table, family)) return false;
  const text = String(code);
  return table[family].some((m) => String(m) === text);
}

/** True when the family's list holds the code; 10001 and "10001" are the same member. */
export function hadCode(code: unknown, family: unknown): boolean {
  return familyListHas(FAMILY_MEMBERS, code, family);
}

/** Families tried by `getLotInfoApiUrl`, in order; `bjkl8` is left out, its codes are found under `jisukl8`. */
const LOT_INFO_ORDER = [
  'yundong', 'pk10', 'ssc', 'blockchain', 'klsf', 'gxklsf', 'jisukl8', 'cqnc', 'twc_new', 'kuai3', 'shiyi5',
  'egxy', 'macauSix', 'smallSix', 'speedSix', 'qgc', 'qgc1',
];

/** The current-draw path of the first family whose list holds the code, or undefined. */
export function getLotInfoApiUrl(code: unknown): string | undefined {
  const table = (globalThis as { lotInfoApi?: Record<string, string> }).lotInfoApi || LOT_INFO_API;
  for (const family of LOT_INFO_ORDER) {
    if (hadCode(code, family)) return hasOwn(table, family) ? table[family] : undefined;
  }
  return undefined;
}
