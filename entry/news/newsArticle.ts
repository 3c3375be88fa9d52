// The news article page: title and date as text, the content as sanitized markup.
import { fetchById, loadByPageId, servedRecord } from '../shared/contentById';
import { showContent } from '../shared/markup';
import type { ContentSite } from '../shared/site';
import { text } from '../../lib/text';

export function newsArticlePage(site: ContentSite) {
  const method = {
    loadData(id: number): void {
      method.fetchNewsDetail(id);
    },
    fetchNewsDetail(id: number): void {
      fetchById(site, '/api/news/findNewsParticularById', id, method.creatHtml);
    },
    creatHtml(reply: unknown): void {
      const data = servedRecord(reply);
      if (!data) return;
      const box = $('.newsbox');
      box.find('.title').text(text(data.title));
      box.find('.date').text(text(data.releaseDate));
      showContent(box.find('.content')[0], data.content);
    },
  };
  return {
    method,
    /** At document ready: the article of the address's id, or nothing without one. */
    start(search: string = location.search): void {
      loadByPageId(site, search, method.loadData);
    },
  };
}
