// Random sources of the rolling animations and the ball colours by number and game. Pure.

/** A random whole number from 0 to 5. */
export function excutenum1_6(): number {
  return Math.floor(Math.random() * 6);
}

const DIE_OFFSETS = ['0px', '-43px', '-86px', '-129px', '-172px', '-215px'];

/** The vertical background offset of a die face 1 to 6; nothing for any other value. */
export function kuaicase(face: unknown): string | undefined {
  const n = Number(face);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? DIE_OFFSETS[n - 1] : undefined;
}

/** The numbers 1 to 10 in a random order. */
export function shuffledTen(random: () => number = Math.random): number[] {
  const out = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}

/** Five different digits 0 to 9 in a random order. */
export function fiveDistinctDigits(random: () => number = Math.random): number[] {
  const pool = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  const out: number[] = [];
  while (out.length < 5) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return out;
}

/** A class built from a number, only for a number of the expected range ("num" + 1..6 and the like). */
export function numberClass(prefix: string, value: unknown, min: number, max: number): string {
  const t = value == null ? '' : String(value).trim();
  if (!/^\d{1,2}$/.test(t)) return '';
  const n = Number(t);
  return n >= min && n <= max ? prefix + t : '';
}

/** Backgrounds of the national draws' balls by the page's code, or null to leave them. */
export function nationalBallColours(code: unknown, count: number): string[] | null {
  const c = code == null ? '' : String(code);
  const fill = (f: (i: number) => string) => Array.from({ length: count }, (_, i) => f(i));
  switch (c) {
    case '10039':
    case '10042':
      return fill((i) => (i === count - 1 ? '#0092dd' : 'red'));
    case '10040':
      return fill((i) => (i >= count - 2 ? '#0092dd' : 'red'));
    case '10041':
    case '10043':
    case '10044':
      return fill(() => 'red');
    case '10045':
      return fill((i) => (i < 4 ? '#0092dd' : '#19a6da'));
    default:
      return null;
  }
}

/** The lotteries whose digit lists hold eight numbers. */
export const EIGHT_BALL_CODES = ['10011', '10078'];
export const codeIn = (code: unknown, list: readonly string[]) => code != null && list.indexOf(String(code)) >= 0;
