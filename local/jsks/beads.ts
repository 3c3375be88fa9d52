// The K3 road beads: one block per face (drawn ✓ or not X) and one per kind of the sum (单双,
// 大小 with 豹子), their columns of equal neighbours, and their markup. No DOM.
import { beadColumns } from '../family/beads/grid';
import { classes, html, type Markup } from '../family/markup';
import { isFace } from './shape';
import { cellText } from '../../lib/text';

const same = (a: unknown, b: unknown) => cellText(a) === cellText(b);
const record = (e: unknown): Record<string, unknown> => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {});
const countOf = (entry: Record<string, unknown>, i: number) => (Array.isArray(entry.totals) ? cellText(entry.totals[i]) : '');
const roadOf = (entry: Record<string, unknown>): unknown[] => (Array.isArray(entry.roadBeads) ? entry.roadBeads : []);

export interface Bead {
  label: string;
  red: boolean;
  /** the newest bead, marked on the pages that blink it */
  flash: boolean;
}

/** Beads in columns, the newest first; the last bead of the first column is the newest outcome's run end. */
export function beadTable(road: readonly unknown[], label: (code: unknown) => string, red: (label: string) => boolean, flash: boolean): Bead[][] {
  return beadColumns(road).map((column, c) => column.map((code, i) => {
    const l = label(code);
    return { label: l, red: red(l), flash: flash && c === 0 && i === column.length - 1 };
  }));
}

export interface BeadBlock {
  /** an id built from the entry's index, or none */
  id?: string;
  classes: string[];
  /** "今日累计:" then each label with its count */
  totals: Array<[label: string, count: string]>;
  /** the right part: [text, class] */
  title: Array<[text: string, cls: string]>;
  columns: Bead[][];
}

/** A face bead: 1 drawn "✓" (red), anything else "X". */
export const faceBead = (code: unknown) => (same(code, 1) ? '✓' : 'X');

/** The number-bead blocks, one per entry in the order received: ids hm0, hm1, ...; `ball_` only for ranks 1 to 6. */
export function numberBeadBlocks(entries: readonly unknown[], flash: boolean): BeadBlock[] {
  return entries.map((e, i) => {
    const entry = record(e);
    const rank = cellText(entry.rank).trim();
    return {
      id: 'hm' + i,
      classes: ['lz_title', 'cuoduishow', isFace(rank) ? 'ball_' + rank : ''],
      totals: [['总来', countOf(entry, 0)], ['没来', countOf(entry, 1)]],
      title: [['', 'weizi'], ['号码' + (isFace(rank) ? rank : ''), 'mosh']],
      columns: beadTable(roadOf(entry), faceBead, (l) => l === '✓', flash),
    };
  });
}

interface SumKind {
  labels: [string, string, string];
  name: string;
  cls: string;
}

/** The kinds of the sum beads by `state`: 1 单双, 2 大小. */
export const SUM_KINDS: Readonly<Record<string, SumKind>> = {
  1: { labels: ['单', '双', '豹子'], name: '单双', cls: 'dansuShow' },
  2: { labels: ['大', '小', '豹子'], name: '大小', cls: 'daxiaoShow' },
};

/** The sum-bead blocks; an entry of another kind has no block. Beads 大 and 双 are red. */
export function sumBeadBlocks(entries: readonly unknown[], flash: boolean): BeadBlock[] {
  const out: BeadBlock[] = [];
  for (const e of entries) {
    const entry = record(e);
    const state = cellText(entry.state).trim();
    const kind = Object.prototype.hasOwnProperty.call(SUM_KINDS, state) ? SUM_KINDS[state] : undefined;
    if (!kind) continue;
    const label = (code: unknown) => {
      const c = cellText(code).trim();
      return c === '0' || c === '1' || c === '2' ? kind.labels[Number(c)] : '';
    };
    out.push({
      classes: ['lz_title', kind.cls, 'ball_' + state],
      totals: [[kind.labels[1], countOf(entry, 1)], [kind.labels[0], countOf(entry, 0)], ['豹子', countOf(entry, 2)]],
      title: [['总和', 'weizi'], [kind.name, 'weizi']],
      columns: beadTable(roadOf(entry), label, (l) => l === '大' || l === '双', flash),
    });
  }
  return out;
}

export function beadBlockMarkup(block: BeadBlock): Markup {
  const id = block.id ? html` id="${block.id}"` : '';
  return html`<div class="${classes(...block.classes)}"${id}><div class="lz_head"><div class="lz_left">今日累计:${
    block.totals.map((t) => html`<span>${t[0]}（${t[1]}）</span>`)
  }</div><div class="lz_right">${block.title.map((t) => html`<span class="${t[1]}">${t[0]}</span>`)}<span class="zxi">最新<i>↓</i></span></div></div><div class="lz_beads"><table class="k3beadtable"><tr class="tablebox">${
    block.columns.map((col) => html`<td>${col.map((b) => html`<p${b.red || b.flash ? html` class="${classes(b.red && 'lzred', b.flash && 'lz_latest_flash')}"` : ''}>${b.label}</p>`)}</td>`)
  }</tr></table></div></div>`;
}
