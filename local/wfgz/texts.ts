// Rules texts of our own, by kind of draw; the rules index's lotteries (one block each) and the
// short rules pages (html/wanfaguize/<name>) with the names they stand for.

export type RulesFamily = 'racing' | 'sport' | 'ssc' | 'chainSsc' | 'k3' | 'x11x5' | 'klsf' | 'kl8' | 'pcegg' | 'national' | 'taiwan' | 'markSix';

export interface RulesText {
  /** heading of the kind of draw */
  kind: string;
  paragraphs: readonly string[];
}

export const RULES_TEXTS: Record<RulesFamily, RulesText> = {
  racing: {
    kind: '赛车类',
    paragraphs: [
      '每期从01至10共10个号码中，按名次开出冠军、亚军、第三名直至第十名，每个号码只出现一次。',
      '大小：号码06至10为大，01至05为小。单双：号码为奇数为单，偶数为双。',
      '龙虎：冠军对第十名、亚军对第九名、第三名对第八名、第四名对第七名、第五名对第六名，前者号码大为龙，后者号码大为虎。',
      '冠亚和：冠军与亚军号码之和，为3至19；12至19为大，3至11为小；和为奇数为单，偶数为双。',
    ],
  },
  sport: {
    kind: '运动会类',
    paragraphs: [
      '每期从1至6共6个号码中，按名次开出第一名至第六名，每个号码只出现一次。',
      '大小：号码4至6为大，1至3为小。单双：号码为奇数为单，偶数为双。',
    ],
  },
  ssc: {
    kind: '时时彩类',
    paragraphs: [
      '每期开出5个号码，依次为万位、千位、百位、十位、个位，每位为0至9中的一个数字。',
      '大小：号码5至9为大，0至4为小。单双：号码为奇数为单，偶数为双。',
      '总和：5个号码之和，为0至45；23至45为大，0至22为小。',
      '龙虎和：万位号码大于个位为龙，小于个位为虎，相同为和。',
    ],
  },
  chainSsc: {
    kind: '区块链时时彩',
    paragraphs: [
      '每期号码由区块链上的区块数据算出，任何人可在区块浏览器中按区块高度核对。',
      '每期开出5个0至9的号码，大小、单双、总和与龙虎和的规则与时时彩相同。',
    ],
  },
  k3: {
    kind: '快3类',
    paragraphs: [
      '每期开出3个骰子，每个骰子为1至6点。',
      '和值：三个骰子点数之和，为3至18；11至18为大，3至10为小；三个骰子点数相同为豹子。',
      '单双：和值为奇数为单，偶数为双。',
    ],
  },
  x11x5: {
    kind: '11选5类',
    paragraphs: [
      '每期从01至11共11个号码中开出5个不同的号码，依次为第一球至第五球。',
      '大小：号码06至10为大，01至05为小，11为和。单双：号码为奇数为单，偶数为双，11为和。',
      '总和：5个号码之和；大于30为大，小于30为小，等于30为和。',
    ],
  },
  klsf: {
    kind: '快乐十分类',
    paragraphs: [
      '每期从01至20共20个号码中开出8个不同的号码，依次为第一球至第八球。',
      '大小：号码11至20为大，01至10为小。单双：号码为奇数为单，偶数为双。',
      '总和：8个号码之和；85至132为大，36至83为小，84为和。',
    ],
  },
  kl8: {
    kind: '快乐8类',
    paragraphs: [
      '每期从01至80共80个号码中开出20个不同的号码。',
      '总和：20个号码之和；大于810为大，小于810为小，等于810为和；和为奇数为单，偶数为双。',
    ],
  },
  pcegg: {
    kind: 'PC蛋蛋类',
    paragraphs: [
      '每期开出3个0至9的号码，三者之和为结果，为0至27。',
      '大小：14至27为大，0至13为小。单双：结果为奇数为单，偶数为双。',
    ],
  },
  national: {
    kind: '全国彩',
    paragraphs: [
      '由国家彩票机构按公布的时间开奖，开奖结果以官方公告为准。',
      '各彩种的号码个数、号码范围与开奖日期以官方玩法规则为准，本站仅展示开奖结果与统计。',
    ],
  },
  taiwan: {
    kind: '台湾彩',
    paragraphs: [
      '由台湾彩券按公布的时间开奖，开奖结果以官方公告为准。',
      '各彩种的号码个数与号码范围以官方玩法规则为准，本站仅展示开奖结果与统计。',
    ],
  },
  markSix: {
    kind: '六合彩类',
    paragraphs: [
      '每期从1至49共49个号码中开出6个正码和1个特码。',
      '特码大小：25至48为大，1至24为小，49为和。特码单双：特码为奇数为单，偶数为双。',
    ],
  },
};

/** The rules index's blocks, in the sheet's order: block id, lottery name, kind of draw. */
export const RULES_LOTTERIES: ReadonlyArray<readonly [id: string, name: string, family: RulesFamily]> = [
  ['wf_bjpk10', '北京PK10', 'racing'], ['wf_jssc', '极速赛车', 'racing'], ['wf_nmgpk10', '内蒙极速PK10', 'racing'],
  ['wf_xingyft', '幸运飞艇', 'racing'], ['wf_xyft', '极速飞艇', 'racing'], ['wf_sgft', 'SG飞艇', 'racing'],
  ['wf_azxy10', '澳洲幸运10', 'racing'], ['wf_uklotto10', '英国乐透10', 'racing'],
  ['wf_jsyundong', '极速运动会', 'sport'], ['wf_klyundong', '快乐运动会', 'sport'],
  ['wf_cqssc', '重庆时时彩', 'ssc'], ['wf_jsssc', '极速时时彩', 'ssc'], ['wf_sgssc', 'SG时时彩', 'ssc'], ['wf_xyssc', '幸运时时彩', 'ssc'],
  ['wf_tw5fc', '台湾5分彩', 'ssc'], ['wf_twffc', '台湾分分彩', 'ssc'], ['wf_nmgffc', '内蒙分分彩', 'ssc'], ['wf_hanoi5', '河内5分彩', 'ssc'],
  ['wf_hanoi1', '河内1分彩', 'ssc'], ['wf_azxy5', '澳洲幸运5', 'ssc'], ['wf_uklotto5', '英国乐透5', 'ssc'],
  ['wf_jsk3', '极速快3', 'k3'], ['wf_sgk3', 'SG快3', 'k3'], ['wf_jiangsuk3', '江苏快3', 'k3'], ['wf_nmgk3', '内蒙极速快3', 'k3'],
  ['wf_gd11x5', '广东11选5', 'x11x5'], ['wf_js11x5', '极速11选5', 'x11x5'], ['wf_sg11x5', 'SG11选5', 'x11x5'],
  ['wf_gdklsf', '广东快乐十分', 'klsf'], ['wf_jsklsf', '极速快乐十分', 'klsf'], ['wf_sgklsf', 'SG快乐十分', 'klsf'],
  ['wf_azxy8', '澳洲幸运8', 'klsf'], ['wf_uklotto8', '英国乐透8', 'klsf'],
  ['wf_kl8', '快乐8', 'kl8'], ['wf_jskl8', '极速快乐8', 'kl8'], ['wf_sgkl8', 'SG快乐8', 'kl8'], ['wf_azxy20', '澳洲幸运20', 'kl8'],
  ['wf_uklotto20', '英国乐透20', 'kl8'], ['wf_twbg', '台湾宾果', 'kl8'],
  ['wf_egxy28', 'PC蛋蛋幸运28', 'pcegg'], ['wf_jspcegg', '极速蛋蛋', 'pcegg'],
  ['wf_fcssq', '福彩双色球', 'national'], ['wf_fc3d', '福彩3D', 'national'], ['wf_fcqlc', '福彩七乐彩', 'national'],
  ['wf_cjdlt', '超级大乐透', 'national'], ['wf_tcpl3', '体彩排列3', 'national'], ['wf_tcpl5', '体彩排列5', 'national'],
  ['wf_tcqxc', '体彩七星彩', 'national'],
  ['wf_twdlt', '台湾大乐透', 'taiwan'], ['wf_twwlc', '台湾威力彩', 'taiwan'], ['wf_twjc539', '台湾今彩539', 'taiwan'],
  ['wf_hk6', '香港彩', 'markSix'], ['wf_macau6', '澳门彩', 'markSix'], ['wf_speed6', '极速六合彩', 'markSix'],
];

export interface RulesPage {
  family: RulesFamily;
  /** the lottery names this page stands for; the first is shown when no kept name is one of them */
  names: readonly string[];
}

/**
 * The short rules pages by name: the lottery pages' header keys and the recommendation pages'
 * rules-page names (some name one lottery differently: "xyft" is 极速飞艇 on its page and 幸运飞艇
 * in the recommendation lists).
 */
export const RULES_PAGES: Record<string, RulesPage> = {
  bjpk10: { family: 'racing', names: ['北京PK10'] },
  jssc: { family: 'racing', names: ['极速赛车'] },
  nmg_jisupk10: { family: 'racing', names: ['内蒙极速PK10'] },
  xingyft: { family: 'racing', names: ['幸运飞艇'] },
  xyft: { family: 'racing', names: ['极速飞艇', '幸运飞艇'] },
  jsft: { family: 'racing', names: ['极速飞艇'] },
  sgft: { family: 'racing', names: ['SG飞艇'] },
  azxy10: { family: 'racing', names: ['澳洲幸运10'] },
  uklotto10: { family: 'racing', names: ['英国乐透10'] },
  sport: { family: 'sport', names: ['极速运动会'] },
  jsyundong: { family: 'sport', names: ['极速运动会'] },
  kuailesport: { family: 'sport', names: ['快乐运动会'] },
  klyundong: { family: 'sport', names: ['快乐运动会'] },
  chongqingssc: { family: 'ssc', names: ['重庆时时彩'] },
  jsssc: { family: 'ssc', names: ['极速时时彩'] },
  sgssc: { family: 'ssc', names: ['SG时时彩'] },
  xyssc: { family: 'ssc', names: ['幸运时时彩'] },
  tw5fc: { family: 'ssc', names: ['台湾5分彩'] },
  twffc: { family: 'ssc', names: ['台湾分分彩'] },
  nmg_ffencai: { family: 'ssc', names: ['内蒙分分彩'] },
  hanoi_quick5: { family: 'ssc', names: ['河内5分彩'] },
  hanoi_quick1: { family: 'ssc', names: ['河内1分彩'] },
  azxy5: { family: 'ssc', names: ['澳洲幸运5'] },
  uklotto5: { family: 'ssc', names: ['英国乐透5'] },
  etherssc: { family: 'chainSsc', names: ['以太时时彩'] },
  tronssc: { family: 'chainSsc', names: ['波场时时彩'] },
  ssc: { family: 'chainSsc', names: ['以太时时彩', '波场时时彩'] },
  jsk3: { family: 'k3', names: ['极速快3'] },
  sgk3: { family: 'k3', names: ['SG快3'] },
  jiangsu_k3: { family: 'k3', names: ['江苏快3'] },
  nmg_jisuk3: { family: 'k3', names: ['内蒙极速快3'] },
  gd11x5: { family: 'x11x5', names: ['广东11选5'] },
  js11x5: { family: 'x11x5', names: ['极速11选5'] },
  sg11x5: { family: 'x11x5', names: ['SG11选5'] },
  aozxy8: { family: 'klsf', names: ['澳洲幸运8'] },
  azxy8: { family: 'klsf', names: ['澳洲幸运8'] },
  cjdlt: { family: 'national', names: ['超级大乐透'] },
  fcssq: { family: 'national', names: ['福彩双色球'] },
  fc7lc: { family: 'national', names: ['福彩七乐彩'] },
  tc7xc: { family: 'national', names: ['体彩七星彩'] },
  tcpl5: { family: 'national', names: ['体彩排列5'] },
  fc3D: { family: 'national', names: ['福彩3D'] },
  tcpl3: { family: 'national', names: ['体彩排列3'] },
  tw_dlt: { family: 'taiwan', names: ['台湾大乐透'] },
  tw_jc539: { family: 'taiwan', names: ['台湾今彩539'] },
  tw_wlc: { family: 'taiwan', names: ['台湾威力彩'] },
};

/** The help pages of the two recommendation pages, with the storage key of the name they show. */
export const HELP_PAGES: Record<string, { title: string; nameKey: string; fallback: string; paragraphs: readonly string[] }> = {
  zjtjbzsm: {
    title: '专家推荐帮助说明', nameKey: 'zjtjHeaderName', fallback: '专家推荐',
    paragraphs: [
      '专家推荐：每位专家每个计划推荐一组号码，计划最多跟踪三期，三期内开出即为中。',
      '正确率：最近100个计划周期中推荐正确的比例。当前连中：最近连续推荐正确的周期数。',
      '名次和玩法：可选择名次（或总和）与玩法（定码、杀码、大小、单双、龙虎）查看对应的专家。',
      '推荐仅供参考，不构成任何购彩建议。',
    ],
  },
  lmtjbzsm: {
    title: '两面推荐帮助说明', nameKey: 'lmtjHeaderName', fallback: '两面推荐',
    paragraphs: [
      '两面推荐：每期为计划所跟的号码球推荐大小与单双，并给出跟投倍数。',
      '得分：推荐正确得分，推荐错误扣分，未开奖时不计分；累计为当日各期得分之和。',
      '每日累计达到50分即完成当日免费推荐。',
      '推荐仅供参考，不构成任何购彩建议。',
    ],
  },
};

/** The storage keys under which the recommendation pages keep the chosen lottery's name. */
export const NAME_KEYS = ['zjtjHeaderName', 'lmtjHeaderName'] as const;

/** The name a short rules page shows: a kept name that the page stands for, else its first name. */
export function rulesPageName(page: RulesPage, kept: ReadonlyArray<string | null>): string {
  for (const name of kept) if (name && page.names.indexOf(name) >= 0) return name;
  return page.names[0];
}

/** The name a help page shows: the kept one, else its fallback. */
export function helpPageName(kept: string | null, fallback: string): string {
  return kept && kept.trim() ? kept : fallback;
}
