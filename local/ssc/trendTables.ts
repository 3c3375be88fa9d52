// The SSC trend tables as markup: the heads and footers of the location tables (号码分布 with its
// lines, 形态特征, 012路, 升平降), of the dragon/tiger table and of the shape table, and the rows of
// the three location tables that carry labels. The statistics rows of a reply keep one order:
// 0 appearance count, 1 average missing, 2 largest missing, 3 longest run. No DOM.
import { html, type Markup } from '../family/markup';
import { BODY_ROW, MISSING_NUMBER } from '../family/trend/table';
import { missText, positionHit } from './trendRules';
import { DT_TABLE, POSITION_TABLE, SHAPE_TABLE } from './trends';
import { text } from '../../lib/text';

type Row = Record<string, any>;
export type StatRows = readonly (readonly unknown[])[];

const issueOf = (r: Row) => text(r.issue ?? r.drawNumber);
const digitsOf = (r: Row) => text(r.code ?? r.number).split(',');
const valuesOf = (r: Row): unknown[] => (Array.isArray(r.array) ? r.array : []);
const th = (label: string, span = 1) => (span > 1 ? html`<th colspan="${String(span)}">${label}</th>` : html`<th>${label}</th>`);
const td = (label: string, span = 1) => (span > 1 ? html`<td colspan="${String(span)}">${label}</td>` : html`<td>${label}</td>`);
const statValues = (stats: StatRows, row: number, places: readonly number[]) => places.map((p) => html`<td>${missText((stats[row] ?? [])[p])}</td>`);

/** A labelled column of a location table: its place in `array`, the label of a hit and its class. */
interface LabelColumn {
  place: number;
  label: string;
  cls: 'numeven' | 'numodd';
}

/** The three labelled location tables: their chip, head groups and columns. */
export const LABEL_TABLES: ReadonlyArray<{ pattern: string; first: string; head: ReadonlyArray<readonly [string, number]>; columns: readonly LabelColumn[] }> = [
  {
    pattern: 'sttz', first: '期数', head: [['大小', 2], ['奇偶', 2], ['合质', 2]],
    columns: [['大', 'numeven'], ['小', 'numodd'], ['奇', 'numeven'], ['偶', 'numodd'], ['合', 'numeven'], ['质', 'numodd']]
      .map((c, i) => ({ place: 10 + i, label: c[0], cls: c[1] as LabelColumn['cls'] })),
  },
  {
    pattern: 'lu012', first: '期号', head: [['0', 1], ['1', 1], ['2', 1]],
    columns: [['0', 'numeven'], ['1', 'numodd'], ['2', 'numeven']].map((c, i) => ({ place: 16 + i, label: c[0], cls: c[1] as LabelColumn['cls'] })),
  },
  {
    pattern: 'spj', first: '期号', head: [['升', 1], ['平', 1], ['降', 1]],
    columns: [['升', 'numeven'], ['平', 'numodd'], ['降', 'numeven']].map((c, i) => ({ place: 19 + i, label: c[0], cls: c[1] as LabelColumn['cls'] })),
  },
];

/** The location footers' four statistics: 总次数, 平均遗漏, 最大连出, 最大遗漏. */
const LOCATION_STATS: ReadonlyArray<readonly [string, number]> = [['总次数', 0], ['平均遗漏', 1], ['最大连出', 3], ['最大遗漏', 2]];
const DIGIT_PLACES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

function locationFooter(labels: ReadonlyArray<readonly [string, number]>, places: readonly number[], stats: StatRows): Markup {
  return html`<tr class="clospan">${td('数据统计', 2)}${labels.map((l) => td(l[0], l[1]))}</tr>${
    LOCATION_STATS.map((s) => html`<tr>${td(s[0], 2)}${statValues(stats, s[1], places)}</tr>`)
  }`;
}

/** The 号码分布 table's footer (kept for its pager as `weizifooter`). */
export const numberFooter = (stats: StatRows): Markup => locationFooter(DIGIT_PLACES.map((d) => [String(d), 1] as const), DIGIT_PLACES, stats);

/** The 号码分布 table without its rows: its head; the rows and footer follow (`eachcontent`). */
export const numberTableHead = (): Markup => html`<table id="${POSITION_TABLE}" class="trendtable table_hamafb"><tbody><tr class="trendhead">${th('期号')}${th('号码')}${DIGIT_PLACES.map((d) => th(String(d)))}</tr></tbody></table>`;

/** A row of a labelled location table: the issue without its first four characters, the ball's digit, the labelled cells. */
export function labelRow(r: Row, place: number, columns: readonly LabelColumn[]): Markup {
  const v = valuesOf(r);
  return html`<tr class="${BODY_ROW}"><td>${issueOf(r).slice(4)}</td><td class="tabred">${digitsOf(r)[place] ?? ''}</td>${
    columns.map((c) => (positionHit(v[c.place]) ? html`<td class="${c.cls}">${c.label}</td>` : html`<td><span class="${MISSING_NUMBER}">${missText(v[c.place])}</span></td>`))
  }</tr>`;
}

/** The rows of one labelled location table. */
export function labelRows(rows: readonly Row[], place: number, pattern: string): Markup {
  const t = LABEL_TABLES.find((x) => x.pattern === pattern);
  return html`${t ? rows.map((r) => labelRow(r, place, t.columns)) : []}`;
}

/**
 * The three labelled location tables, each in its box (shown by its chip): every row, or the first
 * `first` rows (the others go in later, before the footer, whose first row is `clospan`).
 */
export function labelTables(rows: readonly Row[], place: number, stats: StatRows, first = rows.length): Markup {
  const shown = rows.slice(0, first);
  return html`${LABEL_TABLES.map((t) => html`<div class="trendbox" data-pattern="${t.pattern}"><table class="${'trendtable table_' + t.pattern}"><tbody><tr class="trendhead">${th(t.first)}${th('号码')}${
    t.head.map((h) => th(h[0], h[1]))
  }</tr>${shown.map((r) => labelRow(r, place, t.columns))}${locationFooter(t.head, t.columns.map((c) => c.place), stats)}</tbody></table></div>`)}`;
}

/** The dragon/tiger table without rows: its head and the footer of the last three places (rows go before the footer). */
export function dragonTigerTable(stats: StatRows, width: number): Markup {
  const places = [width - 3, width - 2, width - 1];
  const rows: ReadonlyArray<readonly [string, number]> = [['出现总数', 0], ['平均遗漏', 1], ['最大遗漏', 2], ['最大连出', 3]];
  return html`<table id="${DT_TABLE}" class="trendtable"><tbody><tr class="trendhead">${th('期号')}${th('开奖号码')}${th('龙')}${th('虎')}${th('和')}</tr><tr class="clospan_gyh">${td('数据统计', 2)}${td('龙')}${td('虎')}${td('和')}</tr>${
    rows.map((s) => html`<tr class="clospan_gyh">${td(s[0], 2)}${statValues(stats, s[1], places)}</tr>`)
  }</tbody></table>`;
}

const SHAPE_LABELS = ['豹子', '顺子', '对子', '半顺', '杂六', '组三', '组六', '豹子'];
const SHAPE_PLACES = [30, 31, 32, 33, 34, 35, 36, 37];

/** The shape table without rows: two head rows (the three balls of the window relabelled by `eachconten_stzs`). */
export function shapeTableHead(labels: readonly string[]): Markup {
  const ball = (i: number) => (i === 0 ? html`<th rowspan="2" class="bal_index">${labels[0] ?? ''}</th>` : html`<th rowspan="2">${labels[i] ?? ''}</th>`);
  return html`<table id="${SHAPE_TABLE}" class="trendtable"><tbody><tr class="trendhead"><th rowspan="2">期号</th>${[0, 1, 2].map(ball)}${th('形态', 5)}${th('组选类型', 3)}</tr><tr class="trendhead">${
    SHAPE_LABELS.map((l) => th(l))
  }</tr></tbody></table>`;
}

/** The shape footer (kept as `stfoterarr`): 数据统计 over two rows, the labels, then 出现次数, 平均遗漏, 最大连出, 最大遗漏. */
export function shapeFooter(stats: StatRows): Markup {
  const rows: ReadonlyArray<readonly [string, number]> = [['出现次数', 0], ['平均遗漏', 1], ['最大连出', 3], ['最大遗漏', 2]];
  return html`<tr class="clospan"><td rowspan="2" colspan="4">数据统计</td>${td('形态', 5)}${td('组选类型', 3)}</tr><tr class="clospan">${SHAPE_LABELS.map((l) => td(l))}</tr>${
    rows.map((s) => html`<tr class="closas">${td(s[0], 4)}${statValues(stats, s[1], SHAPE_PLACES)}</tr>`)
  }`;
}
