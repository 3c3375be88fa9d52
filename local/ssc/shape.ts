// The SSC family as data: five digits 0 to 9 per draw, big from 5, the sum 0 to 45, the dragon
// against the tiger (the first digit against the fifth), and the lottery pages of the family.
import type { LotteryCode } from '../../lib/config/catalogue';

export interface SscShape {
  /** the labels of the positions, in order */
  positions: readonly string[];
  numbers: readonly number[];
  /** smallest big digit */
  bigFrom: number;
  sum: { min: number; max: number };
  /** dragon and tiger: the positions (from 0) compared */
  dragonTiger: ReadonlyArray<readonly [number, number]>;
}

export const SSC_SHAPE: SscShape = {
  positions: ['第一球', '第二球', '第三球', '第四球', '第五球'],
  numbers: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  bigFrom: 5,
  sum: { min: 0, max: 45 },
  dragonTiger: [[0, 4]],
};

export interface SscLottery {
  /** the page folder under html/ */
  page: string;
  name: string;
  /** the head script under local/ssc/ */
  head: string;
  /** where the head script takes the code from: a catalogue key, else the literal code */
  catalogueKey?: string;
  code: LotteryCode;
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
  { page: 'aozxy5', name: '澳洲幸运5', head: 'head_aozxy5', catalogueKey: 'aozxy5', code: 10010, rule: 'azxy5', video: 'azxy5_index', apiTitle: true },
  { page: 'shishicai_cq', name: '重庆时时彩', head: 'head_chongqingssc', catalogueKey: 'chongqingssc', code: 'CUSTOM_SSC', rule: 'chongqingssc', video: 'cqssc_index', secondProvider: true },
  { page: 'hanoi_quick1', name: '河内1分彩', head: 'head_hanoi_quick1', catalogueKey: 'hanoi_quick1', code: 'HANOI_QUICK1', rule: 'hanoi_quick1', video: 'hanoi_quick1_index', secondProvider: true },
  { page: 'hanoi_quick5', name: '河内5分彩', head: 'head_hanoi_quick5', catalogueKey: 'hanoi_quick5', code: 'HANOI_QUICK5', rule: 'hanoi_quick5', video: 'hanoi_quick5_index', secondProvider: true },
  { page: 'nmg_ffencai', name: '内蒙分分彩', head: 'head_nmg_ffencai', catalogueKey: 'nmg_ffencai', code: 'CUSTOM_NMGFFC', rule: 'nmg_ffencai', video: 'nmg_ffencai_index', secondProvider: true },
  { page: 'shishicai_sg', name: 'SG时时彩', head: 'head_sgssc', catalogueKey: 'sgssc', code: 10075, rule: 'sgssc', video: 'xyssc_index' },
  { page: 'shishicai_xy', name: '幸运时时彩', head: 'head_xyssc', catalogueKey: 'xyssc', code: 10059, rule: 'xyssc', video: 'xyssc_index' },
  { page: 'ssc_jisu', name: '极速时时彩', head: 'head_jisussc', catalogueKey: 'jisussc', code: 10036, rule: 'jsssc', video: 'jisusc_index', apiTitle: true, pagers: true },
  { page: 'tw_5fencai', name: '台湾5分彩', head: 'head_tw5fc', catalogueKey: 'tw_5fencai', code: 10064, rule: 'tw5fc', video: 'tw5fc_index' },
  { page: 'tw_ffencai', name: '台湾分分彩', head: 'head_twffc', catalogueKey: 'tw_ffencai', code: 'CUSTOM_TWFFC', rule: 'twffc', video: 'twffc_index', secondProvider: true },
  { page: 'ukLotto5', name: '英国乐透5', head: 'head_ukLotto5', catalogueKey: 'ukLotto5', code: 10077, rule: 'uklotto5', video: 'ukLotto5_index', apiTitle: true },
  { page: 'shishicai_ether', name: '以太时时彩', head: 'head_etherssc', code: 1001, rule: 'etherssc', video: 'xyssc_index', chain: 'ether' },
  { page: 'shishicai_tron', name: '波场时时彩', head: 'head_tronssc', code: 1002, rule: 'tronssc', video: 'xyssc_index', chain: 'tron' },
];

/** The head script of the long-dragon reminder page (no family page of its own). */
export const SSC_REMINDER_HEAD = { head: 'head_cqssc', catalogueKey: 'cqssc', code: 10002 } as const;
