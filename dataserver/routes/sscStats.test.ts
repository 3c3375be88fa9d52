// @vitest-environment node
// The SSC statistics at both providers and on the blockchain-draw API, checked against the day's
// history the same server sends.
import { describe, expect, it } from 'vitest';
import { addDays, dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

const TODAY = '2026-12-26';
/**
 * Today is half drawn at this instant and yesterday is complete. The tests use both, and the fixed
 * clock keeps the statistics and the history on the same draws.
 */
const NOON = dayStart(TODAY) + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
/**
 * Drops the status, so the refusal check below goes through `data.call` itself.
 */
const json = async (provider: 'velto' | 'dravo' | 'chain', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;

/** A day's draws, oldest first. */
async function dayNumbers(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<number[][]> {
  const reply = await json(provider, 'CQShiCai/getBaseCQShiCaiList.do', { lotCode, date });
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  // The history arrives newest first. Roads, `since` and `expectedColumn` read oldest first, hence
  // the reversal.
  return rows.map((r: any) => String(r.preDrawCode ?? r.drawCode).split(',').map(Number)).reverse();
}
/**
 * Same order as `dayNumbers`; an empty day asks for today.
 */
const chainNumbers = async (code: string, day = '') => ((await json('chain', 'ssc/analysis/list', { code, day })) as any[])
  .map((r) => String(r.number).split(',').map(Number)).reverse();
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
const count = <T>(xs: T[], f: (x: T) => boolean) => xs.filter(f).length;
/** Draws since the last hit, after the newest draw. */
const since = (hits: boolean[]) => hits.length - 1 - hits.lastIndexOf(true);

describe('road beads', () => {
  it.each([['velto', '10036'], ['dravo', 'CUSTOM_SSC']] as const)('%s %s: the day\'s roads of each ball, the sum and the dragon/tiger', async (provider, lotCode) => {
    const draws = await dayNumbers(provider, lotCode, '2026-12-25');
    const entries = (await json(provider, 'CQShiCai/queryComprehensiveRoadBead.do', { lotCode, date: '2026-12-25' })).result.data;
    // Pins the order as well as the set: odd/even and big/small for each rank, with the
    // dragon/tiger road as a third state of rank 1. Rank 6 is the sum.
    expect(entries.map((e: any) => e.rank + ':' + e.state).join(' ')).toBe('1:1 1:2 1:3 2:1 2:2 3:1 3:2 4:1 4:2 5:1 5:2 6:1 6:2');
    const road = (rank: number, state: number) => entries.find((e: any) => e.rank === rank && e.state === state);
    // Rank 3 is the third ball, index 2; in state 2 a bead of 1 means big.
    expect(road(3, 2).roadBeads).toEqual(draws.map((n) => (n[2] >= 5 ? 1 : 0)));
    expect(road(6, 1).roadBeads).toEqual(draws.map((n) => sum(n) % 2));
    // The providers write dragon 1, tiger 0, tie 2. The chain test below has dragon and tiger the
    // other way round.
    const dt = draws.map((n) => (n[0] > n[4] ? 1 : n[0] < n[4] ? 0 : 2));
    expect(road(1, 3).roadBeads).toEqual(dt);
    // Totals follow the order code 1, code 0, code 2; the third exists only on the road that can
    // tie.
    expect(road(1, 3).totals).toEqual([count(dt, (c) => c === 1), count(dt, (c) => c === 0), count(dt, (c) => c === 2)]);
    expect(road(3, 2).totals).toEqual([count(draws, (n) => n[2] >= 5), count(draws, (n) => n[2] < 5)]);
  });

  it('number beads: per digit 0 when not drawn, else how many balls showed it', async () => {
    const draws = await dayNumbers('velto', '10036', '');
    const entries = (await json('velto', 'CQShiCai/queryNumberRoadBead.do', { lotCode: '10036', date: '' })).result.data;
    expect(entries.map((e: any) => e.digit)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A bead counts balls: 3,0,7,7,9 gives digit 7 a bead of 2.
    expect(entries[7].roadBeads).toEqual(draws.map((n) => count(n, (x) => x === 7)));
    // The totals count draws, so that same draw adds one to the first total, not two.
    expect(entries[7].totals).toEqual([count(draws, (n) => n.includes(7)), count(draws, (n) => !n.includes(7))]);
  });

  it('the chain\'s roads by key, 大 written 0; its number beads by digit word', async () => {
    const draws = await chainNumbers('tron');
    const reply = await json('chain', 'ssc/analysis/roadBead', { code: 'tron', day: '' });
    expect(Object.keys(reply)).toContain('fifthBigSmall');
    // The chain reverses the providers' big/small codes, while the odd/even codes in the next
    // check stay the same.
    expect(reply.fifthBigSmall.array).toEqual(draws.map((n) => (n[4] >= 5 ? 0 : 1)));
    expect(reply.sumSingleDouble.array).toEqual(draws.map((n) => sum(n) % 2));
    expect(reply.dragonTiger.array).toEqual(draws.map((n) => (n[0] > n[4] ? 0 : n[0] < n[4] ? 1 : 2)));
    const numbers = await json('chain', 'ssc/analysis/numbersRoadBead', { code: 'tron', day: '' });
    // String keys keep their insertion order, so the tenth key belongs to digit 9.
    expect(Object.keys(numbers)[9]).toBe('numNine');
    expect(numbers.numNine.total).toEqual([count(draws, (n) => n.includes(9)), count(draws, (n) => !n.includes(9))]);
    expect((await data.call('chain', 'ssc/analysis/roadBead', { code: 'btc' }))!.status).toBe(400);
  });
});

describe('counts', () => {
  it('today\'s number law: per ball at the primary provider, per digit at the second, misses as "-n" on the chain', async () => {
    const draws = await dayNumbers('velto', '10036', '');
    const first7 = draws.map((n) => n[0] === 7);
    const velto = (await json('velto', 'CQShiCai/queryToDayNumberLawOfStatistics.do', { lotCode: '10036', date: '' })).result.data;
    expect(velto).toHaveLength(5);
    // The list is indexed by digit but `rank` starts at 1, so digit 7 has rank 8. `since` of miss,
    // hit, miss, miss is 4 - 1 - 1 = 2; with no hit at all, `lastIndexOf` gives -1 and the result
    // is the number of draws.
    expect(velto[0].list[7]).toMatchObject({ rank: 8, totalopen: count(first7, Boolean), currentmiss: since(first7) });
    const dravoDraws = await dayNumbers('dravo', 'CUSTOM_TWFFC', '');
    const dravo = (await json('dravo', 'CQShiCai/queryToDayNumberLawOfStatistics.do', { lotCode: 'CUSTOM_TWFFC', date: '' })).result.data;
    expect(dravo).toHaveLength(10);
    expect(dravo[7].code).toBe(7);
    // The same figures transposed: the outer index is the digit, the inner one the ball.
    expect(dravo[7].list[0]).toMatchObject({ accumulate: count(dravoDraws, (n) => n[0] === 7), missing: since(dravoDraws.map((n) => n[0] === 7)) });
    const chainDraws = await chainNumbers('ether');
    const chain = await json('chain', 'ssc/trend/todayCountMobile', { code: 'ether' });
    // The chain sends parallel arrays per ball, so this is digit 3 of the fifth ball.
    expect(chain[4].totalopen[3]).toBe(count(chainDraws, (n) => n[4] === 3));
    // The miss is a string, and a digit drawn in the newest draw reads "-0".
    expect(chain[4].currentmiss[3]).toBe('-' + since(chainDraws.map((n) => n[4] === 3)));
  });

  it('hot, warm and cold digits of the last 20 draws', async () => {
    // The server takes its last 20 draws for the lottery, so this slice matches only while today
    // already has at least 20 by noon.
    const draws = (await dayNumbers('velto', '10036', '')).slice(-20);
    const velto = (await json('velto', 'CQShiCai/queryDrawCodeHeatState.do', { lotCode: '10036', recentPeriods: '20' })).result.data;
    // How often each digit fell on one ball in those draws, indexed by digit.
    const ball = (b: number) => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => count(draws, (n) => n[b] === d));
    // Groups come hot, warm, cold. Cold means not drawn at all, in ascending digit order.
    expect(velto[1].list[2].list.map((x: any) => x.drawCode)).toEqual(ball(1).flatMap((c, d) => (c === 0 ? [d] : [])));
    // A digit is hot from three appearances on, and only hot entries carry a count at this
    // provider.
    expect(velto[1].list[0].list.every((x: any) => x.count === ball(1)[x.drawCode] && x.count >= 3)).toBe(true);
    const chainDraws = (await chainNumbers('tron')).slice(-20);
    const chain = await json('chain', 'ssc/analysis/hotCold', { code: 'tron' });
    expect(chain[2].cold.map((x: any) => x.num)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !chainDraws.some((n) => n[2] === d)));
  });

  it('per-day counts: ten days, today first; the chain\'s dates carry a time, its boxes ask for one day', async () => {
    const yesterday = await dayNumbers('velto', '10036', addDays(TODAY, -1));
    const dsdx = (await json('velto', 'CQShiCai/queryHistoryDataForDsdx.do', { lotCode: '10036' })).result.data;
    expect(dsdx.map((d: any) => d.date).slice(0, 2)).toEqual([TODAY, addDays(TODAY, -1)]);
    expect(dsdx).toHaveLength(10);
    // Element 1 is yesterday, a complete day, and list index 4 is the fifth ball.
    expect(dsdx[1].list[4]).toMatchObject({ bigCount: count(yesterday, (n) => n[4] >= 5), doubleCount: count(yesterday, (n) => n[4] % 2 === 0) });
    const numbers = (await json('dravo', 'CQShiCai/queryHistoryDataForNumber.do', { lotCode: 'CUSTOM_SSC' })).result.data;
    const cq = await dayNumbers('dravo', 'CUSTOM_SSC', addDays(TODAY, -1));
    const counts = numbers[1].list.map((c: any) => c.counts);
    // Ten digits, then single, double, big, small, then dragon, tiger, tie: 10 + 4 + 3 = 17.
    expect(counts).toHaveLength(17);
    expect(counts[3]).toBe(cq.flat().filter((x) => x === 3).length);
    // The last place counts ties, where the first ball equals the fifth.
    expect(counts[16]).toBe(count(cq, (n) => n[0] === n[4]));
    // Places 10 and 11 are single and double over every ball rather than over the sum, so together
    // they make five per draw.
    expect(sum(counts.slice(10, 12))).toBe(cq.length * 5);

    const chain = await json('chain', 'ssc/analysis/numberCountHistory', { code: 'ether' });
    // With no `days` given the chain falls back to ten days, like the providers.
    expect(chain).toHaveLength(10);
    expect(chain[0].date).toBe(TODAY + ' 00:00:00');
    const etherToday = await chainNumbers('ether');
    expect(chain[0].totalDragon).toBe(count(etherToday, (n) => n[0] > n[4]));
    // Counts appearances over all five balls, while the dragon count above has at most one per
    // draw.
    expect(chain[0].totalNumZero).toBe(etherToday.flat().filter((x) => x === 0).length);
    const balls = await json('chain', 'ssc/analysis/dsdxHistory', { code: 'ether', days: '1' });
    expect(balls).toHaveLength(1);
    expect(balls[0].totalSmallSecond).toBe(count(etherToday, (n) => n[1] < 5));
  });
});

describe('trends', () => {
  /** The value a column shows after each draw (newest first): its mark on a hit, else minus the draws since its last hit. */
  function expectedColumn(hits: boolean[], mark: number | ((i: number) => number)): number[] {
    // Misses before the first hit count from the start of the list, not from an earlier day.
    let miss = 0;
    // Must walk oldest first, because each miss builds on the one before; the reversal then
    // matches the reply. Hits of miss, hit, miss, miss with mark 7 give -1, 7, -1, -2, returned as
    // -2, -1, 7, -1.
    return hits.map((h, i) => {
      miss = h ? 0 : miss + 1;
      return h ? (typeof mark === 'number' ? mark : mark(i)) : -miss;
    }).reverse();
  }
  const column = (rows: any[], place: number) => rows.map((r) => r.array[place]);

  it('location: one ball per request; a digit hit shows the digit (0 too) at the primary provider, 0 at the second', async () => {
    const draws = await dayNumbers('velto', '10036', '2026-12-25');
    // `num` counts balls from 1, so 3 is index 2 in the draws.
    const velto = (await json('velto', 'CQShiCai/queryCQShiCaiTrendByLocation.do', { lotCode: '10036', date: '2026-12-25', issue: '', num: '3' })).result.data;
    expect(velto.bodyList).toHaveLength(draws.length);
    expect(velto.bodyList[0].code).toBe(draws[draws.length - 1].join(','));
    // Digit 0 is included because its hit shows 0, which stays distinct from a miss, as misses
    // start at -1.
    for (const digit of [0, 7]) expect(column(velto.bodyList, digit)).toEqual(expectedColumn(draws.map((n) => n[2] === digit), digit));
    // Column 10 follows the ten digits and is big; columns that are not digits show 1 on a hit.
    expect(column(velto.bodyList, 10)).toEqual(expectedColumn(draws.map((n) => n[2] >= 5), 1));
    // One value per statistic for this column: hits, average wait, longest wait, longest run. The
    // average divides the misses by the hits plus one and rounds down, so 40 misses and 24 hits
    // give floor(40 / 25) = 1. Negating the column turns misses positive, so its maximum is the
    // longest wait. The longest run is checked only for being a number.
    expect(velto.missList.map((s: any) => s.array[10])).toEqual([
      count(draws, (n) => n[2] >= 5),
      Math.floor(count(draws, (n) => n[2] < 5) / (count(draws, (n) => n[2] >= 5) + 1)),
      Math.max(...expectedColumn(draws.map((n) => n[2] >= 5), 1).map((v) => -v)),
      expect.any(Number),
    ]);
    const cq = await dayNumbers('dravo', 'CUSTOM_SSC', '');
    const dravo = (await json('dravo', 'CQShiCai/queryCQShiCaiTrendByLocation.do', { lotCode: 'CUSTOM_SSC', date: '', issue: '', num: '1' })).result.data;
    // The second provider wraps the block in a list and marks every hit 0, so digit 4 shows 0 here
    // rather than 4.
    expect(column(dravo[0].bodyList, 4)).toEqual(expectedColumn(cq.map((n) => n[0] === 4), 0));
  });

  it('`issue` takes the latest draws across days; the chain sends its rows as `detailList`', async () => {
    const today = await dayNumbers('velto', '10036', '');
    // A positive `issue` takes precedence over the date, so the length is 90 however many draws
    // today has.
    const last90 = (await json('velto', 'CQShiCai/queryCQShiCaiTrendByDT.do', { lotCode: '10036', issue: '90', date: '' })).result.data;
    expect(last90.bodyList).toHaveLength(90);
    expect(last90.bodyList[0].code).toBe(today[today.length - 1].join(','));
    const chainDraws = await chainNumbers('ether');
    // An empty `issue` converts to 0, which is not positive, so the request falls back to the day.
    const chain = await json('chain', 'ssc/trend/dragonTiger', { code: 'ether', issue: '', day: '' });
    expect(chain.detailList).toHaveLength(chainDraws.length);
    // The chain sends the draw number converted to a number.
    expect(typeof chain.detailList[0].drawNumber).toBe('number');
    expect(column(chain.detailList, 2)).toEqual(expectedColumn(chainDraws.map((n) => n[0] === n[4]), 1));
    // The first totals row holds the appearances of dragon, tiger and tie, in column order.
    expect(chain.totalList[0].array).toEqual([0, 1, 2].map((k) => count(chainDraws, (n) => (n[0] > n[4] ? 0 : n[0] < n[4] ? 1 : 2) === k)));
  });

  it('shape: the window\'s patterns from place 30, hits 1 at the primary provider and on the chain, 0 at the second', async () => {
    const draws = await dayNumbers('dravo', 'CUSTOM_TWFFC', '');
    const block = (await json('dravo', 'CQShiCai/queryCQShiCaiTrendByType.do', { lotCode: 'CUSTOM_TWFFC', date: '', issue: '', type: '2' })).result.data[0];
    // Type 2 is the window of balls 2 to 4. Exactly two distinct digits make a pair: 3,0,7,7,9 has
    // the window 0,7,7 and counts.
    const pair = (n: number[]) => { const t = n.slice(1, 4); return new Set(t).size === 2; };
    // Places 0-29 are the window's digits, and the patterns follow. The pair is listed twice, at
    // 32 among the five shapes and at 35 among the three groups, so both columns must agree.
    expect(column(block.bodyList, 32)).toEqual(expectedColumn(draws.map(pair), 0));
    expect(column(block.bodyList, 35)).toEqual(expectedColumn(draws.map(pair), 0));
    const velto = (await json('velto', 'CQShiCai/queryCQShiCaiTrendByType.do', { lotCode: '10036', date: '', issue: '', type: '3' })).result.data;
    // Each window fits one of the five shapes and one of the three groups, hence two positive
    // values from place 30 on; the others are misses and negative.
    expect(velto.bodyList[0].array.slice(30).filter((v: number) => v > 0).length).toBe(2);
    // Three days ahead nothing is drawn yet, and the second provider then sends an empty list
    // instead of a block without rows.
    const empty = (await json('dravo', 'CQShiCai/queryCQShiCaiTrendByType.do', { lotCode: 'CUSTOM_TWFFC', date: addDays(TODAY, 3), issue: '', type: '1' })).result.data;
    expect(empty).toEqual([]);
  });
});
