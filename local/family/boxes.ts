// The two-sided box and the long-dragon box of a day, from their replies. No DOM.
import { classes, html, type Markup } from './markup';
import { cellText } from '../../lib/text';

export interface TwoSidedPosition {
  /** the position's label code (1 first place ... ; the sum last) */
  rank: number;
  /** the field prefix of its counts: "first", "second", ..., "sum" */
  field: string;
  /** whether it has the dragon and tiger counts */
  dragonTiger: boolean;
  /** what follows a side's name in the count's field ("Count" when not given: "firstSingleCount") */
  countSuffix?: string;
}

export interface TwoSidedBlock {
  label: string;
  cells: Array<{ label: string; count: string }>;
}

interface Side { label: string; key: string }
const PLAIN: readonly Side[] = [{ label: '单', key: 'Single' }, { label: '双', key: 'Double' }, { label: '大', key: 'Big' }, { label: '小', key: 'Small' }];
const DRAGON_TIGER: readonly Side[] = [{ label: '龙', key: 'Dragon' }, { label: '虎', key: 'Tiger' }];


/** One block per position, in order; a count missing from the record is an empty cell. */
export function twoSidedBlocks(
  record: Record<string, unknown>, positions: readonly TwoSidedPosition[], label: (rank: number) => string | undefined,
): TwoSidedBlock[] {
  return positions.map((p) => ({
    label: label(p.rank) ?? '',
    cells: PLAIN.concat(p.dragonTiger ? DRAGON_TIGER : []).map((side) => ({ label: side.label, count: cellText(record[p.field + side.key + (p.countSuffix ?? 'Count')]) })),
  }));
}

/** The record of a two-sided reply's `data`; anything but an object gives the empty record. */
export const twoSidedRecord = (data: unknown): Record<string, unknown> =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};

/** The blocks of a two-sided box: a heading over the labels row and the counts row. */
export function twoSidedMarkup(blocks: readonly TwoSidedBlock[]): Markup {
  return html`${blocks.map((b, i) => html`<div class="lianmlist">
<div class="${classes('head', i === 0 && 'head1', i === 1 && 'head2')}">${b.label}</div>
<table><tr class="tr1">${b.cells.map((c) => html`<td>${c.label}</td>`)}</tr><tr class="tr2">${b.cells.map((c) => html`<td>${c.count}</td>`)}</tr></table>
</div>`)}`;
}

/** The usual two-sided box: one block per position. */
export function positionBlocks(positions: readonly TwoSidedPosition[], label: (rank: number) => string | undefined): (data: unknown) => Markup {
  return (data) => twoSidedMarkup(twoSidedBlocks(twoSidedRecord(data), positions, label));
}

export interface LongDragonLine {
  position: string;
  state: string;
  count: string;
  /** a long run: shown in red */
  hot: boolean;
}

/** One line per entry, in the reply's order; runs of `hotFrom` draws or more are hot. */
export function longDragonLines(
  entries: readonly unknown[], rankLabel: (rank: unknown) => string | undefined, stateLabel: (state: unknown) => string | undefined,
  hotFrom: number,
): LongDragonLine[] {
  return entries.map((e) => {
    const entry = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
    const count = cellText(entry.count);
    return {
      position: rankLabel(entry.rank) ?? '',
      state: stateLabel(entry.state) ?? '',
      count,
      hot: count !== '' && Number(count) >= hotFrom,
    };
  });
}

/** The long-dragon box: one line per run, "冠军：单6期", the count of a hot run in red. */
export function longDragonMarkup(lines: readonly LongDragonLine[]): Markup {
  return html`${lines.map((l) => html`<li>${l.position}：${l.state}<span class="${classes('changlong-count', l.hot && 'changlong-hot')}">${l.count}期</span></li>`)}`;
}
