// The local data server over HTTP: provider by host, API key, fault switches, static files.
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayStart } from './clock';
import { drawState, lastDrawAtOrBefore } from './draws';
import pk10Routes from './routes/pk10';
import adminRoutes from './routes/admin';
import memberRoutes from './routes/member';
import { DataServer, DEFAULT_RESULT_DELAY_MS, MAX_BODY_BYTES } from './server';

/**
 * One server answers nearly all the cases, so a fault switch left set in one case would reach the
 * next. Cases that set switches on it either clear them or give them a count that their own
 * requests use up; later cases rely on finding the list empty.
 */
let data: DataServer;
let port: number;

beforeAll(async () => {
  // The clock stands still twelve hours into a fixed day. Two requests in a row therefore see the
  // same latest draw, and any difference between their issues comes from a fault switch, not from
  // passing time.
  data = new DataServer({ distDir: __dirname, apiKey: 'k', now: () => dayStart('2026-12-26') + 12 * 3600_000 }).use(pk10Routes, adminRoutes, memberRoutes);
  // Port 0 lets the system pick a free port, so runs side by side do not collide; every request
  // needs the number returned here.
  port = await data.listen(0);
});
afterAll(() => data.close());

function get(host: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host: `${host}:${port}` } }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => ok({ status: res.statusCode!, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

interface Got { status: number; body: string; headers: Record<string, string | string[] | undefined> }

/** One request; `body` may be a list of chunks (sent without a length). */
function call(host: string, path: string, o: { method?: string; body?: string | Buffer[]; headers?: Record<string, string> } = {}): Promise<Got> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: o.method || 'GET', headers: { host: `${host}:${port}`, ...(o.headers || {}) } }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => ok({ status: res.statusCode!, body, headers: res.headers }));
    });
    req.on('error', fail);
    // Chunks written one by one go out with chunked encoding and no Content-Length, while a single
    // string given to end() gets its length stated by Node. The body limit is tested both ways, so
    // the two branches must stay apart.
    if (Array.isArray(o.body)) {
      for (const c of o.body) req.write(c);
      req.end();
    } else {
      req.end(o.body);
    }
  });
}

/**
 * Already carries a query, so further parameters are appended with "&".
 */
const PK10 = '/pks/getLotteryPksInfo.do?lotCode=10001';

describe('local data server', () => {
  it('tells the provider by host and wants the key at the second provider', async () => {
    expect(JSON.parse((await get('velto-data.localhost', PK10)).body).errorCode).toBe(0);
    expect((await get('dravo-data.localhost', '/pks/getLotteryPksInfo.do?lotCode=CUSTOM_PK10')).status).toBe(401);
    const keyed = await get('dravo-data.localhost', '/pks/getLotteryPksInfo.do?lotCode=CUSTOM_PK10&apiKey=k');
    expect(JSON.parse(keyed.body).result.data.preDrawIssue).toBeTruthy();
    expect((await get('localhost', '/pks/getLotteryPksInfo.do')).status).toBe(404);
  });

  it('applies fault switches per route, provider and lottery, counting down', async () => {
    // Traced over the issues '', '6', '7', '7': the first two use up the switch that names no
    // issue (count 2), the third uses the one bound to issue 7 (count 1), and the fourth finds
    // neither and gets 0.
    data.faults.set({ kind: 'pending', path: 'pks/getLotteryPksInfo.do', lotCode: '10001', issue: '7', count: 1 });
    data.faults.set({ kind: 'pending', path: 'pks/getLotteryPksInfo.do', lotCode: '10001', count: 2 });
    data.faults.set({ kind: 'status', path: 'pks/getLotteryPksInfo.do', provider: 'dravo', value: 503 });
    const codes = [];
    // Awaited one at a time, because the counts run down in the order of the requests.
    for (const issue of ['', '6', '7', '7']) codes.push(JSON.parse((await get('velto-data.localhost', PK10 + '&issue=' + issue)).body).result.businessCode);
    expect(codes).toEqual([100002, 100002, 100002, 0]);
    // The two counted switches are gone once spent; the status switch has no count and stays until
    // cleared.
    expect(data.faults.all()).toHaveLength(1);
    // The key is sent along, so a 503 can only come from the switch and is not confused with the
    // 401 for a missing key.
    expect((await get('dravo-data.localhost', '/pks/getLotteryPksInfo.do?lotCode=CUSTOM_PK10&apiKey=k')).status).toBe(503);
    data.faults.clear();

    const fresh = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    data.faults.set({ kind: 'olderIssue', path: '*', value: 2, count: 1 });
    const older = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    expect(Number(fresh.preDrawIssue) - Number(older.preDrawIssue)).toBe(2);

    // a lag answers as the route did that long ago: this lottery draws every 20 minutes
    data.faults.set({ kind: 'lag', path: '*', value: 30 * 60_000, count: 1 });
    const lagged = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    // Half an hour spans one or two draws that are 20 minutes apart, depending on where the clock
    // stands between them. The fixed clock makes it two on every run; moving it may change this
    // number.
    expect(Number(fresh.preDrawIssue) - Number(lagged.preDrawIssue)).toBe(2);

    data.faults.set({ kind: 'badJson', path: '*', count: 1 });
    const bad = await get('velto-data.localhost', PK10);
    expect(() => JSON.parse(bad.body)).toThrow();

    data.faults.set({ kind: 'reset', path: '*', count: 1 });
    await expect(get('velto-data.localhost', PK10)).rejects.toThrow();
    data.faults.set({ kind: 'hang', path: '*', count: 1 });
    // A held request never settles by itself, so a 300 ms timer decides. Promise.race keeps a
    // handler on the loser, so a later failure of the abandoned request does not surface as an
    // unhandled rejection.
    const held = await Promise.race([get('velto-data.localhost', PK10), new Promise((ok) => setTimeout(() => ok('no answer'), 300))]);
    expect(held).toBe('no answer');
    expect(JSON.parse((await get('velto-data.localhost', PK10)).body).errorCode).toBe(0);
  });

  it('serves files of its folder and nothing outside it', async () => {
    // The served folder is this test's own directory, which is why a source file can be fetched as
    // the positive case.
    expect((await get('localhost', '/server.ts')).status).toBe(200);
    expect((await get('localhost', '/../package.json')).status).not.toBe(200);
    // The same climb with its dots percent-encoded, which only becomes ".." after decoding; a
    // check made before decoding would miss it.
    expect((await get('localhost', '/%2e%2e/package.json')).status).not.toBe(200);
  });

  it('answers bad input with a 400 that names no file and shows no stack', async () => {
    // Three paths with broken percent escapes, on the site and on a data host, then a JSON body
    // cut short and one that parses but is a list instead of an object.
    const cases: Array<[string, string, { method?: string; body?: string }]> = [
      ['localhost', '/%E0%A4%A', {}],
      ['localhost', '/html/%zz.html', {}],
      ['velto-data.localhost', '/pks/getLotteryPksInfo.do%', {}],
      ['localhost', '/__dev/faults', { method: 'POST', body: '{"kind":' }],
      ['localhost', '/__dev/faults', { method: 'POST', body: '[{"kind":"status"}]' }],
    ];
    for (const [host, path, o] of cases) {
      const r = await call(host, path, o);
      const label = host + path + ' ' + (o.body ?? '');
      expect(r.status, label).toBe(400);
      expect(JSON.parse(r.body).errorCode, label).toBe(400);
      // The pattern "at " is meant for stack lines but also matches inside ordinary words, so an
      // error text containing "that " or "format " would fail here too.
      expect(r.body, label).not.toMatch(/\/work|\.ts|at |Error/);
    }
    expect(data.faults.all()).toEqual([]);
    // and goes on answering
    expect(JSON.parse((await get('velto-data.localhost', PK10)).body).errorCode).toBe(0);
  });

  it('reads no request body beyond its limit, with or without a stated length', async () => {
    // One byte over the limit: "x" takes a single byte in UTF-8, so string length and body size
    // agree.
    const big = 'x'.repeat(MAX_BODY_BYTES + 1);
    const stated = await call('localhost', '/member/login.html', { method: 'POST', body: big, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(stated.status).toBe(413);
    const chunk = Buffer.alloc(256 * 1024, 120);
    // Eight chunks of 256 KiB make 2 MiB, which must stay above MAX_BODY_BYTES for this case to
    // mean anything. The catch turns a broken connection into a value, so the test can accept
    // either outcome.
    const streamed = await call('localhost', '/__dev/faults', { method: 'POST', body: Array.from({ length: 8 }, () => chunk) }).catch((e) => e);
    // the server answers 413 and closes; the client may see the close before the answer
    if (!(streamed instanceof Error)) expect(streamed.status).toBe(413);
    // A small form to the same address succeeds, showing that the earlier 413 was due to size
    // alone.
    const fits = await call('localhost', '/member/login.html', { method: 'POST', body: 'username=a&password=b', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(fits.status).toBe(200);
    expect(data.faults.all()).toEqual([]);
  });

  it('lets no other web page read the back office: no "access-control-allow-origin" on /admin/*', async () => {
    const list = await call('localhost', '/admin/fed/index', { headers: { origin: 'http://evil.example' } });
    expect(list.status).toBe(200);
    expect(list.headers['access-control-allow-origin']).toBeUndefined();
    const pre = await call('localhost', '/admin/fed/del', { method: 'OPTIONS', headers: { origin: 'http://evil.example' } });
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    // The same back office page reached through its "s" query parameter has to follow the same
    // rule.
    expect((await call('localhost', '/index.php?s=/admin/fed/index')).headers['access-control-allow-origin']).toBeUndefined();
    // only an origin the server was told of may read them
    const own = new DataServer({ distDir: __dirname, apiKey: 'k', adminOrigins: ['http://backoffice.test'] }).use(adminRoutes);
    const ownPort = await own.listen(0);
    const read = (origin: string) => new Promise<string | undefined>((ok, fail) => {
      request({ host: '127.0.0.1', port: ownPort, path: '/admin/fed/index', headers: { host: 'localhost', origin } }, (res) => {
        // Only the headers matter, but the body must still be drained, or the paused response
        // would keep its connection busy.
        res.resume();
        ok(res.headers['access-control-allow-origin'] as string | undefined);
      }).on('error', fail).end();
    });
    expect([await read('http://backoffice.test'), await read('http://evil.example')]).toEqual(['http://backoffice.test', undefined]);
    await own.close();
    // the data routes stay readable from the app's pages
    expect((await call('velto-data.localhost', PK10)).headers['access-control-allow-origin']).toBe('*');
  });
});

/** One request of a file, its body as bytes. */
function fetchFile(port: number, path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: Buffer; headers: Record<string, string | string[] | undefined> }> {
  // Collects raw bytes, since decoding compressed data to a string would damage it before
  // unpacking.
  return new Promise((ok, fail) => {
    request({ host: '127.0.0.1', port, path, headers: { host: 'localhost', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode!, body: Buffer.concat(chunks), headers: res.headers }));
    }).on('error', fail).end();
  });
}

describe('built files', () => {
  // Runs while the tests are being collected, so the files exist before any hook starts the
  // server. A folder of its own lets a case rewrite app.js.
  const dir = mkdtempSync(join(tmpdir(), 'kovra-static-'));
  // About 4.7 KB of repetitive text, enough to be sent compressed, against the 12 bytes of
  // tiny.css, which are not.
  const script = 'var rows = [];\n' + Array.from({ length: 300 }, (_, i) => `rows.push(${i});`).join('\n');
  writeFileSync(join(dir, 'app.js'), script);
  writeFileSync(join(dir, 'tiny.css'), 'a{color:red}');
  const files = new DataServer({ distDir: dir, apiKey: 'k' });
  let filesPort = 0;
  beforeAll(async () => { filesPort = await files.listen(0); });
  afterAll(async () => {
    await files.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends text compressed as the browser asks, and small or unasked files as they are', async () => {
    // Pairs of Accept-Encoding and expected Content-Encoding: br wins over gzip even when listed
    // last, and "q=0" rules it out.
    const cases: Array<[string | undefined, string | undefined]> = [
      ['gzip, deflate', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const r = await fetchFile(filesPort, '/app.js?v=1.0.0', accept ? { 'accept-encoding': accept } : {});
      expect(r.status, String(accept)).toBe(200);
      expect(r.headers['content-encoding'], String(accept)).toBe(encoding);
      const body = encoding === 'gzip' ? gunzipSync(r.body) : encoding === 'br' ? brotliDecompressSync(r.body) : r.body;
      expect(body.toString('utf8'), String(accept)).toBe(script);
      // Expected on uncompressed answers as well, so that a shared cache keeps the variants apart.
      expect(r.headers.vary).toBe('Accept-Encoding');
    }
    const tiny = await fetchFile(filesPort, '/tiny.css', { 'accept-encoding': 'gzip' });
    expect([tiny.headers['content-encoding'], tiny.body.toString()]).toEqual([undefined, 'a{color:red}']);
  });

  it('caches a versioned address for a year, checks an unversioned one again, and answers a matching validator with 304', async () => {
    const versioned = await fetchFile(filesPort, '/app.js?v=1.0.0', { 'accept-encoding': 'gzip' });
    expect(versioned.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const plain = await fetchFile(filesPort, '/app.js');
    expect(plain.headers['cache-control']).toBe('no-cache');
    const etag = String(plain.headers.etag);
    // The tag is the same with or without the version query and whether or not gzip was asked for.
    expect(versioned.headers.etag).toBe(etag);
    const again = await fetchFile(filesPort, '/app.js', { 'if-none-match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    expect(again.headers.etag).toBe(etag);
    const since = await fetchFile(filesPort, '/app.js', { 'if-modified-since': String(plain.headers['last-modified']) });
    expect(since.status).toBe(304);
    expect((await fetchFile(filesPort, '/app.js', { 'if-none-match': 'W/"other"' })).status).toBe(200);
    // a file built anew is sent anew, under a new tag
    writeFileSync(join(dir, 'app.js'), script + '\nrows.push(-1);');
    // Moves the modification time 5 s ahead, because HTTP dates count whole seconds and a quick
    // rewrite could otherwise carry the old date.
    utimesSync(join(dir, 'app.js'), new Date(), new Date(Date.now() + 5000));
    const rebuilt = await fetchFile(filesPort, '/app.js', { 'if-none-match': etag });
    expect(rebuilt.status).toBe(200);
    expect(rebuilt.body.toString()).toMatch(/rows\.push\(-1\);$/);
    expect(rebuilt.headers.etag).not.toBe(etag);
  });
});

describe('result delay', () => {
  it('gives a result a few seconds after its draw by default, and later under the resultDelay fault', async () => {
    const lot = data.lottery('10001')!;
    const drawn = lastDrawAtOrBefore(lot, data.now());
    // a server whose clock stands 10 s after a draw
    const late = new DataServer({ distDir: __dirname, apiKey: 'k', now: () => drawn.time + 10_000 }).use(pk10Routes);
    // Hides the outer port, so the helper below asks this late server; get() would reach the
    // shared one.
    const port = await late.listen(0);
    const issue = async () => {
      const r = await new Promise<string>((ok, fail) => {
        request({ host: '127.0.0.1', port, path: PK10, headers: { host: 'velto-data.localhost' } }, (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => ok(body));
        }).on('error', fail).end();
      });
      return String(JSON.parse(r).result.data.preDrawIssue);
    };
    try {
      expect(late.resultDelayMs).toBe(DEFAULT_RESULT_DELAY_MS);
      expect(DEFAULT_RESULT_DELAY_MS).toBeLessThan(10_000);
      expect(await issue()).toBe(drawn.issue);
      late.faults.set({ kind: 'resultDelay', path: '*', lotCode: '10001' });
      // The switch was set without a value; its default has to hold back the same draw as a 30 s
      // delay does, 10 s after the draw.
      const held = drawState(lot, drawn.time + 10_000, 30_000).latest.issue;
      // Guards the next check: were both issues equal, it would pass even with the switch ignored.
      expect(held).not.toBe(drawn.issue);
      expect(await issue()).toBe(held);
      late.faults.set({ kind: 'resultDelay', path: 'pks/getLotteryPksInfo.do', value: 8000 });
      // With 8 s of delay and 10 s gone the result is out again, although the wider switch set
      // before was not cleared.
      expect(await issue()).toBe(drawn.issue);
      // outside a request the server's own delay holds
      expect(late.resultDelayMs).toBe(DEFAULT_RESULT_DELAY_MS);
    } finally {
      await late.close();
    }
  });
});
