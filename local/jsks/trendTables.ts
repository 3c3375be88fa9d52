// The K3 trend tables as data and their markup: per table its head, the leading cells of a row
// (issue, dice, sum), its columns (which value of which field, the hit's class and text, the
// miss's background) and its footer (label rows and the statistic rows at given places). Every
// value goes in as text. No DOM.
import { html, Markup } from '../family/markup';
import { BODY_ROW, MISSING_NUMBER } from '../family/trend/table';
import { absText, diceCount, facesOf, isHit, lastFive, pairMarker, withoutFirstThree, type CountKind } from './trendRules';
import { text } from '../../lib/text';

type Row = Record<string, unknown>;
type Title = Record<string, unknown>;

export const MISS_BG = '#fdf7ed';
export const RATIO_BG = { first: '#00BAFF', second: '#fcb103' } as const;
export const SUM_RED = '#E90009';
const NBSP = '\u00a0';

export interface K3Column {
  field: string;
  at: number;
  /** the class of a hit cell */
  hit: string;
  /** the text of a hit; the value itself when absent */
  text?: string;
  /** a hit's background */
  hitBg?: string;
  /** a miss stands on the light background */
  missBg?: boolean;
  /** the pair marker goes into this column's hit cell (distribution columns) */
  marker?: boolean;
  /** a count column: the page may count the dice itself */
  count?: CountKind;
  /** the place of the column's figures in the statistics lists */
  stat: number;
  /** the class of the column's footer figures */
  statClass?: string;
  /** the footer figures stand on the light background */
  statBg?: boolean;
}

export interface K3Table {
  id: string;
  className: string;
  head: Markup;
  /** the cells before the columns */
  lead(r: Row, die: number): Markup;
  columns: readonly K3Column[];
  foot: {
    head: Markup;
    /** columns under each statistic's label */
    labelSpan: number;
    rowClass?: string;
    stats: ReadonlyArray<readonly [label: string, field: string]>;
  };
}

const valuesOf = (r: Row, field: string): unknown[] => (Array.isArray(r[field]) ? (r[field] as unknown[]) : []);
const th = (label: string, rows = 1, cols = 1, cls = '') =>
  html`<th${rows > 1 ? html` rowspan="${rows}"` : ''}${cols > 1 ? html` colspan="${cols}"` : ''}${cls ? html` class="${cls}"` : ''}>${label}</th>`;
const tds = (labels: readonly string[]) => labels.map((l) => html`<td>${l}</td>`);

/** A miss: no class attribute, at most a background, its count in a span. */
const missCell = (v: unknown, bg: boolean) => html`<td${bg ? html` style="background:${MISS_BG}"` : ''}><span class="${MISSING_NUMBER}">${absText(v)}</span></td>`;

/** One column's cell of a row; `countsFromDice`: a count column's hit is where the dice's count falls. */
export function cell(c: K3Column, r: Row, countsFromDice: boolean): Markup {
  const v = valuesOf(r, c.field)[c.at];
  const hit = countsFromDice && c.count ? diceCount(r.drawCode, c.count) === c.at : isHit(v);
  if (!hit) return missCell(v, !!c.missBg);
  const shown = countsFromDice && c.count ? String(c.at) : c.text ?? text(v);
  const m = c.marker ? pairMarker(r.drawCode) : null;
  const marker = m && Number(v) === m.face ? html`<i class="smallQiu">${m.count}</i>` : '';
  const style = c.hitBg ? html` style="background:${c.hitBg};color:#fff"` : '';
  return html`<td class="${c.hit}"${style}><span class="hotSpan">${shown}</span>${marker}</td>`;
}

export function rowMarkup(t: K3Table, r: Row, die: number, countsFromDice: boolean): Markup {
  return html`<tr class="${BODY_ROW}">${t.lead(r, die)}${t.columns.map((c) => cell(c, r, countsFromDice))}</tr>`;
}

/** The footer: its label rows, then per statistic the label and each column's figure as its absolute value. */
export function footMarkup(t: K3Table, title: Title, die: number): Markup {
  const f = t.foot;
  const offset = t.id === POSITION_TABLE ? die * 10 : 0;
  const rowClass = f.rowClass ? html` class="${f.rowClass}"` : '';
  return html`${f.head}${f.stats.map((s) => {
    const list = valuesOf(title, s[1]);
    return html`<tr${rowClass}><td colspan="${f.labelSpan}">${s[0]}</td>${t.columns.map((c) => {
      const attrs = html`${c.statClass ? html` class="${c.statClass}"` : ''}${c.statBg ? html` style="background:${MISS_BG}"` : ''}`;
      return html`<td${attrs}>${absText(list[c.stat + offset])}</td>`;
    })}</tr>`;
  })}`;
}

/** The table's content: head, the rows, the footer as held. */
export function tableBody(t: K3Table, rows: readonly Row[], footer: string, die: number, countsFromDice: boolean): string {
  return t.head.text + rows.map((r) => rowMarkup(t, r, die, countsFromDice).text).join('') + footer;
}

export function tableMarkup(t: K3Table, rows: readonly Row[], footer: string, die: number, countsFromDice: boolean): Markup {
  return new Markup(`<table id="${t.id}" class="trendtable ${t.className}">${tableBody(t, rows, footer, die, countsFromDice)}</table>`);
}

// ---- the cells before the columns ---------------------------------------------------------------

const faces = (r: Row) => facesOf(r.drawCode).map(String);
const issueCell = (issue: string) => html`<td>${issue}</td>`;
/** the dice separated by blanks */
const diceCell = (r: Row) => html`<td class="tabred">${faces(r).join(' ')}</td>`;
const sumCell = (r: Row, cls: string) => html`<td class="${cls}" style="color:${SUM_RED}">${text(r.sumTotal)}</td>`;

// ---- the tables -----------------------------------------------------------------------------------

const FACE_LABELS = ['1', '2', '3', '4', '5', '6'];
const COUNT_LABELS = ['0', '1', '2', '3'];
const RATIO_LABELS = ['3:0', '2:1', '1:2', '0:3'];
const FIVE_STATS = [
  ['出现次数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['当前遗漏', 'currentMissingValues'],
  ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
] as const;
const FOUR_STATS = FIVE_STATS.filter((s) => s[1] !== 'currentMissingValues');

export const POSITION_TABLE = 'trend_ding';
export const BASIC_TABLE = 'table_jiben';
export const SIZE_TABLE = 'table_daxiao';
export const SIZE_RATIO_TABLE = 'table_daxiaotop';
export const PARITY_TABLE = 'table_qiyu';
export const PARITY_RATIO_TABLE = 'table_qiyutop';
export const SUM_TABLE = 'table_hezhi';
export const FORM_TABLE = 'table_danxuanon';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** 定位走势 of one die: faces 1 to 6, 大 小 单 双 of the die's list (`oneCode`, `twoCode`, `threeCode`). */
export function positionTable(die: number): K3Table {
  const field = ['oneCode', 'twoCode', 'threeCode'][die] ?? 'oneCode';
  const labels = [...FACE_LABELS, '大', '小', '单', '双'];
  return {
    id: POSITION_TABLE,
    className: 'table_dingwezs',
    head: html`<tr class="trendhead">${['期号', '开奖号', ...labels].map((l) => th(l))}</tr>`,
    lead: (r, d) => html`${issueCell(text(r.preIssue))}<td class="tabred">${faces(r).map((f, i) => (i === d ? html`<em class="k3pick">${f}</em>${NBSP}` : html`${f}${NBSP}`))}</td>`,
    columns: [
      ...range(6).map((i) => ({ field, at: i, hit: 'hot ding', missBg: true, stat: i })),
      { field, at: 6, hit: 'hot pol', text: '大', stat: 6 }, { field, at: 7, hit: 'hot pol', text: '小', stat: 7 },
      { field, at: 8, hit: 'hot', text: '单', stat: 8 }, { field, at: 9, hit: 'hot', text: '双', stat: 9 },
    ],
    foot: { head: html`<tr class="k3foothead"><td colspan="2">数据统计</td>${tds(labels)}</tr>`, labelSpan: 2, stats: FIVE_STATS },
  };
}

const FORM_LABELS = ['豹子', '三不同', '对子'];

export const BASIC: K3Table = {
  id: BASIC_TABLE,
  className: 'table_jiben',
  head: html`<tr class="trendhead">${th('期号', 2)}${th('开奖号码', 2)}${th('开奖号码分布', 1, 6)}${th('号码形态', 1, 3)}</tr><tr class="trendhead">${[...FACE_LABELS, ...FORM_LABELS].map((l) => th(l))}</tr>`,
  lead: (r) => html`${issueCell(text(r.preIssue))}${diceCell(r)}`,
  columns: [
    ...range(6).map((i) => ({ field: 'distribution', at: i, hit: 'hot', text: String(i + 1), missBg: true, marker: true, stat: i, statClass: 'lop' })),
    { field: 'numberForm', at: 0, hit: 'hot pk', text: '豹子', stat: 6 },
    { field: 'numberForm', at: 1, hit: 'hot pl', text: '三不同', stat: 7 },
    { field: 'numberForm', at: 2, hit: 'hot pk', text: '对子', stat: 8 },
  ],
  foot: {
    head: html`<tr class="k3foothead"><td rowspan="2" colspan="2">数据统计</td><td colspan="6">开奖号码分布</td><td colspan="3">号码形态</td></tr><tr class="k3foothead">${tds([...FACE_LABELS, ...FORM_LABELS])}</tr>`,
    labelSpan: 2,
    stats: FIVE_STATS,
  },
};

/** The count table of 大小走势 (`size`) or 奇偶走势: face spread, the counts of the first side and of the second. */
function countTable(size: boolean): K3Table {
  const sides = size ? (['big', 'small'] as const) : (['odd', 'even'] as const);
  const fields = size ? ['bigNumber', 'smallNumber'] : ['oddNumber', 'evenNumber'];
  const groups = size ? ['大数个数', '小数个数'] : ['奇数个数', '偶数个数'];
  const dist = size ? 'hot da' : 'hot';
  const secondHit = size ? 'hot da' : 'hot';
  const footClass = size ? 'plo' : 'ptin';
  const figure = size ? {} : { statClass: 'yu' };
  const drawHead = size ? th('开奖号码', 2) : html`<th rowspan="2">开奖<br>号码</th>`;
  const heads = html`${th('日期', 2)}${drawHead}${th('开奖号码分布', 1, 6)}${th(groups[0], 1, 4)}${th(groups[1], 1, 4)}`;
  const labels = [...FACE_LABELS, ...COUNT_LABELS, ...COUNT_LABELS];
  return {
    id: size ? SIZE_TABLE : PARITY_TABLE,
    className: size ? 'table_daxiao' : 'table_qiyu',
    head: html`<tr class="trendhead">${heads}</tr><tr class="trendhead">${labels.map((l) => th(l))}</tr>`,
    lead: (r) => html`${issueCell(size ? lastFive(r.preIssue) : withoutFirstThree(r.preIssue))}${diceCell(r)}`,
    columns: [
      ...range(6).map((i) => ({ field: 'numberDistribution', at: i, hit: dist, text: String(i + 1), missBg: true, marker: true, stat: i, statBg: size, ...figure })),
      ...range(4).map((i) => ({ field: fields[0], at: i, hit: 'hot pol', count: sides[0], stat: 16 + i })),
      ...range(4).map((i) => ({ field: fields[1], at: i, hit: secondHit, missBg: true, count: sides[1], stat: 20 + i, statBg: size, ...figure })),
    ],
    foot: {
      head: html`<tr class="${footClass}"><td rowspan="2" colspan="2">数据统计</td><td colspan="6">开奖号码分布</td><td colspan="4">${groups[0]}</td><td colspan="4">${groups[1]}</td></tr><tr class="${footClass}">${tds(labels)}</tr>`,
      labelSpan: 2,
      stats: FOUR_STATS,
    },
  };
}

/** The ratio table: each die's two sides and the ratio of the three dice. */
function ratioTable(size: boolean): K3Table {
  const words = size ? ['大', '小'] : ['奇', '偶'];
  const classes = size ? ['hot top', 'hot one'] : ['hot one', 'hot top'];
  const first = size ? 0 : 2;
  const ratioField = size ? 'smallNumber' : 'evenNumber';
  const footClass = size ? 'toplek' : 'meek';
  const secondRow = [...words, ...words, ...words, ...RATIO_LABELS];
  const dieColumns = ['hundredForm', 'tenForm', 'unitForm'].flatMap((field, d) => [0, 1].map((k) => ({
    field, at: first + k, hit: classes[k], text: words[k], stat: 6 + d * 2 + k,
  })));
  const heads = html`${th('日期', 2)}${th('开奖号码', 2)}${th('百位', 1, 2)}${th('十位', 1, 2)}${th('个位', 1, 2)}${th(size ? '大小比' : '奇偶比', 1, 4)}`;
  return {
    id: size ? SIZE_RATIO_TABLE : PARITY_RATIO_TABLE,
    className: size ? 'table_daxiaotop' : 'table_qiyutop',
    head: html`<tr class="trendhead">${heads}</tr><tr class="trendhead">${secondRow.map((l) => th(l))}</tr>`,
    lead: (r) => html`${issueCell(size ? text(r.preIssue) : withoutFirstThree(r.preIssue))}${diceCell(r)}`,
    columns: [
      ...dieColumns,
      ...RATIO_LABELS.map((label, i) => ({ field: ratioField, at: i, hit: 'hot', text: label, hitBg: i % 2 === 0 ? RATIO_BG.first : RATIO_BG.second, stat: 12 + i })),
    ],
    foot: {
      head: html`<tr class="${footClass}"><td rowspan="2" colspan="2">数据统计</td><td colspan="2">百位</td><td colspan="2">十位</td><td colspan="2">个位</td><td colspan="4">${size ? '大小比' : '奇偶比'}</td></tr><tr class="${footClass}">${tds(secondRow)}</tr>`,
      labelSpan: 2,
      stats: FOUR_STATS,
    },
  };
}

export const SIZE_COUNT = countTable(true);
export const SIZE_RATIO = ratioTable(true);
export const PARITY_COUNT = countTable(false);
export const PARITY_RATIO = ratioTable(false);

const SUM_LABELS = range(16).map((i) => String(i + 3));

export const SUM: K3Table = {
  id: SUM_TABLE,
  className: 'table_hezhi',
  head: html`<tr class="trendhead">${th('期号', 1, 1, 'diyige')}${th('和', 1, 1, 'dier')}${SUM_LABELS.map((l) => th(l, 1, 1, 'disan'))}</tr>`,
  lead: (r) => html`${issueCell(withoutFirstThree(r.preIssue))}${sumCell(r, 'tabred')}`,
  columns: range(16).map((i) => ({ field: 'sumNum', at: i, hit: 'hot', stat: i })),
  foot: { head: html`<tr class="zouship"><td colspan="2">数据统计</td>${tds(SUM_LABELS)}</tr>`, labelSpan: 2, stats: FIVE_STATS },
};

export const FORM: K3Table = {
  id: FORM_TABLE,
  className: 'table_danxuanon',
  head: html`<tr class="trendhead">${['期号', '开奖号码', '和', '大', '小', '单', '双'].map((l) => th(l))}</tr>`,
  lead: (r) => html`${issueCell(withoutFirstThree(r.preIssue))}${diceCell(r)}${sumCell(r, 'hez')}`,
  columns: [
    { field: 'sumNum', at: 16, hit: 'hot', text: '大', stat: 16 }, { field: 'sumNum', at: 17, hit: 'hot', text: '小', stat: 17 },
    { field: 'sumNum', at: 18, hit: 'hotp', text: '单', stat: 18 }, { field: 'sumNum', at: 19, hit: 'hotp', text: '双', stat: 19 },
  ],
  foot: { head: html`<tr class="danmoshi"><td colspan="3">数据统计</td>${tds(['大', '小', '单', '双'])}</tr>`, labelSpan: 3, stats: FIVE_STATS },
};
