// @vitest-environment node
// The PK10 two-sided and long-dragon routes at both providers, checked against the day's history
// that the same server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { LONG_DRAGON_FROM } from './pk10';

/**
 * Midday leaves today half drawn while the 25th is complete, so the tests meet both kinds of day.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;

/** The day's draws as the app reads them: numbers per row, newest first. */
async function dayNumbers(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<number[][]> {
  // The rows may be the data itself or sit in its list, and the numbers may be under either of two
  // names, so one reader serves both providers.
  const reply = await call(provider, 'pks/getPksHistoryList.do', { lotCode, date });
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  return rows.map((r: any) => String(r.preDrawCode ?? r.drawCode).split(',').map(Number));
}

/**
 * The index is the place's position in a draw's numbers, and the name is the prefix of its count
 * fields.
 */
const PLACES = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'];

describe('two-sided counts', () => {
  it.each([['velto', '10037'], ['dravo', 'CUSTOM_PK10']] as const)('%s %s: every count agrees with the day of history', async (provider, lotCode) => {
    for (const date of ['', '2026-12-25']) {
      const counts = (await call(provider, 'pks/getPksDoubleCount.do', { lotCode, date })).result.data;
      const draws = await dayNumbers(provider, lotCode, date);
      // Guards against an empty comparison: with no draws, the checks below would pass on zeros
      // alone.
      expect(draws.length).toBeGreaterThan(200);
      PLACES.forEach((p, i) => {
        expect(counts[p + 'SingleCount'], p).toBe(draws.filter((n) => n[i] % 2 === 1).length);
        expect(counts[p + 'SingleCount'] + counts[p + 'DoubleCount']).toBe(draws.length);
        expect(counts[p + 'BigCount'], p).toBe(draws.filter((n) => n[i] >= 6).length);
        expect(counts[p + 'BigCount'] + counts[p + 'SmallCount']).toBe(draws.length);
        // Only the first five places have a dragon, each against its mirror: index 0 against 9,
        // index 4 against 5. For the other five the field must be absent, not 0.
        if (i < 5) expect(counts[p + 'DragonCount'], p).toBe(draws.filter((n) => n[i] > n[9 - i]).length);
        else expect(counts[p + 'DragonCount']).toBeUndefined();
      });
      expect(counts.sumBigCount).toBe(draws.filter((n) => n[0] + n[1] > 11).length);
      expect(counts.sumSingleCount).toBe(draws.filter((n) => (n[0] + n[1]) % 2 === 1).length);
    }
  });

  it('a day without draws counts zeros, an unknown lottery is refused', async () => {
    const counts = (await call('velto', 'pks/getPksDoubleCount.do', { lotCode: '10037', date: '2030-01-01' })).result.data;
    expect(Object.values(counts).every((v) => v === 0)).toBe(true);
    // Five places with six sides, five with four, and the sum with four make 54 fields. They are
    // set to zero before counting, so an empty day still has them.
    expect(Object.keys(counts)).toHaveLength(5 * 6 + 5 * 4 + 4);
    // 10002 is not a lottery of the pk10 shape, so the route refuses it.
    expect((await call('velto', 'pks/getPksDoubleCount.do', { lotCode: '10002' })).result.businessCode).not.toBe(0);
  });
});

describe('long dragons', () => {
  it.each([['velto', '10057'], ['dravo', 'CUSTOM_NMGSPK10']] as const)('%s %s: each run is the run the day ends with, longest first', async (provider, lotCode) => {
    const runs = (await call(provider, 'pks/getPksLongDragonCount.do', { lotCode, date: '' })).result.data as Array<{ rank: number; state: number; count: number }>;
    const draws = await dayNumbers(provider, lotCode, '');
    expect(runs.length).toBeGreaterThan(0);
    // Works out a draw's state independently of the route. Ranks start at 1, so rank 2 reads index
    // 1 and its mirror is index 8; rank 11 is the sum of the first two places and has no dragon
    // kind.
    const stateOf = (n: number[], rank: number, kind: number) => {
      const v = rank === 11 ? n[0] + n[1] : n[rank - 1];
      if (kind === 0) return v % 2 === 1 ? 1 : 2;
      if (kind === 1) return (rank === 11 ? v > 11 : v >= 6) ? 3 : 4;
      return n[rank - 1] > n[10 - rank] ? 5 : 6;
    };
    for (const run of runs) {
      // States come in pairs, so 1 and 2 give kind 0, 3 and 4 give kind 1, 5 and 6 give kind 2.
      const kind = Math.floor((run.state - 1) / 2);
      const states = draws.map((n) => stateOf(n, run.rank, kind));
      // Draws are newest first, so the index of the first differing state is the run's length:
      // states 3, 3, 3, 4 give 3. A result of -1 means the whole day is one run, and then its
      // length is the number of draws.
      const length = states.findIndex((s) => s !== run.state);
      expect(states[0], JSON.stringify(run)).toBe(run.state);
      expect(length === -1 ? states.length : length, JSON.stringify(run)).toBe(run.count);
      expect(run.count).toBeGreaterThanOrEqual(LONG_DRAGON_FROM);
    }
    // Compares lengths only; the order among runs of equal length is not checked here.
    expect(runs.map((r) => r.count)).toEqual([...runs.map((r) => r.count)].sort((a, b) => b - a));
    expect((await call(provider, 'pks/getPksLongDragonCount.do', { lotCode, date: '2030-01-01' })).result.data).toEqual([]);
  });
});
