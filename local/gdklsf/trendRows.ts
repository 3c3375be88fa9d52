// The KLSF trend pages as data: the page size of each tab, the separator rows, and the body rows of
// the basic, big/small and odd/even trend tables from their trend rows, as escaped markup. No DOM.
import { html, classes, type Markup } from '../family/markup';
import { cutPages } from '../family/trend/rules';
import { cellText, text } from '../../lib/text';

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

/** The list's pages, each a one-element list holding its slice of rows. */
export const trendPages = <T>(rows: readonly T[], size: number): T[][][] => cutPages(rows, Math.max(1, size)).map((slice) => [slice]);

/** The body rows (counted from 1) after which a separator goes: from `first` on, every fifth. */
export function separatorsAfter(bodyRows: number, first: number): number[] {
  const out: number[] = [];
  for (let r = first; r <= bodyRows; r += 5) out.push(r);
  return out;
}

/** One trend row as the replies give it. */
export interface TrendRow {
  preDrawIssue?: unknown;
  preDrawCode?: unknown;
  missing?: unknown;
}

const numbersOf = (code: unknown): string[] => (Array.isArray(code) ? code.map(text) : text(code).split(',')).map((n) => n.trim()).filter((n) => n !== '');
const missingOf = (row: TrendRow): number[] => (Array.isArray(row.missing) ? row.missing.map(Number) : []);
const plain = (v: number) => html`<td><span>${Number.isFinite(v) ? Math.abs(v) : ''}</span></td>`;
const hit = (cls: string, label: string | number, span = '') => html`<td class="${cls}"><span name="hotSpan"${span ? html` class="${span}"` : ''}>${label}</span></td>`;

/** The eight sum columns of the basic trend (missing items 20 to 27): a value of 0 or more is a hit. */
const SUM_COLUMNS: ReadonlyArray<{ label: string | null; cls: string }> = [
  { label: null, cls: 'tabred' }, // 和值 shows the sum itself
  { label: '大', cls: 'hot' }, { label: '小', cls: 'hot' }, { label: '和', cls: 'hot' },
  // a hit cell's class begins with `hot`, which the line kit looks for
  { label: '单', cls: 'hot zese' }, { label: '双', cls: 'hot zese' },
  { label: '大', cls: 'hot fense' }, { label: '小', cls: 'hot fense' },
];

/** A body row of `table_jiben`: the issue, the numbers in a red cell, then the eight sum columns. */
export function basicTrendRow(row: TrendRow): Markup {
  const missing = missingOf(row);
  const sums = SUM_COLUMNS.map((c, i) => {
    const v = missing[20 + i];
    if (!(v >= 0)) return plain(v);
    return c.label === null ? html`<td class="tabred"><span name="hotSpan">${v}</span></td>` : hit(c.cls, c.label);
  });
  return html`<tr><td>${text(row.preDrawIssue)}</td><td class="tabred">${numbersOf(row.preDrawCode).join(' ')}</td>${sums}</tr>`;
}

/** The colour of a big/small or odd/even pair, by its first item. */
const PAIR_COLOURS = ['hot_org', 'hot_blue', 'hot_green', 'hot_org', 'hot_blue', 'hot_green', 'hot_org', 'hot_blue'];

/** The last five characters of an issue (the whole issue when shorter). */
export const shortIssue = (issue: unknown): string => text(issue).slice(-5);

export interface SidesTrend {
  /** the labels of an even and an odd item: 大 小, or 奇 偶 */
  labels: readonly [string, string];
  /** the class of every second row */
  altRow: string;
}

export const BIG_SMALL: SidesTrend = { labels: ['大', '小'], altRow: 'dxcolor' };
export const ODD_EVEN: SidesTrend = { labels: ['奇', '偶'], altRow: 'bgcolor' };

/** The rows of a big/small or odd/even page: the left table's (issue, numbers) and the right table's sixteen cells. */
export function sidesTrendRows(rows: readonly TrendRow[], t: SidesTrend): { left: Markup[]; right: Markup[] } {
  const left: Markup[] = [];
  const right: Markup[] = [];
  rows.forEach((row, r) => {
    const cls = classes(r % 2 === 1 && t.altRow);
    left.push(html`<tr class="${cls}"><td class="xianytrc">${shortIssue(row.preDrawIssue)}</td><td class="color_red">${numbersOf(row.preDrawCode).join(' ')}</td></tr>`);
    const missing = missingOf(row);
    const cells = Array.from({ length: 16 }, (_, i) => {
      const v = missing[i];
      return v > 0 ? hit('hot', t.labels[i % 2], PAIR_COLOURS[Math.floor(i / 2)]) : plain(v);
    });
    right.push(html`<tr class="${cls}">${cells}</tr>`);
  });
  return { left, right };
}

// ---- the whole tables of the trend views

type Title = Record<string, unknown>;
const seriesOf = (title: Title, name: string): unknown[] => (Array.isArray(title[name]) ? (title[name] as unknown[]) : []);
const absText = (v: unknown) => (v == null || v === '' || !Number.isFinite(Number(v)) ? '' : String(Math.abs(Number(v))));

export const BASIC_HEAD = ['期号', '开奖号码', '和值', '和大', '和小', '和', '和单', '和双', '尾大', '尾小'];
const STAT_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['出现次数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['当前遗漏', 'currentMissingValues'], ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
];
/** the big/small and odd/even feet leave out the current misses */
const SIDES_STATS = STAT_LABELS.filter((s) => s[1] !== 'currentMissingValues');

/** `table_jiben` whole: its head, the first rows, and its foot of statistics at 21-27. */
export function basicTable(rows: readonly TrendRow[], title: Title): Markup {
  const head = html`<thead><tr>${BASIC_HEAD.map((h, i) => html`<th class="${classes(i >= 2 && 'jibenend')}">${h}</th>`)}</tr></thead>`;
  const foot = html`<tfoot><tr class="pldke"><td colspan="3">数据统计</td>${BASIC_HEAD.slice(3).map((h) => html`<td>${h}</td>`)}</tr>${
    STAT_LABELS.map((s) => html`<tr><td colspan="3">${s[0]}</td>${seriesOf(title, s[1]).slice(21, 28).map((v) => html`<td>${absText(v)}</td>`)}</tr>`)
  }</tfoot>`;
  return html`${head}<tbody>${rows.map(basicTrendRow)}</tbody>${foot}`;
}

/** The 号码分布 tables: the issues beside the twenty number cells, then the statistics rows. */
export function distributionTables(rows: readonly TrendRow[], title: Title): { left: Markup; right: Markup } {
  const odd = (i: number) => i % 2 === 1 && 'oddtr';
  const left = html`${rows.map((r, i) => html`<tr class="${classes('qishutr', odd(i))}"><td>${text(r.preDrawIssue)}</td></tr>`)}<tr class="missUl qishutr"><td>数据统计</td></tr>${
    STAT_LABELS.map((s) => html`<tr class="missUlWhite qishutr"><td>${s[0]}</td></tr>`)}`;
  const right = html`${rows.map((r, i) => {
    const missing = missingOf(r);
    return html`<tr class="${classes('zslistUl', odd(i))}">${Array.from({ length: 20 }, (_, k) => {
      const v = missing[k];
      return v > 0 ? hit('hot', v) : plain(v);
    })}</tr>`;
  })}<tr class="zslistUl missUl">${Array.from({ length: 20 }, (_, k) => html`<td>${String(k + 1).padStart(2, '0')}</td>`)}</tr>${
    STAT_LABELS.map((s) => html`<tr>${seriesOf(title, s[1]).slice(0, 20).map((v) => html`<td><span>${absText(v)}</span></td>`)}</tr>`)}`;
  return { left, right };
}

const RATIOS = Array.from({ length: 9 }, (_, i) => `${i}:${8 - i}`);

/** The ratio table's rows: issue, numbers and the nine ratios at 16-24. */
export function ratioRows(rows: readonly TrendRow[]): Markup {
  return html`${rows.map((r) => {
    const missing = missingOf(r);
    return html`<tr><td class="xianytrc">${shortIssue(r.preDrawIssue)}</td><td class="color_red">${numbersOf(r.preDrawCode).join(' ')}</td>${
      RATIOS.map((label, i) => (missing[16 + i] > 0 ? hit('hot', label, 'hot_squred') : plain(missing[16 + i])))
    }</tr>`;
  })}`;
}

/** The statistics rows of a sides trend: 16 values for the trend table, labelled ratio rows for the ratio table. */
export function sidesStatRows(title: Title): { trend: Markup; ratio: Markup } {
  const value = (name: string, v: unknown) => (name === 'maxMissingValues' ? absText(v) : cellText(v));
  return {
    trend: html`${SIDES_STATS.map((s) => html`<tr class="statrow">${seriesOf(title, s[1]).slice(0, 16).map((v) => html`<td>${value(s[1], v)}</td>`)}</tr>`)}`,
    ratio: html`${SIDES_STATS.map((s) => html`<tr class="statrow"><td colspan="2">${s[0]}</td>${seriesOf(title, s[1]).slice(16, 25).map((v) => html`<td>${value(s[1], v)}</td>`)}</tr>`)}`,
  };
}
