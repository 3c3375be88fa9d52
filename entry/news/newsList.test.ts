// The news list: pages asked once each in rising order, the end of the list, failures.
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingSite, served, type RecordingSite } from '../../test-support/contentSite';
import { newsListPage } from './newsList';
import { NewsPager, nearListEnd } from './newsPager';

/**
 * The pager tests call NewsPager directly; the page tests let a recording site collect the
 * requests and answer the latest one by hand through its success or onFail callback, then check
 * the page numbers asked, the rows and the loader. The rows made here get consecutive ids:
 * items(11, 10) gives 11 to 20.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ newsId: from + i, title: '标题' + (from + i), programaName: '资讯', releaseDate: '2026-01-01 10:00:00', image: '/p.svg' }));

describe('news pager', () => {
  // Page 1 blocks further asking until done(10); being full, it lets advance move to 2. The
  // failure leaves page 2 undelivered, so advance returns true without moving and 2 is asked
  // twice. Page 3 brings 3 rows, fewer than 10, and ends the list.
  it('asks pages in rising order, one at a time, and stops after a short page', () => {
    const pager = new NewsPager(10);
    const asked: number[] = [];
    const ask = () => { const p = pager.begin(); if (p !== null) asked.push(p); return p; };
    ask();
    expect(pager.advance()).toBe(false);
    expect(ask()).toBeNull();
    pager.done(10);
    expect(pager.advance()).toBe(true);
    ask();
    pager.failed();
    expect(pager.advance()).toBe(true);
    ask();
    pager.done(10);
    pager.advance();
    ask();
    pager.done(3);
    expect(pager.atEnd).toBe(true);
    expect(pager.advance()).toBe(false);
    expect(ask()).toBeNull();
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  // The limit is 0.8 of the document height and counts as reached when equal: for 3600 it is 2880,
  // so 844 + 2036 passes and 844 + 2035 = 2879 does not.
  it.each([
    [800, 0, 1000, true], [700, 99, 1000, false], [700, 100, 1000, true], [844, 2036, 3600, true], [844, 2035, 3600, false],
  ])('viewport %i + scroll %i against document %i: near the end %s', (vh, top, doc, near) => {
    expect(nearListEnd(vh, top, doc)).toBe(near);
  });
});

describe('news list page', () => {
  let site: RecordingSite;
  beforeEach(() => {
    site = recordingSite();
    document.body.innerHTML = '<div id="listcontent"></div><div id="loader" style="display:none">正在加载...</div>';
  });

  // Runs the success callback synchronously, so rows, loader and pager are settled when it
  // returns.
  function reply(data: unknown) {
    site.last().options.success!(data);
  }

  it('asks page 1 at start and each later page once per qualifying scroll, until a short page', () => {
    const page = newsListPage(site);
    page.start();
    expect(site.fetches).toHaveLength(1);
    expect(site.last().urls).toEqual(site.cmsUrls('/api/news/findNewsList'));
    expect(site.last().options.data).toEqual({ pageNo: 1, pageSize: 10 });
    expect($('#loader').css('display')).not.toBe('none');

    // jsdom lays nothing out, so every scroll counts as near the end
    page.onScroll();
    page.onScroll();
    // Page 1 is still in flight, so advance refuses both scrolls.
    expect(site.fetches).toHaveLength(1);
    reply(served({ list: items(1, 10) }));
    expect($('#loader').css('display')).toBe('none');
    page.onScroll();
    page.onScroll();
    // The first scroll moved to page 2 and put it in flight; the second found it there and asked
    // nothing.
    expect(site.fetches.map((f) => f.options.data!.pageNo)).toEqual([1, 2]);
    reply(served({ list: items(11, 10) }));
    page.onScroll();
    reply(served({ list: items(21, 4) }));
    page.onScroll();
    page.onScroll();
    expect(site.fetches.map((f) => f.options.data!.pageNo)).toEqual([1, 2, 3]);
    // 10 + 10 + 4 rows; the four of page 3 are fewer than the page size, which ended the paging.
    expect($('#listcontent .div_list')).toHaveLength(24);
  });

  it('builds rows as text, linking to the article by id, with the picture from the media address', () => {
    const page = newsListPage(site);
    page.start();
    reply(served({ list: [{ newsId: '7&x=<b>', title: '<img src=x onerror=alert(1)>开奖', programaName: '<i>公告</i>', releaseDate: '2026-01-02', image: '/a.svg' }] }));
    const row = $('#listcontent .div_list');
    // Only the row's own picture: the tag in the title stayed text and made no element.
    expect(row.find('img')).toHaveLength(1);
    // Unencoded, the & in the id would start another query parameter.
    expect(row.find('a').attr('href')).toBe('news_content.html?id=7%26x%3D%3Cb%3E');
    expect(row.find('.div_l h3').text()).toBe('<img src=x onerror=alert(1)>开奖');
    expect(row.find('.newstype').text()).toBe('<i>公告</i>');
    expect(row.find('.div_r img').attr('src')).toBe('http://media.test/a.svg');
  });

  it('renders nothing for a refused reply and asks the same page again on the next scroll', () => {
    const page = newsListPage(site);
    page.start();
    // creatHtml returns null for a refused reply, which frees page 1 without marking it delivered.
    // A served empty list would instead count as 0 rows and end the paging.
    reply(served(null, 1));
    expect($('#listcontent').children()).toHaveLength(0);
    expect(site.alerts).toEqual([]);
    page.onScroll();
    expect(site.fetches.map((f) => f.options.data!.pageNo)).toEqual([1, 1]);
  });

  it('alerts and hides the loader when every candidate failed; the page is asked again later', () => {
    const page = newsListPage(site);
    page.start();
    reply(served({ list: items(1, 10) }));
    page.onScroll();
    site.last().options.onFail!();
    expect(site.alerts).toEqual(['加载失败，请稍后再试']);
    expect($('#loader').css('display')).toBe('none');
    page.onScroll();
    // The scroll had already moved the pager to 2 before the request failed, so the next one
    // repeats 2 and doesn't skip to 3.
    expect(site.fetches.map((f) => f.options.data!.pageNo)).toEqual([1, 2, 2]);
  });

  it('swallows a failure while building rows and still hides the loader', () => {
    // Rows call mediaUrl on the site while they are built, so this throws inside creatHtml, within
    // the success callback's try.
    site.mediaUrl = () => { throw new Error('bad image'); };
    const page = newsListPage(site);
    page.start();
    expect(() => reply(served({ list: items(1, 10) }))).not.toThrow();
    expect($('#loader').css('display')).toBe('none');
    // No scroll has asked for another page, so this answers the same request a second time, now
    // with text that is not JSON.
    expect(() => reply('<html>not json')).not.toThrow();
  });
});
