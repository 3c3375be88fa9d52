/*
 * Runs the page components against a simulated page and checks token capture, member info, the
 * more menu and the preferred lotteries. `boot` fills the body, sets the address and calls
 * `startComponents`; navigation spies serve that address from `href` and record each attempt to
 * leave or rewrite it. Requests are answered by stubs under fake timers, so a test has to advance
 * the clock before it looks at what a reply changed. Storage, the `uid` cookie and the recording
 * arrays are reset before each test, and anything a test needs at start-up must be stored before
 * it calls `boot`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installToolkit } from '../../test-support/tools';
import { stubAjax, type StubReply } from '../../test-support/ajax';
import { pageNavigation } from '../tools/navigation';
import {
  ajaxRenderPreferredLotList, applyDragOrder, nameDate, nameHtml, startComponents,
} from './components';
import { choose, allLotteries, preferenceText } from './preferences';
import { handedBackToken, withoutTokenTail } from './member';

/**
 * Untyped view of the global object, used to plant and remove page globals such as `cZ`,
 * `indexObj`, `urlbublic` and `Sortable`.
 */
const g = globalThis as any;
/**
 * The primary data base handed to the toolkit. Tests compare `urlbublic` with it, and the member
 * token may travel only to addresses under it.
 */
const PUBLIC = 'http://velto-data.localhost/';
const PAGE = 'http://localhost:3000/html/Quizzes/index.html';

/**
 * Built for the merging tests: 10057 and CUSTOM_SSC each appear in two groups, the second 10057
 * under another name, ids mix numbers and text, and 10037 is the one disabled entry.
 */
const CATALOGUE = {
  toRMC: [{ id: 'CUSTOM_SSC', name: '重庆时时彩', hot: true }, { id: 10057, name: '幸运飞艇' }],
  toJSC: [{ id: 10057, name: '幸运飞艇(重复)' }, { id: 10037, name: '极速赛车', enable: false }],
  toQGC: [{ id: 10001, name: '北京赛车' }, { id: 'CUSTOM_SSC', name: '重庆时时彩' }],
};

const MORE_MENU = `
<main id="moreMenuWrap">
  <ul id="login" class="register"><li class="loge"><a href="#">登录</a></li><li class="enroll"><a href="#">注册</a></li></ul>
  <section class="menu"><ul>
    <li><a id="kefu" href="#">在线客服</a></li>
    <li><a href="#" class="copy" id="skype" data-link="Kovra">客服联系<span class="email"></span></a></li>
    <li><a href="#" class="copy" id="email" data-link="Kovra">邮箱<span class="email"></span></a></li>
    <li><a id="about" href="../aboutUs/aboutUs.html?id=1">关于我们</a></li>
    <li><a id="noop" href="javascript:;">x</a></li>
  </ul></section>
  <ul id="logout" class="register"><li><a href="/index/user/logout">退出</a></li></ul>
  <div id="copySnackbar"></div>
</main>
<div id="btmQuickMenu"><ul class="quickmenu"><li><a class="quizzes" href="#">竞猜</a></li></ul></div>`;

/**
 * The save link is relative, so from the default page it resolves to /html/public/home.html, the
 * address the save test expects.
 */
const EDITOR = `<p id="preferredTitle"></p><p id="zeroPreferredMsg"></p>
<ul id="preferredList"></ul><ul id="originalList"></ul><a id="savePlusBack" href="../public/home.html">保存</a>`;

/**
 * The simulated current address. Of the navigation spies only `rewrite` changes it; `assign` and
 * `replace` merely record, so the page stays where it was after them.
 */
let href: string;
let assigned: string[];
let replaced: string[];
let rewritten: string[];

/**
 * The address must be set before `startComponents`, because the token is captured from it during
 * start-up. Storage is left untouched, so values a test stored earlier survive into the run, and a
 * second `boot` in one test acts like a later page load in the same browser.
 */
function boot(markup = '', page = PAGE): void {
  document.body.innerHTML = markup;
  href = page;
  startComponents();
}

beforeEach(() => {
  vi.useFakeTimers();
  installToolkit({ publicUrl: PUBLIC });
  localStorage.clear();
  sessionStorage.clear();
  // A cookie is not covered by the storage clearing above, so it is expired by hand; otherwise a
  // signed-in test would change the menu shown in the next one.
  document.cookie = 'uid=; max-age=0; path=/';
  g.cZ = CATALOGUE;
  // A new mock for each test keeps the `ajaxInit` call counts from adding up across tests.
  g.indexObj = { YM: () => '', ajaxInit: vi.fn() };
  assigned = [];
  replaced = [];
  rewritten = [];
  href = PAGE;
  // Reads the variable at each call instead of fixing a value now, so a later `boot` or rewrite is
  // seen at once.
  vi.spyOn(pageNavigation, 'href').mockImplementation(() => href);
  vi.spyOn(pageNavigation, 'assign').mockImplementation((u) => { assigned.push(u); });
  vi.spyOn(pageNavigation, 'replace').mockImplementation((u) => { replaced.push(u); });
  // Moving `href` along with the record lets a second `startComponents` see the shortened address,
  // as it would in a browser.
  vi.spyOn(pageNavigation, 'rewrite').mockImplementation((u) => { rewritten.push(u); href = u; });
  // Window openings share the `assigned` list but carry the prefix "window ", so a test can tell
  // them from a plain change of address while still counting both together.
  vi.spyOn(pageNavigation, 'openWindow').mockImplementation((u) => { assigned.push('window ' + u); return {} as Window; });
  // A flag left on the global object by one test would otherwise still be set when the next one
  // starts.
  delete g.__kovraTokenTailPending;
});
afterEach(() => {
  vi.useRealTimers();
  delete g.cZ;
});

describe('token capture', () => {
  // The address holds two question marks: the text after the first is the marker, and the part
  // after the second carries the token. The console spies are set before `boot`, since capture
  // happens inside it.
  it('stores the token and the marker of the hand-back address, never logging it', () => {
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    boot('', PAGE + '?Name?token=4f2c9a0b7e');
    expect(localStorage.getItem('tokenInfo')).toBe('4f2c9a0b7e');
    expect(localStorage.getItem('localS')).toBe('Name');
    expect(components.login.tokenInfo).toBe('4f2c9a0b7e');
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  // Where the expected value is "old", capture was refused: no token part, a different key, an
  // empty value, or characters such as a quote or "<". An "&" or "#" ends the value, while "="
  // belongs to it.
  it.each([
    ['?Name', 'old'],
    ['?Name?tok=abc', 'old'],
    ['?Name?token=', 'old'],
    ['?Name?token=a"b<c', 'old'],
    ['?Name?token=abc&x=1', 'abc'],
    // a value holding "=" (base64 padding) is kept whole
    ['?Name?token=abc=def', 'abc=def'],
    ['?Name?token=YWJjZA==', 'YWJjZA=='],
    ['?sit12?token=abc#top', 'abc'],
  ])('%s keeps %j in "tokenInfo"', (query, kept) => {
    // Storing a value first shows that a refused capture leaves the earlier token in place and
    // does not erase it.
    localStorage.setItem('tokenInfo', 'old');
    boot('', PAGE + query);
    expect(localStorage.getItem('tokenInfo')).toBe(kept);
  });

  // The stored marker is checked again when the link is tapped, not only at capture: "../../evil"
  // yields a bare "?", and after the storage changes to "Name" the next tap uses it without
  // another `boot`.
  it('drops a marker that is not a plain word, and never builds it into the quick-menu link', () => {
    expect(handedBackToken(PAGE + '?x"y?token=abc')).toEqual({ token: 'abc', marker: '' });
    localStorage.setItem('tokenInfo', 't');
    localStorage.setItem('localS', '../../evil');
    boot(MORE_MENU);
    $('.quizzes').trigger('click');
    expect(assigned).toEqual(['http://localhost:3000/html/Quizzes/index.html?']);
    localStorage.setItem('localS', 'Name');
    $('.quizzes').trigger('click');
    expect(assigned[1]).toBe('http://localhost:3000/html/Quizzes/index.html?Name');
  });

  // The menu is added after `boot`, so a handler attached directly to elements at start-up would
  // miss it. The link outside has the same class, and the count staying at 1 shows that the class
  // alone is not enough.
  it('binds the quick menu that the footer fragment brings after start-up, and only inside it', () => {
    boot('<a class="quizzes" id="elsewhere" href="#">x</a>');
    $(document.body).append('<div id="btmQuickMenu"><ul class="quickmenu"><li><a class="quizzes" href="#">竞猜</a></li></ul></div>');
    $('#btmQuickMenu .quizzes').trigger('click');
    expect(assigned).toEqual(['http://localhost:3000/html/Quizzes/index.html?']);
    $('#elsewhere').trigger('click');
    expect(assigned).toHaveLength(1);
  });

  it('cuts the token tail from the address', () => {
    expect(withoutTokenTail(PAGE + '?Name?token=abc')).toBe(PAGE + '?Name');
    expect(withoutTokenTail(PAGE)).toBe(PAGE);
  });

  // The address is rewritten in place, so both lists that stand for a page load must stay empty.
  it.each([
    ['the guessing centre', PAGE],
    ['a PK10 page', 'http://localhost:3000/html/jisusaiche/index.html'],
  ])('on %s takes the captured token out of the address at once, without a reload', (_name, page) => {
    boot('', page + '?Name?token=4f2c9a0b7e');
    expect(rewritten).toEqual([page + '?Name']);
    expect(replaced).toEqual([]);
    expect(assigned).toEqual([]);
    expect(sessionStorage.getItem('takeOut')).toBe('takeOut');
    // the footer's second run finds nothing left to capture and keeps the token
    startComponents();
    // After the rewrite the address has no token part, so the second run must neither rewrite
    // again nor treat the absence as a reason to clear the stored token.
    expect(rewritten).toHaveLength(1);
    expect(localStorage.getItem('tokenInfo')).toBe('4f2c9a0b7e');
  });

  it('leaves an address without a token as it is', () => {
    boot('', PAGE + '?Name');
    expect([rewritten, replaced]).toEqual([[], []]);
  });
});

describe('member info', () => {
  const target = () => $('#username');
  // Runs after the outer `beforeEach`, so the navigation spies are already in place when `boot`
  // captures the token.
  beforeEach(() => boot('<p id="username"></p><span id="balance"></span><span id="fan"></span><div class="member hide"></div><div class="non-member"></div><div class="pagediv"></div>', PAGE + '?Name?token=abc'));

  // The user name contains markup on purpose: reading it back whole, with no `b` element in the
  // block, shows it was inserted as text. The second call to `nameHtml` must not touch the address
  // again.
  it('fills the member block as text; the token left the address at capture, with no reload after', () => {
    expect(rewritten).toEqual([PAGE + '?Name']);
    nameHtml({ errorCode: 0, result: { businessCode: 0, data: { userName: '<b>x</b>', balance: 12, fan: 3 } } }, target());
    expect($('#username').text()).toBe('<b>x</b>');
    expect($('#username b')).toHaveLength(0);
    expect($('#balance').text()).toBe('12');
    expect(sessionStorage.getItem('nameId')).toBe('<b>x</b>');
    nameHtml({ errorCode: 0, result: { businessCode: 0, data: { userName: 'x' } } }, target());
    expect(rewritten).toHaveLength(1);
    expect(replaced).toEqual([]);
  });

  // A failed request says nothing about the token, so it stays stored, in contrast to a reply that
  // arrives without data.
  it('a failed member-info request leaves the address without the token', () => {
    stubAjax(() => ({ status: 500 }));
    nameDate('abc');
    vi.runOnlyPendingTimers();
    expect(href).toBe(PAGE + '?Name');
    expect(localStorage.getItem('tokenInfo')).toBe('abc');
  });

  // Losing the member also drops the cached lottery names, which belong to that member. The tap on
  // the container then opens login through the window opener, passing an address in `url`.
  it('forgets the token when the reply has no data; the page container then leads to login', () => {
    localStorage.setItem('hotLotNameList', 'a,b');
    nameHtml({ errorCode: 0, result: { businessCode: 100007, data: null } }, target());
    expect(localStorage.getItem('tokenInfo')).toBeNull();
    expect(localStorage.getItem('hotLotNameList')).toBeNull();
    expect($('.member').hasClass('hide')).toBe(true);
    $('.pagediv').trigger('click');
    expect(assigned[0]).toMatch(/^window http:\/\/localhost:3000\/member\/login\.html\?url=/);
  });

  it('alerts "error!" on an error code', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    nameHtml({ errorCode: 1 }, target());
    expect(alert).toHaveBeenCalledWith('error!');
  });
});

describe('more menu page', () => {
  // Answers just the site-settings request; for other addresses the handler returns undefined.
  function settings(reply: StubReply) {
    return stubAjax((s) => (String(s.url).indexOf('/api/index/config') >= 0 ? reply : undefined));
  }

  // A `uid` cookie that exists but is empty counts as signed out. The same markup is booted twice
  // because the choice between the lists is made during start-up.
  it('shows the login list without a "uid" cookie, and the logout list with one', () => {
    settings({ status: 500 });
    document.cookie = 'uid=; path=/';
    boot(MORE_MENU);
    vi.runOnlyPendingTimers();
    expect($('#login').css('display')).not.toBe('none');
    expect($('#logout').css('display')).toBe('none');
    document.cookie = 'uid=7; path=/';
    boot(MORE_MENU);
    vi.runOnlyPendingTimers();
    expect($('#login').css('display')).toBe('none');
    expect($('#logout').css('display')).not.toBe('none');
  });

  // The `javascript:` address is refused, so the link keeps the "#" from the markup. The contact
  // value goes to two places, the `data-link` attribute and the visible text, and neither may turn
  // its tag into an element.
  it('fills the contacts from the site settings as text, and takes only a web address as the service link', () => {
    settings({ status: 200, body: { errorCode: 0, result: { businessCode: 0, data: { kefu: 'javascript:alert(1)', skype: '<i>k</i>', email: 'a@b.c' } } } });
    boot(MORE_MENU);
    vi.advanceTimersByTime(50);
    expect($('#kefu').attr('href')).toBe('#');
    expect($('#skype').attr('data-link')).toBe('<i>k</i>');
    expect($('#skype .email').text()).toBe('<i>k</i>');
    expect($('#skype i')).toHaveLength(0);
    expect($('#email .email').text()).toBe('a@b.c');
  });

  // With a handler bound by each run, one tap would record two addresses. The first tap lands on
  // the inner link and the second on the list item itself, so both targets have to work.
  it('a tap on "登录" opens the login page once, even when the components ran twice', () => {
    settings({ status: 500 });
    boot(MORE_MENU);
    startComponents();
    vi.runOnlyPendingTimers();
    $('#login .loge a').trigger('click');
    expect(assigned).toHaveLength(1);
    expect(assigned[0]).toMatch(/\/member\/login\.html\?url=.*&app=1$/);
    $('#login .enroll').trigger('click');
    expect(assigned[1]).toMatch(/\/member\/register\.html\?/);
  });

  // Another data base is put into `urlbublic` between the runs to show that start-up restores it.
  // Signing out must then record a single replacement although the components ran twice, and it
  // clears the token, the `userSub` entry and the `takeOut` mark together.
  it('the second run sets the member-info base back and keeps one binding per tap', () => {
    settings({ status: 500 });
    boot(MORE_MENU + '<a id="quit" href="#">登出</a>');
    g.urlbublic = 'http://dravo-data.localhost/';
    startComponents();
    expect(g.urlbublic).toBe(PUBLIC);
    localStorage.setItem('tokenInfo', 't');
    localStorage.setItem('userSub', 's');
    sessionStorage.setItem('takeOut', 'takeOut');
    $('#quit').trigger('click');
    expect(replaced).toEqual(['http://localhost:3000/html/public/home.html']);
    expect([localStorage.getItem('tokenInfo'), localStorage.getItem('userSub'), sessionStorage.getItem('takeOut')]).toEqual([null, null, null]);
  });

  // The relative link is resolved against the current page before opening. The single entry proves
  // both that the link opened once and that the `javascript:;` link added nothing.
  it('menu links open once through the app-shell opener; script links and copy elements do nothing', () => {
    settings({ status: 500 });
    boot(MORE_MENU);
    vi.runOnlyPendingTimers();
    $('#about').trigger('click');
    $('#noop').trigger('click');
    expect(assigned).toEqual(['window http://localhost:3000/html/aboutUs/aboutUs.html?id=1']);
  });

  it('"退出" leads to the site server\'s logout page and forgets the member here', () => {
    settings({ status: 500 });
    localStorage.setItem('tokenInfo', 't');
    localStorage.setItem('hotLotNameList', 'x');
    sessionStorage.setItem('nameId', 'n');
    boot(MORE_MENU);
    vi.runOnlyPendingTimers();
    expect($('#logout a').attr('href')).toBe('http://localhost:3000/index/user/logout');
    // A native event reaches listeners however they were bound, whereas jQuery's `trigger` on a
    // link does not fire the native click.
    $('#logout a')[0].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(localStorage.getItem('tokenInfo')).toBeNull();
    expect(localStorage.getItem('hotLotNameList')).toBeNull();
    expect(sessionStorage.getItem('nameId')).toBeNull();
  });

  it('copies the contact value and shows the snackbar for 3 seconds', () => {
    settings({ status: 200, body: { errorCode: 0, result: { businessCode: 0, data: { skype: 'kovra_kefu' } } } });
    const copied: string[] = [];
    // The value has to be read inside the mock, while the temporary text area is still focused; it
    // is gone from the page by the time the tap has been handled.
    (document as any).execCommand = vi.fn(() => {
      copied.push((document.activeElement as HTMLTextAreaElement).value);
      return true;
    });
    boot(MORE_MENU);
    vi.advanceTimersByTime(50);
    $('#skype .email').trigger('click');
    expect(copied).toEqual(['kovra_kefu']);
    expect($('#copySnackbar').hasClass('showSnack')).toBe(true);
    expect($('textarea')).toHaveLength(0);
    // The two steps pin the limit exactly: still shown at 2999 ms after the tap, hidden at 3000.
    vi.advanceTimersByTime(2999);
    expect($('#copySnackbar').hasClass('showSnack')).toBe(true);
    vi.advanceTimersByTime(1);
    expect($('#copySnackbar').hasClass('showSnack')).toBe(false);
    expect(assigned).toEqual([]);
    // The mock was assigned directly to the document and is no spy, so it has to be removed by
    // hand.
    delete (document as any).execCommand;
  });
});

describe('preferred lotteries', () => {
  // Stubs both member requests. An undefined `text` produces a good reply whose data is null,
  // while an empty string is a real but empty preference list; the two lead to different results
  // below. `status` applies to reading only, so saving succeeds in every test that uses this.
  function preferences(text: unknown, status = 200) {
    return stubAjax((s) => {
      if (String(s.url).indexOf('user/userPreferences.do') >= 0) {
        return { status, body: text === undefined ? { errorCode: 0, result: { businessCode: 0, data: null } } : { errorCode: 0, result: { businessCode: 0, data: { userPreferences: { userPreferences: text } } } } };
      }
      if (String(s.url).indexOf('user/updateUserPreferences.do') >= 0) return { status: 200, body: { errorCode: 0 } };
      return undefined;
    });
  }

  it('lists every lottery once, in order of first appearance, with its first name and enable', () => {
    expect(allLotteries(CATALOGUE)).toEqual([
      { id: 'CUSTOM_SSC', name: '重庆时时彩', enable: undefined },
      { id: 10057, name: '幸运飞艇', enable: undefined },
      { id: 10037, name: '极速赛车', enable: false },
      { id: 10001, name: '北京赛车', enable: undefined },
    ]);
    expect(allLotteries(undefined)).toEqual([]);
    const all = allLotteries(CATALOGUE);
    // With 0, `choose` returns the chosen lotteries in the order of the codes, matching text codes
    // to numeric ids and dropping unknown ones. With 1 it returns the rest in catalogue order,
    // here CUSTOM_SSC and 10037.
    expect(choose(['10001', '10057', 'nope'], all, 0).map((r) => r.id)).toEqual([10001, 10057]);
    expect(choose(['10001', '10057'], all, 1).map((r) => r.id)).toEqual(['CUSTOM_SSC', 10037]);
    expect(preferenceText({ result: { data: null } })).toBeNull();
  });

  // Without a stored token there is nobody to ask about, so the list is loaded in the same call,
  // with no request and no timer.
  it('a visitor gets the hot list at once', () => {
    const seen = stubAjax({});
    boot();
    ajaxRenderPreferredLotList(true);
    expect(indexObj.ajaxInit).toHaveBeenCalledWith(PUBLIC + 'lottery/getLotteryListByHot.do', 4, {});
    expect(seen).toHaveLength(0);
  });

  // The names follow the order of the stored codes, not the catalogue, and a space after a comma
  // is ignored. An empty list still sends "?select=", which differs from having no preferences at
  // all.
  it.each([
    ['10057,10001', '?select=幸运飞艇,北京赛车'],
    ['10001, 10057', '?select=北京赛车,幸运飞艇'],
    ['', '?select='],
  ])('a member with preferences %j gets the hot list selected by %s', (text, query) => {
    const seen = preferences(text);
    localStorage.setItem('tokenInfo', 'tok');
    boot();
    ajaxRenderPreferredLotList(true);
    // Nothing may load before the preferences arrive, or the home screen would fetch its list
    // twice.
    expect(indexObj.ajaxInit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(indexObj.ajaxInit).toHaveBeenCalledTimes(1);
    expect(indexObj.ajaxInit).toHaveBeenCalledWith(PUBLIC + 'lottery/getLotteryListByHot.do' + query, 4, {});
    expect(seen[0]).toMatchObject({ url: PUBLIC + 'user/userPreferences.do?json', headers: { token: 'tok' } });
  });

  // Both cases must fall back to the address without "?select=", so that trouble with preferences
  // never leaves the home screen without a list.
  it.each([
    ['a reply without preferences', undefined, 200],
    ['a failed request', '10001', 500],
  ])('%s still gives the home screen the visitor\'s hot list', (_name, text, status) => {
    preferences(text, status);
    localStorage.setItem('tokenInfo', 'tok');
    boot();
    ajaxRenderPreferredLotList(true);
    vi.advanceTimersByTime(50);
    expect(indexObj.ajaxInit).toHaveBeenCalledWith(PUBLIC + 'lottery/getLotteryListByHot.do', 4, {});
  });

  // The same call is made twice with only `urlbublic` changed, so the header has to be decided
  // from the base in force at the time of each request.
  it('sends the token only to the primary data API', () => {
    localStorage.setItem('tokenInfo', 'tok');
    const seen = stubAjax({});
    boot();
    g.urlbublic = 'http://dravo-data.localhost/';
    nameDate('tok');
    g.urlbublic = PUBLIC;
    nameDate('tok');
    expect(seen.map((s) => [s.url, s.headers])).toEqual([
      ['http://dravo-data.localhost/user/info.do', {}],
      [PUBLIC + 'user/info.do', { token: 'tok' }],
    ]);
    expect(seen[1]).toMatchObject({ type: 'GET', dataType: 'json', timeout: 60000 });
  });

  it('the editor: toggling twice then touching save sends one save with the codes in their new order', async () => {
    const seen = preferences('10057,10001');
    localStorage.setItem('tokenInfo', 'tok');
    boot(EDITOR);
    ajaxRenderPreferredLotList(false);
    vi.advanceTimersByTime(50);
    expect($('#preferredTitle').text()).toBe('您已关注2个彩种 （点击取消）');
    expect($('#preferredList [data-id]').map((_, e) => $(e).attr('data-id')).get()).toEqual(['10057', '10001']);
    expect($('#originalList [data-id="10037"] .stopIcon')).toHaveLength(1);
    expect(localStorage.getItem('hotLotNameList')).toBe('幸运飞艇,北京赛车');

    // Taking a lottery out and adding it again moves it to the end: 10057,10001 becomes 10001 and
    // then 10001,10057. Adding and removing CUSTOM_SSC cancels out, so it must not appear in the
    // saved text.
    $('#preferredList [data-id="10057"]').trigger('click');
    $('#originalList [data-id="10057"]').trigger('click');
    expect($('#preferredList [data-id]').map((_, e) => $(e).attr('data-id')).get()).toEqual(['10001', '10057']);
    $('#originalList [data-id="CUSTOM_SSC"]').trigger('click');
    $('#preferredList [data-id="CUSTOM_SSC"]').trigger('click');

    $('#savePlusBack').trigger('touchstart');
    vi.advanceTimersByTime(50);
    // The recorded requests also include the earlier reading of the preferences, so saves are
    // picked out by address before counting.
    const saves = seen.filter((s) => String(s.url).indexOf('updateUserPreferences') >= 0);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ type: 'POST', data: { userPreferences: '10001,10057' }, headers: { token: 'tok' } });
    expect(assigned).toEqual(['http://localhost:3000/html/public/home.html']);
  });

  it('the editor fetches SortableJS once, when it first shows, and makes the chosen list sortable', () => {
    preferences('10057,10001');
    localStorage.setItem('tokenInfo', 'tok');
    const scripts = () => Array.from(document.querySelectorAll('script')).filter((s) => s.src.indexOf('sortable') >= 0);
    // Script elements left by an earlier test would spoil the counts, and `boot` replaces only the
    // body.
    scripts().forEach((s) => s.remove());
    boot(EDITOR);
    expect(scripts()).toHaveLength(0);
    ajaxRenderPreferredLotList(false);
    vi.advanceTimersByTime(50);
    // This tap renders the lists again while the script is still loading, which must not request
    // it a second time.
    $('#originalList [data-id="10037"]').trigger('click');
    expect(scripts().map((s) => s.src)).toEqual([expect.stringMatching(/^http:\/\/localhost:3000\/local\/components\/sortable\.js\?v=/)]);
    const made: Array<[Element, any]> = [];
    g.Sortable = { get: (el: Element) => made.find((m) => m[0] === el), create: (el: Element, o: any) => { made.push([el, o]); } };
    try {
      scripts()[0].dispatchEvent(new Event('load'));
      // the list rendered again while the script was on its way is the one made sortable
      expect(made.map((m) => m[0])).toEqual([$('#preferredList')[0]]);
      expect(made[0][1]).toMatchObject({ draggable: '[data-id]' });
      $('#preferredList [data-id="10037"]').trigger('click');
      expect(made).toHaveLength(1);
      expect(scripts()).toHaveLength(1);
      const list = $('#preferredList')[0];
      // Moves the second item to the front as a drag would, then reports the end of the drag; the
      // order in the page must be taken over and survive the rendering.
      list.insertBefore(list.children[1], list.children[0]);
      made[0][1].onEnd();
      expect($('#preferredList [data-id]').map((_, e) => $(e).attr('data-id')).get()).toEqual(['10001', '10057']);
    } finally {
      delete g.Sortable;
    }
  });

  // The failed element has to leave the page, since the next rendering asks for the script again.
  // Comparing the elements shows that a new one was made and the old one not put back.
  it('the editor asks for SortableJS again when its script failed to load', () => {
    preferences('10057');
    localStorage.setItem('tokenInfo', 'tok');
    const scripts = () => Array.from(document.querySelectorAll('script')).filter((s) => s.src.indexOf('sortable') >= 0);
    scripts().forEach((s) => s.remove());
    boot(EDITOR);
    ajaxRenderPreferredLotList(false);
    vi.advanceTimersByTime(50);
    const failed = scripts();
    expect(failed).toHaveLength(1);
    failed[0].dispatchEvent(new Event('error'));
    expect(scripts()).toHaveLength(0);
    $('#originalList [data-id="10037"]').trigger('click');
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]).not.toBe(failed[0]);
  });

  it('the editor: none chosen shows the empty message; a drag reorders the chosen codes', () => {
    preferences('');
    localStorage.setItem('tokenInfo', 'tok');
    boot(EDITOR);
    ajaxRenderPreferredLotList(false);
    vi.advanceTimersByTime(50);
    expect($('#preferredTitle').text()).toBe('添加您已关注的彩种');
    expect($('#preferredList').css('display')).toBe('none');
    $('#originalList [data-id="10001"]').trigger('click');
    $('#originalList [data-id="10057"]').trigger('click');
    const list = $('#preferredList')[0];
    list.insertBefore(list.children[1], list.children[0]);
    const ids = ['10001', '10057'];
    // The page order is 10057,10001 after the move while `ids` still holds the old order;
    // `applyDragOrder` changes the given array in place, so callers sharing it see the new order.
    applyDragOrder(list, ids);
    expect(ids).toEqual(['10057', '10001']);
    expect($('#preferredList [data-id]').map((_, e) => $(e).attr('data-id')).get()).toEqual(['10057', '10001']);
  });
});
