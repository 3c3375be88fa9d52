// Where the SSQ machines' balls go: the drop to the bottom of a machine and the steps of the ball
// run, in px from each ball's place in its row. Red balls are counted among those still in the
// machine; `num(low, high)` is the scenes' random whole number. No DOM.
import { createArr, createNum, type RandomSource } from '../ballKit/rules';

export type Num = (low: number, high: number) => number;
export type Place = { left: number; top: number };

export const RED_BALLS = 33;
export const BLUE_BALLS = 16;
/** the red ball of step a is ball 27 + a; the blue ball out is ball 11 */
export const RED_OUT_FIRST = 27;
export const BLUE_OUT = 11;

/** Red ball e (among those still in the machine) at the bottom; during red step `step`, ball 27 waits at the chute. */
export function redDropPlace(e: number, num: Num, step: number | null = null): Place {
  if (e <= 4) return { left: num(0, 25), top: num(108, 125) };
  if (e <= 10) return { left: num(5, 25), top: num(108, 125) };
  if (e <= 14) return { left: num(-60, -10), top: num(100, 105) };
  if (e <= 20) return { left: num(20, 30), top: num(103, 110) };
  if (e <= 23) return { left: num(-60, -10), top: num(105, 113) };
  if (e <= 26) return { left: num(10, 60), top: num(95, 105) };
  if (e === RED_OUT_FIRST && step !== null) return { left: 12 * (1 - step), top: 110 };
  return { left: num(-28, -5), top: num(95, 100) };
}

export function blueDropPlace(i: number, num: Num): Place {
  switch (i) {
    case 0: return { left: 12, top: 102 };
    case 7: return { left: 20, top: 98 };
    case 10: return { left: 0, top: 105 };
    case 11: return { left: 0, top: 115 };
    case 12: case 13: return { left: num(-10, -15), top: num(100, 105) };
    case 14: return { left: num(-10, -16), top: 104 };
    case 15: return { left: num(-10, -16), top: 100 };
    default: return { left: num(12, 20), top: num(100, 105) };
  }
}

/** One step of the red run for ball e among those still in the machine. */
export function redRunPlace(e: number, num: Num): Place {
  if (e >= 27) return { top: num(26, 95), left: num(-30, 4) };
  if ((e >= 11 && e <= 14) || (e >= 21 && e <= 23)) return { top: num(35, 90), left: num(-64, 3) };
  return { top: num(35, 104), left: num(5, 30) };
}

export function blueRunPlace(i: number, num: Num): Place {
  return i <= 9 ? { top: num(20, 98), left: num(-2, 30) } : { top: num(8, 98), left: num(-25, 5) };
}

export const DROP_MS: [number, number] = [1000, 1500];
export const RUN_MOVE_MS: [number, number] = [10, 50];
export const RUN_EVERY_MS = 50;

/** The moves of a red ball leaving by the chute in step a (the fourth step on takes a longer way round). */
export function redOutMoves(step: number): Array<{ to: Partial<Place>; ms: number }> {
  if (step < 3) return [{ to: { top: 130 }, ms: 300 }, { to: { left: -15 }, ms: 300 }];
  return [{ to: { top: 120 }, ms: 400 }, { to: { left: -15 }, ms: 400 }, { to: { top: 130 }, ms: 400 }];
}

export const BLUE_OUT_MOVES: ReadonlyArray<{ to: Partial<Place>; ms: number }> = [{ to: { top: 135 }, ms: 300 }, { to: { left: -23 }, ms: 300 }];

/** The rows of the two machines: list id and balls, in document order. */
export const RED_ROWS: ReadonlyArray<readonly [string, number]> = [['redFir', 6], ['redSec', 9], ['redThr', 9], ['redFou', 9]];
export const BLUE_ROWS: ReadonlyArray<readonly [string, number]> = [['firBlue', 7], ['secBlue', 9]];

/** A try's draw: six distinct reds of 1 to 33, then a blue of 1 to 16. */
export function tryDraw(random: RandomSource = Math.random): number[] {
  return [...createArr(6, 1, 33, random), createNum(1, 16, random)];
}
