// A row's countdown, shared by the home rows and the menu rows: it ticks on the page's shared
// second, is kept in the row's named data, replaced at every start and stopped when the row
// leaves the page. From the draw threshold on, the row shows its state text and polls for the
// draw, at most once per poll gap and never while a poll it started is still fetching.
import { pollDue, stateFor } from './clockText';
import { everySecond, type SecondTicker } from './pageSecond';

/** Named data of a home row. */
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
  /** data names of the poll stamp and of the running poll's mark; the home rows' by default */
  stampKey?: string;
  inFlightKey?: string;
  /**
   * The menus' start: the poll stamp and the running poll's mark are forgotten, and a row that
   * starts in the draw state asks on its first tick rather than at once.
   */
  freshStart?: boolean;
}

let pollTokens = 0;

/** A row's countdown timer as kept in its data: `id` tells it apart while it runs. */
export interface RowTimer {
  id: number | undefined;
  stop(): void;
}

let timerIds = 0;

/** Stops the countdown timer kept under `timerKey`, if any. */
export function stopRowCountdown(row: CountdownRow, timerKey: string): void {
  const timer = row.getData(timerKey) as RowTimer | undefined;
  if (timer && typeof timer.stop === 'function') timer.stop();
  row.removeData(timerKey);
}

/** Starts (or restarts) the row's countdown with `remaining` seconds left. */
export function startRowCountdown(row: CountdownRow, remaining: number, o: CountdownOptions): void {
  stopRowCountdown(row, o.timerKey);
  const stampKey = o.stampKey || ROW_DATA.lastPoll;
  const inFlightKey = o.inFlightKey || ROW_DATA.pollInFlight;
  if (o.freshStart) {
    row.removeData(stampKey);
    row.removeData(inFlightKey);
  }
  let left = remaining;

  const normalStep = () => {
    if (row.getData(stampKey) != null) row.removeData(stampKey);
    row.showNormal(left);
  };
  const drawStep = () => {
    row.showDraw();
    if (row.getData(inFlightKey) != null) return;
    const now = o.now();
    const stamp = row.getData(stampKey) as number | undefined;
    if (!pollDue(stamp, now, o.gapMs)) return;
    row.setData(stampKey, now);
    const token = ++pollTokens;
    row.setData(inFlightKey, token);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      if (row.getData(inFlightKey) === token) row.removeData(inFlightKey);
    };
    try {
      o.poll(row.nextIssue(), done);
    } catch {
      done();
    }
  };

  if (stateFor(left, o.threshold) === 'normal') normalStep();
  else if (o.freshStart) row.showDraw();
  else drawStep();

  let ticker: SecondTicker | undefined;
  const timer: RowTimer = {
    id: ++timerIds,
    stop() {
      if (ticker) ticker.stop();
      ticker = undefined;
      timer.id = undefined;
    },
  };
  ticker = everySecond(() => {
    if (!row.alive()) {
      timer.stop();
      return;
    }
    const before = stateFor(left, o.threshold);
    left -= 1;
    if (before === 'normal') normalStep();
    else drawStep();
  }, o.now);
  row.setData(o.timerKey, timer);
}
