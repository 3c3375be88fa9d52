// 11x5 statistics at the providers that serve each code, derived from the server's own draws: the
// four trends (基本走势 55 columns, 定位走势 of one ball, 龙虎 24, 和值 33) with their five
// statistics rows, the road beads of the five balls, the sum and its last digit, the per-day
// 大 小 单 双 counts of the balls and today's counts per number and ball. 11 is 和: none of 单
// 双 大 小. Draw lists are oldest first here; trend rows go out newest first.
import { dayHistory, type Draw } from '../draws';
import type { Lottery } from '../lotteries';
import { numbersText, recentDayValues, requestedDay, requestedLottery, unknownLottery } from '../records';
import { envelope, type DataServer, type RouteContext } from '../server';
import { columnRuns, HISTORY_DAYS, lastDraws, type ColumnStats } from './pk10Stats';

const TIE = 11;
const BIG_FROM = 6;
const NUMBERS = Array.from({ length: 11 }, (_, i) => i + 1);
const BALLS = [0, 1, 2, 3, 4];
export const SUM_FROM = 15;
export const SUM_TO = 45;
const SUM_MIDDLE = 30;
/** the latest draws a trend asks for by `issue`, at most */
const MOST_ISSUES = 2000;

const sumOf = (n: readonly number[]) => n.reduce((a, b) => a + b, 0);
const isBig = (n: number) => n !== TIE && n >= BIG_FROM;
const isSmall = (n: number) => n < BIG_FROM;
const isOdd = (n: number) => n !== TIE && n % 2 === 1;
const isEven = (n: number) => n % 2 === 0;

export interface TrendRow {
  issue: string;
  code: string;
  array: number[];
}

export interface ElevenFiveTrendBlock {
  bodyList: TrendRow[];
  /** 0 出现次数, 1 平均遗漏, 2 最大遗漏, 3 最大连出, 4 当前遗漏 */
  missList: Array<{ array: number[] }>;
}

/** A column: whether each draw hits it, and what a hit shows (a value above 0). */
interface Column {
  hit(d: Draw): boolean;
  value(d: Draw): number;
}

const numberColumn = (ball: number, n: number): Column => ({ hit: (d) => d.numbers[ball] === n, value: () => n });
const flagColumn = (hit: (d: Draw) => boolean): Column => ({ hit, value: () => 1 });

/** A column whose cell is a plain value of the draw; its statistics follow the hits of `hit`. */
const valueColumn = (value: (d: Draw) => number, hit: (d: Draw) => boolean): Column => ({ hit, value });

function statsRows(stats: ColumnStats[]): Array<{ array: number[] }> {
  // statistics are sent negative, as the providers do; the pages show them without sign
  return [
    stats.map((s) => s.appear),
    stats.map((s) => -s.averageMissing),
    stats.map((s) => -s.maxMissing),
    stats.map((s) => s.maxAppear),
    stats.map((s) => -s.current),
  ].map((array) => ({ array }));
}

/**
 * The trend block of columns over draws (oldest first): a hit is the column's value, a miss minus
 * the draws since the column's last hit; a plain-value column its value. Rows newest first.
 */
export function trendBlock(draws: readonly Draw[], columns: readonly Column[], plain: ReadonlySet<number> = new Set()): ElevenFiveTrendBlock {
  const runs = columns.map((c) => columnRuns(draws.map(c.hit)));
  const bodyList = draws.map((d, r) => ({
    issue: d.issue,
    code: numbersText('x11x5', d.numbers),
    array: columns.map((c, i) => (plain.has(i) || c.hit(d) ? c.value(d) : -runs[i].missing[r])),
  })).reverse();
  return { bodyList, missList: statsRows(runs.map((r) => r.stats)) };
}

/** 基本走势: for ball b the numbers 1 to 11 at 11b to 11b+10. */
export const basicColumns = (): Column[] => BALLS.flatMap((b) => NUMBERS.map((n) => numberColumn(b, n)));

/** 定位走势 of one ball (0-4): its numbers 1 to 11, then 大 小 和 单 双 和. */
export const localColumns = (ball: number): Column[] => [
  ...NUMBERS.map((n) => numberColumn(ball, n)),
  flagColumn((d) => isBig(d.numbers[ball])),
  flagColumn((d) => isSmall(d.numbers[ball])),
  flagColumn((d) => d.numbers[ball] === TIE),
  flagColumn((d) => isOdd(d.numbers[ball])),
  flagColumn((d) => isEven(d.numbers[ball])),
  flagColumn((d) => d.numbers[ball] === TIE),
];

/** 龙虎: the numbers of ball 1 at 0-10 and of ball 5 at 11-21, 龙 at 22, 虎 at 23. */
export const dragonTigerColumns = (): Column[] => [
  ...NUMBERS.map((n) => numberColumn(0, n)),
  ...NUMBERS.map((n) => numberColumn(4, n)),
  flagColumn((d) => d.numbers[0] > d.numbers[4]),
  flagColumn((d) => d.numbers[0] < d.numbers[4]),
];

/**
 * 和值: the sums 15 to 45 at 0-30, then the draw's sum at 31 and its last digit at 32 as plain
 * values; the statistics of those two count the draws whose sum and whose last digit are 大.
 */
export function sumColumns(): Column[] {
  const sums = Array.from({ length: SUM_TO - SUM_FROM + 1 }, (_, k): Column => ({ hit: (d) => sumOf(d.numbers) === SUM_FROM + k, value: () => SUM_FROM + k }));
  return [
    ...sums,
    valueColumn((d) => sumOf(d.numbers), (d) => sumOf(d.numbers) > SUM_MIDDLE),
    valueColumn((d) => sumOf(d.numbers) % 10, (d) => sumOf(d.numbers) % 10 >= 5),
  ];
}
export const SUM_PLAIN = new Set([31, 32]);

// ---- Road beads --------------------------------------------------------------------------------

export interface ElevenFiveRoad {
  rank: number;
  state: number;
  /** [code 1, code -1] and, for a road that can tie, code 0 */
  totals: number[];
  /** oldest first */
  roadBeads: number[];
}

/** A road's codes: 1 双 / 大 / 龙, -1 单 / 小, 0 和 / 虎. */
function road(rank: number, state: number, draws: readonly Draw[], code: (d: Draw) => number, ties: boolean): ElevenFiveRoad {
  const roadBeads = draws.map(code);
  const count = (c: number) => roadBeads.filter((b) => b === c).length;
  return { rank, state, totals: ties ? [count(1), count(-1), count(0)] : [count(1), count(-1)], roadBeads };
}

const ballOddEven = (n: number) => (n === TIE ? 0 : n % 2 === 0 ? 1 : -1);
const ballBigSmall = (n: number) => (n === TIE ? 0 : n >= BIG_FROM ? 1 : -1);
const dragonTiger = (d: Draw) => (d.numbers[0] > d.numbers[4] ? 1 : 0);

/** Ranks 1-5 the balls, 6 the sum, 7 its last digit; each with 单双 (1), 大小 (2) and 龙虎 (3). */
export function elevenFiveRoads(draws: readonly Draw[]): ElevenFiveRoad[] {
  const out: ElevenFiveRoad[] = [];
  const dragon = (rank: number) => {
    const roadBeads = draws.map(dragonTiger);
    const dragons = roadBeads.filter((b) => b === 1).length;
    out.push({ rank, state: 3, totals: [dragons, 0, roadBeads.length - dragons], roadBeads });
  };
  for (const b of BALLS) {
    out.push(road(b + 1, 1, draws, (d) => ballOddEven(d.numbers[b]), true));
    out.push(road(b + 1, 2, draws, (d) => ballBigSmall(d.numbers[b]), true));
    dragon(b + 1);
  }
  const sum = (d: Draw) => sumOf(d.numbers);
  out.push(road(6, 1, draws, (d) => (sum(d) % 2 === 0 ? 1 : -1), false));
  out.push(road(6, 2, draws, (d) => Math.sign(sum(d) - SUM_MIDDLE), true));
  dragon(6);
  out.push(road(7, 1, draws, (d) => (sum(d) % 2 === 0 ? 1 : -1), false));
  out.push(road(7, 2, draws, (d) => (sum(d) % 10 >= 5 ? 1 : -1), false));
  dragon(7);
  return out;
}

// ---- Day counts --------------------------------------------------------------------------------

/** One day's 大 小 单 双 counts of each ball. */
export function dsdxDay(date: string, draws: readonly Draw[]) {
  return {
    date,
    list: BALLS.map((b) => {
      const n = draws.map((d) => d.numbers[b]);
      return {
        rank: b + 1,
        bigCount: n.filter(isBig).length,
        smallCount: n.filter(isSmall).length,
        singleCount: n.filter(isOdd).length,
        doubleCount: n.filter(isEven).length,
      };
    }),
  };
}

/** Per number 01-11, per ball: how often it came today and minus the draws since it last came. */
export function numberCounts(draws: readonly Draw[]): Array<{ array: number[] }> {
  return NUMBERS.map((n) => ({
    array: BALLS.flatMap((b) => {
      const s = columnRuns(draws.map((d) => d.numbers[b] === n)).stats;
      return [s.appear, -s.current];
    }),
  }));
}

// ---- Routes ------------------------------------------------------------------------------------

const oldestFirst = (newestFirst: Draw[]) => newestFirst.slice().reverse();

/** The latest `issue` draws when it is a count, else the day of `date` (today when empty); null: unreadable date. */
function span(ctx: RouteContext, lot: Lottery): Draw[] | null {
  const issues = Number((ctx.fields.get('issue') ?? '').trim());
  if ((ctx.fields.get('issue') ?? '').trim() !== '' && Number.isInteger(issues) && issues > 0) {
    return lastDraws(lot, ctx.now, ctx.data.resultDelayMs, Math.min(issues, MOST_ISSUES));
  }
  const day = requestedDay(ctx);
  return day ? oldestFirst(dayHistory(lot, day, ctx.now, ctx.data.resultDelayMs)) : null;
}

export const ELEVEN_FIVE_STATS_PATHS = {
  basic: 'ElevenFive/queryElevnFiveTrendByIssue.do',
  local: 'ElevenFive/queryElevnFiveLocalTrend.do',
  dragonTiger: 'ElevenFive/queryElevnFiveDTTrend.do',
  sum: 'ElevenFive/queryElevnFiveSumTrend.do',
  beads: 'ElevenFive/queryComprehensiveRoadBead.do',
  dsdx: 'ElevenFive/queryHistoryDataForDsdx.do',
  numbers: 'ElevenFive/queryNumberCount.do',
} as const;

export default function elevenFiveStatsRoutes(data: DataServer): void {
  const route = (path: string, answer: (ctx: RouteContext, lot: Lottery) => unknown) => {
    data.statistic(['velto', 'dravo'], path, (ctx) => {
      const lot = requestedLottery(ctx, ['x11x5']);
      if (!lot) return unknownLottery();
      const out = answer(ctx, lot);
      return out === null ? { json: envelope(null, 1, 0, '日期格式错误') } : { json: envelope(out) };
    });
  };
  /** a trend: one block in a list, an empty list for no draws */
  const trend = (path: string, columns: (ctx: RouteContext) => Column[] | null, plain?: ReadonlySet<number>) =>
    route(path, (ctx, lot) => {
      const draws = span(ctx, lot);
      const cols = columns(ctx);
      if (!draws || !cols) return null;
      return draws.length ? [trendBlock(draws, cols, plain)] : [];
    });
  trend(ELEVEN_FIVE_STATS_PATHS.basic, basicColumns);
  trend(ELEVEN_FIVE_STATS_PATHS.local, (ctx) => {
    const num = Number(ctx.fields.get('num') ?? '1');
    return Number.isInteger(num) && num >= 1 && num <= 5 ? localColumns(num - 1) : null;
  });
  trend(ELEVEN_FIVE_STATS_PATHS.dragonTiger, dragonTigerColumns);
  trend(ELEVEN_FIVE_STATS_PATHS.sum, sumColumns, SUM_PLAIN);
  route(ELEVEN_FIVE_STATS_PATHS.beads, (ctx, lot) => {
    const day = requestedDay(ctx);
    if (!day) return null;
    const draws = oldestFirst(dayHistory(lot, day, ctx.now, ctx.data.resultDelayMs));
    return draws.length ? elevenFiveRoads(draws) : [];
  });
  route(ELEVEN_FIVE_STATS_PATHS.dsdx, (ctx, lot) => recentDayValues(ctx, lot, HISTORY_DAYS, 'dsdx', dsdxDay));
  route(ELEVEN_FIVE_STATS_PATHS.numbers, (ctx, lot) => {
    const day = requestedDay(ctx);
    return day ? numberCounts(oldestFirst(dayHistory(lot, day, ctx.now, ctx.data.resultDelayMs))) : null;
  });
}
