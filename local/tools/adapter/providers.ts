// What every router shares: the provider bases and their built-in defaults, routing switches,
// the same-origin proxy form and query encoding.
import { setting } from '../../../lib/settings';
import { pageConfig, pagePath } from './page';

/** A switch read "on unless false": missing or anything but the value false counts as on. */
export function switchOn(key: string): boolean {
  return pageConfig()[key] !== false;
}

/** A switch that only the value true turns on. */
export function switchTrue(key: string): boolean {
  return pageConfig()[key] === true;
}

/** Whether a switch holds exactly false. */
export function switchFalse(key: string): boolean {
  return pageConfig()[key] === false;
}

/** A config text as stored; anything that isn't a text counts as empty. */
export function configText(key: string): string {
  const v = pageConfig()[key];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** The base with exactly one "/" at its end (an empty base gives "/", a root-relative address). */
export function withSlash(base: string): string {
  return base.replace(/\/+$/, '') + '/';
}

function schemeless(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:(?=\/\/)/i, '');
}

/** Built-in default bases, one per provider (the primary one also without a scheme). */
export const veltoDefaultBase = (): string => setting('veltoBase');
export const veltoDefaultSchemelessBase = (): string => schemeless(setting('veltoBase'));
export const dravoDefaultBase = (): string => setting('dravoBase');

/** The host name of the primary provider's default base. */
export function veltoDefaultHostName(): string {
  const m = /^(?:[a-z][a-z0-9+.-]*:)?\/\/([^/?#:]*)/i.exec(veltoDefaultBase());
  return m ? m[1] : '';
}

/** A base key's value, else the fallback when the key is empty. */
export function baseOr(key: string, fallback: () => string): string {
  const v = configText(key);
  return v !== '' ? v : fallback();
}

export const sscCqVeltoBase = (): string => withSlash(baseOr('publicUrl', veltoDefaultSchemelessBase));
export const sscCqDravoPublicBase = (): string => withSlash(baseOr('cqSscPublicUrl', dravoDefaultBase));
export const jsK3DravoPublicBase = (): string => withSlash(baseOr('jsK3PublicUrl', dravoDefaultBase));
export const elevenFiveDravoPublicBase = (): string => withSlash(baseOr('gd11x5PublicUrl', dravoDefaultBase));
export const sg11x5DravoPublicBase = (): string =>
  withSlash(baseOr('sg11x5PublicUrl', () => baseOr('gd11x5PublicUrl', dravoDefaultBase)));

/** `publicUrl` as stored, with no default. */
export const publicUrl = (): string => configText('publicUrl');

/** The server's script extension of the same-origin proxy scripts. */
export const PROXY_SCRIPT_EXTENSION = '.php';

/**
 * Script path of a same-origin proxy: the family's proxy-path key when set, else the page path up
 * to its first "/public" segment, then "/" and the script file; without such a segment "/" and the file.
 */
export function proxyScriptPath(pathKey: string, script: string, blankIsUnset = false): string {
  const own = configText(pathKey);
  if (own !== '' && !(blankIsUnset && own.trim() === '')) return own;
  const file = script + PROXY_SCRIPT_EXTENSION;
  const m = /^(.*?\/public)(?:\/|$)/i.exec(pagePath());
  return m ? m[1] + '/' + file : '/' + file;
}

export const bjPk10ProxyPhpPath = (): string => proxyScriptPath('bjPk10ProxyPath', 'bjpk10_pks_proxy', true);
export const cqSscProxyPhpPath = (): string => proxyScriptPath('cqSscProxyPath', 'cq_ssc_proxy');
export const jsK3ProxyPhpPath = (): string => proxyScriptPath('jsK3ProxyPath', 'js_fast_three_proxy');
export const gdKlsfProxyPhpPath = (): string => proxyScriptPath('gdKlsfProxyPath', 'gdklsf_proxy');
export const elevenFiveProxyPhpPath = (): string => proxyScriptPath('gd11x5ProxyPath', 'elevenfive_proxy');

/** The proxy form: the script path, "?q=" and the provider path with its query encoded as one value. */
export function proxyUrl(scriptPath: string, pathAndQuery: string): string {
  return scriptPath + '?q=' + encodeURIComponent(pathAndQuery);
}

export type QueryObject = Record<string, unknown>;

/** Own keys in insertion order as key=value, both URI-component encoded; missing or null values are empty. */
export function encodeQuery(query: QueryObject | null | undefined): string {
  if (!query || typeof query !== 'object') return '';
  return Object.keys(query)
    .map((key) => {
      const v = query[key];
      return encodeURIComponent(key) + '=' + encodeURIComponent(v == null ? '' : String(v));
    })
    .join('&');
}

/** The path followed by "?" and the encoded pairs, without "?" when there are none. */
export function pathWithQuery(path: string, query: QueryObject | null | undefined): string {
  const pairs = encodeQuery(query);
  return pairs ? path + '?' + pairs : path;
}

/** A copy of a query object's own members in their order (an empty one for anything else). */
export function copyQuery(query: unknown): QueryObject {
  const out: QueryObject = {};
  if (query && typeof query === 'object') for (const key of Object.keys(query)) out[key] = (query as QueryObject)[key];
  return out;
}

export function hasOwn(obj: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}
