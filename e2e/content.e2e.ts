// Content pages in a real browser: the news list with its paging, an article, an about page,
// a feedback sent and stored, the program's download page, the redirect page, and the
// back-office stand-in showing what was sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentTables } from '../dataserver/content';
import { startApp, type App } from './harness';

/**
 * One server and its stored data serve all the tests here, so a test that changes a stored row has
 * to put it back.
 */
let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

describe('news', () => {
  it('lists the news, asking each page once as the reader scrolls, and stops at the end', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    // The page is made by hand instead of through app.open so that the listener is in place before
    // the first navigation. A request without a page number is logged as "?".
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('findNewsList')) pages.push(new URL(r.url()).searchParams.get('pageNo') ?? '?');
    });
    await page.goto(`${app.origin}/html/news/news_index.html`);
    await page.waitForFunction(() => document.querySelectorAll('#listcontent .div_list').length === 10);
    expect(await page.isVisible('#loader')).toBe(false);
    // The complete flag is also true for an image that failed to load, so the natural width has to
    // be above 0 as well.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#listcontent .div_r img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await app.screenshot(page, 'news-list');

    // The first page brought 10 rows, the second makes 20 and the short third one ends the list at
    // 25. Waiting for each count keeps the next scroll from starting before the rows are there.
    for (const rows of [20, 25]) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.waitForFunction((n) => document.querySelectorAll('#listcontent .div_list').length === n, rows);
    }
    // Going to the top first makes each jump to the bottom a real movement that fires scroll
    // events. The pause leaves a fourth request time to show up in the log.
    for (let i = 0; i < 3; i++) {
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.waitForTimeout(150);
    }
    // Comparing the whole list checks the order, that no page was asked twice and that nothing
    // followed page 3.
    expect(pages).toEqual(['1', '2', '3']);
    expect(await page.locator('#listcontent .div_list').count()).toBe(25);
  });

  it('opens an article from the list and shows its content without anything that runs', async () => {
    // This is the stored row itself, not a copy: what is changed here is what the server sends for
    // article 1.
    const stored = contentTables(app.data).get('article', 1)!;
    const content = stored.content;
    // Two ways of running code are added: an image that cannot load, with an error handler, and an
    // inline script. Each would leave its own value in __ran.
    stored.content = String(content) + '<img src="/none.png" onerror="window.__ran=1"><script>window.__ran=2</script>';
    try {
      const page = await app.open('html/news/news_index.html');
      await page.waitForSelector('#listcontent .div_list');
      const first = page.locator('#listcontent .div_list a').first();
      const title = await first.locator('h3').textContent();
      // The wait is started together with the click, so a quick navigation cannot be over before
      // anyone listens for it.
      await Promise.all([page.waitForURL((u) => u.pathname === '/html/news/news_content.html' && u.search === '?id=1'), first.click()]);
      await page.waitForFunction(() => document.querySelector('.newsbox .title')!.textContent !== '');
      expect(await page.textContent('.newsbox .title')).toBe(title);
      expect(await page.textContent('.newsbox .date')).toBe(stored.releaseDate);
      // The filter must not strip ordinary markup: the bold text and the relative link stay. The
      // two images are the article's own and the added one, which keeps its tag but loses its
      // handler.
      expect(await page.locator('.newsbox .content strong').count()).toBe(1);
      expect(await page.locator('.newsbox .content a[href="../public/home.html"]').count()).toBe(1);
      expect(await page.locator('.newsbox .content img').count()).toBe(2);
      expect(await page.locator('.newsbox .content [onerror], .newsbox .content script').count()).toBe(0);
      // The missing image needs a moment to fail; checked at once, __ran could still be undefined
      // although a handler had survived.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
      await app.screenshot(page, 'news-article');
      await Promise.all([page.waitForURL('**/html/news/news_index.html'), page.click('.topbar-back a')]);
    } finally {
      // The row outlives this test, so the original content is put back even when an expectation
      // above has failed.
      stored.content = content;
    }
  });

  it('keeps the placeholder of an article opened without an id', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    let asked = 0;
    page.on('request', (r) => { if (r.url().includes('findNewsParticularById')) asked++; });
    await page.goto(`${app.origin}/html/news/news_content.html`);
    await page.waitForLoadState('load');
    // The pause gives a late request the chance to be counted before the count is compared with 0.
    await page.waitForTimeout(300);
    expect(asked).toBe(0);
    expect(await page.textContent('.newsbox .content')).toBe('正在加载...');
  });
});

describe('about pages', () => {
  // The id is followed by another parameter, so the page has to read it as "3" and not as the rest
  // of the query.
  it('shows the business cooperation content of id 3 with a further field, under the non-lottery header', async () => {
    const page = await app.open('html/aboutUs/coopCom.html?id=3&from=more');
    await page.waitForSelector('#aboutContent h3');
    expect(await page.textContent('#aboutContent h3')).toBe('商务合作');
    await page.waitForSelector('#nonLotteryHeadDivBox #back a');
    expect(await page.textContent('#nonLotteryHeadDivBox .titlespan')).toBe('');
    expect(await page.title()).toBe('商务合作 - Kovra彩票开奖网');
    await app.screenshot(page, 'about-coop');
  });
});

describe('feedback', () => {
  it('checks every field, sends once, and the entry is stored on the site server', async () => {
    const ctx = await app.context();
    const page = await ctx.newPage();
    const posts: string[] = [];
    page.on('request', (r) => { if (r.url().includes('fedBack')) posts.push(r.method() + ' ' + (r.postData() ?? '')); });
    await page.goto(`${app.origin}/html/response/response.html`);
    await page.waitForLoadState('load');

    // Only the contact field is filled, with Chinese characters in it, so a single click has to
    // report two empty fields and one invalid one. The invalid value is cleared, since a
    // placeholder shows only in an empty field.
    await page.fill('#linkNumber', '微信kovra');
    await page.click('#submit');
    expect(await page.getAttribute('#nickName', 'placeholder')).toBe('该项不能为空');
    expect(await page.getAttribute('#linkNumber', 'placeholder')).toBe('该项不能有中文');
    expect(await page.inputValue('#linkNumber')).toBe('');
    expect(await page.getAttribute('#fedBack', 'placeholder')).toBe('该项不能为空');
    expect(posts).toEqual([]);

    await page.fill('#nickName', '<b>小王</b>');
    await page.fill('#linkNumber', 'qq:10001');
    await page.fill('#fedBack', '希望增加更多彩种的走势图。');
    // Both clicks are triggered within one script run, so no reply can arrive between them. Two
    // separate Playwright clicks would leave a gap in which the first send might already be
    // finished.
    await page.evaluate(() => { $('#submit').trigger('click'); $('#submit').trigger('click'); });
    await page.waitForSelector('#success', { state: 'visible' });
    await page.waitForSelector('#inputbox', { state: 'hidden' });
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatch(/^POST .*platform=Kovra/);
    // The new entry is expected as the last row of the table, with the name stored exactly as
    // typed, markup included.
    const rows = contentTables(app.data).all('fed');
    expect(rows[rows.length - 1]).toMatchObject({
      nickName: '<b>小王</b>', linkNumber: 'qq:10001', fedBack: '希望增加更多彩种的走势图。', linkType: '0', source: 'Kovra',
    });
    await app.screenshot(page, 'feedback-sent');

    // the back office's list shows it, as text
    const admin = await app.open('admin/index.html?t=fed');
    await admin.waitForSelector('#table tbody tr');
    const nick = admin.locator('#table tbody tr').first().locator('td[data-field="nickName"]');
    // The text equals the typed markup and no bold element exists, so the name was written as text
    // and not parsed as HTML.
    expect(await nick.textContent()).toBe('<b>小王</b>');
    expect(await nick.locator('b').count()).toBe(0);
    await app.screenshot(admin, 'backoffice-fed');
  });

  it('sets the button back after a failed send and keeps the fields', async () => {
    app.data.faults.set({ kind: 'status', path: 'api/index/fedBack', value: 502, count: 1 });
    const page = await app.open('html/response/response.html');
    await page.waitForLoadState('load');
    const alerts: string[] = [];
    // Once a dialog listener is attached, Playwright no longer closes dialogs by itself, and the
    // page stays blocked until one is dismissed.
    page.on('dialog', (d) => { alerts.push(d.message()); void d.dismiss(); });
    await page.fill('#nickName', 'ann');
    await page.fill('#linkNumber', 'ann@example.com');
    await page.fill('#fedBack', 'hello');
    await page.click('#submit');
    // The alert comes only after the failed reply, so the list is polled instead of being read
    // once.
    await expect.poll(() => alerts).toEqual(['提交失败，请稍后再试！']);
    expect(await page.textContent('#submit')).toBe('提交');
    expect(await page.inputValue('#fedBack')).toBe('hello');
  });
});

describe('download page', () => {
  it('opens the dialog, closes it on the mask but not inside, and the link opens the archive outside the page', async () => {
    const page = await app.open('html/Brevant/index.html');
    await page.waitForLoadState('load');
    expect(await page.title()).toBe('Brevant（彩票自动投注软件）使用说明 - Kovra彩票开奖网');
    expect(await page.isVisible('#brvtDownloadModal')).toBe(false);
    await page.click('#brvtDownloadBtn');
    expect(await page.isVisible('#brvtDownloadModal')).toBe(true);
    await app.screenshot(page, 'brevant-dialog');
    await page.click('.brvt-note');
    expect(await page.isVisible('#brvtDownloadModal')).toBe(true);
    // The point lies near the top left corner of the window, on the mask and away from the
    // dialog's box.
    await page.mouse.click(8, 8);
    expect(await page.isVisible('#brvtDownloadModal')).toBe(false);

    await page.click('#brvtDownloadBtn');
    expect(await page.getAttribute('#brvtDownloadLink', 'href')).toBe(`${app.origin}/outside/Brevant.zip`);
    // The wait is on the context, not the page, because the request may come from another tab. It
    // is set up before the click and awaited after it.
    const archive = page.context().waitForEvent('request', (r) => r.url().endsWith('/outside/Brevant.zip'));
    await page.click('#brvtDownloadLink');
    await archive;
    expect(page.url()).toBe(`${app.origin}/html/Brevant/index.html`);
  });
});

describe('redirect page', () => {
  it('sends the old sport race address to the desktop edition\'s page', async () => {
    const page = await app.open('html/jsyundong/index.html');
    await page.waitForURL('**/view/sport_jisu/sport_index.html');
    expect(await page.title()).toBe('极速运动会 - 电脑版');
  });
});
