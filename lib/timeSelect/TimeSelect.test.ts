import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWheels } from '../../test-support/fakeWheels';
import { MESSAGES, monthLength } from './rules';
import { TimeSelect, TITLE, type TimeSelectOptions } from './TimeSelect';

/**
 * Assigned inside the factory, which the constructor calls only after its options pass validation;
 * it must not be read before `picker` has returned.
 */
let widget: FakeWheels;
let current: TimeSelect;
function picker(options: Omit<TimeSelectOptions, 'trigger'>): TimeSelect {
  document.body.innerHTML = '<span class="time_select" id="time_select"></span>';
  current = new TimeSelect({ trigger: document.getElementById('time_select')!, ...options }, (o) => (widget = new FakeWheels(o)));
  return current;
}
const trigger = () => document.getElementById('time_select')!.textContent;
/**
 * Takes months from 1, while `Date` counts them from 0. Noon keeps the calendar day clear of
 * shifts around midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
/**
 * Lengths of the month and day lists, the two that change with the chosen year and month.
 */
const counts = () => [widget.ids(1).length, widget.ids(2).length];

afterEach(() => {
  vi.useRealTimers();
});

describe('construction', () => {
  it('builds the full wheels with the widget and shows the selected day', () => {
    picker({ minDate: day(2010, 5, 10), maxDate: day(2026, 3, 15), checkDate: day(2025, 7, 4) });
    expect(widget.options.title).toBe(TITLE);
    expect(widget.options.connector).toBe('-');
    expect(widget.ids(0)[0]).toBe('2010');
    expect(widget.ids(0).at(-1)).toBe('2026');
    expect(widget.entries(1)[0]).toEqual({ id: '01', value: '01月' });
    expect(widget.entries(0)[0].value).toBe('2010年');
    // The constructor hands over all 31 days whatever the month; lists are cut only when the
    // wheels settle or are shown, or on a refresh.
    expect(widget.entries(2)[30]).toEqual({ id: '31', value: '31日' });
    // Positions are offsets from each list's start: 2025 - 2010 = 15, July is 6, the 4th is 3.
    expect(widget.options.positions).toEqual([15, 6, 3]);
    expect(trigger()).toBe('2025-07-04');
  });

  it.each([
    [{ minDate: '2020-01-01' }, MESSAGES.notDate],
    [{ checkDate: new Date('nonsense') }, MESSAGES.notDate],
    [{ minDate: day(2026, 1, 2), maxDate: day(2026, 1, 1) }, MESSAGES.minAfterMax],
    [{ minDate: day(2026, 1, 2), maxDate: day(2026, 2, 1), checkDate: day(2026, 1, 1) }, MESSAGES.checkBeforeMin],
    [{ minDate: day(2026, 1, 1), maxDate: day(2026, 2, 1), checkDate: day(2026, 2, 2) }, MESSAGES.checkAfterMax],
    // the first broken rule wins: a non-date before the order of the bounds
    [{ minDate: day(2027, 1, 1), maxDate: day(2026, 1, 1), checkDate: 5 }, MESSAGES.notDate],
  ])('rejects %j', (options, message) => {
    // The cast lets values of the wrong type reach the runtime check.
    expect(() => picker(options as any)).toThrow(message);
  });
});

describe('month lengths', () => {
  // Century years are leap years only when divisible by 400, hence 2000 against 1900 and 2100.
  it.each([
    [2024, 2, 29], [2023, 2, 28], [2000, 2, 29], [2100, 2, 28], [1900, 2, 28],
    [2023, 1, 31], [2023, 4, 30], [2023, 12, 31], [2023, 11, 30], [2023, 8, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n);
  });
});

describe('wheels under the upper bound', () => {
  it('offers only the months and days up to the upper bound in its year and month', () => {
    picker({ minDate: day(2010, 5, 10), maxDate: day(2026, 3, 15), checkDate: day(2026, 3, 15) });
    widget.open();
    expect(counts()).toEqual([3, 15]);
    expect(widget.shown()).toBe('2026-03-15');

    widget.spin(0, '2025');
    expect(counts()).toEqual([12, 31]);
    widget.spin(1, '06');
    expect(counts()).toEqual([12, 30]);
    expect(widget.shown()).toBe('2025-06-15');

    // back to the bound's year: months cut to March, the month wheel moves to its last entry
    widget.spin(1, '11').spin(2, '28').spin(0, '2026');
    // The year change settles with November and the 28th still standing. The day list must already
    // be that of March, the month it is cut to, so 28 drops to 15.
    expect(widget.shown()).toBe('2026-03-15');
    expect(counts()).toEqual([3, 15]);
    widget.spin(1, '02');
    expect(counts()).toEqual([3, 28]);
    expect(widget.shown()).toBe('2026-02-15');
    // February 2026 has 28 days, but March ends at the bound's 15, so the day moves back.
    widget.spin(2, '28').spin(1, '03');
    expect(widget.shown()).toBe('2026-03-15');
  });

  it.each([
    ['2024', 29],
    ['2023', 28],
    ['2000', 29],
    ['2100', 28],
  ])('31 January to February of %s gives %i days, on the last one', (year, days) => {
    // The bounds are wide enough that neither cuts a list in the years tried; only the month's
    // length matters.
    picker({ minDate: day(1999, 1, 1), maxDate: day(2100, 12, 31), checkDate: day(2024, 1, 31) });
    widget.open().spin(0, year).spin(1, '01').spin(2, '31');
    // Settling reads the chosen day, 31, before the list shrinks, then moves the wheel to the last
    // index, 28 or 27.
    widget.spin(1, '02');
    expect(widget.ids(2)).toHaveLength(days);
    expect(widget.shown()).toBe(`${year}-02-${days}`);
  });

  // The wheels take only the year from the lower bound; month and day lists are limited by the
  // upper one.
  it('lets every month and day of the lower bound\'s year be chosen', () => {
    const chosen: string[] = [];
    picker({
      minDate: day(2010, 5, 10), maxDate: day(2026, 3, 15), checkDate: day(2026, 3, 15),
      callback: (_p, entries) => chosen.push(entries.map((e) => e.id).join('-')),
    });
    widget.open().spin(0, '2010').spin(1, '01').spin(2, '01').confirm();
    expect(chosen).toEqual(['2010-01-01']);
    expect(trigger()).toBe('2010-01-01');
  });
});

describe('opening and confirming', () => {
  it('confirms with positions and entries, the trigger as YYYY-MM-DD, and reopens on the held choice', () => {
    const calls: Array<[number[], string[]]> = [];
    picker({
      minDate: day(2010, 5, 10), maxDate: day(2026, 3, 15), checkDate: day(2026, 3, 15),
      callback: (positions, entries) => calls.push([positions, entries.map((e) => e.id)]),
    });
    widget.open().spin(0, '2024').spin(1, '02').spin(2, '29').confirm();
    expect(trigger()).toBe('2024-02-29');
    // 2024 - 2010 = 14, February is 1, the 29th is 28.
    expect(calls).toEqual([[[14, 1, 28], ['2024', '02', '29']]]);

    // turned away and cancelled: the next opening shows the held choice, with its lists
    widget.spin(0, '2023');
    expect(counts()).toEqual([12, 28]);
    // Nothing was confirmed after the spin, so opening goes back to the held positions; the day
    // list must grow to 29 again before index 28 can be shown.
    widget.open();
    expect(widget.shown()).toBe('2024-02-29');
    expect(counts()).toEqual([12, 29]);
  });
});

describe('refreshState', () => {
  // Today's day follows the Shanghai calendar whatever the device's zone.
  const SHANGHAI_1_MARCH_0030 = Date.UTC(2024, 1, 29, 16, 30);

  beforeEach(() => {
    vi.useFakeTimers();
    // In UTC this moment is still 29 February, so counting back from the UTC date would give the
    // 28th.
    vi.setSystemTime(SHANGHAI_1_MARCH_0030);
  });

  it('on the 1st, "yesterday" shows the last day of the previous month, at the next opening too', () => {
    const chosen: string[] = [];
    picker({ minDate: day(2010, 5, 10), maxDate: day(2024, 3, 1), checkDate: day(2024, 3, 1), callback: (_p, e) => chosen.push(e.map((x) => x.id).join('-')) });
    widget.open();
    expect(counts()).toEqual([3, 1]);
    // The text is shown as given; the target day comes from the offset alone. The day list is
    // refitted at once, but the month and day wheels move only at the next opening, from the
    // pending positions.
    current.refreshState(-1, '2024-02-29');
    expect(trigger()).toBe('2024-02-29');
    expect(counts()).toEqual([3, 29]);
    widget.open();
    expect(widget.shown()).toBe('2024-02-29');
    widget.confirm();
    expect(chosen).toEqual(['2024-02-29']);

    // a confirmed choice clears the pending refresh: the next opening shows the choice
    widget.spin(1, '01').open();
    expect(widget.shown()).toBe('2024-02-29');
  });

  it('stays within the bounds', () => {
    picker({ minDate: day(2010, 5, 10), maxDate: day(2024, 3, 1), checkDate: day(2024, 3, 1) });
    // Three days on is 4 March, past the upper bound, so the target becomes the bound itself.
    current.refreshState(3, 'x');
    widget.open();
    expect(widget.shown()).toBe('2024-03-01');
  });
});
