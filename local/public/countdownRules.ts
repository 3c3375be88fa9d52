// Rules of a home row's countdown: settings as the rows read them, the remaining time, what
// the display shows, and when a draw poll may start. No page, no timers.
import { rollStartSeconds } from '../../lib/config/record';
import { readTime } from '../tools/dates';

/** Seconds before the draw at which a row enters the draw state: `rollStartBeforeDraw`, 5 when not above 0. */
export const drawThreshold = rollStartSeconds;

/** Least time between two draw polls of a row: `kaiCountTimes`, 1000 ms when not above 0. */
export function pollGap(record: { kaiCountTimes?: unknown } | null | undefined): number {
  const v = Number(record ? record.kaiCountTimes : NaN);
  return v > 0 ? v : 1000;
}

/** Seconds from the server time to the draw time; not a number when either cannot be read. */
export function remainingSeconds(drawTime: unknown, serverTime: unknown): number {
  if (drawTime == null || serverTime == null) return NaN;
  return (readTime(drawTime) - readTime(serverTime)) / 1000;
}

export type RowState = 'normal' | 'draw';

/** The state a row takes with `remaining` seconds left (before a tick, or at a start). */
export function stateFor(remaining: number, threshold: number): RowState {
  return remaining > threshold ? 'normal' : 'draw';
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

export interface ClockText {
  hour: string;
  minute: string;
  second: string;
  showHour: boolean;
}

/** Hours (days counted in), minutes and seconds, two digits each; no hour cell at 0 hours. */
export function clockText(remaining: number): ClockText {
  const r = Math.max(0, Math.floor(remaining));
  const hours = Math.floor(r / 3600);
  return { hour: two(hours), minute: two(Math.floor(r / 60) % 60), second: two(r % 60), showHour: hours !== 0 };
}

export interface DayClockText {
  day: string;
  hour: string;
  minute: string;
  second: string;
  /** a day or more: days shown, seconds hidden; else the other way round */
  byDay: boolean;
}

export function dayClockText(remaining: number): DayClockText {
  const r = Math.max(0, Math.floor(remaining));
  const days = Math.floor(r / 86400);
  return {
    day: two(days), hour: two(Math.floor(r / 3600) % 24), minute: two(Math.floor(r / 60) % 60), second: two(r % 60), byDay: days >= 1,
  };
}

/** Whether a draw state step may poll: no stamp yet, or at least the gap since it. */
export function pollDue(lastPoll: number | null | undefined, now: number, gapMs: number): boolean {
  return lastPoll == null || !(now - lastPoll < gapMs);
}

/** The issue a poll asks for: the row's hidden next issue, "..." counting as empty. */
export function awaitedIssue(text: unknown): string {
  const s = text == null ? '' : String(text).trim();
  return s === '...' ? '' : s;
}
