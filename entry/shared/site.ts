// What the content pages need of the site-server client and the page: candidate addresses,
// the fallback client, the single-address client, media addresses, the native-ready gate.

export interface SiteRequest {
  url?: string;
  type?: string;
  data?: Record<string, unknown>;
  dataType?: string;
  success?: (reply: unknown) => void;
  error?: (...args: unknown[]) => void;
  onFail?: () => void;
}

export interface ContentSite {
  /** the ordered candidate addresses of a site-server path */
  cmsUrls(path: string): string[];
  /** the single address of a site-server path */
  apiUrl(path: string): string;
  /** the address of a media file of the site server */
  mediaUrl(path: unknown): string;
  /** tries the candidates in order */
  fetchWithFallback(urls: string[], options: SiteRequest): void;
  /** one request to one address */
  ajax(options: SiteRequest): void;
  /** runs the action once the native runtime can be used */
  whenReady(action: () => void): void;
  alert(text: string): void;
}

export const PLATFORM = 'Kovra';
export const LOAD_FAILED = '加载失败，请稍后再试';
