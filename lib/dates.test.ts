/*
 * Checks the date, time-difference and issue-order functions with a faked clock wherever the
 * result depends on the present. Shanghai cases fix an exact instant by its +08:00 offset, while
 * device-local cases build the time from local parts, so both hold in whatever zone the tests run.
 * The time-difference and issue-order tables depend on their arguments alone. Real timers return
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDate, getDateStr, operatorTime, shanghaiYmd, shanghaiYmdOffset, sscCompareIssueStrings } from './dates';

afterEach(() => vi.useRealTimers());

/** Sets the clock to an instant given as Shanghai wall time (UTC+8). */
function atShanghai(wall: string) {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(wall + '+08:00'));
}

describe('the Shanghai day', () => {
  // Fractions are cut toward zero, so 1.9 moves one day on and -1.9 one day back; null and "x"
  // count as 0. In the last row 31 January plus 29 is day 60 of 2026, and with 28 days in February
  // that is 1 March.
  it.each([
    // 00:30 on 1 March in Shanghai is still 28 February in most of the Americas
    ['2027-03-01T00:30:00', 0, '2027-03-01'],
    ['2027-03-01T00:30:00', -1, '2027-02-28'],
    ['2028-03-01T00:30:00', -1, '2028-02-29'],
    ['2026-12-31T23:59:59', 1, '2027-01-01'],
    ['2026-12-31T08:00:00', 1.9, '2027-01-01'],
    ['2026-01-01T08:00:00', -1.9, '2025-12-31'],
    ['2026-05-06T12:00:00', null, '2026-05-06'],
    ['2026-05-06T12:00:00', 'x', '2026-05-06'],
    ['2026-01-31T12:00:00', 29, '2026-03-01'],
  ])('at %s Shanghai, offset %s gives %s', (wall, delta, expected) => {
    atShanghai(wall);
    expect(shanghaiYmdOffset(delta as number)).toBe(expected);
  });

  it('shanghaiYmd is today in Shanghai whatever the device zone', () => {
    atShanghai('2027-03-01T00:30:00');
    expect(shanghaiYmd()).toBe('2027-03-01');
  });

  it('falls back to the device calendar when formatting in the zone fails', async () => {
    vi.useFakeTimers();
    // Local parts are used because the fallback reads the device calendar: noon on 6 May there,
    // whatever the zone.
    vi.setSystemTime(new Date(2026, 4, 6, 12, 0, 0));
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => { throw new RangeError('no tz'); });
    // a fresh copy of the module: its zone formatter is made once, at the first call
    vi.resetModules();
    const fresh = await import('./dates');
    expect(fresh.shanghaiYmdOffset(0)).toBe('2026-05-06');
    expect(fresh.shanghaiYmdOffset(-6)).toBe('2026-04-30');
  });
});

describe('device-local dates', () => {
  it('getDateStr pads only when asked and is empty without an offset', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 6, 12, 0, 0));
    expect(getDateStr()).toBe('');
    expect(getDateStr(null)).toBe('');
    expect(getDateStr(0)).toBe('2026-5-6');
    expect(getDateStr(0, true)).toBe('2026-05-06');
    expect(getDateStr(-6, true)).toBe('2026-04-30');
    // 239 days after 6 May is 31 December, so 240 crosses into the next year.
    expect(getDateStr(240, true)).toBe('2027-01-01');
  });

  it('getDate by kind', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 7, 8, 9));
    expect(getDate('ymd')).toBe('2026-3-5');
    expect(getDate('ymd', true)).toBe('2026-03-05');
    // Padding reaches the date part only; hours, minutes and seconds stay as plain numbers.
    expect(getDate('ymdhms', true)).toBe('2026-03-05 7:8:9');
    // Unpadded, the day is a number; padded, it is a text.
    expect(getDate('d')).toBe(5);
    expect(getDate('d', true)).toBe('05');
    expect(getDate()).toBe('');
    expect(getDate('week')).toBe('');
  });
});

describe('operatorTime', () => {
  it.each([
    ['2026-12-26 10:00:10', '2026-12-26 10:00:00', 10],
    ['2026-12-26 10:00:00', '2026-12-26 10:00:10', -10],
    ['2027-01-01 00:00:05', '2026-12-31 23:59:55', 10],
    ['2026/12/26 10:00:10', '2026-12-26 10:00:00', 10],
  ])('%s minus %s is %s s', (a, b, s) => {
    expect(operatorTime(a, b)).toBe(s);
  });

  it('an unreadable time gives NaN, and "0" reads as the start of 2000', () => {
    expect(operatorTime('soon', '2026-12-26 10:00:00')).toBeNaN();
    expect(operatorTime('0', '2026-12-26 10:00:00')).toBeLessThan(0);
  });
});

describe('issue order', () => {
  // Dashes go first, then length decides, then text order. Text order alone would put "1000"
  // before "999". Missing issues count as empty, and the number 812251 is compared as text.
  it.each([
    ['20261226-001', '20261226001', 0],
    ['', undefined, 0],
    [undefined, null, 0],
    ['1000', '999', 1],
    ['999', '1000', -1],
    // longer is later even when its leading digits are smaller
    ['1000000', '999999', 1],
    ['20261226002', '20261226001', 1],
    ['20261226001', '20261226002', -1],
    [812251, '812250', 1],
  ])('compare(%s, %s) = %s', (a, b, expected) => {
    expect(sscCompareIssueStrings(a, b)).toBe(expected);
  });
});
