// KLSF family (with the lucky farm and Guangxi KLSF): current draw and day history; and, at the
// providers that serve each KLSF code, a day's two sides per ball and of the sum, and its long runs.
import { envelope, type DataServer } from '../server';
import type { Draw } from '../draws';
import { historyOf, isDravoOwnCode, requestedLottery, stateFor, unknownLottery, veltoHead, veltoRow } from '../records';
import { longRuns, type RunKind } from '../runs';
import { LONG_DRAGON_FROM, type LongDragon } from './pk10';

const BALLS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth'];
/** the balls with a dragon/tiger: each against its mirror ball */
const DRAGON_BALLS = 4;
const BIG_FROM = 11;
const SUM_TIE = 84;
const SUM_RANK = 9;

/** States of the long-dragon reply: 1 单, 2 双, 3 大, 4 小, 5 龙, 6 虎, 7 尾大, 8 尾小, 9 合单, 10 合双. */
export const KLSF_STATES = { odd: 1, even: 2, big: 3, small: 4, dragon: 5, tiger: 6, tailBig: 7, tailSmall: 8, digitsOdd: 9, digitsEven: 10 } as const;
const S = KLSF_STATES;

const sumOf = (d: Draw) => d.numbers.reduce((a, b) => a + b, 0);
const oddEven = (n: number) => (n % 2 === 1 ? S.odd : S.even);
const ballBigSmall = (n: number) => (n >= BIG_FROM ? S.big : S.small);
const sumBigSmall = (sum: number) => (sum > SUM_TIE ? S.big : sum < SUM_TIE ? S.small : null);
const tail = (n: number) => (n % 10 >= 5 ? S.tailBig : S.tailSmall);
/** 合单/合双: the sum of the number's two digits odd or even */
const digits = (n: number) => ((Math.floor(n / 10) + (n % 10)) % 2 === 1 ? S.digitsOdd : S.digitsEven);
const dragonTiger = (d: Draw, i: number) => (d.numbers[i] > d.numbers[d.numbers.length - 1 - i] ? S.dragon : S.tiger);

/**
 * Whether a draw shows a state at a rank (1-8 a ball, 9 the sum): 单 双 大 小 尾大 尾小 everywhere,
 * 龙 虎 on the first four balls, 合单 合双 on the balls only.
 */
export function klsfShows(numbers: readonly number[], rank: number, state: number): boolean {
  const ball = rank >= 1 && rank <= BALLS.length;
  const v = ball ? numbers[rank - 1] : numbers.reduce((a, b) => a + b, 0);
  switch (state) {
    case S.odd: case S.even: return oddEven(v) === state;
    case S.big: case S.small: return (ball ? ballBigSmall(v) : sumBigSmall(v)) === state;
    case S.tailBig: case S.tailSmall: return tail(v) === state;
    case S.digitsOdd: case S.digitsEven: return ball && digits(v) === state;
    case S.dragon: case S.tiger: return rank >= 1 && rank <= DRAGON_BALLS && (numbers[rank - 1] > numbers[numbers.length - rank] ? S.dragon : S.tiger) === state;
    default: return false;
  }
}

const SIDE_NAME: Record<number, string> = { [S.odd]: 'Single', [S.even]: 'Double', [S.big]: 'Big', [S.small]: 'Small', [S.dragon]: 'Dragon', [S.tiger]: 'Tiger' };

/** The day's two-sided counts: 单 双 大 小 per ball (龙 虎 on the first four) and of the sum; 84 is neither big nor small. */
export function klsfDoubleCount(draws: readonly Draw[]): Record<string, number> {
  const out: Record<string, number> = {};
  BALLS.forEach((p, i) => {
    for (const side of ['Single', 'Double', 'Big', 'Small', ...(i < DRAGON_BALLS ? ['Dragon', 'Tiger'] : [])]) out[p + side + 'Count'] = 0;
  });
  for (const side of ['Single', 'Double', 'Big', 'Small']) out['sum' + side + 'Count'] = 0;
  const add = (prefix: string, state: number | null) => { if (state !== null) out[prefix + SIDE_NAME[state] + 'Count'] += 1; };
  for (const d of draws) {
    BALLS.forEach((p, i) => {
      add(p, oddEven(d.numbers[i]));
      add(p, ballBigSmall(d.numbers[i]));
      if (i < DRAGON_BALLS) add(p, dragonTiger(d, i));
    });
    add('sum', oddEven(sumOf(d)));
    add('sum', sumBigSmall(sumOf(d)));
  }
  return out;
}

/**
 * The runs the day's newest draws end with: balls 1 to 8 (ranks 1 to 8) by 单/双, 大/小, 尾大/尾小
 * and 合单/合双, the first four also by 龙/虎; the sum (rank 9) by 单/双, 大/小 (84 breaks the run)
 * and 尾大/尾小.
 */
export function klsfLongDragons(draws: readonly Draw[]): LongDragon[] {
  const kinds: Array<RunKind<number>> = [];
  BALLS.forEach((_, i) => {
    const n = (d: Draw) => d.numbers[i];
    kinds.push({ key: i + 1, of: (d) => oddEven(n(d)) }, { key: i + 1, of: (d) => ballBigSmall(n(d)) });
    if (i < DRAGON_BALLS) kinds.push({ key: i + 1, of: (d) => dragonTiger(d, i) });
    kinds.push({ key: i + 1, of: (d) => tail(n(d)) }, { key: i + 1, of: (d) => digits(n(d)) });
  });
  kinds.push({ key: SUM_RANK, of: (d) => oddEven(sumOf(d)) }, { key: SUM_RANK, of: (d) => sumBigSmall(sumOf(d)) }, { key: SUM_RANK, of: (d) => tail(sumOf(d)) });
  return longRuns(draws, kinds, LONG_DRAGON_FROM).map((r) => ({ rank: r.key, state: r.state, count: r.count }));
}

export default function klsfRoutes(data: DataServer): void {
  data.route(['velto', 'dravo'], 'klsf/getLotteryInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    if (!lot || lot.code === '10038') return unknownLottery();
    const state = stateFor(ctx, lot);
    // The second provider's own KLSF draw brings its statistics, its numbers as `drawCode` and no status.
    if (ctx.provider === 'dravo' && isDravoOwnCode(lot)) {
      const record = veltoHead(lot, state, ctx.now);
      delete record.lotteryStatus;
      record.drawCode = record.preDrawCode;
      delete record.preDrawCode;
      return { json: envelope(record) };
    }
    return { json: envelope(veltoHead(lot, state, ctx.now)) };
  });
  // No KLSF page maps its history, so both providers send complete rows.
  data.route(['velto', 'dravo'], 'klsf/getHistoryLotteryInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    if (!lot) return unknownLottery();
    return { json: envelope(historyOf(ctx, lot).map((d) => veltoRow(lot, d))) };
  });
  data.statistic(['velto', 'dravo'], 'klsf/getKlsfDoubleCount.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    return lot ? { json: envelope(klsfDoubleCount(historyOf(ctx, lot))) } : unknownLottery();
  });
  data.statistic(['velto', 'dravo'], 'klsf/getKlsfLongDragonCount.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    return lot ? { json: envelope(klsfLongDragons(historyOf(ctx, lot))) } : unknownLottery();
  });
  data.route('velto', 'gxklsf/getLotteryInfo.do', (ctx) => {
    const lot = requestedLottery(ctx, ['klsf']);
    if (!lot || lot.code !== '10038') return unknownLottery();
    return { json: envelope(veltoHead(lot, stateFor(ctx, lot), ctx.now)) };
  });
}
