// PK10 statistics at both providers, each derived from the server's own draws: road beads, the
// front/back beads of each number, today's number law, the hot/cold grouping of the last 20
// draws, the day histories of two sides, dragon/tiger and the first-plus-second sum, the position
// trend, the sum trend and the number-law statistics. Draw lists are oldest first here. A racing
// family of another size (the sport race) gets the same statistics from its own `RacingStats`.
import { addDays, shanghaiDay } from '../clock';
import { dayHistory, drawState, previousDraw, timeText, type Draw } from '../draws';
import type { Lottery } from '../lotteries';
import { numbersText, recentDayValues, requestedDay, requestedLottery, unknownLottery } from '../records';
import { envelope, type DataServer, type RouteContext } from '../server';
import type { Shape } from '../lotteries';

/** A racing family as its statistics see it. */
export interface RacingStats {
  /** the lotteries' shape (also how numbers are written) */
  shape: Shape;
  /** the routes' folder */
  folder: string;
  positions: number;
  /** numbers 1 to this */
  numbers: number;
  bigFrom: number;
  /** the first-plus-second sum: its range, its bead rank and where big starts */
  sum: { from: number; to: number; rank: number; bigFrom: number };
  /** places with a dragon/tiger pair (each against its mirror place) */
  dragons: number;
  /** a number in one of the first this many places is 前 */
  front: number;
}

export const PK10_STATS: RacingStats = {
  shape: 'pk10', folder: 'pks/', positions: 10, numbers: 10, bigFrom: 6, sum: { from: 3, to: 19, rank: 11, bigFrom: 12 }, dragons: 5, front: 5,
};

export const SPORT_STATS: RacingStats = {
  shape: 'sport', folder: 'yundong/', positions: 6, numbers: 6, bigFrom: 4, sum: { from: 3, to: 11, rank: 7, bigFrom: 7 }, dragons: 3, front: 3,
};

/** What a statistic reads of a draw. */
export interface DrawLike {
  issue: string;
  time: number;
  numbers: number[];
}

const isOdd = (n: number) => n % 2 === 1;
const isBig = (n: number, f: RacingStats) => n >= f.bigFrom;
const sumOf = (d: DrawLike) => d.numbers[0] + d.numbers[1];
const sumIsBig = (d: DrawLike, f: RacingStats) => sumOf(d) >= f.sum.bigFrom;
/** The dragon wins when the place beats its mirror place (1-10, 2-9, ... on PK10). */
const isDragon = (d: DrawLike, place: number, f: RacingStats) => d.numbers[place] > d.numbers[f.positions - 1 - place];
/** 质 numbers as the trade counts them (1 included). */
const PRIME = new Set([1, 2, 3, 5, 7]);

// ---- Road beads --------------------------------------------------------------------------------

export interface RoadBeadEntry {
  rank: number;
  state: number;
  /** [code-1 beads, code-0 beads] */
  totals: [number, number];
  /** oldest first */
  roadBeads: number[];
}

function road(rank: number, state: number, draws: DrawLike[], code1: (d: DrawLike) => boolean): RoadBeadEntry {
  const roadBeads = draws.map((d) => (code1(d) ? 1 : 0));
  const ones = roadBeads.filter((b) => b === 1).length;
  return { rank, state, totals: [ones, roadBeads.length - ones], roadBeads };
}

/** Per place its 单双 (state 1), 大小 (2) and for the dragon places 龙虎 (3); then the sum (rank 11 on PK10) 单双 and 大小. */
export function roadBeadEntries(draws: DrawLike[], f: RacingStats = PK10_STATS): RoadBeadEntry[] {
  const out: RoadBeadEntry[] = [];
  for (let p = 0; p < f.positions; p++) {
    out.push(road(p + 1, 1, draws, (d) => isOdd(d.numbers[p])));
    out.push(road(p + 1, 2, draws, (d) => isBig(d.numbers[p], f)));
    if (p < f.dragons) out.push(road(p + 1, 3, draws, (d) => isDragon(d, p, f)));
  }
  out.push(road(f.sum.rank, 1, draws, (d) => isOdd(sumOf(d))));
  out.push(road(f.sum.rank, 2, draws, (d) => sumIsBig(d, f)));
  return out;
}

export interface FrontBackEntry {
  code: number;
  /** [前 beads, 后 beads] */
  totals: [number, number];
  roadBeads: number[];
}

/** Per number: 1 (前) when it was drawn in one of the first places (five on PK10), else 0 (后). */
export function frontBackEntries(draws: DrawLike[], f: RacingStats = PK10_STATS): FrontBackEntry[] {
  return Array.from({ length: f.numbers }, (_, i) => {
    const n = i + 1;
    const roadBeads = draws.map((d) => (d.numbers.indexOf(n) < f.front ? 1 : 0));
    const front = roadBeads.filter((b) => b === 1).length;
    return { code: n, totals: [front, roadBeads.length - front], roadBeads };
  });
}

// ---- Runs of hits ------------------------------------------------------------------------------

export interface ColumnStats {
  appear: number;
  /** draws since the last hit after the newest draw (0 when it hit) */
  current: number;
  maxMissing: number;
  maxAppear: number;
  averageMissing: number;
}

/** Walks hits oldest first: the missing count after each draw (0 on a hit) and the column's figures. */
export function columnRuns(hits: boolean[]): { missing: number[]; stats: ColumnStats } {
  const missing: number[] = [];
  let miss = 0;
  let run = 0;
  const s: ColumnStats = { appear: 0, current: 0, maxMissing: 0, maxAppear: 0, averageMissing: 0 };
  for (const hit of hits) {
    if (hit) {
      miss = 0;
      run += 1;
      s.appear += 1;
      s.maxAppear = Math.max(s.maxAppear, run);
    } else {
      miss += 1;
      run = 0;
      s.maxMissing = Math.max(s.maxMissing, miss);
    }
    missing.push(miss);
  }
  s.current = miss;
  s.averageMissing = Math.floor((hits.length - s.appear) / (s.appear + 1));
  return { missing, stats: s };
}

/** A trend value: a hit as `hitValue`, a miss as minus the draws since the column's last hit. */
export function trendColumns(hitsPerColumn: boolean[][], hitValue: (column: number, row: number) => number) {
  const runs = hitsPerColumn.map(columnRuns);
  const rows = hitsPerColumn.length === 0 ? 0 : hitsPerColumn[0].length;
  const values = Array.from({ length: rows }, (_, r) => runs.map((run, c) => (hitsPerColumn[c][r] ? hitValue(c, r) : -run.missing[r])));
  return { values, stats: runs.map((r) => r.stats) };
}

// ---- Position trend ----------------------------------------------------------------------------

export interface PositionTrendBlock {
  bodyList: Array<{ preIssue: string; drawCode: string; array: number[] }>;
  title: Record<'appearCount' | 'averageMissingValues' | 'currentMissingValues' | 'maxAppearValues' | 'maxMissingValues', number[]>;
}

/**
 * The 22 columns of a place: numbers 1 to 10, 奇 偶, 大 小, 质 合, 0 1 2 (remainder by 3), 升 平 降
 * (against the place's number in the draw before). A number hit carries the number, any other hit 1.
 */
function placeColumns(draws: DrawLike[], before: DrawLike | null, p: number, f: RacingStats): boolean[][] {
  const n = draws.map((d) => d.numbers[p]);
  const prev = draws.map((_, i) => (i > 0 ? draws[i - 1] : before)?.numbers[p]);
  const col = (test: (v: number, i: number) => boolean) => n.map(test);
  return [
    ...Array.from({ length: f.numbers }, (_, k) => col((v) => v === k + 1)),
    col(isOdd), col((v) => !isOdd(v)),
    col((v) => isBig(v, f)), col((v) => !isBig(v, f)),
    col((v) => PRIME.has(v)), col((v) => !PRIME.has(v)),
    col((v) => v % 3 === 0), col((v) => v % 3 === 1), col((v) => v % 3 === 2),
    col((v, i) => prev[i] !== undefined && v > prev[i]!),
    col((v, i) => prev[i] !== undefined && v === prev[i]),
    col((v, i) => prev[i] !== undefined && v < prev[i]!),
  ];
}

/** One block per place; rows newest first. `before` is the draw before the oldest one. */
export function locationTrend(draws: DrawLike[], before: DrawLike | null, f: RacingStats = PK10_STATS): PositionTrendBlock[] {
  return Array.from({ length: f.positions }, (_, p) => {
    const { values, stats } = trendColumns(placeColumns(draws, before, p, f), (c, r) => (c < f.numbers ? draws[r].numbers[p] : 1));
    const bodyList = draws.map((d, r) => ({ preIssue: d.issue, drawCode: numbersText(f.shape, d.numbers), array: values[r] })).reverse();
    return {
      bodyList,
      title: {
        appearCount: stats.map((s) => s.appear),
        averageMissingValues: stats.map((s) => s.averageMissing),
        currentMissingValues: stats.map((s) => s.current),
        maxAppearValues: stats.map((s) => s.maxAppear),
        maxMissingValues: stats.map((s) => s.maxMissing),
      },
    };
  });
}

// ---- Sum trend ---------------------------------------------------------------------------------

/** The first-plus-second sum over its sums (3 to 19 on PK10); rows newest first; a hit carries the sum. */
export function gysumTrend(draws: DrawLike[], f: RacingStats = PK10_STATS) {
  const from = f.sum.from;
  const columns = Array.from({ length: f.sum.to - from + 1 }, (_, k) => draws.map((d) => sumOf(d) === from + k));
  const { values, stats } = trendColumns(columns, (c) => from + c);
  return {
    list: draws.map((d, r) => ({ preIssue: d.issue, gySum: sumOf(d), missing: values[r] })).reverse(),
    title: {
      appearCount: stats.map((s) => s.appear),
      averageMissingValues: stats.map((s) => s.averageMissing),
      maxAppearValues: stats.map((s) => s.maxAppear),
      maxMissingValues: stats.map((s) => s.maxMissing),
    },
  };
}

// ---- Number law --------------------------------------------------------------------------------

/**
 * For the number N: in each draw, the number at the place where N stood in the draw before
 * (`displayCode`), how it compares with N, its odd/even and big/small; and how often each number
 * was that number. Rows newest first.
 */
export function numberLaw(draws: DrawLike[], before: DrawLike | null, code: number, f: RacingStats = PK10_STATS) {
  const diagramList = new Array(f.numbers).fill(0);
  const rows: Array<Record<string, unknown>> = [];
  draws.forEach((d, i) => {
    const prev = i > 0 ? draws[i - 1] : before;
    if (!prev) return;
    const place = prev.numbers.indexOf(code);
    if (place < 0) return;
    const shown = d.numbers[place];
    diagramList[shown - 1] += 1;
    rows.push({
      preIssue: d.issue,
      preDrawTime: timeText(d.time),
      preDrawCode: numbersText(f.shape, d.numbers),
      displayCode: shown,
      changeState: Math.sign(shown - code),
      singleState: isOdd(shown) ? '1' : '0',
      bigState: isBig(shown, f) ? '1' : '0',
    });
  });
  return { diagramList, tableList: rows.reverse() };
}

/** Per number, per place: how often it came there today (`accumulate`) and the draws since (`missing`). */
export function todayNumberLaw(draws: DrawLike[], f: RacingStats = PK10_STATS) {
  return Array.from({ length: f.numbers }, (_, i) => ({
    code: i + 1,
    list: Array.from({ length: f.positions }, (_, p) => {
      const { stats } = columnRuns(draws.map((d) => d.numbers[p] === i + 1));
      return { accumulate: stats.appear, missing: stats.current, maxMissing: stats.maxMissing, maxContinuous: stats.maxAppear };
    }),
  }));
}

// ---- Hot and cold ------------------------------------------------------------------------------

export const HEAT_DRAWS = 20;
/** Numbers out this often or more in the last draws are hot; out at least once, warm; never, cold. */
export const HOT_FROM = 3;

/** Per place the hot (with counts, most first), warm and cold ones of the numbers in the given draws. */
export function heatGroups(draws: DrawLike[], positions: number, numbers: readonly number[]) {
  return Array.from({ length: positions }, (_, p) => {
    const counts = numbers.map((n) => ({ n, c: draws.filter((d) => d.numbers[p] === n).length }));
    return {
      hot: counts.filter((x) => x.c >= HOT_FROM).sort((a, b) => b.c - a.c || a.n - b.n),
      warm: counts.filter((x) => x.c > 0 && x.c < HOT_FROM),
      cold: counts.filter((x) => x.c === 0),
    };
  });
}

/** Per place the hot (with counts, most first), warm and cold numbers of the given draws. */
export function heatStates(draws: DrawLike[], f: RacingStats = PK10_STATS) {
  const numbers = Array.from({ length: f.numbers }, (_, i) => i + 1);
  return heatGroups(draws, f.positions, numbers).map((g, p) => ({
    rank: p + 1,
    list: [
      { list: g.hot.map((x) => ({ drawCode: x.n, count: x.c })) },
      { list: g.warm.map((x) => ({ drawCode: x.n })) },
      { list: g.cold.map((x) => ({ drawCode: x.n })) },
    ],
  }));
}

// ---- Day histories -----------------------------------------------------------------------------

export const HISTORY_DAYS = 10;
const PLACE_WORDS = ['first', 'second', 'third', 'fourth', 'fifth'];

export function dsdxDay(date: string, draws: DrawLike[], f: RacingStats = PK10_STATS) {
  return {
    date,
    list: Array.from({ length: f.positions }, (_, p) => {
      const n = draws.map((d) => d.numbers[p]);
      return {
        rank: p + 1,
        bigCount: n.filter((v) => isBig(v, f)).length,
        smallCount: n.filter((v) => !isBig(v, f)).length,
        singleCount: n.filter(isOdd).length,
        doubleCount: n.filter((v) => !isOdd(v)).length,
      };
    }),
  };
}

export function dragonTigerDay(date: string, draws: DrawLike[], f: RacingStats = PK10_STATS) {
  const out: Record<string, unknown> = { date };
  PLACE_WORDS.slice(0, f.dragons).forEach((w, p) => {
    const dragons = draws.filter((d) => isDragon(d, p, f)).length;
    out[w + 'Dragon'] = dragons;
    out[w + 'Tiger'] = draws.length - dragons;
  });
  return out;
}

export function gyhDay(date: string, draws: DrawLike[], f: RacingStats = PK10_STATS) {
  const big = draws.filter((d) => sumIsBig(d, f)).length;
  const odd = draws.filter((d) => isOdd(sumOf(d))).length;
  return { date, gyhBig: big, gyhSmall: draws.length - big, gyhSingle: odd, gyhDouble: draws.length - odd };
}

// ---- Spans of draws ----------------------------------------------------------------------------

const oldestFirst = (newestFirst: Draw[]) => newestFirst.slice().reverse();

/** The last `count` draws whose results are out, oldest first (across days). */
export function lastDraws(lot: Lottery, now: number, delayMs: number, count: number): Draw[] {
  const out: Draw[] = [];
  let d = drawState(lot, now, delayMs).latest;
  while (out.length < count) {
    out.push(d);
    d = previousDraw(lot, d);
  }
  return out.reverse();
}

/** A day given as `date` (oldest first), else the last `periods` draws, else today. Null: unreadable date. */
export function span(ctx: RouteContext, lot: Lottery, defaultPeriods?: number): Draw[] | null {
  const date = (ctx.fields.get('date') ?? '').trim();
  const periods = Number(ctx.fields.get('periods') ?? '');
  if (date === '' && Number.isInteger(periods) && periods > 0) return lastDraws(lot, ctx.now, ctx.data.resultDelayMs, Math.min(periods, 2000));
  if (date === '' && defaultPeriods) return lastDraws(lot, ctx.now, ctx.data.resultDelayMs, defaultPeriods);
  const day = requestedDay(ctx);
  return day ? oldestFirst(dayHistory(lot, day, ctx.now, ctx.data.resultDelayMs)) : null;
}

const before = (lot: Lottery, draws: Draw[]): Draw | null => (draws.length ? previousDraw(lot, draws[0]) : null);


/** The statistics routes of a racing family under its folder, at the given providers. */
export function racingStatsRoutes(data: DataServer, f: RacingStats, providers: Array<'velto' | 'dravo'>): void {
  const route = (path: string, answer: (ctx: RouteContext, lot: Lottery) => unknown) => {
    data.statistic(providers, f.folder + path, (ctx) => {
      const lot = requestedLottery(ctx, [f.shape]);
      if (!lot) return unknownLottery();
      const out = answer(ctx, lot);
      return out === null ? { json: envelope(null, 1, 0, '日期格式错误') } : { json: envelope(out) };
    });
  };
  const day = (ctx: RouteContext, lot: Lottery) => {
    const d = requestedDay(ctx);
    return d ? oldestFirst(dayHistory(lot, d, ctx.now, ctx.data.resultDelayMs)) : null;
  };
  route('queryComprehensiveRoadBead.do', (ctx, lot) => {
    const draws = day(ctx, lot);
    return draws && (draws.length ? roadBeadEntries(draws, f) : []);
  });
  route('queryFbRoadBead.do', (ctx, lot) => {
    const draws = day(ctx, lot);
    return draws && (draws.length ? frontBackEntries(draws, f) : []);
  });
  route('queryToDayNumberLawOfStatistics.do', (ctx, lot) => {
    const draws = day(ctx, lot);
    return draws && todayNumberLaw(draws, f);
  });
  route('queryDrawCodeHeatState.do', (ctx, lot) => heatStates(lastDraws(lot, ctx.now, ctx.data.resultDelayMs, HEAT_DRAWS), f));
  // the last days, today first, each from its draws so far
  route('queryHistoryDataForDsdx.do', (ctx, lot) => recentDayValues(ctx, lot, HISTORY_DAYS, 'dsdx', (date, draws) => dsdxDay(date, draws, f)));
  route('queryHistoryDataForDt.do', (ctx, lot) => recentDayValues(ctx, lot, HISTORY_DAYS, 'dt', (date, draws) => dragonTigerDay(date, draws, f)));
  route('queryHistoryDataForGyh.do', (ctx, lot) => recentDayValues(ctx, lot, HISTORY_DAYS, 'gyh', (date, draws) => gyhDay(date, draws, f)));
  route('queryLocationTrend.do', (ctx, lot) => {
    const draws = span(ctx, lot);
    return draws && (draws.length ? locationTrend(draws, before(lot, draws), f) : []);
  });
  route('queryGysumTrend.do', (ctx, lot) => {
    const draws = span(ctx, lot);
    return draws && (draws.length ? gysumTrend(draws, f) : { list: [], title: {} });
  });
  route('queryNumberLawOfStatistics.do', (ctx, lot) => {
    const draws = span(ctx, lot, 30);
    const code = Number(ctx.fields.get('code') ?? '1');
    if (!draws || !(code >= 1 && code <= f.numbers)) return null;
    return numberLaw(draws, before(lot, draws), code, f);
  });
}

export default function pk10StatsRoutes(data: DataServer): void {
  racingStatsRoutes(data, PK10_STATS, ['velto', 'dravo']);
  racingStatsRoutes(data, SPORT_STATS, ['velto']);
}
