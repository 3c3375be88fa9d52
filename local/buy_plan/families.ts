// The lottery families of the plan screens: which keys each family test accepts, its endpoints,
// its column heads and (kill plan) its positions; the pickers' series and the period wheel. No DOM.

export type FamilyTest = 'IsPk10' | 'IsXanwu' | 'IsXahao11check5' | 'Iskuai_3' | 'Isklsf' | 'Iseagxy';
export const FAMILY_TESTS: readonly FamilyTest[] = ['IsPk10', 'IsXanwu', 'IsXahao11check5', 'Iskuai_3', 'Isklsf', 'Iseagxy'];

/** How a plan row reads its draw: the first number, or the sum of the first three. */
export type Tracks = 'first' | 'sum';

export interface BuyFamily {
  test: FamilyTest;
  keys: readonly string[];
  head: string;
  list: string;
  planHead: string;
  numberHead: string;
  tracks: Tracks;
}

const PK10_KEYS = ['pk10', 'aozxy10', 'jisusaiche', 'beijingpk10', 'xyft', 'xingyft', 'sgAirship', 'ukLotto10'];
const EF_KEYS = ['jisuef', 'cqef', 'gdsyxw', 'sdsyydj', 'jxef', 'jsef', 'ahef', 'shef', 'lnef', 'hbef', 'gxef', 'jlef', 'nmgef', 'zjef', 'sg11x5'];
const KLSF_KEYS = ['jisuklsf', 'gdklsf', 'aozxy8', 'tjklsf', 'cqxync'];

export const BUY_FAMILIES: readonly BuyFamily[] = [
  { test: 'IsPk10', keys: PK10_KEYS, head: 'LotteryPlan/getPksPlan.do', list: 'LotteryPlan/getPksPlanList.do', planHead: '冠军购彩', numberHead: '号码', tracks: 'first' },
  {
    test: 'IsXanwu',
    keys: ['cqssc', 'tw_5fencai', 'tw_ffencai', 'nmg_ffencai', 'tjssc', 'xjssc', 'aozxy5', 'jisussc', 'xyssc', 'chongqingssc', 'happyCZ', 'ukLotto5', 'sgssc', 'klyundong', 'jsyundong'],
    head: 'LotteryPlan/getSscPlan.do', list: 'LotteryPlan/getSscPlanList.do', planHead: '第一球购彩', numberHead: '号码', tracks: 'first',
  },
  { test: 'IsXahao11check5', keys: EF_KEYS, head: 'LotteryPlan/getEfPlan.do', list: 'LotteryPlan/getEfPlanList.do', planHead: '第一球购彩', numberHead: '号码', tracks: 'first' },
  {
    test: 'Iskuai_3',
    keys: ['jisuksan', 'jsksan', 'gxft', 'shft', 'gzft', 'gsft', 'jlft', 'hebft', 'nmgft', 'ahft', 'fjft', 'hubft', 'bjft', 'sgksan'],
    head: 'LotteryPlan/getKsPlan.do', list: 'LotteryPlan/getKsPlanList.do', planHead: '点数购彩', numberHead: '点数', tracks: 'sum',
  },
  { test: 'Isklsf', keys: KLSF_KEYS, head: 'LotteryPlan/getKlsfPlan.do', list: 'LotteryPlan/getKlsfPlanList.do', planHead: '第一球购彩', numberHead: '号码', tracks: 'first' },
  { test: 'Iseagxy', keys: ['egxy28'], head: 'LotteryPlan/getPc28Plan.do', list: 'LotteryPlan/getPc28PlanList.do', planHead: '和值购彩', numberHead: '和值', tracks: 'sum' },
];

export interface Position {
  id: string;
  label: string;
  /** the place in a draw that the position reads; -1 for the K3 sum */
  index: number;
}

export type PositionList = 'condition_pk10ran' | 'condition_sscran' | 'condition_kuaisan';

export const POSITIONS: Readonly<Record<PositionList, readonly Position[]>> = {
  condition_pk10ran: [
    { id: 'first', label: '冠军', index: 0 }, { id: 'second', label: '亚军', index: 1 }, { id: 'third', label: '第三名', index: 2 },
    { id: 'fourth', label: '第四名', index: 3 }, { id: 'fifth', label: '第五名', index: 4 }, { id: 'sixth', label: '第六名', index: 5 },
    { id: 'seven', label: '第七名', index: 6 }, { id: 'eight', label: '第八名', index: 7 }, { id: 'nine', label: '第九名', index: 8 },
    { id: 'ten', label: '第十名', index: 9 },
  ],
  condition_sscran: [
    { id: 'first', label: '万位杀号', index: 0 }, { id: 'second', label: '千位杀号', index: 1 }, { id: 'third', label: '百位杀号', index: 2 },
    { id: 'fourth', label: '十位杀号', index: 3 }, { id: 'fifth', label: '个位杀号', index: 4 },
  ],
  condition_kuaisan: [{ id: 'first', label: '综合杀号', index: -1 }, { id: 'killSum', label: '和值杀号', index: -1 }],
};

export interface KillFamily {
  test: FamilyTest;
  keys: readonly string[];
  info: string;
  /** null: the family has no kill list */
  list: string | null;
  positions: PositionList | null;
}

export const KILL_FAMILIES: readonly KillFamily[] = [
  { test: 'IsPk10', keys: PK10_KEYS.filter((k) => k !== 'beijingpk10'), info: 'pks/getLotteryPksInfo.do', list: 'KillNum/getPksKillNumList.do', positions: 'condition_pk10ran' },
  {
    test: 'IsXanwu',
    keys: ['cqssc', 'tw_5fencai', 'tjssc', 'xjssc', 'aozxy5', 'jisussc', 'xyssc', 'chongqingssc', 'happyCZ', 'ukLotto5', 'sgssc'],
    info: 'CQShiCai/getBaseCQShiCai.do', list: 'KillNum/getSscKillNumList.do', positions: 'condition_sscran',
  },
  { test: 'IsXahao11check5', keys: EF_KEYS, info: 'ElevenFive/getElevenFiveInfo.do', list: 'KillNum/getEfKillNumList.do', positions: 'condition_sscran' },
  {
    test: 'Iskuai_3',
    keys: ['jisuksan', 'jsksan', 'shft', 'gzft', 'gsft', 'gxft', 'jlft', 'hebft', 'nmgft', 'ahft', 'fjft', 'hubft', 'bjft', 'sgksan'],
    info: 'lotteryJSFastThree/getBaseJSFastThree.do', list: 'KillNum/getFtKillNumList.do', positions: 'condition_kuaisan',
  },
  { test: 'Isklsf', keys: KLSF_KEYS, info: 'klsf/getLotteryInfo.do', list: null, positions: null },
  { test: 'Iseagxy', keys: ['egxy28'], info: 'LuckTwenty/getPcLucky28.do', list: null, positions: null },
];

/** The first family of the table whose test accepts the key. */
export function familyOf<F extends { keys: readonly string[] }>(table: readonly F[], key: unknown): F | undefined {
  const k = String(key);
  for (const f of table) if (f.keys.indexOf(k) >= 0) return f;
  return undefined;
}

/** The six family tests of a table, by name. */
export function familyTests(table: readonly { test: FamilyTest; keys: readonly string[] }[]): Record<FamilyTest, (key: unknown) => true | undefined> {
  const out = {} as Record<FamilyTest, (key: unknown) => true | undefined>;
  FAMILY_TESTS.forEach((t) => { out[t] = familyTest(table, t); });
  return out;
}

/** A family test as the pages offer it: true when the key is in its list, else nothing. */
export function familyTest(table: readonly { test: FamilyTest; keys: readonly string[] }[], test: FamilyTest): (key: unknown) => true | undefined {
  const family = table.filter((f) => f.test === test)[0];
  return (key) => (family && family.keys.indexOf(String(key)) >= 0 ? true : undefined);
}

export interface PickerLottery {
  value: string;
  id: string;
  wheelId: number;
}

export interface PickerSeries {
  value: string;
  lotteries: readonly PickerLottery[];
}

const series = (value: string, lotteries: ReadonlyArray<readonly [string, string]>): PickerSeries => ({
  value,
  lotteries: lotteries.map((l, i) => ({ value: l[0], id: l[1], wheelId: i })),
});

const PK10_SERIES: ReadonlyArray<readonly [string, string]> = [
  ['SG飞艇', 'sgAirship'], ['幸运飞艇', 'xingyft'], ['极速赛车', 'jisusaiche'], ['极速飞艇', 'xyft'], ['澳洲幸运10', 'aozxy10'], ['英国乐透10', 'ukLotto10'],
];
const SSC_SERIES: ReadonlyArray<readonly [string, string]> = [
  ['SG时时彩', 'sgssc'], ['幸运时时彩', 'xyssc'], ['重庆时时彩', 'chongqingssc'], ['极速时时彩', 'jisussc'], ['澳洲幸运5', 'aozxy5'], ['英国乐透5', 'ukLotto5'], ['台湾5分彩', 'tw_5fencai'],
];
const EF_SERIES: ReadonlyArray<readonly [string, string]> = [['SG11选5', 'sg11x5'], ['极速11选5', 'jisuef']];
const K3_SERIES: ReadonlyArray<readonly [string, string]> = [['SG快3', 'sgksan'], ['极速快3', 'jisuksan']];

/** The purchase plan's lottery picker (`condition_lotcode`). */
export const BUY_LOTTERIES: readonly PickerSeries[] = [
  series('PK10系列', PK10_SERIES),
  series('时时彩系列', SSC_SERIES),
  series('11选5系列', EF_SERIES),
  series('快3系列', K3_SERIES),
  series('其他', [['PC蛋蛋幸运28', 'egxy28'], ['澳洲幸运8', 'aozxy8']]),
];

/** The kill plan's lottery picker: no 幸运飞艇 and no 其他 series. */
export const KILL_LOTTERIES: readonly PickerSeries[] = [
  series('PK10系列', PK10_SERIES.filter((l) => l[1] !== 'xingyft')),
  series('时时彩系列', SSC_SERIES),
  series('11选5系列', EF_SERIES),
  series('快3系列', K3_SERIES),
];

/** Where a key stands in a picker: series and entry; null when the picker has no such key. */
export function pickerPlace(table: readonly PickerSeries[], key: unknown): { series: number; entry: number; lottery: PickerLottery } | null {
  for (let s = 0; s < table.length; s++) {
    const lotteries = table[s].lotteries;
    for (let e = 0; e < lotteries.length; e++) if (lotteries[e].id === key) return { series: s, entry: e, lottery: lotteries[e] };
  }
  return null;
}

/** `condition_value`: each picker key to its name. */
export function pickerNames(table: readonly PickerSeries[]): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  table.forEach((s) => s.lotteries.forEach((l) => { out[l.id] = l.value; }));
  return out;
}

/** The period picker's wheel: label and the rows asked for. */
export const PERIODS: ReadonlyArray<readonly [string, string]> = [['近10期', '10'], ['近20期', '20'], ['近30期', '30'], ['近50期', '50'], ['近100期', '100']];

/** The rows a period chip asks for: its text without the Chinese characters ("30" for "近30期"). */
export const rowsOf = (chip: unknown): string => String(chip == null ? '' : chip).replace(/[^\x00-\x7f]/g, '').trim();

export const INIT_LOTT = 'sgAirship';
export const FIRST_DAY = new Date(2010, 4, 10);
