// KLSF statistics counts at the providers that serve each code, from the server's own draws: the
// two sides of the day's latest draws in groups (两面统计), the daily runs of a state (每日长龙统计),
// the two sides per day (单双大小历史), today's number law per ball (今日号码统计) and the number and
// shape counts per day (历史号码统计).
import { envelope, type DataServer, type RouteContext } from '../server';
import type { Draw } from '../draws';
import { historyOf, recentDayValues, requestedLottery, unknownLottery } from '../records';
import { shanghaiTime } from '../clock';
import { KLSF_STATES as S, klsfShows } from './klsf';

const BALLS = 8;
const NUMBERS = 20;
/** days of the daily views */
export const KLSF_HISTORY_DAYS = 30;

type Sides = { bigCount: number; smallCount: number; singleCount: number; doubleCount: number };

/** 大 小 单 双 of each ball over the draws. */
export function ballSides(draws: readonly Draw[]): Sides[] {
  return Array.from({ length: BALLS }, (_, b) => {
    const count = (state: number) => draws.filter((d) => klsfShows(d.numbers, b + 1, state)).length;
    return { bigCount: count(S.big), smallCount: count(S.small), singleCount: count(S.odd), doubleCount: count(S.even) };
  });
}

const clock = (d: Draw) => shanghaiTime(d.time).slice(11, 16);

/**
 * 两面统计: the day's latest draws in `groups` groups of `steps` draws, newest first; each named by
 * the times of its oldest and newest draw.
 */
export function newestDsdx(draws: readonly Draw[], groups: number, steps: number): Array<{ date: string; list: Sides[] }> {
  const out: Array<{ date: string; list: Sides[] }> = [];
  for (let g = 0; g < groups; g++) {
    const part = draws.slice(g * steps, (g + 1) * steps);
    if (part.length === 0) break;
    out.push({ date: clock(part[part.length - 1]) + '-' + clock(part[0]), list: ballSides(part) });
  }
  return out;
}

/** The runs of a state at a rank in one day's draws (oldest first): entry k counts the runs of k + 2 draws. */
export function dailyRuns(draws: readonly Draw[], rank: number, state: number): number[] {
  const counts: number[] = [];
  let run = 0;
  const close = () => {
    if (run >= 2) {
      while (counts.length < run - 1) counts.push(0);
      counts[run - 2] += 1;
    }
    run = 0;
  };
  for (const d of draws) {
    if (klsfShows(d.numbers, rank, state)) run += 1;
    else close();
  }
  close();
  return counts;
}

/** 今日号码统计: per number, per ball, how often it came and minus the draws since it last came. */
export function todayNumberLaw(draws: readonly Draw[]): Array<{ list: Array<{ accumulate: number; missing: number }> }> {
  // draws newest first
  return Array.from({ length: NUMBERS }, (_, i) => ({
    list: Array.from({ length: BALLS }, (_, b) => {
      const hits = draws.filter((d) => d.numbers[b] === i + 1).length;
      const last = draws.findIndex((d) => d.numbers[b] === i + 1);
      return { accumulate: hits, missing: -(last < 0 ? draws.length : last) };
    }),
  }));
}

/** 历史号码统计: the counts of the numbers 01-20, then 单 双 大 小 of the sum and 龙 虎 of the first ball. */
export function drawCodeCounts(draws: readonly Draw[]): number[] {
  const out = Array.from({ length: NUMBERS }, (_, i) => draws.reduce((n, d) => n + d.numbers.filter((x) => x === i + 1).length, 0));
  const sum = (state: number) => draws.filter((d) => klsfShows(d.numbers, 9, state)).length;
  const first = (state: number) => draws.filter((d) => klsfShows(d.numbers, 1, state)).length;
  return [...out, sum(S.odd), sum(S.even), sum(S.big), sum(S.small), first(S.dragon), first(S.tiger)];
}

const intField = (ctx: RouteContext, name: string, fallback: number, max: number) => {
  const n = Number(ctx.fields.get(name));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
};

export default function klsfStatsRoutes(data: DataServer): void {
  const serve = (route: string, answer: (ctx: RouteContext, lot: NonNullable<ReturnType<typeof requestedLottery>>) => unknown) =>
    data.statistic(['velto', 'dravo'], 'klsf/' + route, (ctx) => {
      const lot = requestedLottery(ctx, ['klsf']);
      return lot ? { json: envelope(answer(ctx, lot)) } : unknownLottery();
    });
  serve('queryNewestDataForDsdx.do', (ctx, lot) => newestDsdx(historyOf(ctx, lot), intField(ctx, 'groups', 20, 50), intField(ctx, 'steps', 10, 100)));
  serve('queryKlsfDailyDragon.do', (ctx, lot) => {
    const type = intField(ctx, 'type', 1, 10);
    const rank = intField(ctx, 'rank', 1, 9);
    return { list: recentDayValues(ctx, lot, KLSF_HISTORY_DAYS, `dragon ${rank} ${type}`, (date, draws) => ({ date, dragon: dailyRuns(draws, rank, type) })) };
  });
  serve('queryHistoryDataForDsdx.do', (ctx, lot) => recentDayValues(ctx, lot, KLSF_HISTORY_DAYS, 'dsdx', (date, draws) => ({ date, list: ballSides(draws) })));
  serve('queryToDayNumberLawOfStatistics.do', (ctx, lot) => todayNumberLaw(historyOf(ctx, lot)));
  serve('queryHistoryDataForDrawCode.do', (ctx, lot) => recentDayValues(ctx, lot, KLSF_HISTORY_DAYS, 'drawCode', (date, draws) => ({ date, dataArrays: drawCodeCounts(draws) })));
}
