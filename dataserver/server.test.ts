// The local data server over HTTP: provider by host, API key, fault switches, static files.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayStart } from './clock';
import pk10Routes from './routes/pk10';
import { DataServer } from './server';

let data: DataServer;
let port: number;

beforeAll(async () => {
  data = new DataServer({ distDir: __dirname, apiKey: 'k', now: () => dayStart('2026-12-26') + 12 * 3600_000 }).use(pk10Routes);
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
    data.faults.set({ kind: 'pending', path: 'pks/getLotteryPksInfo.do', lotCode: '10001', count: 2 });
    data.faults.set({ kind: 'status', path: 'pks/getLotteryPksInfo.do', provider: 'dravo', value: 503 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push(JSON.parse((await get('velto-data.localhost', PK10)).body).result.businessCode);
    expect(codes).toEqual([100002, 100002, 0]);
    expect((await get('dravo-data.localhost', '/pks/getLotteryPksInfo.do?lotCode=CUSTOM_PK10&apiKey=k')).status).toBe(503);
    data.faults.clear();

    const fresh = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    data.faults.set({ kind: 'olderIssue', path: '*', value: 2, count: 1 });
    const older = JSON.parse((await get('velto-data.localhost', PK10)).body).result.data;
    expect(Number(fresh.preDrawIssue) - Number(older.preDrawIssue)).toBe(2);

    data.faults.set({ kind: 'badJson', path: '*', count: 1 });
    const bad = await get('velto-data.localhost', PK10);
    expect(() => JSON.parse(bad.body)).toThrow();

    data.faults.set({ kind: 'reset', path: '*', count: 1 });
    await expect(get('velto-data.localhost', PK10)).rejects.toThrow();
    expect(JSON.parse((await get('velto-data.localhost', PK10)).body).errorCode).toBe(0);
  });

  it('serves files of its folder and nothing outside it', async () => {
    expect((await get('localhost', '/server.ts')).status).toBe(200);
    expect((await get('localhost', '/../package.json')).status).not.toBe(200);
    expect((await get('localhost', '/%2e%2e/package.json')).status).not.toBe(200);
  });
});
