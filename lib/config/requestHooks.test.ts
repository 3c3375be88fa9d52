/*
 * Checks which request addresses get the API key and the "refresh=1" cache-buster, first on the
 * rewriting functions alone, then on real jQuery requests. The function cases pass in a fixed host
 * table, so the configured provider hosts play no part. The jQuery cases take their bases from the
 * installed config and record each final address in a stub transport. Installation is remembered
 * in flags on globalThis, which have to be deleted before each jQuery case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { installRequestHooks, needsApiKey, withApiKey, withCacheBuster, type ProviderHosts } from './requestHooks';

const hosts: ProviderHosts = {
  velto: 'velto-data.test',
  dravo: 'dravo-data.test',
  dravoApi: 'api.dravo.example',
  dravoIp: '10.1.2.3:8828',
  dravoMirror: 'mirror.dravo.example',
};
const V = 'http://velto-data.test/';
const D = 'http://dravo-data.test/';

describe('needsApiKey and withApiKey', () => {
  it.each([
    [D + 'pks/getLotteryPksInfo.do', true],
    ['https://api.dravo.example/x.do', true],
    ['http://10.1.2.3:8828/x.do', true],
    ['//mirror.dravo.example/x.do', true],
    [V + 'pks/getLotteryPksInfo.do', false],
    // a provider host written elsewhere in the address is not its host
    [V + 'x.do?next=' + D, false],
    ['http://evil.test/dravo-data.test/x.do', false],
    ['http://dravo-data.test.evil.test/x.do', false],
    ['http://10.1.2.3:9999/x.do', false],
    // the host as the browser parses it: a backslash is a "/", so the request goes to "other"
    ['http://other\\@dravo-data.test/x.do', false],
    ['http:\\\\dravo-data.test\\x.do', true],
    ['http://user@dravo-data.test/x.do', true],
    ['HTTP://Dravo-Data.TEST/x.do', true],
    ['http://dravo-data.test@other.test/x.do', false],
    // what follows a "?" or "#" is never the host, whichever comes first
    ['http://other.test?@dravo-data.test/x.do', false],
    ['http://dravo-data.test#@other.test/x.do?a=1', true],
    ['http://dravo-data.test?a=#@other.test/', true],
    [V + 'x.do?u=@dravo-data.test', false],
    ['pks/getLotteryPksInfo.do', false],
    ['', false],
    [undefined, false],
  ])('%s needs the key: %s', (url, expected) => {
    expect(needsApiKey(url, hosts)).toBe(expected);
  });

  // An existing key is kept, even a different one. The field test wants "?" or "&" right before
  // the name, so "myapiKey=1" does not count as a key and "&apiKey=k" is still added.
  it.each([
    [D + 'a.do', 'k 1', D + 'a.do?apiKey=k%201'],
    [D + 'a.do?lotCode=1', 'k', D + 'a.do?lotCode=1&apiKey=k'],
    [D + 'a.do?apiKey=old', 'k', D + 'a.do?apiKey=old'],
    [D + 'a.do?x=1&apiKey=old', 'k', D + 'a.do?x=1&apiKey=old'],
    [D + 'a.do?myapiKey=1', 'k', D + 'a.do?myapiKey=1&apiKey=k'],
    [D + 'a.do', '', D + 'a.do'],
    [V + 'a.do', 'k', V + 'a.do'],
    ['http://other\\@dravo-data.test/a.do', 'k', 'http://other\\@dravo-data.test/a.do'],
  ])('withApiKey(%s, %s)', (url, key, expected) => {
    expect(withApiKey(url, key, hosts)).toBe(expected);
  });
});

describe('cache-buster', () => {
  // The list address does not pass for a current-draw one because the compared text ends in ".do".
  // Only "refresh=1" itself stops a second pair, so "refresh=0" stays and gets "&refresh=1" behind
  // it.
  it.each([
    [D + 'CQShiCai/getBaseCQShiCai.do?lotCode=1', false, D + 'CQShiCai/getBaseCQShiCai.do?lotCode=1&refresh=1'],
    [D + 'cqshicai/getbasecqshicai.do', false, D + 'cqshicai/getbasecqshicai.do?refresh=1'],
    [D + 'CQShiCai/getBaseCQShiCaiList.do', false, D + 'CQShiCai/getBaseCQShiCaiList.do'],
    [D + 'CQShiCai/getBaseCQShiCaiList.do', true, D + 'CQShiCai/getBaseCQShiCaiList.do?refresh=1'],
    [D + 'pks/getLotteryPksInfo.do?refresh=1', false, D + 'pks/getLotteryPksInfo.do?refresh=1'],
    [D + 'pks/getLotteryPksInfo.do?refresh=0', false, D + 'pks/getLotteryPksInfo.do?refresh=0&refresh=1'],
    ['http://10.1.2.3:8828/pks/getLotteryPksInfo.do', false, 'http://10.1.2.3:8828/pks/getLotteryPksInfo.do?refresh=1'],
    // the own-domain API host gets the key but no cache-buster
    ['https://api.dravo.example/pks/getLotteryPksInfo.do', false, 'https://api.dravo.example/pks/getLotteryPksInfo.do'],
    [V + 'pks/getLotteryPksInfo.do', false, V + 'pks/getLotteryPksInfo.do'],
    [D + 'pks/queryLocationTrend.do', true, D + 'pks/queryLocationTrend.do'],
  ])('%s (awaiting %s)', (url, awaiting, expected) => {
    expect(withCacheBuster(url, () => awaiting, hosts)).toBe(expected);
  });
});

describe('hooks installed on jQuery', () => {
  let sent: string[];
  let dravo: string;
  let velto: string;
  beforeEach(() => {
    const g = globalThis as any;
    // A flag left over from an earlier case would make installRequestHooks skip its registration,
    // and an old hook table would keep that case's send hook.
    for (const flag of ['__mobileDravoDrawPollCacheBustDone', '__zolappApiKeyPrefilterDone', '__zolappSendHooks', '__zolappSendHookRunnerDone']) delete g[flag];
    const cfg = installConfig({ apiKey: 'secret' });
    dravo = cfg.bjPk10PublicUrl;
    velto = cfg.publicUrl;
    sent = [];
    // a transport that records the final address instead of sending
    $.ajaxTransport('+*', (options) => ({
      // Answering 200 at once lets the awaited $.ajax calls resolve without any network.
      send(_headers, done) { sent.push(String(options.url)); done(200, 'success', { text: '{}' }); },
      abort() {},
    }));
  });
  afterEach(() => vi.useRealTimers());

  it('adds the key once, before the request data, and the cache-buster on current-draw requests', async () => {
    installRequestHooks({ config: () => (globalThis as any).config, headAwaiting: () => false });
    // The second call must change nothing: the prefilters are flagged, and the send hook is stored
    // again under the same name.
    installRequestHooks({ config: () => (globalThis as any).config, headAwaiting: () => false });
    await $.ajax({ url: dravo + 'pks/getLotteryPksInfo.do', data: { lotCode: 'CUSTOM_PK10' } });
    await $.ajax({ url: velto + 'pks/getLotteryPksInfo.do', data: { lotCode: 10001 } });
    // The prefilters add refresh, then the key; jQuery then appends the data. The send hook finds
    // "apiKey=" already there and leaves the address alone.
    expect(sent).toEqual([
      dravo + 'pks/getLotteryPksInfo.do?refresh=1&apiKey=secret&lotCode=CUSTOM_PK10',
      velto + 'pks/getLotteryPksInfo.do?lotCode=10001',
    ]);
  });

  it('keys an address that a later prefilter moved to the second provider, after its data', async () => {
    installRequestHooks({ config: () => (globalThis as any).config, headAwaiting: () => false });
    // Registered after the hooks' own prefilters, which therefore still saw the first provider's
    // address and added nothing. Only the send hook meets the new host, so the key follows
    // lotCode.
    $.ajaxPrefilter((o) => { o.url = String(o.url).replace(velto, dravo); });
    let ownBeforeSend = 0;
    await $.ajax({ url: velto + 'pks/queryLocationTrend.do', data: { lotCode: 'CUSTOM_PK10' }, beforeSend: () => { ownBeforeSend++; } });
    // The send hook wraps beforeSend, so the caller's own function must still run, and only once.
    expect(ownBeforeSend).toBe(1);
    expect(sent).toEqual([dravo + 'pks/queryLocationTrend.do?lotCode=CUSTOM_PK10&apiKey=secret']);
  });

  it('retries the send hook every 10 ms while jQuery is missing, and gives up after 101 failures', () => {
    vi.useFakeTimers();
    const g = globalThis as any;
    const jq = g.jQuery;
    g.jQuery = undefined;
    try {
      installRequestHooks({ config: () => g.config, headAwaiting: () => false });
      expect(vi.getTimerCount()).toBe(1);
      // 1000 ms make 100 failed tries, one short of the limit, so the timer is still alive. The
      // tick at 1010 ms is the 101st and clears it.
      vi.advanceTimersByTime(1000);
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(10);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, as the other cases need the client back.
      g.jQuery = jq;
    }
  });
});
