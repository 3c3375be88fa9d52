// The SSC family as data: five digits 0 to 9 per draw, big from 5, the sum of the five 0 to 45,
// the dragon against the tiger (the first digit against the fifth), and the lottery pages of the
// family. No DOM.
import type { LotteryCode } from '../../lib/config/catalogue';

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

export const SSC_LOTTERIES: readonly SscLottery[] = [
  { page: 'aozxy5', name: '澳洲幸运5', head: 'head_aozxy5', code: { catalogueKey: 'aozxy5' }, rule: 'azxy5', video: 'azxy5_index', apiTitle: true },
  { page: 'shishicai_cq', name: '重庆时时彩', head: 'head_chongqingssc', code: { catalogueKey: 'chongqingssc' }, rule: 'chongqingssc', video: 'cqssc_index', secondProvider: true },
  { page: 'hanoi_quick1', name: '河内1分彩', head: 'head_hanoi_quick1', code: { catalogueKey: 'hanoi_quick1' }, rule: 'hanoi_quick1', video: 'hanoi_quick1_index', secondProvider: true },
  { page: 'hanoi_quick5', name: '河内5分彩', head: 'head_hanoi_quick5', code: { catalogueKey: 'hanoi_quick5' }, rule: 'hanoi_quick5', video: 'hanoi_quick5_index', secondProvider: true },
  { page: 'nmg_ffencai', name: '内蒙分分彩', head: 'head_nmg_ffencai', code: { catalogueKey: 'nmg_ffencai' }, rule: 'nmg_ffencai', video: 'nmg_ffencai_index', secondProvider: true },
  { page: 'shishicai_sg', name: 'SG时时彩', head: 'head_sgssc', code: { catalogueKey: 'sgssc' }, rule: 'sgssc', video: 'xyssc_index' },
  { page: 'shishicai_xy', name: '幸运时时彩', head: 'head_xyssc', code: { catalogueKey: 'xyssc' }, rule: 'xyssc', video: 'xyssc_index' },
  { page: 'ssc_jisu', name: '极速时时彩', head: 'head_jisussc', code: { catalogueKey: 'jisussc' }, rule: 'jsssc', video: 'jisusc_index', apiTitle: true, pagers: true },
  { page: 'tw_5fencai', name: '台湾5分彩', head: 'head_tw5fc', code: { catalogueKey: 'tw_5fencai' }, rule: 'tw5fc', video: 'tw5fc_index' },
  { page: 'tw_ffencai', name: '台湾分分彩', head: 'head_twffc', code: { catalogueKey: 'tw_ffencai' }, rule: 'twffc', video: 'twffc_index', secondProvider: true },
  { page: 'ukLotto5', name: '英国乐透5', head: 'head_ukLotto5', code: { catalogueKey: 'ukLotto5' }, rule: 'uklotto5', video: 'ukLotto5_index', apiTitle: true },
  { page: 'shishicai_ether', name: '以太时时彩', head: 'head_etherssc', code: { literal: 1001 }, rule: 'etherssc', video: 'xyssc_index', chain: 'ether' },
  { page: 'shishicai_tron', name: '波场时时彩', head: 'head_tronssc', code: { literal: 1002 }, rule: 'tronssc', video: 'xyssc_index', chain: 'tron' },
];

/** The head script of the long-dragon reminder page (no family page of its own). */
export const SSC_REMINDER_HEAD: Pick<SscLottery, 'head' | 'code'> = { head: 'head_cqssc', code: { catalogueKey: 'cqssc' } };

/** The code a lottery's page gets: its literal code, or its entry of the catalogue. */
export function sscLotCode(code: SscCodeSource, catalogue: Readonly<Record<string, LotteryCode>>): LotteryCode | undefined {
  return 'literal' in code ? code.literal : catalogue[code.catalogueKey];
}
