// The KLSF road beads as data: the bead codes and labels of each road, the head counts, the road
// classes, the slices of the comprehensive reply each bead tab draws, and a card's markup. No DOM.
import { html, classes, type Markup } from '../family/markup';
import { beadColumns } from '../family/beads/grid';
import { RANK_LABELS } from './conditions';
import { cellText } from '../../lib/text';

type Rec = Record<string, unknown>;

export const SUM_RANK = 9;

/** The roads by state: their card class, their label, and the labels of their codes. */
export const ROADS: Readonly<Record<number, { cls: string; label: string; codes: Readonly<Record<string, string>> }>> = {
  1: { cls: 'danshuangShow', label: '单双', codes: { 1: '单', 0: '双' } },
  2: { cls: 'daxiaoShow', label: '大小', codes: { 1: '大', 0: '小', 9: '和' } },
  3: { cls: 'longhuShow', label: '龙虎', codes: { 1: '龙', 0: '虎' } },
  4: { cls: 'weishudxShow', label: '尾大尾小', codes: { 1: '大', 0: '小' } },
  5: { cls: 'heshudsShow', label: '合单合双', codes: { 1: '单', 0: '双' } },
  6: { cls: 'zhongfbShow', label: '中发白', codes: { 2: '中', 3: '发', 4: '白' } },
  7: { cls: 'fangweiShow', label: '东南西北', codes: { 5: '东', 6: '南', 7: '西', 8: '北' } },
};

/** The labels of the head counts of a road, in the order of `totals`; a second line where it breaks. */
export function countLabels(rank: number, state: number): string[][] {
  switch (state) {
    case 1: return [['单', '双']];
    case 2: return [rank === SUM_RANK ? ['大', '小', '和'] : ['大', '小']];
    case 3: return [['龙', '虎']];
    case 4: return [['尾大', '尾小']];
    case 5: return [['合单', '合双']];
    case 6: return [['中', '发', '白']];
    default: return [['东', '南'], ['西', '北']];
  }
}

export const rankOf = (r: Rec) => Number(r.rank);
export const stateOf = (r: Rec) => Number(r.state);
const safeRank = (r: number) => (Number.isInteger(r) && r >= 1 && r <= SUM_RANK ? r : 0);

export interface BeadCard {
  id?: string;
  /** classes from known codes only */
  classes: string[];
  /** the head counts: lines of (label, count) */
  counts: Array<Array<[string, string]>>;
  /** the right part's spans */
  title: string[];
  columns: string[][];
}

/** A card of the comprehensive reply: its road and rank classes, its counts, its labels and its beads. */
export function roadCard(r: Rec, title: 'both' | 'road' | string, cardClass = 'lz_title'): BeadCard {
  const road = ROADS[stateOf(r)];
  const rank = safeRank(rankOf(r));
  const totals = Array.isArray(r.totals) ? r.totals : [];
  let at = 0;
  const counts = countLabels(rank, stateOf(r)).map((line) => line.map((label): [string, string] => [label, cellText(totals[at++])]));
  const label = (code: unknown) => (road ? road.codes[String(code)] ?? '' : '');
  const roadName = road ? road.label : '';
  return {
    classes: [cardClass, road ? road.cls : '', rank ? 'ball_' + rank : ''].filter(Boolean),
    counts,
    title: title === 'road' ? [roadName] : [RANK_LABELS[rank - 1] ?? '', title === 'both' ? roadName : title],
    columns: beadColumns((Array.isArray(r.roadBeads) ? r.roadBeads : []).map(label)),
  };
}

/** A card of the number reply, at its place k: id "hm" + k, a hit "√", a miss "×". */
export function numberCard(r: Rec, k: number): BeadCard {
  const totals = Array.isArray(r.totals) ? r.totals : [];
  const n = Number(r.drawCode);
  const number = Number.isInteger(n) && n >= 1 && n <= 20 ? n : 0;
  return {
    id: 'hm' + k,
    classes: ['lz_title', number ? 'ball_' + number : ''].filter(Boolean),
    counts: [[['总来', cellText(totals[0])], ['没来', cellText(totals[1])]]],
    title: ['号码' + (number || '')],
    columns: beadColumns((Array.isArray(r.roadBeads) ? r.roadBeads : []).map((b) => (String(b) === '1' ? '√' : '×'))),
  };
}

export function cardMarkup(c: BeadCard): Markup {
  const id = c.id ? html` id="${c.id}"` : '';
  return html`<div class="${classes(...c.classes)}"${id}><div class="lzhead"><div class="left">今日累计:${
    c.counts.map((line, i) => html`${i > 0 ? html`<br>` : ''}${line.map((p) => html`<em>${p[0]}（${p[1]}）</em>`)}`)
  }</div><div class="right">${c.title.map((t, i) => html`<span class="${i === 0 ? 'mosh' : 'weizi'}">${t}</span>`)}<span class="zxi">最新<i>↓</i></span></div></div><div class="lzscroll"><table class="lz_table_con"><tr class="tablebox">${
    c.columns.map((col) => html`<td>${col.map((b) => html`<p>${b}</p>`)}</td>`)
  }</tr></table></div></div>`;
}

/** The records of the slice a tab draws. */
export const SLICES = {
  all: (rs: Rec[]) => rs,
  sum: (rs: Rec[]) => rs.filter((r) => rankOf(r) === SUM_RANK && [1, 2, 4].includes(stateOf(r))),
  state: (s: number) => (rs: Rec[]) => rs.filter((r) => stateOf(r) === s),
  /** the 尾大尾小 roads up to the first rank above the balls */
  tails: (rs: Rec[]) => {
    const out: Rec[] = [];
    for (const r of rs.filter((x) => stateOf(x) === 4)) {
      if (rankOf(r) > 8) break;
      out.push(r);
    }
    return out;
  },
  dsdx: (rs: Rec[]) => rs.filter((r) => [1, 2].includes(stateOf(r)) && rankOf(r) >= 1 && rankOf(r) <= 8),
};
