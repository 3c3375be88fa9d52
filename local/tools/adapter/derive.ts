// Family derivations of a draw's numbers: PK10 sums and dragon/tiger, the five-ball derivation
// (SSC and 11x5 thresholds) with its pattern codes, and the three-dice (K3) derivation.

export type DrawRecord = Record<string, any>;

/** A number part read as a decimal integer; missing or unparsable counts 0. */
export function intOf(part: unknown): number {
  const n = parseInt(String(part == null ? '' : part).trim(), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Absent, null or the empty text. */
export const isEmpty = (v: unknown): boolean => v == null || v === '';

export const plainCommas = (code: unknown): string => String(code == null ? '' : code).replace(/，/g, ',');

/** Pattern of three numbers: 4 all equal, 3 a pair, 2 a run of three, 1 half a run, 0 otherwise (9 and 0 are not neighbours). */
export function sscSanTypeCode(a: unknown, b: unknown, c: unknown): number {
  const sorted = [Number(a), Number(b), Number(c)].sort((p, q) => p - q);
  const x1 = sorted[0];
  const x2 = sorted[1];
  const x3 = sorted[2];
  if (x1 === x2 && x2 === x3) return 4;
  if (x1 === x2 || x2 === x3) return 3;
  const d1 = x2 - x1;
  const d2 = x3 - x2;
  if (d1 === 1 && d2 === 1) return 2;
  if (d1 === 1 || d2 === 1) return 1;
  return 0;
}

const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth'];

/** 0 when the first of a pair is greater, else 1 (PK10 dragon/tiger). */
export const pk10DragonTiger = (a: number, b: number): number => (a > b ? 0 : 1);

/** Dragon/tiger fields of ten PK10 numbers: 1 against 10, 2 against 9, ... 5 against 6. */
export function pk10DragonTigers(balls: number[]): Record<string, number> {
  const out: Record<string, number> = {};
  ORDINALS.forEach((name, i) => {
    out[name + 'DT'] = pk10DragonTiger(balls[i] ?? 0, balls[9 - i] ?? 0);
  });
  return out;
}

export type FiveBallKind = 'ssc' | '11x5';

/**
 * The five-ball derivation of a record: the code is `drawCode` when not empty, else `preDrawCode`.
 * SSC: sum 23 or more big, each digit 5 or more big, with the per-digit fields. 11x5: sum above 30
 * big, below 30 small, 30 a tie; full-width commas are read as commas. Derived codes are numbers.
 */
export function fiveBallDerive(row: DrawRecord, kind: FiveBallKind): DrawRecord {
  let code = !isEmpty(row.drawCode) ? String(row.drawCode) : !isEmpty(row.preDrawCode) ? String(row.preDrawCode) : '';
  if (kind === '11x5') code = plainCommas(code);
  const parts = code.split(',');
  const b = [0, 1, 2, 3, 4].map((i) => intOf(parts[i]));
  const sum = b[0] + b[1] + b[2] + b[3] + b[4];
  const out: DrawRecord = {
    preDrawTime: isEmpty(row.preDrawTime) ? row.drawTime : row.preDrawTime,
    preDrawIssue: row.preDrawIssue != null ? row.preDrawIssue : row.drawIssue,
    preDrawCode: code,
    sumNum: sum,
    sumSingleDouble: sum % 2 === 1 ? 0 : 1,
    sumBigSmall: kind === 'ssc' ? (sum >= 23 ? 0 : 1) : sum > 30 ? 0 : sum < 30 ? 1 : 2,
    dragonTiger: b[0] > b[4] ? 0 : b[0] < b[4] ? 1 : 2,
  };
  if (kind === 'ssc') {
    ORDINALS.forEach((name, i) => {
      out[name + 'SingleDouble'] = b[i] % 2 === 1 ? 0 : 1;
      out[name + 'BigSmall'] = b[i] >= 5 ? 0 : 1;
    });
  }
  out.behindThree = sscSanTypeCode(b[0], b[1], b[2]);
  out.betweenThree = sscSanTypeCode(b[1], b[2], b[3]);
  out.lastThree = sscSanTypeCode(b[2], b[3], b[4]);
  return out;
}

/** The three-dice derivation: sum, odd/even and big/small ("2" for a triple), dice as texts. */
export function threeDiceDerive(row: DrawRecord): DrawRecord {
  const code = !isEmpty(row.drawCode) ? String(row.drawCode) : !isEmpty(row.preDrawCode) ? String(row.preDrawCode) : '';
  const parts = plainCommas(code).split(',');
  const a = intOf(parts[0]);
  const b = intOf(parts[1]);
  const c = intOf(parts[2]);
  const sum = a + b + c;
  const triple = a === b && b === c;
  return {
    preDrawCode: [a, b, c].join(','),
    sumNum: sum,
    sumSingleDouble: triple ? '2' : sum % 2 === 1 ? '0' : '1',
    sumBigSmall: triple ? '2' : sum >= 11 ? '0' : '1',
    firstSeafood: String(a),
    secondSeafood: String(b),
    thirdSeafood: String(c),
  };
}
