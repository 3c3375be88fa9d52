// @vitest-environment node
// The Taiwan draws: their sizes, and the Taiwan coding of a single sum ("1"; the national endpoints send "0").
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
/**
 * Walks back from the 26th and returns the first day that has rows, since a lottery need not draw
 * daily. If all four days are empty, the test fails on the undefined row.
 */
const recent = async (path: string, lotCode: string) => {
  for (const date of ['2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23']) {
    const r = ((await data.call('velto', path, { lotCode, date }))!.json as any).result.data as any[];
    if (r.length) return r;
  }
  return [];
};

describe('Taiwan draws', () => {
  // For 10071 only the first six numbers must differ, since the seventh may repeat one of them;
  // the upper limit is checked on the first six in each case.
  it.each([['10070', 7, 49], ['10071', 7, 38], ['10072', 5, 39]])('%s draws %i numbers, up to %i', async (code, n, max) => {
    const [row] = await recent('taiWanCai/getHistoryLotteryInfo.do', code);
    const numbers = String(row.preDrawCode).split(',').map(Number);
    expect(numbers).toHaveLength(n);
    expect(Math.max(...numbers.slice(0, 6))).toBeLessThanOrEqual(max);
    expect(new Set(numbers.slice(0, code === '10071' ? 6 : n)).size).toBe(code === '10071' ? 6 : n);
  });

  it('code a single sum "1" on the Taiwan endpoints and "0" on the national ones', async () => {
    // An odd sum must give the endpoint's single code and an even sum the opposite one: 101 is "1"
    // on the Taiwan path and "0" on the national one.
    for (const [path, code, single] of [['taiWanCai/getHistoryLotteryInfo.do', '10071', '1'], ['QuanGuoCai/getHistoryLotteryInfo.do', '10040', '0']] as const) {
      const [row] = await recent(path, code);
      expect(row.sumSingleDouble).toBe(row.sumNum % 2 ? single : single === '1' ? '0' : '1');
    }
  });
});
