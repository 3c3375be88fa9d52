// The draw-timed refresh cycle of the plan screens, as rules: how long until the plan head (or
// the draw info) is asked again, and what the countdown shows. No DOM, no timers.

export const DRAWING = '开奖中..';
/** asked again this soon while the draw is pending */
export const PENDING_DELAY_MS = 1000;
/** asked again this late when the draw is long overdue, or after a failed request */
export const LATE_DELAY_MS = 5000;

/**
 * The refresh delay from the seconds to the draw: above -1000 and below 1 → 1000 ms; below
 * -1000 → 5000 ms; otherwise the seconds in ms. Seconds that are absent, not a number or exactly
 * -1000 count as pending too (else the head would be asked again at once, for ever).
 */
export function refreshDelay(seconds: unknown): number {
  const n = seconds == null || seconds === '' ? NaN : Number(seconds);
  if (!isFinite(n)) return PENDING_DELAY_MS;
  if (n < -1000) return LATE_DELAY_MS;
  if (n < 1) return PENDING_DELAY_MS;
  return n * 1000;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** The rest as "hh:mm:ss" from an hour up (an hour count of 100 or more shows its first two digits), else "mm:ss". */
export function shortClockText(rest: number): string {
  const h = Math.floor(rest / 3600);
  const m = Math.floor((rest % 3600) / 60);
  const s = Math.floor(rest % 60);
  if (h >= 1) return two(h).slice(0, 2) + ':' + two(m) + ':' + two(s);
  return two(m) + ':' + two(s);
}

/** One tick of the countdown: the rest after it, what shows, and whether the countdown goes on. */
export function tick(rest: number): { rest: number; text: string; more: boolean } {
  const next = rest - 1;
  if (next <= 1) return { rest: next, text: DRAWING, more: false };
  return { rest: next, text: shortClockText(next), more: true };
}

/** The seconds a countdown starts from; null when there is none to run (0 or less, or unreadable). */
export function countdownStart(seconds: unknown): number | null {
  const n = seconds == null || seconds === '' ? NaN : Number(seconds);
  return isFinite(n) && n > 0 ? Math.floor(n) : null;
}
