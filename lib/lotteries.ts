// The lotteries the app knows, one row each: its catalogue key and code, its name, its family
// (the current-draw family of `hadCode` and `lotInfoApi`), its page folder under html/, its head
// script, its rules key and the provider that serves it. The lottery-code catalogue, the family
// pages' lottery lists and the menus' catalogue are read from here; the tables a screen keeps in an
// order of its own are checked against it (`local/tools/lotteries.test.ts`). No DOM.

/** A lottery code: a number of the primary provider or a text code of the second one. Compared as text. */
export type LotteryCode = number | string;

export type DrawFamily =
  | 'pk10' | 'yundong' | 'ssc' | 'klsf' | 'gxklsf' | 'jisukl8' | 'cqnc' | 'twc_new' | 'kuai3' | 'shiyi5' | 'egxy'
  | 'smallSix' | 'macauSix' | 'speedSix' | 'qgc' | 'qgc1' | 'blockchain';

export interface Lottery {
  /** its key in the lottery-code catalogue (none for the Mark Six and blockchain draws) */
  key?: string;
  code: LotteryCode;
  name?: string;
  family: DrawFamily;
  /** its page's folder under html/ */
  page?: string;
  /** its head script (`<family folder>/<head>.js`) */
  head?: string;
  /** the rules key of its rule-explain panels */
  rule?: string;
  /** served by the primary data provider unless the second provider or the blockchain-draw API serves it */
  provider?: 'second' | 'chain';
  /** the head script names the code itself, not its catalogue key */
  literal?: true;
}

/** A second catalogue key of a lottery: the key comes in the catalogue's order with the other's code. */
interface SameAs {
  key: string;
  sameAs: string;
}

/** Every lottery, those with a key in the catalogue's declaration order (92 keys; three pairs share a code). */
const ROWS: ReadonlyArray<Lottery | SameAs> = [
  { key: 'pk10', code: 10001, family: 'pk10', head: 'head_pk10' },
  { key: 'cqssc', code: 10002, family: 'ssc', head: 'head_cqssc' },
  { key: 'tjssc', code: 10003, family: 'ssc' },
  { key: 'xjssc', code: 10004, family: 'ssc' },
  { key: 'gdklsf', code: 10005, family: 'klsf' },
  { key: 'gdsyxw', code: 10006, family: 'shiyi5' },
  { key: 'jsksan', code: 10007, family: 'kuai3' },
  { key: 'sdsyydj', code: 10008, family: 'shiyi5' },
  { key: 'cqxync', code: 10009, family: 'cqnc' },
  { key: 'aozxy5', code: 10010, name: '澳洲幸运5', family: 'ssc', page: 'aozxy5', head: 'head_aozxy5', rule: 'azxy5' },
  { key: 'aozxy8', code: 10011, name: '澳洲幸运8', family: 'klsf', page: 'aozxy8', head: 'head_aozxy8', rule: 'azxy8' },
  { key: 'aozxy10', code: 10012, name: '澳洲幸运10', family: 'pk10', page: 'aozxy10', head: 'head_aozxy10', rule: 'azxy10' },
  { key: 'jsyundong', sameAs: 'sportjisu' },
  { key: 'sportjisu', code: 10086, name: '极速运动会', family: 'yundong', page: 'sport_jisu', head: 'head_sportjisu', rule: 'sport' },
  { key: 'klyundong', sameAs: 'sportkuaile' },
  { key: 'sportkuaile', code: 10087, name: '快乐运动会', family: 'yundong', page: 'sport_kuaile', head: 'head_sportkuaile', rule: 'kuailesport' },
  { key: 'aozxy20', code: 10013, name: '澳洲幸运20', family: 'jisukl8', page: 'aozxy20', head: 'head_aozxy20', rule: 'azxy20' },
  { key: 'bjkl8', code: 10014, family: 'jisukl8' },
  { key: 'jxef', code: 10015, family: 'shiyi5' },
  { key: 'jsef', code: 10016, family: 'shiyi5' },
  { key: 'ahef', code: 10017, name: '安徽11选5', family: 'shiyi5', head: 'gdsyxw/head_ahef' },
  { key: 'shef', code: 10018, family: 'shiyi5' },
  { key: 'lnef', code: 10019, family: 'shiyi5' },
  { key: 'hbef', code: 10020, family: 'shiyi5' },
  { key: 'cqef', code: 10021, family: 'shiyi5' },
  { key: 'gxef', code: 10022, family: 'shiyi5' },
  { key: 'jlef', code: 10023, family: 'shiyi5' },
  { key: 'nmgef', code: 10024, family: 'shiyi5' },
  { key: 'zjef', code: 10025, family: 'shiyi5' },
  { key: 'gxft', code: 10026, family: 'kuai3' },
  { key: 'jlft', code: 10027, family: 'kuai3' },
  { key: 'hebft', code: 10028, family: 'kuai3' },
  { key: 'nmgft', code: 10029, family: 'kuai3' },
  { key: 'ahft', code: 10030, family: 'kuai3' },
  { key: 'fjft', code: 10031, family: 'kuai3' },
  { key: 'hubft', code: 10032, family: 'kuai3' },
  { key: 'bjft', code: 10033, family: 'kuai3' },
  { key: 'tjklsf', code: 10034, family: 'klsf' },
  { key: 'xyft', code: 10035, name: '极速飞艇', family: 'pk10', page: 'xyft', head: 'head_xyft', rule: 'xyft' },
  { key: 'jisussc', code: 10036, name: '极速时时彩', family: 'ssc', page: 'ssc_jisu', head: 'head_jisussc', rule: 'jsssc' },
  { key: 'jisusaiche', code: 10037, name: '极速赛车', family: 'pk10', page: 'jisusaiche', head: 'head_jisusaiche', rule: 'jssc' },
  { key: 'beijingpk10', code: 'CUSTOM_PK10', name: '北京PK10', family: 'pk10', page: 'beijingpk10', head: 'head_beijingpk10', rule: 'bjpk10', provider: 'second', literal: true },
  { key: 'gxklsf', code: 10038, family: 'gxklsf' },
  { key: 'fcssq', code: 10039, name: '福彩双色球', family: 'qgc', page: 'fcssq', head: 'fcssq_kaijiang' },
  { key: 'cjdlt', code: 10040, name: '超级大乐透', family: 'qgc', page: 'cjdlt', head: 'dlt_kaijiang' },
  { key: 'fcsd', code: 10041, name: '福彩3D', family: 'qgc1', page: 'fc3D', head: 'fc3D_kaijiang' },
  { key: 'fcqlc', code: 10042, name: '福彩七乐彩', family: 'qgc', page: 'fc7lc', head: 'fc7lc_kaijiang' },
  { key: 'pailie3', code: 10043, name: '体彩排列3', family: 'qgc1', page: 'tcpl3', head: 'tcpl3_kaijiang' },
  { key: 'pailie5', code: 10044, name: '体彩排列5', family: 'qgc1', page: 'tcpl5', head: 'tcpl5_kaijiang' },
  { key: 'qxc', code: 10045, name: '体彩七星彩', family: 'qgc', page: 'tc7xc', head: 'tc7xc_kaijiang' },
  { key: 'egxy28_old', code: 10046, family: 'egxy' },
  { key: 'twbg', code: 10047, name: '台湾宾果', family: 'jisukl8', page: 'taiwanbg', head: 'head_twbg', rule: 'twbg' },
  { key: 'cqqxc', code: 10050, family: 'ssc' },
  { key: 'jisuksan', code: 10052, name: '极速快3', family: 'kuai3', page: 'k3_jisu', head: 'head_jisuks', rule: 'jsk3' },
  { key: 'jisuklsf', code: 10053, name: '极速快乐十分', family: 'klsf', page: 'klsf_jisu', head: 'head_jisuklsf', rule: 'jsklsf' },
  { key: 'jisukl8', code: 10054, name: '极速快乐8', family: 'jisukl8', page: 'jisukl8', head: 'head_jisukl8', rule: 'jskl8' },
  { key: 'jisuef', code: 10055, name: '极速11选5', family: 'shiyi5', page: '11_jisuef', head: 'gdsyxw/head_jisuef', rule: 'js11x5' },
  { key: 'txffc', code: 10056, family: 'ssc' },
  { key: 'xingyft', code: 10057, name: '幸运飞艇', family: 'pk10', page: 'xingyft', head: 'head_xingyft', rule: 'xingyft' },
  { key: 'sgAirship', code: 10058, name: 'SG飞艇', family: 'pk10', page: 'sgAirship', head: 'head_sgAirship', rule: 'sgft' },
  { key: 'xyssc', code: 10059, name: '幸运时时彩', family: 'ssc', page: 'shishicai_xy', head: 'head_xyssc', rule: 'xyssc' },
  { key: 'chongqingssc', code: 'CUSTOM_SSC', name: '重庆时时彩', family: 'ssc', page: 'shishicai_cq', head: 'head_chongqingssc', rule: 'chongqingssc', provider: 'second' },
  { key: 'hanoi_quick5', code: 'HANOI_QUICK5', name: '河内5分彩', family: 'ssc', page: 'hanoi_quick5', head: 'head_hanoi_quick5', rule: 'hanoi_quick5', provider: 'second' },
  { key: 'hanoi_quick1', code: 'HANOI_QUICK1', name: '河内1分彩', family: 'ssc', page: 'hanoi_quick1', head: 'head_hanoi_quick1', rule: 'hanoi_quick1', provider: 'second' },
  { key: 'happyCZ', code: 10060, family: 'ssc' },
  { key: 'shft', code: 10061, family: 'kuai3' },
  { key: 'gzft', code: 10062, family: 'kuai3' },
  { key: 'gsft', code: 10063, family: 'kuai3' },
  { key: 'tw_5fencai', code: 10064, name: '台湾5分彩', family: 'ssc', page: 'tw_5fencai', head: 'head_tw5fc', rule: 'tw5fc' },
  { key: 'tw_ffencai', code: 'CUSTOM_TWFFC', name: '台湾分分彩', family: 'ssc', page: 'tw_ffencai', head: 'head_twffc', rule: 'twffc', provider: 'second' },
  { key: 'nmg_ffencai', code: 'CUSTOM_NMGFFC', name: '内蒙分分彩', family: 'ssc', page: 'nmg_ffencai', head: 'head_nmg_ffencai', rule: 'nmg_ffencai', provider: 'second' },
  { key: 'nmg_jisupk10', code: 'CUSTOM_NMGSPK10', name: '内蒙极速PK10', family: 'pk10', page: 'nmg_jisupk10', head: 'head_nmg_jisupk10', rule: 'nmg_jisupk10', provider: 'second', literal: true },
  { key: 'nmg_jisuk3', code: 'CUSTOM_NMGSK3', name: '内蒙极速快3', family: 'kuai3', page: 'k3_nmg', head: 'head_nmgk3', rule: 'nmg_jisuk3', provider: 'second' },
  { key: 'tw_dlt', code: 10070, name: '台湾大乐透', family: 'twc_new', page: 'tw_dlt', head: 'tw_dlt_kaijiang' },
  { key: 'tw_wlc', code: 10071, name: '台湾威力彩', family: 'twc_new', page: 'tw_wlc', head: 'tw_wlc_kaijiang' },
  { key: 'tw_jc539', code: 10072, name: '台湾今彩539', family: 'twc_new', page: 'tw_jc539', head: 'tw_jc539_kaijian' },
  { key: 'kl8', code: 10073, name: '快乐8', family: 'jisukl8', page: 'kl8', head: 'head_kl8', rule: 'kl8' },
  { key: 'egxy28', code: 10074, name: 'PC蛋蛋幸运28', family: 'egxy', page: 'Egxy28', head: 'head_egxy28', rule: 'pcddxy28' },
  { key: 'sgssc', code: 10075, name: 'SG时时彩', family: 'ssc', page: 'shishicai_sg', head: 'head_sgssc', rule: 'sgssc' },
  { key: 'shishicai_sg', sameAs: 'sgssc' },
  { key: 'sgksan', code: 10076, name: 'SG快3', family: 'kuai3', page: 'k3_sg', head: 'head_sgks', rule: 'sgk3' },
  { key: 'jiangsu_k3', code: 'CUSTOM_JSK3', name: '江苏快3', family: 'kuai3', page: 'k3_jiangsu', head: 'head_jiangsuk3', rule: 'jiangsu_k3', provider: 'second' },
  { key: 'ukLotto5', code: 10077, name: '英国乐透5', family: 'ssc', page: 'ukLotto5', head: 'head_ukLotto5', rule: 'uklotto5' },
  { key: 'ukLotto8', code: 10078, name: '英国乐透8', family: 'klsf', page: 'ukLotto8', head: 'head_ukLotto8', rule: 'uklotto8' },
  { key: 'ukLotto10', code: 10079, name: '英国乐透10', family: 'pk10', page: 'ukLotto10', head: 'head_ukLotto10', rule: 'uklotto10' },
  { key: 'ukLotto20', code: 10080, name: '英国乐透20', family: 'jisukl8', page: 'ukLotto20', head: 'head_ukLotto20', rule: 'uklotto20' },
  { key: 'speedPcEgg', code: 10081, name: '极速蛋蛋', family: 'egxy', page: 'speedPcEgg', head: 'head_speedPcEgg', rule: 'jsdd' },
  { key: 'sgHappy8', code: 10082, name: 'SG快乐8', family: 'jisukl8', page: 'sgHappy8', head: 'head_sgHappy8', rule: 'sgkl8' },
  { key: 'sgHappy10', code: 10083, name: 'SG快乐十分', family: 'klsf', page: 'sgHappy10', head: 'head_sgHappy10', rule: 'sgklsf', provider: 'second' },
  { key: 'sg11x5', code: 10084, name: 'SG11选5', family: 'shiyi5', page: 'sg11x5', head: 'gdsyxw/head_sg11x5', rule: 'sg11x5' },
  { key: 'gd11x5', code: 'CUSTOM_GD115', name: '广东11选5', family: 'shiyi5', page: 'gd11x5', head: 'gd11x5/head_gd11x5', rule: 'gd11x5', provider: 'second' },
  { key: 'gdHappy10', code: 'CUSTOM_GDKLSF', name: '广东快乐十分', family: 'klsf', page: 'gdHappy10', head: 'head_gdHappy10', rule: 'sgklsf', provider: 'second' },
  { code: 10048, name: '香港彩', family: 'smallSix' },
  { code: 'MACAO_2033', name: '澳门彩', family: 'macauSix' },
  { code: 10051, name: '极速六合彩', family: 'speedSix' },
  { code: 1001, name: '以太时时彩', family: 'blockchain', page: 'shishicai_ether', head: 'head_etherssc', rule: 'etherssc', provider: 'chain', literal: true },
  { code: 1002, name: '波场时时彩', family: 'blockchain', page: 'shishicai_tron', head: 'head_tronssc', rule: 'tronssc', provider: 'chain', literal: true },
];

const isLottery = (r: Lottery | SameAs): r is Lottery => !('sameAs' in r);

export const LOTTERIES: readonly Lottery[] = ROWS.filter(isLottery);

/** The lottery-code catalogue: lottery key to code, in declaration order. */
export const LOT_CODE_CATALOG: Readonly<Record<string, LotteryCode>> = Object.fromEntries(ROWS.filter((r) => r.key !== undefined).map((r) => [
  r.key!, isLottery(r) ? r.code : LOTTERIES.find((l) => l.key === r.sameAs)!.code,
]));

/** The lottery of a page folder; undefined for a folder no lottery has. */
export const lotteryOfPage = (page: string): Lottery | undefined => LOTTERIES.find((l) => l.page === page);

/** The lottery of a code (compared as text); undefined for a code of none. */
export const lotteryOfCode = (code: unknown): Lottery | undefined => (code == null ? undefined : LOTTERIES.find((l) => String(l.code) === String(code)));
