// @vitest-environment node
// The KLSF statistics counts at the providers that serve each code, checked against the day
// histories the same server sends.
import { describe, expect, it } from 'vitest';
import { addDays, dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { dailyRuns, KLSF_HISTORY_DAYS } from './klsfStats';
import type { Draw } from '../draws';

const TODAY = '2026-12-26';
const NOON = dayStart(TODAY) + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, 'klsf/' + path, query))!.json as any;
const dayNumbers = async (provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<number[][]> =>
  (await call(provider, 'getHistoryLotteryInfo.do', { lotCode, date })).result.data.map((r: any) => String(r.preDrawCode).split(',').map(Number));
const CODES = [['velto', '10053'], ['dravo', '10083'], ['dravo', 'CUSTOM_GDKLSF']] as const;
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
const sides = (draws: number[][], b: number) => ({
  bigCount: draws.filter((n) => n[b] >= 11).length, smallCount: draws.filter((n) => n[b] <= 10).length,
  singleCount: draws.filter((n) => n[b] % 2 === 1).length, doubleCount: draws.filter((n) => n[b] % 2 === 0).length,
});

describe('KLSF statistics routes', () => {
  it.each(CODES)('%s %s: 两面统计 groups the latest draws; 单双大小历史 and 历史号码统计 count each day', async (provider, lotCode) => {
    const today = await dayNumbers(provider, lotCode, '');
    const groups = (await call(provider, 'queryNewestDataForDsdx.do', { lotCode, date: '', groups: '20', steps: '10' })).result.data;
    expect(groups.length).toBe(Math.min(20, Math.ceil(today.length / 10)));
    expect(groups[1].list[2]).toEqual(sides(today.slice(10, 20), 2));
    const days = (await call(provider, 'queryHistoryDataForDsdx.do', { lotCode })).result.data;
    expect(days.map((d: any) => d.date)).toEqual(Array.from({ length: KLSF_HISTORY_DAYS }, (_, i) => addDays(TODAY, -i)));
    const yesterday = await dayNumbers(provider, lotCode, addDays(TODAY, -1));
    expect(days[1].list.map((_: unknown, b: number) => sides(yesterday, b))).toEqual(days[1].list);
    const counts = (await call(provider, 'queryHistoryDataForDrawCode.do', { lotCode })).result.data;
    const arr = counts[1].dataArrays;
    expect(arr.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => yesterday.filter((n) => n.includes(i + 1)).length));
    expect(arr.slice(20)).toEqual([
      yesterday.filter((n) => sum(n) % 2 === 1).length, yesterday.filter((n) => sum(n) % 2 === 0).length,
      yesterday.filter((n) => sum(n) > 84).length, yesterday.filter((n) => sum(n) < 84).length,
      yesterday.filter((n) => n[0] > n[7]).length, yesterday.filter((n) => n[0] < n[7]).length,
    ]);
  });

  it.each(CODES)('%s %s: 今日号码统计 counts each number per ball and its draws since', async (provider, lotCode) => {
    const today = await dayNumbers(provider, lotCode, '');
    const law = (await call(provider, 'queryToDayNumberLawOfStatistics.do', { lotCode, date: '' })).result.data;
    expect(law).toHaveLength(20);
    for (const [n, b] of [[1, 0], [20, 7], [11, 3]]) {
      const cell = law[n - 1].list[b];
      expect(cell.accumulate).toBe(today.filter((d) => d[b] === n).length);
      const since = today.findIndex((d) => d[b] === n);
      expect(cell.missing).toBe(-(since < 0 ? today.length : since));
    }
  });

  it('每日长龙统计: runs of a state per day by length; a code at a provider that does not serve it is refused', async () => {
    const reply = (await call('velto', 'queryKlsfDailyDragon.do', { lotCode: '10053', type: '3', rank: '2', date: TODAY })).result.data;
    expect(reply.list).toHaveLength(KLSF_HISTORY_DAYS);
    const draws = (await dayNumbers('velto', '10053', '')).reverse();
    let run = 0;
    const runs: number[] = [];
    for (const n of [...draws, [0, 0]]) {
      if (n[1] >= 11) run += 1;
      else { if (run >= 2) runs.push(run); run = 0; }
    }
    const dragon = reply.list[0].dragon as number[];
    expect(dragon.length).toBe(Math.max(...runs) - 1);
    expect(dragon.reduce((a, b) => a + b, 0)).toBe(runs.length);
    expect(dailyRuns([1, 1, 0, 1, 1, 1].map((x) => ({ numbers: [x ? 12 : 2] }) as Draw), 1, 3)).toEqual([1, 1]);
    expect((await call('velto', 'queryKlsfDailyDragon.do', { lotCode: 'CUSTOM_GDKLSF' })).result.businessCode).not.toBe(0);
  });
});
