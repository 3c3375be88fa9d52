// The local data server under load: eight parallel clients ask every statistics route of every
// family, one request after the other, for two minutes of the server's evening (full days behind
// it, draws going on), while a ninth asks its clock twice a second. The server runs in a process
// of its own; printed are the reply times of the statistics and of the clock, and how far the
// clock's answers fall behind the time they are asked at. Target: within 1 s.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { ROOT } from '../dataserver/main';
import { DataServer } from '../dataserver/server';
import { ROUTE_MODULES } from '../dataserver/routes/index';
import { dayStart, shanghaiDay } from '../dataserver/clock';
import { loadSettings } from '../scripts/settings.mjs';

const CLIENTS = 8;
const RUN_MS = Number(process.env.BENCH_SECONDS || 120) * 1000;
const PORT = 18000 + Math.floor(Math.random() * 2000);

/** Which lotteries ask a route, by its folder and provider. */
const FAMILY_CODES: Array<[RegExp, { velto?: string[]; dravo?: string[] }]> = [
  [/^pks\//, { velto: ['10037', '10057'], dravo: ['CUSTOM_PK10'] }],
  [/^yundong\//, { velto: ['10086'] }],
  [/^CQShiCai\//, { velto: ['10036', '10010'], dravo: ['CUSTOM_SSC', 'CUSTOM_TWFFC'] }],
  [/^ElevenFive\//, { velto: ['10055'], dravo: ['CUSTOM_GD115'] }],
  [/^klsf\//, { velto: ['10053', '10011'], dravo: ['CUSTOM_GDKLSF', '10083'] }],
  [/^lotteryJSFastThree\//, { velto: ['10052'] }],
  [/^JSFastThree\//, { dravo: ['CUSTOM_JSK3'] }],
  [/^LuckTwenty\//, { velto: ['10054', '10013'] }],
  [/^dailyDragon\//, { velto: ['10037,10057,10036,10055,10053,10052,10054'], dravo: ['CUSTOM_PK10,CUSTOM_SSC,CUSTOM_GD115,CUSTOM_GDKLSF'] }],
];
const HOSTS = { velto: 'velto-data', dravo: 'dravo-data', chain: 'chain-data' } as const;

/** Every request the clients make: the route with the app's usual query, for each lottery that asks it. */
function requests(apiKey: string): Array<{ host: string; path: string }> {
  const probe = new DataServer({ distDir: ROOT, apiKey }).use(...ROUTE_MODULES);
  const out: Array<{ host: string; path: string }> = [];
  for (const key of probe.statistics()) {
    const [provider, path] = key.split(' ') as [keyof typeof HOSTS | 'site', string];
    if (provider === 'site') continue;
    const common = 'date=&periods=&issue=&num=1&type=1&days=30&count=2&isOpen=1&day=';
    if (provider === 'chain') {
      for (const code of ['ether', 'tron']) out.push({ host: HOSTS.chain, path: `/${path}?code=${code}&${common}` });
      continue;
    }
    const codes = FAMILY_CODES.find(([folder]) => folder.test(path))?.[1][provider] ?? [];
    for (const code of codes) {
      const key = path.startsWith('dailyDragon/') ? 'lotCodes' : 'lotCode';
      out.push({ host: HOSTS[provider], path: `/${path}?${key}=${encodeURIComponent(code)}&${common}` + (provider === 'dravo' ? '&apiKey=' + apiKey : '') });
    }
  }
  return out;
}

const agent = new Agent({ keepAlive: true, maxSockets: 64 });

function ask(host: string, path: string): Promise<{ ms: number; bytes: number; status: number; body: string }> {
  const t = performance.now();
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port: PORT, path, agent, headers: { host: `${host}.localhost:${PORT}` } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        ok({ ms: performance.now() - t, bytes: body.length, status: res.statusCode ?? 0, body: body.length < 2000 ? body.toString() : '' });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const pct = (xs: number[], p: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))] ?? NaN;
const f = (ms: number) => (ms / 1000).toFixed(3) + ' s';

export default async function serverStats(): Promise<void> {
  const apiKey = loadSettings().dravoApiKey;
  // the evening: today's draws and the days before them are full
  const start = dayStart(shanghaiDay(Date.now())) + (22 * 3600 + 50 * 60) * 1000;
  const since = Date.now();
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'dataserver', 'main.ts'), '--port', String(PORT)], {
    cwd: ROOT, env: { ...process.env, KOVRA_NOW: String(start), KOVRA_NOW_SINCE: String(since) }, stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ok) => server.stdout!.on('data', (c) => { if (String(c).includes('local data server on')) ok(); }));
  const list = requests(apiKey);
  console.log(`${list.length} statistics requests (every route for each lottery that asks it), ${CLIENTS} clients, ${RUN_MS / 1000} s`);

  const times: number[] = [];
  /** reply times once every request has been answered once (the server has worked each out) */
  const later: number[] = [];
  const slowest = new Map<string, number>();
  let bytes = 0;
  let refused = 0;
  const end = Date.now() + RUN_MS;
  let firstRoundDone = false;
  const answered = new Set<number>();
  const client = async (n: number) => {
    let i = (n * Math.floor(list.length / CLIENTS)) % list.length;
    while (Date.now() < end) {
      const which = i++ % list.length;
      const r = list[which];
      const got = await ask(r.host, r.path);
      times.push(got.ms);
      if (firstRoundDone) later.push(got.ms);
      answered.add(which);
      if (answered.size === list.length) firstRoundDone = true;
      bytes += got.bytes;
      if (got.status !== 200) refused++;
      const name = r.host + ' ' + r.path.split('?')[0];
      slowest.set(name, Math.max(slowest.get(name) ?? 0, got.ms));
    }
  };
  const clock: number[] = [];
  const behind: number[] = [];
  const prober = async () => {
    while (Date.now() < end) {
      const got = await ask('localhost', '/__dev/clock');
      clock.push(got.ms);
      // how far the server's instant in the answer is behind the shared running clock when it arrives
      behind.push(start + (Date.now() - since) - JSON.parse(got.body).now);
      await new Promise((ok) => setTimeout(ok, 500));
    }
  };
  await Promise.all([...Array.from({ length: CLIENTS }, (_, n) => client(n)), prober()]);
  server.kill();

  console.log(`statistics replies: ${times.length} (${refused} not 200), ${(bytes / 1e6).toFixed(0)} MB; time p50 ${f(pct(times, 50))}, p99 ${f(pct(times, 99))}, max ${f(pct(times, 100))}`);
  console.log(`after every request was answered once: time p99 ${f(pct(later, 99))}, max ${f(pct(later, 100))}`);
  console.log(`clock replies: ${clock.length}; time p50 ${f(pct(clock, 50))}, max ${f(pct(clock, 100))}; answer behind the clock when it arrives: max ${f(Math.max(...behind, 0))}`);
  const worst = [...slowest.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  console.log('slowest routes (their longest reply): ' + worst.map(([k, ms]) => `${k} ${f(ms)}`).join(', '));
  const ok = pct(times, 100) <= 1000 && pct(clock, 100) <= 1000 && Math.max(...behind, 0) <= 1000;
  console.log(ok ? 'within 1 s' : 'NOT within 1 s');
}
