/*
 * Checks the addresses that the 11x5 and KLSF routers build for a path with its query. Each table
 * row puts a page path, a page code and configuration overrides in place with `onPage`, then calls
 * the router and compares the complete address as text. In the expected values D marks a request
 * sent to the second provider and V one left on the caller's base. The remaining tests call the
 * code resolvers directly, to pin which source of a lottery code wins.
 */
import { describe, expect, it } from 'vitest';
import { D, V, onPage } from '../../../test-support/page';
import { elevenFiveDatasetUrl, elevenFiveResolveLotCode } from './elevenFive';
import { gdKlsfKlsfDatasetUrl, klsfResolveLotCodeForUrl } from './klsf';

/**
 * Names the current-draw file, so `elevenFiveIsMainApiPath` holds for it, while it fails for
 * `ElevenFive/q.do`. The SG rows need both: with `sg11x5MainDirectDravo` on, INFO goes to the
 * second provider and `q.do` stays on V.
 */
const INFO = 'ElevenFive/getElevenFiveInfo.do?issue=12';
/**
 * A proxy address carries the path and its query as one `q` value. `klsf/a.do?x=1` becomes
 * `klsf%2Fa.do%3Fx%3D1`, so its own "?" and "=" are not read as part of the outer query.
 */
const enc = encodeURIComponent;

// The SG rows with `{}` rely on the test configuration holding both SG switches at false, because
// a missing switch counts as on and would send them to the second provider.
describe('11x5 router', () => {
  // page path, page code, input, base, explicit code, config overrides, expected
  it.each([
    ['/html/gd11x5/index.html', 'CUSTOM_GD115', INFO, V, undefined, {}, D + INFO],
    ['/html/sg11x5/index.html', 10084, INFO, V, undefined, {}, V + INFO],
    ['/html/x/index.html', 10006, 'getElevenFiveList.do?date=1', V, undefined, {}, V + 'ElevenFive/getElevenFiveList.do?date=1'],
    ['/html/x/index.html', 10006, '/getElevenFiveList.do', V, undefined, {}, V + 'ElevenFive//getElevenFiveList.do'],
    // a lotCode pair decides over the page, an explicit code over both
    ['/html/x/index.html', 10006, 'ElevenFive/getElevenFiveDailyDragon.do?lotCode=CUSTOM_GD115', V, undefined, {}, D + 'ElevenFive/getElevenFiveDailyDragon.do?lotCode=CUSTOM_GD115'],
    ['/html/x/index.html', 'CUSTOM_GD115', 'ElevenFive/q.do?lotCode=10006', V, undefined, {}, V + 'ElevenFive/q.do?lotCode=10006'],
    ['/html/x/index.html', 10006, 'ElevenFive/q.do?lotCode=10006', V, 'CUSTOM_GD115', {}, D + 'ElevenFive/q.do?lotCode=10006'],
    ['/html/x/index.html', 'CUSTOM_GD115', INFO, V, '', {}, D + INFO],
    // menu page: the catalogue's Guangdong code
    ['/html/lot_menu/lot_menu.html', 'catalogue', INFO, V, undefined, {}, D + INFO],
    // the caller's base is taken as stored
    ['/html/x/index.html', 10006, INFO, 'http://b.example', undefined, {}, 'http://b.example' + INFO],
    ['/html/x/index.html', 10006, INFO, '', undefined, { publicUrl: 'http://p.example/' }, 'http://p.example/' + INFO],
    ['/html/x/index.html', 10006, INFO, null, undefined, { publicUrl: '' }, INFO],
    // Guangdong with its force switch off: still direct while the proxy switch is exactly false, else the proxy
    ['/html/x/index.html', 'CUSTOM_GD115', INFO, V, undefined, { gd11x5ForceAllDirectDravo: false }, D + INFO],
    ['/public/x/index.html', 'CUSTOM_GD115', INFO, V, undefined, { gd11x5ForceAllDirectDravo: false, gd11x5UseSameOriginProxy: undefined }, '/public/elevenfive_proxy.php?q=' + enc(INFO)],
    // SG 11x5 by its switches
    ['/html/x/index.html', 10084, 'ElevenFive/q.do', V, undefined, { sg11x5ForceAllDirectDravo: true }, '//velto-data.localhost:3000/ElevenFive/q.do'],
    ['/html/x/index.html', 10084, INFO, V, undefined, { sg11x5MainDirectDravo: true, sg11x5PublicUrl: '' }, D + INFO],
    ['/html/x/index.html', 10084, 'ElevenFive/q.do', V, undefined, { sg11x5MainDirectDravo: true }, V + 'ElevenFive/q.do'],
  ])('on %s (%s) %s base %j code %j %j', (path, code, input, base, lot, overrides, expected) => {
    // Must run before the router, which looks up the page's code and the switches at the time of
    // the call.
    onPage(path, code as never, overrides);
    expect(elevenFiveDatasetUrl(input, base, lot)).toBe(expected);
  });

  it('resolves no code on a page without one', () => {
    onPage('/html/x/index.html');
    // Set after `onPage`, so that null is the last value written and the page offers no code to
    // fall back on.
    (globalThis as any).lotCode = null;
    // The pattern needs at least one character after `lotCode=`, so the empty pair does not match.
    // Explicit code, address and page all fail, and the result is the empty text rather than null.
    expect(elevenFiveResolveLotCode(null, 'ElevenFive/a.do?x=1&lotCode=&y=2')).toBe('');
    // The address's code is decoded before it is returned: `%41` is "A", which gives "AB".
    expect(elevenFiveResolveLotCode(null, 'a.do?lotCode=%41B')).toBe('AB');
  });
});

describe('KLSF router', () => {
  it.each([
    ['/html/gdHappy10/index.html', 'CUSTOM_GDKLSF', 'klsf/getLotteryInfo.do?issue=1', V, undefined, {}, D + 'klsf/getLotteryInfo.do?issue=1'],
    ['/html/gdHappy10/index.html', 'CUSTOM_GDKLSF', 'klsf/a.do', V, 10083, {}, D + 'klsf/a.do'],
    ['/html/sgHappy10/index.html', 10083, '/klsf/getLotteryInfo.do', V, 'CUSTOM_GDKLSF', { sgKlsfPublicUrl: 'http://s.example' }, 'http://s.example/klsf/getLotteryInfo.do'],
    ['/html/x/index.html', 10083, 'getLotteryInfo.do', V, undefined, { sgKlsfPublicUrl: '', gdKlsfPublicUrl: 'http://g.example//' }, 'http://g.example/klsf/getLotteryInfo.do'],
    ['/html/x/index.html', 10083, 'getLotteryInfo.do', V, undefined, { sgKlsfPublicUrl: '', gdKlsfPublicUrl: '' }, D + 'klsf/getLotteryInfo.do'],
    ['/html/x/index.html', 10005, 'klsf/getHistoryLotteryInfo.do?date=1', V, undefined, {}, V + 'klsf/getHistoryLotteryInfo.do?date=1'],
    ['/html/x/index.html', 10005, 'klsf/a.do', 'http://b.example', '', {}, 'http://b.example/klsf/a.do'],
    ['/html/x/index.html', 10005, 'klsf/a.do', undefined, undefined, { publicUrl: '' }, '/klsf/a.do'],
    // menu page: the catalogue's SG KLSF
    ['/html/lot_menu/lot_menu.html', 'catalogue', 'klsf/getLotteryInfo.do', V, undefined, {}, D + 'klsf/getLotteryInfo.do'],
    ['/public/html/x/index.html', 'CUSTOM_GDKLSF', 'klsf/a.do?x=1', V, undefined, { gdKlsfUseSameOriginProxy: true }, '/public/gdklsf_proxy.php?q=' + enc('klsf/a.do?x=1')],
  ])('on %s (%s) %s base %j code %j %j', (path, code, input, base, lot, overrides, expected) => {
    onPage(path, code as never, overrides);
    expect(gdKlsfKlsfDatasetUrl(input, base, lot)).toBe(expected);
  });

  it('the page path beats every other source of the code', () => {
    onPage('/html/sghappy10/index.html', 10005);
    // The lower-case `sghappy10` matches as `sgHappy10` does in the table, and it overrides both
    // the explicit Guangdong code and the page's 10005.
    expect(klsfResolveLotCodeForUrl('CUSTOM_GDKLSF')).toBe('10083');
    onPage('/html/x/index.html', 10005);
    // With no telling path and no argument the page's number is used, returned as text; the next
    // call shows an explicit code winning over it.
    expect(klsfResolveLotCodeForUrl()).toBe('10005');
    expect(klsfResolveLotCodeForUrl(10011)).toBe('10011');
  });
});
