// Rules of the long-dragon reminder: row order, the lottery filter kept under "checkVal", the
// off-line list, the second provider's cache and the "查看" directory table. No DOM here.

export interface DragonRow {
  lotCode: string | number;
  lotteryName?: unknown;
  location?: unknown;
  currentDragon?: unknown;
  beadSource?: unknown;
}

export interface ChainDragonRow {
  chainCode?: unknown;
  lotteryName?: unknown;
  location?: unknown;
  currentDragon?: unknown;
}

export const CUSTOM_LOT_PREFIX = 'CUSTOM_';
export const DRAVO_DRAGON_TTL = 8000;
export const REFRESH_MS = 4000;

/** The nine codes of the second provider, in the order the filter gains them. */
export const CUSTOM_CODES = [
  'CUSTOM_PK10', 'CUSTOM_SSC', 'CUSTOM_GDKLSF', 'CUSTOM_GD115', 'CUSTOM_JSK3',
  'CUSTOM_TWFFC', 'CUSTOM_NMGFFC', 'CUSTOM_NMGSPK10', 'CUSTOM_NMGSK3',
] as const;

/** The blockchain draws by chain, with the codes the page gives them. */
export const CHAIN_CODES: Record<string, number> = { ether: 1001, tron: 1002 };

/** The run length: the whole number before the first "期"; NaN when there is none. */
export function dragonLength(currentDragon: unknown): number {
  const head = String(currentDragon == null ? '' : currentDragon).split('期')[0].trim();
  return /^\d+$/.test(head) ? Number(head) : NaN;
}

function compareRuns(a: DragonRow, b: DragonRow): number {
  const x = dragonLength(a.currentDragon);
  const y = dragonLength(b.currentDragon);
  // a value that is not a number compares equal to every other
  return isNaN(x) || isNaN(y) ? 0 : y - x;
}

/** Longer runs first; rows of equal length keep their order (a merge sort: old web views' sort is not stable). */
export function sortDragonRows<T extends DragonRow>(rows: readonly T[]): T[] {
  if (rows.length < 2) return rows.slice();
  const mid = rows.length >> 1;
  const left = sortDragonRows(rows.slice(0, mid));
  const right = sortDragonRows(rows.slice(mid));
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) out.push(compareRuns(left[i], right[j]) <= 0 ? left[i++] : right[j++]);
  return out.concat(left.slice(i), right.slice(j));
}

/** The primary reply's rows followed by the second provider's, sorted. */
export function mergeDragonRows(primary: readonly DragonRow[], cached: readonly DragonRow[]): DragonRow[] {
  return sortDragonRows(primary.concat(cached));
}

/** The stored filter: null when absent or unreadable (not JSON, not a list); entries as text. */
export function parseFilter(stored: string | null | undefined): string[] | null {
  if (stored == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.map((v) => String(v)) : null;
}

/** The filter with the nine second-provider codes appended when it holds none. */
export function withCustomLots(filter: readonly string[]): string[] {
  return filter.some((c) => c.indexOf(CUSTOM_LOT_PREFIX) === 0) ? filter.slice() : filter.concat(CUSTOM_CODES);
}

/** Shown by the filter: an absent or empty filter shows all. */
export function isLotChecked(code: unknown, list: readonly unknown[] | null | undefined): boolean {
  if (!list || list.length === 0) return true;
  return list.some((c) => String(c) === String(code));
}

/** A blockchain row is shown when the filter is empty or holds its code as a number (never, once any lottery is marked). */
export function isChainRowShown(code: number, list: readonly unknown[] | null | undefined): boolean {
  if (!list || list.length === 0) return true;
  return list.some((c) => c === code);
}

/** Membership in the comma-separated off-line list (not a part of a longer code). */
export function isOffLine(code: unknown, offLine: unknown): boolean {
  const codes = String(offLine == null ? '' : offLine).split(',').map((c) => c.trim());
  return codes.indexOf(String(code)) >= 0;
}

/** The view key of a request state: "1" consecutive open, "0" consecutive missing. */
export const viewKey = (isOpen: unknown) => (String(isOpen) === '1' ? '1' : '0');

// ---- second-provider cache ------------------------------------------------------------------

export interface DragonCache {
  rows: Record<string, DragonRow[]>;
  fetchedAt: Record<string, number>;
  fetching: boolean;
}

export const emptyDragonCache = (): DragonCache => ({ rows: {}, fetchedAt: {}, fetching: false });

export type FetchStep = 'reuse' | 'busy' | 'none' | 'fetch';

/** What a refresh does with the second provider for a view: reuse fresh rows, wait for the request out, clear (no code marked), or ask. */
export function fetchStep(cache: DragonCache, key: string, now: number, force: boolean, codes: readonly string[]): FetchStep {
  const rows = cache.rows[key];
  if (!force && rows && rows.length > 0 && now - (cache.fetchedAt[key] || 0) < DRAVO_DRAGON_TTL) return 'reuse';
  if (cache.fetching) return 'busy';
  return codes.length === 0 ? 'none' : 'fetch';
}

/** The rows of a second-provider reply (empty without `result` or `data`). */
export function replyRows(reply: any): DragonRow[] {
  const data = reply && reply.result ? reply.result.data : null;
  return Array.isArray(data) ? data : [];
}

/** A reply of the primary provider that can be shown: `errorCode` and `businessCode` 0. */
export function isGoodReply(reply: any): boolean {
  return !!reply && String(reply.errorCode) === '0' && !!reply.result && String(reply.result.businessCode) === '0';
}

// ---- "查看" -----------------------------------------------------------------------------------

/** Lottery pages by code: the codes whose page the system has; any other code opens nothing. */
export const LOTTERY_DIRECTORIES: Record<string, string> = {
  CUSTOM_PK10: 'beijingpk10', CUSTOM_NMGSPK10: 'nmg_jisupk10', CUSTOM_SSC: 'shishicai_cq', CUSTOM_TWFFC: 'tw_ffencai',
  CUSTOM_NMGFFC: 'nmg_ffencai', CUSTOM_GDKLSF: 'gdHappy10', CUSTOM_GD115: 'gd11x5', CUSTOM_JSK3: 'k3_jiangsu',
  CUSTOM_NMGSK3: 'k3_nmg',
  10059: 'shishicai_xy', 10064: 'tw_5fencai', 10010: 'aozxy5', 10011: 'aozxy8', 10012: 'aozxy10', 10013: 'aozxy20',
  10035: 'xyft', 10057: 'xingyft', 10058: 'sgAirship', 10036: 'ssc_jisu', 10037: 'jisusaiche', 10041: 'fc3D',
  10043: 'tcpl3', 10052: 'k3_jisu', 10053: 'klsf_jisu', 10054: 'jisukl8', 10055: '11_jisuef', 10075: 'shishicai_sg',
  10076: 'k3_sg', 10077: 'ukLotto5', 10078: 'ukLotto8', 10079: 'ukLotto10', 10080: 'ukLotto20', 10082: 'sgHappy8',
  10083: 'sgHappy10', 10084: 'sg11x5', 1001: 'shishicai_ether', 1002: 'shishicai_tron',
};

/** The page "查看" opens for a code, a sibling of the reminder's folder; null for none. */
export function lotteryPageUrl(code: unknown): string | null {
  const text = String(code == null ? '' : code).trim();
  const key = text.indexOf(CUSTOM_LOT_PREFIX) === 0 ? text : /^\d+$/.test(text) ? String(Number(text)) : '';
  const dir = Object.prototype.hasOwnProperty.call(LOTTERY_DIRECTORIES, key) ? LOTTERY_DIRECTORIES[key] : null;
  return dir ? '../' + dir + '/index.html' : null;
}
