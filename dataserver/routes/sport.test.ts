// @vitest-environment node
// The sport-race routes: history rows with their blocks, the day's two sides and long runs, and
// the ten statistics files under "yundong/", checked against the day's history of the same server.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
/**
 * Checks only the outer `errorCode`. A business failure would pass here and be noticed only by its
 * data, so tests of refusals read the reply themselves.
 */
const dataOf = async (path: string, query: Record<string, string>) => {
  const reply = (await data.call('velto', 'yundong/' + path, query))!.json as any;
  expect(reply.errorCode).toBe(0);
  return reply.result.data;
};
/**
 * The day before the server's clock, so all its draws are out and the history and the statistics
 * cover the same complete set.
 */
const DAY = { lotCode: '10086', date: '2026-12-25' };

async function history(): Promise<any[]> {
  return dataOf('getYunDongHistoryList.do', DAY);
}
const numbers = (r: any) => String(r.preDrawCode).split(',').map(Number);

describe('sport history', () => {
  it('gives each draw its block: a hash and explorer address, a red-dot flag and a cancel flag; a few have none or are cancelled', async () => {
    const rows = await history();
    expect(rows.length).toBeGreaterThan(500);
    const withBlock = rows.filter((r) => r.hashUrl);
    // Both kinds of row must occur: some without a block and, below, some cancelled but fewer than
    // a fifth, for instance under 120 of 600.
    expect(rows.length - withBlock.length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.cancelFlag === 1).length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.cancelFlag === 1).length).toBeLessThan(rows.length / 5);
    expect(rows.every((r) => r.cancelFlag === 0 || r.cancelFlag === 1)).toBe(true);
    for (const r of withBlock) {
      expect(r.hashValue).toMatch(/^0x[0-9a-f]{64}$/);
      expect(r.hashUrl).toBe('http://chain-data.localhost/explorer/block.html?hash=' + r.hashValue);
    }
    // Comparing sets ignores the finishing order, so it shows that the numbers 1 to 6 all occur
    // and nothing else does.
    expect(new Set(numbers(rows[0]))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // the same day gives the same blocks
    expect((await history()).map((r) => r.hashValue)).toEqual(rows.map((r) => r.hashValue));
  });

  it('serves the block page of a hash, and nothing for another text', async () => {
    // Takes the first row that has a hash, because some rows come without one.
    const hash = (await history()).find((r) => r.hashValue).hashValue;
    const page = await data.call('chain', 'explorer/block.html', { hash });
    expect(page!.text).toContain(hash);
    expect((await data.call('chain', 'explorer/block.html', { hash: '<script>' }))!.status).toBe(404);
  });
});

describe('sport day boxes', () => {
  // The sum is that of the first two places: 3 and 4 give 7 and count as big, 2 and 4 give 6 and
  // do not. Dragon means a place beats its mirror place, so the third is held against the fourth;
  // six places make three such pairs, hence no `fourthDragonCount`.
  it('counts the two sides of six places (three with dragon/tiger) and the sum, big from 4 and a sum from 7', async () => {
    const rows = await history();
    const counts = await dataOf('getYunDongDoubleCount.do', DAY);
    const ns = rows.map(numbers);
    expect(counts.firstBigCount).toBe(ns.filter((n) => n[0] >= 4).length);
    expect(counts.sixthSingleCount).toBe(ns.filter((n) => n[5] % 2 === 1).length);
    expect(counts.thirdDragonCount).toBe(ns.filter((n) => n[2] > n[3]).length);
    expect(counts.sumBigCount).toBe(ns.filter((n) => n[0] + n[1] >= 7).length);
    expect(counts).not.toHaveProperty('fourthDragonCount');
    expect(counts).not.toHaveProperty('seventhSingleCount');
  });

  it('names long runs by ranks 1 to 7', async () => {
    const runs = await dataOf('getYunDongLongDragonCount.do', DAY);
    // `every` also holds for an empty list, so this limits the ranks that occur without proving
    // that there are runs.
    expect(runs.every((r: any) => r.rank >= 1 && r.rank <= 7)).toBe(true);
    expect(runs.filter((r: any) => r.state >= 5).every((r: any) => r.rank <= 3)).toBe(true);
  });
});

describe('sport statistics', () => {
  it('road beads: six places and the sum at rank 7, dragon/tiger for places 1 to 3', async () => {
    const roads = await dataOf('queryComprehensiveRoadBead.do', DAY);
    // That is 17 rows: two for each of six places, three for dragon/tiger and two for the sum.
    expect(roads).toHaveLength(6 * 2 + 3 + 2);
    // The history is newest first while the beads run oldest first, so the rows are reversed
    // before comparing. Reversing in place is fine, since `history` fetches a new reply on each
    // call.
    const rows = (await history()).reverse().map(numbers);
    const sumBig = roads.find((r: any) => r.rank === 7 && r.state === 2);
    expect(sumBig.roadBeads).toEqual(rows.map((n) => (n[0] + n[1] >= 7 ? 1 : 0)));
    expect(roads.filter((r: any) => r.state === 3).map((r: any) => r.rank)).toEqual([1, 2, 3]);
  });

  // Each case pairs a query with a check of the shape that six places must give, such as 6 + 6 + 3
  // + 3 = 18 cells in a location trend row. Only the form is tested here, not the values.
  it.each([
    ['queryFbRoadBead.do', DAY, (d: any) => d.length === 6 && d[0].code === 1],
    ['queryToDayNumberLawOfStatistics.do', DAY, (d: any) => d.length === 6 && d[0].list.length === 6],
    ['queryDrawCodeHeatState.do', { lotCode: '10086' }, (d: any) => d.length === 6],
    ['queryHistoryDataForDsdx.do', { lotCode: '10086' }, (d: any) => d[0].list.length === 6],
    ['queryHistoryDataForDt.do', { lotCode: '10086' }, (d: any) => 'thirdTiger' in d[0] && !('fourthDragon' in d[0])],
    ['queryHistoryDataForGyh.do', { lotCode: '10086' }, (d: any) => 'gyhBig' in d[0]],
    ['queryLocationTrend.do', { ...DAY, periods: '' }, (d: any) => d.length === 6 && d[0].bodyList[0].array.length === 6 + 6 + 3 + 3],
    ['queryGysumTrend.do', { ...DAY, periods: '' }, (d: any) => d.list[0].missing.length === 9],
    ['queryNumberLawOfStatistics.do', { periods: '30', code: '4', date: '', lotCode: '10086' }, (d: any) => d.diagramList.length === 6 && d.tableList.length > 0],
  ])('%s is drawn for six places and numbers 1 to 6', async (path, query, check) => {
    expect(check(await dataOf(path, query as Record<string, string>))).toBe(true);
  });

  it('a number past 6 is no number-law code', async () => {
    // Calls the server directly, because `dataOf` hands back only the data and would lose the
    // `businessCode` that marks the refusal.
    const reply = (await data.call('velto', 'yundong/queryNumberLawOfStatistics.do', { periods: '30', code: '7', date: '', lotCode: '10086' }))!.json as any;
    expect(reply.result.businessCode).toBe(1);
  });
});
