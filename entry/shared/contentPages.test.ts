// The article and about pages: the id from the address, the request, the sanitized content.
import { beforeEach, describe, expect, it } from 'vitest';
import { recordingSite, served, type RecordingSite } from '../../test-support/contentSite';
import { aboutPage } from '../aboutUs/aboutPage';
import { newsArticlePage } from '../news/newsArticle';
import { sanitizedContent } from './markup';
import { pageIdFromQuery } from './pageId';

describe('page id from the address', () => {
  // The name before the first "=" plays no part: "?x=1&id=4" is read from "1&id=4" and gives 1.
  // Parsing stops at the first character that is no digit, so "3&from=menu" gives 3, and
  // "?id=&x=2" leaves "&x", which holds no number and gives null.
  it.each([
    ['?id=3', 3], ['?id=3&from=menu', 3], ['?id=12=5', 12], ['?x=1&id=4', 1], ['?id=007', 7], ['?id=3abc', 3],
    ['', null], ['?', null], ['?id', null], ['?id=', null], ['?id=abc', null], ['?id=&x=2', null],
  ])('%j gives %j', (search, id) => {
    expect(pageIdFromQuery(search)).toBe(id);
  });
});

/**
 * Appending moves the nodes out of the fragment, so a fragment can be turned into text only once.
 */
function html(fragment: DocumentFragment): string {
  const box = document.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}

describe('content markup', () => {
  it('keeps formatting, links and images', () => {
    // The comparison is on exact text, so this sample is written just as the browser serializes
    // it, quotes and attribute order included.
    const kept = '<h3>标题</h3><p><strong>粗</strong><em>斜</em><span style="color: red;">红</span></p>'
      + '<ul><li>一</li></ul><p><a href="https://x.example/a">链接</a><img src="/uploads/a.svg" alt=""></p>';
    expect(html(sanitizedContent(kept))).toBe(kept);
  });

  // Script and style go together with their content, whereas a forbidden form or button loses only
  // its tags, which is why "ok" remains. The `rel` value appears only on the link that has a
  // `target`, added by the hook in `purifier`.
  it.each([
    ['<p>a</p><script>window.__x=1</script>', '<p>a</p>'],
    ['<img src="x" onerror="window.__x=1">', '<img src="x">'],
    ['<a href="javascript:alert(1)" onclick="x()">b</a>', '<a>b</a>'],
    ['<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['<form action="https://evil.example"><input name="pw"><button>ok</button></form>', 'ok'],
    ['<iframe src="https://evil.example"></iframe><svg onload="x()"><circle></circle></svg>', ''],
    ['<a href="https://x.example" target="_blank">d</a>', '<a href="https://x.example" target="_blank" rel="noopener noreferrer">d</a>'],
    [null, ''],
  ])('makes %j safe: %j', (input, output) => {
    expect(html(sanitizedContent(input))).toBe(output);
    // The samples that carry code would set this variable, so undefined shows that none of them
    // ran.
    expect((window as any).__x).toBeUndefined();
  });
});

describe('article and about pages', () => {
  let site: RecordingSite;
  beforeEach(() => {
    site = recordingSite();
    // One body serves both pages; the loading text lets a test see whether the content was
    // replaced.
    document.body.innerHTML = '<div class="newsbox"><h2 class="title"></h2><p class="date"></p><div class="content">正在加载...</div><div class="sharebox"></div></div>'
      + '<div id="aboutUs"><div id="aboutContent"></div></div>';
  });

  it('asks for nothing without an id and keeps the placeholder', () => {
    newsArticlePage(site).start('');
    // "menu" follows the first "=" and is no number, so this counts as having no id.
    newsArticlePage(site).start('?from=menu');
    aboutPage(site).start('');
    expect(site.fetches).toEqual([]);
    expect($('.newsbox .content').text()).toBe('正在加载...');
  });

  it('asks for the about page of id 3 when a further field follows, over the candidates', () => {
    aboutPage(site).start('?id=3&from=more');
    // Only the parsed 3 goes into the request; "&from=more" is dropped.
    expect(site.last().urls).toEqual(site.cmsUrls('/api/news/findaboutById?id=3'));
    expect(site.last().options.data).toEqual({ pageNo: 1, pageSize: 10, platform: 'Kovra' });
    site.last().options.success!(served({ content: '<h3>商务合作</h3><img src="a" onerror="window.__x=1">' }));
    expect($('#aboutContent').html()).toBe('<h3>商务合作</h3><img src="a">');
  });

  it('shows the article: title and date as text, content as sanitized markup', () => {
    newsArticlePage(site).start('?id=5');
    expect(site.last().urls).toEqual(site.cmsUrls('/api/news/findNewsParticularById?id=5'));
    // The reply is passed as JSON text here and as an object in the about test, and both forms
    // must work.
    site.last().options.success!(JSON.stringify(served({ title: '<b>开奖</b>', releaseDate: '2026-01-01 10:00:00', content: '<p><b>正文</b></p><script>window.__x=1</script>' })));
    expect($('.newsbox .title').text()).toBe('<b>开奖</b>');
    expect($('.newsbox .title').children()).toHaveLength(0);
    expect($('.newsbox .date').text()).toBe('2026-01-01 10:00:00');
    expect($('.newsbox .content').html()).toBe('<p><b>正文</b></p>');
  });

  // The first row has data but a non-zero error code, so the code alone blocks it. The last can't
  // be parsed, and `fetchById` has to swallow that error.
  it.each([
    ['an error code', served({ title: 'x', content: 'y' }, 1)],
    ['no data', served(null, 0, 1)],
    ['an unreadable reply', '<html>502</html>'],
  ])('renders nothing for %s', (_what, reply) => {
    newsArticlePage(site).start('?id=5');
    expect(() => site.last().options.success!(reply)).not.toThrow();
    expect($('.newsbox .content').text()).toBe('正在加载...');
    expect($('.newsbox .title').text()).toBe('');
  });

  it('alerts when every candidate failed', () => {
    aboutPage(site).start('?id=1');
    site.last().options.onFail!();
    expect(site.alerts).toEqual(['加载失败，请稍后再试']);
  });

  it('waits for the native runtime before asking', () => {
    const waiting: Array<() => void> = [];
    // Replacing the gate before `start()` is enough, because `loadByPageId` looks up `whenReady`
    // on the site when it is called.
    site.whenReady = (action) => void waiting.push(action);
    newsArticlePage(site).start('?id=2');
    expect(site.fetches).toHaveLength(0);
    // Opening the gate by hand lets the held request go.
    waiting[0]();
    expect(site.fetches).toHaveLength(1);
  });
});
