/*
 * Checks which base address a PK10 request gets, when a history request receives a default day,
 * and how the lottery code behind both decisions is chosen. Each case first sets the page path,
 * its lotCode and any config overrides through onPage, then builds an address. The whole address
 * is compared as text, so the order and the encoding of the query count too. The day cases also
 * replace the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { D, V, onPage } from '../../../test-support/page';
import { pk10ActiveLotCode, pk10PksAjaxUrl } from './pk10';

const HEAD = 'pks/getLotteryPksInfo.do';
const HIST = 'pks/getPksHistoryList.do';

// Runs after a failed test as well, so a fixed clock cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

// An empty base is not treated the same everywhere: an empty jisuscPublicUrl or bjPk10PublicUrl
// falls back to a default base, while an empty publicUrl leaves an address that starts at "/". A
// null member is sent as an empty value, and an object as its encoded String text.
describe('pk10PksAjaxUrl', () => {
  // page path, page lotCode, path file, query, config overrides, expected address
  it.each([
    ['/html/beijingpk10/index.html', 'CUSTOM_PK10', HEAD, { issue: '', lotCode: 'CUSTOM_PK10' }, {}, D + HEAD + '?issue=&lotCode=CUSTOM_PK10'],
    ['/html/PK10/index.html', 10001, HEAD, { issue: '123', lotCode: 10001 }, {}, V + HEAD + '?issue=123&lotCode=10001'],
    ['/html/jisusaiche/index.html', 10037, HEAD, { issue: '1', lotCode: 10037 }, { jisuscPublicUrl: 'http://j.example/api' }, 'http://j.example/api/' + HEAD + '?issue=1&lotCode=10037'],
    ['/html/jisusaiche/index.html', 10037, HEAD, { lotCode: 10037 }, { jisuscPublicUrl: '' }, V + HEAD + '?lotCode=10037'],
    // a blank lotCode member lets the page path decide before the page's lotCode
    ['/html/jisusaiche/index.html', 10001, HEAD, { lotCode: '  ' }, { jisuscPublicUrl: 'http://j.example/' }, 'http://j.example/' + HEAD + '?lotCode=%20%20'],
    // without a lotCode member the page's single code decides before the page path
    ['/html/jisusaiche/index.html', 'CUSTOM_PK10', HEAD, { issue: '9' }, {}, D + HEAD + '?issue=9'],
    // menu page: the catalogue gives 10057, a primary code
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { issue: '' }, {}, V + HEAD + '?issue='],
    ['/html/PK10/index.html', 10001, HEAD, { issue: null, lotCode: 10001 }, {}, V + HEAD + '?issue=&lotCode=10001'],
    ['/html/pk10/index.html', 10001, HEAD, undefined, { publicUrl: '' }, '/' + HEAD],
    ['/html/beijingpk10/index.html', 'CUSTOM_PK10', HEAD, { lotCode: 'CUSTOM_PK10' }, { bjPk10PublicUrl: '' }, D + HEAD + '?lotCode=CUSTOM_PK10'],
    ['/html/x/index.html', 'x', HEAD, { a: 'a b&c', b: { x: 1 } }, {}, V + HEAD + '?a=a%20b%26c&b=%5Bobject%20Object%5D'],
  ])('on %s (%s) %s %j', (path, code, file, query, overrides, expected) => {
    onPage(path, code as never, overrides);
    expect(pk10PksAjaxUrl(file, query as never)).toBe(expected);
  });

  it('never changes the caller query', () => {
    onPage('/html/beijingpk10/index.html', 'CUSTOM_PK10');
    const query = { date: '', lotCode: 'CUSTOM_PK10' };
    // An empty date in the history file is the case where the router fills in the day. It does so
    // on a copy, since a day written into the caller's object would stay there for later requests.
    pk10PksAjaxUrl(HIST, query);
    expect(query).toEqual({ date: '', lotCode: 'CUSTOM_PK10' });
  });

  it('with the PK10 proxy switch on only the second-provider codes take the proxy form', () => {
    onPage('/m/public/html/beijingpk10/index.html', 'CUSTOM_PK10', { bjPk10UseSameOriginProxy: true });
    // The inner path and query travel as one encoded q value, so their own "?" and "&" cannot be
    // taken for the proxy's. The page's prefix before /html/ is kept in front of the proxy file.
    expect(pk10PksAjaxUrl(HEAD, { issue: '1' })).toBe('/m/public/bjpk10_pks_proxy.php?q=' + encodeURIComponent(HEAD + '?issue=1'));
    // The lotCode member outranks the page path, so 10037 avoids the proxy even on a beijingpk10
    // page.
    expect(pk10PksAjaxUrl(HEAD, { lotCode: 10037 })).toBe(V + HEAD + '?lotCode=10037');
    expect(pk10PksAjaxUrl(HEAD, { lotCode: 10001 })).toBe(V + HEAD + '?lotCode=10001');
    // An undefined switch counts as on here, as the text "no" does below, and a blank proxy path
    // gives way to the default file.
    onPage('/html/beijingpk10/index.html', 'CUSTOM_PK10', { bjPk10UseSameOriginProxy: undefined, bjPk10ProxyPath: '   ' });
    expect(pk10PksAjaxUrl(HEAD, {})).toBe('/bjpk10_pks_proxy.php?q=' + encodeURIComponent(HEAD));
    onPage('/html/beijingpk10/index.html', 'CUSTOM_PK10', { bjPk10UseSameOriginProxy: 'no', bjPk10ProxyPath: '/p/x.php' });
    expect(pk10PksAjaxUrl(HEAD, {})).toBe('/p/x.php?q=' + encodeURIComponent(HEAD));
  });
});

describe('second-provider PK10 history day', () => {
  // 16:30 UTC is 00:30 of the next day in Shanghai; 11:00 UTC is 19:00 of the same day.
  it.each([
    ['2026-03-10T16:30:00Z', '2026-03-11'],
    ['2026-03-10T11:00:00Z', '2026-03-10'],
    ['2026-12-31T16:00:00Z', '2027-01-01'],
  ])('at %s a missing date is the Shanghai day %s, not the device date', (instant, day) => {
    // The day is worked out while the address is built, so the clock must be fixed first. Shanghai
    // is eight hours ahead of UTC, which puts the third row exactly at midnight of 1 January.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    onPage('/html/beijingpk10/index.html', 'CUSTOM_PK10');
    expect(pk10PksAjaxUrl(HIST, { date: ' ', lotCode: 'CUSTOM_PK10' })).toBe(D + HIST + `?date=${day}&lotCode=CUSTOM_PK10`);
    // A null date is filled in its old place, so lotCode still comes first in the query.
    expect(pk10PksAjaxUrl(HIST, { lotCode: 'CUSTOM_PK10', date: null })).toBe(D + HIST + `?lotCode=CUSTOM_PK10&date=${day}`);
    onPage('/html/nmg_jisupk10/index.html', 'catalogue');
    // The empty query takes its code from the page path, because a catalogue object is no usable
    // preferred code. The date is added first and the code after it, which fixes their order.
    expect(pk10PksAjaxUrl(HIST, {})).toBe(D + HIST + `?date=${day}&lotCode=CUSTOM_NMGSPK10`);
  });

  it('a given date stays, and primary-provider histories keep an empty date', () => {
    onPage('/html/beijingpk10/index.html', 'CUSTOM_PK10');
    expect(pk10PksAjaxUrl(HIST, { date: '2026-01-02', lotCode: 'CUSTOM_PK10' })).toBe(D + HIST + '?date=2026-01-02&lotCode=CUSTOM_PK10');
    onPage('/html/PK10/index.html', 10001);
    // Filling the day needs both a blank date and a second-provider code. 10001 is not such a
    // code, so "date=" goes out as given.
    expect(pk10PksAjaxUrl(HIST, { date: '', lotCode: 10001 })).toBe(V + HIST + '?date=&lotCode=10001');
    // only the history file gets the day
    onPage('/html/beijingpk10/index.html', 'CUSTOM_PK10');
    expect(pk10PksAjaxUrl('pks/queryLocationTrend.do', { date: '' })).toBe(D + 'pks/queryLocationTrend.do?date=');
  });
});

describe('pk10ActiveLotCode', () => {
  // Only the PK10 folder must match its case: /html/PK10/ gives 10001, while /html/pk10/ falls
  // through to the catalogue's 10057. A preferred code is returned untrimmed, and an object in its
  // place is passed over for the page's code.
  it.each([
    ['/html/PK10/index.html', 'catalogue', undefined, '10001'],
    ['/html/pk10/index.html', 'catalogue', undefined, '10057'],
    ['/html/xingyft/index.html', 10001, undefined, '10057'],
    ['/html/SGAIRSHIP/index.html', 'catalogue', undefined, '10058'],
    ['/html/uklotto10', 'catalogue', undefined, '10079'],
    ['/html/x/index.html', 10012, undefined, '10012'],
    ['/html/x/index.html', 10012, ' 10001 ', ' 10001 '],
    ['/html/x/index.html', 10012, {}, '10012'],
    ['/html/aozxy10x/index.html', 'catalogue', undefined, '10057'],
  ])('%s with %s and preferred %j gives %s', (path, code, preferred, expected) => {
    onPage(path, code as never);
    expect(pk10ActiveLotCode(preferred)).toBe(expected);
  });

  it('gives the empty text without a code', () => {
    onPage('/html/x/index.html');
    (globalThis as any).lotCode = null;
    expect(pk10ActiveLotCode()).toBe('');
    // An empty code matches no special provider, so the request goes to the public base, and an
    // empty query adds no "?".
    expect(pk10PksAjaxUrl(HEAD, {})).toBe(V + HEAD);
  });
});
