// What the local server sends and how often the pages ask it:
// - the bytes of documents, scripts and styles on the wire for a page's first visit and for a
//   visit again in the same browser (compressed as the browser asks, versioned assets kept, the
//   rest checked again with their validators), beside the floor of the same files sent as they are
//   on every visit (no compression, no cache);
// - the current-draw requests per lottery per draw and the share of the time the rows await their draw on the
//   home screen, with the default result delay beside results held back 30 s (the `resultDelay`
//   fault), on draws every 45 s.
import type { CDPSession, Page } from 'playwright-core';
import { startApp, type App } from '../e2e/harness';

const PAGES = ['html/public/home.html', 'html/aozxy10/index.html', 'html/ssc_jisu/index.html', 'html/aozxy20/index.html', 'html/klsf_jisu/index.html'];
const INTERVAL = 45;
const DRAWS = 2;

interface Sent { bytes: number; decoded: number; files: number; notModified: number; cached: number }

/** Records the documents, scripts and styles the page loads: bytes on the wire, their size, 304s and cache hits. */
async function record(cdp: CDPSession): Promise<() => Sent> {
  await cdp.send('Network.enable');
  const files = new Map<string, { status: number; cached: boolean; bytes: number; decoded: number; done: boolean }>();
  const fromCache = new Set<string>();
  const raw = new Map<string, number>();
  cdp.on('Network.requestServedFromCache', (e: any) => { fromCache.add(e.requestId); });
  cdp.on('Network.responseReceivedExtraInfo', (e: any) => { raw.set(e.requestId, e.statusCode); });
  cdp.on('Network.responseReceived', (e: any) => {
    if (!['Document', 'Script', 'Stylesheet'].includes(e.type)) return;
    files.set(e.requestId, { status: e.response.status, cached: !!e.response.fromDiskCache || !!e.response.fromMemoryCache, bytes: 0, decoded: 0, done: false });
  });
  cdp.on('Network.dataReceived', (e: any) => {
    const f = files.get(e.requestId);
    if (f) f.decoded += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e: any) => {
    const f = files.get(e.requestId);
    if (!f) return;
    f.bytes = e.encodedDataLength;
    f.done = true;
  });
  return () => {
    const out: Sent = { bytes: 0, decoded: 0, files: 0, notModified: 0, cached: 0 };
    for (const [id, f] of files) {
      if (!f.done) continue;
      out.files += 1;
      out.bytes += f.bytes;
      out.decoded += f.decoded;
      if (raw.get(id) === 304 || f.status === 304) out.notModified += 1;
      if (f.cached || fromCache.has(id)) out.cached += 1;
    }
    return out;
  };
}

async function visitTwice(app: App, path: string, floor: boolean): Promise<[Sent, Sent]> {
  const ctx = await app.context();
  const page: Page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  if (floor) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
  }
  let read = await record(cdp);
  await page.goto(`${app.origin}/${path}`, { waitUntil: 'load' });
  await page.waitForTimeout(2500);
  const first = read();
  read = await record(cdp);
  // a visit again, as a tap on a link to the page would make it
  await page.goto(`${app.origin}/${path}`, { waitUntil: 'load' });
  await page.waitForTimeout(2500);
  const again = read();
  await ctx.close();
  return [first, again];
}

const kb = (n: number) => (n / 1024).toFixed(0).padStart(5) + ' KB';

const DRAW_PATH = /\/(pks\/getLotteryPksInfo|CQShiCai\/getBaseCQShiCai|yundong\/getLotteryYunDongInfo|taiWanCai\/getLotteryInfo|g?x?klsf\/getLotteryInfo|LuckTwenty\/getBaseLuckTewnty|LuckTwenty\/getPcLucky28|JSFastThree\/getBaseJSFastThree|ElevenFive\/getElevenFiveInfo|QuanGuoCai\/getLotteryInfo1?)\.do/;

/** On the home screen with a draw every 45 s: requests per lottery per draw, and the share of the rows' time spent awaiting a draw (开奖中 shown). */
async function homeAsks(lateMs: number | null): Promise<{ perDraw: number; awaiting: number }> {
  const app = await startApp({ fastInterval: INTERVAL, resultDelayMs: 5000 });
  try {
    if (lateMs) app.data.faults.set({ kind: 'resultDelay', path: '*', value: lateMs });
    const page = await app.open('html/public/home.html');
    await page.waitForFunction(() => document.querySelectorAll('#toRMC .lilist').length >= 20, null, { timeout: 30_000 });
    // from just after a draw's time
    await page.waitForTimeout(((INTERVAL * 1000 - (app.now() % (INTERVAL * 1000))) % (INTERVAL * 1000)) + 500);
    const asks: Record<string, number> = {};
    page.on('request', (r) => {
      const url = new URL(r.url());
      const path = DRAW_PATH.exec(url.pathname);
      if (path) {
        const lot = url.searchParams.get('lotCode') || path[1];
        asks[lot] = (asks[lot] || 0) + 1;
      }
    });
    let awaiting = 0;
    let samples = 0;
    for (let t = 0; t < DRAWS * INTERVAL; t++) {
      await page.waitForTimeout(1000);
      // a row awaiting its draw shows 开奖中 in place of its countdown (the home rows roll no balls)
      const r = await page.evaluate(() => {
        const rows = Array.from(document.querySelectorAll('#toRMC .lilist'));
        const waits = rows.filter((row) => {
          const text = row.querySelector('.opentyle');
          return !!text && getComputedStyle(text).display !== 'none';
        });
        return [waits.length, rows.length];
      });
      awaiting += r[0];
      samples += r[1];
    }
    const counts = Object.values(asks);
    return { perDraw: counts.reduce((a, b) => a + b, 0) / Math.max(1, counts.length) / DRAWS, awaiting: awaiting / Math.max(1, samples) };
  } finally {
    await app.close();
  }
}

export default async function wire(): Promise<void> {
  const app = await startApp({});
  try {
    console.log('documents, scripts and styles on the wire: first visit, and a visit again in the same browser; beside the floor of the same files as they are, every time');
    for (const path of PAGES) {
      const [first, again] = await visitTwice(app, path, false);
      const [plain, plainAgain] = await visitTwice(app, path, true);
      console.log(`  ${path.padEnd(28)} first ${kb(first.bytes)} (of ${kb(first.decoded)}; floor ${kb(plain.bytes)}, ${(first.bytes / plain.bytes).toFixed(2)}x)   `
        + `again ${kb(again.bytes)} (${again.cached} of ${again.files} files from the cache, ${again.notModified} answered 304; floor ${kb(plainAgain.bytes)}, ${(again.bytes / plainAgain.bytes).toFixed(2)}x)`);
    }
  } finally {
    await app.close();
  }
  const fresh = await homeAsks(null);
  const late = await homeAsks(30_000);
  console.log(`home screen, a draw every ${INTERVAL} s, ${DRAWS} draws: current-draw requests per lottery per draw ${fresh.perDraw.toFixed(1)} with results 5 s after the draw `
    + `(rows awaiting their draw ${(fresh.awaiting * 100).toFixed(0)} % of the time), ${late.perDraw.toFixed(1)} with results 30 s after (awaiting ${(late.awaiting * 100).toFixed(0)} %)`);
}
