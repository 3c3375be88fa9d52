// The SSC family as data: five digits 0 to 9 per draw, big from 5, the sum of the five 0 to 45,
// the dragon against the tiger (the first digit against the fifth), and the lottery pages of the
// family. No DOM.
import type { LotteryCode } from '../../lib/config/catalogue';
import { headLottery, pageLottery } from '../family/shape';

export interface SscPosition {
  /** the position's name in titles and pickers ("第一球") */
  label: string;
  short: string;
  /** its field in the replies' records ("first") */
  field: string;
}

export interface SscShape {
  positions: readonly SscPosition[];
  numbers: readonly number[];
  /** smallest big digit */
  bigFrom: number;
  /** the sum of the five digits: its label, its range and its rank in the blockchain bead replies */
  sum: { label: string; from: number; to: number; rank: number };
  /** dragon and tiger: the positions (from 0) compared, the dragon first */
  dragonTiger: ReadonlyArray<readonly [number, number]>;
}

const BALLS = ['第一球', '第二球', '第三球', '第四球', '第五球'];
const FIELDS = ['first', 'second', 'third', 'fourth', 'fifth'];

export const SSC_SHAPE: SscShape = {
  positions: BALLS.map((label, i) => ({ label, short: label, field: FIELDS[i] })),
  numbers: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  bigFrom: 5,
  sum: { label: '总和', from: 0, to: 45, rank: 6 },
  dragonTiger: [[0, 4]],
};

/** How a head script finds its lottery code: a key of the catalogue, or the code itself. */
export type SscCodeSource = { catalogueKey: string } | { literal: LotteryCode };

export interface SscLottery {
  /** the page folder under html/ */
  page: string;
  name: string;
  code: SscCodeSource;
  /** the head script under local/ssc/ */
  head: string;
  rule: string;
  provider?: 'second' | 'chain';
  /** the SSC video kit page of the overlay's frame */
  video: string;
  /** the title ends with the API offer instead of the lottery's own words */
  apiTitle?: boolean;
  /** the trend tables have pager bars */
  pagers?: boolean;
  /** a lottery of the second provider: its head script points the components' requests there */
  secondProvider?: boolean;
  /** drawn from blockchain data */
  chain?: 'ether' | 'tron';
}

/** An SSC page of the lottery table, marked when the second provider serves it. */
function sscPage(page: string): Omit<SscLottery, 'video'> {
  const l = pageLottery(page);
  return l.provider === 'second' ? { ...l, secondProvider: true } : l;
}

export const SSC_LOTTERIES: readonly SscLottery[] = [
  { ...sscPage('aozxy5'), video: 'azxy5_index', apiTitle: true },
  { ...sscPage('shishicai_cq'), video: 'cqssc_index' },
  { ...sscPage('hanoi_quick1'), video: 'hanoi_quick1_index' },
  { ...sscPage('hanoi_quick5'), video: 'hanoi_quick5_index' },
  { ...sscPage('nmg_ffencai'), video: 'nmg_ffencai_index' },
  { ...sscPage('shishicai_sg'), video: 'xyssc_index' },
  { ...sscPage('shishicai_xy'), video: 'xyssc_index' },
  { ...sscPage('ssc_jisu'), video: 'jisusc_index', apiTitle: true, pagers: true },
  { ...sscPage('tw_5fencai'), video: 'tw5fc_index' },
  { ...sscPage('tw_ffencai'), video: 'twffc_index' },
  { ...sscPage('ukLotto5'), video: 'ukLotto5_index', apiTitle: true },
  { ...sscPage('shishicai_ether'), video: 'xyssc_index', chain: 'ether' },
  { ...sscPage('shishicai_tron'), video: 'xyssc_index', chain: 'tron' },
];

/** The head script of the long-dragon reminder page (no family page of its own). */
export const SSC_REMINDER_HEAD: Pick<SscLottery, 'head' | 'code'> = headLottery('head_cqssc');

/** The code a lottery's page gets: its literal code, or its entry of the catalogue. */
export function sscLotCode(code: SscCodeSource, catalogue: Readonly<Record<string, LotteryCode>>): LotteryCode | undefined {
  return 'literal' in code ? code.literal : catalogue[code.catalogueKey];
}
