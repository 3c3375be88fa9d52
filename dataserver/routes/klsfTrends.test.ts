// @vitest-environment node
// The KLSF trends: misses count the draws since the column's last hit, the latest N draws on ask.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

/**
 * The server's clock stands still at noon, so the history call and the trend calls below see the
 * same day with the same draws.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, 'klsf/' + path, query))!.json as any;

describe('KLSF trends', () => {
  it.each([['velto', '10053'], ['dravo', '10083']] as const)('%s %s: 28 and 25 columns whose misses follow the draws', async (provider, lotCode) => {
    // The history arrives newest first, like the trend rows, so index i means the same draw in
    // both. The codes are split into numbers for comparison.
    const draws = (await call(provider, 'getHistoryLotteryInfo.do', { lotCode, date: '' })).result.data.map((r: any) => String(r.preDrawCode).split(',').map(Number));
    const basic = (await call(provider, 'queryDrawCodeTrend.do', { lotCode, date: '', periods: '' })).result.data;
    expect(basic.list).toHaveLength(draws.length);
    expect(basic.list[0].missing).toHaveLength(28);
    // number 7: a hit shows the number; a miss minus the draws since it last came
    const sinceSeven = (i: number) => { let k = 0; while (i + k < draws.length && !draws[i + k].includes(7)) k++; return k; };
    // Column 6 belongs to number 7. The helper walks from row i towards older draws, so a 7 last
    // drawn two rows further down gives -2; if none is left, it counts to the oldest draw, just as
    // trendOf does.
    basic.list.slice(0, 30).forEach((row: any, i: number) => expect(row.missing[6]).toBe(draws[i].includes(7) ? 7 : -sinceSeven(i)));
    expect(basic.list[0].missing[20]).toBe(draws[0].reduce((a: number, b: number) => a + b, 0));
    expect(basic.title.appearCount[6]).toBe(draws.filter((n: number[]) => n.includes(7)).length);
    expect(basic.title.currentMissingValues[6]).toBe(-sinceSeven(0));
    const big = (await call(provider, 'queryKslfDxTrend.do', { date: '', periods: '60', lotCode })).result.data;
    expect(big.list).toHaveLength(60);
    expect(big.list[0].missing).toHaveLength(25);
    // Each ball takes two columns, so column 4 is the big side of the third ball: a 14 there gives
    // 1, a 6 gives a negative miss.
    expect(big.list[0].missing[4] > 0).toBe(draws[0][2] >= 11);
    // Columns 16 to 24 stand for zero to eight big balls; three big balls hit column 19.
    expect(big.list[0].missing[16 + draws[0].filter((x: number) => x >= 11).length]).toBe(1);
    const odd = (await call(provider, 'queryKslfDsTrend.do', { periods: '30', lotCode, date: '' })).result.data;
    expect(odd.list).toHaveLength(30);
    // Column 1 is the even side of the first ball, here in the second newest draw.
    expect(odd.list[1].missing[1] > 0).toBe(draws[1][0] % 2 === 0);
  });
});
