// The road beads of the KL8 pages (路珠分析): six ranks of the history's codes, each a block with the
// day's counts and a grid of columns of equal beads; the labels, colours and count places. No DOM.
import { beadColumns } from '../family/beads/grid';
import { classes, html, type Markup } from '../family/markup';
import { nameValueTable } from '../family/picker/conditions';
import { BEAD_LIMITED } from './shape';
import { cellText } from '../../lib/text';

export interface BeadRank {
  title: string;
  labels: readonly string[];
  /** the filter value, also the block's class */
  ball: string;
  /** per line of 今日累计: [label index, `totals` place] */
  counts: ReadonlyArray<ReadonlyArray<readonly [number, number]>>;
  /** the beads sit in wide cells */
  wide: boolean;
}

const THREE_SWAPPED: ReadonlyArray<readonly [number, number]> = [[0, 1], [1, 0], [2, 2]];

export const BEAD_RANKS: readonly BeadRank[] = [
  { title: '总和大小', labels: ['大', '小', '和'], ball: 'ball_1', counts: [THREE_SWAPPED], wide: false },
  { title: '总和单双', labels: ['单', '双', '和'], ball: 'ball_2', counts: [THREE_SWAPPED], wide: false },
  { title: '大小单双', labels: ['总大单', '总大双', '总小单', '总小双', '总和'], ball: 'ball_3', counts: [[[0, 0], [1, 1]], [[2, 2], [3, 3], [4, 4]]], wide: true },
  { title: '前后和', labels: ['前多', '后多', '前后和'], ball: 'ball_4', counts: [[[0, 1], [1, 0]], [[2, 2]]], wide: true },
  { title: '单双和', labels: ['单多', '双多', '单双和'], ball: 'ball_5', counts: [[[0, 0], [1, 1]], [[2, 2]]], wide: true },
  { title: '五行', labels: ['金', '木', '水', '火', '土'], ball: 'ball_6', counts: [[[0, 0], [1, 1]], [[2, 2], [3, 3], [4, 4]]], wide: false },
];

/** The filter picker's table: the six ranks by their filter values. */
export const condition_wzzs = nameValueTable([
  ['总和大小', 'ball_1'], ['总和单双', 'ball_2'], ['总和大小单双', 'ball_3'], ['前后和', 'ball_4'], ['单双和', 'ball_5'], ['总和五行', 'ball_6'],
]);
export const ALL_BALLS: readonly string[] = BEAD_RANKS.map((r) => r.ball);

/** A bead's label: 1 the 1st, 2 or any negative code the 2nd, 0 or 3 the 3rd, 4 the 4th, 5 the 5th; "" otherwise. */
export function beadLabel(labels: readonly string[], code: unknown): string {
  const n = code === '' || code == null ? NaN : Number(code);
  if (!Number.isFinite(n)) return '';
  const at = n === 1 ? 0 : n === 2 || n < 0 ? 1 : n === 0 || n === 3 ? 2 : n === 4 ? 3 : n === 5 ? 4 : -1;
  return at >= 0 && at < labels.length ? labels[at] : '';
}

/** A bead's colour class: 大 or 双 red, then the five labels of their own colour (the later rule wins). */
export function beadColour(label: string): string {
  const own: Record<string, string> = { 总大双: 'lz_c1', 总小双: 'lz_c2', 总小单: 'lz_c3', 后多: 'lz_c4', 单双和: 'lz_c3' };
  if (own[label]) return own[label];
  return /[大双]/.test(label) ? 'lzred' : '';
}

export interface BeadBlock {
  rank: number;
  roadBeads?: unknown;
  totals?: unknown;
}


/** The lines of 今日累计: label（count） per entry. */
export function countLines(rank: BeadRank, totals: unknown): string[][] {
  const t = Array.isArray(totals) ? totals : [];
  return rank.counts.map((line) => line.map((c) => rank.labels[c[0]] + '（' + cellText(t[c[1]]) + '）'));
}

/** The columns of a block's beads, newest first: at most 200 on 10054, all elsewhere. */
export function blockColumns(rank: BeadRank, road: unknown, lotCode: unknown): string[][] {
  const codes = Array.isArray(road) ? road : [];
  const limit = String(lotCode) === BEAD_LIMITED ? 200 : Infinity;
  return beadColumns(codes, limit).map((col) => col.map((c) => beadLabel(rank.labels, c)));
}

/** One block: its title bar (counts, title, 最新) and its grid. A block of an unknown rank is left out. */
export function beadBlockMarkup(block: BeadBlock, lotCode: unknown): Markup {
  const rank = BEAD_RANKS[Number(block.rank)];
  if (!rank || !Number.isInteger(Number(block.rank))) return html``;
  const lines = countLines(rank, block.totals);
  const columns = blockColumns(rank, block.roadBeads, lotCode);
  return html`<div class="${classes('lz_title', rank.ball, 'lzgrid')}"><div class="lz_head"><div class="lz_left">今日累计: ${
    lines.map((line, i) => html`${i > 0 ? html`<br>` : ''}${line.map((c) => html`<span>${c}</span>`)}`)
  }</div><div class="lz_right"><span class="mosh">${rank.title}</span><span class="zxi">最新<i>↓</i></span></div></div><div class="lz_table_con"><table class="lztable tablebox"><tr>${
    columns.map((col) => html`<td class="${classes(rank.wide && 'width_td')}">${col.map((label) => html`<p class="${classes(beadColour(label))}">${label}</p>`)}</td>`)
  }</tr></table></div></div>`;
}
