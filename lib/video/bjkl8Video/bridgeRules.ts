// The KL8 message bridge's rules without the DOM: the frame half's own drawing of a result when the
// machine's routines are missing (its numbers, the red value moved to the front, the row's classes,
// the countdown's seconds and text) and the page half's payload from what the head shows.
import { hmsText } from '../ballKit/rules';
import { KL8, moveLastToFront, rowClasses } from './machine';

/** The frame half retries a show or stop this often, this many times. */
export const RETRY_EVERY_MS = 80;
export const RETRY_TIMES = 80;
/** The design size until the frame announces its own. */
export const DESIGN = { w: 1125, h: 750 } as const;
/** The lotteries whose head shows no special number: their payload ends with "101". */
export const NO_SPECIAL_CODES: readonly string[] = ['10073', '10054', '10082'];
export const NO_SPECIAL = '101';

/** Every entry of the list that reads as a whole number (zeros and 101 included), in order. */
export function normalizeCodes(preDrawCode: unknown): number[] {
  if (!Array.isArray(preDrawCode)) return [];
  const out: number[] = [];
  for (const c of preDrawCode) {
    const t = typeof c === 'number' ? String(c) : c == null ? '' : String(c).trim();
    if (/^\d+$/.test(t)) out.push(parseInt(t, 10));
  }
  return out;
}

/** A show ("str") draws the last number first, as the red value; a stop ("sto") keeps the order. */
export function rotateCodes(numbers: readonly number[], kind: 'str' | 'sto'): number[] {
  const copy = numbers.slice();
  return kind === 'str' ? moveLastToFront(copy) : copy;
}

/** The fallback row's item classes: the red value first, then "code" with two digits (numbers out of range get none). */
export const renderClasses = (numbers: readonly number[]): string[] => rowClasses(numbers, KL8);

/** "H:M:S" in seconds; 0 without ":"; a part that is no number counts 0. */
export function timeToSec(text: unknown): number {
  const t = text == null ? '' : String(text);
  if (t === '' || t.indexOf(':') < 0) return 0;
  const part = (s: string | undefined) => {
    const n = parseInt(s ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  };
  const p = t.split(':');
  return part(p[0]) * 3600 + part(p[1]) * 60 + part(p[2]);
}

/** The fallback countdown's text: hours, minutes and seconds in two digits joined by " : ". */
export const countdownText = (seconds: number): string => hmsText(seconds, ' : ');

/** What the page half reads for its payload, besides the direct payload. */
export interface Kl8HeadReading {
  /** the texts of the head's number list */
  headNumbers: readonly string[];
  /** the texts of every number list of the page (read when the head's gives none) */
  pageNumbers: () => readonly string[];
  lotCode: string;
  /** the next issue's fields in order: id `nextIssue`, the first of class `nextIssue`, id `preDrawIssue` */
  issueFields: readonly string[];
  /** the next draw time's fields in order: id `drawTime`, class `drawTime` */
  timeFields: readonly string[];
  /** the countdown's hour, minute and second texts inside `timebox`, and inside the head */
  timebox: readonly string[];
  headClock: readonly string[];
}

export interface Kl8IosPayload {
  preDrawCode: Array<number | string>;
  drawIssue: string;
  drawTime: string;
  preDrawTime: string;
  [field: string]: unknown;
}

const numbersOf = (texts: readonly string[]): number[] => texts.map((t) => t.trim()).filter((t) => /^\d+$/.test(t)).map((t) => parseInt(t, 10));
const firstFilled = (values: readonly unknown[]): string => {
  for (const v of values) if (v != null && String(v) !== '') return String(v);
  return '';
};

/**
 * The iOS payload from the direct one: the head's numbers (the page's when the head shows none),
 * "101" after them where the lottery has no special number; the issue and time filled from the
 * head's fields when empty; the countdown always read again (from the head when `timebox` is empty).
 */
export function kl8IosPayload(base: Record<string, unknown>, r: Kl8HeadReading): Kl8IosPayload {
  let numbers = numbersOf(r.headNumbers);
  if (numbers.length === 0) numbers = numbersOf(r.pageNumbers());
  const direct = Array.isArray(base.preDrawCode) ? (base.preDrawCode as Array<number | string>) : [];
  const preDrawCode: Array<number | string> = numbers.length > 0 ? numbers : direct.slice();
  if (numbers.length > 0 && NO_SPECIAL_CODES.indexOf(r.lotCode) >= 0) preDrawCode.push(NO_SPECIAL);
  const clock = r.timebox.some((t) => t !== '') ? r.timebox : r.headClock;
  return {
    ...base,
    preDrawCode,
    drawIssue: firstFilled([base.drawIssue, ...r.issueFields]),
    drawTime: firstFilled([base.drawTime, ...r.timeFields]),
    preDrawTime: clock.join(':'),
  };
}
