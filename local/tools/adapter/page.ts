// What the routers read from the page on every call: `config`, the page's `lotCode`, the
// catalogue and the page's path. Nothing is kept between calls.
import type { LotCodeCatalog } from '../../../lib/config/catalogue';

export type ConfigLike = Record<string, unknown>;

export function pageConfig(): ConfigLike {
  const c = (globalThis as { config?: unknown }).config;
  return c && typeof c === 'object' ? (c as ConfigLike) : {};
}

/** The page's `lotCode`: the catalogue object on menu and home pages, one code on a lottery page. */
export function pageLotCode(): unknown {
  return (globalThis as { lotCode?: unknown }).lotCode;
}

export function isCatalogue(value: unknown): value is LotCodeCatalog {
  return typeof value === 'object' && value !== null;
}

/** The page's `lotCode` when it is one code (not the catalogue), else undefined. */
export function pageSingleCode(): string | number | undefined {
  const v = pageLotCode();
  return v == null || isCatalogue(v) ? undefined : (v as string | number);
}

const PATH_OF_URL = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i;

/**
 * The page's path, as `location.pathname` gives it. Read from `document.URL`, which the browser
 * gives far more cheaply: the routing of every request asks for it.
 */
export function pagePath(): string {
  const url = typeof document === 'undefined' ? undefined : document.URL;
  const m = typeof url === 'string' ? PATH_OF_URL.exec(url) : null;
  if (m) return m[1];
  return typeof location === 'undefined' ? '' : location.pathname || '';
}

/** A code as text: missing gives the empty text, a number its decimal text. */
export { text as codeText } from '../../../lib/text';

export function isBlank(value: unknown): boolean {
  return value == null || String(value).trim() === '';
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// each folder's test, compiled once: the routing asks for the same few folders at every request
const folderTests = new Map<string, RegExp>();

/** True when the path holds the segment "/" + folder, followed by "/" or the end of the path. */
export function hasFolder(path: string, folder: string, caseSensitive = false): boolean {
  const key = (caseSensitive ? 's' : 'i') + folder;
  let test = folderTests.get(key);
  if (!test) folderTests.set(key, (test = new RegExp('/' + escapeRe(folder) + '(?:/|$)', caseSensitive ? '' : 'i')));
  return test.test(path);
}

/** The value under the first of the keys that the catalogue holds, as text; the empty text when none. */
export function firstCatalogueCode(catalogue: LotCodeCatalog, keys: readonly string[]): string {
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(catalogue, key) && catalogue[key] != null) return String(catalogue[key]);
  }
  return '';
}

/** Whether a query text holds exactly the pair name=value (between start or "&" and end or "&"). */
export function queryHasPair(query: string, name: string, value: string): boolean {
  return ('&' + query + '&').indexOf('&' + name + '=' + value + '&') >= 0;
}

/** The URI-decoded value of the first pair of that name in a query text, or null. Never throws. */
export function queryValue(query: string, name: string): string | null {
  for (const piece of query.split('&')) {
    const at = piece.indexOf('=');
    const key = at >= 0 ? piece.slice(0, at) : piece;
    if (key !== name) continue;
    return safeDecode(at >= 0 ? piece.slice(at + 1) : '');
  }
  return null;
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "path?query" at its first "?". */
export function splitQuery(pathAndQuery: string): { path: string; query: string; hasQuery: boolean } {
  const at = pathAndQuery.indexOf('?');
  if (at < 0) return { path: pathAndQuery, query: '', hasQuery: false };
  return { path: pathAndQuery.slice(0, at), query: pathAndQuery.slice(at + 1), hasQuery: true };
}
