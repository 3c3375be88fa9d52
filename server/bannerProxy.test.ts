// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bannerProxyReply, bannerUpstreamOrigin, ORIGIN_FILE } from './bannerProxy';

/**
 * A throwaway HTTP server on the loopback address plays the upstream, and each test that needs it
 * puts its own handler in `behave` before calling the proxy through `reply`. The server notes each
 * request in `seen` and then hands it to that handler, so a test can check both what the proxy
 * answered and what it asked for. The second suite needs no server: it checks how the upstream
 * origin is chosen from an environment object and a file in a fresh temporary folder.
 */
type Upstream = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let port: number;
/**
 * Not reset between tests, so a test that calls `reply` must assign it first or it gets the
 * previous test's handler.
 */
let behave: Upstream;
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Noted before the handler runs, so requests that are redirected or never answered are counted
    // too.
    seen.push(req.url + ' ' + req.headers.accept);
    behave(req, res);
  });
  // Port 0 lets the system pick a free port, which is read back once the server is listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // `close` calls back only when the open connections have ended, so those still held are dropped
  // first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});
beforeEach(() => {
  seen.length = 0;
});

/**
 * A function, because `port` is known only after `beforeAll` has run.
 */
const upstream = () => `http://127.0.0.1:${port}`;
const BANNERS = '{"errorCode":0,"message":"ok","result":{"businessCode":0,"data":{"list":[],"noticeContent":"公告"}}}';
/**
 * `options` is spread last, so a test can override the timeouts.
 */
const reply = (query = '', options = {}) => bannerProxyReply(new URLSearchParams(query), { origin: upstream(), ...options });

describe('banner proxy', () => {
  it('without an upstream answers 503 with the fixed body, fields in order', async () => {
    const r = await bannerProxyReply(new URLSearchParams(), { origin: null });
    expect(r.status).toBe(503);
    expect(r.body).toBe('{"errorCode":1,"message":"banner_proxy disabled: use local /api/index/findPictureAndNotice on this site","result":null}');
  });

  it('passes the three fields with their defaults to the upstream banner path only, and its body unchanged', async () => {
    behave = (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(BANNERS);
    // `x` and `q` must be dropped, and the missing `position` must become 0.
    const r = await reply('sourceUrl=kovra.app&x=1&type=2&q=/etc/passwd');
    expect(r).toEqual({ status: 200, body: BANNERS });
    const d = await reply('');
    expect(d.status).toBe(200);
    // Comparing the whole list also proves that each call made exactly one request.
    expect(seen).toEqual([
      '/api/index/findPictureAndNotice?type=2&position=0&sourceUrl=kovra.app application/json',
      '/api/index/findPictureAndNotice?type=1&position=0&sourceUrl= application/json',
    ]);
  });

  it('an upstream error status gives 502 "HTTP <status>"', async () => {
    behave = (_req, res) => res.writeHead(500).end('boom');
    const r = await reply();
    expect(r.status).toBe(502);
    expect(JSON.parse(r.body)).toEqual({ errorCode: 1, message: 'banner upstream failed: HTTP 500', result: null });
  });

  it('an upstream that is down gives 502 with the client\'s error text', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const deadPort = (closed.address() as AddressInfo).port;
    await new Promise((ok) => closed.close(ok));
    const r = await bannerProxyReply(new URLSearchParams(), { origin: `http://127.0.0.1:${deadPort}` });
    expect(r.status).toBe(502);
    expect(JSON.parse(r.body).message).toMatch(/^banner upstream failed: .*ECONNREFUSED/);
  });

  it('follows up to five redirects on the upstream host, and no more', async () => {
    behave = (req, res) => {
      // `sourceUrl` is passed through by the proxy, so it serves here to tell the handler how many
      // redirects to give; `hop` counts those given so far.
      const hop = Number(new URL(req.url!, 'http://x').searchParams.get('hop') ?? 0);
      const limit = Number(new URL(req.url!, 'http://x').searchParams.get('sourceUrl'));
      if (hop < limit) res.writeHead(302, { location: `/api/index/findPictureAndNotice?sourceUrl=${limit}&hop=${hop + 1}` }).end();
      else res.writeHead(200).end(BANNERS);
    };
    // Five redirects mean six requests: hops 0 to 4 redirect and hop 5 answers 200. With a limit
    // of 6, the sixth request brings another redirect, which is refused.
    expect((await reply('sourceUrl=5')).status).toBe(200);
    const six = await reply('sourceUrl=6');
    expect(six.status).toBe(502);
    expect(JSON.parse(six.body).message).toMatch(/^banner upstream failed: maximum \(5\) redirects/);
  });

  it('refuses a redirect off the upstream origin: another host, port or scheme', async () => {
    const other = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"other":true}'));
    await new Promise<void>((ok) => other.listen(0, '127.0.0.1', ok));
    const otherPort = (other.address() as AddressInfo).port;
    try {
      // `localhost` may reach the same server but is another host by name. The last entry has no
      // scheme and takes `http:` from the request, so only its port differs.
      for (const location of [
        `http://localhost:${port}/elsewhere`,
        `http://127.0.0.1:${otherPort}/api/index/findPictureAndNotice`,
        `https://127.0.0.1:${port}/api/index/findPictureAndNotice`,
        `//127.0.0.1:${otherPort}/x`,
      ]) {
        seen.length = 0;
        behave = (_req, res) => res.writeHead(301, { location }).end();
        const r = await reply();
        expect(r.status, location).toBe(502);
        expect(JSON.parse(r.body).message, location).toBe('banner upstream failed: redirect off the upstream origin refused');
        // Just the first request arrived here: the redirect was refused before being followed,
        // which matters for the `localhost` entry, as it points back at this port.
        expect(seen, location).toHaveLength(1);
      }
    } finally {
      other.closeAllConnections();
      await new Promise((ok) => other.close(ok));
    }
  });

  it('passes on only a JSON body', async () => {
    // Markup, an empty body and cut-off JSON all come with a JSON content type, so the refusal
    // must rest on parsing the body.
    for (const body of ['<html><script>alert(1)</script></html>', '', '{"errorCode":0,']) {
      behave = (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(body);
      const r = await reply();
      expect(r.status, body).toBe(502);
      expect(JSON.parse(r.body).message).toBe('banner upstream failed: reply is not JSON');
    }
  });

  it('gives up when the upstream does not answer in time', async () => {
    behave = () => { /* never answers */ };
    const started = Date.now();
    // 300 ms replaces the default of 15 seconds; the loose bound of 3 seconds below shows the
    // option took effect without depending on exact timing.
    const r = await reply('', { totalTimeoutMs: 300 });
    expect(r.status).toBe(502);
    expect(JSON.parse(r.body).message).toBe('banner upstream failed: operation timed out');
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('keeps non-ASCII text unescaped in its error bodies', async () => {
    behave = (_req, res) => res.writeHead(404).end();
    expect((await reply()).body).not.toMatch(/\\u/);
  });
});

describe('upstream origin', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'banner-'));
    // Vitest runs a function returned from `beforeEach` as the cleanup after that test.
    return () => rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds the environment, the file's text and the expected origin. A blank variable
  // falls through to the file, while an address with a path or query, or a scheme other than http
  // and https, gives null.
  it.each([
    [{ BANNER_MAIN_API_ORIGIN: ' https://own.example// ' }, null, 'https://own.example'],
    [{}, ' https://file.example/ \n', 'https://file.example'],
    [{ BANNER_MAIN_API_ORIGIN: '  ' }, 'https://file.example', 'https://file.example'],
    [{}, 'https://file.example/../x', null],
    [{}, '', null],
    [{}, null, null],
    [{ BANNER_MAIN_API_ORIGIN: 'https://own.example/api?x=1' }, null, null],
    [{ BANNER_MAIN_API_ORIGIN: 'file:///etc' }, null, null],
  ])('env %j, file %j -> %j', (env, file, origin) => {
    // Null leaves the file out, while an empty string writes an empty one; both must end as not
    // configured.
    if (file !== null) writeFileSync(join(dir, ORIGIN_FILE), file);
    expect(bannerUpstreamOrigin(env, dir)).toBe(origin);
  });
});
