/*
 * Runs the row countdown on a fake clock against a fake row, so states, polls and timers can be
 * checked second by second without a page. The row records what it is told to show, and the shared
 * polls list records when each poll began, along with the callback that ends it. A poll stays in
 * flight until the test calls that callback. Later blocks check that rows tick on one shared
 * second and that restarts and stops leave no extra timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawThreshold, pollGap, remainingSeconds } from '../../public/countdownRules';
import { clockCells, dayClockCells } from './clockText';
import { firstTickDelay, tickingRows } from './pageSecond';
import { ROW_DATA, startRowCountdown, stopRowCountdown, type CountdownOptions, type CountdownRow } from './rowCountdown';

/** A row as the countdown sees it, recording what it shows. */
function fakeRow(issue = '20260101001') {
  // Holds what the countdown stores on the row, such as the poll stamp, so it survives a restart
  // on the same row.
  const data = new Map<string, unknown>();
  const row = {
    attached: true,
    shown: [] as string[],
    // Read at call time, so a test can take the row off the page later by setting attached to
    // false.
    alive: () => row.attached,
    getData: (k: string) => data.get(k),
    setData: (k: string, v: unknown) => { data.set(k, v); },
    removeData: (k: string) => { data.delete(k); },
    showNormal: (left: number) => {
      const t = clockCells(left);
      row.shown.push((t.showHour ? t.hour + ':' : '') + t.minute + ':' + t.second);
    },
    showDraw: () => { row.shown.push('开奖中...'); },
    nextIssue: () => issue,
    data,
  };
  // Checks the shape against CountdownRow but keeps the wider type, so tests can still reach
  // shown, attached and data.
  return row satisfies CountdownRow;
}

let polls: { issue: string; at: number; done: () => void }[];
const options = (o: Partial<CountdownOptions> = {}): CountdownOptions => ({
  threshold: 5, gapMs: 5000, timerKey: ROW_DATA.countDownTimer, now: () => Date.now(),
  // Never calls done itself: a test that expects a second poll must end the first one by hand.
  poll: (issue, done) => { polls.push({ issue, at: Date.now(), done }); },
  ...o,
});

beforeEach(() => {
  vi.useFakeTimers();
  // A start exactly on a whole second puts the first tick 1000 ms later, which keeps the expected
  // seconds round.
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  polls = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown states, second by second (threshold 5)', () => {
  // Entry n of the shown texts belongs to second n, with entry 0 drawn at the start. The state
  // follows the seconds left before the tick: from 6, the first tick still shows 00:05, and the
  // second finds 5, not above the threshold, so it draws and polls at second 2. NaN is not above 5
  // either, so unreadable times start in the draw state.
  it.each([
    ['6 s left', 6, ['00:06', '00:05', '开奖中...', '开奖中...'], [2]],
    ['exactly 5 s left', 5, ['开奖中...', '开奖中...', '开奖中...'], [0]],
    ['a past draw', -30, ['开奖中...', '开奖中...'], [0]],
    ['unreadable times', NaN, ['开奖中...', '开奖中...'], [0]],
    ['7 s left', 7, ['00:07', '00:06', '00:05', '开奖中...'], [3]],
  ])('%s', (_name, left, shown, pollAtSeconds) => {
    const row = fakeRow();
    startRowCountdown(row, left, options());
    // The start already shows the first text, so four texts need three ticks.
    vi.advanceTimersByTime((shown.length - 1) * 1000);
    expect(row.shown).toEqual(shown);
    expect(polls.map((p) => (p.at - new Date('2026-03-01T12:00:00Z').getTime()) / 1000)).toEqual(pollAtSeconds);
    expect(polls[0].issue).toBe('20260101001');
  });

  // Days are counted into the hours, so 25 hours show as 25; the hour cell goes away below 3600
  // seconds.
  it.each([
    [3600, { hour: '01', minute: '00', second: '00', showHour: true }],
    [3599, { hour: '00', minute: '59', second: '59', showHour: false }],
    [25 * 3600, { hour: '25', minute: '00', second: '00', showHour: true }],
  ])('%i s shows %o', (left, text) => {
    expect(clockCells(left)).toEqual(text);
  });

  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60, { day: '02', hour: '03', minute: '04', second: '00', byDay: true }],
    [3 * 3600 + 4 * 60 + 5, { day: '00', hour: '03', minute: '04', second: '05', byDay: false }],
  ])('the day countdown of %i s shows %o', (left, text) => {
    expect(dayClockCells(left)).toEqual(text);
  });

  it('reads times as local dates with dashes read as slashes', () => {
    expect(remainingSeconds('2026-03-01 12:00:10', '2026-03-01 12:00:00')).toBe(10);
    expect(remainingSeconds('', '2026-03-01 12:00:00')).toBeNaN();
    expect(remainingSeconds(undefined, '2026-03-01 12:00:00')).toBeNaN();
  });
});

describe('settings as the rows read them', () => {
  // Zero and negative settings fall back to a 5 s threshold and a 1000 ms gap.
  it.each([
    [{ rollStartBeforeDraw: 5, kaiCountTimes: 5000 }, 5, 5000],
    [{ rollStartBeforeDraw: 0, kaiCountTimes: 0 }, 5, 1000],
    [{ rollStartBeforeDraw: -2, kaiCountTimes: -1 }, 5, 1000],
    [{ rollStartBeforeDraw: 8, kaiCountTimes: 2000 }, 8, 2000],
  ])('%o: threshold %i s, gap %i ms', (cfg, threshold, gap) => {
    expect(drawThreshold(cfg)).toBe(threshold);
    expect(pollGap(cfg)).toBe(gap);
  });

  it('with kaiCountTimes 0 a row in the draw state polls once a second', () => {
    const row = fakeRow();
    startRowCountdown(row, 0, options({ gapMs: pollGap({ kaiCountTimes: 0 }) }));
    for (let i = 0; i < 3; i++) {
      // Without ending the latest poll first, the row would stay at one poll. The four expected
      // are the one at the start plus one for each of three ticks.
      polls[polls.length - 1].done();
      vi.advanceTimersByTime(1000);
    }
    expect(polls).toHaveLength(4);
  });
});

describe('the draw poll', () => {
  it('never has two polls of its own in flight; a finished one lets the next start after the gap', () => {
    const row = fakeRow();
    startRowCountdown(row, 0, options());
    vi.advanceTimersByTime(60000);
    expect(polls).toHaveLength(1);
    polls[0].done();
    vi.advanceTimersByTime(1000);
    expect(polls).toHaveLength(2);
    // The 5 s gap ran out long ago, so the next tick after the end, at 61 s, polls.
    expect(polls[1].at - polls[0].at).toBe(61000);
  });

  it('keeps the poll gap across a restart: a render 2 s after the poll waits for the rest of the gap', () => {
    const row = fakeRow();
    startRowCountdown(row, 0, options());
    // Ends the poll so that only the gap holds back the next: the restart comes at 2 s, 4 s is too
    // early, and exactly 5 s is enough.
    polls[0].done();
    vi.advanceTimersByTime(2000);
    startRowCountdown(row, -1, options());
    expect(polls).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(polls).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(polls).toHaveLength(2);
    expect(polls[1].at - polls[0].at).toBe(5000);
  });

  it('a restart into the normal state forgets the stamp', () => {
    const row = fakeRow();
    startRowCountdown(row, 0, options());
    polls[0].done();
    // Starting with 60 s left removes the stamp, so the next draw state polls at once although no
    // time has passed.
    startRowCountdown(row, 60, options());
    expect(row.data.has(ROW_DATA.lastPoll)).toBe(false);
    startRowCountdown(row, 0, options());
    expect(polls).toHaveLength(2);
  });

  it('a poll still running when the row restarts keeps the next one back until it ends', () => {
    const row = fakeRow();
    startRowCountdown(row, 0, options());
    vi.advanceTimersByTime(6000);
    startRowCountdown(row, -1, options());
    vi.advanceTimersByTime(6000);
    expect(polls).toHaveLength(1);
    polls[0].done();
    // A repeated end of the same poll is harmless: one second later a single new poll starts.
    polls[0].done();
    vi.advanceTimersByTime(1000);
    expect(polls).toHaveLength(2);
  });

  it('a poll that throws does not hold the row', () => {
    const row = fakeRow();
    let calls = 0;
    // This poll throws without calling done, yet with a 1000 ms gap it runs again at 1 s and 2 s.
    startRowCountdown(row, 0, options({ gapMs: 1000, poll: () => { calls++; throw new Error('x'); } }));
    vi.advanceTimersByTime(2000);
    expect(calls).toBe(3);
  });
});

describe('ticks of all rows together', () => {
  // A wait under 500 ms gains a full second: 501 ms in leaves 499, so the tick comes after 1499,
  // while exactly 500 stays.
  it.each([[0, 1000], [200, 800], [499, 501], [500, 500], [501, 1499], [999, 1001]])('started %i ms into a second, the first tick waits %i ms', (into, wait) => {
    expect(firstTickDelay(1_700_000_000_000 + into)).toBe(wait);
  });

  it('rows started at different moments tick in the same instant, once a second', () => {
    const ticks: number[] = [];
    const rows = [0, 300, 400].map((wait) => {
      // The waits add up, so the rows start at 0, 300 and 700 ms.
      vi.advanceTimersByTime(wait);
      const row = fakeRow();
      row.showNormal = () => { ticks.push(Date.now() % 1000); };
      startRowCountdown(row, 100, options());
      return row;
    });
    // Drops the times recorded by the starts themselves. In the next 3 s the first two rows tick
    // three times and the last twice, eight in all.
    ticks.length = 0;
    vi.advanceTimersByTime(3000);
    // the row started 700 ms into its second waits 1300 ms for its first tick
    expect(ticks).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(rows).toHaveLength(3);
  });
});

describe('timer ownership', () => {
  it('has one timer per row: a restart replaces it', () => {
    const row = fakeRow();
    startRowCountdown(row, 100, options());
    startRowCountdown(row, 100, options());
    startRowCountdown(row, 100, options());
    expect(tickingRows()).toBe(1);
    // Counts the shared page timer, whereas tickingRows counts the rows registered on it.
    expect(vi.getTimerCount()).toBe(1);
    row.shown = [];
    vi.advanceTimersByTime(1000);
    expect(row.shown).toEqual(['01:39']);
  });

  it('stops when the row leaves the page, and on demand', () => {
    const a = fakeRow();
    const b = fakeRow();
    startRowCountdown(a, 100, options());
    startRowCountdown(b, 100, options());
    a.attached = false;
    // A detached row is noticed at its next tick, so the clock must move before the count falls;
    // stopRowCountdown takes effect immediately.
    vi.advanceTimersByTime(1000);
    expect(tickingRows()).toBe(1);
    stopRowCountdown(b, ROW_DATA.countDownTimer);
    expect(tickingRows()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the Mark Six day timer apart from the clock timer', () => {
    const row = fakeRow();
    startRowCountdown(row, 100, options());
    // A different timerKey on the same row adds a second countdown instead of replacing the first,
    // and stopping one key leaves the other running.
    startRowCountdown(row, 100, options({ timerKey: ROW_DATA.smallSixTimer }));
    expect(tickingRows()).toBe(2);
    stopRowCountdown(row, ROW_DATA.smallSixTimer);
    expect(tickingRows()).toBe(1);
  });
});
