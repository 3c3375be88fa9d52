/*
 * Checks the draw schedule by calling the pure functions with a chosen instant, so no test waits
 * for real time. The expected times are built from dayStart plus an offset, and the result delay
 * is passed in by hand. The last group goes one level up and asks a DataServer, fixed at noon, for
 * the same lottery family as two providers send it.
 */
import { describe, expect, it } from 'vitest';
import { dayStart } from './clock';
import { dayHistory, drawState, nextDraw } from './draws';
import { lotteryTable } from './lotteries';
import { DataServer } from './server';
import pk10Routes from './routes/pk10';

const table = lotteryTable();
const fast = lotteryTable({ fastInterval: 15 });

describe('draw schedule', () => {
  it('is seeded: the same day gives the same history', () => {
    const lot = table.get('10001')!;
    // The day's last draw is at 23:50 (09:30 plus 43 steps of 20 minutes), so by the following
    // midnight even a 30 s delay has passed and all 44 results are out.
    const end = dayStart('2026-12-25') + 86400_000;
    const a = dayHistory(lot, '2026-12-25', end, 30_000);
    const b = dayHistory(lot, '2026-12-25', end, 30_000);
    expect(a).toHaveLength(44);
    expect(a).toEqual(b);
    expect(new Set(a[0].numbers).size).toBe(10);
  });

  it('a result is out only after its delay, and the next draw may already be due', () => {
    const lot = fast.get('10037')!;
    const t = dayStart('2026-12-26') + 15 * 1000 * 10; // the 11th draw's time (the first is at midnight)
    // At t + 1 s the 3 s delay looks back to 148 s after midnight; 148 / 15 rounds down to index
    // 9, so the draw at t is still the next one although its time has passed.
    const before = drawState(lot, t + 1000, 3000);
    expect(before.next.time).toBe(t);
    const after = drawState(lot, t + 3000, 3000);
    expect(after.latest.time).toBe(t);
    expect(after.drawCount).toBe(11);
    // Two steps back from index 10.
    expect(drawState(lot, t + 3000, 3000, 2).latest.index).toBe(8);
  });

  it('the day ends with the first draw of the next day', () => {
    const lot = table.get('10001')!;
    // 23.9 hours is 23:54, after the last draw at 23:50 and its delay, so nextDraw has to move on
    // to index 0 of the next day.
    const late = dayStart('2026-12-26') + 23.9 * 3600_000;
    const s = drawState(lot, late, 30_000);
    expect(s.latest.index).toBe(43);
    expect(s.next.day).toBe('2026-12-27');
    expect(s.next.index).toBe(0);
  });

  // These intervals divide 86400 evenly, which the pace across midnight depends on: at 10 s the
  // last of 8640 draws falls at 23:59:50.
  it.each([10, 15, 30])('fast draws every %i s keep their pace across midnight', (interval) => {
    const lot = lotteryTable({ fastInterval: interval }).get('10037')!;
    const midnight = dayStart('2026-12-27');
    const s = drawState(lot, midnight - 1000, 0);
    expect(s.latest).toMatchObject({ day: '2026-12-26', time: midnight - interval * 1000 });
    expect(nextDraw(lot, s.latest)).toMatchObject({ day: '2026-12-27', index: 0, time: midnight });
    expect(dayHistory(lot, '2026-12-26', midnight + 1000, 0)).toHaveLength(86400 / interval);
    expect(dayHistory(lot, '2026-12-27', midnight + 1000, 0).map((d) => d.time)).toEqual([midnight]);
  });
});

describe('provider replies', () => {
  const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => dayStart('2026-12-26') + 12 * 3600_000 }).use(pk10Routes);

  it('the primary provider sends the derived PK10 fields, the second one does not', async () => {
    const velto = (await data.call('velto', 'pks/getLotteryPksInfo.do', { lotCode: '10001' }))!.json as any;
    const dravo = (await data.call('dravo', 'pks/getLotteryPksInfo.do', { lotCode: 'CUSTOM_PK10' }))!.json as any;
    // totalCount is the schedule's whole day, so it is 44 even at noon.
    expect(velto.result.data).toMatchObject({ totalCount: 44, lotteryStatus: 0, serverTime: '2026-12-26 12:00:00' });
    expect(velto.result.data.sumFS).toBeTypeOf('number');
    expect(dravo.result.data.preDrawCode.split(',')).toHaveLength(10);
    expect(dravo.result.data.sumFS).toBeUndefined();
  });
});
