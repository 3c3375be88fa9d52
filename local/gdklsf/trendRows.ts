// The KLSF trend tables as the trend kit describes them: 总分 of 基本走势 (the sum columns), its
// 号码分布 split (the issues beside the twenty numbers), the big/small and odd/even trends split on
// their panels (issue and numbers beside the sixteen pairs) and their ratio tables; the page size
// of each tab and the separator rows. No DOM.
import { html, classes, type Markup } from '../family/markup';
import { FOUR_NAMED_STATS, labels, lastFive, NAMED_STATS, range, statsHead, trendRow, type Row, type StatRows, type TrendTableSpec } from '../family/trend/table';
import { text } from '../../lib/text';

export const BASIC_TAB = 'jibenzsfen';
export const BIG_SMALL_TAB = 'daxiaozsfen';
export const ODD_EVEN_TAB = 'danshuangzsfen';

export interface PageSizes {
  klsfrows_thre: number;
  klsfrows: number;
  showrows: number;
}

/** Rows of one page on a tab: 40 on 基本走势, 15 on 大小走势 and 单双走势, 60 elsewhere. */
export function pageSizeOf(tab: string, sizes: PageSizes): number {
  if (tab === BASIC_TAB) return sizes.klsfrows_thre;
  if (tab === BIG_SMALL_TAB || tab === ODD_EVEN_TAB) return sizes.klsfrows;
  return sizes.showrows;
}

/** The body rows (counted from 1) after which a separator goes: from `first` on, every fifth. */
export { separatorRows as separatorsAfter } from '../family/trend/rules';

/** One trend row as the replies give it. */
export interface TrendRow extends Row {
  preDrawIssue?: unknown;
  preDrawCode?: unknown;
  missing?: unknown;
}

const numbersOf = (code: unknown): string[] => (Array.isArray(code) ? code.map(text) : text(code).split(',')).map((n) => n.trim()).filter((n) => n !== '');
const two = (n: number) => String(n).padStart(2, '0');
const odd = (_: Row, i: number) => (i % 2 === 1 ? 'oddtr' : '');

const STATS = NAMED_STATS;
/** the big/small and odd/even feet leave out the current misses; their figures as sent, the longest misses as absolute values */
const SIDES_STATS: StatRows = FOUR_NAMED_STATS.map((s) => [s[0], s[1], s[1] === 'maxMissingValues' ? 'abs' : 'sent']);
/** Plain rows and head rows, misses in a bare span, hits in the span named `hotSpan`, every value of `missing`. */
const KLSF: Pick<TrendTableSpec, 'values' | 'missSpan' | 'spanName' | 'headClass' | 'rowClass' | 'footHead'> = {
  values: 'missing', missSpan: '', spanName: 'hotSpan', headClass: '', rowClass: () => '', footHead: [],
};
const issueAndNumbers = (r: TrendRow) => html`<td class="xianytrc">${lastFive(r.preDrawIssue)}</td><td class="color_red">${numbersOf(r.preDrawCode).join(' ')}</td>`;

export const BASIC_HEAD = ['期号', '开奖号码', '和值', '和大', '和小', '和', '和单', '和双', '尾大', '尾小'];
/** The eight sum columns of the basic trend (missing items 20 to 27): a value of 0 or more is a hit; 和值 shows the sum itself. */
const SUM_COLUMNS = [null, ['大', 'hot'], ['小', 'hot'], ['和', 'hot'], ['单', 'hot zese'], ['双', 'hot zese'], ['大', 'hot fense'], ['小', 'hot fense']] as const;

/** `table_jiben`, 总分: its head, the rows, its foot of statistics at 21-27. */
export const BASIC: TrendTableSpec<TrendRow> = {
  ...KLSF, id: 'table_jiben', sections: true, stats: STATS, hit: (v) => Number(v) >= 0, footLead: 3,
  head: BASIC_HEAD.map((label, i) => ({ label, cls: i >= 2 ? 'jibenend' : undefined })),
  lead: (r) => html`<td>${text(r.preDrawIssue)}</td><td class="tabred">${numbersOf(r.preDrawCode).join(' ')}</td>`,
  // a hit cell's class begins with `hot`, which the line kit looks for
  columns: SUM_COLUMNS.map((c, i) => (c ? { place: 20 + i, cls: c[1], text: c[0] } : { place: 20, cls: 'tabred', stat: null })),
  foot: [], footHead: statsHead('pldke', 3, labels(BASIC_HEAD.slice(3))),
};
/** 号码分布: the issues (and the statistics' labels) beside the twenty number cells (and the statistics). */
export const DISTRIBUTION_ISSUES: TrendTableSpec<TrendRow> = {
  ...KLSF, id: 'table_jibennot', sections: 'body', stats: STATS, head: labels(['期号']), columns: [], foot: [], footLead: 1,
  lead: (r) => html`<td>${text(r.preDrawIssue)}</td>`, rowClass: (r, i) => classes('qishutr', odd(r, i)),
  footHead: [{ cls: 'missUl qishutr', labels: labels(['数据统计']) }], footClass: { label: '', stat: 'missUlWhite qishutr' },
};
export const DISTRIBUTION: TrendTableSpec<TrendRow> = {
  ...KLSF, id: 'table_jibentop', sections: 'body', stats: STATS, head: labels(range(20, 1).map(two)), foot: [], footLead: 0, statSpan: true,
  columns: range(20).map((place) => ({ place, cls: 'hot' })), rowClass: (r, i) => classes('zslistUl', odd(r, i)),
  footHead: [{ cls: 'zslistUl missUl', labels: labels(range(20, 1).map(two)) }],
};

export interface SidesTrend {
  /** the labels of an even and an odd item: 大 小, or 奇 偶 */
  labels: readonly [string, string];
  /** the class of every second row */
  altRow: string;
  /** its panel, its sub-views (the trend's and the ratio's), their pager; the left and right tables of the trend, the ratio table */
  tab: string;
  views: readonly [string, string];
  bar: string;
  left: string;
  right: string;
  ratio: string;
}
export const BIG_SMALL: SidesTrend = {
  labels: ['大', '小'], altRow: 'dxcolor', tab: BIG_SMALL_TAB, views: ['table_dxzs', 'table_dxb'], bar: '.daxiaozslodiv', left: 'lefttabledx', right: 'table_daxiao', ratio: 'daxiaob_table',
};
export const ODD_EVEN: SidesTrend = {
  labels: ['奇', '偶'], altRow: 'bgcolor', tab: ODD_EVEN_TAB, views: ['table_qyzs', 'table_qyb'], bar: '.danxuzslodiv', left: 'lefttabledans', right: 'table_danshuang', ratio: 'danshuang_table',
};

/** The colour of a big/small or odd/even pair, by its first item. */
const PAIR_COLOURS = ['hot_org', 'hot_blue', 'hot_green', 'hot_org', 'hot_blue', 'hot_green', 'hot_org', 'hot_blue'];
const RATIOS = Array.from({ length: 9 }, (_, i) => `${i}:${8 - i}`);

/** The tables of a big/small or odd/even panel, on the page: the issues and numbers beside the sixteen pairs, and the ratio table. */
export function sidesTables(t: SidesTrend) {
  const alt = (_: Row, i: number) => (i % 2 === 1 ? t.altRow : '');
  const left: TrendTableSpec<TrendRow> = { ...KLSF, cls: t.left, sections: true, head: [], columns: [], foot: [], lead: issueAndNumbers, rowClass: alt };
  const right: TrendTableSpec<TrendRow> = {
    ...KLSF, id: t.right, sections: true, head: [], foot: [], rowClass: alt, stats: SIDES_STATS, footLead: 0, footClass: { label: '', stat: 'statrow' },
    columns: range(16).map((place) => ({ place, cls: 'hot', text: t.labels[place % 2], span: PAIR_COLOURS[Math.floor(place / 2)] })),
  };
  const ratio: TrendTableSpec<TrendRow> = {
    ...KLSF, id: t.ratio, sections: true, head: [], foot: [], lead: issueAndNumbers, stats: SIDES_STATS, footClass: { label: '', stat: 'statrow' },
    columns: RATIOS.map((label, i) => ({ place: 16 + i, cls: 'hot', text: label, span: 'hot_squred' })),
  };
  return { left, right, ratio };
}

/** A body row of `table_jiben`: the issue, the numbers in a red cell, then the eight sum columns. */
export const basicTrendRow = (row: TrendRow): Markup => trendRow(BASIC, row, null);

/** The rows of a big/small or odd/even page: the left table's (issue, numbers) and the right table's sixteen cells. */
export function sidesTrendRows(rows: readonly TrendRow[], t: SidesTrend): { left: Markup[]; right: Markup[] } {
  const tables = sidesTables(t);
  return { left: rows.map((r, i) => trendRow(tables.left, r, null, i)), right: rows.map((r, i) => trendRow(tables.right, r, null, i)) };
}
