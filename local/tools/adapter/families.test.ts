/*
 * Checks the family lists, the current-draw path lookup, and the helpers that settle bases,
 * switches and proxy script paths. These tests set the page and configuration up with `onPage`
 * wherever the helper reads them. The last block sweeps nine routers from `adapterTools` with junk
 * arguments and asserts only that each returns a string.
 */
import { describe, expect, it } from 'vitest';
import { onPage } from '../../../test-support/page';
import { getLotInfoApiUrl, hadCode } from './families';
import { proxyScriptPath, sscCqDravoPublicBase, sg11x5DravoPublicBase, switchOn, switchTrue, withSlash } from './providers';

describe('family lists', () => {
  // `toString` and `__proto__` are inherited by ordinary objects. Without the own-property test in
  // `familyListHas` the lookup would find something that is not a list, and calling `some` on it
  // would throw instead of giving false.
  it.each([
    [10001, 'pk10', true],
    ['10001', 'pk10', true],
    ['CUSTOM_NMGFFC', 'ssc', false],
    ['CUSTOM_NMGSK3', 'kuai3', false],
    [10001, 'pk', false],
    [10001, 'toString', false],
    [10001, '__proto__', false],
    [10013, 'bjkl8', true],
    [null, 'pk10', false],
    [{}, 'pk10', false],
    [10001, 'blockchain', false],
    [1001, 'blockchain', false],
  ])('hadCode(%j, %j) is %s', (code, family, expected) => {
    expect(hadCode(code, family)).toBe(expected);
  });

  // 10014 is listed under both `jisukl8` and `bjkl8`, but only the first is in the search order.
  // 1001 gives undefined because the `blockchain` list is empty, although that family is tried.
  it.each([
    [10014, 'LuckTwenty/getBaseLuckTewnty.do'],
    [10086, 'yundong/getLotteryYunDongInfo.do'],
    ['CUSTOM_JSK3', 'lotteryJSFastThree/getBaseJSFastThree.do'],
    ['MACAO_2033', 'smallSix/findSmallSixInfo.do'],
    [10041, 'QuanGuoCai/getLotteryInfo1.do'],
    ['CUSTOM_NMGSK3', undefined],
    [1001, undefined],
    ['nonsense', undefined],
  ])('getLotInfoApiUrl(%j) is %j', (code, expected) => {
    onPage('/html/x/index.html');
    expect(getLotInfoApiUrl(code)).toBe(expected);
  });
});

describe('bases, switches and the proxy form', () => {
  it('bases end in exactly one "/", empty keys fall back to the built-in defaults', () => {
    expect(withSlash('http://a/')).toBe('http://a/');
    expect(withSlash('http://a//')).toBe('http://a/');
    expect(withSlash('http://a')).toBe('http://a/');
    onPage('/html/x/index.html', 'catalogue', { cqSscPublicUrl: '', sg11x5PublicUrl: '', gd11x5PublicUrl: 'http://g' });
    expect(sscCqDravoPublicBase()).toBe('http://dravo-data.localhost:3000/');
    // An empty `sg11x5PublicUrl` falls back to the Guangdong base before any built-in default, and
    // the missing slash is added.
    expect(sg11x5DravoPublicBase()).toBe('http://g/');
  });

  it('switches count as on unless false; only true turns on the strict one', () => {
    onPage('/html/x/index.html', 'catalogue', { a: 0, b: 'false', c: null, d: false, e: 1 });
    // Only the boolean false turns a switch off. The text "false", 0, null and an absent key leave
    // it on.
    expect(['a', 'b', 'c', 'missing', 'd'].map(switchOn)).toEqual([true, true, true, true, false]);
    expect(['e', 'b', 'missing'].map(switchTrue)).toEqual([false, false, false]);
  });

  // The script sits under the `public` folder of the page path, matched without regard to case but
  // kept as written. It must be a whole segment: `/publicity/x` does not count and yields the site
  // root. A non-empty key replaces the derived path.
  it.each([
    ['/m/public/html/x/index.html', '', '/m/public/cq_ssc_proxy.php'],
    ['/M/PUBLIC', '', '/M/PUBLIC/cq_ssc_proxy.php'],
    ['/publicity/public/x', '', '/publicity/public/cq_ssc_proxy.php'],
    ['/publicity/x', '', '/cq_ssc_proxy.php'],
    ['/html/x/index.html', '/set/p.php', '/set/p.php'],
  ])('on %s with key %j the proxy script is %s', (path, key, expected) => {
    onPage(path, 'catalogue', { cqSscProxyPath: key });
    expect(proxyScriptPath('cqSscProxyPath', 'cq_ssc_proxy')).toBe(expected);
  });
});

describe('routers on bad input', () => {
  it('give an address for junk paths, queries and codes and never throw', async () => {
    const r = await import('./index');
    const t = r.adapterTools;
    // Every ordered pair of these six values is tried for each of the four page codes, so 4 × 36 =
    // 144 rounds of nine addresses.
    const junk = [undefined, null, 5, {}, [], 'x?y'];
    for (const code of ['catalogue', 10001, 'NOPE', null] as const) {
      onPage('/html/x/index.html', code === null ? 'catalogue' : code);
      // `onPage` has just been given the catalogue in place of null, so the missing code has to be
      // written afterwards.
      if (code === null) (globalThis as any).lotCode = null;
      for (const a of junk) {
        for (const b of junk) {
          // Nothing here catches an error, so a router that throws fails the test before the type
          // check is reached.
          const urls = [
            t.pk10PksAjaxUrl(a as never, b as never), t.sscCqCustomAjaxUrl(a as never, b as never), t.sscPublicOrCqProxyUrl(a as never, b as never),
            t.sscCqTrendByTypeAjaxUrl(b as never), t.kuai3JsK3ProxyUrl(a as never), t.kuai3NmgSk3AjaxUrl(a as never),
            t.kuai3JsK3VeltoUrl(a as never), t.elevenFiveDatasetUrl(a as never, b, b), t.gdKlsfKlsfDatasetUrl(a as never, b, b),
          ];
          for (const u of urls) expect(typeof u).toBe('string');
        }
      }
    }
  });
});
