// The SSC trend tables as the trend kit describes them: the location tables (号码分布 with its
// lines, 形态特征, 012路, 升平降), the dragon/tiger table (its columns the last three places of a
// row) and the shape table of a window. Their statistics are a reply's rows in one order: 0
// appearance count, 1 average missing, 2 largest missing, 3 longest run. No DOM.
import { html } from '../family/markup';
import { issueTail, labels, statsHead, type Row, type StatRows, type TrendTableSpec } from '../family/trend/table';
import { text } from '../../lib/text';
import { DRAGON_TIGER_LABELS, positionHit, SHAPE_COLUMNS, shapeHit, shapeWindow } from './trendRules';
import { onChain } from './context';

export const DT_TABLE = 'trend_table2_gyhzs';
export const POSITION_TABLE = 'trend_table2';
export const SHAPE_TABLE = 'singtai_content';
const NBSP2 = '\u00a0\u00a0';

/** The block of a trend: its rows, its statistics rows by their place (`s0` to `s3`), the ball or window shown, the width of a row. */
export interface SscBlock {
  rows: Row[];
  title: Record<string, unknown>;
  place: number;
  width: number;
}

const issueOf = (r: Row) => text(r.issue ?? r.drawNumber);
const digitsOf = (r: Row) => text(r.code ?? r.number).split(',');
/** 总次数, 平均遗漏, 最大连出, 最大遗漏 */
const LOCATION_STATS: StatRows = [['总次数', 's0'], ['平均遗漏', 's1'], ['最大连出', 's3'], ['最大遗漏', 's2']];
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/** the ball's digit in red after the issue without its first four characters; the values of `array`, 0 or more a hit */
const LOCATION: Pick<TrendTableSpec<Row, SscBlock>, 'values' | 'hit' | 'stats' | 'lead'> = {
  values: 'array', hit: positionHit, stats: LOCATION_STATS,
  lead: (r, b) => html`<td>${issueTail(issueOf(r))}</td><td class="tabred">${digitsOf(r)[b.place] ?? ''}</td>`,
};

/** 号码分布, kept with its footer for its pages (`weizifooter`). */
export const NUMBER_TABLE: TrendTableSpec<Row, SscBlock> = {
  ...LOCATION, id: POSITION_TABLE, cls: 'table_hamafb', pattern: 'hamafb', head: labels(['期号', '号码', ...DIGITS]),
  columns: DIGITS.map((_, place) => ({ place, cls: 'hot' })), foot: [], footHead: statsHead('clospan', 2, labels(DIGITS)),
};

/** The three labelled location tables: their chip, head groups and columns. */
export const LABEL_TABLES: TrendTableSpec<Row, SscBlock>[] = [
  { pattern: 'sttz', first: '期数', head: ['大小', '奇偶', '合质'], words: ['大', '小', '奇', '偶', '合', '质'], from: 10 },
  { pattern: 'lu012', first: '期号', head: ['0', '1', '2'], words: ['0', '1', '2'], from: 16 },
  { pattern: 'spj', first: '期号', head: ['升', '平', '降'], words: ['升', '平', '降'], from: 19 },
].map((t) => {
  const groups = t.head.map((label) => ({ label, span: t.words.length / 3 }));
  return {
    ...LOCATION, cls: 'table_' + t.pattern, pattern: t.pattern, head: [...labels([t.first, '号码']), ...groups], foot: [], footHead: statsHead('clospan', 2, groups),
    columns: t.words.map((label, i) => ({ place: t.from + i, cls: i % 2 === 0 ? 'numeven' : 'numodd', text: label })),
  };
});

/** The dragon/tiger table: 龙 虎 和 of the last three places of a row (of the statistics of a reply whose rows are `width` wide), digits 1 and 5 in red. */
export function dragonTigerTable(width: number): TrendTableSpec<Row, SscBlock> {
  return {
    id: DT_TABLE, values: 'array', head: labels(['期号', '开奖号码', ...DRAGON_TIGER_LABELS]), foot: labels(DRAGON_TIGER_LABELS),
    footClass: { label: 'clospan_gyh', stat: 'clospan_gyh' }, stats: [['出现总数', 's0'], ['平均遗漏', 's1'], ['最大遗漏', 's2'], ['最大连出', 's3']],
    columns: DRAGON_TIGER_LABELS.map((label, i) => ({ place: i - 3, stat: width - 3 + i, cls: 'hot_gyh', text: label, span: 'gyhbadge' })),
    lead: (r) => html`<td class="nohide">${issueOf(r)}</td><td class="nohide">${digitsOf(r).map((n, i) => html`${i ? NBSP2 : ''}${i === 0 || i === 4 ? html`<em class="tabred">${n}</em>` : n}`)}</td>`,
  };
}

const SHAPE_LABELS = SHAPE_COLUMNS.map((c) => c.label);
const SHAPE_GROUPS = [{ label: '形态', span: 5 }, { label: '组选类型', span: 3 }];
/** The shape table of a window (前三 1, 中三 2, 后三 3), kept with its footer for its pages (`stfoterarr`). */
export function shapeTable(window: number): TrendTableSpec<Row, SscBlock> {
  const w = shapeWindow(window);
  return {
    id: SHAPE_TABLE, values: 'array', hit: (v) => shapeHit(v, onChain()), subHead: labels(SHAPE_LABELS), foot: [], footLead: 4,
    head: [{ label: '期号', rows: 2 }, ...w.labels.map((label, i) => ({ label, rows: 2, cls: i === 0 ? 'bal_index' : undefined })), ...SHAPE_GROUPS],
    columns: SHAPE_COLUMNS.map((c) => ({ place: c.place, cls: c.group ? 'hot orcls' : 'hot', text: c.label })),
    lead: (r) => html`<td>${issueTail(issueOf(r))}</td>${digitsOf(r).slice(w.start, w.start + 3).map((n) => html`<td class="nohide">${n}</td>`)}`,
    footHead: statsHead('clospan', 4, SHAPE_GROUPS, SHAPE_LABELS),
    footClass: { label: '', stat: 'closas' }, stats: [['出现次数', 's0'], ['平均遗漏', 's1'], ['最大连出', 's3'], ['最大遗漏', 's2']],
  };
}
export const SHAPE_TABLES = [1, 2, 3].map(shapeTable);
