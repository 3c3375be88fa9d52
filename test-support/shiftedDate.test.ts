/*
 * Tests the shifted clock on a plain object holding `Date`, so the real global `Date` stays
 * unshifted as the reference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installShiftedDate } from './shiftedDate';

describe('shifted Date', () => {
  let g: any;
  beforeEach(() => { g = { Date }; });

  it('moves now and new Date() by the offset and leaves dates of given instants alone', () => {
    installShiftedDate(g, 3_600_000);
    const D = g.Date;
    // The two clock reads happen at slightly different moments, hence the 50 ms tolerance.
    expect(Math.abs(D.now() - Date.now() - 3_600_000)).toBeLessThan(50);
    expect(Math.abs(new D().getTime() - Date.now() - 3_600_000)).toBeLessThan(50);
    expect(new D(0).getTime()).toBe(0);
    expect(new D(2026, 0, 5).getMonth()).toBe(0);
    // Holds because the replacement shares the real prototype.
    expect(new D() instanceof Date).toBe(true);
    expect(D.UTC(2026, 0, 1)).toBe(Date.UTC(2026, 0, 1));
    expect(typeof D()).toBe('string');
    // A second install returns early; stacking would give two hours.
    installShiftedDate(g, 3_600_000);
    expect(Math.abs(g.Date.now() - Date.now() - 3_600_000)).toBeLessThan(50);
  });
});
