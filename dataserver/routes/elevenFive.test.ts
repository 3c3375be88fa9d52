// @vitest-environment node
// The 11x5 two-sided and long-dragon routes at the providers that serve each code, checked
// against the day's history that the same server sends: 11 counts for none of 单 双 大 小.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { LONG_DRAGON_FROM } from './pk10';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;

async function dayNumbers(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<number[][]> {
  const reply = await call(provider, 'ElevenFive/getElevenFiveList.do', { lotCode, date });
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  // Both kinds of comma are split on, because the second provider joins its own draws with the
  // full-width one. Number() also drops a leading zero, so 03 becomes 3.
  return rows.map((r: any) => String(r.preDrawCode ?? r.drawCode).split(/[,，]/).map(Number));
}

const BALLS = ['first', 'second', 'third', 'fourth', 'fifth'];
/**
 * The order matters: the field at index i counts the number i + 1.
 */
const NUMS = ['numOne', 'numTwo', 'numThree', 'numFour', 'numFive', 'numSix', 'numSeven', 'numEight', 'numNine', 'numTen', 'numEleven'];
const CODES = [['velto', '10055'], ['velto', '10084'], ['dravo', 'CUSTOM_GD115']] as const;
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);

describe('two-sided counts', () => {
  it.each(CODES)('%s %s: every count agrees with the day of history, 11 in none', async (provider, lotCode) => {
    // Counts and history get the same date value, so both cover one day even when it is blank.
    for (const date of ['', '2026-12-25']) {
      const counts = (await call(provider, 'ElevenFive/queryDoubleNumber.do', { lotCode, date })).result.data;
      const draws = await dayNumbers(provider, lotCode, date);
      // A day with no draws would make every comparison below 0 against 0, so a minimum is
      // required first.
      expect(draws.length).toBeGreaterThan(5);
      // The route counts every appearance while this counts draws that contain the number. The two
      // agree because an 11x5 draw never repeats a number.
      NUMS.forEach((f, i) => expect(counts[f], f).toBe(draws.filter((n) => n.includes(i + 1)).length));
      BALLS.forEach((p, i) => {
        const elevens = draws.filter((n) => n[i] === 11).length;
        // 11 is odd by its remainder, so it has to be excluded by name; the route gives it the tie
        // state, which has no count field.
        expect(counts[p + 'Single'], p).toBe(draws.filter((n) => n[i] % 2 === 1 && n[i] !== 11).length);
        // Singles, doubles and elevens must use up the day exactly. With 20 draws and 2 elevens on
        // this ball, the two sides add up to 18.
        expect(counts[p + 'Single'] + counts[p + 'Double'] + elevens).toBe(draws.length);
        expect(counts[p + 'Big'], p).toBe(draws.filter((n) => n[i] >= 6 && n[i] <= 10).length);
        expect(counts[p + 'Big'] + counts[p + 'Small'] + elevens).toBe(draws.length);
      });
      // A sum of exactly 30 is neither big nor small, so these two counts may add up to less than
      // the number of draws.
      expect(counts.sumBig).toBe(draws.filter((n) => sum(n) > 30).length);
      expect(counts.sumSmall).toBe(draws.filter((n) => sum(n) < 30).length);
      // Odd and even have no tie for the sum: 30 counts as double, and 11 has no special role.
      expect(counts.sumSingle + counts.sumDouble).toBe(draws.length);
    }
  });

  it('a day without draws counts zeros; a code at a provider that does not serve it is refused', async () => {
    const counts = (await call('velto', 'ElevenFive/queryDoubleNumber.do', { lotCode: '10055', date: '2030-01-01' })).result.data;
    // Eleven number fields plus four sides for each of five balls and the sum make 35. They are
    // set to zero before any draw is read, so an empty day still sends them all.
    expect(Object.keys(counts)).toHaveLength(11 + 6 * 4);
    expect(Object.values(counts).every((v) => v === 0)).toBe(true);
    expect((await call('velto', 'ElevenFive/queryDoubleNumber.do', { lotCode: 'CUSTOM_GD115' })).result.businessCode).not.toBe(0);
    // 10037 is a race lottery, so the 11x5 route must refuse its shape even though this provider
    // serves the code.
    expect((await call('velto', 'ElevenFive/getElevenFiveDailyDragon.do', { lotCode: '10037' })).result.businessCode).not.toBe(0);
  });
});

describe('long dragons', () => {
  it.each(CODES)('%s %s: each run is what the newest draws end with, and no longer', async (provider, lotCode) => {
    const runs = (await call(provider, 'ElevenFive/getElevenFiveDailyDragon.do', { lotCode, date: '' })).result.data as Array<{ rank: number; state: number; count: number }>;
    const draws = await dayNumbers(provider, lotCode, '');
    const stateOf = (n: number[], rank: number, state: number): boolean => {
      // Ranks 1 to 5 read a ball, 6 the sum and 7 the sum's last digit. A sum of 37 is tested as
      // 37 for rank 6 and as 7 for rank 7.
      const v = rank <= 5 ? n[rank - 1] : rank === 6 ? sum(n) : sum(n) % 10;
      switch (state) {
        // The exception for 11 applies to balls only; an odd sum such as 31 stays 单.
        case 1: return v % 2 === 1 && !(rank <= 5 && v === 11);
        case 2: return v % 2 === 0;
        case 3: return rank <= 5 ? v >= 6 && v <= 10 : rank === 6 ? v > 30 : v >= 5;
        case 4: return rank <= 5 ? v <= 5 : rank === 6 ? v < 30 : v < 5;
        case 5: return rank <= 5 ? v === 11 : v === 30;
        case 6: return n[0] > n[4];
        default: return n[0] < n[4];
      }
    };
    // An empty list is accepted for CUSTOM_GD115 alone; for the other codes it would leave the
    // loop below with nothing to test.
    if (lotCode !== 'CUSTOM_GD115') expect(runs.length).toBeGreaterThan(0);
    for (const run of runs) {
      expect(run.rank).toBeGreaterThanOrEqual(1);
      expect(run.rank).toBeLessThanOrEqual(7);
      expect(run.state).toBeGreaterThanOrEqual(1);
      expect(run.state).toBeLessThanOrEqual(7);
      expect(run.count).toBeGreaterThanOrEqual(LONG_DRAGON_FROM);
      expect(draws.slice(0, run.count).every((n) => stateOf(n, run.rank, run.state)), JSON.stringify(run)).toBe(true);
      // The draw just before the run must break it: for a count of 4, draws 0 to 3 show the state
      // and draw 4 must not. A run that fills the whole day has no such draw.
      if (draws.length > run.count) expect(stateOf(draws[run.count], run.rank, run.state)).toBe(false);
    }
    const counts = runs.map((r) => r.count);
    // Sorting changes an array in place, so a copy is sorted to keep the reply's own order for the
    // comparison.
    expect(counts).toEqual(counts.slice().sort((a, b) => b - a));
  });
});
