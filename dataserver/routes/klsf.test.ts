// @vitest-environment node
// The KLSF two-sided and long-dragon routes at the providers that serve each code, checked
// against the day's history that the same server sends: 大 from 11, a sum of 84 neither big nor
// small, 龙虎 on the first four balls.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { LONG_DRAGON_FROM } from './pk10';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;

async function dayNumbers(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<number[][]> {
  const reply = await call(provider, 'klsf/getHistoryLotteryInfo.do', { lotCode, date });
  return reply.result.data.map((r: any) => String(r.preDrawCode).split(',').map(Number));
}

const BALLS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth'];
const CODES = [['velto', '10053'], ['velto', '10011'], ['velto', '10078'], ['dravo', '10083'], ['dravo', 'CUSTOM_GDKLSF']] as const;
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);

describe('two-sided counts', () => {
  it.each(CODES)('%s %s: every count agrees with the day of history', async (provider, lotCode) => {
    for (const date of ['', '2026-12-25', '2026-12-5']) {
      const counts = (await call(provider, 'klsf/getKlsfDoubleCount.do', { lotCode, date })).result.data;
      const draws = await dayNumbers(provider, lotCode, date);
      if (date !== '2026-12-5') expect(draws.length).toBeGreaterThan(5);
      BALLS.forEach((p, i) => {
        expect(counts[p + 'SingleCount'], p).toBe(draws.filter((n) => n[i] % 2 === 1).length);
        expect(counts[p + 'SingleCount'] + counts[p + 'DoubleCount']).toBe(draws.length);
        expect(counts[p + 'BigCount'], p).toBe(draws.filter((n) => n[i] >= 11).length);
        expect(counts[p + 'BigCount'] + counts[p + 'SmallCount']).toBe(draws.length);
        if (i < 4) expect(counts[p + 'DragonCount'], p).toBe(draws.filter((n) => n[i] > n[7 - i]).length);
        else expect(counts).not.toHaveProperty(p + 'DragonCount');
      });
      expect(counts.sumBigCount).toBe(draws.filter((n) => sum(n) > 84).length);
      expect(counts.sumSmallCount).toBe(draws.filter((n) => sum(n) < 84).length);
      expect(counts.sumSingleCount).toBe(draws.filter((n) => sum(n) % 2 === 1).length);
    }
  });

  it('a day without draws counts zeros; a code at a provider that does not serve it is refused', async () => {
    const counts = (await call('velto', 'klsf/getKlsfDoubleCount.do', { lotCode: '10053', date: '2030-01-01' })).result.data;
    expect(Object.keys(counts)).toHaveLength(8 * 4 + 4 * 2 + 4);
    expect(Object.values(counts).every((v) => v === 0)).toBe(true);
    expect((await call('velto', 'klsf/getKlsfDoubleCount.do', { lotCode: 'CUSTOM_GDKLSF' })).result.businessCode).not.toBe(0);
    expect((await call('velto', 'klsf/getKlsfLongDragonCount.do', { lotCode: 'CUSTOM_GDKLSF' })).result.businessCode).not.toBe(0);
    expect((await call('dravo', 'klsf/getKlsfLongDragonCount.do', { lotCode: '10037' })).result.businessCode).not.toBe(0);
  });
});

describe('long dragons', () => {
  const stateOf = (n: number[], rank: number, state: number): boolean => {
    const v = rank <= 8 ? n[rank - 1] : sum(n);
    switch (state) {
      case 1: return v % 2 === 1;
      case 2: return v % 2 === 0;
      case 3: return rank <= 8 ? v >= 11 : v > 84;
      case 4: return rank <= 8 ? v <= 10 : v < 84;
      case 5: return rank <= 4 && n[rank - 1] > n[8 - rank];
      case 6: return rank <= 4 && n[rank - 1] < n[8 - rank];
      case 7: return v % 10 >= 5;
      case 8: return v % 10 <= 4;
      case 9: return rank <= 8 && (Math.floor(v / 10) + (v % 10)) % 2 === 1;
      case 10: return rank <= 8 && (Math.floor(v / 10) + (v % 10)) % 2 === 0;
      default: return false;
    }
  };

  it.each(CODES)('%s %s: each run is what the newest draws end with, and no longer', async (provider, lotCode) => {
    for (const date of ['', '2026-12-25']) {
      const runs = (await call(provider, 'klsf/getKlsfLongDragonCount.do', { lotCode, date })).result.data as Array<{ rank: number; state: number; count: number }>;
      const draws = await dayNumbers(provider, lotCode, date);
      expect(runs.length).toBeGreaterThan(0);
      for (const run of runs) {
        expect(run.rank).toBeGreaterThanOrEqual(1);
        expect(run.rank).toBeLessThanOrEqual(9);
        expect(run.state).toBeGreaterThanOrEqual(1);
        expect(run.state).toBeLessThanOrEqual(11);
        expect(run.count).toBeGreaterThanOrEqual(LONG_DRAGON_FROM);
        expect(draws.slice(0, run.count).every((n) => stateOf(n, run.rank, run.state)), JSON.stringify(run)).toBe(true);
        if (draws.length > run.count) expect(stateOf(draws[run.count], run.rank, run.state)).toBe(false);
      }
      const counts = runs.map((r) => r.count);
      expect(counts).toEqual(counts.slice().sort((a, b) => b - a));
    }
  });
});
