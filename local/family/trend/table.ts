// Trend tables: one row per draw, one cell per column of the reply's values (a positive value is
// a hit of the column, any other value the draws since its last hit, shown as its absolute value),
// and statistic rows at the foot. A family describes its tables as data. No DOM.
import { html, type Markup } from '../markup';

export interface TrendColumn {
  /** index of the column's value in the row's values */
  place: number;
  /** the text of a hit; the value itself when absent */
  text?: string;
  /** the class of a hit cell */
  cls: string;
}

/** A header or footer label, over `span` columns (and `rows` header rows). */
export interface TrendLabel {
  label: string;
  span?: number;
  rows?: number;
}

export interface TrendTableSpec {
  /** the table's id, for the tables that carry lines */
  id?: string;
  /** the table's class beside `trendtable`, where the family names its tables */
  cls?: string;
  /** the class of the pattern tab that shows it */
  pattern?: string;
  /** the labels of the leading cells, then of the columns */
  head: readonly TrendLabel[];
  /** a second header row (under the labels of the first that span columns) */
  subHead?: readonly TrendLabel[];
  columns: readonly TrendColumn[];
  /** the footer's label row after its "数据统计" */
  foot: readonly TrendLabel[];
}

/** The class of a row of draws, of a missing count, and of the layered cells. */
export const BODY_ROW = 'trendrow';
export const MISSING_NUMBER = 'ylnum';

export const absText = (v: unknown): string => {
  const n = Number(v);
  return v == null || v === '' || Number.isNaN(n) ? '' : String(Math.abs(n));
};

const isHit = (v: unknown) => Number(v) > 0;

/** A column's cell: a hit shows its text in its class, a miss its count (kept apart for the 遗漏 option). */
export function trendCell(column: TrendColumn, values: readonly unknown[], missClass = '', hitText?: string, hitStyle?: string): Markup {
  const v = values[column.place];
  if (isHit(v)) {
    const style = hitStyle ? html` style="${hitStyle}"` : '';
    return html`<td class="${column.cls}"${style}>${hitText ?? column.text ?? String(v)}</td>`;
  }
  const cls = missClass ? html` class="${missClass}"` : '';
  return html`<td${cls}><span class="${MISSING_NUMBER}">${absText(v)}</span></td>`;
}

const labelCell = (l: TrendLabel, tag: 'th' | 'td' = 'td') => {
  const cols = l.span && l.span > 1 ? html` colspan="${l.span}"` : '';
  const rows = l.rows && l.rows > 1 ? html` rowspan="${l.rows}"` : '';
  return html`<${tag}${cols}${rows}>${l.label}</${tag}>`;
};

export const headRow = (spec: TrendTableSpec): Markup => html`<tr class="trendhead">${spec.head.map((l) => labelCell(l, 'th'))}</tr>${
  spec.subHead ? html`<tr class="trendhead">${spec.subHead.map((l) => labelCell(l, 'th'))}</tr>` : ''
}`;

export interface TrendStat {
  label: string;
  /** the values of every column place, as the reply's statistics give them */
  values: readonly unknown[];
}

/**
 * The footer: a label row ("数据统计" over the leading cells, then the column labels) and one row
 * per statistic, its label over the leading cells and each value as its absolute value.
 */
export function footRows(spec: TrendTableSpec, stats: readonly TrendStat[], lead: number, rowClass: { label: string; stat: string }): Markup {
  const first: TrendLabel = { label: '数据统计', span: lead };
  const statClass = rowClass.stat ? html` class="${rowClass.stat}"` : '';
  return html`<tr class="${rowClass.label}">${[first, ...spec.foot].map((l) => labelCell(l))}</tr>${stats.map((s) => html`<tr${statClass}>${labelCell({ label: s.label, span: lead })}${
    spec.columns.map((c) => html`<td>${absText(s.values[c.place])}</td>`)
  }</tr>`)}`;
}

/** The statistics of a reply's `title` (a record, or a list of records read in turn). */
export function titleStats(title: unknown, rows: ReadonlyArray<readonly [label: string, field: string]>): TrendStat[] {
  const records = (Array.isArray(title) ? title : [title]).filter((t): t is Record<string, unknown> => !!t && typeof t === 'object');
  return rows.map((row) => {
    const label = row[0];
    const field = row[1];
    const found = records.find((r) => Array.isArray(r[field]));
    return { label, values: found ? (found[field] as unknown[]) : [] };
  });
}
