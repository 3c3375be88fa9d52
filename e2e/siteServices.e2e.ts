// Site services in a real browser: the entry page, the more menu and the bottom menu, and a
// member who logs in on the local data server's login page and comes back signed in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type App } from './harness';

/**
 * One server serves all three describe blocks; every test opens its own page on it.
 */
let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const MORE = 'html/components/more_menu.html';

/** The page a tap opens in a new window (the website opens web addresses outside the page). */
async function popupOf(page: Page, selector: string): Promise<Page> {
  // The wait starts before the click, because a window that opens at once would be missed by a
  // wait begun afterwards.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.click(selector)]);
  // The address and the form are there once the document is parsed, so callers need not wait for
  // images.
  await popup.waitForLoadState('domcontentloaded');
  return popup;
}

describe('entry page', () => {
  it('forwards straight to the home screen, asking for no data first', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    const asked: string[] = [];
    // what the entry page asks for, until the home screen takes over
    let onEntry = true;
    page.on('framenavigated', (f) => { if (f === page.mainFrame() && f.url().includes('/html/public/home.html')) onEntry = false; });
    // The pattern needs a question mark or the end of the address after the extension, so
    // app.js?v=1 is let through while data.json is recorded as a data request.
    page.on('request', (r) => { if (onEntry && !/\.(js|css|html)(\?|$)/.test(r.url())) asked.push(r.url()); });
    await page.goto(`${app.origin}/index.html`);
    await page.waitForURL('**/html/public/home.html');
    const before = asked.filter((u) => !u.includes('/html/public/home.html'));
    expect(before).toEqual([]);
  });
});

describe('more menu', () => {
  it('shows the login entries and the contacts from the site settings', async () => {
    const page = await app.open(MORE);
    // The contact line is empty until the settings have arrived, so its text is the sign that the
    // values below can be read.
    await page.waitForFunction(() => $('#skype .email').text() !== '');
    expect(await page.isVisible('#login')).toBe(true);
    expect(await page.isVisible('#logout')).toBe(false);
    expect(await page.textContent('#skype .email')).toBe('kovra_kefu');
    expect(await page.getAttribute('#kefu', 'href')).toBe(`${app.origin}/outside/kefu.html`);
    await page.click('#skype');
    await page.waitForSelector('#copySnackbar.showSnack');
    expect(await page.textContent('#copySnackbar')).toBe('下载地址复制成功');
    await app.screenshot(page, 'more-menu');
  });

  it('leads where it should: feedback, about pages, app download, customer service', async () => {
    const page = await app.open(MORE);
    // The customer service link holds # until its real address is filled in; a tap before that
    // would not lead to the expected page.
    await page.waitForFunction(() => $('#kefu').attr('href') !== '#');
    const cases: [string, string][] = [
      ['text=用户反馈', '/html/response/response.html'],
      ['text=关于我们', '/html/aboutUs/aboutUs.html?id=1'],
      ['text=商务合作', '/html/aboutUs/coopCom.html?id=3'],
      ['text=免责声明', '/html/aboutUs/disclaimer.html?id=4'],
      ['#appDownloadLink', '/outside/app-download.html'],
      ['#apiOfferLink', '/outside/api-offer.html'],
      ['#kefu', '/outside/kefu.html'],
    ];
    for (const [selector, path] of cases) {
      const popup = await popupOf(page, selector);
      // The whole address is compared, query included, so ?id=1 and ?id=3 tell the about pages
      // apart.
      expect(popup.url()).toBe(app.origin + path);
      await popup.close();
    }
    // After seven taps the menu itself must not have moved; each target opened in a window of its
    // own.
    expect(page.url()).toBe(`${app.origin}/${MORE}`);
  });

  it('the bottom menu leads to the lottery menu, the news, the program page and home', async () => {
    const page = await app.open(MORE);
    const cases: [string, string][] = [
      ['#btmQuickMenu >> text=彩种', '**/html/lot_menu/lot_menu.html'],
      ['#btmQuickMenu >> text=资讯', '**/html/news/news_index.html'],
      ['#btmQuickMenu >> text=彩票软件', '**/html/Brevant/index.html'],
      ['#btmQuickMenu >> text=首页', '**/html/public/home.html'],
    ];
    for (const [selector, url] of cases) {
      // Every tap leaves the menu in this same tab, so it is loaded afresh before the next one.
      // The #btmQuickMenu part of each selector keeps the text search inside the bottom bar.
      await page.goto(`${app.origin}/${MORE}`);
      await Promise.all([page.waitForURL(url), page.click(selector)]);
    }
    await page.goto(`${app.origin}/${MORE}`);
    await Promise.all([page.waitForURL(`**/${MORE}`), page.click('#moreMenu')]);
  });
});

describe('member hand-off', () => {
  it('a member registers and logs in on the login page and comes back signed in', async () => {
    const page = await app.open(MORE);
    await page.waitForSelector('#login .enroll');

    const register = await popupOf(page, '#login .enroll a');
    // The return address is percent-encoded, so its own question mark appears as %3F and app=1
    // stays a parameter of the register page.
    expect(register.url()).toMatch(/\/member\/register\.html\?url=.*home\.html%3Fsit12&app=1$/);
    await register.fill('#username', 'e2e_member');
    await register.fill('#password', 'secret12');
    // Only the path is compared, since the query may still carry the token at the moment of
    // arrival.
    await Promise.all([register.waitForURL((u) => u.pathname === '/html/public/home.html'), register.click('#memberSubmit')]);
    // the token is captured and leaves the address at once
    await register.waitForFunction(() => !!localStorage.getItem('tokenInfo'));
    expect(register.url()).toBe(`${app.origin}/html/public/home.html?sit12`);
    await register.close();

    // Popups share the cookies of this context, so the registration has signed this tab in too.
    // Clearing them and reloading brings the login entries back; clearCookies does not touch
    // localStorage.
    await page.context().clearCookies();
    await page.reload();
    const login = await popupOf(page, '#login .loge a');
    expect(login.url()).toContain('/member/login.html?url=' + encodeURIComponent(`${app.origin}/html/Quizzes/index.html?Name`) + '&app=1');
    await login.fill('#username', 'e2e_member');
    await login.fill('#password', 'wrong-pass');
    // A wrong password loads the login page again, so the navigation is awaited before the message
    // is read, and both fields are filled anew. Landing on the Quizzes page afterwards shows that
    // the return address survived the failed attempt.
    await Promise.all([login.waitForNavigation(), login.click('#memberSubmit')]);
    expect(await login.textContent('#memberError')).toBe('用户名或密码错误');
    await login.fill('#username', 'e2e_member');
    await login.fill('#password', 'secret12');
    // The token is soon taken out of the address bar, so the response is where the full address
    // can still be read. The return address already has a query, ?Name, and the token follows it
    // after a second question mark; the search text must match that form.
    const landed = login.waitForResponse((r) => r.url().indexOf('/html/Quizzes/index.html?Name?token=') >= 0);
    await Promise.all([login.waitForURL((u) => u.pathname === '/html/Quizzes/index.html'), login.click('#memberSubmit')]);
    const handedBack = (await landed).url();
    await login.waitForFunction(() => typeof components === 'object');
    const token = await login.evaluate(() => localStorage.getItem('tokenInfo'));
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The stored token has to be the one handed over in the address, not merely one of the right
    // shape.
    expect(handedBack).toContain('?token=' + token);
    // captured, and out of the address at once, without a reload
    expect(login.url()).toBe(`${app.origin}/html/Quizzes/index.html?Name`);
    // The query text without its question mark is kept under localS.
    expect(await login.evaluate(() => localStorage.getItem('localS'))).toBe('Name');
    expect(await login.evaluate(() => components.login.tokenInfo)).toBe(token);

    // the member's info arrives with the token header; the page is not loaded again
    await login.evaluate(() => { (window as any).__samePage = true; toggleLoginForm(); });
    await login.waitForFunction(() => sessionStorage.getItem('nameId') === 'e2e_member');
    // A mark on window is lost when a document loads, so finding it again shows the member's info
    // came in without a new page load.
    expect(await login.evaluate(() => (window as any).__samePage)).toBe(true);
    expect(login.url()).toBe(`${app.origin}/html/Quizzes/index.html?Name`);

    // This tab still shows the signed-out menu from before the login; the reload lets it pick up
    // what the popup's login left in the shared context.
    await page.reload();
    await page.waitForSelector('#logout', { state: 'visible' });
    expect(await page.isVisible('#login')).toBe(false);
    await Promise.all([page.waitForURL('**/html/public/home.html'), page.click('#logout a')]);
    // Logging out has to clear both places: the token in localStorage and the uid cookie checked
    // below.
    expect(await page.evaluate(() => localStorage.getItem('tokenInfo'))).toBeNull();
    const cookies = await page.context().cookies();
    expect(cookies.find((c) => c.name === 'uid')).toBeUndefined();
  });
});
