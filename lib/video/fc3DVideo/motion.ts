// The 3D/PL3 pipes: three pipes of ten balls (a left and a right column of five), numbered 0 to 29
// in document order. Where the balls go when they drop, stir and settle, in px of a pipe, and the
// times of a stop. `num(low, high)` is the scenes' random whole number. No DOM.

export type Num = (low: number, high: number) => number;
export type Place = { left: number; top: number };

export const PIPES = 3;
export const BALLS_PER_COLUMN = 5;
export const BALLS_PER_PIPE = 2 * BALLS_PER_COLUMN;

/** Ball a's column: the left one of its pipe, or the right one. */
export const inLeftColumn = (a: number) => Math.floor(a / BALLS_PER_COLUMN) % 2 === 0;

/** The drop of ball a from where it stands: down to the foot of its column, and in towards the middle. */
export function dropPlace(a: number, from: Place, num: Num): Place {
  const end = (Math.floor(a / BALLS_PER_COLUMN) + 1) * BALLS_PER_COLUMN;
  return {
    top: from.top + 11 * (end - a) + num(-5, 1),
    left: from.left + (inLeftColumn(a) ? num(0, 25) : num(-25, 0)),
  };
}

/** One stir step of ball a. */
export function stirPlace(a: number, num: Num): Place {
  return { top: num(0, 55), left: inLeftColumn(a) ? num(-5, 25) : num(-25, 5) };
}

/** The settle of a stopped pipe's ball: to the bottom, near where it stands. */
export function settlePlace(from: Place, num: Num): Place {
  return { top: num(50, 55), left: from.left + num(-5, 5) };
}

export const DROP_MS = 500;
export const STIR_AFTER_DROP_MS = 500;
export const STIR_EVERY_MS = 50;
export const STIR_MOVE_MS: [number, number] = [10, 50];
export const SETTLE_MS = 500;
/** a stop gives one pipe's digit per tick; the fourth tick ends it */
export const STOP_TICK_MS = 1000;
export const REFILL_MS = 5000;
export const TRY_STIR_MS = 4000;

/** A digit as the head row and the tray show it: 0 as a single 0; anything but a digit as nothing. */
export function digitText(value: unknown): string {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isInteger(n) && n >= 0 && n <= 9 ? String(n) : '';
}

/** The tray's items by pipe. */
export const TRAY_CLASSES = ['firstBall', 'secondBall', 'thirdBall'] as const;
export const PIPE_CLASSES = ['firstBallPip', 'secondBallPip', 'thirdBallPip'] as const;
export const HEAD_IDS = ['oneCode', 'twoCode', 'threeCode'] as const;

/** What a stop does to the scene. */
export interface StopActions {
  /** the tray empties */
  emptyTray(): void;
  /** pipe p (0 to 2) stops stirring, its balls settle and the tray gets its digit */
  stopPipe(p: number, digit: string): void;
  /** the last pipe has given its digit */
  done(): void;
  /** the pipes are full again; a try's tray shows the head row again */
  refill(isTry: boolean): void;
}

/** A stop on `codes`: one pipe a second, the pipes refilled 5 s after the start. Kind 1 is a try, 2 a draw. */
export function playStop(kind: 1 | 2, codes: readonly unknown[], act: StopActions): void {
  act.emptyTray();
  let tick = 0;
  const ticks = setInterval(() => {
    tick++;
    if (tick <= PIPES) {
      act.stopPipe(tick - 1, digitText(codes[tick - 1]));
      return;
    }
    clearInterval(ticks);
    act.done();
  }, STOP_TICK_MS);
  setTimeout(() => act.refill(kind === 1), REFILL_MS);
}
