// The about-type pages (about us, business cooperation, disclaimer): the content of the
// address's id as sanitized markup.
import { fetchById, loadByPageId, servedRecord } from '../shared/contentById';
import { showContent } from '../shared/markup';
import type { ContentSite } from '../shared/site';

export function aboutPage(site: ContentSite) {
  const method = {
    loadData(id: number): void {
      fetchById(site, '/api/news/findaboutById', id, method.creatHtml);
    },
    creatHtml(reply: unknown): void {
      const data = servedRecord(reply);
      if (data) showContent(document.getElementById('aboutContent'), data.content);
    },
  };
  return {
    method,
    start(search: string = location.search): void {
      loadByPageId(site, search, method.loadData);
    },
  };
}
