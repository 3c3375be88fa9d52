// The statistics vocabulary: code-to-label tables of the data APIs' outcome codes.
// A caller picks the table by the coding of the field it reads, not by the field's name.

type LabelTable = ReadonlyMap<number, string>;

const table = (entries: Record<number, string>): LabelTable =>
  new Map(Object.keys(entries).map((code) => [Number(code), entries[Number(code)]] as [number, string]));

const BALLS_1_TO_5 = { 1: '第一球', 2: '第二球', 3: '第三球', 4: '第四球', 5: '第五球' } as const;

const TABLES: Readonly<Record<string, LabelTable>> = {
  sumBigSmall: table({ [-1]: '小', 0: '和', 1: '大' }),
  sumSingleDouble: table({ [-1]: '双', 0: '和', 1: '单' }),
  singleDoubleCount: table({ [-1]: '双多', 0: '单双和', 1: '单多' }),
  frontBehindCount: table({ [-1]: '后多', 0: '和', 1: '前多' }),
  sumBsSd: table({ 1: '大单', 2: '大双', 3: '小单', 4: '小双', 5: '和' }),
  sumWuXing: table({ 1: '金', 2: '木', 3: '水', 4: '火', 5: '土' }),
  state: table({ 1: '单双', 2: '大小', 3: '龙虎' }),
  san: table({ 0: '杂六', 1: '半顺', 2: '顺子', 3: '对子', 4: '豹子' }),
  lhh: table({ 0: '龙', 1: '虎', 2: '和' }),
  qiu: table({ ...BALLS_1_TO_5, 6: '总和', 12: '龙虎' }),
  qiuklsf: table({ ...BALLS_1_TO_5, 6: '第六球', 7: '第七球', 8: '第八球', 9: '总和' }),
  qiusyxw: table({ ...BALLS_1_TO_5, 6: '和值', 7: '尾数' }),
  gxqiuklsf: table({ ...BALLS_1_TO_5, 6: '总和' }),
  qiuonebig: table({ 1: '第一名', 2: '第二名', 3: '第三名', 4: '第四名', 5: '第五名', 11: '总和', 12: '龙虎' }),
  lai: table({ 1: '总来', 0: '没来' }),
  qiuqiu: table({ 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 11: '总和' }),
  qiuqiu1: table({ ...BALLS_1_TO_5, 11: '总和' }),
  liangm: table({ 0: '号码出现次数', ...BALLS_1_TO_5, 6: '总和' }),
  statedsyxw: table({ 1: '单', 2: '双', 3: '大', 4: '小', 5: '和', 6: '龙', 7: '虎' }),
  stated: table({
    1: '单', 2: '双', 3: '大', 4: '小', 5: '龙', 6: '虎', 7: '尾大', 8: '尾小', 9: '合单', 10: '合双', 11: '总和',
  }),
  dxh: table({ 0: '大', 1: '小', 2: '和' }),
  seafood: table({ 1: '鱼', 2: '虾', 3: '葫芦', 4: '金钱', 5: '蟹', 6: '鸡' }),
  dxtc: table({ 0: '大', 1: '小', 2: '豹子' }),
  zhdx: table({ 0: '大', 1: '小', 2: '和' }),
  dsh: table({ 0: '单', 1: '双', 2: '和' }),
  rank: table({
    1: '冠军', 2: '亚军', 3: '第三名', 4: '第四名', 5: '第五名', 6: '第六名', 7: '第七名', 8: '第八名', 9: '第九名', 10: '第十名', 11: '冠亚和',
  }),
};

/** The pattern table labels every code outside 0 to 4 with this. */
const SAN_OTHER = '-';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A code as a number: a number as it is, a decimal text as its number, empty text and null as 0, else NaN. */
export function codeNumber(code: unknown): number {
  if (typeof code === 'number') return code;
  if (code === null) return 0;
  if (typeof code !== 'string') return NaN;
  const text = code.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** The label of a code in the table of the given kind; undefined when there is none. */
export function typeOf(kind: string, code: unknown): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(TABLES, kind)) return undefined;
  const label = TABLES[kind].get(codeNumber(code));
  if (label !== undefined) return label;
  return kind === 'san' ? SAN_OTHER : undefined;
}

/** The kinds of table, for tests and tooling. */
export const VOCABULARY_KINDS: readonly string[] = Object.keys(TABLES);
