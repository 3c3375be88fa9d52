// The K3 trend tables as the trend kit describes them: per table its head, the leading cells of a
// row (issue, dice, sum), its columns (which value of which list, the hit's class and text, the
// light background of a miss, the pair marker, the counts a page takes from the dice) and its
// footer (label rows and the statistic rows at given places). Every value goes in as text. No DOM.
import { html, Markup } from '../family/markup';
import { FOUR_NAMED_STATS, hitFromZero, labels, NAMED_STATS, range, statsHead, type Row, type TrendColumn, type TrendLabel, type TrendTableSpec } from '../family/trend/table';
import { text } from '../../lib/text';
import { diceCount, facesOf, lastFive, pairMarker, withoutFirstThree, type CountKind, type K3Block } from './trendRules';

export const MISS_BG = '#fdf7ed';
export const RATIO_BG = { first: '#00BAFF', second: '#fcb103' } as const;
export const SUM_RED = '#E90009';
const NBSP = '\u00a0';
const MISS_STYLE = 'background:' + MISS_BG;

export const POSITION_TABLE = 'trend_ding';
export const BASIC_TABLE = 'table_jiben';
export const SIZE_TABLE = 'table_daxiao';
export const SIZE_RATIO_TABLE = 'table_daxiaotop';
export const PARITY_TABLE = 'table_qiyu';
export const PARITY_RATIO_TABLE = 'table_qiyutop';
export const SUM_TABLE = 'table_hezhi';
export const FORM_TABLE = 'table_danxuanon';

type Table = TrendTableSpec<Row, K3Block>;

const FACE_LABELS = ['1', '2', '3', '4', '5', '6'];
const COUNT_LABELS = ['0', '1', '2', '3'];
const RATIO_LABELS = ['3:0', '2:1', '1:2', '0:3'];
const FORM_LABELS = ['豹子', '三不同', '对子'];
const group = (label: string, span: number): TrendLabel => ({ label, span });

/** Hits of 0 or more, their text in a span, the five or four statistics as absolute values. */
const K3: Pick<Table, 'hit' | 'span' | 'stats'> = { hit: hitFromZero, span: 'hotSpan', stats: NAMED_STATS };

// ---- the cells before the columns and the columns' features --------------------------------------

const faces = (r: Row) => facesOf(r.drawCode).map(String);
const issueCell = (issue: string) => html`<td>${issue}</td>`;
/** the dice separated by blanks */
const diceCell = (r: Row) => html`<td class="tabred">${faces(r).join(' ')}</td>`;
const sumCell = (r: Row, cls: string) => html`<td class="${cls}" style="color:${SUM_RED}">${text(r.sumTotal)}</td>`;
/** the pair marker in the hit cell of the face the pair shows */
const marker = (v: unknown, r: Row): Markup | '' => {
  const m = pairMarker(r.drawCode);
  return m && Number(v) === m.face ? html`<i class="smallQiu">${m.count}</i>` : '';
};
/** A count column: a hit where the dice's count falls, when the page counts the dice itself. */
const counted = (kind: CountKind, at: number, fromDice: boolean): Partial<TrendColumn> => (fromDice
  ? { hit: (_v, r) => diceCount(r.drawCode, kind) === at, shown: () => String(at) }
  : {});

// ---- the tables -------------------------------------------------------------------------------------

/** 定位走势 of one die: faces 1 to 6, 大 小 单 双 of the die's list (`oneCode`, `twoCode`, `threeCode`). */
export function positionTable(die: number): Table {
  const names = [...FACE_LABELS, '大', '小', '单', '双'];
  const at = (place: number) => ({ place, stat: place + die * 10 });
  return {
    ...K3, id: POSITION_TABLE, cls: 'table_dingwezs', values: ['oneCode', 'twoCode', 'threeCode'][die] ?? 'oneCode',
    head: labels(['期号', '开奖号', ...names]),
    lead: (r, b) => html`${issueCell(text(r.preIssue))}<td class="tabred">${faces(r).map((f, i) => (i === b.die ? html`<em class="k3pick">${f}</em>${NBSP}` : html`${f}${NBSP}`))}</td>`,
    columns: [
      ...range(6).map((i) => ({ ...at(i), cls: 'hot ding', missStyle: MISS_STYLE })),
      ...['大', '小'].map((t, i) => ({ ...at(6 + i), cls: 'hot pol', text: t })), ...['单', '双'].map((t, i) => ({ ...at(8 + i), cls: 'hot', text: t })),
    ],
    foot: [], footHead: statsHead('k3foothead', 2, labels(names)),
  };
}
export const POSITION_TABLES = [0, 1, 2].map(positionTable);

export const BASIC: Table = {
  ...K3, id: BASIC_TABLE, cls: 'table_jiben',
  head: [{ label: '期号', rows: 2 }, { label: '开奖号码', rows: 2 }, group('开奖号码分布', 6), group('号码形态', 3)], subHead: labels([...FACE_LABELS, ...FORM_LABELS]),
  lead: (r) => html`${issueCell(text(r.preIssue))}${diceCell(r)}`,
  columns: [
    ...range(6).map((i) => ({ field: 'distribution', place: i, cls: 'hot', text: String(i + 1), missStyle: MISS_STYLE, after: marker, stat: i, statCls: 'lop' })),
    ...FORM_LABELS.map((t, i) => ({ field: 'numberForm', place: i, cls: i === 1 ? 'hot pl' : 'hot pk', text: t, stat: 6 + i })),
  ],
  foot: [], footHead: statsHead('k3foothead', 2, [group('开奖号码分布', 6), group('号码形态', 3)], [...FACE_LABELS, ...FORM_LABELS]),
};

/** The count table of 大小走势 (`size`) or 奇偶走势: face spread, the counts of the first side and of the second. */
export function countTable(size: boolean, fromDice: boolean): Table {
  const sides = size ? (['big', 'small'] as const) : (['odd', 'even'] as const);
  const fields = size ? ['bigNumber', 'smallNumber'] : ['oddNumber', 'evenNumber'];
  const groups = [group('开奖号码分布', 6), group(size ? '大数个数' : '奇数个数', 4), group(size ? '小数个数' : '偶数个数', 4)];
  const figure = size ? { statStyle: MISS_STYLE } : { statCls: 'yu' };
  const names = [...FACE_LABELS, ...COUNT_LABELS, ...COUNT_LABELS];
  return {
    ...K3, id: size ? SIZE_TABLE : PARITY_TABLE, cls: size ? 'table_daxiao' : 'table_qiyu', pattern: size ? 'daxiaogeshu_noe' : 'Pattern_noe', stats: FOUR_NAMED_STATS,
    head: [{ label: '日期', rows: 2 }, { label: size ? '开奖号码' : html`开奖<br>号码`, rows: 2 }, ...groups], subHead: labels(names),
    lead: (r) => html`${issueCell(size ? lastFive(r.preIssue) : withoutFirstThree(r.preIssue))}${diceCell(r)}`,
    columns: [
      ...range(6).map((i) => ({ field: 'numberDistribution', place: i, cls: size ? 'hot da' : 'hot', text: String(i + 1), missStyle: MISS_STYLE, after: marker, stat: i, ...figure })),
      ...range(4).map((i) => ({ field: fields[0], place: i, cls: 'hot pol', stat: 16 + i, ...counted(sides[0], i, fromDice) })),
      ...range(4).map((i) => ({ field: fields[1], place: i, cls: size ? 'hot da' : 'hot', missStyle: MISS_STYLE, stat: 20 + i, ...figure, ...counted(sides[1], i, fromDice) })),
    ],
    foot: [], footHead: statsHead(size ? 'plo' : 'ptin', 2, groups, names),
  };
}

/** The ratio table: each die's two sides and the ratio of the three dice. */
export function ratioTable(size: boolean): Table {
  const words = size ? ['大', '小'] : ['奇', '偶'];
  const classes = size ? ['hot top', 'hot one'] : ['hot one', 'hot top'];
  const groups = [group('百位', 2), group('十位', 2), group('个位', 2), group(size ? '大小比' : '奇偶比', 4)];
  const names = [...words, ...words, ...words, ...RATIO_LABELS];
  return {
    ...K3, id: size ? SIZE_RATIO_TABLE : PARITY_RATIO_TABLE, cls: size ? 'table_daxiaotop' : 'table_qiyutop', pattern: size ? 'daxiaobi_top' : 'Pattern_pl', stats: FOUR_NAMED_STATS,
    head: [{ label: '日期', rows: 2 }, { label: '开奖号码', rows: 2 }, ...groups], subHead: labels(names),
    lead: (r) => html`${issueCell(size ? text(r.preIssue) : withoutFirstThree(r.preIssue))}${diceCell(r)}`,
    columns: [
      ...['hundredForm', 'tenForm', 'unitForm'].flatMap((field, d) => [0, 1].map((k) => ({ field, place: (size ? 0 : 2) + k, cls: classes[k], text: words[k], stat: 6 + d * 2 + k }))),
      ...RATIO_LABELS.map((label, i) => ({
        field: size ? 'smallNumber' : 'evenNumber', place: i, cls: 'hot', text: label, hitStyle: `background:${i % 2 === 0 ? RATIO_BG.first : RATIO_BG.second};color:#fff`, stat: 12 + i,
      })),
    ],
    foot: [], footHead: statsHead(size ? 'toplek' : 'meek', 2, groups, names),
  };
}

const SUM_LABELS = range(16).map((i) => String(i + 3));

export const SUM: Table = {
  ...K3, id: SUM_TABLE, cls: 'table_hezhi', pattern: 'qianhuan_noe', values: 'sumNum',
  head: [{ label: '期号', cls: 'diyige' }, { label: '和', cls: 'dier' }, ...labels(SUM_LABELS, 'disan')],
  lead: (r) => html`${issueCell(withoutFirstThree(r.preIssue))}${sumCell(r, 'tabred')}`,
  columns: range(16).map((i) => ({ place: i, cls: 'hot' })),
  foot: [], footHead: statsHead('zouship', 2, labels(SUM_LABELS)),
};

export const FORM: Table = {
  ...K3, id: FORM_TABLE, cls: 'table_danxuanon', pattern: 'qianhuan_top', values: 'sumNum', footLead: 3,
  head: labels(['期号', '开奖号码', '和', '大', '小', '单', '双']),
  lead: (r) => html`${issueCell(withoutFirstThree(r.preIssue))}${diceCell(r)}${sumCell(r, 'hez')}`,
  columns: ['大', '小', '单', '双'].map((t, i) => ({ place: 16 + i, cls: i < 2 ? 'hot' : 'hotp', text: t })),
  foot: [], footHead: statsHead('danmoshi', 3, labels(['大', '小', '单', '双'])),
};
