// SSC statistics at both providers and on the blockchain-draw API, from the server's own draws:
// the location, dragon/tiger and shape trends, the road beads of each ball, the sum and the dragon/tiger, the number beads of each digit,
// today's number law, the hot/cold grouping of the last 20 draws and the per-day counts. Draw
// lists are oldest first here.
import { previousDraw, type Draw } from '../draws';
import type { Lottery } from '../lotteries';
import { historyOf, patternOf, recentDayValues, requestedLottery, unknownLottery } from '../records';
import { envelope, type DataServer, type RouteContext } from '../server';
import { chainAsked, refuseChain, requestedChain } from './blockchain';
import { BALLS, DIGIT_WORDS } from './sscBoxes';
import { columnRuns, HEAT_DRAWS, heatGroups, HISTORY_DAYS, lastDraws } from './pk10Stats';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const sumOf = (n: number[]) => n.reduce((a, b) => a + b, 0);
const isOdd = (n: number) => n % 2 === 1;
const SUM_BIG_FROM = 23;
const BIG_FROM = 5;
/** 0 dragon (first above fifth), 1 tiger, 2 tie. */
const dragonTiger = (n: number[]) => (n[0] > n[4] ? 0 : n[0] < n[4] ? 1 : 2);

/** A road of codes: its beads and counts [code 1, code 0, code 2]. */
export interface SscRoad {
  rank: number;
  state: number;
  codes: number[];
}

const counts = (codes: number[]): number[] => [1, 0, 2].map((c) => codes.filter((x) => x === c).length);

/**
 * The roads of a day in the primary coding: per ball 单双 (1 单, 0 双) and 大小 (1 大, 0 小), the
 * dragon/tiger of the first and fifth ball (1 龙, 0 虎, 2 和) as rank 1, and the sum (rank 6).
 */
export function sscRoads(draws: Draw[]): SscRoad[] {
  const out: SscRoad[] = [];
  const value = (d: Draw, rank: number) => (rank === 6 ? sumOf(d.numbers) : d.numbers[rank - 1]);
  for (const rank of [1, 2, 3, 4, 5, 6]) {
    const from = rank === 6 ? SUM_BIG_FROM : BIG_FROM;
    out.push({ rank, state: 1, codes: draws.map((d) => (isOdd(value(d, rank)) ? 1 : 0)) });
    out.push({ rank, state: 2, codes: draws.map((d) => (value(d, rank) >= from ? 1 : 0)) });
    if (rank === 1) out.push({ rank, state: 3, codes: draws.map((d) => [1, 0, 2][dragonTiger(d.numbers)]) });
  }
  return out;
}

export const roadBeadEntry = (r: SscRoad) => ({ rank: r.rank, state: r.state, totals: counts(r.codes).slice(0, r.state === 3 ? 3 : 2), roadBeads: r.codes });

/** Per digit a bead per draw: 0 when no ball showed it, else how many did. */
export function numberRoads(draws: Draw[]): number[][] {
  return DIGITS.map((digit) => draws.map((d) => d.numbers.filter((n) => n === digit).length));
}

const numberTotals = (codes: number[]) => {
  const drawn = codes.filter((c) => c > 0).length;
  return [drawn, codes.length - drawn];
};

/** Per ball, per digit: how often today, the longest run, the draws since and the longest wait. */
export function todayDigitLaw(draws: Draw[]) {
  return BALLS.map((_, ball) => DIGITS.map((digit) => columnRuns(draws.map((d) => d.numbers[ball] === digit)).stats));
}

/** Per ball and per day the counts of 大 小 单 双. */
export function ballSides(draws: Draw[], ball: number) {
  const n = draws.map((d) => d.numbers[ball]);
  const big = n.filter((v) => v >= BIG_FROM).length;
  const odd = n.filter(isOdd).length;
  return { bigCount: big, smallCount: n.length - big, singleCount: odd, doubleCount: n.length - odd };
}

/** A day's digit counts over all five balls, then 单 双 大 小 of every ball's digit and 龙 虎 和 of the draws. */
export function dayNumberCounts(draws: Draw[]): number[] {
  const all = draws.flatMap((d) => d.numbers);
  const big = all.filter((v) => v >= BIG_FROM).length;
  const odd = all.filter(isOdd).length;
  const dt = [0, 1, 2].map((k) => draws.filter((d) => dragonTiger(d.numbers) === k).length);
  return [...DIGITS.map((digit) => all.filter((v) => v === digit).length), odd, all.length - odd, big, all.length - big, ...dt];
}

const BALL_WORDS = BALLS.map((b) => b[0].toUpperCase() + b.slice(1));
const NUMBER_FIELDS = [
  ...DIGIT_WORDS.map((w) => 'totalNum' + w), 'totalSingle', 'totalDouble', 'totalBig', 'totalSmall', 'totalDragon', 'totalTiger', 'totalEquals',
];

/** The chain's day record of ball sides: `totalBigFirst` … `totalDoubleFifth`. */
export function chainDsdxDay(draws: Draw[]): Record<string, number> {
  const out: Record<string, number> = {};
  BALL_WORDS.forEach((word, ball) => {
    const s = ballSides(draws, ball);
    out['totalBig' + word] = s.bigCount;
    out['totalSmall' + word] = s.smallCount;
    out['totalSingle' + word] = s.singleCount;
    out['totalDouble' + word] = s.doubleCount;
  });
  return out;
}

export function chainNumberDay(draws: Draw[]): Record<string, number> {
  const values = dayNumberCounts(draws);
  const out: Record<string, number> = {};
  NUMBER_FIELDS.forEach((f, i) => { out[f] = values[i]; });
  return out;
}

/** The chain's roads: one member per road, the key naming ball and kind; codes 单双 0 双 1 单, 大小 0 大 1 小, 龙虎 0 龙 1 虎 2 和. */
export function chainRoadBeads(draws: Draw[]): Record<string, { array: number[]; total: number[] }> {
  const out: Record<string, { array: number[]; total: number[] }> = {};
  const member = (codes: number[]) => ({ array: codes, total: counts(codes).slice(0, 3) });
  for (const r of sscRoads(draws)) {
    const word = r.rank === 6 ? 'sum' : BALLS[r.rank - 1];
    if (r.state === 1) out[word + 'SingleDouble'] = member(r.codes);
    // the chain writes 大 as 0, 小 as 1
    else if (r.state === 2) out[word + 'BigSmall'] = member(r.codes.map((c) => 1 - c));
    else out.dragonTiger = member(draws.map((d) => dragonTiger(d.numbers)));
  }
  return out;
}

/** Longest runs and waits of the day, in the chain's coding of misses: "-n". */
export function chainTodayCounts(draws: Draw[]) {
  return todayDigitLaw(draws).map((ball) => ({
    totalopen: ball.map((s) => s.appear),
    maxopen: ball.map((s) => s.maxAppear),
    currentmiss: ball.map((s) => '-' + s.current),
    maxmiss: ball.map((s) => '-' + s.maxMissing),
  }));
}

const oldestFirst = (newestFirst: Draw[]) => newestFirst.slice().reverse();
/** The day a request names (`date`, or `day` on the chain), oldest first; today when empty. */
const dayDraws = (ctx: RouteContext, lot: Lottery, name: string) => oldestFirst(historyOf(ctx, lot, name));
const heatDraws = (ctx: RouteContext, lot: Lottery) => lastDraws(lot, ctx.now, ctx.data.resultDelayMs, HEAT_DRAWS);

export default function sscStatsRoutes(data: DataServer): void {
  const route = (file: string, answer: (ctx: RouteContext, lot: Lottery) => unknown) => {
    data.statistic(['velto', 'dravo'], 'CQShiCai/' + file, (ctx) => {
      const lot = requestedLottery(ctx, ['ssc']);
      return lot ? { json: envelope(answer(ctx, lot)) } : unknownLottery();
    });
  };
  route('queryComprehensiveRoadBead.do', (ctx, lot) => {
    const draws = dayDraws(ctx, lot, 'date');
    return draws.length ? sscRoads(draws).map(roadBeadEntry) : [];
  });
  route('queryNumberRoadBead.do', (ctx, lot) => {
    const draws = dayDraws(ctx, lot, 'date');
    return draws.length ? numberRoads(draws).map((codes, digit) => ({ digit, totals: numberTotals(codes), roadBeads: codes })) : [];
  });
  route('queryToDayNumberLawOfStatistics.do', (ctx, lot) => {
    const law = todayDigitLaw(dayDraws(ctx, lot, 'date'));
    // the primary provider sends a record per ball, the second one a record per digit
    if (ctx.provider === 'velto') {
      return law.map((ball, b) => ({
        code: b + 1,
        list: ball.map((s, digit) => ({ rank: digit + 1, totalopen: s.appear, maxopen: s.maxAppear, currentmiss: s.current, maxmiss: s.maxMissing })),
      }));
    }
    return DIGITS.map((digit) => ({
      code: digit,
      list: law.map((ball) => ({ accumulate: ball[digit].appear, maxContinuous: ball[digit].maxAppear, missing: ball[digit].current, maxMissing: ball[digit].maxMissing })),
    }));
  });
  route('queryDrawCodeHeatState.do', (ctx, lot) => heatGroups(heatDraws(ctx, lot), 5, DIGITS).map((g, b) => ({
    rank: b + 1,
    list: [
      { list: g.hot.map((x) => ({ drawCode: x.n, count: x.c })) },
      { list: g.warm.map((x) => ({ drawCode: x.n })) },
      { list: g.cold.map((x) => ({ drawCode: x.n })) },
    ],
  })));
  route('queryHistoryDataForDsdx.do', (ctx, lot) => recentDayValues(ctx, lot, HISTORY_DAYS, 'dsdx', (date, draws) => ({
    date, list: BALLS.map((_, b) => ({ rank: b + 1, ...ballSides(draws, b) })),
  })));
  route('queryHistoryDataForNumber.do', (ctx, lot) => recentDayValues(ctx, lot, HISTORY_DAYS, 'numbers', (date, draws) => ({
    date, list: dayNumberCounts(draws).map((c) => ({ counts: c })),
  })));

  const chain = (path: string, answer: (ctx: RouteContext, lot: Lottery) => unknown) => data.statistic('chain', path, (ctx) => {
    const c = requestedChain(data, ctx);
    return c ? { json: answer(ctx, c.lot) } : refuseChain();
  }, chainAsked);
  chain('ssc/analysis/roadBead', (ctx, lot) => chainRoadBeads(dayDraws(ctx, lot, 'day')));
  chain('ssc/analysis/numbersRoadBead', (ctx, lot) => {
    const draws = dayDraws(ctx, lot, 'day');
    const out: Record<string, { array: number[]; total: number[] }> = {};
    numberRoads(draws).forEach((codes, digit) => { out['num' + DIGIT_WORDS[digit]] = { array: codes, total: numberTotals(codes) }; });
    return out;
  });
  chain('ssc/analysis/hotCold', (ctx, lot) => heatGroups(heatDraws(ctx, lot), 5, DIGITS).map((g) => ({
    hot: g.hot.map((x) => ({ num: x.n, count: x.c })), warm: g.warm.map((x) => ({ num: x.n })), cold: g.cold.map((x) => ({ num: x.n })),
  })));
  chain('ssc/trend/todayCountMobile', (ctx, lot) => chainTodayCounts(dayDraws(ctx, lot, 'today')));
  sscTrendRoutes(data);
}

/** The chain's per-day records of `days` days (today first; 10 when not given), each dated "YYYY-MM-DD 00:00:00". */
export function chainDays<T>(ctx: RouteContext, lot: Lottery, record: (draws: Draw[]) => T, rule: string): Array<T & { date: string }> {
  const asked = Number(ctx.fields.get('days') ?? '');
  const days = Number.isInteger(asked) && asked >= 1 && asked <= 30 ? asked : HISTORY_DAYS;
  return recentDayValues(ctx, lot, days, rule, (date, draws) => ({ date: date + ' 00:00:00', ...record(draws) }));
}

// ---- Trends ------------------------------------------------------------------------------------

/** 质 digits as the trade counts them (1 included). */
const PRIME = new Set([1, 2, 3, 5, 7]);

/** How a provider marks a hit of a column: the primary provider's value, the second one's 0. */
type HitMark = (column: number, draw: Draw) => number;

export interface SscTrend {
  rows: Array<{ draw: Draw; array: number[] }>;
  /** appearance count, average missing, largest missing, longest run: one value per column */
  stats: number[][];
}

/** Columns of hits (oldest first) as trend values: a hit by its mark, a miss as minus the draws since the column's last hit. */
export function trendOf(draws: Draw[], columns: boolean[][], mark: HitMark): SscTrend {
  const runs = columns.map(columnRuns);
  const rows = draws.map((draw, r) => ({ draw, array: columns.map((hits, c) => (hits[r] ? mark(c, draw) : -runs[c].missing[r])) })).reverse();
  const s = runs.map((x) => x.stats);
  return { rows, stats: [s.map((x) => x.appear), s.map((x) => x.averageMissing), s.map((x) => x.maxMissing), s.map((x) => x.maxAppear)] };
}

/**
 * The 22 columns of a ball: digits 0-9, 大 小 奇 偶 合 质, remainders 0 1 2, and 升 平 降 against the
 * ball's digit in the draw before.
 */
export function locationColumns(draws: Draw[], before: Draw | null, ball: number): boolean[][] {
  const n = draws.map((d) => d.numbers[ball]);
  const prev = draws.map((_, i) => (i > 0 ? draws[i - 1] : before)?.numbers[ball]);
  const col = (test: (v: number, i: number) => boolean) => n.map(test);
  return [
    ...DIGITS.map((k) => col((v) => v === k)),
    col((v) => v >= BIG_FROM), col((v) => v < BIG_FROM), col(isOdd), col((v) => !isOdd(v)), col((v) => !PRIME.has(v)), col((v) => PRIME.has(v)),
    col((v) => v % 3 === 0), col((v) => v % 3 === 1), col((v) => v % 3 === 2),
    col((v, i) => prev[i] !== undefined && v > prev[i]!), col((v, i) => prev[i] !== undefined && v === prev[i]), col((v, i) => prev[i] !== undefined && v < prev[i]!),
  ];
}

/** 龙 虎 和 of the first ball against the fifth. */
export const dragonTigerColumns = (draws: Draw[]): boolean[][] => [0, 1, 2].map((k) => draws.map((d) => dragonTiger(d.numbers) === k));

/**
 * The shape columns of a window (1 前三, 2 中三, 3 后三): the three balls' digits (30 columns), then
 * 豹子 顺子 对子 半顺 杂六 and 组三 组六 豹子.
 */
export function shapeColumns(draws: Draw[], window: number): boolean[][] {
  const start = window - 1;
  const three = (d: Draw) => d.numbers.slice(start, start + 3);
  const pattern = draws.map((d) => { const t = three(d); return patternOf(t[0], t[1], t[2]); });
  const digits = [0, 1, 2].flatMap((b) => DIGITS.map((k) => draws.map((d) => three(d)[b] === k)));
  const is = (p: number) => pattern.map((x) => x === p);
  return [...digits, is(4), is(2), is(3), is(1), is(0), is(3), pattern.map((x) => x <= 2), is(4)];
}

/** The draws of a trend request: the last `issue` draws across days when given, else the requested day's. */
function trendDraws(ctx: RouteContext, lot: Lottery, dayName: string): Draw[] {
  const periods = Number(ctx.fields.get('issue') ?? '');
  if (Number.isInteger(periods) && periods > 0) return lastDraws(lot, ctx.now, ctx.data.resultDelayMs, Math.min(periods, 2000));
  return dayDraws(ctx, lot, dayName);
}
const drawBefore = (lot: Lottery, draws: Draw[]) => (draws.length ? previousDraw(lot, draws[0]) : null);
const clampTo = (v: string | null | undefined, from: number, to: number) => Math.min(to, Math.max(from, Number(v) || from));

/** A trend's columns for a request of the location (`num` 1-5), dragon/tiger or shape (`type` 1-3) trend. */
type TrendKind = 'location' | 'dragonTiger' | 'shape';
function trendColumnsOf(kind: TrendKind, ctx: RouteContext, lot: Lottery, draws: Draw[]): { columns: boolean[][]; mark: (primary: boolean) => HitMark } {
  if (kind === 'location') {
    const ball = clampTo(ctx.fields.get('num'), 1, 5) - 1;
    // a digit's hit shows the digit (0 too), any other hit 1; the second provider marks every hit 0
    return { columns: locationColumns(draws, drawBefore(lot, draws), ball), mark: (primary) => (c, d) => (primary ? (c < 10 ? d.numbers[ball] : 1) : 0) };
  }
  if (kind === 'dragonTiger') return { columns: dragonTigerColumns(draws), mark: () => () => 1 };
  return { columns: shapeColumns(draws, clampTo(ctx.fields.get('type'), 1, 3)), mark: (primary) => (c) => (primary || c < 30 ? 1 : 0) };
}

const TREND_FILES: ReadonlyArray<readonly [TrendKind, string, string]> = [
  ['location', 'queryCQShiCaiTrendByLocation.do', 'ssc/trend/location'],
  ['dragonTiger', 'queryCQShiCaiTrendByDT.do', 'ssc/trend/dragonTiger'],
  ['shape', 'queryCQShiCaiTrendByType.do', 'ssc/trend/pattern'],
];

export function sscTrendRoutes(data: DataServer): void {
  for (const t of TREND_FILES) {
    const kind = t[0];
    data.statistic(['velto', 'dravo'], 'CQShiCai/' + t[1], (ctx) => {
      const lot = requestedLottery(ctx, ['ssc']);
      if (!lot) return unknownLottery();
      const draws = trendDraws(ctx, lot, 'date');
      const primary = ctx.provider === 'velto';
      const c = trendColumnsOf(kind, ctx, lot, draws);
      const trend = trendOf(draws, c.columns, c.mark(primary));
      const block = {
        bodyList: trend.rows.map((r) => ({ issue: r.draw.issue, code: r.draw.numbers.join(','), array: r.array })),
        missList: trend.stats.map((array) => ({ array })),
      };
      // the second provider sends its block as the first element of a list (none on an empty day)
      if (primary) return { json: envelope(block) };
      return { json: envelope(draws.length ? [block] : []) };
    });
    data.statistic('chain', t[2], (ctx) => {
      const ch = requestedChain(data, ctx);
      if (!ch) return refuseChain();
      const draws = trendDraws(ctx, ch.lot, 'day');
      const c = trendColumnsOf(kind, ctx, ch.lot, draws);
      // the chain marks every hit with a positive value
      const trend = trendOf(draws, c.columns, kind === 'location' ? c.mark(true) : () => 1);
      return {
        json: {
          detailList: trend.rows.map((r) => ({ drawNumber: Number(r.draw.issue), number: r.draw.numbers.join(','), array: r.array })),
          totalList: trend.stats.map((array) => ({ array })),
        },
      };
    }, chainAsked);
  }
}
