// Site-server addresses: origins, address forms and the ordered candidate addresses of a
// site-server path. Every operation reads the page's address at each call.

/** What the operations read of the page's address. */
export interface PageAddress {
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  origin: string;
  href: string;
}

export interface SitePage {
  address(): PageAddress;
  /** content of the page's meta entry "main-api-origin", or the empty text */
  metaOrigin(): string;
}

/**
 * Both members look things up when called rather than at import, so loading the module needs no
 * DOM. `metaOrigin` also works where `document` is missing and gives the empty text there, as it
 * does for an absent meta entry or one without content.
 */
export const browserPage: SitePage = {
  address: () => location,
  metaOrigin() {
    const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="main-api-origin"]');
    return (meta && meta.getAttribute('content')) || '';
  },
};

/** Schemes of pages loaded from the app's local package. */
export const LOCAL_CONTENT_SCHEMES = ['file:', 'content:', 'app:'];

/**
 * The leading "/" is required: siteBannerApiUrls appends this text directly to origins that carry
 * no trailing slash.
 */
export const BANNER_PATH = '/api/index/findPictureAndNotice';

/** Trimmed, with one trailing "/" removed; the empty text for nothing. */
export function trimOrigin(value: unknown): string {
  if (value == null) return '';
  return String(value).trim().replace(/\/$/, '');
}

/**
 * Null, undefined and the empty text all become "/". Pass paths only: a full address does not
 * start with "/" and would get one put in front.
 */
export function withLeadingSlash(path: unknown): string {
  const p = path == null ? '' : String(path);
  return p.charAt(0) === '/' ? p : '/' + p;
}

export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export interface SiteSettings {
  mainApiOrigin?: string;
  defaultMainApiOrigin?: string;
  zolappServerUrl?: string;
  siteBannerProxyPath?: string;
  appIsShell(): boolean;
}

export interface SiteOperations {
  siteRootOrigin(): string;
  siteMobileBasePath(): string;
  siteSameOriginUrl(path?: string): string;
  siteIsMobileRootDeploy(): boolean;
  siteIsFileShell(): boolean;
  siteMainApiOrigin(): string;
  siteDefaultMainApiOrigin(): string;
  siteResolveMainApi(): string;
  siteApiOrigin(): string;
  siteMediaOrigin(): string;
  siteApiPath(path?: string, useIndexPhp?: boolean): string;
  siteApiUrl(path?: string, useIndexPhp?: boolean): string;
  siteMediaUrl(path?: unknown): string;
  siteIsValidCmsUrl(url?: unknown): boolean;
  siteCmsApiUrls(path?: string): string[];
  siteBannerApiUrls(): string[];
}

/** The site-server address operations of `config`, reading `record` and the page at each call. */
export function siteOperations(record: SiteSettings, page: SitePage = browserPage): SiteOperations {
  const addr = () => page.address();

  // The methods call each other through `ops` and not `this`, so they keep working when taken off
  // the object and passed around. The same object is returned, so replacing a method on it also
  // changes the methods that build on it.
  const ops: SiteOperations = {
    siteRootOrigin() {
      const a = addr();
      if (/^m\./i.test(a.hostname)) {
        return a.protocol + '//' + 'www.' + a.hostname.slice(2) + (a.port ? ':' + a.port : '');
      }
      return a.origin;
    },
    // "/mobile/html/public/home.html" gives "/mobile". The empty text comes back both when
    // "/html/" starts the path and when it is absent; siteIsMobileRootDeploy tells the two apart.
    siteMobileBasePath() {
      const path = addr().pathname;
      const at = path.indexOf('/html/');
      return at >= 0 ? path.slice(0, at) : '';
    },
    siteSameOriginUrl(path) {
      return addr().origin + ops.siteMobileBasePath() + withLeadingSlash(path);
    },
    siteIsMobileRootDeploy() {
      return addr().pathname.indexOf('/html/') === 0;
    },
    siteIsFileShell() {
      return LOCAL_CONTENT_SCHEMES.indexOf(addr().protocol.toLowerCase()) >= 0;
    },
    // The page's meta entry wins over the configured origin; a blank entry trims to the empty text
    // and falls through.
    siteMainApiOrigin() {
      return trimOrigin(page.metaOrigin()) || trimOrigin(record.mainApiOrigin);
    },
    siteDefaultMainApiOrigin() {
      return trimOrigin(record.defaultMainApiOrigin);
    },
    siteResolveMainApi() {
      return ops.siteMainApiOrigin() || ops.siteDefaultMainApiOrigin();
    },
    siteApiOrigin() {
      const main = ops.siteMainApiOrigin();
      if (main) return main;
      return ops.siteIsMobileRootDeploy() ? addr().origin : ops.siteRootOrigin();
    },
    siteMediaOrigin() {
      const main = ops.siteMainApiOrigin();
      if (main) return main;
      // The main origin is empty by this point, so this can yield just the default one, and it
      // counts only for a root "/html/" page.
      const resolved = ops.siteResolveMainApi();
      if (ops.siteIsMobileRootDeploy() && resolved) return resolved;
      return ops.siteRootOrigin();
    },
    siteApiPath(path, useIndexPhp) {
      const p = withLeadingSlash(path);
      // Passing false does not force the plain form: under a root "/html/" page the index.php form
      // is used regardless.
      if (useIndexPhp !== true && !ops.siteIsMobileRootDeploy()) return p;
      const q = p.indexOf('?');
      const pathPart = q >= 0 ? p.slice(0, q) : p;
      const query = q >= 0 ? p.slice(q + 1) : '';
      // The route itself sits in the query as `s`, so the path's own "?" has to turn into "&":
      // "/api/x?a=1" gives "/index.php?s=/api/x&a=1".
      return '/index.php?s=' + pathPart + (query ? '&' + query : '');
    },
    siteApiUrl(path, useIndexPhp) {
      return ops.siteApiOrigin() + ops.siteApiPath(path, useIndexPhp);
    },
    siteMediaUrl(path) {
      if (path == null) return '';
      const text = String(path).trim();
      if (!text) return '';
      // Addresses with http, https or just "//" in front already name their host and are returned
      // as they are, apart from the trimming.
      if (/^(?:https?:)?\/\//i.test(text)) return text;
      const origin = ops.siteMediaOrigin();
      return text.charAt(0) === '/' ? origin + text : origin + '/' + text.replace(/^\/+/, '');
    },
    siteIsValidCmsUrl(url) {
      if (url == null) return false;
      const text = String(url);
      if (!text) return false;
      const lower = text.toLowerCase();
      // An opaque origin, as file pages commonly have, reads as the text "null", so joining it
      // with a path gives "null/api/...". This prefix test drops such results.
      if (lower.indexOf('null') === 0 || LOCAL_CONTENT_SCHEMES.some((s) => lower.indexOf(s) === 0)) return false;
      if (record.appIsShell() && ops.siteIsFileShell()) return isWebAddress(text);
      return true;
    },
    siteCmsApiUrls(path) {
      const p = withLeadingSlash(path);
      const list: string[] = [];
      const add = (url: string) => {
        if (ops.siteIsValidCmsUrl(url) && list.indexOf(url) < 0) list.push(url);
      };
      // Read straight from the settings, so this origin stays first in the list even when the meta
      // entry overrides it in siteResolveMainApi.
      const main = trimOrigin(record.mainApiOrigin);
      if (main) add(main + p);
      const server = trimOrigin(record.zolappServerUrl);
      if (server) add(server + p);
      const resolved = ops.siteResolveMainApi();
      if (resolved) {
        add(resolved + p);
        add(resolved + ops.siteApiPath(p, true));
      }
      add(ops.siteApiUrl(p));
      // Under a root "/html/" page the previous call already produced the index.php form, so `add`
      // drops this one as a repeat.
      add(ops.siteApiUrl(p, true));
      if (!(ops.siteIsFileShell() && record.appIsShell())) add(ops.siteSameOriginUrl(p));
      return list;
    },
    siteBannerApiUrls() {
      const list: string[] = [];
      const add = (url: string) => {
        if (url && list.indexOf(url) < 0) list.push(url);
      };
      const proxy = record.siteBannerProxyPath ? String(record.siteBannerProxyPath) : '';
      if (proxy) add(ops.siteSameOriginUrl(proxy));
      add(ops.siteApiUrl(BANNER_PATH));
      add(ops.siteSameOriginUrl(BANNER_PATH));
      if (ops.siteIsMobileRootDeploy()) add(ops.siteSameOriginUrl(ops.siteApiPath(BANNER_PATH, true)));
      add(ops.siteRootOrigin() + BANNER_PATH);
      const resolved = ops.siteResolveMainApi();
      // When the resolved origin is the page's own, its plain address was already added or differs
      // only by the base path, so the group is skipped.
      if (resolved && resolved !== addr().origin) {
        add(resolved + BANNER_PATH);
        add(resolved + ops.siteApiPath(BANNER_PATH, true));
      }
      return list;
    },
  };
  return ops;
}
