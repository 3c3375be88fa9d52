// The PC-egg scene's motions: the slots' float, the breathing lights, the spin through random
// digits and the try's timeline. Each loop is a repeating timer that the scene keeps under its
// name in `animateId`; starting one stops the one before it. No DOM: the scene gives the effects.

/** The float's top margins, one per 50 ms step: 1 up to 20 and back down, each end held two steps. */
export const FLOAT_MARGINS: readonly number[] = [
  ...Array.from({ length: 20 }, (_, i) => i + 1),
  ...Array.from({ length: 20 }, (_, i) => 20 - i),
];
export const FLOAT_EVERY_MS = 50;

/** The breathing lights' opacities, one per period: 0.1 up to 0.9, down to 0.1, then 0. */
export const BREATH_OPACITIES: readonly number[] = [
  ...Array.from({ length: 9 }, (_, i) => (i + 1) / 10),
  ...Array.from({ length: 8 }, (_, i) => (8 - i) / 10),
  0,
];
export const BREATH_MS = 80;
export const BREATH_SPIN_MS = 20;

export const SPIN_EVERY_MS = 300;
/** the float starts again this long after a stop */
export const FLOAT_AGAIN_MS = 3000;

/** The try: the spin 1 s in, random digits at 5 s, the result back at 8 s, floating at 11 s. */
export const TRY_SPIN_MS = 1000;
export const TRY_STOP_MS = 5000;
export const TRY_BACK_MS = 8000;
export const TRY_END_MS = 11000;

/** A repeating step through `values` every `every` ms, starting with the first; returns the timer. */
export function cycle<T>(values: readonly T[], every: number, apply: (value: T) => void): ReturnType<typeof setInterval> {
  let at = 0;
  return setInterval(() => {
    apply(values[at]);
    at = (at + 1) % values.length;
  }, every);
}

/** What the try does to the scene. */
export interface TryActions {
  stopFloat(): void;
  startSpin(): void;
  /** the spin stops on three random digits */
  stopOnRandom(): void;
  /** the slots show the current result again, with one last turn */
  backToResult(): void;
  /** floating again; the try is over */
  end(): void;
}

export function playTry(act: TryActions): void {
  act.stopFloat();
  setTimeout(() => act.startSpin(), TRY_SPIN_MS);
  setTimeout(() => act.stopOnRandom(), TRY_STOP_MS);
  setTimeout(() => act.backToResult(), TRY_BACK_MS);
  setTimeout(() => act.end(), TRY_END_MS);
}

/** A slot's picture class: "num" and the digit, only for a digit 0 to 9. */
export function slotClass(value: unknown): string {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isInteger(n) && n >= 0 && n <= 9 ? 'num' + n : '';
}
