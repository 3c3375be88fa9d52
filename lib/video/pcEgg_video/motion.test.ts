// The PC-egg scene's loops and try under fake timers: the float's margins, the breathing cycle at
// both periods, the try's timeline; the slots' picture classes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BREATH_OPACITIES, cycle, FLOAT_EVERY_MS, FLOAT_MARGINS, playTry, slotClass, type TryActions } from './motion';

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock at zero, `Date.now()` inside a callback reads directly as the milliseconds
  // since the case began.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('PC-egg motions', () => {
  it('the float: 1 px steps up to 20 and back every 50 ms, each end held two steps, 2 s a cycle', () => {
    const seen: number[] = [];
    const t = cycle(FLOAT_MARGINS, FLOAT_EVERY_MS, (m) => seen.push(m));
    // Forty steps of 50 ms fill the 2000 ms cycle, and the extra 100 ms give two steps of the next
    // one, so `seen` holds 42 values.
    vi.advanceTimersByTime(2000 + 100);
    clearInterval(t);
    expect(seen.slice(0, 40)).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), ...Array.from({ length: 20 }, (_, i) => 20 - i)]);
    expect(seen.slice(18, 22)).toEqual([19, 20, 20, 19]);
    // the next cycle starts again at 1, after the 1 of the last
    expect(seen.slice(38, 42)).toEqual([2, 1, 1, 2]);
  });

  it.each([[80, 1440], [20, 360]])('the breathing at %i ms runs its 18 opacity steps in %i ms', (period, cycleMs) => {
    const seen: Array<[number, number]> = [];
    const t = cycle(BREATH_OPACITIES, period, (o) => seen.push([Date.now(), o]));
    vi.advanceTimersByTime(cycleMs);
    expect(seen.map((s) => s[1])).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0]);
    // The first value comes one full period after the start, not at once, so the 18th lands
    // exactly at the cycle's length: 18 x 80 = 1440, or 18 x 20 = 360.
    expect(seen.at(-1)![0]).toBe(cycleMs);
    vi.advanceTimersByTime(period);
    expect(seen.at(-1)).toEqual([cycleMs + period, 0.1]);
    clearInterval(t);
  });

  it('a try: float off at once, spin at 1 s, random digits at 5 s (shown 3 s), the result at 8 s, floating at 11 s', () => {
    const log: Array<[number, string]> = [];
    const rec = (name: string) => () => log.push([Date.now(), name]);
    const act: TryActions = { stopFloat: rec('stopFloat'), startSpin: rec('startSpin'), stopOnRandom: rec('stopOnRandom'), backToResult: rec('backToResult'), end: rec('end') };
    playTry(act);
    // Running well past the last step at 11 s also shows that the try schedules nothing after
    // `end`.
    vi.advanceTimersByTime(20_000);
    expect(log).toEqual([[0, 'stopFloat'], [1000, 'startSpin'], [5000, 'stopOnRandom'], [8000, 'backToResult'], [11000, 'end']]);
  });

  // Digits may come as text because the try reads its result back from the row's text. 10 and -1
  // are out of range, and an empty string parses to NaN; these get no class, which leaves the slot
  // without a picture.
  it.each([[0, 'num0'], [9, 'num9'], ['3', 'num3'], [10, ''], [-1, ''], ['', ''], [NaN, '']])('the digit %j has the picture class "%s"', (v, cls) => {
    expect(slotClass(v)).toBe(cls);
  });
});
