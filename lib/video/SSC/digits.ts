// Rules of the SSC digit scene without the DOM: the digit classes, the flip-card faces, the
// countdown's text and steps, and the random digits of the spin and the try.
import { two } from '../kit/clock';

/** The lottery whose digits use their own picture set and hide their text while spinning. */
export const CZ_LOTTERY = '10060';

export type DigitPrefix = 'num' | 'cznum';

/** The class prefix of the digits for a lottery code (a number or a text). */
export function digitPrefix(code: unknown): DigitPrefix {
  return code != null && String(code) === CZ_LOTTERY ? 'cznum' : 'num';
}

/** A digit 0 to 9 as its one-character text, or "" for anything else. */
export function digitText(value: unknown): string {
  const t = value == null ? '' : String(value).trim();
  return /^[0-9]$/.test(t) ? t : '';
}

/** The class that shows a digit: the prefix and the digit; the prefix alone when there is no digit. */
export function digitClass(prefix: DigitPrefix, value: unknown): string {
  return prefix + digitText(value);
}

export type TopFace = 'bigbg' | 'smallbg';
export type BottomFace = 'doublebg' | 'singlebg';

/** The big/small card over a digit: big from 5. */
export function topFace(value: unknown): TopFace {
  return Number(digitText(value)) >= 5 ? 'bigbg' : 'smallbg';
}

/** The odd/even card under a digit. */
export function bottomFace(value: unknown): BottomFace {
  return Number(digitText(value)) % 2 === 0 ? 'doublebg' : 'singlebg';
}

/** The faces of the two card rows for a draw. */
export function cardFaces(digits: readonly unknown[]): { top: TopFace[]; bottom: BottomFace[] } {
  return { top: digits.map(topFace), bottom: digits.map(bottomFace) };
}

/** The countdown text: HH:MM:SS, without "HH:" while the hours are 0. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const rest = two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
  return h > 0 ? two(h) + ':' + rest : rest;
}

/** The seconds a payload gives the countdown: a whole number, at least 0. */
export function payloadSeconds(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One tick of the countdown: one second off while any are left, else its end. */
export function countdownTick(count: number): { count: number; text: string } | 'end' {
  return count >= 1 ? { count: count - 1, text: countdownText(count - 1) } : 'end';
}

/** A random digit 0 to 9. */
export function excutenum(random: () => number = Math.random): number {
  return Math.min(9, Math.floor(random() * 10));
}

/** Five random digits 0 to 8 (never 9), as texts: the try's pretend result. */
export function createNum(random: () => number = Math.random): string[] {
  return Array.from({ length: 5 }, () => String(Math.min(8, Math.floor(random() * 9))));
}

/** How long a spinning digit's blur takes: 50 ms per unit of a random digit, 100 ms for 0. */
export function blurMs(d: number): number {
  return d === 0 ? 100 : 50 * d;
}

/** The digits of a payload's `preDrawCode` (an array, or a text of digits), each as a checked text. */
export function payloadDigits(code: unknown): string[] {
  const list = Array.isArray(code) ? code : typeof code === 'string' ? code.replace(/,/g, '').split('') : [];
  return list.slice(0, 5).map(digitText);
}
