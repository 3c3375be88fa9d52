// Rules shared by the 11x5 reel scene and the K3 dice scene (both drive the scene object `k3v`),
// without the DOM: the countdown with its ten lights and the simulation lock, the reels' strip,
// the dice's tumbling frames and the random results of a simulation.
import { hmsText, countdownTick, getSecond, LIGHTS } from '../kit/clock';

export const NOTICE_SIMULATING = '模拟中...';
export const NOTICE_SOON = '即将开奖，禁止模拟';
export const NOTICE_DRAWING = '正在开奖，禁止模拟';

export { getSecond, LIGHTS };
/** Simulation is refused in the last twenty seconds (the lights count down the last ten). */
export const NO_SIMULATION_BELOW = 20;

/** The countdown text, two digits each, hours included, the fields joined by a bare colon. */
export const hmsColonText = (seconds: number): string => hmsText(seconds, ':');

export type CountdownStep =
  | { kind: 'tick'; count: number; text: string; light: number | null; forbid: boolean }
  | { kind: 'draw' };

/**
 * One tick of the countdown: while a second is left, one off, its text, the light that turns red
 * under ten seconds (at index count: the tenth at 9, the first at 0) and whether simulation is
 * refused from now on (under twenty); else the drawing starts.
 */
export function countdownStep(count: number): CountdownStep {
  const tick = countdownTick(count);
  if (tick.draw) return { kind: 'draw' };
  return { kind: 'tick', count: tick.left, text: hmsColonText(tick.left), light: tick.light, forbid: tick.left < NO_SIMULATION_BELOW };
}

/** The K3 scene counts from the seconds it is given less three. */
export const K3_LEAD_SECONDS = 3;
export function k3StartCount(time: unknown): number {
  const n = Math.floor(Number(time));
  return (Number.isFinite(n) ? n : 0) - K3_LEAD_SECONDS;
}

// ---- 11x5 reels ----

/** The reel strip: eleven faces 152 px apart, from -1522 px to -2 px. */
export const REEL_TOP = -1522;
export const REEL_BOTTOM = -2;
export const REEL_FACE = 152;
export const REEL_SPAN = REEL_BOTTOM - REEL_TOP;
/** Where each reel starts rolling; every reel moves 1 px per ms. */
export const REEL_START: readonly number[] = [-154, -1370, -762, -1522, -2];
/** Reel i stops 400 x i ms after the first in a staggered stop. */
export const REEL_STAGGER_MS = 400;

/** How long a reel takes from `start` to the bottom of the strip, in ms (1 px per ms). */
export function reelRunMs(start: number): number {
  return Math.max(0, REEL_BOTTOM - start);
}

/** A number 1 to 11 the reels and result balls can show, else null. */
export function elevenFiveNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseInt(value == null ? '' : String(value), 10);
  return Number.isInteger(n) && n >= 1 && n <= 11 ? n : null;
}

/** The class of a number by prefix, or the prefix alone when the value is no number in range. */
export function numberClass(prefix: string, value: unknown, check: (v: unknown) => number | null): string {
  const n = check(value);
  return n === null ? prefix : prefix + n;
}

// ---- K3 dice ----

/** Dice tumble a frame every 80 ms through frames 1 to 7; dice 1 to 3 start at frames 2, 5 and 8. */
export const DIE_FRAME_MS = 80;
export const DIE_START_FRAME: readonly number[] = [2, 5, 8];
export const DIE_CYCLE = 7;
/** Die i stops 800 x i ms after the first. */
export const DIE_STAGGER_MS = 800;

/** The frame after `frame`: 1 to 7 in a cycle (frame 8 shows once, then 1). */
export function nextDieFrame(frame: number): number {
  return frame >= DIE_CYCLE ? 1 : frame + 1;
}

/** A face 1 to 6, else null. */
export function dieFace(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseInt(value == null ? '' : String(value), 10);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : null;
}

/** A simulated number: round(5 x random) + 1, 1 to 6 (1 and 6 half as likely as the others). */
export function simulatedNumber(random: () => number = Math.random): number {
  return Math.round(5 * random()) + 1;
}

export function simulatedResult(count: number, random: () => number = Math.random): number[] {
  return Array.from({ length: count }, () => simulatedNumber(random));
}

/** The last `n` characters of a text (the whole text when shorter). */
export function lastChars(value: unknown, n: number): string {
  const t = value == null ? '' : String(value);
  return t.length > n ? t.slice(t.length - n) : t;
}

// ---- background effects ----

/** The 11x5 flashing: opacities 1, 1, 0, 1, 0, ... every 200 ms (each step shows the value before it). */
export const FLASH_MS = 200;
export function flashOpacity(step: number): number {
  if (step <= 1) return 1;
  return step % 2 === 0 ? 0 : 1;
}

/** The K3 breathing: opacity 0.1, 0.2 ... 0.9, then down to 0.0, a tenth a step. */
export function breathOpacity(step: number): number {
  const k = ((step % 18) + 18) % 18;
  const tenths = k < 9 ? k + 1 : 17 - k;
  return tenths / 10;
}
