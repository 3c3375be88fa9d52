// The local data server over HTTP: provider by host, API key, fault switches, static files.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayStart } from './clock';
import pk10Routes from './routes/pk10';
import adminRoutes from './routes/admin';
import memberRoutes from './routes/member';
import { DataServer, MAX_BODY_BYTES } from './server';

let data: DataServer;
let port: number;

beforeAll(async () => {
  data = new DataServer({ distDir: __dirname, apiKey: 'k', now: () => dayStart('2026-12-26') + 12 * 3600_000 }).use(pk10Routes, adminRoutes, memberRoutes);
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
    if (Array.isArray(o.body)) {
      for (const c of o.body) req.write(c);
      req.end();
    } else {
      req.end(o.body);
    }
  });
}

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
    data.faults.set({ kind: 'pending', path: 'pks/getLotteryPksInfo.do', lotCode: '10001', issue: '7', count: 1 });
    data.faults.set({ kind: 'pending', path: 'pks/getLotteryPksInfo.do', lotCode: '10001', count: 2 });
    data.faults.set({ kind: 'status', path: 'pks/getLotteryPksInfo.do', provider: 'dravo', value: 503 });
    const codes = [];
    for (const issue of ['', '6', '7', '7']) codes.push(JSON.parse((await get('velto-data.localhost', PK10 + '&issue=' + issue)).body).result.businessCode);
    expect(codes).toEqual([100002, 100002, 100002, 0]);
    expect(data.faults.all()).toHaveLength(1);
    expect((await get('dravo-data.localhost', '/pks/getLotteryPksInfo.do?lotCode=CUSTOM_PK10&apiKey=k')).status).toBe(503);
    data.faults.clear();

    const fresh = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    data.faults.set({ kind: 'olderIssue', path: '*', value: 2, count: 1 });
    const older = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    expect(Number(fresh.preDrawIssue) - Number(older.preDrawIssue)).toBe(2);

    // a lag answers as the route did that long ago: this lottery draws every 20 minutes
    data.faults.set({ kind: 'lag', path: '*', value: 30 * 60_000, count: 1 });
    const lagged = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    expect(Number(fresh.preDrawIssue) - Number(lagged.preDrawIssue)).toBe(2);

    data.faults.set({ kind: 'badJson', path: '*', count: 1 });
    const bad = await get('velto-data.localhost', PK10);
    expect(() => JSON.parse(bad.body)).toThrow();

    data.faults.set({ kind: 'reset', path: '*', count: 1 });
    await expect(get('velto-data.localhost', PK10)).rejects.toThrow();
    data.faults.set({ kind: 'hang', path: '*', count: 1 });
    const held = await Promise.race([get('velto-data.localhost', PK10), new Promise((ok) => setTimeout(() => ok('no answer'), 300))]);
    expect(held).toBe('no answer');
    expect(JSON.parse((await get('velto-data.localhost', PK10)).body).errorCode).toBe(0);
  });

  it('serves files of its folder and nothing outside it', async () => {
    expect((await get('localhost', '/server.ts')).status).toBe(200);
    expect((await get('localhost', '/../package.json')).status).not.toBe(200);
    expect((await get('localhost', '/%2e%2e/package.json')).status).not.toBe(200);
  });

  it('answers bad input with a 400 that names no file and shows no stack', async () => {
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
      expect(r.body, label).not.toMatch(/\/work|\.ts|at |Error/);
    }
    expect(data.faults.all()).toEqual([]);
    // and goes on answering
    expect(JSON.parse((await get('velto-data.localhost', PK10)).body).errorCode).toBe(0);
  });

  it('reads no request body beyond its limit, with or without a stated length', async () => {
    const big = 'x'.repeat(MAX_BODY_BYTES + 1);
    const stated = await call('localhost', '/member/login.html', { method: 'POST', body: big, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(stated.status).toBe(413);
    const chunk = Buffer.alloc(256 * 1024, 120);
    const streamed = await call('localhost', '/__dev/faults', { method: 'POST', body: Array.from({ length: 8 }, () => chunk) }).catch((e) => e);
    // the server answers 413 and closes; the client may see the close before the answer
    if (!(streamed instanceof Error)) expect(streamed.status).toBe(413);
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
    expect((await call('localhost', '/index.php?s=/admin/fed/index')).headers['access-control-allow-origin']).toBeUndefined();
    // only an origin the server was told of may read them
    const own = new DataServer({ distDir: __dirname, apiKey: 'k', adminOrigins: ['http://backoffice.test'] }).use(adminRoutes);
    const ownPort = await own.listen(0);
    const read = (origin: string) => new Promise<string | undefined>((ok, fail) => {
      request({ host: '127.0.0.1', port: ownPort, path: '/admin/fed/index', headers: { host: 'localhost', origin } }, (res) => {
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
