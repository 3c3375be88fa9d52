// @vitest-environment node
// The long-dragon lists at both providers and on the blockchain API, checked against the day's
// history the same server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

/**
 * The server's clock is pinned to noon of the day that history() asks for, so both routes see the
 * same newest draw. Change the two dates together, or the runs are compared with another day's
 * draws.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const json = async (provider: 'velto' | 'dravo' | 'chain', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;
const list = async (provider: 'velto' | 'dravo', query: Record<string, string>) => (await json(provider, 'dailyDragon/queryDailyDragonList.do', query)).result.data as any[];

/** Today's draws of a lottery, newest first, from its history route. */
async function history(provider: 'velto' | 'dravo', path: string, lotCode: string): Promise<number[][]> {
  const reply = await json(provider, path, { lotCode, date: '2026-12-26' });
  // The draws come either as the data itself or under its list field, depending on the route.
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  return rows.map((r: any) => String(r.preDrawCode ?? r.drawCode).split(',').map(Number));
}

/** The run the newest draws end with for one outcome test, and the run of draws without it. */
const openRun = (draws: number[][], state: (n: number[]) => unknown) => {
  // The newest draw counts itself, so the run starts at 1. The bound of 30 equals DRAGON_WINDOW,
  // beyond which the route doesn't look. Champions 7, 9, 6, 3 read 大 大 大 小 and give 3. A day with
  // fewer than 30 draws must break the run earlier, since state() can't read a draw that isn't
  // there.
  let n = 1;
  while (n < 30 && state(draws[n]) === state(draws[0])) n++;
  return n;
};
const missingRun = (draws: number[][], shows: (n: number[]) => boolean) => {
  // This starts at 0 because the newest draw may already show the outcome: for 单, champions 4, 8,
  // 3 give 2 and a leading 3 gives 0.
  let n = 0;
  while (n < 30 && !shows(draws[n])) n++;
  return n;
};

describe('dailyDragon/queryDailyDragonList.do', () => {
  it('primary: the champion\'s runs of 大/小 and the missing 单 agree with the day of 极速赛车', async () => {
    const draws = await history('velto', 'pks/getPksHistoryList.do', '10037');
    const big = (n: number[]) => (n[0] >= 6 ? '大' : '小');
    // A count of 1 keeps even a run of one draw, so the champion's current 大/小 run must be listed
    // whatever its length. The code is compared as a number because the route converts codes made
    // of digits.
    const open = (await list('velto', { isOpen: '1', count: '1' })).filter((r) => r.lotCode === 10037);
    expect(open).toContainEqual(expect.objectContaining({ lotteryName: '极速赛车', location: '冠军 ' + big(draws[0]), currentDragon: openRun(draws, big) + '期' }));
    const missing = (await list('velto', { isOpen: '0', count: '1' })).filter((r) => r.lotCode === 10037 && r.location === '冠军 单');
    const odd = missingRun(draws, (n) => n[0] % 2 === 1);
    // When the newest champion is odd, nothing is missing and the count of 0 falls below the
    // minimum of 1, so the row must be absent.
    expect(missing.length).toBe(odd >= 1 ? 1 : 0);
    if (odd >= 1) expect(missing[0].currentDragon).toBe(odd + '期');
  });

  it('keeps runs of the asked length or more, longest first per lottery, with position and type', async () => {
    const rows = await list('velto', { isOpen: '1', count: '4' });
    // Without this check an empty reply would pass the loop below untested.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(parseInt(r.currentDragon, 10)).toBeGreaterThanOrEqual(4);
      expect(JSON.parse(r.beadSource)).toEqual({ rank: expect.any(Number), type: expect.any(String) });
    }
    expect(rows.some((r) => r.lotCode === 10056)).toBe(true);
    expect(rows.some((r) => String(r.lotCode).startsWith('CUSTOM_'))).toBe(false);
  });

  it('second provider: only the codes asked, with the API key', async () => {
    // 10037 belongs to the primary provider's list, so the second provider must drop it from its
    // reply without an error.
    const rows = await list('dravo', { isOpen: '1', count: '2', lotCodes: 'CUSTOM_SSC,CUSTOM_JSK3,10037', apiKey: 'k' });
    expect(new Set(rows.map((r) => r.lotCode))).toEqual(new Set(['CUSTOM_SSC', 'CUSTOM_JSK3']));
    const draws = await history('dravo', 'CQShiCai/getBaseCQShiCaiList.do', 'CUSTOM_SSC');
    const sumBig = (n: number[]) => (n.reduce((a, b) => a + b, 0) >= 23 ? '大' : '小');
    const run = openRun(draws, sumBig);
    const row = rows.find((r) => r.lotCode === 'CUSTOM_SSC' && r.location === '总和 ' + sumBig(draws[0]));
    // Runs shorter than the requested 2 are filtered out, so a change of side at the newest draw
    // leaves no row.
    if (run >= 2) expect(row.currentDragon).toBe(run + '期');
    else expect(row).toBeUndefined();
  });
});

describe('longDragonAlert', () => {
  it('lists both chains\' runs, agreeing with the chain\'s day', async () => {
    const rows = await json('chain', 'longDragonAlert', { isOpen: '1', count: '1' }) as any[];
    expect(new Set(rows.map((r) => r.chainCode))).toEqual(new Set(['ether', 'tron']));
    const draws = ((await json('chain', 'ssc/analysis/list', { code: 'ether', day: '' })) as any[]).map((r) => String(r.number).split(',').map(Number));
    const odd = (n: number[]) => (n[0] % 2 === 1 ? '单' : '双');
    // The whole row is compared, so an added field such as beadSource would fail here.
    expect(rows).toContainEqual({ chainCode: 'ether', lotteryName: '以太时时彩', location: '第一球 ' + odd(draws[0]), currentDragon: openRun(draws, odd) + '期' });
  });
});
