// The PK10 lottery list is the one place of its pages: the documents, the head scripts, the tab
// router's paths and the catalogue agree with it; and the draw shape holds together.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOT_CODE_CATALOG } from '../../lib/config/catalogue';
import { routeForPath } from '../tools/tabRoutes';
import pages from '../../pages/html/family/pk10.pages';
import { dragonPositions, sumValues } from '../family/shape';
import { PK10_LOTTERIES, PK10_OTHER_HEADS, PK10_SHAPE } from './shape';

describe('the PK10 lottery list', () => {
  it('gives one page document per lottery', () => {
    expect(pages().map((p) => p.path)).toEqual(PK10_LOTTERIES.map((l) => `html/${l.page}/index.html`));
  });

  it('names every head script of the folder once, and each names a known lottery code', () => {
    const entries = readdirSync(join(process.cwd(), 'local/pk10')).filter((f) => /^head_.*\.entry\.ts$/.test(f)).map((f) => f.replace('.entry.ts', ''));
    const heads = [...PK10_LOTTERIES, ...PK10_OTHER_HEADS];
    expect(heads.map((l) => l.head).sort()).toEqual(entries.sort());
    for (const l of heads) {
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
    expect(sumValues(PK10_SHAPE)).toEqual(Array.from({ length: n[n.length - 1] + n[n.length - 2] - n[0] - n[1] + 1 }, (_, i) => n[0] + n[1] + i));
    expect(PK10_SHAPE.sum.rank).toBe(PK10_SHAPE.positions.length + 1);
  });

  it('pairs each dragon position with the mirrored one', () => {
    const last = PK10_SHAPE.positions.length - 1;
    expect(PK10_SHAPE.dragonTiger.every((p) => p[1] === last - p[0])).toBe(true);
    expect(dragonPositions(PK10_SHAPE)).toEqual([0, 1, 2, 3, 4]);
  });
});
