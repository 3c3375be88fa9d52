// @vitest-environment node
// The data server's settable clock: instants from texts, a clock that runs on from its start,
// the environment setting, and a server started at an instant.
import { request } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockFrom, dayStart, parseInstant, runningClock, shanghaiTime } from './clock';
import pk10Routes from './routes/pk10';
import { DataServer } from './server';

const DAY = '2026-12-27';
/**
 * The instant of a Shanghai clock time on DAY. As Shanghai is eight hours ahead, at(0, 5) is 16:05
 * UTC on the 26th, which is why the ISO row for that time names the day before.
 */
const at = (h: number, m: number, s = 0) => dayStart(DAY) + ((h * 60 + m) * 60 + s) * 1000;

// Fake timers also replace Date, so a test that left them on would freeze the clock of the server
// test below, which needs real time for its requests.
afterEach(() => {
  vi.useRealTimers();
});

// The null rows fail on what follows a readable beginning: the x breaks the pattern for local
// times, and "nowhere" isn't a zone, without which an ISO text is refused.
describe('instants', () => {
  it.each([
    ['2026-12-27 00:05', at(0, 5)],
    ['2026-12-27 23:59:30', at(23, 59, 30)],
    ['2026-12-27T09:20:00', at(9, 20)],
    ['2026-12-26T16:05:00Z', at(0, 5)],
    ['2026-12-27T00:05:00+08:00', at(0, 5)],
    ['09:20', at(9, 20)],
    [String(at(1, 2, 3)), at(1, 2, 3)],
    [at(4, 5), at(4, 5)],
    ['2026-12-27 25:00x', null],
    ['2026-12-27T09:20:00 nowhere', null],
    ['soon', null],
  ] as [string | number, number | null][])('%s is %s', (text, want) => {
    // a clock time alone is on the Shanghai day of the real instant
    expect(parseInstant(text, at(15, 0))).toBe(want);
  });

  // One minute past midnight in Shanghai is still 16:01 on the 26th in UTC, so taking the UTC day
  // would land a day early.
  it('a clock time alone takes the Shanghai day, also when that is the next UTC day', () => {
    expect(shanghaiTime(parseInstant('00:05', dayStart(DAY) + 60_000)!)).toBe('2026-12-27 00:05:00');
    expect(shanghaiTime(parseInstant('23:59', dayStart(DAY) - 60_000)!)).toBe('2026-12-26 23:59:00');
  });
});

describe('clock', () => {
  it('runs on from its start, and again from a new instant', () => {
    // From here Date.now() moves through advanceTimersByTime alone, so the sums are exact:
    // 23:59:50 plus 15 s is 00:00:05 the next day. The later setTo replaces the offset, and the 15
    // s already run don't count towards 09:20:01.
    vi.useFakeTimers({ now: at(12, 0) });
    const clock = runningClock(at(23, 59, 50));
    expect(clock.set).toBe(true);
    vi.advanceTimersByTime(15_000);
    expect(shanghaiTime(clock.now())).toBe('2026-12-28 00:00:05');
    clock.setTo(at(9, 20));
    vi.advanceTimersByTime(1000);
    expect(shanghaiTime(clock.now())).toBe('2026-12-27 09:20:01');
  });

  it('without a start is the wall clock', () => {
    vi.useFakeTimers({ now: at(12, 0) });
    // The empty environment keeps a KOVRA_NOW of the process that runs the tests out of the
    // result.
    const clock = clockFrom(undefined, {});
    expect(clock.set).toBe(false);
    expect(clock.now()).toBe(at(12, 0));
  });

  it('takes the setting KOVRA_NOW, run on since KOVRA_NOW_SINCE; a start given wins', () => {
    vi.useFakeTimers({ now: at(12, 0) });
    // The setting held 30 s ago, so 00:05 has become 00:05:30. A start passed in counts from the
    // present moment and gains nothing from KOVRA_NOW_SINCE.
    const env = { KOVRA_NOW: '2026-12-27 00:05', KOVRA_NOW_SINCE: String(at(12, 0) - 30_000) };
    expect(shanghaiTime(clockFrom(undefined, env).now())).toBe('2026-12-27 00:05:30');
    expect(shanghaiTime(clockFrom('09:20', env).now())).toBe('2026-12-27 09:20:00');
    expect(() => clockFrom(undefined, { KOVRA_NOW: 'soon' })).toThrow(/KOVRA_NOW/);
  });
});

/**
 * Resolves for every status, 400 included, and rejects when the connection fails. The body is
 * parsed as JSON, so it suits routes that answer JSON.
 */
function call(port: number, path: string, method = 'GET', body = ''): Promise<any> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers: { host: `localhost:${port}` } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => ok({ status: res.statusCode, body: JSON.parse(text) }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('a server started at an instant', () => {
  it('draws by its clock and tells it; POST /__dev/clock moves it', async () => {
    const data = new DataServer({ distDir: __dirname, apiKey: 'k', at: '2026-12-27 00:05:00' }).use(pk10Routes);
    const port = await data.listen(0);
    try {
      const head = (await data.call('velto', 'pks/getLotteryPksInfo.do', { lotCode: '10001' }))!.json as any;
      // Cutting the text after the tens of the minutes leaves room for the clock to run on during
      // the test, up to 00:09:59.
      expect(head.result.data.serverTime.slice(0, 15)).toBe('2026-12-27 00:0');
      // before the first draw of the day at 09:30 the latest draw is yesterday's last
      expect(head.result.data.preDrawTime.slice(0, 10)).toBe('2026-12-26');
      expect(head.result.data.drawTime).toBe('2026-12-27 09:30:00');

      const told = await call(port, '/__dev/clock');
      expect(told.body).toMatchObject({ set: true });
      expect(told.body.shanghai.slice(0, 15)).toBe('2026-12-27 00:0');
      const moved = await call(port, '/__dev/clock', 'POST', JSON.stringify({ at: '2026-12-27 09:50:00' }));
      expect(moved.body.shanghai.slice(0, 16)).toBe('2026-12-27 09:50');
      // Asked of the same server without a restart: at 09:50 the 09:30 draw has become the latest
      // one, so the draws follow the moved clock.
      const later = (await data.call('velto', 'pks/getLotteryPksInfo.do', { lotCode: '10001' }))!.json as any;
      expect(later.result.data.preDrawTime).toBe('2026-12-27 09:30:00');
      expect((await call(port, '/__dev/clock', 'POST', '{"at":"soon"}')).status).toBe(400);
    } finally {
      await data.close();
    }
  });
});
