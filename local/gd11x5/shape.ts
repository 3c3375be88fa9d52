// The 11x5 draw shape (five different numbers from 01 to 11 in draw order, 大 from 6 to 10 with 11
// as the tie, the sum of the five 15 to 45, one dragon/tiger pair) and the 11x5 lotteries: the one
// place their page list lives. It has the form of the other families' shapes. No DOM.
import type { Property } from '../family/numberFilter';
import { headLottery, pageLottery, type DrawShape, type FamilyLottery } from '../family/shape';

const LABELS = ['第一球', '第二球', '第三球', '第四球', '第五球'];
const FIELDS = ['first', 'second', 'third', 'fourth', 'fifth'];

export const ELEVEN_FIVE_SHAPE: DrawShape = {
  positions: LABELS.map((label, i) => ({ label, short: label, field: FIELDS[i] })),
  numbers: Array.from({ length: 11 }, (_, i) => i + 1),
  bigFrom: 6,
  /** the sum of all five numbers, after the positions in the bead replies */
  sum: { label: '总和', from: 15, to: 45, rank: 6 },
  /** 龙 when the first number is above the fifth, 虎 when below */
  dragonTiger: [[0, 4]],
};

/** What the 11x5 family adds to its shape: the top of 大, the tie number, the sum's middle, the digits. */
export const ELEVEN_FIVE_CLASSES = { bigTo: 10, tie: 11, sumMiddle: 30, digits: 2 } as const;

/** An 11x5 lottery page; its head script is named with its folder (`gdsyxw/head_jisuef`). */
export interface ElevenFiveLottery extends FamilyLottery {
  /** the video frame's file */
  video: string;
}

/** The 11x5 lottery pages. */
export const ELEVEN_FIVE_LOTTERIES: readonly ElevenFiveLottery[] = [
  { ...pageLottery('gd11x5'), video: 'gd11x5_index', pagers: true },
  { ...pageLottery('11_jisuef'), video: 'jisuef_index', pagers: true },
  { ...pageLottery('sg11x5'), video: 'sg11x5_index', pagers: true },
];

/** Head scripts of 11x5 lotteries without a page (安徽11选5, 10017). */
export const ELEVEN_FIVE_OTHER_HEADS: readonly Pick<ElevenFiveLottery, 'head' | 'code'>[] = [
  headLottery('gdsyxw/head_ahef'),
];

const C = ELEVEN_FIVE_CLASSES;

/** 单 odd, 双 even, 大 6 to 10, 小 up to 5; 11 meets none of them. */
export function elevenFiveMeets(n: number, p: Property): boolean {
  const numbers = ELEVEN_FIVE_SHAPE.numbers;
  if (!Number.isInteger(n) || n < numbers[0] || n > numbers[numbers.length - 1] || n === C.tie) return false;
  switch (p) {
    case '单': return n % 2 === 1;
    case '双': return n % 2 === 0;
    case '大': return n >= ELEVEN_FIVE_SHAPE.bigFrom && n <= C.bigTo;
    case '小': return n < ELEVEN_FIVE_SHAPE.bigFrom;
  }
}

/** A number as the pages write it: "01" to "11". */
export const numberText = (n: number): string => String(n).padStart(C.digits, '0');

/** The numbers 1 to 11. */
export const ELEVEN_NUMBERS = ELEVEN_FIVE_SHAPE.numbers;
