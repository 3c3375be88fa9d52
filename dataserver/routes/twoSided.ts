// The two-sided recommendation plan at the primary provider ("LotteryPlan/getBetInfoList.do"),
// derived from the server's own draws: from the lottery's daily start time, every draw gets a
// big/small and an odd/even pick on one ball, seeded, each staked by its own follow-up rule (1,
// doubled after a loss up to 16, back to 1 after a win). A settled pick scores its stake, won or
// lost; the day's total runs on until it reaches 50, after which the day's plan ends. The coming
// draw heads the list unsettled.
import type { Draw } from '../draws';
import { timeText } from '../draws';
import type { Lottery, Shape } from '../lotteries';
import { numbersText, requestedDay, unknownLottery } from '../records';
import { intIn, seeded } from '../random';
import { envelope, type DataServer } from '../server';
import { listedDraws } from './plansData';

export const TARGET = 50;
const FIRST_STAKE = 1;
const MAX_STAKE = 16;

/** The lotteries with a plan and the time of day it starts. */
export const PLAN_START: Readonly<Record<string, string>> = {
  10058: '09:00:00', 10057: '13:08:45', 10037: '08:55:33', 10035: '08:56:00', 10012: '08:58:40', 10079: '08:57:30',
  10075: '09:00:00', 10059: '10:00:00', CUSTOM_SSC: '10:00:00', 10036: '08:55:30', 10010: '08:58:40', 10077: '08:57:30',
  10064: '08:55:53', 10087: '09:00:00', 10086: '09:00:00', 10011: '09:00:00',
};

/** The ball's values: where 大 starts; the balls the plan may follow. */
const BALLS: Partial<Record<Shape, { bigFrom: number; balls: number }>> = {
  pk10: { bigFrom: 6, balls: 1 }, sport: { bigFrom: 4, balls: 1 }, ssc: { bigFrom: 5, balls: 1 }, klsf: { bigFrom: 11, balls: 8 },
};

export interface PlanPick {
  ballNum: number;
  /** 1 大, 2 小 */
  bigOrSmall: number;
  /** 1 单, 2 双 */
  singleOrDouble: number;
}

export function pickOf(lot: Lottery, issue: string): PlanPick {
  const rnd = seeded(lot.code, issue, 'twoSided');
  const balls = BALLS[lot.shape]!.balls;
  return { ballNum: balls > 1 ? intIn(rnd, 1, balls) : 1, bigOrSmall: intIn(rnd, 1, 2), singleOrDouble: intIn(rnd, 1, 2) };
}

const secondsOfDay = (time: string) => time.split(':').reduce((s, p) => s * 60 + Number(p), 0);

/** The plan rows of a day, newest first (the coming draw first, unsettled, while the plan runs). */
export function betRows(lot: Lottery, day: string, now: number, resultDelayMs: number): Record<string, unknown>[] {
  const ball = BALLS[lot.shape];
  const start = PLAN_START[lot.code];
  if (!ball || !start) return [];
  const { pending, drawn } = listedDraws(lot, day, now, resultDelayMs, 0);
  const fromStart = (d: Draw) => secondsOfDay(timeText(d.time).slice(11)) >= secondsOfDay(start);
  const settled = drawn.filter(fromStart).reverse();
  const rows: Record<string, unknown>[] = [];
  let bsStake = FIRST_STAKE;
  let sdStake = FIRST_STAKE;
  let sum = 0;
  const row = (d: Draw, pick: PlanPick, won: { bs: boolean; sd: boolean } | null) => ({
    preDrawTime: timeText(d.time), preDrawIssue: d.issue, preDrawCode: won ? numbersText(lot.shape, d.numbers) : '',
    ballNum: pick.ballNum, bigOrSmall: pick.bigOrSmall, ballBsBet: bsStake, singleOrDouble: pick.singleOrDouble, ballSdBet: sdStake,
    ballBsf: won ? (won.bs ? bsStake : -bsStake) : 0, ballSdf: won ? (won.sd ? sdStake : -sdStake) : 0,
  });
  for (const d of settled) {
    if (sum >= TARGET) break;
    const pick = pickOf(lot, d.issue);
    const v = d.numbers[pick.ballNum - 1];
    const won = { bs: (v >= ball.bigFrom ? 1 : 2) === pick.bigOrSmall, sd: (v % 2 === 1 ? 1 : 2) === pick.singleOrDouble };
    const r = row(d, pick, won);
    const subtotal = Number(r.ballBsf) + Number(r.ballSdf);
    sum += subtotal;
    rows.push({ ...r, subtotal, sumtotal: sum });
    bsStake = won.bs ? FIRST_STAKE : Math.min(bsStake * 2, MAX_STAKE);
    sdStake = won.sd ? FIRST_STAKE : Math.min(sdStake * 2, MAX_STAKE);
  }
  if (pending && fromStart(pending) && sum < TARGET) rows.push({ ...row(pending, pickOf(lot, pending.issue), null), subtotal: '', sumtotal: '' });
  return rows.reverse();
}

export default function twoSidedRoutes(data: DataServer): void {
  data.route('velto', 'LotteryPlan/getBetInfoList.do', (ctx) => {
    const lot = ctx.data.lottery(ctx.fields.get('lotCode'));
    if (!lot || !PLAN_START[lot.code]) return unknownLottery();
    const day = requestedDay(ctx);
    return { json: envelope(day ? betRows(lot, day, ctx.now, ctx.data.resultDelayMs) : []) };
  });
}
