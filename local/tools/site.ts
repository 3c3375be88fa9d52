// The site-server client: one request (`cmsAjax`) through the native shell's HTTP client in a
// local package page, else through jQuery; and the walk over ordered candidate addresses.
import { nativeHttpClient, nativeShell, onNativeReady } from '../../lib/native/shell';
import { joinQuery } from '../../lib/config/requestHooks';

export interface CmsRequest {
  url?: string;
  type?: string;
  data?: Record<string, unknown> | null;
  dataType?: string;
  success?: (reply: any, ...rest: unknown[]) => void;
  error?: (request: unknown, kind?: string, detail?: unknown) => void;
}

export interface CmsFetchOptions extends Omit<CmsRequest, 'url' | 'error'> {
  error?: () => void;
  onFail?: () => void;
  /** used when no candidate list is given */
  path?: string;
}

/** Whether the page is a local package page. */
export function isAppShellFileProtocol(): boolean {
  return config.siteIsFileShell();
}

const present = (v: unknown) => v !== null && v !== undefined;

/** "name=value&..." of the fields that hold a value (null and absent are left out). */
export function buildQueryString(record?: Record<string, unknown> | null): string {
  if (!record) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (!present(value)) continue;
    pairs.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(value)));
  }
  return pairs.join('&');
}

function presentFields(record?: Record<string, unknown> | null): Record<string, unknown> | undefined {
  if (!record) return undefined;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (present(record[key])) out[key] = record[key];
  return out;
}

/** Whether site-server work must wait for the native runtime: app shell and a local package page. */
export function expectsNativeRuntime(): boolean {
  return config.appIsShell() && config.siteIsFileShell();
}

/** Runs `action` once the native runtime can be used: at once outside local package pages. */
export function runWhenPlusReady(action: unknown): void {
  if (typeof action !== 'function') return;
  const run = action as () => void;
  if (!expectsNativeRuntime() || nativeShell()) {
    run();
    return;
  }
  onNativeReady(run, 3000);
}

function sendNative(Http: NonNullable<ReturnType<typeof nativeHttpClient>>, options: CmsRequest): void {
  const method = (options.type || 'GET').toUpperCase();
  const fields = buildQueryString(options.data);
  const url = options.url || '';
  const xhr = new Http();
  let settled = false;
  const settle = (ok: boolean, reply: unknown, kind?: string, detail?: unknown) => {
    if (settled) return;
    settled = true;
    if (ok) {
      if (options.success) options.success(reply);
    } else if (options.error) {
      options.error(xhr, kind, detail);
    }
  };
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== 4) return;
    if (xhr.status !== 200) return settle(false, null, 'error', xhr.status);
    const kind = options.dataType;
    if (kind && kind !== 'json') return settle(true, xhr.responseText);
    let reply: unknown;
    try {
      reply = JSON.parse(xhr.responseText);
    } catch (e) {
      return settle(false, null, 'parsererror', e);
    }
    settle(true, reply);
  };
  xhr.onerror = () => settle(false, null, 'error', xhr.status);
  // POST fields travel in the body, as they do through the web view's client.
  if (method === 'POST') {
    xhr.open(method, url);
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    xhr.send(fields);
  } else {
    xhr.open(method, fields ? joinQuery(url, fields) : url);
    xhr.send();
  }
}

/** One site-server request; no time-out is set. */
export function cmsAjax(options: CmsRequest): void {
  runWhenPlusReady(() => {
    const Http = nativeHttpClient();
    if (Http && expectsNativeRuntime()) {
      sendNative(Http, options);
      return;
    }
    jQuery.ajax({ ...options, type: options.type || 'GET', data: presentFields(options.data) } as JQuery.AjaxSettings);
  });
}

/** Tries the candidates in order until one answers with a readable reply. */
export function cmsFetchWithFallback(urls: string | string[] | null | undefined, options: CmsFetchOptions = {}): void {
  let list: string[] = typeof urls === 'string' ? [urls] : Array.isArray(urls) ? urls.slice() : [];
  if (list.length === 0) list = [config.siteApiUrl(options.path || '/')];
  const attempt = (i: number) => {
    cmsAjax({
      url: list[i],
      type: options.type || 'GET',
      data: options.data,
      dataType: options.dataType || 'json',
      success: options.success,
      error: () => {
        if (i + 1 < list.length) {
          attempt(i + 1);
          return;
        }
        if (options.onFail) options.onFail();
        if (options.error) options.error();
      },
    });
  };
  attempt(0);
}
