// A home row's countdown: one 1000 ms timer per row, kept in the row's named data, replaced
// at every start and stopped when the row leaves the page. From the draw threshold on, the
// row shows its state text and polls for the draw, at most once per poll gap and never
// while a poll it started is still fetching.
import { pollDue, stateFor } from './countdownRules';

/** Named data of a row. */
export const ROW_DATA = {
  countDownTimer: 'homeCountDownTimer',
  smallSixTimer: 'homeSmallSixCdTimer',
  lastPoll: 'homeDrawLastPoll',
  /** token of the fetch that the row's own countdown started, while it runs */
  pollInFlight: 'homeDrawPollInFlight',
} as const;

/** What the countdown needs of its row. */
export interface CountdownRow {
  /** still on the page */
  alive(): boolean;
  getData(key: string): unknown;
  setData(key: string, value: unknown): void;
  removeData(key: string): void;
  /** state text hidden, countdown shown with the remaining seconds */
  showNormal(remaining: number): void;
  /** state text shown, countdown hidden */
  showDraw(): void;
  /** text of the hidden next issue */
  nextIssue(): string;
}

export interface CountdownOptions {
  threshold: number;
  gapMs: number;
  /** the data name the timer is kept under */
  timerKey: string;
  now(): number;
  /** starts the row's draw poll; `done` is called once when that fetch has ended */
  poll(issue: string, done: () => void): void;
}

let pollTokens = 0;

/** A row's countdown timer as kept in its data: `id` is the running 1000 ms timer once it runs. */
export interface RowTimer {
  id: number | undefined;
  stop(): void;
}

/**
 * Wait before a row's first tick: to the next whole second of the page clock, 500 to 1500 ms,
 * so that all rows tick in the same frame (one layout and paint a second, not one per row).
 */
export function firstTickDelay(now: number): number {
  const d = 1000 - (((now % 1000) + 1000) % 1000);
  return d < 500 ? d + 1000 : d;
}

/** Stops the countdown timer kept under `timerKey`, if any. */
export function stopRowCountdown(row: CountdownRow, timerKey: string): void {
  const timer = row.getData(timerKey) as RowTimer | undefined;
  if (timer && typeof timer.stop === 'function') timer.stop();
  row.removeData(timerKey);
}

/** Starts (or restarts) the row's countdown with `remaining` seconds left. */
export function startRowCountdown(row: CountdownRow, remaining: number, o: CountdownOptions): void {
  stopRowCountdown(row, o.timerKey);
  let left = remaining;

  const normalStep = () => {
    row.removeData(ROW_DATA.lastPoll);
    row.showNormal(left);
  };
  const drawStep = () => {
    row.showDraw();
    if (row.getData(ROW_DATA.pollInFlight) != null) return;
    const now = o.now();
    const stamp = row.getData(ROW_DATA.lastPoll) as number | undefined;
    if (!pollDue(stamp, now, o.gapMs)) return;
    row.setData(ROW_DATA.lastPoll, now);
    const token = ++pollTokens;
    row.setData(ROW_DATA.pollInFlight, token);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      if (row.getData(ROW_DATA.pollInFlight) === token) row.removeData(ROW_DATA.pollInFlight);
    };
    try {
      o.poll(row.nextIssue(), done);
    } catch {
      done();
    }
  };

  if (stateFor(left, o.threshold) === 'normal') normalStep();
  else drawStep();

  let first: ReturnType<typeof setTimeout> | undefined;
  const timer: RowTimer = {
    id: undefined,
    stop() {
      if (first !== undefined) clearTimeout(first);
      if (timer.id !== undefined) clearInterval(timer.id);
      first = undefined;
      timer.id = undefined;
    },
  };
  const tick = () => {
    if (!row.alive()) {
      timer.stop();
      return;
    }
    const before = stateFor(left, o.threshold);
    left -= 1;
    if (before === 'normal') normalStep();
    else drawStep();
  };
  first = setTimeout(() => {
    first = undefined;
    tick();
    if (row.alive()) timer.id = setInterval(tick, 1000) as unknown as number;
  }, firstTickDelay(o.now()));
  row.setData(o.timerKey, timer);
}
