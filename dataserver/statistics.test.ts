// @vitest-environment node
// Statistics routes answered once per draw: the same request gets the kept reply until the
// lottery's next draw is out, or the day turns.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayStart } from './clock';
import { drawState } from './draws';
import { DataServer, envelope } from './server';

let now = dayStart('2026-12-26') + 12 * 3600_000;
let computed = 0;
let data: DataServer;
let port: number;
beforeAll(async () => {
  data = new DataServer({ distDir: __dirname, apiKey: 'k', now: () => now });
  data.statistic(['velto', 'dravo'], 'pks/queryCounts.do', (ctx) => {
    computed++;
    const lot = ctx.data.lottery(ctx.fields.get('lotCode'))!;
    return { json: envelope({ latest: drawState(lot, ctx.now, ctx.data.resultDelayMs, ctx.olderBy).latest.issue, computed }) };
  });
  data.route('velto', 'pks/plain.do', () => {
    computed++;
    return { json: envelope(computed) };
  });
  port = await data.listen(0);
});
afterAll(() => data.close());

function get(path: string, host = 'velto-data.localhost'): Promise<any> {
  return new Promise((ok, fail) => {
    request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => ok(JSON.parse(body).result.data));
    }).on('error', fail).end();
  });
}

describe('statistics replies', () => {
  it('are worked out once per request and draw: a new draw, another query or another day asks anew', async () => {
    const lot = data.lottery('10037')!;
    const first = await get('/pks/queryCounts.do?lotCode=10037&date=&_=1');
    // the cache-buster and the order of the fields change nothing
    expect(await get('/pks/queryCounts.do?_=2&date=&lotCode=10037')).toEqual(first);
    expect(computed).toBe(1);
    // another query, another provider
    expect((await get('/pks/queryCounts.do?lotCode=10037&date=2026-12-25')).computed).toBe(2);
    expect((await get('/pks/queryCounts.do?lotCode=10037&date=&apiKey=k', 'dravo-data.localhost')).computed).toBe(3);
    // the next draw is out
    now += lot.schedule.interval * 1000;
    const next = await get('/pks/queryCounts.do?lotCode=10037&date=');
    expect(next.computed).toBe(4);
    expect(next.latest).not.toBe(first.latest);
    // the older-draw fault: the reply kept for that draw
    data.faults.set({ kind: 'olderIssue', path: 'pks/queryCounts.do', count: 1 });
    expect(await get('/pks/queryCounts.do?lotCode=10037&date=')).toEqual(first);
    expect(computed).toBe(4);
    // other routes are asked every time
    await get('/pks/plain.do');
    await get('/pks/plain.do');
    expect(computed).toBe(6);
  });
});
