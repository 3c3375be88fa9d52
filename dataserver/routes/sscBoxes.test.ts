// @vitest-environment node
// The SSC day boxes at both providers and on the blockchain-draw API, and the block pages,
// checked against the day's history that the same server sends.
import { describe, expect, it } from 'vitest';
import { dayStart } from '../clock';
import { DataServer } from '../server';
import { ROUTE_MODULES } from './index';
import { SSC_LONG_DRAGON_FROM } from './sscBoxes';
import { sscLiangmianRowsFromDouble } from '../../local/tools/adapter/sscStats';

/**
 * Noon of a fixed day, so the history and the boxes are computed for the same instant: an empty
 * date means a day drawn only up to noon, while 2026-12-25 is a finished day. The numbers compared
 * below come from separate requests and would drift apart with a moving clock.
 */
const NOON = dayStart('2026-12-26') + 12 * 3600_000;
/**
 * Loads the full set of route modules because a box and the history it is checked against are
 * served by different ones.
 */
const data = new DataServer({ distDir: '/nonexistent', apiKey: 'k', now: () => NOON }).use(...ROUTE_MODULES);
const call = async (provider: 'velto' | 'dravo' | 'chain' | 'site', path: string, query: Record<string, string>) => (await data.call(provider, path, query))!;
/**
 * Provider replies keep their envelope, so callers go on to `result.data`; chain replies are the
 * bare value.
 */
const json = async (provider: 'velto' | 'dravo' | 'chain', path: string, query: Record<string, string>) => (await call(provider, path, query)).json as any;

/**
 * Keeps the order of the reply, newest draw first, which the run checks below depend on.
 */
async function dayNumbers(provider: 'velto' | 'dravo', lotCode: string, date: string): Promise<number[][]> {
  const reply = await json(provider, 'CQShiCai/getBaseCQShiCaiList.do', { lotCode, date });
  // The primary provider sends the rows as the data itself, the second one under `list`.
  const rows = Array.isArray(reply.result.data) ? reply.result.data : reply.result.data.list;
  // Bare codes of the second provider carry `drawCode` instead of `preDrawCode`. "3,0,7,7,9"
  // becomes [3, 0, 7, 7, 9].
  return rows.map((r: any) => String(r.preDrawCode ?? r.drawCode).split(',').map(Number));
}
const chainNumbers = async (code: string) => ((await json('chain', 'ssc/analysis/list', { code, day: '' })) as any[]).map((r) => String(r.number).split(',').map(Number));

const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
/** The seven rows the page reads: digit counts, then balls 1-5 and the sum as single, double, big, small. */
function expectedRows(draws: number[][]): number[][] {
  // Counts balls, not draws: 3,0,7,7,9 adds two to digit 7, so the ten counts add up to five per
  // draw.
  const digits = Array.from({ length: 10 }, (_, d) => draws.reduce((n, ds) => n + ds.filter((x) => x === d).length, 0));
  // The order single, double, big, small must match the adapter's rows. Each pair adds up to the
  // number of draws.
  const side = (v: (n: number[]) => number, from: number) => [
    draws.filter((n) => v(n) % 2 === 1).length, draws.filter((n) => v(n) % 2 === 0).length,
    draws.filter((n) => v(n) >= from).length, draws.filter((n) => v(n) < from).length,
  ];
  // Five splits the digits 0-9 evenly, and 23 does the same for the sums 0-45.
  return [digits, ...[0, 1, 2, 3, 4].map((i) => side((n) => n[i], 5)), side(sum, 23)];
}

describe('two-sided counts', () => {
  it.each([['velto', '10036'], ['dravo', 'CUSTOM_SSC'], ['dravo', 'HANOI_QUICK1']] as const)('%s %s: the rows the page reads agree with the day', async (provider, lotCode) => {
    // A day in progress and a finished one, since the second provider's form depends on how many
    // draws there are.
    for (const date of ['', '2026-12-25']) {
      const data = (await json(provider, 'CQShiCai/queryDoubleNumber.do', { lotCode, date })).result.data;
      const draws = await dayNumbers(provider, lotCode, date);
      // Without draws all counts would be zero and the comparison would prove nothing.
      expect(draws.length).toBeGreaterThan(5);
      const record = Array.isArray(data) ? data[0] : data;
      const keys = Object.keys(record).join(' ');
      // Only the side names take the suffix: `firstSingleCount` at the primary provider,
      // `firstSingle` at the second. Digit names such as `numZero` are the same at both.
      expect(keys.includes('Count')).toBe(provider === 'velto');
      // the second provider sends the record in a list on days with an odd count of draws
      expect(Array.isArray(data)).toBe(provider === 'dravo' && draws.length % 2 === 1);
      // The adapter gets the data as sent, list or not, so its unwrapping is tested too.
      expect(sscLiangmianRowsFromDouble(data)!.map((r) => r.data)).toEqual(expectedRows(draws));
    }
  });
});

describe('long dragons', () => {
  // Gives a draw's state within the same kind as the reported one: 1/2, 3/4 or 5/6. For 3,0,7,7,9,
  // rank 2 with state 3 gives 4, as the second ball is 0, and rank 11 with state 3 gives 3, as the
  // sum is 26.
  const stateOf = (n: number[], rank: number, state: number) => {
    const v = rank === 11 ? sum(n) : n[rank - 1];
    if (state <= 2) return v % 2 === 1 ? 1 : 2;
    if (state <= 4) return v >= (rank === 11 ? 23 : 5) ? 3 : 4;
    // A tie gives 0, which equals neither 5 nor 6 and so ends a dragon or tiger run.
    return n[0] > n[4] ? 5 : n[0] < n[4] ? 6 : 0;
  };
  it.each([['velto', '10036'], ['dravo', 'CUSTOM_TWFFC']] as const)('%s %s: each run is the run the day ends with', async (provider, lotCode) => {
    const runs = (await json(provider, 'CQShiCai/getShiCaiDailyDragonCount.do', { lotCode, date: '' })).result.data as Array<{ rank: number; state: number; count: number }>;
    const draws = await dayNumbers(provider, lotCode, '');
    // An empty list would skip the loop and pass unchecked.
    expect(runs.length).toBeGreaterThan(0);
    for (const run of runs) {
      const states = draws.map((n) => stateOf(n, run.rank, run.state));
      // With the newest draw first, the index of the first differing state is the run's length:
      // 3,3,3,4 gives 3. No difference at all (-1) means the run spans the whole day.
      const length = states.findIndex((s) => s !== run.state);
      expect(length === -1 ? states.length : length, JSON.stringify(run)).toBe(run.count);
      expect(run.count).toBeGreaterThanOrEqual(SSC_LONG_DRAGON_FROM);
      expect([1, 2, 3, 4, 5, 11]).toContain(run.rank);
    }
    // Runs come longest first.
    expect(runs.map((r) => r.count)).toEqual([...runs.map((r) => r.count)].sort((a, b) => b - a));
  });

  it('refuses a lottery of another family and the blockchain codes', async () => {
    // The refusal is read from the business code inside the envelope, unlike the chain's, which is
    // an HTTP status.
    for (const lotCode of ['10001', '1001']) expect((await json('velto', 'CQShiCai/getShiCaiDailyDragonCount.do', { lotCode })).result.businessCode).not.toBe(0);
  });
});

describe('blockchain boxes', () => {
  it.each(['ether', 'tron'])('%s: digit counts, ball counts and long dragons of today', async (code) => {
    const draws = await chainNumbers(code);
    const want = expectedRows(draws);
    // One day is requested, so element 0 is today and covers the same draws as the list.
    const digits = await json('chain', 'ssc/analysis/numberCountHistory', { code, days: '1' });
    expect(['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'].map((w) => digits[0]['totalNum' + w])).toEqual(want[0]);
    const balls = (await json('chain', 'ssc/analysis/dsdxHistory', { code, days: '1' }))[0];
    // The ball record repeats the digit counts under shorter names, without `total`.
    expect(balls.numNine).toBe(want[0][9]);
    expect([balls.totalSingleFirst, balls.totalDoubleFirst, balls.totalBigFirst, balls.totalSmallFirst]).toEqual(want[1]);
    // Row 6 of the expected rows is the sum, after the digits and the five balls.
    expect([balls.totalSingleSum, balls.totalDoubleSum, balls.totalBigSum, balls.totalSmallSum]).toEqual(want[6]);
    const runs = await json('chain', 'ssc/analysis/longDragonAlert', { code });
    // at this instant the ether draws end with no run of three; the tron draws do
    expect(runs.length > 0).toBe(code === 'tron');
    // For ether the list is empty at this instant, so only tron's runs are traced here.
    for (const r of runs) {
      const v = (n: number[]) => (r.position === 11 ? sum(n) : n[r.position - 1]);
      // The chain's own codes: odd 1 and even 0, but big 0 and small 1; then dragon 0, tiger 1,
      // tie 2. At position 11, 3,0,7,7,9 is even (0) and big (0) with sum 26, and a tiger (1) as 3
      // is below 9.
      const of = (n: number[]) => (r.type === 'doubleSingle' ? v(n) % 2 : r.type === 'smallBig' ? (v(n) >= (r.position === 11 ? 23 : 5) ? 0 : 1) : n[0] > n[4] ? 0 : n[0] < n[4] ? 1 : 2);
      const states = draws.map(of);
      const length = states.findIndex((s) => s !== r.value);
      expect(length === -1 ? states.length : length, JSON.stringify(r)).toBe(r.count);
    }
    expect((await call('chain', 'ssc/analysis/dsdxHistory', { code: 'btc' })).status).toBe(400);
  });

  it('block pages: a drawn block names its draw, the tron page follows its fragment, other paths are refused', async () => {
    // The newest draw supplies a height that surely has a draw.
    const row = (await json('chain', 'ssc/analysis/list', { code: 'ether', day: '' }))[0];
    const page = await call('site', `explorer/ether/block/${row.blockHeight}`, {});
    expect(page.type).toContain('text/html');
    expect(page.text).toContain(`<span class="height">${row.blockHeight}</span>`);
    expect(page.text).toContain(`<span class="issue">${row.drawNumber}</span>`);
    // A block without a draw still gets a page, which says so.
    expect((await call('site', 'explorer/tron/block/1', {})).text).toContain('本区块无开奖');
    // Browsers don't send the fragment to the server, so the page has to redirect by script.
    expect((await call('site', 'explorer/tron/', {})).text).toContain("location.replace('block/' + m[1])");
    // A malformed height, an unknown chain, and ether's bare directory, which has no index page as
    // tron's does.
    for (const path of ['explorer/ether/block/1x', 'explorer/btc/block/1', 'explorer/ether/']) expect((await call('site', path, {})).status, path).toBe(404);
  });
});
