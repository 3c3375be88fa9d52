// The 11x5 family as data: five different numbers from 01 to 11 drawn in order, what they are
// called, the classes of a number and of the sum, and the lotteries with a page. No DOM.
import type { Property } from '../family/numberFilter';

export const ELEVEN_FIVE_SHAPE = {
  family: 'shiyi5',
  /** the five drawn positions, in draw order */
  positions: [
    { field: 'first', label: '第一球' },
    { field: 'second', label: '第二球' },
    { field: 'third', label: '第三球' },
    { field: 'fourth', label: '第四球' },
    { field: 'fifth', label: '第五球' },
  ],
  /** the numbers, shown with two digits */
  numbers: { from: 1, to: 11, digits: 2 },
  /** 大 from 6 to 10, 小 up to 5 */
  bigFrom: 6,
  bigTo: 10,
  /** the number that is none of 单 双 大 小 (the family's 和) */
  tie: 11,
  /** the sum of the five: 15 to 45; 大 above 30, 小 below, 和 at 30 */
  sum: { from: 15, to: 45, middle: 30 },
  /** 龙 when the first number is above the fifth, 虎 when below */
  dragonTiger: [[0, 4]] as ReadonlyArray<readonly [number, number]>,
} as const;

export interface ElevenFiveLottery {
  /** the page folder under html/; none for a lottery without a page */
  page?: string;
  code: string | number;
  /** the key of the lottery-code catalogue */
  catalogueKey: string;
  name: string;
  /** the rules page's name (body attribute `data-rule`) */
  rules?: string;
  /** the video frame's file */
  video?: string;
  /** the head script, under local/ */
  head: string;
  /** the trend tables have pager bars */
  pagers?: boolean;
}

export const ELEVEN_FIVE_LOTTERIES: readonly ElevenFiveLottery[] = [
  { page: 'gd11x5', code: 'CUSTOM_GD115', catalogueKey: 'gd11x5', name: '广东11选5', rules: 'gd11x5', video: 'gd11x5_index', head: 'gd11x5/head_gd11x5', pagers: true },
  { page: '11_jisuef', code: 10055, catalogueKey: 'jisuef', name: '极速11选5', rules: 'js11x5', video: 'jisuef_index', head: 'gdsyxw/head_jisuef', pagers: true },
  { page: 'sg11x5', code: 10084, catalogueKey: 'sg11x5', name: 'SG11选5', rules: 'sg11x5', video: 'sg11x5_index', head: 'gdsyxw/head_sg11x5', pagers: true },
  { code: 10017, catalogueKey: 'ahef', name: '安徽11选5', head: 'gdsyxw/head_ahef' },
];

const S = ELEVEN_FIVE_SHAPE;

/** 单 odd, 双 even, 大 6 to 10, 小 up to 5; 11 meets none of them. */
export function elevenFiveMeets(n: number, p: Property): boolean {
  if (!Number.isInteger(n) || n < S.numbers.from || n > S.numbers.to || n === S.tie) return false;
  switch (p) {
    case '单': return n % 2 === 1;
    case '双': return n % 2 === 0;
    case '大': return n >= S.bigFrom && n <= S.bigTo;
    case '小': return n < S.bigFrom;
  }
}

/** A number as the pages write it: "01" to "11". */
export const numberText = (n: number): string => String(n).padStart(S.numbers.digits, '0');

/** The numbers 1 to 11. */
export const ELEVEN_NUMBERS: readonly number[] = Array.from({ length: S.numbers.to - S.numbers.from + 1 }, (_, i) => S.numbers.from + i);
