// The guess matrix of the guess dialog: one row per position tab (冠军 … 第十名), one column per
// option cell (numbers 1-10, then 大, 小, 单, 双, 龙, 虎); 10 = chosen, 0 = not.
export type Matrix = number[][];

export const CHOSEN = 10;
export const ROWS = 10;
export const COLUMNS = 16;
/** first two-sided column, and the first of 龙/虎 */
export const TWO_SIDED = 10;
export const DRAGON = 14;
/** positions that offer 龙 and 虎 */
export const DRAGON_POSITIONS = 5;
export const MAX_NUMBERS_PER_POSITION = 6;
export const MAX_POSITIONS_PER_NUMBER = 6;

export function createDataBase(rows = ROWS, columns = COLUMNS): Matrix {
  const m: Matrix = [];
  for (let r = 0; r < rows; r++) {
    const row: number[] = [];
    for (let c = 0; c < columns; c++) row.push(0);
    m.push(row);
  }
  return m;
}

export const hasChoice = (m: Matrix): boolean => m.some((row) => row.indexOf(CHOSEN) >= 0);

/** The columns chosen at a position. */
export const chosenAt = (m: Matrix, p: number): number[] => m[p].map((v, c) => (v === CHOSEN ? c : -1)).filter((c) => c >= 0);

/** The other option of a two-sided pair (大/小, 单/双, 龙/虎). */
export const partnerOf = (c: number): number => (c % 2 === 0 ? c + 1 : c - 1);

export interface CellClick {
  /** the cell's mark flips */
  accepted: boolean;
  /** a partner cell that lost its mark */
  cleared: number | null;
}

/** One click on option c at position p: the matrix changes under the dialog's rules. */
export function clickCell(m: Matrix, p: number, c: number): CellClick {
  const row = m[p];
  if (c >= DRAGON && p >= DRAGON_POSITIONS) return { accepted: false, cleared: null };
  let cleared: number | null = null;
  if (c >= TWO_SIDED) {
    const partner = partnerOf(c);
    if (row[partner] === CHOSEN) cleared = partner;
    row[partner] = 0;
  } else if (row[c] !== CHOSEN) {
    let numbers = 0;
    for (let i = 0; i < TWO_SIDED; i++) if (row[i] === CHOSEN) numbers++;
    if (numbers >= MAX_NUMBERS_PER_POSITION) return { accepted: false, cleared: null };
  }
  row[c] = row[c] === CHOSEN ? 0 : CHOSEN;
  if (c < TWO_SIDED) {
    let positions = 0;
    for (let r = 0; r < m.length; r++) if (m[r][c] === CHOSEN) positions++;
    if (positions > MAX_POSITIONS_PER_NUMBER) {
      row[c] = 0;
      return { accepted: false, cleared };
    }
  }
  return { accepted: true, cleared };
}
