// The tables that keep lotteries in an order or a selection of their own agree with the lottery
// table (`lib/lotteries.ts`): the family lists of `hadCode`, the home families, the routers and
// rolling animation chosen by a page's path, the path codes of the PK10 and SSC routers, the
// second provider's code sets, the reminder's pages and codes, the recommendation tables and the menus.
import { describe, expect, it } from 'vitest';
import { LOTTERIES, lotteryOfCode, type Lottery } from '../../lib/lotteries';
import { onPage } from '../../test-support/page';
import { FAMILY_MEMBERS, hadCode } from './adapter/families';
import { HOME_FAMILIES } from '../public/families';
import { routeForPath } from './tabRoutes';
import { rollingOfPath } from './head/cycle';
import { pk10DravoDirectLotMatch, pk10LotCodeFromPathname } from './adapter/pk10';
import { sscCqDravoDirectLotMatch, sscCqPathLotCodeFromPathname } from './adapter/ssc';
import { CUSTOM_CODES, LOTTERY_DIRECTORIES } from '../cltj/rules';
import { LOTTERY_TABLE } from '../profesRecom/rules';
import { RACE_CODES, lotList } from '../shuangmtj/rules';
import { buildCatalogue, buildRecommendCatalogue } from './catalogue';
import { LOT_CODE_CATALOG } from '../../lib/config/catalogue';
import { PK10_LOTTERIES } from '../pk10/shape';
import { SPORT_LOTTERIES } from '../sport/shape';
import { SSC_LOTTERIES } from '../ssc/shape';
import { KLSF_LOTTERIES } from '../gdklsf/shape';
import { K3_LOTTERIES } from '../jsks/shape';
import { ELEVEN_FIVE_LOTTERIES } from '../gd11x5/shape';
import { KL8_LOTTERIES } from '../bjkl8/shape';
import { PC_EGG_LOTTERIES } from '../Egxy28/shape';
import { NATIONAL_LOTTERIES } from '../qgc/shape';

/**
 * Compares codes by their text, because a code may be a number in one table and a string in
 * another: 10079 and '10079' count as the same here, where `toBe` would tell them apart.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Throws on an unknown code, so that a stray table entry fails with the code in the message
 * instead of a property read on nothing.
 */
const of = (code: unknown): Lottery => {
  const l = lotteryOfCode(code);
  if (!l) throw new Error('no lottery ' + String(code));
  return l;
};
const pageOf = (page: string) => `/html/${page}/index.html`;

/** The family pages by their tab router (null: a family page without one). */
const FAMILY_PAGES: ReadonlyArray<readonly [router: string | null, pages: readonly string[]]> = [
  ['classGetDate_pk10', PK10_LOTTERIES.map((l) => l.page)],
  ['classGetDate_sport', SPORT_LOTTERIES.map((l) => l.page)],
  ['classGetDate_ssc', SSC_LOTTERIES.map((l) => l.page)],
  ['classGetDate_shifen', KLSF_LOTTERIES.map((l) => l.page)],
  ['classGetDate_kuai', K3_LOTTERIES.map((l) => l.page)],
  ['classGetDate_syxw', ELEVEN_FIVE_LOTTERIES.map((l) => l.page)],
  [null, [...KL8_LOTTERIES, ...PC_EGG_LOTTERIES, ...NATIONAL_LOTTERIES].map((l) => l.page)],
];

describe('the lottery table', () => {
  it('holds every family page once, with the page its list names', () => {
    // Checks both directions: the Set shrinks if two families list the same page, and the sorted
    // comparison fails when a page is missing on either side.
    const pages = FAMILY_PAGES.flatMap((f) => f[1]);
    expect(new Set(pages).size).toBe(pages.length);
    expect(LOTTERIES.filter((l) => l.page !== undefined).map((l) => l.page).sort()).toEqual([...pages].sort());
  });

  it('gives every code of the catalogue one lottery (three pairs of keys share a code)', () => {
    // Keys that share a code collapse into one entry of the Set, while the lottery side keeps
    // duplicates, so two keyed lotteries with the same code fail the comparison.
    const codes = new Set(Object.values(LOT_CODE_CATALOG).map(String));
    expect(LOTTERIES.filter((l) => l.key !== undefined).map((l) => String(l.code)).sort()).toEqual([...codes].sort());
    // The comparison above works on text; this one is strict, so a code held as '10079' on one
    // side and as 10079 on the other fails here.
    for (const l of LOTTERIES) if (l.key !== undefined) expect(LOT_CODE_CATALOG[l.key], l.key).toBe(l.code);
  });
});

describe('family lists against the lottery table', () => {
  // CUSTOM_NMGFFC and CUSTOM_NMGSK3 belong to no list; blockchain has no members
  const LISTED_ELSEWHERE = ['CUSTOM_NMGFFC', 'CUSTOM_NMGSK3'];

  it('hadCode of tools holds every lottery under its family, and nothing else', () => {
    for (const l of LOTTERIES) {
      // Exceptions run through the same expectation: for them `hadCode` must answer false, not
      // merely be left unasked.
      const listed = !LISTED_ELSEWHERE.includes(String(l.code)) && l.family !== 'blockchain';
      expect(hadCode(l.code, l.family), String(l.code)).toBe(listed);
    }
    // The loop above asks only about codes the table holds, so a member unknown to the table shows
    // up only here, where `of` throws.
    for (const [family, members] of Object.entries(FAMILY_MEMBERS)) {
      // This family goes by different names in the member lists and in the lottery table; the
      // others share one name.
      const own = family === 'bjkl8' ? 'jisukl8' : family;
      for (const code of members) expect(of(code).family, `${family} ${String(code)}`).toBe(own);
    }
  });

  it('the home families are some lotteries of the same families', () => {
    // One direction only: a home family may leave lotteries out, but may not hold a code of
    // another family.
    for (const [family, members] of Object.entries(HOME_FAMILIES)) {
      for (const code of members) expect(of(code).family, `${family} ${String(code)}`).toBe(family);
    }
  });
});

describe('path tables against the lottery table', () => {
  it.each(FAMILY_PAGES)('the pages of %s route their tabs by it', (router, pages) => {
    // A path without a route is turned from undefined into null, so that it equals the null router
    // of the last group.
    for (const page of pages) expect(routeForPath(pageOf(page))?.router ?? null, page).toBe(router);
  });

  it('the PK10 pages roll the race, the K3 pages the dice, every other page the digits', () => {
    for (const [router, pages] of FAMILY_PAGES) {
      const rolling = router === 'classGetDate_pk10' ? 'pk10' : router === 'classGetDate_kuai' ? 'k3' : 'digits';
      for (const page of pages) expect(rollingOfPath(pageOf(page)), page).toBe(rolling);
    }
  });

  it('the code a PK10 or SSC router reads from a page path is that page\'s code, where it reads one', () => {
    const read: string[] = [];
    // K3 pages are included as a counter-check: a reader may answer '' there, or the right code,
    // but not the code of another lottery.
    for (const l of [...PK10_LOTTERIES, ...SSC_LOTTERIES, ...K3_LOTTERIES]) {
      onPage(pageOf(l.page));
      const code = of(lotteryCodeOf(l.page));
      for (const fromPath of [pk10LotCodeFromPathname(), sscCqPathLotCodeFromPathname()]) {
        if (fromPath === '') continue;
        expect(fromPath, l.page).toBe(String(code.code));
        read.push(l.page);
      }
    }
    // Unrecognised pages are skipped, so readers that answered '' everywhere would pass without
    // this floor. A page recognised by both readers counts twice.
    expect(read.length).toBeGreaterThan(10);
  });

  it('the second provider\'s PK10 and SSC code sets are the lotteries it serves', () => {
    // All lotteries of the two families are asked, so a code set that is too wide fails just like
    // one that is too narrow.
    for (const l of LOTTERIES) {
      const second = l.provider === 'second';
      if (l.family === 'pk10') expect(pk10DravoDirectLotMatch(l.code), String(l.code)).toBe(second);
      if (l.family === 'ssc') expect(sscCqDravoDirectLotMatch(l.code), String(l.code)).toBe(second);
    }
  });
});

/**
 * Stands below its use because the test bodies run only after the whole module has been evaluated;
 * a call straight from an earlier `describe` body would reach the constant before it is
 * initialised.
 */
const lotteryCodeOf = (page: string) => LOTTERIES.find((l) => l.page === page)!.code;

describe('feature tables against the lottery table', () => {
  it('the reminder opens the page of each code it knows, and gives the second provider\'s CUSTOM_ codes', () => {
    for (const [code, page] of Object.entries(LOTTERY_DIRECTORIES)) expect(of(code).page, code).toBe(page);
    const custom = LOTTERIES.filter((l) => String(l.code).startsWith('CUSTOM_')).map((l) => String(l.code));
    expect([...CUSTOM_CODES].sort()).toEqual(custom.sort());
    for (const code of CUSTOM_CODES) expect(of(code).provider).toBe('second');
  });

  it('the recommendation tables name their lotteries as the table does', () => {
    for (const l of [...LOTTERY_TABLE, ...lotList]) expect(of(l.code).name, l.code).toBe(l.name);
    for (const code of RACE_CODES) expect(of(code).family).toBe('pk10');
    for (const section of Object.values(buildRecommendCatalogue())) {
      for (const e of section) expect(of(e.id).name, String(e.id)).toBe(e.value);
    }
  });

  it('the menus take every entry\'s code, name and page from the table', () => {
    // The two site values are markers, so a link that leads outside can be recognised below for
    // entries without a page.
    const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: 'six', speedSixSite: 'speed' });
    for (const section of Object.values(catalogue)) {
      for (const e of section) {
        const l = of(e.id);
        expect(e.name).toBe(l.name);
        if (l.page) expect(e.href).toBe(`../${l.page}/index.html`);
        else expect(['six', 'speed']).toContain(e.href);
        expect(same(e.id, l.code)).toBe(true);
      }
    }
  });
});
