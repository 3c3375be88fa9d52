// The SSC road-bead tabs: 路珠分析 (every ball, the sum and the dragon/tiger road), 总和路珠,
// 单双大小路珠 and 号码路珠, as bead views over either source. The entries of a blockchain reply
// come from its keys (`findRank`, `findState`, `hmlzFindRank`), never from its text into markup.
import {
  beadColumns, DA_XIAO, DAN_SHUANG, LONG_HU, kindLabel, totalLine, type BeadGrid, type BeadKind,
} from '../family/beads/grid';
import { colourRedBeads } from '../family/beads/beadsDom';
import { beadView } from '../family/views/beadView';
import type { Query, ViewContext } from '../family/views/context';
import { NO_DRAWS, recordsOf } from '../family/views/view';
import { onChain, sscData } from './context';
import { SSC_STAT_FILES } from './statRoutes';
import { BALL_NAMES } from './trendRules';
import { findRank, findState, hmlzFindRank, typeOf_lhlz } from './beadRules';
import { cellText } from '../../lib/text';

export const BEAD_BOXES = {
  lzfx: '.luzufx .lz_content', gyhlz: '.guyahelz .lz_content', dsdxlz: '#dsdxlzlist .dsdxlz_content', hmlz: '#hmqhlzlist .hmqhlzItems',
} as const;

/** One road of a reply, whichever the source: its ball (1-5, 6 the sum, 12 dragon/tiger on the chain), kind, beads and counts. */
export interface SscRoadEntry {
  rank: number;
  state: number;
  beads: unknown[];
  /** [code-1 count, code-0 count, 和 count] */
  totals: string[];
}

const countsOf = (v: unknown) => (Array.isArray(v) ? v.map(cellText) : []);
const listOf = (v: unknown) => (Array.isArray(v) ? v : []);
type Rec = Record<string, unknown>;

/** The roads of a reply's data: the ordinary list of entries, or the blockchain object read by its keys in their order. */
export function roadEntries(data: unknown, chain: boolean): SscRoadEntry[] | null {
  if (chain) {
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    const out: SscRoadEntry[] = [];
    for (const key of Object.keys(data as Rec)) {
      const v = (data as Rec)[key] as Rec | null;
      const rank = findRank(key);
      const state = findState(key);
      if (rank === undefined || state === undefined || !v || typeof v !== 'object') continue;
      out.push({ rank, state, beads: listOf(v.array), totals: countsOf(v.total) });
    }
    return out;
  }
  if (!Array.isArray(data)) return null;
  return recordsOf(data).map((e) => ({ rank: Number(e.rank), state: Number(e.state), beads: listOf(e.roadBeads), totals: countsOf(e.totals) }));
}

/** One digit's number road: its label number 1-10 (digit + 1), beads, drawn and not-drawn counts. */
export interface SscNumberRoad {
  n: number;
  beads: unknown[];
  totals: string[];
}

export function numberRoads(data: unknown, chain: boolean): SscNumberRoad[] | null {
  if (chain) {
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    return Object.keys(data as Rec).flatMap((key) => {
      const digit = hmlzFindRank(key);
      const v = (data as Rec)[key] as Rec | null;
      return digit === undefined || !v || typeof v !== 'object' ? [] : [{ n: digit + 1, beads: listOf(v.array), totals: countsOf(v.total) }];
    });
  }
  if (!Array.isArray(data)) return null;
  return recordsOf(data).flatMap((e) => {
    const n = Number(e.digit != null ? e.digit : e.rank) + 1;
    return Number.isInteger(n) && n >= 1 && n <= 10 ? [{ n, beads: listOf(e.roadBeads), totals: countsOf(e.totals) }] : [];
  });
}

/** The kinds of a road by its state; the blockchain codes 大小 and 龙虎 the other way round. */
export function kindOf(state: number, chain: boolean): BeadKind | undefined {
  if (state === 1) return DAN_SHUANG;
  if (state === 2) return chain ? { ...DA_XIAO, zero: '大', one: '小' } : DA_XIAO;
  if (state === 3) return chain ? { ...LONG_HU, zero: '龙', one: '虎' } : LONG_HU;
  return undefined;
}

const SUM_RANK = 6;
/** Position labels by rank: the balls, then 总和 (6, also 11). */
export const rankLabel = (rank: number): string => (rank >= 1 && rank <= 5 ? BALL_NAMES[rank - 1] : rank === SUM_RANK || rank === 11 ? '总和' : '');

/** A grid's head: 今日累计 with the code-0 label and its count, the code-1 label and its count, and 和 on dragon/tiger roads. */
function grid(e: SscRoadEntry, kind: BeadKind, position: string, classes: string[], withTie: boolean): BeadGrid {
  const t = e.totals;
  const counts: Array<[string, string]> = [[kind.zero, t[1] ?? ''], [kind.one, t[0] ?? '']];
  if (withTie) counts.push(['和', t[2] ?? '']);
  return {
    classes,
    total: totalLine('今日累计:', counts),
    title: [position, kind.name],
    columns: beadColumns(e.beads).map((col) => col.map(kindLabel(kind))),
  };
}

/** 路珠分析: one grid per road; a dragon/tiger road counts as the first ball. */
export function analysisGrids(entries: SscRoadEntry[], chain: boolean): BeadGrid[] {
  return entries.flatMap((e) => {
    const kind = kindOf(e.state, chain);
    if (!kind) return [];
    const rank = e.state === 3 ? 1 : e.rank;
    const label = rankLabel(rank);
    if (!label) return [];
    return [grid(e, kind, label, ['lz_title', kind.cls, 'ball_' + (rank === 11 ? SUM_RANK : rank)], e.state === 3)];
  });
}

/** 总和路珠: the sum's 单双 and 大小 roads only. */
export function sumGrids(entries: SscRoadEntry[], chain: boolean): BeadGrid[] {
  return entries.filter((e) => e.rank === SUM_RANK && (e.state === 1 || e.state === 2)).map((e) => {
    const kind = kindOf(e.state, chain)!;
    return grid(e, kind, '总和', ['lz_title', kind.cls, 'ball_' + e.state], false);
  });
}

const SUM_KINDS: Readonly<Record<number, { kind: BeadKind; cls: string }>> = {
  11: { kind: { ...DAN_SHUANG, zero: '单', one: '双' }, cls: 'ganyudanxShow' },
  12: { kind: { ...DA_XIAO, zero: '大', one: '小' }, cls: 'guanyudaxiaoshow' },
};

/** 单双大小路珠: every road, the position class t0-t4 for the balls; dragon/tiger grids built hidden. */
export function dsdxGrids(entries: SscRoadEntry[], chain: boolean): BeadGrid[] {
  return entries.flatMap((e) => {
    const sumKind = SUM_KINDS[e.state];
    const kind = sumKind ? sumKind.kind : kindOf(e.state, chain);
    if (!kind) return [];
    let cls = sumKind ? sumKind.cls : kind.cls;
    if (e.rank === 11 && (e.state === 1 || e.state === 2)) cls = e.state === 1 ? 'ganyudanxShow' : 'guanyudaxiaoshow';
    const classes = ['lz_title', cls, 't' + (e.rank - 1)];
    if (e.state === 3) classes.push('displaynone');
    return Number.isInteger(e.rank) ? [grid(e, kind, e.rank >= 1 && e.rank <= 5 ? BALL_NAMES[e.rank - 1] : '', classes, e.state === 3)] : [];
  });
}

const DRAWN = '✓';
const NOT_DRAWN = '×';

/** 号码路珠: a grid per digit, id "hm" + n; drawn beads (any code above 0) stack together. */
export function numberGrids(roads: SscNumberRoad[]): BeadGrid[] {
  return roads.map((r) => ({
    id: 'hm' + r.n,
    classes: ['tablelist', ...(r.n <= 2 ? [] : ['displaynone'])],
    total: totalLine('今日累计：', [['总来', r.totals[0] ?? ''], ['没来', r.totals[1] ?? '']]),
    title: [typeOf_lhlz(r.n, 'code') ?? ''],
    columns: beadColumns(r.beads.map((c) => (Number(c) > 0 ? DRAWN : NOT_DRAWN))),
  }));
}

/** The ✓ beads red, the × beads grey. */
function colourNumberBeads(): void {
  $(BEAD_BOXES.hmlz + ' .lztable td p').each(function () {
    this.classList.add(this.textContent === DRAWN ? 'lzred' : 'lzno');
  });
}

export interface SscBeadHooks {
  animate_lz(): void;
  animate_lz_dsdxlz(): void;
  animate_lz_hmqh(): void;
  /** rebuilds the 路珠分析 mode pickers of the marked mode, which filter at once */
  rebuildModes(): void;
  showSxend(): void;
  checkhmqhlzHm(): void;
}

const byDate: (date: unknown) => Query = (date) => [['date', date == null ? '' : date]];
/** Today's load marks every 今天 chip of the page as the chosen one of its row. */
const markToday = (date: unknown) => {
  if (date === '' || date == null) $('.today_lz').addClass('checkspan').siblings().removeClass('checkspan');
};

/** Entries of a reply on the page's source; an empty list is a day without draws. */
function entriesOf<T>(read: (data: unknown, chain: boolean) => T[] | null) {
  return (reply: unknown): T[] | typeof NO_DRAWS | null => {
    const list = read(sscData(reply), onChain());
    if (!list) return null;
    return list.length === 0 ? NO_DRAWS : list;
  };
}

export function sscBeadTabs(ctx: ViewContext, hooks: SscBeadHooks) {
  const roads = entriesOf(roadEntries);
  const lzfx = beadView(ctx, {
    names: { load: 'getlist', render: 'addlzTable' }, view: 'lzfx', route: SSC_STAT_FILES.roadBead, query: byDate, box: BEAD_BOXES.lzfx,
    before: markToday,
    accept: roads,
    grids: (entries) => analysisGrids(entries, onChain()),
    after: [colourRedBeads, hooks.rebuildModes, hooks.animate_lz],
  });
  const gyhlz = beadView(ctx, {
    names: { load: 'getlist', render: 'addlzTable' }, view: 'gyhlz', route: SSC_STAT_FILES.roadBead, query: byDate, box: BEAD_BOXES.gyhlz,
    before: markToday,
    accept: roads,
    grids: (entries) => sumGrids(entries, onChain()),
    after: [colourRedBeads, hooks.animate_lz],
  });
  const dsdxlz = beadView(ctx, {
    names: { load: 'dsdxlzsData', render: 'addlzTable_dsdxlz' }, view: 'dsdxlz', route: SSC_STAT_FILES.roadBead, query: byDate, box: BEAD_BOXES.dsdxlz,
    accept: roads,
    grids: (entries) => dsdxGrids(entries, onChain()),
    after: [
      colourRedBeads,
      () => $('#dsdxlzlist .' + DAN_SHUANG.cls).addClass('displaynone'),
      hooks.showSxend,
      hooks.animate_lz_dsdxlz,
    ],
  });
  const numbers = beadView(ctx, {
    names: { load: 'listData', render: 'createList' }, view: 'hmlz', route: SSC_STAT_FILES.numberBead, query: byDate, box: BEAD_BOXES.hmlz,
    accept: entriesOf(numberRoads),
    grids: (entries: SscNumberRoad[]) => numberGrids(entries),
    after: [colourNumberBeads, hooks.checkhmqhlzHm, (entries: SscNumberRoad[]) => {
      if (entries.some((r) => r.n === 10)) hooks.animate_lz_hmqh();
    }],
  });

  /** The grid of one digit's road (the renderer draws them all at once). */
  const forRank = (n: number, entry: Rec) => numberGrids(numberRoads([{ ...entry, digit: n - 1 }], false) ?? []);
  const hmlz = { ...numbers, forRank };

  /** A tap on a digit chip toggles it and filters again, without a request. */
  function bindNumberChips(): void {
    $(document).off('click.sscNumberChips').on('click.sscNumberChips', '#hmqhlzmcul li', function () {
      $(this).toggleClass('hmqhlzHMAct');
      hooks.checkhmqhlzHm();
    });
  }

  return { modules: { lzfx, gyhlz, dsdxlz, hmlz }, bindNumberChips };
}
