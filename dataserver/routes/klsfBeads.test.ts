// @vitest-environment node
// The KLSF road beads follow the day's draws with the bead codes, oldest first, and count them.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { klsfBeadCode } from './klsfBeads';
import { KLSF_DIRECTIONS } from '../../local/gdklsf/shape';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, 'klsf/' + path, query))!.json as any;

describe('KLSF road beads', () => {
  it.each([['velto', '10053'], ['dravo', 'CUSTOM_GDKLSF']] as const)('%s %s: beads follow the draws, oldest first, with their totals', async (provider, lotCode) => {
    const draws = (await call(provider, 'getHistoryLotteryInfo.do', { lotCode, date: '' })).result.data.map((r: any) => String(r.preDrawCode).split(',').map(Number)).reverse();
    const roads = (await call(provider, 'queryComprehensiveRoadBead.do', { lotCode, date: '' })).result.data;
    expect(roads).toHaveLength(8 * 6 + 4 + 3);
    const road = (rank: number, state: number) => roads.find((r: any) => r.rank === rank && r.state === state);
    expect(road(5, 3)).toBeUndefined();
    expect(road(3, 6).roadBeads).toEqual(draws.map((n: number[]) => (n[2] <= 7 ? 2 : n[2] <= 14 ? 3 : 4)));
    expect(road(9, 2).roadBeads).toEqual(draws.map((n: number[]) => { const s = n.reduce((a, b) => a + b, 0); return s > 84 ? 1 : s < 84 ? 0 : 9; }));
    expect(road(2, 3).roadBeads).toEqual(draws.map((n: number[]) => (n[1] > n[6] ? 1 : 0)));
    expect(road(9, 2).totals.reduce((a: number, b: number) => a + b, 0)).toBe(draws.length);
    expect(road(1, 7).totals).toEqual([5, 6, 7, 8].map((c) => road(1, 7).roadBeads.filter((b: number) => b === c).length));
    const numbers = (await call(provider, 'queryDrawCodeRoadBead.do', { lotCode, date: '' })).result.data;
    expect(numbers.map((r: any) => r.drawCode)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(numbers[6].roadBeads).toEqual(draws.map((n: number[]) => (n.includes(7) ? 1 : 0)));
    expect(numbers[6].totals[0] + numbers[6].totals[1]).toBe(draws.length);
  });

  it('东南西北 follows the one table of directions; 合单合双 the sum of the digits', () => {
    KLSF_DIRECTIONS.forEach((d, i) => { for (const n of d[1]) expect(klsfBeadCode([n], 1, 7)).toBe(5 + i); });
    expect([klsfBeadCode([19], 1, 5), klsfBeadCode([11], 1, 5), klsfBeadCode([7], 1, 5)]).toEqual([0, 0, 1]);
  });
});
