// The long-dragon reminder on its generated document: the three sources, the second provider's
// cache and single request under fake timers, the 4000 ms refresh, the stored filter, the views
// and "查看".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLTJ_DOCUMENT } from '../../pages/html/cltj_index/cltj.pages';
import { documentBody } from '../../test-support/familyPage';
import { envelope, fakeNetwork, FAIL, type FakeRequest } from '../../test-support/head';
import { onPage } from '../../test-support/page';
import { pageNavigation } from '../tools/navigation';
import { CUSTOM_CODES } from './rules';
import { createDragonPage, installDragonPage } from './page';

const g = globalThis as any;
/**
 * The query lists codes in the order the sheet shows them, so both sides are sorted before
 * comparing; the spread keeps `sort` from reordering the shared CUSTOM_CODES in place.
 */
const HOT_CUSTOM = [...CUSTOM_CODES].sort();

type Rows = Array<Record<string, unknown>>;
/**
 * What each source answers. The handler in `open` reads this object anew for each request, so a
 * test changes a field mid-run to alter the next reply. 'hold' leaves the request pending until
 * `net.answer`, 'fail' is a network failure, and 'bad' is an envelope with null data and code 1.
 */
interface Server {
  primary: Rows | 'fail' | 'bad' | 'hold';
  dravo: Rows | 'fail' | 'hold';
  chain: unknown[] | 'fail';
}

/**
 * The primary source and the second provider share the same path, so only the host tells them
 * apart; whatever matches neither test counts as primary.
 */
const kind = (req: FakeRequest) => (req.url.includes('dravo-data.') ? 'dravo' : req.url.includes('longDragonAlert') ? 'chain' : 'primary');
const dragon = (lotCode: string | number, n: number, lotteryName = 'L' + lotCode) => ({ lotCode, lotteryName, location: '冠军 大', currentDragon: n + '期' });

/**
 * The order matters: the document and the stored filter must be in place before
 * `installDragonPage`, because its `load()` reads both at once. Requests start only when the test
 * calls `ready()`.
 */
function open(server: Server, stored?: string) {
  onPage('/html/cltj_index/index.html');
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem('checkVal', stored);
  document.body.innerHTML = documentBody(CLTJ_DOCUMENT);
  // With effects off, the tab underline's `animate` ends at once and adds no timers of its own to
  // the fake clock.
  $.fx.off = true;
  const net = fakeNetwork((req) => {
    const k = kind(req);
    const s = server[k];
    if (s === 'fail') return FAIL;
    if (s === 'hold') return undefined;
    if (s === 'bad') return envelope(null, 1);
    // The chain source replies with a bare array, since `blockChainCreateHtmlList` accepts nothing
    // else; the other two wrap their rows in an envelope.
    return k === 'chain' ? s : envelope(s);
  });
  const page = createDragonPage();
  // `installDragonPage` ends in `$(page.ready)`. The stub swallows that callback so the page does
  // not start by itself, which would bind the handlers twice and send a second round of requests.
  vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installDragonPage(page);
  vi.mocked($.fn.ready).mockRestore();
  const asked = (k: string) => net.requests.filter((r) => kind(r) === k);
  return { page, net, asked, ready: () => page.ready() };
}

/**
 * Moves the clock by 0 ms: replies already due are delivered and promises settle, but no 4000 ms
 * refresh is triggered.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Visibility is judged by the row's own inline display, which is what the filter sets; a hidden
 * surrounding table goes unnoticed. Each row becomes its first three cells, such as "L10058|冠军
 * 大|3期".
 */
const shown = (table: string, body = '.tbody') => $(`${table} ${body} tr`).get()
  .filter((tr) => tr.style.display !== 'none')
  .map((tr) => $(tr).children().get().slice(0, 3).map((td) => td.textContent).join('|'));
const dravoQuery = (req: FakeRequest) => new URLSearchParams(req.url.split('?')[1]);

beforeEach(() => {
  // Date.now() is faked together with the intervals, so the age of cached rows moves exactly with
  // the time a test advances.
  vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) });
});
afterEach(() => {
  // The tests never call `stop()`. The page's refresh interval lives on the fake clock and is
  // dropped with it, so it cannot fire into the next test's document.
  vi.useRealTimers();
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('start-up and rendering', () => {
  it('asks the three sources, merges and sorts the providers\' rows, the chain rows after them', async () => {
    const t = open({ primary: [dragon(10058, 3), dragon(10056, 20)], dravo: [dragon('CUSTOM_SSC', 12)], chain: [{ chainCode: 'tron', lotteryName: '波场时时彩', location: '总和 大', currentDragon: '4期' }] });
    t.ready();
    await flush();
    const primary = t.asked('primary')[0];
    expect(primary.url).toBe('http://velto-data.localhost:3000/dailyDragon/queryDailyDragonList.do');
    // Both values are still the initial numbers here; after a click on a tab or a length they are
    // sent as strings.
    expect(primary.data).toEqual({ isOpen: 1, count: 2 });
    // The second provider's parameters are part of the address rather than of `data`, so they are
    // read back from the query string.
    const q = dravoQuery(t.asked('dravo')[0]);
    expect(t.asked('dravo')[0].url.startsWith('http://dravo-data.localhost:3000/dailyDragon/queryDailyDragonList.do?')).toBe(true);
    expect([q.get('isOpen'), q.get('count')]).toEqual(['1', '2']);
    expect(q.get('lotCodes')!.split(',').sort()).toEqual(HOT_CUSTOM);
    // the off-line 10056 is left out; the first render came before the second provider's rows
    expect(shown('#kaiYes')).toEqual(['LCUSTOM_SSC|冠军 大|12期', 'L10058|冠军 大|3期']);
    // the filter holds texts: the chain rows are there, hidden
    expect($('#kaiYes .tbody2 tr').attr('data-code')).toBe('1002');
    expect(shown('#kaiYes', '.tbody2')).toEqual([]);
    // Each render of the table asks the chain again, so the count depends on how many renders took
    // place; only its being above zero is checked.
    expect(t.asked('chain').length).toBeGreaterThan(0);
  });

  it('reply text goes in as text; a row\'s class only from known codes', async () => {
    const t = open({ primary: [{ lotCode: '"><b>x', lotteryName: '<img src=x onerror=alert(1)>', location: '<i>p</i>', currentDragon: '2期' }, dragon(10058, 2)], dravo: [], chain: [] }, '[]');
    t.ready();
    await flush();
    expect($('#kaiYes img, #kaiYes b, #kaiYes i').length).toBe(0);
    // Takes hidden rows as well, so the filter has no say here. Both rows have length 2, and the
    // first one replied is expected to stay first.
    const rows = $('#kaiYes .tbody tr');
    expect(rows.eq(0).children().first().text()).toBe('<img src=x onerror=alert(1)>');
    expect(rows.eq(0).attr('class')).toBeUndefined();
    expect(rows.eq(1).attr('class')).toBe('10058');
  });

  it('a bad primary reply empties the view\'s first body and still asks the chain', async () => {
    const server: Server = { primary: [dragon(10058, 3)], dravo: [], chain: [] };
    const t = open(server);
    t.ready();
    await flush();
    expect(shown('#kaiYes').length).toBe(1);
    server.primary = 'bad';
    const chainBefore = t.asked('chain').length;
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown('#kaiYes')).toEqual([]);
    expect(t.asked('chain').length).toBeGreaterThan(chainBefore);
    // a failed primary request changes nothing
    server.primary = [dragon(10058, 3)];
    // A good reply at 8000 ms puts the row back, so the failure at 12000 ms has something to leave
    // standing: the primary source's error handler does not touch the table.
    await vi.advanceTimersByTimeAsync(4000);
    server.primary = 'fail';
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown('#kaiYes').length).toBe(1);
  });
});

describe('the second provider\'s cache', () => {
  it('reuses rows under 8000 ms, also for another length, and asks again after', async () => {
    const t = open({ primary: [dragon(10058, 3)], dravo: [dragon('CUSTOM_PK10', 5)], chain: [] });
    t.ready();
    await flush();
    expect(t.asked('dravo').length).toBe(1);
    // the refresh every 4000 ms: the primary source asked again, the cached rows merged again
    expect(t.asked('primary').length).toBe(1);
    // Stops 1 ms short of the refresh and then steps onto it, which pins the interval to exactly
    // 4000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(t.asked('primary').length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.asked('primary').length).toBe(2);
    expect(t.asked('dravo').length).toBe(1);
    // a length change within the 8000 ms merges the old rows again without a request
    $('#qishuBox li[value=5]').trigger('click');
    await flush();
    expect(t.asked('dravo').length).toBe(1);
    // The click wrote the item's `value` attribute and the view '1' into the request state, hence
    // strings where the first request had numbers.
    expect(t.asked('primary').at(-1)!.data).toEqual({ isOpen: '1', count: '5' });
    expect(shown('#kaiYes')).toEqual(['LCUSTOM_PK10|冠军 大|5期', 'L10058|冠军 大|3期']);
    await vi.advanceTimersByTimeAsync(3999);
    expect(t.asked('dravo').length).toBe(1);
    // The clock reaches 8000 ms. Rows asked for at 0 are now exactly 8000 ms old, which no longer
    // counts as under the limit, so this refresh asks.
    await vi.advanceTimersByTimeAsync(1);
    expect(t.asked('dravo').length).toBe(2);
    // The interval was started before the click, yet it sends the new length, because it holds the
    // same `datas` object that the click changed.
    expect(dravoQuery(t.asked('dravo')[1]).get('count')).toBe('5');
  });

  it('never reuses an empty cache: an empty reply or a failure is asked again on every refresh', async () => {
    const server: Server = { primary: [], dravo: [], chain: [] };
    const t = open(server);
    t.ready();
    await flush();
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.asked('dravo').length).toBe(2);
    server.dravo = [dragon('CUSTOM_SSC', 4)];
    // The third request goes out at 8000 ms and brings the row, so its lifetime is counted from
    // there.
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown('#kaiYes')).toEqual(['LCUSTOM_SSC|冠军 大|4期']);
    // after the cache expires, a failure drops the rows: primary rows alone
    server.dravo = 'fail';
    // Two refreshes pass: at 12000 ms the rows are 4000 ms old and reused, at 16000 ms they are
    // 8000 ms old, so a request is sent and its failure empties them.
    await vi.advanceTimersByTimeAsync(8000);
    expect(shown('#kaiYes')).toEqual([]);
    const before = t.asked('dravo').length;
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.asked('dravo').length).toBe(before + 1);
  });

  it('keeps one request in flight, even when the sheet forces one', async () => {
    const t = open({ primary: [], dravo: 'hold', chain: [] });
    t.ready();
    await flush();
    // Covers two refreshes but stays below the 10000 ms limit, so the first request is still
    // pending when the sheet closes.
    await vi.advanceTimersByTimeAsync(8000);
    $('#backCaikind').trigger('click');
    expect(t.asked('dravo').length).toBe(1);
    t.net.answer(t.asked('dravo')[0], envelope([dragon('CUSTOM_SSC', 6)]));
    await flush();
    expect(g.dravoDragonFetching).toBe(false);
    expect(g.dravoDragonByOpen['1']).toHaveLength(1);
    // forced: fresh rows are not reused, a new request goes out
    $('#backCaikind').trigger('click');
    // The rows arrived without the clock moving, so an ordinary refresh would reuse them; only the
    // forced call of a closing sheet gets past that.
    expect(t.asked('dravo').length).toBe(2);
  });

  it('a second-provider request never answered ends at its time limit, and the next refresh asks again', async () => {
    const t = open({ primary: [], dravo: 'hold', chain: [] });
    t.ready();
    await flush();
    // The refreshes at 4000 and 8000 ms both find the request in flight and send nothing.
    await vi.advanceTimersByTimeAsync(9999);
    expect(t.asked('dravo').length).toBe(1);
    expect(g.dravoDragonFetching).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(g.dravoDragonFetching).toBe(false);
    // The time limit only clears the flag and sends nothing itself. The next request waits for the
    // refresh at 12000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.asked('dravo').length).toBe(2);
  });

  it('with no second-provider code marked, asks nothing and drops its rows', async () => {
    const t = open({ primary: [dragon(10058, 3)], dravo: [dragon('CUSTOM_SSC', 6)], chain: [{ chainCode: 'ether', lotteryName: '以太时时彩', location: '第一球 单', currentDragon: '3期' }] });
    t.ready();
    await flush();
    expect(shown('#kaiYes').length).toBe(2);
    $('#caikindBox li[value]').removeClass('czListBg');
    $('#backCaikind').trigger('click');
    await flush();
    // Closing the sheet stores the marks as they are, so the filter really is empty now; the
    // second provider's codes are appended only by `load()`.
    expect(localStorage.getItem('checkVal')).toBe('[]');
    expect(g.dravoDragonByOpen['1']).toEqual([]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.asked('dravo').length).toBe(1);
    // an empty filter shows every primary and chain row
    expect(shown('#kaiYes')).toEqual(['L10058|冠军 大|3期']);
    expect(shown('#kaiYes', '.tbody2')).toEqual(['以太时时彩|第一球 单|3期']);
  });
});

describe('the filter from "checkVal"', () => {
  // Reads the marks on the sheet, which are counted apart from the filter, since `load()` adds
  // marks without removing those the page came with.
  const marked = () => $('#caikindBox li.czListBg').get().map((li) => li.getAttribute('value'));
  // The columns are the stored text, the filter's length and the number of marks. For '[10037]'
  // the filter is 1 + 9 = 10 codes, while the marks are the page's 17 plus 10037, so 18. For '[]'
  // it is 0 + 9 = 9 codes and the 17 marks stay.
  it.each([
    ['absent: the 17 hot lotteries', undefined, 17, 17],
    ['unreadable counts as absent', '[100', 17, 17],
    ['no second-provider code: the nine appended, not written back', '[10037]', 10, 18],
    ['"[]": the nine', '[]', 9, 17],
    ['with a second-provider code: as stored', '["10037","CUSTOM_JSK3"]', 2, 18],
  ])('%s', (_, stored, filterLength, marks) => {
    // `ready()` is not called: the filter and the marks are complete once `load()` has run, before
    // any request.
    open({ primary: [], dravo: [], chain: [] }, stored);
    expect(g.czliveValue).toHaveLength(filterLength);
    expect(marked()).toHaveLength(marks);
    // `getItem` gives null for an absent key, hence the fallback. The stored text must be
    // unchanged, as `load()` only reads it.
    expect(localStorage.getItem('checkVal')).toBe(stored ?? null);
  });

  it('applies at once when the sheet closes, and is written back', async () => {
    const t = open({ primary: [dragon(10037, 3), dragon(10036, 2)], dravo: [], chain: [] }, '[10037]');
    t.ready();
    await flush();
    expect(shown('#kaiYes')).toEqual(['L10037|冠军 大|3期']);
    $('#choseCaiName').trigger('click');
    expect($('#caikindBox').css('height')).toBe('100%');
    $('#jisuc_checkall').trigger('click');
    $('#backCaikind').trigger('click');
    // There is no flush between the click and this check, so the hidden 10036 row must be shown
    // synchronously, without waiting for a reply.
    expect(shown('#kaiYes')).toEqual(['L10037|冠军 大|3期', 'L10036|冠军 大|2期']);
    expect(JSON.parse(localStorage.getItem('checkVal')!)).toContain('10036');
    $('#jisuc_cancel').trigger('click');
    $('#backCaikind').trigger('click');
    // Both lotteries belong to the cancelled group. Marks in other groups keep the filter from
    // being empty, otherwise no row would be hidden.
    expect(shown('#kaiYes')).toEqual([]);
  });
});

describe('views', () => {
  it('a tab switches the view; a reply asked for the other view is dropped', async () => {
    const server: Server = { primary: [dragon(10058, 3)], dravo: 'hold', chain: [] };
    const t = open(server);
    t.ready();
    await flush();
    $('#unopen').trigger('click');
    expect($('#unopen').hasClass('checkyellowbl')).toBe(true);
    expect($('#ifshowkaino').css('display')).not.toBe('none');
    expect($('#ifshowkaiyes').css('display')).toBe('none');
    // The length is now the text of `#qishuNum`, so both values are strings.
    expect(t.asked('primary').at(-1)!.data).toEqual({ isOpen: '0', count: '2' });
    // the open view's second-provider reply arrives now: cached for its view, not shown in this one
    t.net.answer(t.asked('dravo')[0], envelope([dragon('CUSTOM_PK10', 9)]));
    await flush();
    // The cache key was fixed when the request was sent, so the rows land under '1' although the
    // page already shows view '0'.
    expect(g.dravoDragonByOpen['1']).toHaveLength(1);
    expect(shown('#kaiNo')).toEqual(['L10058|冠军 大|3期']);
    // a primary reply of the open view, arriving after the switch, is dropped
    server.primary = 'hold';
    $('#contopenKai').trigger('click');
    // Taken before the next click, because that click adds a later primary request of its own.
    const openAsk = t.asked('primary').at(-1)!;
    $('#unopen').trigger('click');
    t.net.answer(openAsk, envelope([dragon(10075, 7)]));
    await flush();
    expect(shown('#kaiYes').concat(shown('#kaiNo'))).not.toContain('L10075|冠军 大|7期');
  });
});

it('"查看" opens the page of its code, and nothing for a code without one', async () => {
  const t = open({ primary: [dragon('CUSTOM_JSK3', 3), dragon(10087, 2)], dravo: [], chain: [] }, '[]');
  // The stub records the address and keeps a real window from opening.
  const opened = vi.spyOn(pageNavigation, 'openWindow').mockReturnValue(null);
  t.ready();
  await flush();
  $('#kaiYes tr[data-code=CUSTOM_JSK3] .lookDragon').trigger('click');
  // 10087 is not in the filter, but a triggered click reaches a hidden row too, so the empty
  // result comes from the missing page address.
  $('#kaiYes tr[data-code=10087] .lookDragon').trigger('click');
  expect(opened.mock.calls).toEqual([['../k3_jiangsu/index.html']]);
});
