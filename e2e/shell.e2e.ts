// Page start-up on a real browser: script order, fragments, back links, reload rules,
// the remembered tab, and the request hooks reaching both providers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type App } from './harness';

/**
 * Shared by both describe blocks. Each test opens its own page or context on it, so storage and
 * listeners are set up per test.
 */
let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // If startApp throws, app is still undefined here; the optional call keeps the teardown from
  // adding a second error on top of the real one.
  await app?.close();
});

const PAGE = 'html/test-shell/index.html';

describe('page shell', () => {
  it('loads the header, non-lottery header and footer fragments, and the components once', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    const componentLoads: string[] = [];
    // Registered before goto, because requests made while the page starts would otherwise go
    // uncounted.
    page.on('request', (r) => { if (r.url().includes('components.js')) componentLoads.push(r.url()); });
    await page.goto(`${app.origin}/${PAGE}`);
    await page.waitForSelector('#headdivbox #indexHeader');
    await page.waitForSelector('#footerDiv .site-footer');
    await page.waitForSelector('#nonLotteryHeadDivBox #back');
    expect(await page.textContent('#headdivbox .titlespan')).toBe('北京赛车');
    expect(await page.getAttribute('#lotRule', 'href')).toBe(`${app.origin}/html/wanfaguize/pk10.html`);
    expect(await page.locator('#footerDiv .static-footer').count()).toBe(0);
    // the page's own components run; the footer brings no second copy
    await expect.poll(() => componentLoads.length).toBe(1);
    // The poll above ends as soon as the count reaches 1. The pause and second look catch a copy
    // that is requested late.
    await page.waitForTimeout(500);
    expect(componentLoads).toHaveLength(1);
  });

  it('binds the back links: to the menu, or home when the page was opened from the home screen', async () => {
    const page = await app.open(PAGE);
    await page.waitForSelector('#lotMainBack a');
    await Promise.all([page.waitForURL('**/html/lot_menu/lot_menu.html'), page.click('#lotMainBack a')]);

    const page2 = await app.open(PAGE);
    // sessionStorage belongs to one tab, so the flag set here cannot reach the first page or
    // page3.
    await page2.evaluate(() => sessionStorage.setItem('czBackToHomepage', '1'));
    await page2.waitForSelector('#lotMainBack a');
    await Promise.all([page2.waitForURL('**/html/public/home.html'), page2.click('#lotMainBack a')]);
    // The flag is used up by the one trip home; left in place, it would still be there for later
    // back links in this tab.
    expect(await page2.evaluate(() => sessionStorage.getItem('czBackToHomepage'))).toBeNull();

    const page3 = await app.open(PAGE);
    // This link leads home without the flag having been set.
    await Promise.all([page3.waitForURL('**/html/public/home.html'), page3.click('.go_back')]);
  });

  it('sets ifFirstLoad 3000 ms after the document is ready', async () => {
    const page = await app.open(PAGE);
    await page.waitForFunction(() => (window as any).__readyOrder.includes('page'));
    expect(await page.evaluate(() => (window as any).__firstLoadAtReady)).toBe(true);
    expect(await page.evaluate(() => config.ifFirstLoad)).toBe(false);
    // With ready at 0 ms, the flag is looked at again near 2000 ms, must flip at 3000 ms and has
    // until about 5000 ms to be seen. A flip at 1000 ms would fail the next line.
    await page.waitForTimeout(2000);
    expect(await page.evaluate(() => config.ifFirstLoad)).toBe(false);
    await page.waitForFunction(() => config.ifFirstLoad === true, undefined, { timeout: 3000 });
  });

  it('reloads once per visit only outside the app shell, and on every turn of the phone', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    let loads = 0;
    // Scripts and styles can share the folder name, so only navigation requests count as loads.
    page.on('request', (r) => { if (r.isNavigationRequest() && r.url().includes('test-shell')) loads++; });
    await page.goto(`${app.origin}/${PAGE}`);
    await page.waitForTimeout(800);
    expect(loads).toBe(1);

    await page.goto(`${app.origin}/${PAGE}?browser=1`);
    await page.waitForTimeout(1500);
    // One load from the first visit, one from this goto and one reload make 3. A page that kept
    // reloading would have passed 3 within the pause.
    expect(loads).toBe(3);
    // window.name survives a reload in the same tab, so a value left there would still be seen by
    // later loads.
    expect(await page.evaluate(() => window.name)).toBe('');

    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(1500);
    // Only a lower bound: one turn has to cause at least one more load, and several are accepted.
    expect(loads).toBeGreaterThanOrEqual(4);
  });

  it('reselects the remembered tab only when the page has a tab of that id', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    await page.goto(`${app.origin}/${PAGE}`);
    await page.evaluate(() => localStorage.setItem('overpage', 'haomafb'));
    await page.reload();
    await page.waitForFunction(() => (window as any).__tapped === 'haomafb');

    // An id that matches nothing, a text that would match elements if used as a raw selector, and
    // an id that other tests use for the container of the tabs.
    for (const stored of ['gone', '#haomafb, body', 'allSele']) {
      await page.evaluate((v) => localStorage.setItem('overpage', v), stored);
      await page.reload();
      await page.waitForLoadState('load');
      // A reload gives a new window object, so the mark from the successful case cannot linger
      // here.
      expect(await page.evaluate(() => (window as any).__tapped)).toBeUndefined();
      // The unusable value is blanked, not removed: a missing key would read as null and fail.
      expect(await page.evaluate(() => localStorage.getItem('overpage'))).toBe('');
    }
  });
});

describe('request hooks in the page', () => {
  it('reach the second provider with the API key and the primary one without it', async () => {
    const page = await app.open(PAGE);
    await page.waitForFunction(() => typeof config === 'object');
    const replies = await page.evaluate(async () => {
      // A failed request also resolves, with its status, so the assertion below shows what came
      // back instead of evaluate rejecting.
      const get = (url: string, data: Record<string, string>) =>
        new Promise((ok) => $.ajax({ url, data, dataType: 'json' }).done((r) => ok(r)).fail((x) => ok({ status: x.status })));
      return {
        dravo: await get(config.bjPk10PublicUrl + 'pks/getLotteryPksInfo.do', { lotCode: 'CUSTOM_PK10' }),
        velto: await get(config.publicUrl + 'pks/getLotteryPksInfo.do', { lotCode: '10001' }),
      };
    });
    // The calls above pass only a lotCode, so anything else a provider needs has to be added by
    // the page's hooks.
    expect(replies.dravo).toMatchObject({ errorCode: 0, result: { businessCode: 0 } });
    expect(replies.velto).toMatchObject({ errorCode: 0, result: { businessCode: 0 } });
  });
});
