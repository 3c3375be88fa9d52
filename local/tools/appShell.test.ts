/*
 * Checks where a link ends up: in a new browser window, in the web view itself, or with the native
 * runtime. The navigation functions are replaced by recorders, so each test calls an opener and
 * then reads which list, assigned or windows, received the address. FakeShell stands in for the
 * runtime and can be present from the start, arrive late, or fail; the clock is fake so that
 * waiting can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { FakeShell } from '../../test-support/nativeShell';
import { navigateAppUrl, noChinesFont, openExternalUrl, openMemberPage, redirect6hco, resolveAppHref } from './appShell';
import { pageNavigation } from './navigation';

const FILE_PAGE = 'file:///android_asset/apps/H5/www/html/components/more_menu.html';

let assigned: string[];
let windows: string[];
/**
 * Whether the fake openWindow returns a window. When false it returns null, which makes the opener
 * fall back to assigning the address to the page.
 */
let windowOpens: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  installConfig();
  assigned = [];
  windows = [];
  windowOpens = true;
  vi.spyOn(pageNavigation, 'assign').mockImplementation((url) => { assigned.push(url); });
  vi.spyOn(pageNavigation, 'openWindow').mockImplementation((url) => {
    windows.push(url);
    return windowOpens ? ({ opener: window } as unknown as Window) : null;
  });
});
afterEach(() => {
  FakeShell.remove();
  vi.useRealTimers();
});

/**
 * Call this before the opener under test: the base address is read on each call, so the mocked
 * file page then decides how relative links resolve.
 */
function inLocalPackage(): void {
  config.siteIsFileShell = () => true;
  vi.spyOn(pageNavigation, 'href').mockReturnValue(FILE_PAGE);
}

describe('resolveAppHref', () => {
  it.each([
    [undefined, ''],
    ['  #  ', ''],
    ['', ''],
    ['JavaScript:void(0)', ''],
    [' javascript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:text/html,<script>x</script>', ''],
    ['HTTPS://x.example/a', 'HTTPS://x.example/a'],
    ['//cdn.example/a', 'https://cdn.example/a'],
    ['../aboutUs/aboutUs.html?id=1', 'http://localhost:3000/html/aboutUs/aboutUs.html?id=1'],
  ])('%j -> %j', (href, out) => {
    // The tab case passes the first scheme check and is caught only after URL parsing, which drops
    // the tab and leaves a javascript address. A full web address comes back untouched, capitals
    // included.
    expect(resolveAppHref(href)).toBe(out);
  });

  it('resolves against a local package page to a file address', () => {
    expect(resolveAppHref('../response/response.html', FILE_PAGE)).toBe('file:///android_asset/apps/H5/www/html/response/response.html');
  });
});

describe('openExternalUrl', () => {
  it('on the website opens a new window at once, detached from the page', () => {
    openExternalUrl('https://x.example/a');
    expect(windows).toEqual(['https://x.example/a']);
    expect(assigned).toEqual([]);
  });

  it('sends the web view itself when no window opens', () => {
    windowOpens = false;
    openExternalUrl('//x.example/a');
    expect(assigned).toEqual(['https://x.example/a']);
  });

  // The mailto link does resolve, but it is not a web address; the others resolve to the empty
  // text. Both kinds stop before any window is tried.
  it.each([['#'], ['javascript:;'], ['mailto:a@b.c'], [null]])('opens nothing for %j', (url) => {
    openExternalUrl(url);
    expect(windows).toEqual([]);
    expect(assigned).toEqual([]);
  });

  it('inside the shell hands the address to the system browser and closes the waiting indicator', () => {
    const shell = new FakeShell({ openURL: true }).present();
    openExternalUrl('https://x.example/a');
    expect(shell.opened).toEqual(['https://x.example/a']);
    expect(shell.waitingClosed).toBe(1);
    expect(windows).toEqual([]);
  });

  it('falls back to a browser window when the runtime cannot open it', () => {
    new FakeShell({ openURL: 'fail' }).present();
    openExternalUrl('https://x.example/a');
    // The failure reaches the opener through the error callback of openURL, which the fake shell
    // delivers on a timer, so the clock must move before the window appears.
    vi.advanceTimersByTime(1);
    expect(windows).toEqual(['https://x.example/a']);
    FakeShell.remove();
    new FakeShell({ openURL: false, without: ['closeWaiting'] }).present();
    // This time the window opens without moving the clock, and the absent closeWaiting must not
    // stop the opener.
    openExternalUrl('https://x.example/b');
    expect(windows).toEqual(['https://x.example/a', 'https://x.example/b']);
  });

  it('in a local package page waits for the runtime, without a time-out', () => {
    inLocalPackage();
    openExternalUrl('https://x.example/a');
    // A full minute without a runtime still opens nothing; the address is held until the shell
    // arrives and is then handed over.
    vi.advanceTimersByTime(60_000);
    expect(windows).toEqual([]);
    const shell = new FakeShell({ openURL: true });
    shell.arrive();
    expect(shell.opened).toEqual(['https://x.example/a']);
  });
});

describe('navigateAppUrl', () => {
  it('keeps a relative page link in the web view of a local package page', () => {
    inLocalPackage();
    navigateAppUrl('../aboutUs/aboutUs.html?id=1');
    // A file address is not a web address, so the link is assigned to the web view instead of
    // going through openExternalUrl.
    expect(assigned).toEqual(['file:///android_asset/apps/H5/www/html/aboutUs/aboutUs.html?id=1']);
    expect(windows).toEqual([]);
  });

  it('on the website, where the same link resolves to http, opens it outside', () => {
    navigateAppUrl('../aboutUs/aboutUs.html?id=1');
    expect(windows).toEqual(['http://localhost:3000/html/aboutUs/aboutUs.html?id=1']);
    expect(assigned).toEqual([]);
  });

  it('does nothing for "#" and script addresses', () => {
    navigateAppUrl(' # ');
    navigateAppUrl('javascript:void(0)');
    expect(assigned.concat(windows)).toEqual([]);
  });
});

describe('member pages and outside sites', () => {
  it('opens the register page for "register" and the login page for anything else', () => {
    openMemberPage('register');
    openMemberPage('enroll');
    // The return address is percent-encoded inside the url parameter, %3F being its question mark,
    // so app=1 stays a parameter of the member page. Register and login return to different pages.
    expect(windows[0]).toMatch(/\/member\/register\.html\?url=.*home\.html%3Fsit12&app=1$/);
    expect(windows[1]).toMatch(/\/member\/login\.html\?url=.*Quizzes%2Findex\.html%3FName&app=1$/);
  });

  it('opens the outside Mark Six site', () => {
    redirect6hco();
    expect(windows).toEqual(['http://localhost:3000/outside/marksix.html']);
  });
});

describe('noChinesFont', () => {
  it.each([
    ['abc123@qq.com', true],
    ['', true],
    ['，！（）', true],
    ['微信abc', false],
    ['\u9fa5', false],
    ['\u4e00', false],
    ['\u9fa6', true],
  ])('%j -> %j', (text, out) => {
    // The last three rows probe the edges of the range: U+4E00 and U+9FA5 count as Chinese, U+9FA6
    // lies just past the end. Full-width punctuation is outside it, and one Chinese character
    // among Latin letters is enough for false.
    expect(noChinesFont(text)).toBe(out);
  });
});
