// The site server's same-origin banner proxy: forwards the banner request (type, position,
// sourceUrl) to the configured upstream site server and answers with its JSON. It calls only
// the upstream's banner path; redirects are followed only on the upstream's own origin (scheme,
// host and port), and only a JSON body is passed on.
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * `bannerUpstreamOrigin` works out the origin that a caller passes in as an option, and
 * `bannerProxyReply` turns one query into one reply. It builds the address from the three known
 * fields, then lets `fetchFollowing` repeat `fetchOnce` until a reply is no redirect, all under
 * one deadline. Network errors, timeouts and refused redirects travel up as thrown errors and
 * become a 502 JSON body in `bannerProxyReply`. Nothing is kept between requests.
 */
export const BANNER_PATH = '/api/index/findPictureAndNotice';
export const ORIGIN_FILE = 'banner_proxy_main_api.txt';
export const JSON_TYPE = 'application/json; charset=utf-8';
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Counted in bytes as received, before decoding: 2,097,152 still passes.
 */
const MAX_BODY = 2 * 1024 * 1024;

export interface ProxyReply {
  status: number;
  body: string;
}

export interface ProxyOptions {
  /** upstream origin, or null when none is configured */
  origin: string | null;
  maxRedirects?: number;
  /**
   * Milliseconds for each hop, while `totalTimeoutMs` covers all hops together.
   */
  connectTimeoutMs?: number;
  totalTimeoutMs?: number;
}

/** A scheme, host and port only; anything else counts as not configured. */
function asOrigin(text: string): string | null {
  const trimmed = text.trim().replace(/\/+$/, '');
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.search || url.hash || (url.pathname && url.pathname !== '/')) return null;
  return url.origin;
}

/** The upstream origin: BANNER_MAIN_API_ORIGIN, else the origin file beside the script. */
export function bannerUpstreamOrigin(env: NodeJS.ProcessEnv = process.env, dir: string = HERE): string | null {
  const fromEnv = (env.BANNER_MAIN_API_ORIGIN || '').trim();
  // A variable that isn't blank decides alone: if it is malformed the result is null and the file
  // is not read.
  if (fromEnv) return asOrigin(fromEnv);
  const file = join(dir, ORIGIN_FILE);
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8').trim();
  if (!text || text.indexOf('..') >= 0) return null;
  return asOrigin(text);
}

export function upstreamQuery(query: URLSearchParams): string {
  // Built afresh, so unknown fields are dropped and the order is fixed. Defaults stand in for
  // missing fields only: "type=" stays empty.
  const out = new URLSearchParams();
  out.set('type', query.get('type') ?? '1');
  out.set('position', query.get('position') ?? '0');
  out.set('sourceUrl', query.get('sourceUrl') ?? '');
  return out.toString();
}

const failure = (status: number, message: string): ProxyReply => ({
  status,
  body: JSON.stringify({ errorCode: 1, message, result: null }),
});

interface Fetched {
  status: number;
  body: string;
}

/**
 * Resolves with whatever HTTP status arrives, redirects included.
 */
function fetchOnce(url: URL, connectTimeoutMs: number, deadline: number): Promise<Fetched & { location?: string }> {
  return new Promise((resolve, reject) => {
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = send(url, { method: 'GET', headers: { Accept: 'application/json' }, rejectUnauthorized: true });
    // The deadline is a point in time shared by all hops, so a later hop gets only what is left;
    // one already past gives a timer of 0.
    const total = setTimeout(() => req.destroy(new Error('operation timed out')), Math.max(0, deadline - Date.now()));
    const connect = setTimeout(() => req.destroy(new Error('connection timed out')), connectTimeoutMs);
    req.on('socket', (socket) => {
      // a kept-alive socket is connected already
      if (!socket.connecting) return clearTimeout(connect);
      // Over https the connect timer runs until the TLS handshake is done, not just the TCP
      // connection.
      socket.once(url.protocol === 'https:' ? 'secureConnect' : 'connect', () => clearTimeout(connect));
    });
    req.on('error', (err) => {
      clearTimeout(total);
      clearTimeout(connect);
      reject(err);
    });
    req.on('response', (res: IncomingMessage) => {
      clearTimeout(connect);
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (c: Buffer) => {
        size += c.length;
        if (size > MAX_BODY) req.destroy(new Error('reply too large'));
        else chunks.push(c);
      });
      res.on('end', () => {
        clearTimeout(total);
        // Decoded only after joining, since a multi-byte character may be split between two
        // chunks.
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8'), location: res.headers.location });
      });
      res.on('error', (err) => {
        clearTimeout(total);
        reject(err);
      });
    });
    req.end();
  });
}

async function fetchFollowing(start: URL, options: Required<Omit<ProxyOptions, 'origin'>>): Promise<Fetched> {
  const deadline = Date.now() + options.totalTimeoutMs;
  let url = start;
  for (let hops = 0; ; hops++) {
    const got = await fetchOnce(url, options.connectTimeoutMs, deadline);
    // A 3xx without a Location is returned as it is and ends as "HTTP <status>" in the caller.
    if (got.status < 300 || got.status > 399 || !got.location) return got;
    // `hops` is the number of redirects already followed, so a limit of 5 allows six requests.
    if (hops >= options.maxRedirects) throw new Error('maximum (' + options.maxRedirects + ') redirects followed');
    // Relative locations resolve against the current address, but the origin is compared with the
    // first one, before anything is sent there.
    const next = new URL(got.location, url);
    if (next.origin !== start.origin) throw new Error('redirect off the upstream origin refused');
    url = next;
  }
}

/**
 * Parses only to test: any JSON value passes, and the caller sends on the original text.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The proxy's reply to one banner request. */
export async function bannerProxyReply(query: URLSearchParams, options: ProxyOptions): Promise<ProxyReply> {
  if (!options.origin) {
    return failure(503, 'banner_proxy disabled: use local /api/index/findPictureAndNotice on this site');
  }
  // Relies on an origin without a trailing slash, as `asOrigin` returns it, because the path
  // brings its own.
  const target = new URL(options.origin + BANNER_PATH + '?' + upstreamQuery(query));
  let got: Fetched;
  try {
    got = await fetchFollowing(target, {
      maxRedirects: options.maxRedirects ?? 5,
      connectTimeoutMs: options.connectTimeoutMs ?? 8000,
      totalTimeoutMs: options.totalTimeoutMs ?? 15000,
    });
  } catch (err) {
    const text = err instanceof Error ? err.message : String(err ?? '');
    return failure(502, 'banner upstream failed: ' + (text || 'unknown error'));
  }
  if (got.status < 200 || got.status > 299) return failure(502, 'banner upstream failed: HTTP ' + got.status);
  if (!isJson(got.body)) return failure(502, 'banner upstream failed: reply is not JSON');
  // Any 2xx from the upstream is answered as 200.
  return { status: 200, body: got.body };
}

/** The proxy as a plain Node request handler. */
export async function handleBannerProxy(req: IncomingMessage, res: ServerResponse, options: ProxyOptions): Promise<void> {
  // `req.url` holds just path and query, so a dummy base makes it parse; the path is not looked at
  // here.
  const url = new URL(req.url || '/', 'http://proxy');
  const reply = await bannerProxyReply(url.searchParams, options);
  res.writeHead(reply.status, { 'content-type': JSON_TYPE, 'cache-control': 'no-store' });
  res.end(reply.body);
}
