// @vitest-environment node
// The PK10 statistics routes at both providers, checked against the day's history that the same
// server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { HEAT_DRAWS, HISTORY_DAYS, HOT_FROM } from './pk10Stats';

/**
 * At midday today is only partly drawn, so tests that need a full day ask for the 25th.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => (await data.call(provider, 'pks/' + path, query))!.json as any;
/**
 * Stops at a failed reply before its data is read. The refusal tests use call directly, because
 * they look at the businessCode inside the result.
 */
const dataOf = async (provider: 'velto' | 'dravo', path: string, query: Record<string, string>) => {
  const reply = await call(provider, path, query);
  expect(reply.errorCode).toBe(0);
  return reply.result.data;
};

interface Row { issue: string; numbers: number[] }

/** The day's draws as the history sends them, oldest first. */
async function day(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<Row[]> {
  // The history is newest first and is turned round here, because the beads and the miss counts
  // below run forward in time. The provider differences in nesting and field names are also
  // levelled here.
  const reply = await call(provider, 'getPksHistoryList.do', { lotCode, date });
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  return rows.map((r: any) => ({ issue: String(r.preDrawIssue ?? r.drawIssue), numbers: String(r.preDrawCode ?? r.drawCode).split(',').map(Number) })).reverse();
}

/** Draws since the last hit after each row (0 on a hit), oldest first. */
const misses = (hits: boolean[]) => { let m = 0; return hits.map((h) => (m = h ? 0 : m + 1)); };

const LOTTERIES = [['velto', '10037'], ['dravo', 'CUSTOM_PK10']] as const;

describe('road beads', () => {
  it.each(LOTTERIES)('%s %s: every road follows the day, oldest bead first, with its totals', async (provider, lotCode) => {
    const draws = await day(provider, lotCode, '2026-12-25');
    const roads = await dataOf(provider, 'queryComprehensiveRoadBead.do', { lotCode, date: '2026-12-25' });
    // The first five ranks have three states each, so indexes 12 to 14 belong to rank 5 and index
    // 15 opens rank 6.
    expect(roads.map((r: any) => `${r.rank}/${r.state}`).slice(12, 16)).toEqual(['5/1', '5/2', '5/3', '6/1']);
    // Odd and big roads for ten places, dragon roads for five, and two roads for the sum: 27.
    expect(roads).toHaveLength(10 * 2 + 5 + 2);
    for (const r of roads) {
      const value = (n: number[]) => (r.rank === 11 ? n[0] + n[1] : n[r.rank - 1]);
      // State 1 is odd, 2 is big and 3 is dragon. Big means above 5 for a place and above 11 for
      // the sum.
      const one = (n: number[]) => (r.state === 1 ? value(n) % 2 === 1 : r.state === 2 ? value(n) > (r.rank === 11 ? 11 : 5) : n[r.rank - 1] > n[10 - r.rank]);
      expect(r.roadBeads, `${r.rank}/${r.state}`).toEqual(draws.map((d) => (one(d.numbers) ? 1 : 0)));
      // Totals hold the ones first, then the zeros.
      expect(r.totals).toEqual([r.roadBeads.filter((b: number) => b === 1).length, r.roadBeads.filter((b: number) => b === 0).length]);
    }
    const fb = await dataOf(provider, 'queryFbRoadBead.do', { lotCode, date: '2026-12-25' });
    expect(fb.map((r: any) => r.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Index 6 is number 7; its bead is 1 when the number stands in the first five places and 0
    // when it stands in the last five.
    expect(fb[6].roadBeads).toEqual(draws.map((d) => (d.numbers.indexOf(7) < 5 ? 1 : 0)));
    expect(fb[6].totals[0] + fb[6].totals[1]).toBe(draws.length);
  });

  // An empty day is a valid reply with an empty list, whereas a bad date or a lottery outside the
  // family shows as a non-zero businessCode.
  it('a day without draws has no roads; an unreadable date is refused', async () => {
    expect(await dataOf('velto', 'queryComprehensiveRoadBead.do', { lotCode: '10037', date: '2030-01-01' })).toEqual([]);
    expect(await dataOf('velto', 'queryFbRoadBead.do', { lotCode: '10037', date: '2030-01-01' })).toEqual([]);
    expect((await call('velto', 'queryComprehensiveRoadBead.do', { lotCode: '10037', date: 'x' })).result.businessCode).not.toBe(0);
    expect((await call('velto', 'queryComprehensiveRoadBead.do', { lotCode: '10002', date: '' })).result.businessCode).not.toBe(0);
  });
});

describe('trends', () => {
  it.each(LOTTERIES)('%s %s: the position trend hits the drawn number and counts the misses since the last hit', async (provider, lotCode) => {
    const draws = await day(provider, lotCode, '2026-12-25');
    const blocks = await dataOf(provider, 'queryLocationTrend.do', { date: '2026-12-25', periods: '', lotCode });
    expect(blocks).toHaveLength(10);
    // The first, fifth and last places stand in for all ten, and the numbers 1, 7 and 10 for the
    // ten columns.
    for (const p of [0, 4, 9]) {
      const block = blocks[p];
      expect(block.bodyList.map((r: any) => r.preIssue)).toEqual(draws.map((d) => d.issue).reverse());
      for (const k of [0, 6, 9]) {
        const hits = draws.map((d) => d.numbers[p] === k + 1);
        // A cell holds the number itself on a hit, else the misses so far as a negative. For
        // number 3 with miss, hit, miss, miss, the misses are 1, 0, 1, 2 and the cells -1, 3, -1,
        // -2, then reversed because the body is newest first. Counting starts afresh with the
        // day's first draw.
        const want = misses(hits).map((m, i) => (hits[i] ? k + 1 : -m)).reverse();
        expect(block.bodyList.map((r: any) => r.array[k]), `place ${p} number ${k + 1}`).toEqual(want);
        expect(block.title.appearCount[k]).toBe(hits.filter(Boolean).length);
        // The current value is the miss count after the newest draw, so 0 if that draw was a hit;
        // the maximum is the longest gap within the day.
        expect(block.title.currentMissingValues[k]).toBe(misses(hits).at(-1));
        expect(block.title.maxMissingValues[k]).toBe(Math.max(...misses(hits)));
      }
      const odd = draws.map((d) => d.numbers[p] % 2 === 1);
      // Column 10 is odd and column 11 even. The copy before reversing matters: reverse works in
      // place, and the next line needs the odd flags still oldest first.
      expect(block.bodyList.map((r: any) => r.array[10] > 0)).toEqual(odd.slice().reverse());
      expect(block.bodyList.map((r: any) => r.array[11] > 0)).toEqual(odd.map((o) => !o).reverse());
      // 升平降 against the draw before, the first one against yesterday's last
      const rises = draws.slice(1).map((d, i) => d.numbers[p] > draws[i].numbers[p]);
      // Slicing off the first draw lines each one up with its predecessor at the same index. The
      // oldest row is left out because the draw before it belongs to the previous day, which is
      // not loaded here.
      expect(block.bodyList.slice(0, -1).map((r: any) => r.array[19] > 0)).toEqual(rises.reverse());
      // Exactly one of the columns from 19 on is positive in each row, the oldest included.
      expect(block.bodyList.every((r: any) => r.array.slice(19).filter((v: number) => v > 0).length === 1)).toBe(true);
      expect(block.bodyList[0].drawCode.split(',').map(Number)).toEqual(draws.at(-1)!.numbers);
    }
  });

  it('the sum trend hits the first-plus-second sum; periods without a date are the last draws', async () => {
    const draws = await day('velto', '10012', '');
    const trend = await dataOf('velto', 'queryGysumTrend.do', { date: '', periods: '', lotCode: '10012' });
    expect(trend.list).toHaveLength(draws.length);
    const sums = draws.map((d) => d.numbers[0] + d.numbers[1]).reverse();
    expect(trend.list.map((r: any) => r.gySum)).toEqual(sums);
    trend.list.forEach((r: any, i: number) => {
      // Two different numbers from 1 to 10 add up to 3 to 19, so a sum sits at its value less 3: 3
      // is index 0 and 11 is index 8.
      expect(r.missing[sums[i] - 3]).toBe(sums[i]);
      expect(r.missing.filter((v: number) => v > 0)).toHaveLength(1);
    });
    const eleven = draws.map((d) => d.numbers[0] + d.numbers[1] === 11);
    expect(trend.list.map((r: any) => r.missing[8])).toEqual(misses(eleven).map((m, i) => (eleven[i] ? 11 : -m)).reverse());
    // Each draw has one sum, so the appearances over all columns add up to the number of draws.
    expect(trend.title.appearCount.reduce((a: number, b: number) => a + b, 0)).toBe(draws.length);
    // With periods given and no date, the reply must be the newest 60 rows, in the same
    // newest-first order.
    const last60 = await dataOf('velto', 'queryGysumTrend.do', { date: '', periods: '60', lotCode: '10012' });
    expect(last60.list.map((r: any) => r.preIssue)).toEqual(draws.map((d) => d.issue).reverse().slice(0, 60));
    expect(await dataOf('velto', 'queryLocationTrend.do', { date: '2030-01-01', periods: '', lotCode: '10012' })).toEqual([]);
  });
});

describe('number statistics', () => {
  it('the number law shows the number at the place where N stood in the draw before', async () => {
    const draws = await day('velto', '10079', '2026-12-25');
    const law = await dataOf('velto', 'queryNumberLawOfStatistics.do', { periods: '', code: '4', date: '2026-12-25', lotCode: '10079' });
    expect(law.tableList).toHaveLength(draws.length);
    // The oldest row is dropped because its previous draw lies in the day before. For the rest,
    // row i is the draw i steps from the end and its predecessor is one step further back.
    const newest = law.tableList.slice(0, -1);
    newest.forEach((row: any, i: number) => {
      const d = draws[draws.length - 1 - i];
      const prev = draws[draws.length - 2 - i];
      expect(row.preIssue).toBe(d.issue);
      // If 4 stood third in the previous draw and the new draw has 9 in third place, the row shows
      // 9, with changeState 1 for a rise and bigState "1". Showing 4 again gives changeState 0.
      expect(row.displayCode).toBe(d.numbers[prev.numbers.indexOf(4)]);
      expect(row.changeState).toBe(Math.sign(row.displayCode - 4));
      expect(row.bigState).toBe(row.displayCode >= 6 ? '1' : '0');
    });
    // The diagram counts the shown numbers, number n at index n - 1. Its total includes the oldest
    // row, so it equals the full number of draws.
    expect(law.diagramList.reduce((a: number, b: number) => a + b, 0)).toBe(draws.length);
    expect(law.diagramList[6]).toBe(law.tableList.filter((r: any) => r.displayCode === 7).length);
    const last30 = await dataOf('velto', 'queryNumberLawOfStatistics.do', { periods: '30', code: '1', date: '', lotCode: '10079' });
    expect(last30.tableList).toHaveLength(30);
  });

  it.each(LOTTERIES)('%s %s: today\'s number law counts each number at each place, and the draws since', async (provider, lotCode) => {
    const draws = await day(provider, lotCode, '');
    const law = await dataOf(provider, 'queryToDayNumberLawOfStatistics.do', { date: '', lotCode });
    // Each pair is a number and a place index: the reply is indexed by number less 1, then by
    // place.
    for (const [n, p] of [[1, 0], [7, 3], [10, 9]]) {
      const hits = draws.map((d) => d.numbers[p] === n);
      expect(law[n - 1].list[p].accumulate).toBe(hits.filter(Boolean).length);
      // Draws since the last hit, 0 if the newest draw hit; for a number not yet seen at that
      // place it is the number of draws so far today.
      expect(law[n - 1].list[p].missing).toBe(misses(hits).at(-1));
    }
  });

  it('hot, warm and cold numbers of each place over the last 20 draws', async () => {
    const draws = await day('velto', '10037', '');
    const heat = await dataOf('velto', 'queryDrawCodeHeatState.do', { lotCode: '10037' });
    // The draws are oldest first, so a negative slice takes the newest ones.
    const last = draws.slice(-HEAT_DRAWS);
    heat.forEach((place: any, p: number) => {
      const count = (n: number) => last.filter((d) => d.numbers[p] === n).length;
      // The groups arrive in the fixed order hot, warm, cold, and are read by position.
      const [hot, warm, cold] = place.list.map((g: any) => g.list);
      expect(hot.every((x: any) => x.count === count(x.drawCode) && x.count >= HOT_FROM)).toBe(true);
      expect(warm.every((x: any) => count(x.drawCode) > 0 && count(x.drawCode) < HOT_FROM)).toBe(true);
      expect(cold.every((x: any) => count(x.drawCode) === 0)).toBe(true);
      // Needed because the checks above also pass on empty groups; together the groups must hold
      // ten numbers per place.
      expect(hot.length + warm.length + cold.length).toBe(10);
    });
  });

  it('the day histories count each of the last days', async () => {
    const days = await dataOf('dravo', 'queryHistoryDataForDsdx.do', { lotCode: 'CUSTOM_NMGSPK10' });
    const dt = await dataOf('dravo', 'queryHistoryDataForDt.do', { lotCode: 'CUSTOM_NMGSPK10' });
    const gyh = await dataOf('dravo', 'queryHistoryDataForGyh.do', { lotCode: 'CUSTOM_NMGSPK10' });
    // Days run backwards from today without gaps. Month 11 is December, and Date.UTC carries a day
    // below 1 into the month before.
    expect(days.map((d: any) => d.date)).toEqual(Array.from({ length: HISTORY_DAYS }, (_, i) => new Date(Date.UTC(2026, 11, 26 - i)).toISOString().slice(0, 10)));
    // Today is still partly drawn and yesterday is complete, so both cases are compared with the
    // history.
    for (const i of [0, 1]) {
      const draws = await day('dravo', 'CUSTOM_NMGSPK10', days[i].date);
      // Index 2 is the third place, where big starts at 6.
      expect(days[i].list[2].bigCount).toBe(draws.filter((d) => d.numbers[2] >= 6).length);
      expect(days[i].list[2].singleCount + days[i].list[2].doubleCount).toBe(draws.length);
      // The second place plays against the ninth, indexes 1 and 8. As two places never hold the
      // same number, dragon and tiger together make up the day's draws.
      expect(dt[i].secondDragon).toBe(draws.filter((d) => d.numbers[1] > d.numbers[8]).length);
      expect(dt[i].secondDragon + dt[i].secondTiger).toBe(draws.length);
      expect(gyh[i].gyhBig).toBe(draws.filter((d) => d.numbers[0] + d.numbers[1] > 11).length);
      expect(gyh[i].gyhSingle + gyh[i].gyhDouble).toBe(draws.length);
    }
  });
});
