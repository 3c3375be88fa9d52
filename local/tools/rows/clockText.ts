// The cells of a row's countdown: hours, minutes and seconds, or days to seconds, each as two
// digits (a plan screen's countdown is one text instead: `shortClockText` of `buy_plan/cycle`). No page.

const two = (n: number) => (n < 10 ? '0' : '') + n;

export interface ClockCells {
  hour: string;
  minute: string;
  second: string;
  showHour: boolean;
}

/** Hours (days counted in), minutes and seconds, two digits each; no hour cell at 0 hours. */
export function clockCells(remaining: number): ClockCells {
  const r = Math.max(0, Math.floor(remaining));
  const hours = Math.floor(r / 3600);
  return { hour: two(hours), minute: two(Math.floor(r / 60) % 60), second: two(r % 60), showHour: hours !== 0 };
}

export interface DayClockCells {
  day: string;
  hour: string;
  minute: string;
  second: string;
  /** a day or more: days shown, seconds hidden; else the other way round */
  byDay: boolean;
}

export function dayClockCells(remaining: number): DayClockCells {
  const r = Math.max(0, Math.floor(remaining));
  const days = Math.floor(r / 86400);
  return {
    day: two(days), hour: two(Math.floor(r / 3600) % 24), minute: two(Math.floor(r / 60) % 60), second: two(r % 60), byDay: days >= 1,
  };
}

export type RowState = 'normal' | 'draw';

/** The state a row takes with `remaining` seconds left (before a tick, or at a start). */
export function stateFor(remaining: number, threshold: number): RowState {
  return remaining > threshold ? 'normal' : 'draw';
}

/** Whether a draw state step may poll: no stamp yet, or at least the gap since it. */
export function pollDue(lastPoll: number | null | undefined, now: number, gapMs: number): boolean {
  return lastPoll == null || !(now - lastPoll < gapMs);
}
