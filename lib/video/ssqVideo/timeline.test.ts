// The SSQ reveal's timeline under fake timers: when each red and the blue number show, when the
// machines come back to rest, and what a closed overlay cuts off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playReveal, twoDigits, type RevealActions } from './timeline';

/**
 * All seven values differ, so a number shown at the wrong step would be caught. 3, 9 and the blue
 * 5 also need the leading zero.
 */
const DRAW = [3, 9, 14, 20, 27, 33, 5];

/**
 * Stamps each action with the faked clock. The clock starts at 0 and the reveal at once, so a
 * stamp is the milliseconds since the reveal began.
 */
function recorder() {
  const log: Array<[number, string, unknown?]> = [];
  const at = () => Date.now();
  const act: RevealActions = {
    redStep: (s) => log.push([at(), 'redStep', s]),
    showRed: (t) => log.push([at(), 'showRed', t]),
    rerunRed: () => log.push([at(), 'rerunRed']),
    bluePhase: () => log.push([at(), 'bluePhase']),
    blueOut: () => log.push([at(), 'blueOut']),
    showBlue: (t) => log.push([at(), 'showBlue', t]),
    rest: () => log.push([at(), 'rest']),
    cutShort: () => log.push([at(), 'cutShort']),
  };
  return { log, act };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Without this the stamps would count from the real date and match none of the expected times.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('SSQ reveal', () => {
  it('reds at 1.5 s and every 6 s, the blue at 38.5 s, rest at 46.6 s', () => {
    const { log, act } = recorder();
    playReveal(DRAW, () => true, act);
    // Runs past the last timer, which is due at 46.6 s.
    vi.advanceTimersByTime(60_000);
    expect(log.filter((e) => e[1] === 'showRed')).toEqual([
      [1500, 'showRed', '03'], [7500, 'showRed', '09'], [13500, 'showRed', '14'],
      [19500, 'showRed', '20'], [25500, 'showRed', '27'], [31500, 'showRed', '33'],
    ]);
    expect(log.filter((e) => e[1] === 'redStep').map((e) => [e[0], e[2]])).toEqual([[0, 0], [6000, 1], [12000, 2], [18000, 3], [24000, 4], [30000, 5]]);
    // the red run comes back between the steps, not after the sixth
    expect(log.filter((e) => e[1] === 'rerunRed').map((e) => e[0])).toEqual([3000, 9000, 15000, 21000, 27000]);
    // The times add up along the chain: the sixth red step at 30000, then +5000, +3000, +500 and
    // +8100 give 46600.
    expect(log.filter((e) => !['showRed', 'redStep', 'rerunRed'].includes(e[1]))).toEqual([
      [35000, 'bluePhase'], [38000, 'blueOut'], [38500, 'showBlue', '05'], [46600, 'rest'],
    ]);
  });

  // The cut comes when the next gated step fires, not at the moment of closing. Closed at 33 s,
  // the sixth red step has begun at 30 s and the blue phase finds the overlay closed at 35 s.
  it.each([
    // closed at, the steps that began (red steps by number), when the run is cut short
    [1_000, ['red0'], 6_000],
    [10_000, ['red0', 'red1'], 12_000],
    [33_000, ['red0', 'red1', 'red2', 'red3', 'red4', 'red5'], 35_000],
    [37_000, ['red0', 'red1', 'red2', 'red3', 'red4', 'red5', 'bluePhase'], 38_000],
    [40_000, ['red0', 'red1', 'red2', 'red3', 'red4', 'red5', 'bluePhase', 'blueOut'], 46_600],
  ])('closed at %i ms: the steps begun are %j, the run ends at %i ms without coming to rest', (closedAt, begun, cutAt) => {
    const { log, act } = recorder();
    let open = true;
    playReveal(DRAW, () => open, act);
    vi.advanceTimersByTime(closedAt);
    open = false;
    vi.advanceTimersByTime(60_000);
    // The number displays and red reruns are left out because they are not gated: once their step
    // has begun they still fire after a close.
    const steps = log.filter((e) => ['redStep', 'bluePhase', 'blueOut', 'rest'].includes(e[1])).map((e) => (e[1] === 'redStep' ? 'red' + e[2] : e[1]));
    expect(steps).toEqual(begun);
    // Exactly one entry, since a gate that finds the overlay closed schedules nothing further.
    expect(log.filter((e) => e[1] === 'cutShort')).toEqual([[cutAt, 'cutShort']]);
  });

  it('closing 10 s in: the third red step (due at 12 s) and all after it never come', () => {
    const { log, act } = recorder();
    let open = true;
    playReveal(DRAW, () => open, act);
    vi.advanceTimersByTime(10_000);
    open = false;
    vi.advanceTimersByTime(60_000);
    expect(log.filter((e) => e[1] === 'redStep').map((e) => e[2])).toEqual([0, 1]);
    // The second number came at 7.5 s, before the close, so it is still in the log.
    expect(log.filter((e) => e[1] === 'showRed').map((e) => e[2])).toEqual(['03', '09']);
    expect(log.at(-1)).toEqual([12_000, 'cutShort']);
  });

  it('a reveal handed over while the overlay is closed does nothing but end the run', () => {
    const { log, act } = recorder();
    playReveal(DRAW, () => false, act);
    vi.advanceTimersByTime(60_000);
    // The first gate is asked synchronously, so the cut is stamped 0 and no timer is ever set.
    expect(log).toEqual([[0, 'cutShort']]);
  });

  // Strings go through parseInt, so '07' becomes 7 and is padded again, while '' and undefined
  // become NaN and show as nothing. Zero is a valid number; -1 is not.
  it.each([[3, '03'], [33, '33'], [0, '00'], ['07', '07'], ['', ''], [undefined, ''], [NaN, ''], [-1, '']])('%s shows as "%s"', (v, text) => {
    expect(twoDigits(v)).toBe(text);
  });
});
