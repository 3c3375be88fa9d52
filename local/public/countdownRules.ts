// Rules of a home row's countdown: settings as the rows read them, the remaining time and the
// awaited issue. No page, no timers.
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

/** The issue a poll asks for: the row's hidden next issue, "..." counting as empty. */
export function awaitedIssue(text: unknown): string {
  const s = text == null ? '' : String(text).trim();
  return s === '...' ? '' : s;
}
