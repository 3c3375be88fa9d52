// @vitest-environment node
// The KL8 daily long dragons and road beads, checked against the day's history that the same
// server sends; the 21st number of five codes; the runs of a day counted by length.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { dailyDragon, DRAGON_DAYS } from './luckTwenty';
import type { Draw } from '../draws';

const NOON = dayStart('2026-12-26') + 12 * 3600_000;
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (path: string, query: Record<string, string>) => (await data.call('velto', path, query))!.json as any;
/**
 * Rows come newest first. The tests that count runs or compare beads reverse them, because those
 * are built from the oldest draw on.
 */
const history = async (lotCode: string, date = '') => (await call('LuckTwenty/getBaseLuckTwentyList.do', { lotCode, date })).result.data as any[];

describe('daily long dragons', () => {
  it('counts runs of exactly k + 2 draws at place k, up to the longest run', () => {
    // A stub with one flag is enough, since dailyDragon hands each draw to the predicate and reads
    // nothing from it itself.
    const d = (on: boolean) => ({ on }) as unknown as Draw;
    const day = [1, 1, 0, 1, 1, 1, 0, 1, 0, 1, 1].map((x) => d(x === 1));
    // The day holds runs of 2, 3, 1 and 2 draws. The single draw is not counted, the two pairs
    // give place 0 the value 2, and the run of three gives place 1 the value 1. The last pair
    // reaches the end of the day, so it counts only because the run is closed once more after the
    // loop.
    expect(dailyDragon(day, (x) => (x as any).on)).toEqual([2, 1]);
    expect(dailyDragon([d(true), d(false)], (x) => (x as any).on)).toEqual([]);
  });

  it.each([['1', 'sumSingleDouble', 1], ['3', 'sumBigSmall', 1], ['4', 'sumBigSmall', -1]] as const)(
    'type %s agrees with the history of each day', async (type, field, code) => {
      const list = (await call('LuckTwenty/queryLuckTwentyDailyDragon.do', { lotCode: '10013', rank: '1', type })).result.data.list;
      expect(list).toHaveLength(DRAGON_DAYS);
      expect(list[0].date).toBe('2026-12-26');
      for (const day of list.slice(0, 2)) {
        const rows = (await history('10013', day.date)).slice().reverse();
        const runs: number[] = [];
        let run = 0;
        // The extra null closes a run that lasts until the day's final draw; without it that run
        // would be lost.
        for (const r of [...rows, null]) {
          if (r && r[field] === code) run += 1;
          else { if (run >= 2) runs[run - 2] = (runs[run - 2] ?? 0) + 1; run = 0; }
        }
        // Runs of 2 and 4 draws alone leave a hole at index 1. Array.from visits holes, so they
        // become the zeros that the reply contains.
        expect(day.dragon).toEqual(Array.from(runs, (v) => v ?? 0));
      }
    });
});

describe('road beads', () => {
  it('six ranks in the history\'s codes, oldest first, with their counts in the places the page reads', async () => {
    const rows = (await history('10054')).slice().reverse();
    const blocks = (await call('LuckTwenty/queryComprehensiveRoadBead.do', { lotCode: '10054', date: '' })).result.data;
    expect(blocks.map((b: any) => b.rank)).toEqual([0, 1, 2, 3, 4, 5]);
    const fields = ['sumBigSmall', 'sumSingleDouble', 'sumBsSd', 'frontBehindCount', 'singleDoubleCount', 'sumWuXing'];
    fields.forEach((f, i) => expect(blocks[i].roadBeads).toEqual(rows.map((r) => r[f])));
    const n = (i: number, c: number) => rows.filter((r) => r[fields[i]] === c).length;
    expect(blocks[0].totals).toEqual([n(0, -1), n(0, 1), n(0, 0)]);
    // Rank 4 puts code 1 before -1, the other way round from rank 0, so a shared order for all
    // ranks would fail here.
    expect(blocks[4].totals).toEqual([n(4, 1), n(4, -1), n(4, 0)]);
    expect(blocks[5].totals).toEqual([1, 2, 3, 4, 5].map((c) => n(5, c)));
  });

  it('a code outside KL8 is refused', async () => {
    expect((await call('LuckTwenty/queryComprehensiveRoadBead.do', { lotCode: '10074' })).result.businessCode).toBe(1);
  });
});

describe('the 21st number', () => {
  // The codes expecting 21 are listed in WITH_EXTRA_NUMBER. The added number repeats one of the
  // twenty, picked by the last digit of the issue: an issue ending in 7 repeats the number at
  // index 7.
  it.each([['10013', 21], ['10047', 21], ['10080', 21], ['10054', 21], ['10073', 20], ['10014', 20]])('%s sends %i numbers', async (lotCode, n) => {
    const h = (await call('LuckTwenty/getBaseLuckTewnty.do', { lotCode })).result.data;
    expect(h.preDrawCode.split(',')).toHaveLength(n);
    expect((await history(lotCode))[0].preDrawCode.split(',')).toHaveLength(n);
  });
});
