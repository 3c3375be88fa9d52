// Road-bead grids: the columns of a road (equal beads in a run stack, a change opens the next
// column), the labels of its codes, and a grid's markup. No DOM.
import { classes, html, type Markup } from '../markup';
import { cellText } from '../../../lib/text';

/** A grid holds at most this many beads, however long the day's road is. */
export const BEAD_LIMIT = 200;

const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The columns of a road given in the order of the reply: walked from its last element (the
 * newest bead) backwards, at most `limit` beads; each column is one run of equal beads.
 */
export function beadColumns<T>(road: readonly T[], limit = BEAD_LIMIT): T[][] {
  const columns: T[][] = [];
  const walk = road.slice().reverse().slice(0, limit);
  for (const bead of walk) {
    const last = columns[columns.length - 1];
    if (last && same(last[last.length - 1], bead)) last.push(bead);
    else columns.push([bead]);
  }
  return columns;
}

/** A kind of bead: the labels of its codes 0 and 1, its name and its filter class. */
export interface BeadKind {
  zero: string;
  one: string;
  name: string;
  cls: string;
}

export const DAN_SHUANG: BeadKind = { zero: '双', one: '单', name: '单双', cls: 'dansuShow' };
export const DA_XIAO: BeadKind = { zero: '小', one: '大', name: '大小', cls: 'daxiaoShow' };
export const LONG_HU: BeadKind = { zero: '虎', one: '龙', name: '龙虎', cls: 'longhuShow' };
/** A code that is neither 0 nor 1: a third outcome. */
export const THIRD_OUTCOME = '和';

/** The kinds by the reply's `state`: 1 单双, 2 大小, 3 龙虎. */
export const KIND_BY_STATE: Readonly<Record<string, BeadKind>> = { 1: DAN_SHUANG, 2: DA_XIAO, 3: LONG_HU };

/** A bead's label in a kind: code 0 and code 1 by the kind, anything else the third outcome. */
export function kindLabel(kind: BeadKind): (code: unknown) => string {
  return (code) => (same(code, 1) ? kind.one : same(code, 0) ? kind.zero : THIRD_OUTCOME);
}

/** Code 1 is the first label, any other code the second (the dragon/tiger and front/back views). */
export const oneOrElse = (one: string, other: string) => (code: unknown) => (same(code, 1) ? one : other);

/** Beads reading 大, 双 or 龙 are shown red. */
export const isRedBead = (label: string) => /[大双龙]/.test(label);

/** The two counts of `totals`: [code-1 beads, code-0 beads]; a missing count is "". */
export function totalsOf(entry: { totals?: unknown }): [string, string] {
  const t = Array.isArray(entry.totals) ? entry.totals : [];
  return [cellText(t[0]), cellText(t[1])];
}

export interface BeadGrid {
  /** an id from known codes, or none */
  id?: string;
  /** filter classes from known codes */
  classes: readonly string[];
  /** "今日累计:" and the two labelled counts */
  total: Markup;
  /** the grid's name: position, kind, "最新" */
  title: readonly string[];
  /** the bead labels, column by column */
  columns: readonly (readonly string[])[];
}

/** 今日累计 of a grid: each label followed by its count in full-width parentheses. */
export function totalLine(prefix: string, counts: ReadonlyArray<readonly [string, string]>): Markup {
  return html`${prefix}${counts.map((c) => html`<em>${c[0]}（${c[1]}）</em>`)}`;
}

export function beadGridMarkup(grid: BeadGrid): Markup {
  const id = grid.id ? html` id="${grid.id}"` : '';
  // beside the kit's own classes, the names the 11x5 page's filters and styles know a grid by
  return html`<div class="${classes('lzgrid', ...grid.classes)}"${id}><div class="lzhead"><span class="lztotal left">${grid.total}</span><span class="lzname right">${
    grid.title.map((t, i) => html`<em class="${i === 0 ? 'weizi' : 'mosh'}">${t}</em>`)
  }<em class="lznew zxi">最新<i>↓</i></em></span></div><div class="lzscroll"><table class="lztable lz_table_con"><tr class="tablebox">${
    grid.columns.map((col) => html`<td>${col.map((label) => html`<p>${label}</p>`)}</td>`)
  }</tr></table></div></div>`;
}
