// The local data server: serves the built pages and answers the routes of the primary and
// second lottery-data providers, the blockchain-draw API and the site server. The provider is
// told by the request's host name (velto-data.*, dravo-data.* / dravo-api.* / dravo-mirror.*,
// chain-data.*; anything else is the site server).
import { existsSync, statSync } from 'node:fs';
import { AsyncLocalStorage } from 'node:async_hooks';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { clockFrom, parseInstant, shanghaiDay, shanghaiTime, type Clock } from './clock';
import { drawState } from './draws';
import { FaultSwitches, type Fault } from './faults';
import { lotteryTable, type Lottery } from './lotteries';
import { sendFile } from './staticFiles';

export type Provider = 'velto' | 'dravo' | 'chain' | 'site';

export interface Reply {
  status?: number;
  /** a JSON body */
  json?: unknown;
  /** a text body (with `type`) */
  text?: string;
  type?: string;
  headers?: Record<string, string>;
  /** Set-Cookie lines, sent one header each */
  cookies?: string[];
}

export interface RouteContext {
  provider: Provider;
  path: string;
  query: URLSearchParams;
  /** request body, for POST */
  body: string;
  /** form fields of a POST body, merged with the query */
  fields: URLSearchParams;
  method: string;
  req: IncomingMessage;
  now: number;
  /** draws to step back for the "older issue" fault */
  olderBy: number;
  data: DataServer;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

/** The lottery codes whose draws a statistics request reads: by default its `lotCode`, or the codes of `lotCodes`. */
export type DrawsRead = (provider: Provider, fields: URLSearchParams) => string[];

const codesAsked: DrawsRead = (_provider, fields) =>
  [fields.get('lotCode') ?? '', ...(fields.get('lotCodes') ?? '').split(',')].map((c) => c.trim()).filter(Boolean);

/** Query fields that change nothing in a reply (cache-busters, the API key). */
const UNREAD_FIELDS = new Set(['_', 't', 'apiKey', 'refresh']);
/** The most reply text the statistics cache keeps; the oldest entries go first. */
export const STATISTICS_CACHE_BYTES = 256 * 1024 * 1024;

interface CachedReply {
  status: number;
  headers: Record<string, string | string[]>;
  body: string;
}

export interface DataServerOptions {
  distDir: string;
  /** test fixture pages, served beside the built pages */
  fixturesDir?: string;
  /** every lottery draws every this many seconds */
  fastInterval?: number;
  /** how long after its draw time a result is out (default 3 s with fast draws, `DEFAULT_RESULT_DELAY_MS` otherwise) */
  resultDelayMs?: number;
  /** the API key the second provider wants */
  apiKey: string;
  /** the instant the server's clock starts at and runs on from (else the setting KOVRA_NOW, else the wall clock) */
  at?: string | number;
  /** a clock of the caller's own, in place of the running one */
  now?: () => number;
  /** origins, besides the server's own, whose pages may read the back office's routes (a test's page) */
  adminOrigins?: string[];
  /** the back office's sign-in password (user "admin"); without one nobody signs in */
  adminPassword?: string;
  /** the guessing centre's demo community, and the password of its member who logs in */
  demo?: { password: string };
}

export type RouteModule = (data: DataServer) => void;

/** A result is out this long after its draw time, unless the server is told otherwise. */
export const DEFAULT_RESULT_DELAY_MS = 5000;
/** The delay of the `resultDelay` fault when it names none: a late result. */
export const LATE_RESULT_DELAY_MS = 30000;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.gif': 'image/gif', '.svg': 'image/svg+xml', '.webp': 'image/webp', '.mp3': 'audio/mpeg', '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.wgt': 'application/octet-stream',
};

export function providerOfHost(host: string | undefined): Provider {
  const name = (host || '').toLowerCase();
  if (name.startsWith('velto-data.')) return 'velto';
  if (name.startsWith('dravo-data.') || name.startsWith('dravo-api.') || name.startsWith('dravo-mirror.')) return 'dravo';
  if (name.startsWith('chain-data.')) return 'chain';
  return 'site';
}

/** The providers' envelope. */
export function envelope(data: unknown, businessCode: number | string = 0, errorCode = 0, message = '操作成功'): unknown {
  return { errorCode, message, result: { businessCode, message, data } };
}

export class DataServer {
  readonly faults = new FaultSwitches();
  readonly lotteries: Map<string, Lottery>;
  /** the result delay outside the `resultDelay` fault */
  readonly baseResultDelayMs: number;
  /** the delay of the request being answered, where a `resultDelay` fault sets one */
  private readonly requestDelay = new AsyncLocalStorage<number>();
  /** anything route modules keep between requests (stored feedback, members) */
  readonly store = new Map<string, unknown>();
  /** every route reads the time from here */
  readonly clock: Clock;
  private routes = new Map<string, Handler>();
  /** handlers of every path under a prefix, longest prefix first */
  private prefixRoutes: Array<{ key: string; handler: Handler }> = [];
  /** the statistics routes, with the lotteries whose draws each request reads */
  private statisticRoutes = new Map<string, DrawsRead>();
  /** statistics replies by request and draws out, and the text they hold */
  private statisticReplies = new Map<string, CachedReply>();
  private statisticBytes = 0;
  private server: Server | null = null;

  constructor(readonly options: DataServerOptions) {
    this.lotteries = lotteryTable({ fastInterval: options.fastInterval });
    this.baseResultDelayMs = options.resultDelayMs ?? (options.fastInterval ? 3000 : DEFAULT_RESULT_DELAY_MS);
    const own = options.now;
    this.clock = own ? { now: own, set: true, setTo: () => { throw new Error('the clock is the caller\'s own'); } } : clockFrom(options.at);
  }

  now(): number {
    return this.clock.now();
  }

  /** How long after its draw time a result is out: for the request being answered, as its faults say. */
  get resultDelayMs(): number {
    return this.requestDelay.getStore() ?? this.baseResultDelayMs;
  }

  lottery(code: string | null | undefined): Lottery | undefined {
    return code == null ? undefined : this.lotteries.get(String(code));
  }

  /** Registers a handler for a path (without leading "/") at one or more providers. */
  route(providers: Provider | Provider[], path: string, handler: Handler): void {
    for (const p of Array.isArray(providers) ? providers : [providers]) this.routes.set(p + ' ' + path, handler);
  }

  /**
   * Registers a statistics route: its reply depends only on the request, the day and the draws
   * out of the lotteries it reads, so that the server computes it once per draw and answers the
   * same request from that until the next draw (a route module that wraps it keeps it so).
   */
  statistic(providers: Provider | Provider[], path: string, handler: Handler, reads: DrawsRead = codesAsked): void {
    this.route(providers, path, handler);
    for (const p of Array.isArray(providers) ? providers : [providers]) this.statisticRoutes.set(p + ' ' + path, reads);
  }

  /** The statistics routes, as "provider path". */
  statistics(): string[] {
    return [...this.statisticRoutes.keys()];
  }

  /** The cache key of a statistics request: the request, the day and each lottery's latest draw; null for any other request. */
  private statisticKey(provider: Provider, path: string, method: string, fields: URLSearchParams, now: number, olderBy: number): string | null {
    const reads = this.statisticRoutes.get(provider + ' ' + path);
    if (!reads || method !== 'GET') return null;
    const lots = reads(provider, fields).map((code) => this.lottery(code)).filter((l): l is Lottery => !!l);
    // a request of no known lottery is refused at once: nothing to keep
    if (lots.length === 0) return null;
    const query = [...fields].filter(([k]) => !UNREAD_FIELDS.has(k)).sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : a[1] < b[1] ? -1 : 1));
    const draws = lots.map((l) => l.code + ':' + drawState(l, now, this.resultDelayMs, olderBy).latest.issue).join(',');
    return provider + ' ' + path + '?' + new URLSearchParams(query).toString() + '|' + shanghaiDay(now) + '|' + this.resultDelayMs + '|' + draws;
  }

  private keepStatistic(key: string, reply: CachedReply): void {
    this.statisticReplies.set(key, reply);
    this.statisticBytes += reply.body.length;
    for (const [old, r] of this.statisticReplies) {
      if (this.statisticBytes <= STATISTICS_CACHE_BYTES) break;
      this.statisticReplies.delete(old);
      this.statisticBytes -= r.body.length;
    }
  }

  /** The handler a path has at a provider now (a later module may wrap it). */
  handler(provider: Provider, path: string): Handler | undefined {
    return this.handlerOf(provider, path);
  }

  /** Registers a handler for every path that starts with the prefix (without leading "/") at one or more providers. */
  routePrefix(providers: Provider | Provider[], prefix: string, handler: Handler): void {
    for (const p of Array.isArray(providers) ? providers : [providers]) this.prefixRoutes.push({ key: p + ' ' + prefix, handler });
    this.prefixRoutes.sort((a, b) => b.key.length - a.key.length);
  }

  private handlerOf(provider: Provider, path: string): Handler | undefined {
    const key = provider + ' ' + path;
    return this.routes.get(key) ?? this.prefixRoutes.find((r) => key.startsWith(r.key))?.handler;
  }

  use(...modules: RouteModule[]): this {
    for (const m of modules) m(this);
    return this;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<number> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((err) => {
        // the cause stays in the server's log; the client learns nothing of its files
        console.error(err);
        if (res.headersSent) return void res.end();
        send(res, { status: 500, json: envelope(null, 500, 500, 'server error') }, {});
      });
    });
    await new Promise<void>((ok) => this.server!.listen(port, host, ok));
    return (this.server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    if (!this.server) return;
    const s = this.server;
    this.server = null;
    s.closeAllConnections?.();
    await new Promise<void>((ok) => s.close(() => ok()));
  }

  /** Runs a route as if requested, for unit tests of route modules. */
  async call(provider: Provider, path: string, query: Record<string, string> = {}, method = 'GET', body = ''): Promise<Reply | null> {
    const handler = this.handlerOf(provider, path);
    if (!handler) return null;
    const q = new URLSearchParams(query);
    return handler({ provider, path, query: q, body, fields: mergeFields(q, body), method, req: null as any, now: this.now(), olderBy: 0, data: this });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const provider = providerOfHost(req.headers.host);
    const target = requestTarget(req);
    if (!target) return send(res, badRequest('bad address'), {});
    const query = target.url.searchParams;
    let path = target.path;
    if (provider === 'site' && path === 'index.php' && query.get('s')) path = query.get('s')!.replace(/^\/+/, '');
    // the back office's routes are for its own pages only: no page elsewhere may read them
    const cors: Record<string, string> = provider === 'site' && /^admin\//.test(path) ? this.adminCors(req) : {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'token, content-type, x-requested-with',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    if (provider === 'site' && path === '__dev/faults') return this.faultControl(req, res, cors);
    if (provider === 'site' && path === '__dev/clock') return this.clockControl(req, res, cors);

    const handler = this.handlerOf(provider, path);
    if (!handler) {
      if (provider === 'site' && (req.method === 'GET' || req.method === 'HEAD')) return this.serveStatic(path, req, res);
      return send(res, { status: 404, json: envelope(null, 404, 404, 'no such route') }, cors);
    }
    const body = req.method === 'POST' ? await readBody(req) : '';
    if (body === null) return tooLarge(req, res, cors);
    const fields = mergeFields(query, body);
    if (provider === 'dravo' && fields.get('apiKey') !== this.options.apiKey) {
      return send(res, { status: 401, json: { errorCode: 401, message: 'apiKey invalid', result: null } }, cors);
    }
    const lotCode = fields.get('lotCode') ?? fields.get('code');
    const faults = this.faults.take(provider, path, lotCode, fields.get('issue'));
    let olderBy = 0;
    let lagMs = 0;
    let delayMs = this.baseResultDelayMs;
    for (const f of faults) {
      if (f.kind === 'delay') await new Promise((ok) => setTimeout(ok, f.value ?? 1000));
    }
    for (const f of faults) {
      const reply = faultReply(f);
      if (f.kind === 'reset') {
        req.socket.destroy();
        return;
      }
      // no answer: the client gives up, or the server closes
      if (f.kind === 'hang') return;
      if (reply) return send(res, reply, cors);
      if (f.kind === 'olderIssue') olderBy += f.value ?? 1;
      if (f.kind === 'lag') lagMs += f.value ?? 5000;
      if (f.kind === 'resultDelay') delayMs = f.value ?? LATE_RESULT_DELAY_MS;
    }
    const now = this.now() - lagMs;
    const method = req.method || 'GET';
    // the route and the reply kept for it read the request's result delay
    await this.requestDelay.run(delayMs, async () => {
      const key = this.statisticKey(provider, path, method, fields, now, olderBy);
      const kept = key ? this.statisticReplies.get(key) : undefined;
      if (kept) return write(res, kept, cors);
      const reply = await handler({ provider, path, query, body, fields, method, req, now, olderBy, data: this });
      const out = serialize(reply);
      if (key && out.status === 200) this.keepStatistic(key, out);
      write(res, out, cors);
    });
  }

  private adminCors(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin || !(this.options.adminOrigins || []).includes(origin)) return {};
    return {
      'access-control-allow-origin': origin, vary: 'origin',
      'access-control-allow-headers': 'x-admin-token, content-type, x-requested-with', 'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
  }

  private async faultControl(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<void> {
    if (req.method === 'POST') {
      const body = await readBody(req);
      if (body === null) return tooLarge(req, res, cors);
      let list: unknown;
      try {
        list = JSON.parse(body || '[]');
      } catch {
        return send(res, badRequest('bad JSON'), cors);
      }
      const faults = Array.isArray(list) ? list : [list];
      if (!faults.every(isFault)) return send(res, badRequest('a fault needs a kind and a path'), cors);
      for (const f of faults) this.faults.set(f);
    } else if (req.method === 'DELETE') {
      this.faults.clear();
    }
    send(res, { json: this.faults.all() }, cors);
  }

  /** GET: the clock's instant; POST {"at": instant}: the clock runs on from there. */
  private async clockControl(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): Promise<void> {
    if (req.method === 'POST') {
      let at: number | null = null;
      try {
        const body = JSON.parse((await readBody(req)) || '{}');
        at = body && (typeof body.at === 'string' || typeof body.at === 'number') ? parseInstant(body.at) : null;
      } catch {
        at = null;
      }
      if (at === null) return send(res, { status: 400, json: { error: 'at: an instant such as "2026-01-05 09:20:00" (Shanghai)' } }, cors);
      this.clock.setTo(at);
    }
    const now = this.now();
    send(res, { json: { now, shanghai: shanghaiTime(now), set: this.clock.set } }, cors);
  }

  private serveStatic(path: string, req: IncomingMessage, res: ServerResponse): void {
    const rel = path === '' ? 'index.html' : path;
    // Test fixture pages sit beside the built pages, at the same depth, when enabled.
    const roots = [this.options.distDir, ...(this.options.fixturesDir ? [this.options.fixturesDir] : [])];
    for (const root of roots) {
      const base = resolve(root);
      const file = resolve(base, normalize(rel));
      if (file !== base && !file.startsWith(base + sep)) return void send(res, { status: 403, text: 'forbidden' }, {});
      let target = file;
      if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html');
      if (!existsSync(target)) continue;
      sendFile(req, res, target, MIME[extname(target).toLowerCase()] || 'application/octet-stream', { 'access-control-allow-origin': '*' });
      return;
    }
    send(res, { status: 404, text: 'not found' }, {});
  }
}

function faultReply(f: Fault): Reply | null {
  switch (f.kind) {
    case 'status': return { status: f.value ?? 500, text: 'upstream error' };
    case 'errorCode': return { json: envelope(null, 0, f.value ?? 1, '服务异常') };
    case 'pending': return { json: envelope(null, 100002, 0, '暂未开奖') };
    case 'badJson': return { text: '<html>bad gateway</html>', type: 'application/json; charset=utf-8' };
    default: return null;
  }
}

function mergeFields(query: URLSearchParams, body: string): URLSearchParams {
  const out = new URLSearchParams(query);
  if (body && !body.trim().startsWith('{')) {
    for (const [k, v] of new URLSearchParams(body)) if (!out.has(k)) out.set(k, v);
  }
  return out;
}

/** The largest request body read; a larger one is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The request's address and its decoded path (without leading "/"); null when either cannot be read. */
function requestTarget(req: IncomingMessage): { url: URL; path: string } | null {
  try {
    const url = new URL(req.url || '/', 'http://' + (req.headers.host || 'localhost'));
    return { url, path: decodeURIComponent(url.pathname).replace(/^\/+/, '') };
  } catch {
    return null;
  }
}

const badRequest = (message: string): Reply => ({ status: 400, json: envelope(null, 400, 400, message) });

function isFault(f: unknown): f is Fault {
  return !!f && typeof f === 'object' && typeof (f as Fault).kind === 'string' && typeof (f as Fault).path === 'string';
}

/** The body as text, or null once it grows past the limit (the rest is not read). */
function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string | null> {
  return new Promise((ok, fail) => {
    if (Number(req.headers['content-length']) > limit) return ok(null);
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        ok(null);
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** 413, and the connection closed so that the rest of the body is never read. */
function tooLarge(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>): void {
  send(res, { status: 413, json: envelope(null, 413, 413, 'request body too large'), headers: { connection: 'close' } }, cors);
  res.on('finish', () => req.destroy());
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  write(res, serialize(reply), cors);
}

/** A reply as status, headers and body text. */
function serialize(reply: Reply): CachedReply {
  const headers: Record<string, string | string[]> = { 'cache-control': 'no-store', ...(reply.headers || {}) };
  if (reply.cookies) headers['set-cookie'] = reply.cookies;
  let body: string;
  if (reply.json !== undefined) {
    headers['content-type'] = headers['content-type'] || 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  } else {
    headers['content-type'] = headers['content-type'] || reply.type || 'text/plain; charset=utf-8';
    body = reply.text ?? '';
  }
  return { status: reply.status ?? 200, headers, body };
}

function write(res: ServerResponse, out: CachedReply, cors: Record<string, string>): void {
  res.writeHead(out.status, { ...cors, ...out.headers });
  res.end(out.body);
}
