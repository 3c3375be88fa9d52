// The KLSF draw shape (eight different numbers from 01 to 20 in draw order, 大 from 11, the sum of
// the eight 36 to 132 with 84 as the tie, four dragon/tiger pairs) and the five KLSF lotteries
// with a page: the one place their page list lives. No DOM.
import { pageLottery, type DrawShape, type FamilyLottery } from '../family/shape';

const LABELS = ['第一球', '第二球', '第三球', '第四球', '第五球', '第六球', '第七球', '第八球'];
const FIELDS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth'];

export const KLSF_SHAPE: DrawShape = {
  positions: LABELS.map((label, i) => ({ label, short: label, field: FIELDS[i] })),
  numbers: Array.from({ length: 20 }, (_, i) => i + 1),
  bigFrom: 11,
  /** the sum of all eight, ranked after the balls in the bead and long-dragon replies */
  sum: { label: '总和', from: 36, to: 132, rank: 9 },
  /** 龙 when a ball of the first four is above its mirror ball */
  dragonTiger: [[0, 7], [1, 6], [2, 5], [3, 4]],
};

/** What the KLSF family adds to its shape: the sum's tie, the numbers shown red in the 号码 mode. */
export const KLSF_CLASSES = { sumTie: 84, redFrom: 19, digits: 2 } as const;

/** A KLSF lottery page; its head script is `gdklsf/<head>`. */
export interface KlsfLottery extends FamilyLottery {
  /** the page title, when it is not the name followed by the site's words */
  title?: string;
  /** the video frame's page */
  video: string;
}

export const KLSF_LOTTERIES: readonly KlsfLottery[] = [
  { ...pageLottery('aozxy8'), video: 'az8_index' },
  { ...pageLottery('gdHappy10'), video: 'gdHappy10_index' },
  {
    ...pageLottery('klsf_jisu'), video: 'jisu_index',
    title: '极速快乐十分-中国福利彩票极速快乐十分开奖号码结果、走势图、历史记录查询 - Kovra彩票开奖网',
  },
  { ...pageLottery('sgHappy10'), video: 'sgHappy10_index' },
  { ...pageLottery('ukLotto8'), video: 'ukLotto8_index' },
];

/** Which numbers count as 东, 南, 西 and 北 (by their remainder of four): the beads and the help panel read this table. */
export const KLSF_DIRECTIONS: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['东', [1, 5, 9, 13, 17]],
  ['南', [2, 6, 10, 14, 18]],
  ['西', [3, 7, 11, 15, 19]],
  ['北', [4, 8, 12, 16, 20]],
];

/** 中 01-07, 发 08-14, 白 15-20: the first number of each. */
export const KLSF_ZHONG_FA_BAI: ReadonlyArray<readonly [string, number]> = [['中', 1], ['发', 8], ['白', 15]];

/** A number as the pages write it: "01" to "20". */
export const numberText = (n: number): string => String(n).padStart(KLSF_CLASSES.digits, '0');

/** The numbers 1 to 20. */
export const KLSF_NUMBERS = KLSF_SHAPE.numbers;
