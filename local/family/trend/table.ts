// Trend tables as data: one row per draw (its leading cells, then one cell per column: a hit shows
// its text in its class, any other value the draws since the column's last hit, as its absolute
// value) and the statistic rows at the foot. A family describes its tables; its own cells are the
// leading ones and the features of a column (its own hit rule, shown text, a marker). No DOM.
import { escapeText, html, Markup } from '../markup';
import { text } from '../../../lib/text';

export type Row = Record<string, unknown>;

/** A header or footer label over `span` columns (and `rows` rows). */
export interface TrendLabel {
  /** its text (or markup of the table's own) */
  label: string | Markup;
  span?: number;
  rows?: number;
  cls?: string;
}

/** A label row of the footer. */
export interface LabelRow {
  cls?: string;
  labels: readonly TrendLabel[];
}

export interface TrendColumn {
  /** the value's place in the row's list (`field`, else the table's `values`); below 0, from its end */
  place: number;
  field?: string;
  /** the class of a hit cell */
  cls: string;
  /** the text of a hit; the value itself when absent */
  text?: string;
  hitStyle?: string;
  missStyle?: string;
  /** the class of the span a hit's text stands in, when not the table's */
  span?: string;
  /** the column's own hit rule and shown text (a page that counts the draw itself) */
  hit?(v: unknown, r: Row): boolean;
  shown?(v: unknown, r: Row): string;
  /** markup after a hit's text (a marker) */
  after?(v: unknown, r: Row): Markup | '';
  /** the column's own cell, in place of a hit or a miss (a figure shown as it is) */
  cell?(v: unknown, r: Row): Markup;
  /** the place of the column's figures in the statistic lists (its place when absent; null: no figure in the footer) */
  stat?: number | null;
  statCls?: string;
  statStyle?: string;
}

/** The statistic rows of the footer: label and field of the block's statistics, and how its figures show (absolute by default). */
export type StatRows = ReadonlyArray<readonly [label: string, field: string, text?: 'abs' | 'sent']>;

export interface TrendTableSpec<R extends Row = Row, C = any> {
  /** the table's id, for the tables that carry lines or are paged */
  id?: string;
  /** the table's class beside `trendtable`, where the family names its tables */
  cls?: string;
  /** the class of the pattern tab that shows it */
  pattern?: string;
  /** the labels of the leading cells, then of the columns; a second header row under those that span */
  head: readonly TrendLabel[];
  subHead?: readonly TrendLabel[];
  /** the class of the header rows ("trendhead" when absent) */
  headClass?: string;
  columns: readonly TrendColumn[];
  /** the row's list of the columns' values */
  values?: string;
  /** a hit: a value above 0 when absent */
  hit?(v: unknown): boolean;
  /** the class of the span a hit's text stands in (no span when absent), and its name */
  span?: string;
  spanName?: string;
  /** the class of a miss's number ("ylnum" when absent) */
  missSpan?: string;
  /** the class of a miss cell */
  missCls?: string;
  /** the cells before the columns, from the row and what the view shows (a position, a die) */
  lead?(r: R, c: C): Markup;
  /** the class of a row of draws ("trendrow" when absent) */
  rowClass?(r: R, i: number): string;
  /** the footer's label rows ("数据统计" over `lead` cells, then `foot`, when absent) */
  footHead?: readonly LabelRow[];
  /** the footer's labels after its "数据统计" */
  foot: readonly TrendLabel[];
  /** the cells before the columns of the footer, under "数据统计" and each statistic's label (none: no label) */
  footLead?: number;
  footClass?: { label: string; stat: string };
  /** the statistic rows; a figure in a span */
  stats?: StatRows;
  statSpan?: boolean;
  /** the table's rows in thead, tbody and tfoot (`body`: the footer's rows in the tbody after the rows) */
  sections?: boolean | 'body';
}

/** Labels of the given names (each of the class when given). */
export const labels = (names: ReadonlyArray<string | number>, cls?: string): TrendLabel[] => names.map((label) => ({ label: String(label), cls }));
/** `n` numbers from `from` on. */
export const range = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i);
/** An issue without its first four characters (the year). */
export const issueTail = (issue: unknown): string => text(issue).slice(4);
/** The last five characters of an issue (the whole issue when shorter). */
export const lastFive = (issue: unknown): string => text(issue).slice(-5);
/** A footer's label rows: "数据统计" over the leading cells, then the groups; with `names`, a second row of them under the groups (数据统计 over both rows). */
export const statsHead = (cls: string, lead: number, groups: readonly TrendLabel[], names?: readonly string[]): LabelRow[] => (names
  ? [{ cls, labels: [{ label: '数据统计', span: lead, rows: 2 }, ...groups] }, { cls, labels: labels(names) }]
  : [{ cls, labels: [{ label: '数据统计', span: lead }, ...groups] }]);

/** The five statistic rows by the fields of the replies that name them. */
export const NAMED_STATS: StatRows = [
  ['出现次数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['当前遗漏', 'currentMissingValues'], ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
];
/** The named statistic rows without the current misses. */
export const FOUR_NAMED_STATS: StatRows = NAMED_STATS.filter((s) => s[1] !== 'currentMissingValues');

/** The class of a row of draws and of a missing count. */
export const BODY_ROW = 'trendrow';
export const MISSING_NUMBER = 'ylnum';

/** A figure as its absolute value ("" for none and for what is no number). */
export const absText = (v: unknown): string => {
  const n = Number(v);
  return v == null || v === '' || !Number.isFinite(n) ? '' : String(Math.abs(n));
};
const sentText = (v: unknown): string => (v == null || typeof v === 'object' ? '' : String(v));

const isHit = (v: unknown) => Number(v) > 0;
/** A hit as the replies that count misses below 0 mark it: a value of 0 or more (none and "" are no hit). */
export const hitFromZero = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) >= 0;
const listOf = (r: Row, field: string | undefined): readonly unknown[] => (field && Array.isArray(r[field]) ? (r[field] as unknown[]) : []);
const attr = (name: string, value: string | undefined) => (value ? new Markup(` ${name}="${escapeText(value)}"`) : '');

/** A column's cell of a row. */
export function trendCell(t: Pick<TrendTableSpec, 'values' | 'hit' | 'span' | 'spanName' | 'missSpan' | 'missCls'>, c: TrendColumn, r: Row): Markup {
  const list = listOf(r, c.field || t.values);
  const v = list[c.place < 0 ? list.length + c.place : c.place];
  if (c.cell) return c.cell(v, r);
  if (!(c.hit ? c.hit(v, r) : (t.hit ?? isHit)(v))) {
    return html`<td${attr('class', t.missCls)}${attr('style', c.missStyle)}><span${attr('class', t.missSpan ?? MISSING_NUMBER)}>${absText(v)}</span></td>`;
  }
  const shown = c.shown ? c.shown(v, r) : c.text ?? String(v);
  const span = c.span ?? t.span;
  const inner = span === undefined && !t.spanName ? html`${shown}` : html`<span${attr('name', t.spanName)}${attr('class', span)}>${shown}</span>`;
  return html`<td class="${c.cls}"${attr('style', c.hitStyle)}>${inner}${c.after ? c.after(v, r) : ''}</td>`;
}

const labelCell = (l: TrendLabel, tag: 'th' | 'td' = 'td') => {
  const cols = l.span && l.span > 1 ? html` colspan="${l.span}"` : '';
  const rows = l.rows && l.rows > 1 ? html` rowspan="${l.rows}"` : '';
  return tag === 'th' ? html`<th${rows}${cols}${attr('class', l.cls)}>${l.label}</th>` : html`<td${rows}${cols}${attr('class', l.cls)}>${l.label}</td>`;
};

/** The table's header rows. */
export function headRows(t: Pick<TrendTableSpec, 'head' | 'subHead' | 'headClass'>): Markup {
  const row = (labels: readonly TrendLabel[]) => html`<tr${attr('class', t.headClass ?? 'trendhead')}>${labels.map((l) => labelCell(l, 'th'))}</tr>`;
  return html`${row(t.head)}${t.subHead ? row(t.subHead) : ''}`;
}

/** A row of draws. */
export function trendRow<R extends Row, C>(t: TrendTableSpec<R, C>, r: R, c: C, i = 0): Markup {
  return html`<tr${attr('class', t.rowClass ? t.rowClass(r, i) : BODY_ROW)}>${t.lead ? t.lead(r, c) : ''}${t.columns.map((col) => trendCell(t, col, r))}</tr>`;
}

export interface TrendStat {
  label: string;
  text?: 'abs' | 'sent';
  /** the values of every column place, as the reply's statistics give them */
  values: readonly unknown[];
}

/**
 * The footer: its label rows ("数据统计" over the leading cells, then the column labels) and one row
 * per statistic, its label over the leading cells and each column's figure.
 */
export function footRows(t: TrendTableSpec<any, any>, stats: readonly TrendStat[]): Markup {
  const lead = t.footLead ?? 2;
  const heads = t.footHead ?? [{ cls: t.footClass?.label, labels: [{ label: '数据统计', span: lead }, ...t.foot] }];
  const figures = t.columns.filter((c) => c.stat !== null);
  return html`${heads.map((h) => html`<tr${attr('class', h.cls)}>${h.labels.map((l) => labelCell(l))}</tr>`)}${stats.map((s) => html`<tr${attr('class', t.footClass?.stat)}>${lead ? labelCell({ label: s.label, span: lead }) : ''}${
    figures.map((c) => {
      const figure = (s.text === 'sent' ? sentText : absText)(s.values[c.stat ?? c.place]);
      return html`<td${attr('class', c.statCls)}${attr('style', c.statStyle)}>${t.statSpan ? html`<span>${figure}</span>` : figure}</td>`;
    })
  }</tr>`)}`;
}

/** A table's inside: its header, the rows written, and the footer (its markup, or a kept footer's text, when paged). */
export function tableInside(t: TrendTableSpec<any, any>, body: readonly Markup[], foot: Markup | string): Markup {
  const end = foot instanceof Markup ? foot : new Markup(foot);
  return t.sections === 'body' ? html`<thead>${headRows(t)}</thead><tbody>${body}${end}</tbody>` : t.sections ? html`<thead>${headRows(t)}</thead><tbody>${body}</tbody><tfoot>${end}</tfoot>` : html`${headRows(t)}${body}${end}`;
}

/** The values of a reply's record (its `array`; none when it has none). */
export const arrayOf = (r: unknown): unknown[] => (r && typeof r === 'object' && Array.isArray((r as Row).array) ? ((r as Row).array as unknown[]) : []);
/** A reply's list of statistics as a `title` by their place (`s0`, `s1`, ...): each one's values, cut to what a table shows. */
export function statsByPlace(list: unknown, cut: (values: unknown[]) => unknown[] = (v) => v): Record<string, unknown[]> {
  const title: Record<string, unknown[]> = {};
  (Array.isArray(list) ? list : []).forEach((s, i) => { title['s' + i] = cut(arrayOf(s)); });
  return title;
}

/** The statistics of a reply's `title` (a record, or a list of records read in turn). */
export function titleStats(title: unknown, rows: StatRows): TrendStat[] {
  const records = (Array.isArray(title) ? title : [title]).filter((t): t is Record<string, unknown> => !!t && typeof t === 'object');
  return rows.map((row) => {
    const found = records.find((r) => Array.isArray(r[row[1]]));
    return { label: row[0], values: found ? (found[row[1]] as unknown[]) : [], text: row[2] };
  });
}
