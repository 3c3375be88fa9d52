/*
 * Follows requests through a list of candidate addresses over two routes: the web view's ajax,
 * which is stubbed, and the native shell's own HTTP client, which is faked. The route depends on
 * whether the page is a local package page and whether the shell's runtime has announced itself.
 * Replies arrive only as the fake clock is advanced, so a case sends first, moves the clock, then
 * checks the callbacks and the recorded requests. The last group checks the wait for the runtime
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { FakeShell, type FakeHttpReply } from '../../test-support/nativeShell';
import { stubAjax, type StubReply } from '../../test-support/ajax';
import { buildQueryString, cmsAjax, cmsFetchWithFallback, runWhenPlusReady } from './site';

/**
 * An address missing from the table fails, so `{}` makes every candidate fail. The returned list
 * grows with each request sent, so it can be read again after the clock moves.
 */
const webReplies = (table: Record<string, StubReply>) => stubAjax(table);

/**
 * The transport worked and the body is readable, but `businessCode` is not 0. The fallback walk
 * must hand such a reply to `success` and not try the next address.
 */
const BUSINESS_ERROR = { errorCode: 0, result: { businessCode: 1, message: 'x', data: null } };
const OK = { errorCode: 0, result: { businessCode: 0, data: { kefu: 'k' } } };

beforeEach(() => {
  vi.useFakeTimers();
  installConfig();
});
afterEach(() => {
  // Taken away after each case, so that a shell presented in one case does not change the route of
  // the next.
  FakeShell.remove();
  vi.useRealTimers();
});

describe('buildQueryString', () => {
  it('leaves out null and absent fields and keeps 0, false and the empty text', () => {
    // Names are encoded as well as values, with a space as `%20`: `f g` becomes `f%20g`, and the
    // "&" and "=" inside the value become `%26` and `%3D`, so they cannot split the field.
    expect(buildQueryString({ a: null, b: undefined, c: 0, d: false, e: '', 'f g': '中&=' })).toBe(
      'c=0&d=false&e=&f%20g=%E4%B8%AD%26%3D',
    );
    expect(buildQueryString(null)).toBe('');
    expect(buildQueryString({})).toBe('');
  });
});

describe('fallback walk through the web view', () => {
  it('a 404 then a business error: success once, with the second reply', () => {
    const seen = webReplies({ 'http://a/x': { status: 404 }, 'http://b/x': { status: 200, body: BUSINESS_ERROR } });
    const success = vi.fn();
    const onFail = vi.fn();
    const error = vi.fn();
    cmsFetchWithFallback(['http://a/x', 'http://b/x', 'http://c/x'], { data: { id: 1, skip: null }, success, onFail, error });
    vi.advanceTimersByTime(100);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0]).toEqual(BUSINESS_ERROR);
    expect(onFail).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The third address is missing from the list because the walk ended at the second, whose reply
    // was readable.
    expect(seen.map((s) => s.url)).toEqual(['http://a/x', 'http://b/x']);
    expect(seen[0]).toMatchObject({ type: 'GET', dataType: 'json', data: { id: 1 } });
  });

  it('every candidate failing: onFail once, then error once, without arguments', () => {
    webReplies({});
    // One list shared by all three callbacks, so that it shows their order as well as a `success`
    // that should not have run.
    const order: string[] = [];
    const onFail = vi.fn(() => order.push('onFail'));
    const error = vi.fn(() => order.push('error'));
    cmsFetchWithFallback(['http://a/x', 'http://b/x'], { success: () => order.push('success'), onFail, error });
    vi.advanceTimersByTime(100);
    expect(order).toEqual(['onFail', 'error']);
    expect(onFail.mock.calls[0]).toEqual([]);
    expect(error.mock.calls[0]).toEqual([]);
  });

  it('one try at a time: the next candidate leaves only after the previous one failed', () => {
    const seen = webReplies({});
    cmsFetchWithFallback(['http://a/x', 'http://b/x', 'http://c/x'], {});
    // The first request leaves during the call itself. Each 10 ms step then delivers one failure,
    // which releases just one more candidate.
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(10);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(10);
    expect(seen).toHaveLength(3);
  });

  it('takes a single address as a list, and an empty list as the API address of the path', () => {
    const seen = webReplies({});
    cmsFetchWithFallback('http://only/x', {});
    cmsFetchWithFallback([], { path: '/api/index/config' });
    cmsFetchWithFallback(null, {});
    // An empty list and null both fall back to the API address, and without a `path` the route is
    // a bare "/". No clock step is needed, as each first try has already been sent.
    expect(seen.map((s) => s.url)).toEqual([
      'http://only/x',
      'http://localhost:3000/index.php?s=/api/index/config',
      'http://localhost:3000/index.php?s=/',
    ]);
  });
});

describe('inside the native shell, in a local package page', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so `config` is already installed when this one answer is
    // replaced.
    config.siteIsFileShell = () => true;
  });

  // The query is cut off before the lookup, so the table holds bare addresses even though GET
  // fields travel in the address. An unlisted address answers with status 0. The shell returned is
  // not yet visible to the page: the case calls `present()` or `arrive()` when it wants it there.
  function shellReplying(table: Record<string, FakeHttpReply>) {
    return new FakeShell({ http: (r) => table[r.url.replace(/\?.*$/, '')] ?? { status: 0 } });
  }

  it('walks on past an error status and an unreadable reply, and passes the first readable one', () => {
    const shell = shellReplying({
      'https://a/x': { status: 404 },
      'https://b/x': { status: 200, body: '<html>' },
      'https://c/x': { status: 200, body: JSON.stringify(BUSINESS_ERROR) },
    }).present();
    // Stubbed only to show that nothing leaves through the web view while the shell is present.
    const web = webReplies({});
    const success = vi.fn();
    cmsFetchWithFallback(['https://a/x', 'https://b/x', 'https://c/x', 'https://d/x'], { data: { pageNo: 1, x: null }, success });
    vi.advanceTimersByTime(50);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0][0]).toEqual(BUSINESS_ERROR);
    expect(shell.requests.map((r) => r.url)).toEqual(['https://a/x?pageNo=1', 'https://b/x?pageNo=1', 'https://c/x?pageNo=1']);
    expect(shell.requests.every((r) => r.method === 'GET' && r.body === undefined && r.timeout === 0)).toBe(true);
    expect(web).toHaveLength(0);
  });

  it('reports the kind of failure: "error" with the status, "parsererror" with the parse failure', () => {
    shellReplying({ 'https://a/x': { status: 500 }, 'https://b/x': { status: 200, body: '{' } }).present();
    const error = vi.fn();
    cmsAjax({ url: 'https://a/x', error });
    cmsAjax({ url: 'https://b/x', error });
    // The same body, `{`, fails as JSON but arrives whole as text, because `text` skips the parse.
    // It is recorded through the `error` mock, so the three outcomes can be read in order.
    cmsAjax({ url: 'https://b/x', dataType: 'text', success: (t) => error('text', t) });
    vi.advanceTimersByTime(10);
    expect(error.mock.calls[0].slice(1)).toEqual(['error', 500]);
    expect(error.mock.calls[1][1]).toBe('parsererror');
    expect(error.mock.calls[1][2]).toBeInstanceOf(SyntaxError);
    expect(error.mock.calls[2]).toEqual(['text', '{']);
  });

  it('sends POST fields as a form body, not in the address', () => {
    const shell = shellReplying({ 'https://a/api/index/fedBack': { status: 200, body: JSON.stringify(OK) } }).present();
    cmsAjax({ url: 'https://a/api/index/fedBack', type: 'POST', data: { nickName: '张', linkType: '0', none: null } });
    vi.advanceTimersByTime(10);
    expect(shell.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://a/api/index/fedBack',
      body: 'nickName=%E5%BC%A0&linkType=0',
    });
    // Matched at the start only, so a charset after the type is allowed.
    expect(shell.requests[0].headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('waits for the runtime: a late ready event sends through the shell\'s client, once', () => {
    const shell = shellReplying({ 'https://a/x': { status: 200, body: JSON.stringify(OK) } });
    const web = webReplies({});
    const success = vi.fn();
    cmsFetchWithFallback(['https://a/x'], { success });
    // Still inside the 3000 ms wait, so nothing may have been sent by either route.
    vi.advanceTimersByTime(2000);
    expect(shell.requests).toHaveLength(0);
    shell.arrive();
    // Goes well past the 3000 ms mark, where a time limit still running would send the request a
    // second time.
    vi.advanceTimersByTime(5000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(shell.requests).toHaveLength(1);
    expect(web).toHaveLength(0);
  });

  it('a runtime that never announces itself: the request leaves through the web view after 3000 ms', () => {
    const web = webReplies({ 'https://a/x': { status: 200, body: OK } });
    const success = vi.fn();
    cmsFetchWithFallback(['https://a/x'], { success });
    // One millisecond short of the limit. The next 20 ms cover that millisecond and the stub's
    // reply.
    vi.advanceTimersByTime(2999);
    expect(web).toHaveLength(0);
    vi.advanceTimersByTime(20);
    expect(web).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
    // The ready event now comes after the time limit has already sent the request, and must not
    // send it again.
    document.dispatchEvent(new Event('plusready'));
    vi.advanceTimersByTime(100);
    expect(web).toHaveLength(1);
  });
});

describe('runWhenPlusReady', () => {
  it('runs at once outside local package pages, and ignores what is not an operation', () => {
    const action = vi.fn();
    runWhenPlusReady(action);
    // Checked without moving the clock: the action ran inside the call.
    expect(action).toHaveBeenCalledTimes(1);
    expect(() => runWhenPlusReady('x')).not.toThrow();
  });

  it('in a local package page runs once: at the ready event or after 3000 ms, whichever is first', () => {
    config.siteIsFileShell = () => true;
    const early = vi.fn();
    runWhenPlusReady(early);
    vi.advanceTimersByTime(1000);
    document.dispatchEvent(new Event('plusready'));
    // The event came at 1000 ms; this step passes the 3000 ms mark to show that the time limit
    // does not run the action again.
    vi.advanceTimersByTime(5000);
    expect(early).toHaveBeenCalledTimes(1);
    // With the runtime already there, no event or time limit is awaited, so the action has run by
    // the time the call returns.
    new FakeShell().present();
    const present = vi.fn();
    runWhenPlusReady(present);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('on the website in app mode off, never waits', () => {
    // The mode switch outweighs the local-page answer set on the next line, which by itself would
    // make the action wait.
    config.zolappAppMode = false;
    config.siteIsFileShell = () => true;
    const action = vi.fn();
    runWhenPlusReady(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
