// 11x5 family: current draw and day history at both providers; the second provider writes the
// numbers of its own draws with full-width commas and sends no status. Both providers also count
// a day's two sides per ball and of the sum, and its long runs; 11 counts for none of 单 双 大 小.
import type { DataServer } from '../server';
import { envelope } from '../server';
import type { Draw } from '../draws';
import { familyRoutes, historyOf, requestedLottery, unknownLottery } from '../records';
import { longRuns, type RunKind } from '../runs';
import { LONG_DRAGON_FROM, type LongDragon } from './pk10';

const BALLS = ['first', 'second', 'third', 'fourth', 'fifth'];
const NUMBER_FIELDS = ['numOne', 'numTwo', 'numThree', 'numFour', 'numFive', 'numSix', 'numSeven', 'numEight', 'numNine', 'numTen', 'numEleven'];
const TIE = 11;
const SUM_MIDDLE = 30;

/** States of the long-dragon reply: 1 单, 2 双, 3 大, 4 小, 5 和, 6 龙, 7 虎. */
const S = { odd: 1, even: 2, big: 3, small: 4, tie: 5, dragon: 6, tiger: 7 } as const;

const sumOf = (d: Draw) => d.numbers.reduce((a, b) => a + b, 0);
const ballOddEven = (n: number) => (n === TIE ? S.tie : n % 2 === 1 ? S.odd : S.even);
const ballBigSmall = (n: number) => (n === TIE ? S.tie : n >= 6 ? S.big : S.small);
const sumOddEven = (sum: number) => (sum % 2 === 1 ? S.odd : S.even);
const sumBigSmall = (sum: number) => (sum > SUM_MIDDLE ? S.big : sum < SUM_MIDDLE ? S.small : S.tie);
const tailBigSmall = (sum: number) => (sum % 10 >= 5 ? S.big : S.small);
const dragonTiger = (d: Draw) => (d.numbers[0] > d.numbers[4] ? S.dragon : S.tiger);

const SIDE_NAME: Record<number, string> = { [S.odd]: 'Single', [S.even]: 'Double', [S.big]: 'Big', [S.small]: 'Small' };

/** The day's two-sided counts: each number's appearances, then 单 双 大 小 per ball and of the sum. */
export function elevenFiveDoubleNumber(draws: readonly Draw[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const f of NUMBER_FIELDS) out[f] = 0;
  for (const p of [...BALLS, 'sum']) for (const side of ['Single', 'Double', 'Big', 'Small']) out[p + side] = 0;
  const add = (prefix: string, state: number) => { if (SIDE_NAME[state]) out[prefix + SIDE_NAME[state]] += 1; };
  for (const d of draws) {
    for (const n of d.numbers) if (n >= 1 && n <= NUMBER_FIELDS.length) out[NUMBER_FIELDS[n - 1]] += 1;
    BALLS.forEach((p, i) => { add(p, ballOddEven(d.numbers[i])); add(p, ballBigSmall(d.numbers[i])); });
    const sum = sumOf(d);
    add('sum', sumOddEven(sum));
    add('sum', sumBigSmall(sum));
  }
  return out;
}

/**
 * The runs the day's newest draws end with: balls 1 to 5 (ranks 1 to 5) by 单/双 and 大/小, with 11
 * as 和; the sum (rank 6) by 单/双, 大/小/和 and 龙/虎; the sum's last digit (rank 7) by 单/双 and 大/小.
 */
export function elevenFiveLongDragons(draws: readonly Draw[]): LongDragon[] {
  const kinds: Array<RunKind<number>> = [];
  BALLS.forEach((_, i) => {
    kinds.push({ key: i + 1, of: (d) => ballOddEven(d.numbers[i]) });
    kinds.push({ key: i + 1, of: (d) => ballBigSmall(d.numbers[i]) });
  });
  kinds.push({ key: 6, of: (d) => sumOddEven(sumOf(d)) });
  kinds.push({ key: 6, of: (d) => sumBigSmall(sumOf(d)) });
  kinds.push({ key: 6, of: dragonTiger });
  kinds.push({ key: 7, of: (d) => sumOddEven(sumOf(d) % 10) });
  kinds.push({ key: 7, of: (d) => tailBigSmall(sumOf(d)) });
  // the kinds are in the order of rank, which breaks ties between runs of one length
  return longRuns(draws, kinds, LONG_DRAGON_FROM).map((r) => ({ rank: r.key, state: r.state, count: r.count }));
}

export default function elevenFiveRoutes(data: DataServer): void {
  familyRoutes(data, {
    providers: ['velto', 'dravo'], head: 'ElevenFive/getElevenFiveInfo.do', history: 'ElevenFive/getElevenFiveList.do', shapes: ['x11x5'],
    dravoOmits: ['preDrawCode', 'lotteryStatus'], dravoCodeAs: 'drawCode', dravoSeparator: '，',
  });
  data.statistic(['velto', 'dravo'], 'ElevenFive/queryDoubleNumber.do', (ctx) => {
    const lot = requestedLottery(ctx, ['x11x5']);
    return lot ? { json: envelope(elevenFiveDoubleNumber(historyOf(ctx, lot))) } : unknownLottery();
  });
  data.statistic(['velto', 'dravo'], 'ElevenFive/getElevenFiveDailyDragon.do', (ctx) => {
    const lot = requestedLottery(ctx, ['x11x5']);
    return lot ? { json: envelope(elevenFiveLongDragons(historyOf(ctx, lot))) } : unknownLottery();
  });
}
