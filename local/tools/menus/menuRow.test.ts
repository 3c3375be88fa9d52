/*
 * Drives a menu row's countdown under a fake clock and checks the two things a user or provider
 * would notice: the text the row shows after each second, and the moments at which it asks for its
 * draw. Each test builds bare rows, starts them with `countDown` and advances the timers. The stub
 * collects every request in the shared `asked`, which is emptied before each test. The groups
 * cover the displayed text, the life of the row timers and the rhythm of the asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax } from '../../../test-support/ajax';
import { installToolkit } from '../../../test-support/tools';
import { envelope, menuRow, shown, timeAt } from '../../../test-support/menus';
import { countDown } from './menuDraw';
import { menuClock, menuPollGap } from './menuRules';
import { tickingRows } from '../rows/pageSecond';

const T0 = new Date(2026, 2, 1, 12, 0, 0).getTime();
/**
 * A time `s` seconds from the start of the test. With `at(0)` as server time, `at(7)` as draw time
 * leaves exactly 7 seconds.
 */
const at = (s: number) => timeAt(T0, s);

/**
 * Each row carries the hidden draw label and a `.cuttime` element, the two parts the countdown
 * switches between. Without `.cuttime` a start would leave the row with no timer.
 */
function page(...rowClasses: string[]) {
  document.body.innerHTML = rowClasses
    .map((c) => `<li class="${c}"><a><span class="countdown-wrap"><span class="opentyle" style="display:none">开奖中...</span><span class="cuttime">--:--</span></span></a></li>`)
    .join('');
}

/** What the row shows after each of `ticks` seconds, the start included. */
function watch(rowClass: string, ticks: number): string[] {
  // The text before any tick comes first, so the result has `ticks + 1` entries; callers pass
  // `want.length - 1`.
  const out = [shown(rowClass)];
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(1000);
    out.push(shown(rowClass));
  }
  return out;
}

let asked: { url: string; at: number }[];
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  installToolkit();
  asked = [];
  // The default reply is 1e9 ms away, far beyond any test here, so a row's first ask stays in
  // flight and the row sends no second one. Request moments are kept relative to T0, which makes
  // 3000 mean the third tick.
  stubAjax((s) => {
    asked.push({ url: String(s.url), at: Date.now() - T0 });
    return { status: 0, delayMs: 1e9 };
  });
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('menu row countdown, second by second (threshold 5)', () => {
  // The last number shown is the threshold itself: with 7 seconds left the row shows 07, 06 and
  // 05, and the tick that reaches 4 turns to the label and asks at 3000 ms. A row that starts in
  // the draw state shows the label at once, but its first ask waits for the first tick, at 1000
  // ms.
  it.each([
    ['7 s left: 06 and 05, then the draw label; the first ask on that third tick', 7, ['00:07', '00:06', '00:05', '开奖中...', '开奖中...'], [3000]],
    ['6 s left', 6, ['00:06', '00:05', '开奖中...', '开奖中...'], [2000]],
    ['0 s left: the draw label at once, the ask one second later', 0, ['开奖中...', '开奖中...', '开奖中...'], [1000]],
    ['a passed draw', -40, ['开奖中...', '开奖中...'], [1000]],
  ])('%s', (_name, left, want, asks) => {
    page('rmc10057');
    countDown(at(left), at(0), 10057, '20260301100', 'rmc10057');
    expect(watch('rmc10057', want.length - 1)).toEqual(want);
    expect(asked.map((a) => a.at)).toEqual(asks);
    expect(asked[0].url).toContain('issue=20260301100');
  });

  // Unreadable text counts as a draw already reached, so the label stands from the start and no
  // broken digits appear.
  it('unreadable times put the row in the draw state', () => {
    page('rmc10057');
    countDown('soon', at(0), 10057, '1', 'rmc10057');
    expect(watch('rmc10057', 1)).toEqual(['开奖中...', '开奖中...']);
  });

  // From one whole day on, the seconds give way to the days. Hours vanish with their separator
  // while they are 00: 86400 + 420 seconds reads 01天07分, whereas 3600 seconds keeps its 01.
  it.each([
    ['2 days, 3 hours and 4 minutes: days, hours and minutes, the seconds hidden', 2 * 86400 + 3 * 3600 + 4 * 60, '02天03时04分'],
    ['59 minutes 5 seconds: minutes and seconds, the hours hidden', 59 * 60 + 5, '59:05'],
    ['one hour', 3600, '01:00:00'],
    ['a day with no hours: the hours hidden', 86400 + 7 * 60, '01天07分'],
  ])('%s', (_name, left, want) => {
    page('rmc10057');
    countDown(at(left), at(0), 10057, '1', 'rmc10057');
    expect(shown('rmc10057')).toBe(want);
  });

  // The layout is picked at the start only. 86401 seconds selects the long one, and two ticks
  // later 86399 seconds remain: the day cells hide and the seconds appear, still with the long
  // layout's characters, not as 23:59:59.
  it('keeps the long layout once the day has run out: hours "时", minutes "分", seconds "秒"', () => {
    page('rmc10057');
    countDown(at(86400 + 1), at(0), 10057, '1', 'rmc10057');
    expect(shown('rmc10057')).toBe('01天00分');
    vi.advanceTimersByTime(2000);
    expect(shown('rmc10057')).toBe('23时59分59秒');
  });

  // 45296 is 12 × 3600 + 34 × 60 + 56. In the second case the seconds are still computed as 59,
  // although `byDay` makes the row hide them.
  it.each([
    [45296, { day: '00', hour: '12', minute: '34', second: '56', byDay: false, showHour: true }],
    [86400 * 3 + 59, { day: '03', hour: '00', minute: '00', second: '59', byDay: true, showHour: false }],
  ])('the clock of %i s', (left, clock) => {
    expect(menuClock(left)).toEqual(clock);
  });

  // Only a positive `kaiCountTimes` counts. Zero and -1 fall through to the poll interval, and an
  // interval of 0 in turn gives 1000.
  it.each([
    [{ kaiCountTimes: 5000, rollPollIntervalMs: 1000 }, 5000],
    [{ kaiCountTimes: 0, rollPollIntervalMs: 2500 }, 2500],
    [{ kaiCountTimes: -1, rollPollIntervalMs: 0 }, 1000],
  ])('poll gap of %o is %i ms', (cfg, gap) => {
    expect(menuPollGap(cfg)).toBe(gap);
  });
});

describe('menu row timers', () => {
  // row timers tick on the page's one shared second
  const liveTimers = () => tickingRows();

  // The unanswered ask at the first tick leaves both the chain mark and the stamp on the row. If a
  // restart kept them, the new countdown could be barred from asking for its own draw.
  it('a restart replaces the row timer and forgets the poll stamp and chain mark', () => {
    page('rmc10057');
    countDown(at(0), at(0), 10057, '1', 'rmc10057');
    vi.advanceTimersByTime(1000);
    expect(menuRow('rmc10057').data('menuDrawPolling')).toBe(true);
    expect(menuRow('rmc10057').data('menuDrawLastPoll')).toBe(T0 + 1000);
    const first = menuRow('rmc10057').data('menuCountDownTimer');
    countDown(at(300), at(0), 10057, '2', 'rmc10057');
    const row = menuRow('rmc10057');
    expect(row.data('menuCountDownTimer')).not.toBe(first);
    expect(row.data('menuDrawPolling')).toBeUndefined();
    expect(row.data('menuDrawLastPoll')).toBeUndefined();
    expect(shown('rmc10057')).toBe('05:00');
  });

  it('a removed row stops its timer at its next tick; a row without a countdown element gets none', () => {
    page('rmc10057', 'rmc10035');
    // Counts are compared with this baseline, so rows still ticking from earlier tests do not
    // matter.
    const before = liveTimers();
    countDown(at(60), at(0), 10057, '1', 'rmc10057');
    countDown(at(60), at(0), 10035, '1', 'rmc10035');
    expect(liveTimers()).toBe(before + 2);
    menuRow('rmc10057').remove();
    // Removal alone stops nothing; the row's next tick finds it disconnected and ends the timer.
    vi.advanceTimersByTime(1000);
    expect(liveTimers()).toBe(before + 1);
    // With the countdown element gone, the new start has nothing to write to and stops the timer
    // already running instead of replacing it.
    $('.rmc10035 .countdown-wrap').remove();
    countDown(at(60), at(0), 10035, '1', 'rmc10035');
    expect(liveTimers()).toBe(before);
  });

  it('70 rows started ten times each keep 70 timers', () => {
    const classes = Array.from({ length: 70 }, (_, i) => 'jwc' + (20000 + i));
    page(...classes);
    const before = liveTimers();
    // `c.slice(3)` drops the `jwc` prefix and leaves the code.
    for (let round = 0; round < 10; round++) for (const c of classes) countDown(at(600), at(0), c.slice(3), '1', c);
    expect(liveTimers()).toBe(before + 70);
    // All 70 rows hang on one real timer, the page's shared second.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the draw state asks', () => {
  // Each ask fails after 10 ms, which ends the chain, yet the next waits for the poll gap counted
  // from the previous ask: 1000 + 5000 = 6000, and so on.
  it('at most once per poll gap while nothing is fetching (a cached lottery whose cache fetch fails)', () => {
    vi.restoreAllMocks();
    stubAjax((s) => {
      asked.push({ url: String(s.url), at: Date.now() - T0 });
      return { status: 500, delayMs: 10 };
    });
    page('rmcMACAO_2033');
    countDown(at(0), at(0), 'MACAO_2033', '', 'rmcMACAO_2033');
    vi.advanceTimersByTime(16000);
    expect(asked.map((a) => a.at)).toEqual([1000, 6000, 11000, 16000]);
  });

  // Business code 100002 means the draw is pending, so the chain goes on by itself and the poll
  // gap plays no part. An ask at 1000 is answered at 1200 and repeated at 2200, a step of 1200 ms.
  it('a pending reply is asked again 1000 ms later, never twice at once', () => {
    vi.restoreAllMocks();
    stubAjax((s) => {
      asked.push({ url: String(s.url), at: Date.now() - T0 });
      return { status: 200, body: envelope(null, 100002), delayMs: 200 };
    });
    page('rmc10057');
    countDown(at(0), at(0), 10057, '1', 'rmc10057');
    vi.advanceTimersByTime(10000);
    expect(asked.map((a) => a.at)).toEqual([1000, 2200, 3400, 4600, 5800, 7000, 8200, 9400]);
  });

  it('rows of one lottery awaiting one issue share one request and both restart from its reply', () => {
    vi.restoreAllMocks();
    let n = 0;
    stubAjax(() => {
      // Every reply would carry a different draw time, 60 × n, so three equal texts show that the
      // rows were served by the same reply. Draw at 60 against server time 1 leaves 59 seconds.
      n += 1;
      return { status: 200, body: envelope({ drawTime: at(60 * n), serverTime: at(1), drawIssue: String(100 + n), preDrawCode: '' }), delayMs: 10 };
    });
    page('rmc10037', 'jsc10037', 'qgc10037');
    for (const row of ['rmc10037', 'jsc10037', 'qgc10037']) countDown(at(0), at(0), 10037, '100', row);
    vi.advanceTimersByTime(1010);
    expect(n).toBe(1);
    expect([shown('rmc10037'), shown('jsc10037'), shown('qgc10037')]).toEqual(['00:59', '00:59', '00:59']);
  });

  it('rows awaiting different issues of one lottery ask apart', () => {
    vi.restoreAllMocks();
    // This list holds addresses only and hides the outer `asked` within the test.
    const asked: string[] = [];
    stubAjax((s) => {
      asked.push(String(s.url));
      return { status: 0, delayMs: 1e9 };
    });
    page('rmc10037', 'jsc10037');
    countDown(at(0), at(0), 10037, '100', 'rmc10037');
    countDown(at(0), at(0), 10037, '101', 'jsc10037');
    vi.advanceTimersByTime(1000);
    expect(asked.map((u) => /issue=(\d+)/.exec(u)![1])).toEqual(['100', '101']);
  });
});
