// The national and Taiwan draws as data: the ten lotteries with their pages, codes, head and page
// scripts, schedule texts and head balls, and the six page scripts with their endpoints, ball
// colours and sum lines.
import type { LotteryCode } from '../../lib/config/catalogue';
import { lotteryOfPage } from '../../lib/lotteries';

export type NationalScript = 'dlt_index' | 'fcssq_index' | 'tc7xc_index' | 'tcpl5_index' | 'fc3D_index' | 'twc_new_index';

/** Ball colours of a history row, by position in the split code. */
export type BallColours = 'dlt' | 'ssq' | 'qxc' | 'allRed' | 'taiwan';

export interface NationalScriptParts {
  script: NationalScript;
  /** current draw, under `publicUrl` */
  headEndpoint: string;
  historyEndpoint: string;
  /** the query pairs of the history request, in their order */
  historyQuery: ReadonlyArray<'date' | 'lotCode'>;
  colours: BallColours;
  /** the sum line also has 大/小 (3D and PL3) */
  bigSmall: boolean;
  /** the code of a single sum: "0" on the national endpoints, "1" on the Taiwan ones */
  singleCode: '0' | '1';
  /** every item of the code is a ball, an empty one too (3D and PL3) */
  emptyBalls: boolean;
}

export const NATIONAL_SCRIPTS: Readonly<Record<NationalScript, NationalScriptParts>> = {
  dlt_index: { script: 'dlt_index', headEndpoint: 'QuanGuoCai/getLotteryInfo.do', historyEndpoint: 'QuanGuoCai/getHistoryLotteryInfo.do', historyQuery: ['date', 'lotCode'], colours: 'dlt', bigSmall: false, singleCode: '0', emptyBalls: false },
  fcssq_index: { script: 'fcssq_index', headEndpoint: 'QuanGuoCai/getLotteryInfo.do', historyEndpoint: 'QuanGuoCai/getHistoryLotteryInfo.do', historyQuery: ['date', 'lotCode'], colours: 'ssq', bigSmall: false, singleCode: '0', emptyBalls: false },
  tc7xc_index: { script: 'tc7xc_index', headEndpoint: 'QuanGuoCai/getLotteryInfo.do', historyEndpoint: 'QuanGuoCai/getHistoryLotteryInfo.do', historyQuery: ['date', 'lotCode'], colours: 'qxc', bigSmall: false, singleCode: '0', emptyBalls: false },
  tcpl5_index: { script: 'tcpl5_index', headEndpoint: 'QuanGuoCai/getLotteryInfo.do', historyEndpoint: 'QuanGuoCai/getHistoryLotteryInfo.do', historyQuery: ['date', 'lotCode'], colours: 'allRed', bigSmall: false, singleCode: '0', emptyBalls: false },
  fc3D_index: { script: 'fc3D_index', headEndpoint: 'QuanGuoCai/getLotteryInfo1.do', historyEndpoint: 'QuanGuoCai/getLotteryInfoList.do', historyQuery: ['date', 'lotCode'], colours: 'allRed', bigSmall: true, singleCode: '0', emptyBalls: true },
  twc_new_index: { script: 'twc_new_index', headEndpoint: 'taiWanCai/getLotteryInfo.do', historyEndpoint: 'taiWanCai/getHistoryLotteryInfo.do', historyQuery: ['lotCode', 'date'], colours: 'taiwan', bigSmall: false, singleCode: '1', emptyBalls: false },
};

/** What runs after every head reply the renderer did not throw on, in order. */
export type AfterHead = 'resetRed' | 'setTimefun_fc3d' | 'setTimefun_fcssq';

/** The head's hidden fields and video button: 3D and PL3, SSQ, or none. */
export type HeadExtras = 'fc3d' | 'ssq' | null;

export interface NationalLottery {
  page: string;
  name: string;
  catalogueKey: string;
  code: LotteryCode;
  script: NationalScript;
  head: string;
  /** the draw schedule of the head's first line */
  schedule: string;
  /** the head's balls: one class list per ball */
  balls: readonly string[];
  afterHead: readonly AfterHead[];
  extras: HeadExtras;
  /** the draw video's scene document, under the app root (pages with the video only) */
  scene?: string;
}

const many = (n: number, cls = '') => Array.from({ length: n }, () => cls);

/** A national or Taiwan page of the lottery table: folder, name, catalogue key, code and head script. */
function nationalPage(page: string): Pick<NationalLottery, 'page' | 'name' | 'catalogueKey' | 'code' | 'head'> {
  const l = lotteryOfPage(page);
  if (!l || l.key === undefined || l.name === undefined || l.head === undefined) throw new Error('no national page ' + page);
  return { page, name: l.name, catalogueKey: l.key, code: l.code, head: l.head };
}

export const NATIONAL_LOTTERIES: readonly NationalLottery[] = [
  { ...nationalPage('cjdlt'), script: 'dlt_index', schedule: '每周一、三、六21:30:00开奖', balls: [...many(5), 'dlt_redqiu', 'dlt_redqiu'], afterHead: ['resetRed'], extras: null },
  { ...nationalPage('fcssq'), script: 'fcssq_index', schedule: '每周二、四、日21:30:00开奖', balls: many(7), afterHead: ['setTimefun_fcssq'], extras: 'ssq', scene: 'lib/video/ssqVideo/index.html' },
  { ...nationalPage('fc7lc'), script: 'fcssq_index', schedule: '每周一、三、五21:30:00开奖', balls: many(8), afterHead: ['resetRed'], extras: null },
  { ...nationalPage('tc7xc'), script: 'tc7xc_index', schedule: '每周二、五、日21:30:00开奖', balls: many(7), afterHead: ['resetRed'], extras: null },
  { ...nationalPage('tcpl5'), script: 'tcpl5_index', schedule: '每日21:30:00开奖', balls: many(5), afterHead: ['resetRed'], extras: null },
  { ...nationalPage('fc3D'), script: 'fc3D_index', schedule: '每日21:15:00开奖', balls: many(3), afterHead: ['resetRed', 'setTimefun_fc3d'], extras: 'fc3d', scene: 'lib/video/fc3DVideo/index.html' },
  { ...nationalPage('tcpl3'), script: 'fc3D_index', schedule: '每日21:30:00开奖', balls: many(3), afterHead: ['resetRed', 'setTimefun_fc3d'], extras: 'fc3d', scene: 'lib/video/fc3DVideo/tcpl3_index.html' },
  { ...nationalPage('tw_dlt'), script: 'twc_new_index', schedule: '每周二、五 20:30:00开奖', balls: [...many(6, 'tw_orange'), 'tw_red'], afterHead: ['resetRed'], extras: null },
  { ...nationalPage('tw_jc539'), script: 'twc_new_index', schedule: '每周一至周六 20:30:00开奖', balls: many(5, 'tw_yellow'), afterHead: ['resetRed'], extras: null },
  { ...nationalPage('tw_wlc'), script: 'twc_new_index', schedule: '每周一、四 20:30:00开奖', balls: [...many(6, 'tw_green'), ''], afterHead: ['resetRed'], extras: null },
];

