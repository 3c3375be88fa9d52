// The guess matrix as the site server checks and settles it: 10 positions x 16 options,
// 10 = chosen. Options 0-9 are the numbers 1-10; 10-15 are 大, 小, 单, 双, 龙, 虎.
export type Matrix = number[][];

export const POSITIONS = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名'];
export const OPTIONS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '大', '小', '单', '双', '龙', '虎'];

/** Stake 1 per chosen option; a hit returns these. */
const NUMBER_RETURN = 9.8;
const TWO_SIDED_RETURN = 1.98;

/** A matrix that the guess dialog's rules allow, with at least one option chosen. */
export function validGuess(m: unknown): m is Matrix {
  if (!Array.isArray(m) || m.length !== 10) return false;
  let any = false;
  const perNumber = new Array(10).fill(0);
  for (let p = 0; p < 10; p++) {
    const row = m[p];
    if (!Array.isArray(row) || row.length !== 16 || row.some((v) => v !== 0 && v !== 10)) return false;
    let numbers = 0;
    for (let c = 0; c < 10; c++) if (row[c] === 10) { numbers++; perNumber[c]++; }
    if (numbers > 6) return false;
    for (let c = 10; c < 16; c += 2) if (row[c] === 10 && row[c + 1] === 10) return false;
    if (p > 4 && (row[14] === 10 || row[15] === 10)) return false;
    if (row.includes(10)) any = true;
  }
  return any && perNumber.every((n) => n <= 6);
}

/** Whether option c at position p hits the draw (ten numbers in place order). */
export function hits(numbers: number[], p: number, c: number): boolean {
  const n = numbers[p];
  if (c < 10) return n === c + 1;
  switch (c) {
    case 10: return n >= 6;
    case 11: return n <= 5;
    case 12: return n % 2 === 1;
    case 13: return n % 2 === 0;
    case 14: return n > numbers[9 - p];
    default: return n < numbers[9 - p];
  }
}

/** The outcome of a guess on a draw: 赢/和/输 by its profit, and which chosen options hit. */
export function settleGuess(m: Matrix, numbers: number[]): { result: string; profit: number; hits: boolean[][] } {
  let profit = 0;
  const hit = m.map((row, p) => row.map((v, c) => {
    if (v !== 10) return false;
    const h = hits(numbers, p, c);
    profit += (h ? (c < 10 ? NUMBER_RETURN : TWO_SIDED_RETURN) : 0) - 1;
    return h;
  }));
  profit = Math.round(profit * 100) / 100;
  return { result: profit > 0 ? '赢' : profit < 0 ? '输' : '和', profit, hits: hit };
}

/**
 * The guess as text: "[label]" and the chosen options of each position, options joined by ",";
 * once settled, a hit option carries a leading "-" (the page shows it red).
 */
export function guessContent(m: Matrix, hit: boolean[][] | null): string {
  let out = '';
  m.forEach((row, p) => {
    const chosen: string[] = [];
    row.forEach((v, c) => { if (v === 10) chosen.push((hit && hit[p][c] ? '-' : '') + OPTIONS[c]); });
    if (chosen.length) out += '[' + POSITIONS[p] + ']' + chosen.join(',') + ';';
  });
  return out.replace(/;$/, '');
}
