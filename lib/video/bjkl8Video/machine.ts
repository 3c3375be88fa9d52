// The KL8 and Taiwan-bingo ball machine's rules without the DOM: the ball sets in the eleven pipes,
// the drop, the bounce targets with the crosses kept clear, the result tray's places, the plan of a
// stop, the result row's classes, a try's random result and the logo. Coordinates are px of the
// drawing machine on a stage 1125 px wide.
import { createArr, createNum, two, type RandomSource } from '../ballKit/rules';

export interface MachineVariant {
  kind: 'kl8' | 'twbg';
  /** class of a red ball in pipe 0, followed by its value */
  redBall: 'numRed' | 'twRed';
  /** class of the red item of the result row, followed by its value */
  redItem: 'codeRed' | 'codetwRed';
  /** the red values of one ball set (pipe 0) */
  redValues: readonly number[];
  /** ms between two balls of a pipe in the drop */
  dropEvery: number;
  /** the machine is parked this long after the crosses stop */
  parkAfter: number;
  /** a hidden ball given a bounce target is shown */
  showHiddenOnBounce: boolean;
  /** a try's red value */
  tryRed(random: RandomSource): number;
}

const KL8_REDS = [1, 2, 3, 4, 5, 10] as const;

export const KL8: MachineVariant = {
  kind: 'kl8',
  redBall: 'numRed',
  redItem: 'codeRed',
  redValues: KL8_REDS,
  dropEvery: 60,
  parkAfter: 5000,
  showHiddenOnBounce: true,
  tryRed: (random) => KL8_REDS[createNum(0, 5, random)],
};

export const TWBG: MachineVariant = {
  kind: 'twbg',
  redBall: 'twRed',
  redItem: 'codetwRed',
  redValues: [1, 2, 3, 4, 5, 6, 7, 8],
  dropEvery: 100,
  parkAfter: 6000,
  showHiddenOnBounce: false,
  tryRed: (random) => createNum(1, 80, random),
};

export const PIPES = 11;
/** Numbers 1 to 80; the red values of a payload may also be 101, "no special number". */
export const HIGHEST = 80;
export const NO_SPECIAL = 101;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/** A drawn number: a whole number of 1 to 80. */
export const inRange = (v: unknown): boolean => isNumber(v) && v >= 1 && v <= HIGHEST;
/** A payload value as a number: numbers as they are, digit texts read ("101" is 101), anything else NaN. */
export const asNumber = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN);

/** The classes of one ball set in a pipe: pipe 0 the red balls, pipe n (1 to 9) t·10 + n, pipe 10 the tens. */
export function pipeSet(pipe: number, v: MachineVariant): string[] {
  if (pipe === 0) return v.redValues.map((r) => v.redBall + r);
  const ones = pipe === 10 ? 0 : pipe;
  const out: string[] = [];
  for (let t = pipe === 10 ? 1 : 0; out.length < 8; t++) out.push('num' + two(t * 10 + ones));
  return out;
}

/** The pipes' lefts: eleven across the machine's 836 px. */
export const pipeLeft = (pipe: number): number => Math.round((pipe * 836) / 10);
/** A ball's top in its pipe: index 0 lowest, each next 6 px higher. */
export const stackTop = (index: number): number => 56 - 6 * index;

/** The first six pipes make the left chamber, the other five the right one. */
export const LEFT_PIPES = 6;
/** The last this many balls of a chamber are hidden while the machine bounces. */
export const HIDDEN_PER_CHAMBER = 40;

// ---- the drop ----

/** The drop starts 500 ms into a run; ball k of a pipe moves over 800 ms. */
export const DROP = { at: 500, ms: 800 } as const;

/** When ball `index` of a pipe of `length` balls starts to drop, after the drop began: the last first. */
export const dropDelay = (index: number, length: number, v: MachineVariant): number => (length - 1 - index) * v.dropEvery;

/** Where ball k drops to from where it stands: 6k + 386 lower (340 for ball 15), a random step aside; pipe 0 not left of -35. */
export function dropTarget(k: number, from: { top: number; left: number }, pipe: number, random: RandomSource = Math.random): { top: number; left: number } {
  const top = from.top + 6 * k + (k === 15 ? 0 : 46) + 340;
  let left = from.left + createNum(-80, 50, random);
  if (pipe === 0 && left < -35) left = -35;
  return { top, left };
}

// ---- the bounce ----

/** One bounce step every 300 ms from 4000 ms into a run; the crosses turn from then. */
export const BOUNCE = { at: 4000, every: 300, crossesFaster: 1000 } as const;

/** A chamber's bounce area and the cross inside it, which a target may not fall into. */
const CHAMBERS = {
  left: { lefts: [0, 450], cross: [140, 233] },
  right: { lefts: [350, 836], cross: [591, 680] },
} as const;
const TOPS = [130, 466] as const;
const CROSS_TOPS = [240, 333] as const;

export type Chamber = keyof typeof CHAMBERS;

/** A bounce target in a chamber; inside the cross it becomes the cross's top left corner. */
export function bounceTarget(chamber: Chamber, random: RandomSource = Math.random): { top: number; left: number } {
  const c = CHAMBERS[chamber];
  const left = createNum(c.lefts[0], c.lefts[1], random);
  const top = createNum(TOPS[0], TOPS[1], random);
  if (top > CROSS_TOPS[0] && top < CROSS_TOPS[1] && left > c.cross[0] && left < c.cross[1]) return { top: CROSS_TOPS[0], left: c.cross[0] };
  return { top, left };
}

/** How long a bounce move takes. */
export const bounceMs = (random: RandomSource = Math.random): number => createNum(100, 500, random);

/** Which balls of a chamber (in document order) get a target, and which are hidden. */
export const bounceSplit = <T>(balls: readonly T[]): { moving: T[]; hidden: T[] } => {
  const cut = Math.max(0, balls.length - HIDDEN_PER_CHAMBER);
  return { moving: balls.slice(0, cut), hidden: balls.slice(cut) };
};

// ---- the stop ----

/** The tray's places, left by place 1 to 10 in either row. */
export const ROW_LEFTS: readonly number[] = [87, 167, 247, 327, 407, 489, 571, 653, 735, 817];
/** The level the drawn balls rise to first, the tray's rows, the red ball's place. */
export const TRAY = { rise: 120, rows: [0, 48], redLeft: 7 } as const;
/** Flight times of each leg: the red ball, the first row, the second row. */
export const FLIGHT_MS = { red: 500, first: 200, second: 1000 } as const;

/** The stop's steps after it begins: the bounce ends and the others fall; the crosses stop; then the machine is parked. */
export const stopTimes = (v: MachineVariant) => ({ fall: 1000, crossesStop: 2500, park: 2500 + v.parkAfter });

/** Where a ball that is not drawn falls when the bounce ends. */
export const fallTop = (random: RandomSource = Math.random): number => 430 + createNum(-15, 35, random);

/** One leg of a drawn ball's flight. */
export interface Leg {
  top: number;
  left?: number;
  ms: number;
}

export interface Flight {
  /** the class of the ball that flies (its first copy in the drawing machine) */
  ball: string;
  legs: Leg[];
}

export interface StopPlan {
  /** the red ball, or null when its value has no ball class (101, or no number) */
  red: Flight | null;
  numbers: Flight[];
}

/** Moves the last element to the front, in the array itself (element 0 is then the red value). */
export function moveLastToFront<T>(codes: T[]): T[] {
  if (codes.length > 0) codes.unshift(codes.pop() as T);
  return codes;
}

/** The flights of a result whose red value stands first: the red ball to its place, the numbers to the tray in draw order. */
export function stopPlan(codes: readonly unknown[], v: MachineVariant): StopPlan {
  const redValue = asNumber(codes[0]);
  const red: Flight | null = inRange(redValue)
    ? { ball: v.redBall + redValue, legs: [{ left: TRAY.redLeft, top: TRAY.rise, ms: FLIGHT_MS.red }, { top: TRAY.rows[0], ms: FLIGHT_MS.red }] }
    : null;
  const numbers: Flight[] = [];
  codes.slice(1, 21).forEach((c, i) => {
    const n = asNumber(c);
    if (!inRange(n)) return;
    const row = i < 10 ? 0 : 1;
    const ms = row === 0 ? FLIGHT_MS.first : FLIGHT_MS.second;
    numbers.push({ ball: 'num' + two(n), legs: [{ left: ROW_LEFTS[i % 10], top: TRAY.rise, ms }, { top: TRAY.rows[row], ms }] });
  });
  return { red, numbers };
}

/** A try's result: twenty distinct numbers of 1 to 80 with a red value in front. */
export function createTryArr(v: MachineVariant, random: RandomSource = Math.random): number[] {
  const numbers = createArr(20, 1, HIGHEST, random);
  return [v.tryRed(random), ...numbers];
}

// ---- the result row ----

/**
 * The result row's item classes, the red value first: the red class with its value (1 to 80, or
 * 101 for no special number), "code" with the two-digit number; an item of any other value gets none.
 */
export function rowClasses(codes: readonly unknown[], v: MachineVariant): string[] {
  return codes.map((c, i) => {
    const n = asNumber(c);
    if (i === 0) return inRange(n) || n === NO_SPECIAL ? v.redItem + n : '';
    return inRange(n) ? 'code' + two(n) : '';
  });
}

// ---- the logo ----

export const DEFAULT_LOGO = 'img/bjkl8Logo.png';

/** The logo from the `code` of the scene's address: a name of letters, digits and "_" only, else the scene's default. */
export function logoPath(search: string, fallback = DEFAULT_LOGO): string {
  const code = new URLSearchParams(search).get('code');
  if (code == null || !/^[A-Za-z0-9_]*$/.test(code)) return fallback;
  return 'img/' + code + '.png';
}
