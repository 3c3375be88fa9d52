/*
 * Pins the exact addresses the SSC routers build for a given page, lot code, query and set of
 * config overrides. Each table case sets up the page with `onPage`, calls a router and compares
 * the whole address, so base, slash, key order and encoding all count. The expected results take
 * one of three forms: the second provider's base, the primary provider's base, or the same-origin
 * proxy script with the provider path packed into `q`. The remaining cases cover how a missing or
 * unusable lot code is filled in from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { D, V, onPage } from '../../../test-support/page';
import {
  sscCqCustomAjaxUrl, sscCqNormalizeQueryObject, sscCqPageLotCodeString, sscCqTrendByTypeAjaxUrl, sscPublicOrCqProxyUrl,
} from './ssc';

const HEAD = 'CQShiCai/getBaseCQShiCai.do';
const LIST = 'CQShiCai/getBaseCQShiCaiList.do';
const TREND = 'CQShiCai/queryCQShiCaiTrendByType.do';
/**
 * The proxy form carries path and query as one value, so "?" and "=" inside it must be escaped:
 * "?lotCode=10002" becomes "%3FlotCode%3D10002".
 */
const enc = encodeURIComponent;

// Restoring the clock here rather than at the end of a test also covers a failed expectation,
// which would otherwise leave later tests on the fake time.
afterEach(() => {
  vi.useRealTimers();
});

describe('SSC head router', () => {
  // Columns are page path, page code, file, query, config overrides and expected address. A
  // missing code, or one that is an object or its text "[object Object]", is replaced by the
  // page's code; the menu page has none, so there the object text is sent encoded. In the
  // 'catalogue' rows the code follows the path, as tw_ffencai gives CUSTOM_TWFFC.
  it.each([
    ['/html/shishicai_cq/index.html', 'CUSTOM_SSC', HEAD, { issue: '', lotCode: 'CUSTOM_SSC' }, {}, D + HEAD + '?issue=&lotCode=CUSTOM_SSC'],
    ['/html/shishicai_cq/index.html', 'catalogue', HEAD, { issue: '5' }, { cqSscPublicUrl: 'http://d.example' }, 'http://d.example/' + HEAD + '?issue=5&lotCode=CUSTOM_SSC'],
    ['/html/jisussc/index.html', 10036, HEAD, { issue: '1', lotCode: 10036 }, {}, V + HEAD + '?issue=1&lotCode=10036'],
    ['/html/jisussc/index.html', 10036, HEAD, { issue: '1' }, { publicUrl: '' }, '//velto-data.localhost:3000/' + HEAD + '?issue=1&lotCode=10036'],
    ['/html/tw_ffencai/index.html', 'catalogue', LIST, { date: '' }, {}, D + LIST + '?date=&lotCode=CUSTOM_TWFFC'],
    ['/html/hanoi_quick1/index.html', 'HANOI_QUICK1', HEAD, { issue: '', lotCode: {} }, {}, D + HEAD + '?issue=&lotCode=HANOI_QUICK1'],
    ['/html/x/index.html', 'HANOI_QUICK5', HEAD, { lotCode: '[object Object]' }, {}, D + HEAD + '?lotCode=HANOI_QUICK5'],
    // menu page, no code at all: an outside code; with the shipped switches cqSscPublicUrl as stored
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { issue: '' }, { cqSscPublicUrl: 'http://d.example' }, 'http://d.example' + HEAD + '?issue='],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { lotCode: {} }, {}, D + HEAD + '?lotCode=%5Bobject%20Object%5D'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { lotCode: 10002 }, {}, D + HEAD + '?lotCode=10002'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { lotCode: 10002 }, { cqSscPublicUrl: '' }, D + HEAD + '?lotCode=10002'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { lotCode: 10002 }, { cqSscForceAllDirectDravo: true, cqSscPublicUrl: 'http://d.example' }, 'http://d.example/' + HEAD + '?lotCode=10002'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { lotCode: 10002 }, { cqSscForceAllDirectDravo: 'true' }, D + HEAD + '?lotCode=10002'],
    // outside code, proxy switch missing or on: the proxy form
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD, { lotCode: 10002 }, { cqSscUseSameOriginProxy: undefined }, '/cq_ssc_proxy.php?q=' + enc(HEAD + '?lotCode=10002')],
    // a file outside the two main files of an outside code always takes the proxy form
    ['/public/html/x.html', 'catalogue', TREND, { lotCode: 10002 }, {}, '/public/cq_ssc_proxy.php?q=' + enc(TREND + '?lotCode=10002')],
  ])('on %s (%s) %s %j %j', (path, code, file, query, overrides, expected) => {
    // The page must be set up before the call, because path, code and switches are read while the
    // address is built.
    onPage(path, code as never, overrides);
    expect(sscCqCustomAjaxUrl(file, query as never)).toBe(expected);
  });

  it('the pattern trend adds the page code when the query has none', () => {
    onPage('/html/jisussc/index.html', 10036);
    // The same trend file goes straight to the primary base here, while the statistics router
    // below sends it through the proxy for code 10002. The empty date stays in the query as
    // "date=".
    expect(sscCqTrendByTypeAjaxUrl({ date: '', issue: 30, type: 1 })).toBe(V + TREND + '?date=&issue=30&type=1&lotCode=10036');
    onPage('/html/shishicai_cq/index.html', 'catalogue');
    expect(sscCqTrendByTypeAjaxUrl({ type: 1 })).toBe(D + TREND + '?type=1&lotCode=CUSTOM_SSC');
  });

  it('normalising never changes the caller query and puts a missing code last', () => {
    onPage('/html/x/index.html', 'CUSTOM_SSC');
    // Key order decides the order of the pairs in the address, so the code must be appended after
    // the caller's keys, and on a copy, since the caller may use its object again.
    const q = { issue: 1, date: 'd' };
    expect(Object.keys(sscCqNormalizeQueryObject(q))).toEqual(['issue', 'date', 'lotCode']);
    expect(q).toEqual({ issue: 1, date: 'd' });
    // An explicit code is trimmed and wins over the page's; the text of a stringified object is
    // discarded in favour of the page's code.
    expect(sscCqPageLotCodeString(' 10010 ')).toBe('10010');
    expect(sscCqPageLotCodeString('[object Object]')).toBe('CUSTOM_SSC');
  });

  it('the path table prefers the catalogue value and falls back to the default code', () => {
    onPage('/html/k3_nmg/index.html');
    expect(sscCqPageLotCodeString()).toBe('CUSTOM_NMGSK3');
    // A catalogue entry overrides the built-in code for the same path, and clearing the catalogue
    // must bring the defaults back.
    (globalThis as any).lotCodeCatalog = { nmg_jisuk3: 'NMG_OTHER' };
    expect(sscCqPageLotCodeString()).toBe('NMG_OTHER');
    (globalThis as any).lotCodeCatalog = undefined;
    (globalThis as any).lotCode = { nmg_ffencai: 'X', chongqingssc: '' };
    // Changes the path without a reload, so the globals set above stay in place. The path has no
    // index.html and must still match, and the empty chongqingssc entry must give the default
    // code.
    window.history.replaceState(null, '', '/html/shishicai_cq/');
    expect(sscCqPageLotCodeString()).toBe('CUSTOM_SSC');
  });
});

describe('SSC statistics router', () => {
  // For queryDoubleNumber.do on the HANOI_QUICK1 page an empty date becomes the current day, but
  // two spaces are sent as "%20%20" and a missing date is not added. The list and trend files keep
  // "date=" empty. A query already attached to the file name, such as "?x=1", does not reach the
  // address.
  it.each([
    ['/html/hanoi_quick1/index.html', 'HANOI_QUICK1', 'queryDoubleNumber.do', { date: '' }, {}, D + 'CQShiCai/queryDoubleNumber.do?date=2026-03-11&lotCode=HANOI_QUICK1'],
    ['/html/hanoi_quick1/index.html', 'HANOI_QUICK1', 'queryDoubleNumber.do', { date: '  ' }, {}, D + 'CQShiCai/queryDoubleNumber.do?date=%20%20&lotCode=HANOI_QUICK1'],
    ['/html/hanoi_quick1/index.html', 'HANOI_QUICK1', 'queryDoubleNumber.do', {}, {}, D + 'CQShiCai/queryDoubleNumber.do?lotCode=HANOI_QUICK1'],
    ['/html/sgssc/index.html', 10075, 'getBaseCQShiCaiList.do?x=1', { date: '' }, {}, V + 'CQShiCai/getBaseCQShiCaiList.do?date=&lotCode=10075'],
    ['/html/x/index.html', 10002, 'getBaseCQShiCaiList.do', { date: '2026-01-01' }, {}, V + 'CQShiCai/getBaseCQShiCaiList.do?date=2026-01-01&lotCode=10002'],
    ['/html/x/index.html', 10002, 'queryDoubleNumber.do', {}, { cqSscForceAllDirectDravo: true, publicUrl: 'http://v.example' }, 'http://v.example' + 'CQShiCai/queryDoubleNumber.do?lotCode=10002'],
    ['/html/x/index.html', 10002, 'queryDoubleNumber.do', {}, { cqSscUseSameOriginProxy: undefined }, '/cq_ssc_proxy.php?q=' + enc('CQShiCai/queryDoubleNumber.do?lotCode=10002')],
    ['/html/x/index.html', 10002, 'queryCQShiCaiTrendByType.do', { type: 2 }, {}, '/cq_ssc_proxy.php?q=' + enc(TREND + '?type=2&lotCode=10002')],
    ['/html/x/index.html', 'CUSTOM_SSC', 'queryCQShiCaiTrendByType.do', { date: '' }, {}, D + TREND + '?date=&lotCode=CUSTOM_SSC'],
  ])('on %s (%s) %s %j %j', (path, code, file, query, overrides, expected) => {
    vi.useFakeTimers();
    // In UTC it is still 2026-03-10, so a date taken from UTC instead of Shanghai time would fail
    // the first row.
    vi.setSystemTime(new Date('2026-03-10T16:30:00Z')); // 00:30 on 2026-03-11 in Shanghai
    onPage(path, code as never, overrides);
    expect(sscPublicOrCqProxyUrl(file, query as never)).toBe(expected);
  });
});
