// Rules of the SSC bead and count replies: the key parsers of the blockchain bead replies, the
// number-bead labels and the colour classes of today's number statistics. No DOM.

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
