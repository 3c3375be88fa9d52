// A recording stand-in of the site-server client for the content pages' unit tests.
import type { CmsFetchOptions, CmsRequest } from '../local/tools/site';
import type { ContentSite } from '../entry/shared/site';

export interface RecordingSite extends ContentSite {
  fetches: Array<{ urls: string[]; options: CmsFetchOptions }>;
  posts: CmsRequest[];
  alerts: string[];
  /** the last fallback request */
  last(): { urls: string[]; options: CmsFetchOptions };
}

export function recordingSite(): RecordingSite {
  const site: RecordingSite = {
    fetches: [],
    posts: [],
    alerts: [],
    cmsUrls: (path) => ['http://own.test' + path, 'http://own.test/index.php?s=' + path],
    apiUrl: (path) => 'http://own.test' + path,
    mediaUrl: (path) => (path ? 'http://media.test' + String(path) : ''),
    fetchWithFallback: (urls, options) => void site.fetches.push({ urls, options }),
    ajax: (options) => void site.posts.push(options),
    whenReady: (action) => action(),
    alert: (text) => void site.alerts.push(text),
    last: () => site.fetches[site.fetches.length - 1],
  };
  return site;
}

/** A served reply of the site server. */
export function served(data: unknown, errorCode = 0, businessCode = 0): unknown {
  return { errorCode, message: '', result: { businessCode, message: '', data } };
}
