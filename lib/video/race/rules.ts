// The race scene's rules, as plain values: lanes and start line, orders, the countdown text and
// lamps, the random runs, the ranking, the finish places and the podium. No DOM.

export const CARS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The lanes' perspective offsets, cars 1 to 10: a car's race distance is its left plus its offset. */
export const carpositionoffset: readonly number[] = [0, 9, 25, 40, 53, 67, 78, 101, 122, 139];

/** Race distance of every car at the start line. */
export const START_DISTANCE = 1206;
/** Race distance of the winner at the finish; each next place stands 100 further back. */
export const FINISH_DISTANCE = 350;
export const PLACE_GAP = 100;

export const offsetOf = (car: number) => carpositionoffset[car - 1] ?? 0;

/** The left of a car standing at the start line. */
export const startLeft = (car: number) => START_DISTANCE - offsetOf(car);

/** A car number of an order: a whole number 1 to 10 (a leading zero allowed), else null. */
export function carNumber(token: unknown): number | null {
  const text = String(token == null ? '' : token).trim();
  if (!/^\d{1,2}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 10 ? n : null;
}

/** The numbers of an order text, each a car or null where the text names none. */
export function orderNumbers(order: unknown): Array<number | null> {
  const text = Array.isArray(order) ? order.join(',') : String(order == null ? '' : order);
  return text === '' ? [] : text.split(',').map(carNumber);
}

/** A full order: the ten cars once each, first place first; null for any other text. */
export function fullOrder(order: unknown): number[] | null {
  const numbers = orderNumbers(order);
  if (numbers.length !== 10 || numbers.some((n) => n === null)) return null;
  return new Set(numbers).size === 10 ? (numbers as number[]) : null;
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** The countdown text: whole minutes (no cap at 59) and seconds, two digits each; "00:00" below zero. */
export function countdownText(seconds: number): string {
  if (!(seconds > 0)) return '00:00';
  const s = Math.floor(seconds);
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

export interface Lamps {
  shown: boolean;
  red: boolean;
  yellow: boolean;
  green: boolean;
  /** the race starts at this count */
  start: boolean;
}

/** The lights for a count: shown from 0 up; red at 2 and less, yellow at 1 and less, green (the start) at 0. */
export function lampsAt(n: number): Lamps {
  return { shown: n >= 0, red: n <= 2, yellow: n <= 1, green: n === 0, start: n === 0 };
}

/** One car's run of a run step: seconds, seconds of delay, target left. */
export interface Run {
  duration: number;
  delay: number;
  left: number;
}

const whole = (random: () => number, n: number) => Math.floor(random() * n);

/** A run: 3.0 to 6.9 s after 0.1 to 1.0 s, to a left of 200 to 1299. */
export function randomRun(random: () => number = Math.random): Run {
  const duration = (30 + whole(random, 40)) / 10;
  const delay = (1 + whole(random, 10)) / 10;
  return { duration, delay, left: 200 + whole(random, 1100) };
}

/** The flames show when the car will move forward (its left is greater than the target). */
export const flamesOn = (left: number, target: number) => left > target;

/** The ranking: cars by race distance (whole-pixel left plus offset), ties to the lower number. */
export function ranking(lefts: readonly number[]): number[] {
  return CARS.map((car) => ({ car, d: Math.floor(lefts[car - 1]) + offsetOf(car) }))
    .sort((a, b) => a.d - b.d || a.car - b.car)
    .map((r) => r.car);
}

/** The finish left of each place of an order: 350 race distance for the winner, each next 100 back. */
export function finishLefts(order: readonly number[]): Array<{ car: number; left: number }> {
  return order.map((car, i) => ({ car, left: PLACE_GAP * i + FINISH_DISTANCE - offsetOf(car) }));
}

/** The podium images of the first three cars. */
export const podiumImages = (order: readonly number[]) => order.slice(0, 3).map((car) => 'images/winner' + car + '.png');

/** The sprite position of a car's row in the ranking sprite (64 px a row). */
export const spriteRow = (car: number) => '0px ' + -64 * (car - 1) + 'px';

/** A boat's top while bobbing: its resting top, 4 px up to 4 px down. */
export const bobTop = (rest: number, random: () => number = Math.random) => rest - 4 + Math.round(random() * 8);

/** Where the podium cars start and where they go (left, top), first place in the centre. */
export const PODIUM = {
  start: [[483, 288], [170, 251], [946, 254]],
  end: [[395, 328], [81, 287], [859, 291]],
  delays: [0.2, 0.7, 1.2],
} as const;
