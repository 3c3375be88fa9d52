// The KLSF drum's rules without the DOM: where a ball jumps inside the drum, where it rests, the
// result balls' colours, and the times of a new draw's and a try's steps.
import { createArr, createNum, two, type RandomSource } from '../ballKit/rules';

/** The drum's twenty balls, numbered 1 to 20. */
export const DRUM_BALLS = 20;
/** Eight numbers per draw. */
export const DRAWN = 8;

/** A result ball's colour: 19 and 20 red, every other number blue. */
export const resultColour = (n: number): 'red' | 'blue' => (n === 19 || n === 20 ? 'red' : 'blue');

/** A result ball of a code: its colour and two-digit text; null for a code that is no number of 1 to 20. */
export function resultBall(code: unknown): { colour: 'red' | 'blue'; text: string } | null {
  const n = Number(code);
  if (!Number.isInteger(n) || n < 1 || n > DRUM_BALLS) return null;
  return { colour: resultColour(n), text: two(n) };
}

/** The inside of the drum: for each band of tops the lefts a ball may take, [from, to, low, high]. */
const BANDS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0, 9, 55, 255], [11, 14, 45, 300], [15, 19, 35, 295], [20, 24, 30, 300], [25, 29, 25, 305],
  [31, 44, 20, 315], [46, 54, 15, 320], [56, 69, 10, 325], [71, 89, 5, 325], [91, 109, 0, 325],
  [111, 129, 5, 325], [131, 149, 10, 325], [151, 164, 15, 325], [166, 174, 20, 325], [176, 189, 25, 315],
  [191, 199, 35, 310], [201, 209, 45, 300], [210, 219, 55, 290], [221, 256, 30, 290],
];
/** The tops between the bands (10, 30, 45 … 220) take the widest lefts. */
const BETWEEN: readonly [number, number] = [0, 325];

/** The lefts [low, high] a ball at this top may take inside the drum. */
export function drumLefts(top: number): readonly [number, number] {
  const band = BANDS.find((b) => top >= b[0] && top <= b[1]);
  return band ? [band[2], band[3]] : BETWEEN;
}

export interface DrumPlace {
  top: number;
  left: number;
  zIndex: number;
}

/** A ball's next jump while the drum spins. */
export function drumMove(random: RandomSource = Math.random): DrumPlace {
  const top = createNum(0, 256, random);
  const zIndex = createNum(0, 20, random);
  const lefts = drumLefts(top);
  return { top, left: createNum(lefts[0], lefts[1], random), zIndex };
}

/** A ball's place at rest, at the bottom of the drum. */
export function restPlace(random: RandomSource = Math.random): DrumPlace {
  return { top: createNum(253, 255, random), left: createNum(55, 274, random), zIndex: createNum(0, 20, random) };
}

/** While spinning, every ball gets a jump every this many ms … */
export const SPIN_EVERY_MS = 10;
/** … landing this many ms later. */
export const jumpDelay = (random: RandomSource = Math.random): number => createNum(100, 500, random);

/** The reveal drops one ball every 300 ms; a ball pops in small and grows 100 ms later. */
export const REVEAL_EVERY_MS = 300;
export const POP_MS = 100;

/** A new draw: the drum slows at 3000 ms and rests at 3500 ms. */
export const NEW_DRAW = { slow: 3000, rest: 3500 } as const;

/** A try from its press: the reveal, the slowing, the drum's stop, its rest and the end. */
export const TRY = { reveal: 3000, slow: 5000, stop: 6000, rest: 6500, end: 10_500 } as const;

/** Eight distinct numbers of 1 to 20 for a try. */
export const tryCodes = (random: RandomSource = Math.random): number[] => createArr(DRAWN, 1, DRUM_BALLS, random);
