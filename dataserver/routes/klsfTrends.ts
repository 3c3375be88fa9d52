// KLSF trend routes at the providers that serve each code, from the server's own draws: the basic
// trend (numbers 01-20, then the sum and its sides: 28 columns) and the big/small and odd/even
// trends (eight pairs, then the nine ratios: 25 columns). A hit is positive (the basic trend: zero
// or more), a miss minus the draws since the column's last hit; `periods` takes the latest N draws.
import { envelope, type DataServer, type RouteContext } from '../server';
import type { Draw } from '../draws';
import { historyOf, requestedLottery, unknownLottery } from '../records';

const SUM_TIE = 84;
const sumOf = (n: readonly number[]) => n.reduce((a, b) => a + b, 0);

/** The hit value of each column in a draw, or null for a miss. */
export type Columns = (n: readonly number[]) => Array<number | null>;

export const basicColumns: Columns = (n) => {
  const s = sumOf(n);
  const numbers = Array.from({ length: 20 }, (_, i) => (n.includes(i + 1) ? i + 1 : null));
  const hit = (on: boolean) => (on ? 0 : null);
  return [...numbers, s, hit(s > SUM_TIE), hit(s < SUM_TIE), hit(s === SUM_TIE), hit(s % 2 === 1), hit(s % 2 === 0), hit(s % 10 >= 5), hit(s % 10 <= 4)];
};

const sidesColumns = (first: (x: number) => boolean): Columns => (n) => {
  const pairs = n.slice(0, 8).flatMap((x) => (first(x) ? [1, null] : [null, 1]));
  const count = n.slice(0, 8).filter(first).length;
  return [...pairs, ...Array.from({ length: 9 }, (_, i) => (i === count ? 1 : null))];
};
export const bigSmallColumns = sidesColumns((x) => x >= 11);
export const oddEvenColumns = sidesColumns((x) => x % 2 === 1);

export interface TrendReply {
  list: Array<{ preDrawIssue: string; preDrawCode: number[]; missing: number[] }>;
  title: Record<'appearCount' | 'averageMissingValues' | 'currentMissingValues' | 'maxAppearValues' | 'maxMissingValues', number[]>;
}

/** The trend of the draws (newest first, as sent), each column's misses counted from the oldest draw on. */
export function trendOf(draws: readonly Draw[], columns: Columns): TrendReply {
  const oldest = draws.slice().reverse();
  const width = columns([1, 2, 3, 4, 5, 6, 7, 8]).length;
  const miss = new Array(width).fill(0);
  const run = new Array(width).fill(0);
  const stats = { hits: new Array(width).fill(0), missSum: new Array(width).fill(0), maxRun: new Array(width).fill(0), maxMiss: new Array(width).fill(0) };
  const rows = oldest.map((d) => {
    const values = columns(d.numbers).map((v, c) => {
      if (v !== null) {
        if (miss[c] > 0) stats.missSum[c] += miss[c];
        miss[c] = 0;
        run[c] += 1;
        stats.hits[c] += 1;
        stats.maxRun[c] = Math.max(stats.maxRun[c], run[c]);
        return v;
      }
      miss[c] += 1;
      run[c] = 0;
      stats.maxMiss[c] = Math.max(stats.maxMiss[c], miss[c]);
      return -miss[c];
    });
    return { preDrawIssue: d.issue, preDrawCode: d.numbers.slice(), missing: values };
  });
  const total = stats.missSum.map((m, c) => m + miss[c]);
  return {
    list: rows.reverse(),
    title: {
      appearCount: stats.hits,
      averageMissingValues: total.map((t, c) => Math.floor(t / (stats.hits[c] + 1))),
      currentMissingValues: miss.map((m) => -m),
      maxAppearValues: stats.maxRun,
      maxMissingValues: stats.maxMiss.map((m) => -m),
    },
  };
}

/** The day's draws, or its latest `periods` when a count is asked. */
function drawsOf(ctx: RouteContext, lot: NonNullable<ReturnType<typeof requestedLottery>>): Draw[] {
  const draws = historyOf(ctx, lot);
  const n = Number(ctx.fields.get('periods'));
  return Number.isInteger(n) && n > 0 ? draws.slice(0, n) : draws;
}

export default function klsfTrendRoutes(data: DataServer): void {
  const serve = (route: string, columns: Columns) =>
    data.statistic(['velto', 'dravo'], 'klsf/' + route, (ctx) => {
      const lot = requestedLottery(ctx, ['klsf']);
      return lot ? { json: envelope(trendOf(drawsOf(ctx, lot), columns)) } : unknownLottery();
    });
  serve('queryDrawCodeTrend.do', basicColumns);
  serve('queryKslfDxTrend.do', bigSmallColumns);
  serve('queryKslfDsTrend.do', oddEvenColumns);
}
