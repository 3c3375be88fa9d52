/*
 * Checks the countdown, digit and face helpers on literal inputs, without a page or timers; each
 * countdown row feeds both clock functions, so the second taken off, floored at 0, shows side by
 * side.
 */
import { describe, expect, it } from 'vitest';
import { clockSeconds, k3Face, sscCounttime, sscDigits } from './videoPayloads';

describe('video payload arithmetic', () => {
  it.each([
    [['00', '00', '00'], 0, 0],
    [['00', '00', '01'], 1, 0],
    [['00', '01', '00'], 60, 59],
    [['00', '04', '05'], 245, 244],
    [['01', '00', '30'], 3630, 3629],
    [['', '', ''], 0, 0],
  ])('a countdown %j: K3 time %i, SSC counttime %i', (cells, seconds, counttime) => {
    const [h, m, sec] = cells;
    expect(clockSeconds(h, m, sec)).toBe(seconds);
    expect(sscCounttime(h, m, sec)).toBe(counttime);
  });

  it('SSC digits and K3 faces', () => {
    expect(sscDigits(['7', '0', '4', '9', '2'])).toEqual(['7', '0', '4', '9', '2']);
    // Joining to "123" before cutting splits the two-character text as well.
    expect(sscDigits(['12', '3'])).toEqual(['1', '2', '3']);
    expect(['num2', 'num5', 'num5 x', '', null].map(k3Face)).toEqual(['2', '5', '5', '', '']);
  });
});
