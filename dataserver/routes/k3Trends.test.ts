// @vitest-environment node
// The K3 trend routes at both providers, checked against the day's history that the same server
// sends: each column's hits and misses, the statistics of the list, the latest N draws.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
/**
 * One server serves all the tests; its clock stands still, so the history and the trends derived
 * from it cannot drift apart between two calls.
 */
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;

/** The day's draws as the history sends them, oldest first. */
async function day(lotCode: string, date: string): Promise<Array<{ issue: string; dice: number[] }>> {
  const reply = await call('velto', 'lotteryJSFastThree/getJSFastThreeList.do', { lotCode, date });
  // The issue is kept beside the dice so that the order of the trend rows can be checked too. The
  // history arrives newest first and is reversed, because misses have to be counted forward in
  // time.
  return reply.result.data.map((r: any) => ({ issue: r.preDrawIssue, dice: String(r.preDrawCode).split(',').map(Number) })).reverse();
}

/** What a column shows per draw, newest first: `hit` on a hit, else minus the draws since its last hit. */
function expected(dice: number[][], hit: (d: number[]) => boolean, value: (d: number[]) => number): number[] {
  // The counter runs from the oldest draw to the newest, so the list may be reversed only after
  // the mapping. Hit, miss, miss, hit with value 5 gives 5, -1, -2, 5. Misses before the first hit
  // count from the start of the list, not from an earlier day.
  let miss = 0;
  return dice.map((d) => (hit(d) ? ((miss = 0), value(d)) : -++miss)).reverse();
}

/**
 * The day before the server's clock, so its draws are complete.
 */
const DATE = '2026-12-25';
const big = (f: number) => f >= 4;
const odd = (f: number) => f % 2 === 1;
const triple = (d: number[]) => d[0] === d[1] && d[1] === d[2];
const sum = (d: number[]) => d[0] + d[1] + d[2];

describe('K3 trends', () => {
  it('定位走势 of a day: per die faces, 大小, 单双; the statistics of the list', async () => {
    const draws = await day('10076', DATE);
    const dice = draws.map((d) => d.dice);
    const reply = (await call('velto', 'lotteryJSFastThree/queryOrientationTrend.do', { lotCode: '10076', date: DATE, periods: '' })).result.data;
    expect(reply.bodyList.map((r: any) => r.preIssue)).toEqual(draws.map((d) => d.issue).reverse());
    expect(reply.bodyList[0].drawCode).toEqual(dice[dice.length - 1]);
    const two = reply.bodyList.map((r: any) => r.twoCode);
    // Face f sits at index f - 1 of the second die's cells, and a hit shows the face itself.
    for (let f = 1; f <= 6; f++) expect(two.map((v: number[]) => v[f - 1])).toEqual(expected(dice, (d) => d[1] === f, () => f));
    // A miss is at most -1, so `>= 0` tells a hit without fixing the value shown. Index 6 is big
    // and index 9 is even.
    expect(two.map((v: number[]) => v[6] >= 0)).toEqual(dice.map((d) => big(d[1])).reverse());
    expect(two.map((v: number[]) => v[9] >= 0)).toEqual(dice.map((d) => !odd(d[1])).reverse());
    const title = reply.basicTrendTitle;
    // The statistics put the three dice one after another with ten columns each, so the second die
    // starts at 10 and its face 4 is at 13.
    expect(title.appearCount).toHaveLength(30);
    expect(title.appearCount[10 + 3]).toBe(dice.filter((d) => d[1] === 4).length);
    // The newest row comes first. A cell of -3 there means three draws missed; a hit shows 4,
    // whose negative is raised to 0.
    expect(title.currentMissingValues[10 + 3]).toBe(Math.max(0, -reply.bodyList[0].twoCode[3]));
  });

  it('基本走势, 大小走势, 奇偶走势 and 和值走势 of the same day', async () => {
    const dice = (await day('10052', DATE)).map((d) => d.dice);
    const ask = async (file: string) => (await call('velto', 'lotteryJSFastThree/' + file, { lotCode: '10052', date: DATE, periods: '' })).result.data;
    const basic = await ask('queryBasicTrend.do');
    expect(basic.bodyList.map((r: any) => r.distribution[4])).toEqual(expected(dice, (d) => d.includes(5), () => 5));
    // Exactly two different faces, as in 2,2,5; a triple has one and does not hit.
    expect(basic.bodyList.map((r: any) => r.numberForm[2] >= 0)).toEqual(dice.map((d) => new Set(d).size === 2).reverse());

    const size = await ask('queryBigAndSmallTrend.do');
    const bigs = (d: number[]) => d.filter(big).length;
    for (let n = 0; n < 4; n++) {
      // Column n hits when exactly n dice are big, and shows n, so a hit in column 0 shows 0.
      // `smallNumber` uses the remaining dice: 2,4,5 hits `bigNumber[2]` and `smallNumber[1]`.
      expect(size.bodyList.map((r: any) => r.bigNumber[n])).toEqual(expected(dice, (d) => bigs(d) === n, () => n));
      expect(size.bodyList.map((r: any) => r.smallNumber[n])).toEqual(expected(dice, (d) => 3 - bigs(d) === n, () => n));
    }
    expect(size.bodyList.map((r: any) => r.tenForm[1] >= 0)).toEqual(dice.map((d) => !big(d[1])).reverse());
    // Columns 16 to 19 count the draws with no, one, two and three big dice. The next check ties
    // columns 12 to 15 to columns 20 to 23.
    expect(size.bigAndSmallTrendTitle.appearCount.slice(16, 20)).toEqual([0, 1, 2, 3].map((n) => dice.filter((d) => bigs(d) === n).length));
    expect(size.bigAndSmallTrendTitle.appearCount.slice(12, 16)).toEqual(size.bigAndSmallTrendTitle.appearCount.slice(20, 24));

    const parity = await ask('queryOddAndEvenTrend.do');
    const odds = (d: number[]) => d.filter(odd).length;
    // Three even dice are the same as no odd one, so the case is found by counting odds.
    expect(parity.bodyList.map((r: any) => r.evenNumber[3])).toEqual(expected(dice, (d) => odds(d) === 0, () => 3));
    expect(parity.bodyList.map((r: any) => r.unitForm[2] >= 0)).toEqual(dice.map((d) => odd(d[2])).reverse());
    // This trend sends its statistics as `title`, where the others use longer names.
    expect(parity.title.maxMissingValues).toHaveLength(24);

    const sums = await ask('querySumTrend.do');
    expect(sums.bodyList.map((r: any) => r.sumTotal)).toEqual(dice.map(sum).reverse());
    // Sums start at 3, so sum 10 is at index 7 and 18 at index 15. Index 16 is therefore not a sum
    // but big, which a triple such as 4,4,4 does not hit although it adds up to 12.
    expect(sums.bodyList.map((r: any) => r.sumNum[10 - 3])).toEqual(expected(dice, (d) => sum(d) === 10, () => 10));
    expect(sums.bodyList.map((r: any) => r.sumNum[16] >= 0)).toEqual(dice.map((d) => !triple(d) && sum(d) >= 11).reverse());
    // Each draw has exactly one sum, so the 16 sum columns together count every draw of the day.
    expect(sums.basicTrendTitle.appearCount.slice(0, 16).reduce((a: number, b: number) => a + b, 0)).toBe(dice.length);
  });

  it('the latest N draws across days; the second provider wraps records and statistics in lists; an empty day', async () => {
    const reply = (await call('dravo', 'JSFastThree/querySumTrend.do', { lotCode: 'CUSTOM_JSK3', date: '', periods: '60' })).result.data;
    expect(Array.isArray(reply)).toBe(true);
    expect(reply[0].bodyList).toHaveLength(60);
    expect(Array.isArray(reply[0].basicTrendTitle)).toBe(true);
    // The statistics cover just the 60 draws sent, not the whole day.
    expect(reply[0].basicTrendTitle[0].appearCount.slice(0, 16).reduce((a: number, b: number) => a + b, 0)).toBe(60);
    const nmg = (await call('dravo', 'lotteryJSFastThree/queryOrientationTrend.do', { lotCode: 'CUSTOM_NMGSK3', date: DATE, periods: '' })).result.data;
    expect(nmg[0].bodyList.length).toBeGreaterThan(40);
    // A day without draws still gives an object with an empty `bodyList`, whereas the bead routes
    // send an empty array as the data.
    const future = (await call('velto', 'lotteryJSFastThree/queryBasicTrend.do', { lotCode: '10052', date: '2027-01-09', periods: '' })).result.data;
    expect(future.bodyList).toEqual([]);
    expect((await call('velto', 'lotteryJSFastThree/queryBasicTrend.do', { lotCode: '10052', date: 'x', periods: '' })).result.businessCode).not.toBe(0);
  });
});
