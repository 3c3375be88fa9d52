// What the content pages need of the site-server client and the page: candidate addresses,
// the fallback client, the single-address client, media addresses, the native-ready gate.
import type { CmsFetchOptions, CmsRequest } from '../../local/tools/site';

export interface ContentSite {
  /** the ordered candidate addresses of a site-server path */
  cmsUrls(path: string): string[];
  /** the single address of a site-server path */
  apiUrl(path: string): string;
  /** the address of a media file of the site server */
  mediaUrl(path: unknown): string;
  /** tries the candidates in order */
  fetchWithFallback(urls: string[], options: CmsFetchOptions): void;
  /** one request to one address */
  ajax(options: CmsRequest): void;
  /** runs the action once the native runtime can be used */
  whenReady(action: () => void): void;
  alert(text: string): void;
}

/** The page's own: `config`'s address operations and `tools`' site-server client. */
export function pageSite(): ContentSite {
  return {
    cmsUrls: (path) => config.siteCmsApiUrls(path),
    apiUrl: (path) => config.siteApiUrl(path),
    mediaUrl: (path) => config.siteMediaUrl(path),
    fetchWithFallback: (urls, options) => tools.cmsFetchWithFallback(urls, options),
    ajax: (options) => tools.cmsAjax(options),
    whenReady: (action) => tools.runWhenPlusReady(action),
    alert: (text) => window.alert(text),
  };
}

export const PLATFORM = 'Kovra';
export const LOAD_FAILED = '加载失败，请稍后再试';
