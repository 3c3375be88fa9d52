// SSC family: the day's two-sided counts ("CQShiCai/queryDoubleNumber.do") and its long dragons
// ("CQShiCai/getShiCaiDailyDragonCount.do") at both providers, from the day's own draws. The second
// provider names its counts without "Count" and sends its record in a list on some days.
import { envelope, type DataServer, type RouteContext } from '../server';
import { historyOf, requestedLottery, unknownLottery } from '../records';
import type { Draw } from '../draws';
import { longRuns, sideCounts, type RunKind } from '../runs';

export const DIGIT_WORDS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
export const BALLS = ['first', 'second', 'third', 'fourth', 'fifth'];
/** Runs shorter than this are no long dragons. */
export const SSC_LONG_DRAGON_FROM = 3;

const sum = (n: number[]) => n.reduce((a, b) => a + b, 0);
/** 1 odd / 2 even, 3 big / 4 small (digits from 5, the sum from 23), 5 dragon / 6 tiger (first against fifth; a tie none). */
export const oddEven = (n: number) => (n % 2 === 1 ? 1 : 2);
export const bigSmall = (n: number, from: number) => (n >= from ? 3 : 4);
export const dragonTigerState = (n: number[]) => (n[0] > n[4] ? 5 : n[0] < n[4] ? 6 : null);

/** The sides a draw shows, by the count names of a provider ("firstSingle" plus the suffix). */
function sidesOf(d: Draw, suffix: string): string[] {
  const n = d.numbers;
  const out = n.map((v) => 'num' + DIGIT_WORDS[v]);
  const side = (prefix: string, v: number, bigFrom: number) => {
    out.push(prefix + (v % 2 === 1 ? 'Single' : 'Double') + suffix, prefix + (v >= bigFrom ? 'Big' : 'Small') + suffix);
  };
  BALLS.forEach((b, i) => side(b, n[i], 5));
  side('sum', sum(n), 23);
  return out;
}

function countNames(suffix: string): string[] {
  const names = DIGIT_WORDS.map((w) => 'num' + w);
  for (const p of [...BALLS, 'sum']) for (const s of ['Single', 'Double', 'Big', 'Small']) names.push(p + s + suffix);
  return names;
}

/** The two-sided counts of the draws, by the primary provider's names or the second one's. */
export function sscDoubleNumber(draws: Draw[], provider: 'velto' | 'dravo'): Record<string, number> {
  const suffix = provider === 'velto' ? 'Count' : '';
  return sideCounts(draws, countNames(suffix), (d) => sidesOf(d, suffix));
}

/** The kinds of long dragon: per ball (rank 1 to 5) odd/even and big/small, the sum (rank 11) those and dragon/tiger. */
const KINDS: Array<RunKind<number>> = [
  ...BALLS.flatMap((_, i) => [
    { key: i + 1, of: (d: Draw) => oddEven(d.numbers[i]) },
    { key: i + 1, of: (d: Draw) => bigSmall(d.numbers[i], 5) },
  ]),
  { key: 11, of: (d) => oddEven(sum(d.numbers)) },
  { key: 11, of: (d) => bigSmall(sum(d.numbers), 23) },
  { key: 11, of: (d) => dragonTigerState(d.numbers) },
];

export function sscLongDragons(draws: Draw[]): Array<{ rank: number; state: number; count: number }> {
  return longRuns(draws, KINDS, SSC_LONG_DRAGON_FROM).map((r) => ({ rank: r.key, state: r.state, count: r.count }));
}

export default function sscBoxRoutes(data: DataServer): void {
  const day = (ctx: RouteContext) => {
    const lot = requestedLottery(ctx, ['ssc']);
    return lot ? historyOf(ctx, lot) : null;
  };
  data.statistic(['velto', 'dravo'], 'CQShiCai/queryDoubleNumber.do', (ctx) => {
    const draws = day(ctx);
    if (!draws) return unknownLottery();
    const provider = ctx.provider === 'dravo' ? 'dravo' : 'velto';
    const record = sscDoubleNumber(draws, provider);
    // the second provider wraps the record in a list on days with an odd number of draws so far
    return { json: envelope(provider === 'dravo' && draws.length % 2 === 1 ? [record] : record) };
  });
  data.statistic(['velto', 'dravo'], 'CQShiCai/getShiCaiDailyDragonCount.do', (ctx) => {
    const draws = day(ctx);
    return draws ? { json: envelope(sscLongDragons(draws)) } : unknownLottery();
  });
}
