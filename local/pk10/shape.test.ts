// The PK10 lottery list is the one place of its pages: the documents, the head scripts, the tab
// router's paths and the catalogue agree with it; and the draw shape holds together.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOT_CODE_CATALOG } from '../../lib/config/catalogue';
import { routeForPath } from '../tools/tabRoutes';
import pages from '../../pages/html/family/pk10.pages';
import { dragonPositions, sumValues, type DrawShape } from '../family/shape';
import type { ConditionTable } from '../family/picker/conditions';
import { racingConditions } from './conditions';
import { positionTables, sumTable } from './trendTabs';
import { racingTwoSided } from './family';
import { typeOf_lhlz } from './beadTabs';
import { createRacingTabs } from './tabModules';
import { envelope, fakeNetwork } from '../../test-support/head';
import { PK10_LOTTERIES, PK10_OTHER_HEADS, PK10_SHAPE } from './shape';

describe('the PK10 lottery list', () => {
  it('gives one page document per lottery', () => {
    // Order counts as well as content: the documents must come in the same order as the list.
    expect(pages().map((p) => p.path)).toEqual(PK10_LOTTERIES.map((l) => `html/${l.page}/index.html`));
  });

  it('names every head script of the folder once, and each names a known lottery code', () => {
    // The folder is resolved from the working directory, so the tests have to be started at the
    // project root.
    const entries = readdirSync(join(process.cwd(), 'local/pk10')).filter((f) => /^head_.*\.entry\.ts$/.test(f)).map((f) => f.replace('.entry.ts', ''));
    const heads = [...PK10_LOTTERIES, ...PK10_OTHER_HEADS];
    // Both sides are sorted, so order is free, but duplicates are not: file names are unique, and
    // a head listed twice would make the left side longer.
    expect(heads.map((l) => l.head).sort()).toEqual(entries.sort());
    for (const l of heads) {
      // Only codes given by a catalogue key can be looked up; other forms are passed over. The
      // second argument names the head in a failure message.
      if ('catalogueKey' in l.code) expect(LOT_CODE_CATALOG, l.head).toHaveProperty(l.code.catalogueKey);
    }
  });

  it.each(PK10_LOTTERIES.map((l) => [l.page]))('routes the tabs of %s through the PK10 router', (page) => {
    expect(routeForPath(`/html/${page}/index.html`)?.router).toBe('classGetDate_pk10');
  });
});

describe('the PK10 draw shape', () => {
  it('has its sums from the two smallest to the two largest numbers, ranked after the positions', () => {
    const n = PK10_SHAPE.numbers;
    // Works only with the numbers in ascending order. For 1 to 10 the length is 10 + 9 - 1 - 2 + 1
    // = 17, starting at 1 + 2 = 3, which gives 3 to 19.
    expect(sumValues(PK10_SHAPE)).toEqual(Array.from({ length: n[n.length - 1] + n[n.length - 2] - n[0] - n[1] + 1 }, (_, i) => n[0] + n[1] + i));
    expect(PK10_SHAPE.sum.rank).toBe(PK10_SHAPE.positions.length + 1);
  });

  it('pairs each dragon position with the mirrored one', () => {
    const last = PK10_SHAPE.positions.length - 1;
    // With ten positions last is 9, so [2, 7] passes because 7 = 9 - 2. An empty pair list would
    // pass here too; the next expectation rules that out.
    expect(PK10_SHAPE.dragonTiger.every((p) => p[1] === last - p[0])).toBe(true);
    expect(dragonPositions(PK10_SHAPE)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('a racing family of six positions differs by its shape only', () => {
  // Kept consistent by hand: the sums run from 1 + 2 = 3 to 5 + 6 = 11, the sum's rank 7 follows
  // six positions, and each pair adds up to the last index, 5.
  const SIX: DrawShape = {
    positions: PK10_SHAPE.positions.slice(0, 6),
    numbers: [1, 2, 3, 4, 5, 6],
    bigFrom: 4,
    sum: { label: '冠亚和', from: 3, to: 11, rank: 7 },
    dragonTiger: [[0, 5], [1, 4], [2, 3]],
  };
  // Keys of a table's first wheel; the id stands in only where an item has no value.
  const keys = (table: ConditionTable) => table[0].map((i) => i.value ?? i.id);

  it('has the pickers, tables and boxes of its six positions', () => {
    const c = racingConditions(SIX);
    expect(keys(c.condition_Arr)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
    expect(keys(c.condition_lhlz)).toEqual(['t0', 't1', 't2']);
    expect(keys(c.condition_zh_mc)).toEqual(['ball_1', 'ball_2', 'ball_3', 'ball_4', 'ball_5', 'ball_6', 'ball_7']);
    expect(keys(c.condition_num)).toEqual(['hm1', 'hm2', 'hm3', 'hm4', 'hm5', 'hm6']);
    const tables = positionTables(SIX);
    expect(tables[0].columns.map((col) => col.place)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(tables[3].columns.map((col) => col.place)).toEqual([15, 16, 17]);
    expect(sumTable(SIX).head.map((h) => h.label)).toEqual(['期号', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    // Ranks count from one. Three pairs give dragon/tiger to ranks 1 to 3, and rank 7, the sum,
    // has none.
    expect(racingTwoSided(SIX).map((p) => [p.rank, p.dragonTiger])).toEqual([[1, true], [2, true], [3, true], [4, false], [5, false], [6, false], [7, false]]);
    // Each kind has its own limit: ranks end at the three pairs, numbers at six, and one step past
    // either gives undefined.
    expect([typeOf_lhlz(3, 'rank', SIX), typeOf_lhlz(4, 'rank', SIX), typeOf_lhlz(6, 'code', SIX), typeOf_lhlz(7, 'code', SIX)]).toEqual(['第三名', undefined, '号码6', undefined]);
  });

  it('asks its own route folder and draws six positions', () => {
    document.body.innerHTML = '<div id="lerefxbox"></div><div id="lhlzbox"></div>';
    const net = fakeNetwork();
    const tabs = createRacingTabs({ shape: SIX, folder: 'sport/', address: (path, q) => 'http://data.test/' + path + '?lotCode=' + String(q.lotCode) });
    // Set before getdata, because the request takes its lottery code from this global, as the
    // expected address shows.
    globalThis.lotCode = 'SIX1';
    tabs.modules.lerefx.getdata();
    expect(net.requests[0].url).toBe('http://data.test/sport/queryDrawCodeHeatState.do?lotCode=SIX1');
    // One entry per position, each with three lists of which only the first holds a draw count, so
    // empty lists must not stop a position's title from being drawn.
    net.answer(net.requests[0], envelope(SIX.positions.map(() => ({ list: [{ list: [{ drawCode: 1, count: 3 }] }, { list: [] }, { list: [] }] }))));
    expect($('#lerefxbox .leretitle').map((_, el) => $(el).text()).get()).toEqual(SIX.positions.map((p) => p.label));
    // the dragon/tiger roads of ranks 1 to 3 only
    const road = (rank: number) => ({ rank, state: 3, totals: [1, 0], roadBeads: [1] });
    // Four ranks go in and three grids come out: rank 4 has no pair in this shape, and the grid
    // ids count from zero, so rank 3 becomes t2.
    tabs.modules.lhlz.lhlzHtmlList(envelope([1, 2, 3, 4].map(road)));
    expect($('#lhlzbox .lzgrid').map((_, el) => el.id).get()).toEqual(['t0', 't1', 't2']);
    tabs.stop();
  });
});
