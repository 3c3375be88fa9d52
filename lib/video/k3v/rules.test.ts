/*
 * Pins the pure rules behind the reel and dice scenes as tables of inputs and results, with no DOM
 * or timers. A time text becomes seconds, and `countdownStep` turns those into one tick's text,
 * light and lock, or into the draw. The scenes feed each tick's count into the next call, so the
 * edge values matter most. The second group covers reel times, number ranges, dice frames and
 * opacity cycles.
 */
import { describe, expect, it } from 'vitest';
import {
  breathOpacity, hmsColonText, countdownStep, dieFace, elevenFiveNumber, flashOpacity, getSecond, k3StartCount, lastChars, nextDieFrame,
  reelRunMs, simulatedNumber, NOTICE_SOON, REEL_SPAN, REEL_START,
} from './rules';

describe('countdown of the reel and dice scenes', () => {
  it.each([
    ['00:01:05', 65], ['01:00:30', 3630], ['0:0:7', 7], ['', 0], ['00::09', 9], [undefined, 0], ['ab:cd:ef', 0],
  ])('getSecond(%j) = %i', (text, seconds) => {
    expect(getSecond(text)).toBe(seconds);
  });

  it('65 seconds show 00:01:04 at the first tick, lights nothing and still allow simulation', () => {
    expect(countdownStep(getSecond('00:01:05'))).toEqual({ kind: 'tick', count: 64, text: '00:01:04', light: null, forbid: false });
  });

  // The light is the index of the count after the tick, so 10 gives 9 and 1 gives 0; index 0 is a
  // real light, distinct from null. The lock begins at 20, whose tick shows 19.
  it.each([
    [21, { light: null, forbid: false }],
    [20, { light: null, forbid: true }],
    [10, { light: 9, forbid: true }],
    [1, { light: 0, forbid: true }],
  ])('from %i: the light and the simulation lock of the tick', (count, want) => {
    const step = countdownStep(count);
    expect(step.kind).toBe('tick');
    // The check narrows the union for the compiler; the assertion before it keeps a draw step from
    // skipping the comparison silently.
    if (step.kind === 'tick') expect({ light: step.light, forbid: step.forbid }).toEqual(want);
  });

  it('at 0 the drawing starts', () => {
    expect(countdownStep(0)).toEqual({ kind: 'draw' });
    expect(countdownStep(-3)).toEqual({ kind: 'draw' });
  });

  it('the clock shows the hours too; K3 counts from the time less 3', () => {
    expect(hmsColonText(3725)).toBe('01:02:05');
    expect(hmsColonText(59)).toBe('00:00:59');
    expect(k3StartCount(63)).toBe(60);
    // An unreadable time counts as 0 and so starts at -3, which `countdownStep` treats as a draw.
    expect(k3StartCount('x')).toBe(-3);
    expect(NOTICE_SOON).toBe('即将开奖，禁止模拟');
  });
});

describe('reels, dice and effects', () => {
  it('a reel runs 1 px per ms from its start to the bottom of the strip, then round it', () => {
    expect(REEL_START.map(reelRunMs)).toEqual([152, 1368, 760, 1520, 0]);
    expect(REEL_SPAN).toBe(1520);
  });

  it('numbers in range only: 1 to 11 on the reels, 1 to 6 on the dice', () => {
    expect([3, '11', '05', 0, 12, 'x', null].map(elevenFiveNumber)).toEqual([3, 11, 5, null, null, null, null]);
    expect(['4', 6, 7, 0, ''].map(dieFace)).toEqual([4, 6, null, null, null]);
  });

  it('dice frames run 1 to 7 in a cycle; frame 8 shows once', () => {
    expect([1, 6, 7, 8].map(nextDieFrame)).toEqual([2, 7, 1, 1]);
  });

  it('a simulated number is round(5 x random) + 1', () => {
    // Rounding gives the end numbers half the share of the others: 0.09 makes 0.45 and yields 1,
    // while 0.1 makes 0.5 and already yields 2.
    expect([0, 0.09, 0.1, 0.5, 0.89, 0.9, 0.9999].map((r) => simulatedNumber(() => r))).toEqual([1, 1, 2, 4, 5, 6, 6]);
  });

  it('the 11x5 flashing runs 1, 1, 0, 1, 0 and the K3 breathing 0.1 up to 0.9 and down to 0.0', () => {
    expect([0, 1, 2, 3, 4, 5].map(flashOpacity)).toEqual([1, 1, 0, 1, 0, 1]);
    // The cycle is 18 steps long, so index 18 is back at 0.1. `toEqual` compares exactly, so plain
    // repeated adding of 0.1 would fail on float error.
    expect(Array.from({ length: 19 }, (_, i) => breathOpacity(i))).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0, 0.1]);
  });

  it('last characters of the issue and the draw time', () => {
    expect(lastChars('20260105123', 3)).toBe('123');
    expect(lastChars('2026-01-05 10:01:00', 8)).toBe('10:01:00');
    expect(lastChars('12', 3)).toBe('12');
  });
});
