// Rules of the SSC trend tables and bead replies: which values are hits, how many rows a first
// rendering shows, the shape trend's window, the labels of its columns, the key parsers of the
// blockchain bead replies and the colour classes of today's number statistics. No DOM.

/** A position-trend value of 0 or more is a hit (the second provider marks hits with 0, the first with positive numbers). */
export const positionHit = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) >= 0;

/** A dragon/tiger value is a hit when positive. */
export const dragonTigerHit = (v: unknown): boolean => Number(v) > 0;

/** A shape-trend value: 0 or more is a hit; on the blockchain pages only a positive value. */
export const shapeHit = (v: unknown, chain: boolean): boolean => (chain ? Number(v) > 0 : positionHit(v));

/** A missing count as it is shown: its absolute value. */
export const missText = (v: unknown): string => {
  const n = Number(v);
  return v == null || v === '' || Number.isNaN(n) ? '' : String(Math.abs(n));
};

/** Rows of a first rendering: `showrows` on the one SSC page with pagers (10036), else 200. */
export function firstRowLimit(code: unknown, showrows: number): number {
  return String(code) === '10036' ? showrows : 200;
}

export const BALL_NAMES = ['第一球', '第二球', '第三球', '第四球', '第五球'];

/** The shape window 1 to 3: the place of its first digit and the labels of its three balls. */
export function shapeWindow(window: unknown): { start: number; labels: string[] } {
  const w = Math.min(3, Math.max(1, Number(window) || 1));
  return { start: w - 1, labels: BALL_NAMES.slice(w - 1, w + 2) };
}

/** The shape columns from place 30 on: 形态 then 组选类型 (the last three carry `orcls`). */
export const SHAPE_COLUMNS: ReadonlyArray<{ place: number; label: string; group: boolean }> = [
  '豹子', '顺子', '对子', '半顺', '杂六', '组三', '组六', '豹子',
].map((label, i) => ({ place: 30 + i, label, group: i >= 5 }));

/** The dragon/tiger columns: the last three places of a row's values. */
export const DRAGON_TIGER_LABELS = ['龙', '虎', '和'];

const firstMatch = (key: unknown, table: ReadonlyArray<readonly [readonly string[], number]>): number | undefined => {
  const k = String(key ?? '').toLowerCase();
  for (const row of table) if (row[0].some((w) => k.indexOf(w) >= 0)) return row[1];
  return undefined;
};

const DRAGON_WORDS = ['dragon', 'tiger', 'equals'];
const RANKS: ReadonlyArray<readonly [readonly string[], number]> = [
  [['first'], 1], [['second'], 2], [['third'], 3], [['fourth'], 4], [['fifth'], 5], [['sum'], 6], [DRAGON_WORDS, 12],
];
const STATES: ReadonlyArray<readonly [readonly string[], number]> = [
  [['single', 'double'], 1], [['small', 'big'], 2], [DRAGON_WORDS, 3],
];
const DIGITS: ReadonlyArray<readonly [readonly string[], number]> = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
].map((w, i) => [[w], i] as const);

/** The position a blockchain bead key names: 1-5 the balls, 6 the sum, 12 dragon/tiger. */
export const findRank = (key: unknown): number | undefined => firstMatch(key, RANKS);
/** The kind a blockchain bead key names: 1 单双, 2 大小, 3 龙虎. */
export const findState = (key: unknown): number | undefined => firstMatch(key, STATES);
/** The digit a blockchain number-bead key names. */
export const hmlzFindRank = (key: unknown): number | undefined => firstMatch(key, DIGITS);

/** Number-bead labels: codes 1 to 10 of kind "code" are "号码 0" to "号码 9". */
export function typeOf_lhlz(code: unknown, kind: unknown): string | undefined {
  const n = Number(code);
  if (kind !== 'code' || !Number.isInteger(n) || n < 1 || n > 10 || code === '' || code == null) return undefined;
  return '号码 ' + (n - 1);
}

/** The colour class of a count of today's number statistics: 15-30 red, 31-40 blue, 41-50 green. */
export function assclass(n: unknown): string {
  const v = Number(n);
  if (n === '' || n == null || Number.isNaN(v)) return '';
  if (v >= 15 && v <= 30) return 'rednum_tj';
  if (v >= 31 && v <= 40) return 'bluenum_tj';
  if (v >= 41 && v <= 50) return 'greennum_tj';
  return '';
}
