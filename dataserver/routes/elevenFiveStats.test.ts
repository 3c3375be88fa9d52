// @vitest-environment node
// The 11x5 statistics routes at the providers that serve each code, checked against the day's
// history that the same server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!.json as any;
const CODES = [['velto', '10055'], ['velto', '10084'], ['dravo', 'CUSTOM_GD115']] as const;

/** The day's draws, newest first, with their issues. */
async function day(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<Array<{ issue: string; n: number[] }>> {
  const reply = await call(provider, 'ElevenFive/getElevenFiveList.do', { lotCode, date });
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  // Issues are turned into strings so that they compare equal with the trend rows, and field names
  // are tried in turn because the providers name them differently.
  return rows.map((r: any) => ({ issue: String(r.preDrawIssue ?? r.drawIssue ?? r.issue), n: String(r.preDrawCode ?? r.drawCode).split(/[,，]/).map(Number) }));
}

/** Minus the draws since the last hit, counted from the newest draw back (the draw itself is 0). */
const missesSince = (newestFirst: boolean[], from: number) => {
  // The search starts at the given draw and runs towards older ones. For misses, misses, hit,
  // miss, a start at 0 gives 2. A start at 3 finds no hit and gives 1, the number of draws left.
  const i = newestFirst.slice(from).indexOf(true);
  return i < 0 ? newestFirst.length - from : i;
};
const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);

describe('11x5 trends', () => {
  it.each(CODES)('%s %s: rows follow the day, a hit carries its value and a miss the draws since the last hit', async (provider, lotCode) => {
    const draws = await day(provider, lotCode, '2026-12-25');
    const basic = (await call(provider, 'ElevenFive/queryElevnFiveTrendByIssue.do', { lotCode, date: '2026-12-25', issue: '' })).result.data[0];
    // Rows must keep the newest-first order of the history, since the checks below pair them by
    // index.
    expect(basic.bodyList.map((r: any) => r.issue)).toEqual(draws.map((d) => d.issue));
    // Each pair is a ball's index and a number, taken from the first, middle and last ball and
    // including both ends of the range, 1 and 11.
    for (const [b, n] of [[0, 1], [2, 7], [4, 11]]) {
      const hits = draws.map((d) => d.n[b] === n);
      basic.bodyList.slice(0, 40).forEach((r: any, i: number) => {
        // Five balls with eleven numbers each make 55 cells.
        expect(r.array).toHaveLength(55);
        // the oldest rows count only the draws of the span
        expect(r.array[11 * b + n - 1]).toBe(hits[i] ? n : -missesSince(hits, i));
      });
      // The first summary row holds the hits of the span, and the fifth the misses up to the
      // newest draw as a negative number.
      expect(basic.missList[0].array[11 * b + n - 1]).toBe(hits.filter(Boolean).length);
      expect(basic.missList[4].array[11 * b + n - 1]).toBe(-missesSince(hits, 0));
    }

    // The ball is asked for counting from 1, so 3 here is index 2 in the draws.
    const local = (await call(provider, 'ElevenFive/queryElevnFiveLocalTrend.do', { lotCode, date: '2026-12-25', issue: '', num: '3' })).result.data[0];
    const big = draws.map((d) => d.n[2] >= 6 && d.n[2] <= 10);
    local.bodyList.slice(0, 30).forEach((r: any, i: number) => {
      // The last six cells hold the outcomes. The first of them is 大, which shows 1 on a hit
      // rather than the ball's number.
      expect(r.array.slice(-6)[0]).toBe(big[i] ? 1 : -missesSince(big, i));
      // The third outcome cell is positive exactly when the ball is 11, which belongs to neither 大
      // nor 小.
      expect(r.array.slice(-6)[2] > 0).toBe(draws[i].n[2] === 11);
    });

    const dt = (await call(provider, 'ElevenFive/queryElevnFiveDTTrend.do', { lotCode, date: '2026-12-25', issue: '' })).result.data[0];
    const dragon = draws.map((d) => d.n[0] > d.n[4]);
    dt.bodyList.forEach((r: any, i: number) => {
      expect(r.array).toHaveLength(24);
      // The second block of eleven cells belongs to the last ball, so an 8 there sits in cell 11 +
      // 8 - 1 = 18 and carries its own value.
      expect(r.array[11 + draws[i].n[4] - 1]).toBe(draws[i].n[4]);
      expect(r.array[22] > 0).toBe(dragon[i]);
      // The first and last ball of a draw are never equal, so whatever isn't a dragon must be a
      // tiger and exactly one of the two cells is positive.
      expect(r.array[23] > 0).toBe(!dragon[i]);
    });

    const sums = (await call(provider, 'ElevenFive/queryElevnFiveSumTrend.do', { lotCode, date: '2026-12-25', issue: '' })).result.data[0];
    sums.bodyList.forEach((r: any, i: number) => {
      const s = sum(draws[i].n);
      expect(r.array).toHaveLength(33);
      // Five different numbers from 1 to 11 add up to at least 15 and at most 45, which gives 31
      // cells. A sum of 30 lands in cell 15.
      expect(r.array[s - 15]).toBe(s);
      // The two cells after the 31 sums hold the sum itself and its last digit, for instance 37
      // and 7.
      expect(r.array.slice(31)).toEqual([s, s % 10]);
    });
    expect(sums.missList).toHaveLength(5);
    // Each draw hits exactly one sum, so the hit counts must add up to the number of draws.
    expect(sum(sums.missList[0].array.slice(0, 31))).toBe(draws.length);
  });

  it('issue takes the latest N draws across days; no draws give an empty list; a bad ball or day an error', async () => {
    const today = await day('velto', '10055', '');
    const reply = (await call('velto', 'ElevenFive/queryElevnFiveTrendByIssue.do', { lotCode: '10055', date: '', issue: '90' })).result.data[0];
    expect(reply.bodyList).toHaveLength(90);
    expect(reply.bodyList[0].issue).toBe(today[0].issue);
    // A valid day that has no draws is a normal reply with an empty list, unlike the bad requests
    // below, which carry a nonzero business code.
    expect((await call('velto', 'ElevenFive/queryElevnFiveSumTrend.do', { lotCode: '10084', date: '2030-01-01', issue: '' })).result.data).toEqual([]);
    // There are only five balls, so 6 is the first number past the range.
    expect((await call('velto', 'ElevenFive/queryElevnFiveLocalTrend.do', { lotCode: '10084', date: '', issue: '', num: '6' })).result.businessCode).not.toBe(0);
    expect((await call('velto', 'ElevenFive/queryElevnFiveTrendByIssue.do', { lotCode: 'CUSTOM_GD115' })).result.businessCode).not.toBe(0);
  });
});

describe('11x5 beads and counts', () => {
  it.each(CODES)('%s %s: seven ranks of three roads follow the draws, with the 11x5 codes and totals', async (provider, lotCode) => {
    // The roads run from the oldest draw to the newest, the reverse of the history. The copy keeps
    // reverse() from changing the array it was given.
    const draws = (await day(provider, lotCode, '')).slice().reverse();
    const roads = (await call(provider, 'ElevenFive/queryComprehensiveRoadBead.do', { lotCode, date: '' })).result.data as any[];
    expect(roads.map((r) => `${r.rank}.${r.state}`)).toEqual([1, 2, 3, 4, 5, 6, 7].flatMap((k) => [`${k}.1`, `${k}.2`, `${k}.3`]));
    const of = (rank: number, state: number) => roads.find((r) => r.rank === rank && r.state === state);
    // Even is 1, odd is -1 and 11 is 0. The 11 has to be tested first, or its remainder would make
    // it odd.
    expect(of(2, 1).roadBeads).toEqual(draws.map((d) => (d.n[1] === 11 ? 0 : d.n[1] % 2 === 0 ? 1 : -1)));
    expect(of(5, 2).roadBeads).toEqual(draws.map((d) => (d.n[4] === 11 ? 0 : d.n[4] >= 6 ? 1 : -1)));
    // The sign of the distance from 30 gives the bead: 34 is 1, 30 is 0 and 26 is -1.
    expect(of(6, 2).roadBeads).toEqual(draws.map((d) => Math.sign(sum(d.n) - 30)));
    expect(of(7, 2).roadBeads).toEqual(draws.map((d) => (sum(d.n) % 10 >= 5 ? 1 : -1)));
    // The third road marks a dragon with 1 and anything else with 0, not with -1 as the other two
    // roads do.
    expect(of(1, 3).roadBeads).toEqual(draws.map((d) => (d.n[0] > d.n[4] ? 1 : 0)));
    const elevens = draws.filter((d) => d.n[1] === 11).length;
    // The totals are in the order even, odd, 11. The odd count by remainder still includes the
    // elevens, so they are taken off.
    expect(of(2, 1).totals).toEqual([draws.filter((d) => d.n[1] % 2 === 0).length, draws.filter((d) => d.n[1] % 2 === 1).length - elevens, elevens]);
    // The sum's odd/even road has no tie, so it sends two totals rather than three.
    expect(of(6, 1).totals).toHaveLength(2);
  });

  it('the day counts of each ball and today\'s counts per number follow the days\' draws', async () => {
    const days = (await call('velto', 'ElevenFive/queryHistoryDataForDsdx.do', { lotCode: '10084' })).result.data as any[];
    expect(days[0].date).toBe('2026-12-26');
    // The day is read from the reply, so its counts are compared with the history of the very date
    // it names.
    const yesterday = await day('velto', '10084', days[1].date);
    const third = days[1].list[2];
    // An 11 is in none of the four counts, so big plus small can be less than the day's draws.
    expect([third.bigCount, third.smallCount, third.singleCount, third.doubleCount]).toEqual([
      yesterday.filter((d) => d.n[2] >= 6 && d.n[2] <= 10).length, yesterday.filter((d) => d.n[2] <= 5).length,
      yesterday.filter((d) => d.n[2] % 2 === 1 && d.n[2] !== 11).length, yesterday.filter((d) => d.n[2] % 2 === 0).length,
    ]);

    const today = await day('dravo', 'CUSTOM_GD115', '');
    const counts = (await call('dravo', 'ElevenFive/queryNumberCount.do', { lotCode: 'CUSTOM_GD115', date: '' })).result.data as any[];
    expect(counts).toHaveLength(11);
    for (const [n, b] of [[1, 0], [6, 3], [11, 4]]) {
      const hits = today.map((d) => d.n[b] === n);
      // Each number's row has two cells per ball, its hits and then its current misses as a
      // negative. For number 6 on ball index 3 these are cells 6 and 7 of row 5.
      expect(counts[n - 1].array.slice(2 * b, 2 * b + 2)).toEqual([hits.filter(Boolean).length, -missesSince(hits, 0)]);
    }
  });
});
