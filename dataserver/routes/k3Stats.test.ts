// @vitest-environment node
// The K3 statistics routes at both providers and in each path form, checked against the day's
// history that the same server sends.
import { describe, expect, it } from 'vitest';
import { addDays, dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { COUNT_DAYS } from './k3Stats';

/**
 * With the clock fixed at noon, 2026-12-25 is a finished day and 2026-12-26 a partial one. The
 * instant never moves between calls, so the history and the statistics are taken from the same
 * draws.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
/**
 * Returns the whole reply and not just its data, because the refusal checks read
 * `result.businessCode`.
 */
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;

/** The day's dice as the history sends them, oldest first. */
async function day(provider: 'velto' | 'dravo', path: string, lotCode: string, date: string): Promise<number[][]> {
  const reply = await call(provider, path, { lotCode, date });
  // The rows come either directly as the data or inside its `list`, depending on the history
  // route.
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  // The second provider's K3 history leaves out `preDrawCode` and writes the dice in `drawCode`
  // with full-width commas, so both fields and both commas are accepted. The history is newest
  // first; reversing it gives the order of the beads.
  return rows.map((r: any) => String(r.preDrawCode ?? r.drawCode).split(/[,，]/).map(Number)).reverse();
}

// provider, statistics path form, history path, code
const LOTTERIES = [
  ['velto', 'lotteryJSFastThree/', 'lotteryJSFastThree/getJSFastThreeList.do', '10076'],
  ['dravo', 'JSFastThree/', 'JSFastThree/getJSFastThreeList.do', 'CUSTOM_JSK3'],
  ['dravo', 'lotteryJSFastThree/', 'CQShiCai/getBaseCQShiCaiList.do', 'CUSTOM_NMGSK3'],
] as const;

describe('K3 statistics', () => {
  it.each(LOTTERIES)('%s %s %s %s: face and sum beads follow the day, oldest first', async (provider, form, history, lotCode) => {
    const dice = await day(provider, history, lotCode, '2026-12-25');
    // Enough draws are required for the comparisons below to mean something.
    expect(dice.length).toBeGreaterThan(40);
    const faces = (await call(provider, form + 'getNumberRoadOfBead.do', { lotCode, date: '2026-12-25' })).result.data;
    expect(faces.map((f: any) => [f.state, f.rank])).toEqual([1, 2, 3, 4, 5, 6].map((r) => [0, r]));
    for (const f of faces) {
      // A face scores once per draw however many dice show it: 2,2,5 gives 1 for the faces 2 and 5
      // and 0 for the other four.
      expect(f.roadBeads).toEqual(dice.map((d) => (d.includes(f.rank) ? 1 : 0)));
      expect(f.totals).toEqual([f.roadBeads.filter((b: number) => b === 1).length, f.roadBeads.filter((b: number) => b === 0).length]);
    }
    const sums = (await call(provider, form + 'getRoadOfBeadTotal.do', { lotCode, date: '2026-12-25' })).result.data;
    const triple = (d: number[]) => d[0] === d[1] && d[1] === d[2];
    const total = (d: number[]) => d[0] + d[1] + d[2];
    expect(sums.map((s: any) => s.state)).toEqual([1, 2]);
    // The triple is tested before the sum, since 4,4,4 must give 2 and not the even bead of its
    // sum 12. Otherwise 2,4,5 (sum 11) is odd and big, 0 in both roads, and 1,4,5 (sum 10) is even
    // and small, 1 in both.
    expect(sums[0].roadBeads).toEqual(dice.map((d) => (triple(d) ? 2 : total(d) % 2 ? 0 : 1)));
    expect(sums[1].roadBeads).toEqual(dice.map((d) => (triple(d) ? 2 : total(d) >= 11 ? 0 : 1)));
    // Each draw has exactly one of the outcomes 0, 1 and 2, so the three totals add up to the day.
    expect(sums[1].totals.reduce((a: number, b: number) => a + b, 0)).toBe(dice.length);
  });

  it.each(LOTTERIES)('%s %s %s %s: the face counts of the last days, today first', async (provider, form, history, lotCode) => {
    const days = (await call(provider, form + 'getJSFastThreeNumberList.do', { lotCode })).result.data;
    expect(days.map((d: any) => d.preDrawDate)).toEqual(Array.from({ length: COUNT_DAYS }, (_, i) => addDays('2026-12-26', -i)));
    const dice = await day(provider, history, lotCode, '2026-12-25');
    // Index 0 is today, still running at noon; index 1 is the finished day that `dice` holds.
    const y = days[1];
    // Here every die counts, unlike in the beads: 2,2,5 adds two to `twoTimes`.
    expect([y.oneTimes, y.twoTimes, y.threeTimes, y.fourTimes, y.fiveTimes, y.sixTimes]).toEqual([1, 2, 3, 4, 5, 6].map((f) => dice.flat().filter((x) => x === f).length));
    const triples = dice.filter((d) => d[0] === d[1] && d[1] === d[2]).length;
    // A triple is neither big nor small, so it has to be added to reach the number of draws.
    expect(y.bigTimes + y.smallTimes + triples).toBe(dice.length);
  });

  it('a day without draws has no beads; an unreadable date and a lottery of another family are refused', async () => {
    expect((await call('velto', 'lotteryJSFastThree/getNumberRoadOfBead.do', { lotCode: '10052', date: '2030-01-01' })).result.data).toEqual([]);
    expect((await call('velto', 'lotteryJSFastThree/getRoadOfBeadTotal.do', { lotCode: '10052', date: '2030-01-01' })).result.data).toEqual([]);
    // These three are refused for different reasons: a date that cannot be read, a lottery that is
    // not K3, and a K3 lottery that the second provider answers for but that is asked of the
    // first. The lottery is checked before the date, so the empty date plays no part in the last
    // two.
    expect((await call('velto', 'lotteryJSFastThree/getNumberRoadOfBead.do', { lotCode: '10052', date: 'x' })).result.businessCode).not.toBe(0);
    expect((await call('velto', 'lotteryJSFastThree/getNumberRoadOfBead.do', { lotCode: '10037', date: '' })).result.businessCode).not.toBe(0);
    expect((await call('velto', 'lotteryJSFastThree/getNumberRoadOfBead.do', { lotCode: 'CUSTOM_JSK3', date: '' })).result.businessCode).not.toBe(0);
  });
});
