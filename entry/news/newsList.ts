// The news list: page 1 at load, the next page when the reader scrolls into the last fifth.
import { codeIs, parseObj } from '../../local/tools/reply';
import { LOAD_FAILED, type ContentSite } from '../shared/site';
import { text } from '../../lib/text';
import { NewsPager, nearListEnd } from './newsPager';

export const ARTICLE_PAGE = 'news_content.html';

/** One row of the list: a link to the article with the column name, date and picture. Every field goes in as text. */
export function newsRow(item: Record<string, unknown>, mediaUrl: (path: unknown) => string): HTMLElement {
  const row = $('<div class="div_list"></div>');
  const link = $('<a></a>').attr('href', ARTICLE_PAGE + '?id=' + encodeURIComponent(text(item.newsId)));
  const left = $('<div class="div_l"></div>');
  left.append($('<h3></h3>').text(text(item.title)));
  left.append($('<p></p>').append($('<span class="newstype"></span>').text(text(item.programaName)), $('<span class="newsdate"></span>').text(text(item.releaseDate))));
  const right = $('<div class="div_r"></div>');
  const src = mediaUrl(item.image);
  if (src) right.append($('<img alt="">').attr('src', src));
  link.append(left, right);
  return row.append(link)[0];
}

export function newsListPage(site: ContentSite, pager = new NewsPager(10)) {
  const loader = () => $('#loader');
  const method = {
    loadData(): void {
      const page = pager.begin();
      if (page === null) return;
      loader().show();
      method.fetchNewsList(page);
    },
    fetchNewsList(pageNo: number): void {
      site.fetchWithFallback(site.cmsUrls('/api/news/findNewsList'), {
        data: { pageNo, pageSize: pager.pageSize },
        success(reply) {
          let rows: number | null = null;
          try {
            rows = method.creatHtml(reply);
          } catch {
            /* rows that can't be built are left out */
          }
          if (rows === null) pager.failed();
          else pager.done(rows);
          loader().hide();
        },
        onFail() {
          pager.failed();
          loader().hide();
          site.alert(LOAD_FAILED);
        },
      });
    },
    /** Appends the rows of a served reply; the number of items, or null when the reply is refused. */
    creatHtml(reply: unknown): number | null {
      const parsed = parseObj<any>(reply);
      if (!parsed || !codeIs(parsed.errorCode, 0)) return null;
      const data = parsed.result && parsed.result.data;
      const list: unknown[] = data && Array.isArray(data.list) ? data.list : [];
      const box = $('#listcontent');
      for (const item of list) {
        if (item && typeof item === 'object') box.append(newsRow(item as Record<string, unknown>, (p) => site.mediaUrl(p)));
      }
      return list.length;
    },
  };

  function onScroll(): void {
    const doc = document.documentElement;
    if (!nearListEnd(window.innerHeight, window.scrollY || doc.scrollTop, doc.scrollHeight)) return;
    if (pager.advance()) method.loadData();
  }

  return {
    method,
    pager,
    /** At document ready: the first page once the native runtime allows, and the scroll rule. */
    start(): void {
      site.whenReady(() => {
        method.loadData();
        $(window).on('scroll', onScroll);
      });
    },
    onScroll,
  };
}
