// The race frame half's countdown rules: reading the scene's countdown text, and whether a sync
// may start the countdown again (so that a running countdown that agrees, the race, its result or
// a finish are not cut short, and the last seconds are not played twice). No DOM.

/** The countdown text "mm:ss" in seconds; -1 for an empty text, "00:00" or any other form. */
export function parseCountdownSec(text: unknown): number {
  const t = text == null ? '' : String(text).trim();
  if (t === '' || t === '00:00') return -1;
  const parts = t.split(':');
  if (parts.length !== 2) return -1;
  const minutes = parseInt(parts[0], 10);
  const seconds = parseInt(parts[1], 10);
  if (isNaN(minutes) || isNaN(seconds)) return -1;
  return minutes * 60 + seconds;
}

export interface CountdownState {
  /** the scene's countdown text, trimmed */
  text: string;
  /** a finish runs */
  waitfinish: boolean;
  /** the last countdown value started by the bridge (-1: none) and when (ms) */
  lastTimer: number;
  lastAt: number;
  now: number;
}

/** A sync's countdown `timer` may start: the first rule that applies decides. */
export function canRestartCountdown(timer: number, force: boolean, newPeriod: boolean, s: CountdownState): boolean {
  if (newPeriod) return true;
  if (timer > 12) return true;
  if (s.text === '00:00') return false;
  const shown = parseCountdownSec(s.text);
  if (shown >= 0 && Math.abs(shown - timer) <= 3) return false;
  if (s.waitfinish) return false;
  if (timer === s.lastTimer && s.now - s.lastAt < 2000) return false;
  if (force) return shown < 0;
  return true;
}

/** The sync's `timer` as a base-10 whole number; what is not a number counts as 0. */
export function syncTimer(timer: unknown): number {
  const n = parseInt(String(timer), 10);
  return isNaN(n) ? 0 : n;
}
