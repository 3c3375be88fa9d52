// The 11x5 road-bead and count tabs: 路珠分析 (seven ranks, three roads, the filter modes), 单双大小路珠
// (the road filter `showSxend`), 总和路珠 (the sum's roads), 单双大小历史 (per-day counts of the five
// balls, two sub-views) and 今日号码统计 (today's counts per number and ball), as views of the
// family's view layer, with the 11x5 bead codes: 1 双 / 大 / 龙, -1 单 / 小, 0 和 / 虎.
import { beadColumns, BEAD_LIMIT, totalLine, type BeadGrid } from '../family/beads/grid';
import { colourRedBeads, GRID } from '../family/beads/beadsDom';
import { html, type Markup } from '../family/markup';
import { beadView } from '../family/views/beadView';
import type { Query, ViewContext } from '../family/views/context';
import { dayHistoryView } from '../family/views/dayHistoryView';
import { recordView } from '../family/views/recordView';
import { recordsOf } from '../family/views/view';
import type { ElevenFiveBeads } from './beads';
import { RANK_LABELS } from './conditions';
import { assclass } from './count';
import { ELEVEN_NUMBERS } from './shape';

const g = globalThis;

export const BEAD_ROUTES = {
  beads: 'queryComprehensiveRoadBead.do',
  dsdx: 'queryHistoryDataForDsdx.do',
  numbers: 'queryNumberCount.do',
} as const;

export const BEAD_BOXES = {
  lzfx: '.luzufx .lz_content',
  dsdxlz: '#dsdxlzlist .dsdxlz_content',
  zhlz: '.zonghelz .lz_content',
  jrhmtj: '.todayhaomatj .showconten',
} as const;

const TIE = '和';

/** A road of the 11x5 beads: its name, filter class and the labels of codes -1 and 1 (0 is 和, or 虎 on 龙虎). */
export interface ElevenFiveRoad {
  name: string;
  cls: string;
  minus: string;
  one: string;
}

export const ROADS: Readonly<Record<string, ElevenFiveRoad>> = {
  1: { name: '单双', cls: 'dansuShow', minus: '单', one: '双' },
  2: { name: '大小', cls: 'daxiaoShow', minus: '小', one: '大' },
  3: { name: '龙虎', cls: 'longhuShow', minus: '', one: '龙' },
};
const DRAGON_TIGER = '3';

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** A bead's text: 龙虎 reads 虎 for 0 and 龙 otherwise; the other roads 1, -1 and 0 (和). */
export function beadLabel(state: unknown, code: unknown): string {
  const road = ROADS[String(state)];
  if (!road) return '';
  if (same(state, DRAGON_TIGER)) return same(code, 0) ? '虎' : '龙';
  if (same(code, 1)) return road.one;
  if (same(code, -1)) return road.minus;
  return same(code, 0) ? TIE : '';
}

type Rec = Record<string, unknown>;
const roadOf = (e: Rec): unknown[] => (Array.isArray(e.roadBeads) ? e.roadBeads : []);
const totalOf = (e: Rec, i: number): string => {
  const t = Array.isArray(e.totals) ? e.totals : [];
  const v = t[i];
  return v == null || typeof v === 'object' ? '' : String(v);
};
const rankOf = (e: Rec): number | null => {
  const n = Number(e.rank);
  return Number.isInteger(n) && n >= 1 && n <= RANK_LABELS.length ? n : null;
};
const roadOfEntry = (e: Rec): ElevenFiveRoad | null => ROADS[String(e.state)] ?? null;

/** The bead columns of a record (the newest first, at most 200) with their texts. */
const columnsOf = (e: Rec): string[][] => beadColumns(roadOf(e)).map((col) => col.map((c) => beadLabel(e.state, c)));

/** 路珠分析's counts: the beads drawn in the grid (at most 200), 单 双 和 / 小 大 和 / 虎 龙. */
export function drawnCounts(e: Rec): Array<[string, string]> {
  const drawn = roadOf(e).slice().reverse().slice(0, BEAD_LIMIT).map((c) => beadLabel(e.state, c));
  const count = (label: string) => String(drawn.filter((l) => l === label).length);
  const road = roadOfEntry(e);
  if (!road) return [];
  if (same(e.state, DRAGON_TIGER)) return [['虎', count('虎')], ['龙', count('龙')]];
  return [[road.minus, count(road.minus)], [road.one, count(road.one)], [TIE, count(TIE)]];
}

export function lzfxGrids(entries: Rec[]): BeadGrid[] {
  const out: BeadGrid[] = [];
  for (const e of entries) {
    const rank = rankOf(e);
    const road = roadOfEntry(e);
    if (!rank || !road) continue;
    out.push({
      classes: ['lz_title', road.cls, 'ball_' + rank],
      total: totalLine('今日累计:', drawnCounts(e)),
      title: [RANK_LABELS[rank - 1], road.name],
      columns: columnsOf(e),
    });
  }
  return out;
}

/** 单双大小路珠: the server's totals; the 龙虎 grids are there but never shown. */
export function dsdxlzGrids(entries: Rec[]): BeadGrid[] {
  const out: BeadGrid[] = [];
  for (const e of entries) {
    const rank = rankOf(e);
    const road = roadOfEntry(e);
    if (!rank || !road) continue;
    const dragon = same(e.state, DRAGON_TIGER);
    out.push({
      classes: ['lz_title', road.cls, ...(dragon ? ['displaynone'] : []), 't' + (rank - 1)],
      total: totalLine('累计:', [[dragon ? '虎' : road.minus, totalOf(e, 1)], [road.one, totalOf(e, 0)], [TIE, totalOf(e, 2)]]),
      title: [RANK_LABELS[rank - 1], dragon ? road.one + '虎' : road.one + road.minus],
      columns: columnsOf(e),
    });
  }
  return out;
}

/** 总和路珠: the records of rank 6 (the sum), 单双 and 大小, with a third count only when sent. */
export const SUM_RANK = 6;
export function zhlzGrids(entries: Rec[]): BeadGrid[] {
  const out: BeadGrid[] = [];
  for (const e of entries) {
    if (!same(e.rank, SUM_RANK) || same(e.state, DRAGON_TIGER)) continue;
    const road = roadOfEntry(e);
    if (!road) continue;
    const counts: Array<[string, string]> = [[road.minus, totalOf(e, 1)], [road.one, totalOf(e, 0)]];
    if (Array.isArray(e.totals) && e.totals.length > 2) counts.push([TIE, totalOf(e, 2)]);
    out.push({
      classes: ['lz_title', road.cls, 'ball_' + String(e.state)],
      total: totalLine('今日累计:', counts),
      title: [RANK_LABELS[SUM_RANK - 1], road.minus + road.one],
      columns: columnsOf(e),
    });
  }
  return out;
}

/** Beads reading 和 blue (大, 双 and 龙 are red). */
function colourTieBeads(): void {
  $(GRID + ' td p').each(function () {
    if ((this.textContent || '') === TIE) this.classList.add('lzblue');
  });
}

// ---- 今日号码统计 ----------------------------------------------------------------------------------

const BALL_NAMES = ['第一球', '第二球', '第三球', '第四球', '第五球'];
const valueText = (v: unknown) => (v == null || typeof v === 'object' || v === '' ? '' : String(Math.abs(Number(v)) || 0));
const countItem = (v: unknown) => {
  const text = valueText(v);
  const cls = assclass(text);
  return cls ? html`<li class="${cls}">${text}</li>` : html`<li>${text}</li>`;
};

/** Five blocks, one per ball: the numbers, their totals today and their draws since (without sign). */
export function numberCountMarkup(records: Rec[]): Markup {
  const arrays = records.map((r) => (Array.isArray(r.array) ? (r.array as unknown[]) : []));
  return html`${BALL_NAMES.map((name, i) => html`<div class="item_ item_${i + 1}"><div class="item_title">${name}</div><ul class="num_item"><li>号码</li>${
    ELEVEN_NUMBERS.map((n) => html`<li>${n}</li>`)
  }</ul><ul class="zongkai_item"><li>总开</li>${ELEVEN_NUMBERS.map((_, k) => countItem(arrays[k]?.[2 * i]))}</ul><ul class="liankai_item"><li>未开</li>${
    ELEVEN_NUMBERS.map((_, k) => countItem(arrays[k]?.[2 * i + 1]))
  }</ul></div>`)}`;
}

// ---- 单双大小历史 ----------------------------------------------------------------------------------

const DSDX_KINDS = ['singleCount', 'doubleCount', 'bigCount', 'smallCount'] as const;
const countText = (v: unknown) => (v == null || typeof v === 'object' ? '' : v);
const ballsOf = (day: Rec) => recordsOf(day.list);

export const DSDX_TABLES = [
  ...[0, 1, 2, 3, 4].map((b) => ({
    body: '#tbody' + b,
    cells: (day: Rec) => {
      const r = ballsOf(day)[b] ?? {};
      return [day.date, countText(r.bigCount), countText(r.smallCount), countText(r.singleCount), countText(r.doubleCount)];
    },
  })),
  ...DSDX_KINDS.map((kind, k) => ({
    body: '#gtbody' + k,
    cells: (day: Rec) => [day.date, ...ballsOf(day).map((r) => countText(r[kind]))],
  })),
];

/** The bead and count tab modules. */
export function elevenFiveBeadTabs(ctx: ViewContext, beads: ElevenFiveBeads) {
  const byCodeDate: (date?: unknown) => Query = (date = '') => [['lotCode', ''], ['date', date]];
  const byDateCode: (date?: unknown) => Query = (date = '') => [['date', date], ['lotCode', '']];
  /** without a day, every 今天 chip of the page is the chosen chip of its row */
  const markToday = (date?: unknown) => {
    if (date != null && date !== '') return;
    $('.today_lz').addClass('checkspan').siblings().removeClass('checkspan');
  };

  const lzfx = beadView(ctx, {
    names: { load: 'getlist', render: 'addlzTable' }, view: 'lzfx', route: BEAD_ROUTES.beads, box: BEAD_BOXES.lzfx,
    query: byCodeDate, before: markToday, grids: lzfxGrids,
    after: [() => { colourRedBeads(); colourTieBeads(); }, () => beads.modes.renew(), () => g.animate_lz?.()],
  });
  const dsdxlz = beadView(ctx, {
    names: { load: 'listData', render: 'addlzTable_dsdxlz' }, view: 'dsdxlz', route: BEAD_ROUTES.beads, box: BEAD_BOXES.dsdxlz,
    query: byDateCode, grids: dsdxlzGrids,
    after: [
      () => { colourRedBeads(); colourTieBeads(); },
      () => { $(BEAD_BOXES.dsdxlz).find(GRID + '.dansuShow').addClass('displaynone'); },
      () => { if (typeof g.showSxend === 'function') g.showSxend(); },
      () => g.animate_lz_dsdxlz?.(),
    ],
  });
  const zhlz = beadView(ctx, {
    names: { load: 'listData', render: 'addlzTable_dsdxlz' }, view: 'zhlz', route: BEAD_ROUTES.beads, box: BEAD_BOXES.zhlz,
    query: byCodeDate, before: markToday, grids: zhlzGrids,
    after: [colourRedBeads, () => g.animate_lz?.()],
  });
  const dsdxls = dayHistoryView(ctx, {
    names: { load: 'listData', render: 'dsdxlsHtmlList' }, view: 'dsdxls', route: BEAD_ROUTES.dsdx,
    query: () => [['lotCode', '']], tables: DSDX_TABLES,
  });
  const jrhmtj = recordView(ctx, {
    names: { load: 'listData', render: 'dsdxlsHtmlList' }, view: 'jrhmtj', route: BEAD_ROUTES.numbers, box: BEAD_BOXES.jrhmtj,
    query: byCodeDate,
    read: (data) => (Array.isArray(data) ? recordsOf(data) : null),
    markup: numberCountMarkup,
  });

  /** The 单双大小历史 switches: 综合查看 / 单个查看, the ball chips and the kind chips. */
  function bindDsdxHistory(): void {
    $(document).off('click.syxwDsdxls')
      .on('click.syxwDsdxls', '.dsdxls .zhCheck, .dsdxls .personCheck', function () {
        $(this).addClass('checkspan').siblings().removeClass('checkspan');
        const whole = $(this).hasClass('zhCheck');
        $('#zhkanList').toggle(whole);
        $('#personList').toggle(!whole);
      })
      .on('click.syxwDsdxls', '.dsdxls .minciBox li', function () {
        $(this).addClass('minciLiAct').siblings().removeClass('minciLiAct');
        const i = $(this).index();
        for (let b = 0; b < 5; b++) $('#tbody' + b).toggle(b === i);
      })
      .on('click.syxwDsdxls', '.dsdxls .dsdxBox li', function () {
        $(this).addClass('dsdxActcolor').siblings().removeClass('dsdxActcolor');
        const i = $(this).index();
        for (let k = 0; k < 4; k++) $('#gtbody' + k).toggle(k === i);
      });
  }

  return {
    modules: {
      lzfx: { getlist: lzfx.getlist, addlzTable: lzfx.addlzTable, init: () => lzfx.getlist('') },
      dsdxlz: { listData: dsdxlz.listData, addlzTable_dsdxlz: dsdxlz.addlzTable_dsdxlz },
      zhlz: { listData: zhlz.listData, addlzTable_dsdxlz: zhlz.addlzTable_dsdxlz },
      dsdxls: { listData: dsdxls.listData, dsdxlsHtmlList: dsdxls.dsdxlsHtmlList },
      jrhmtj: { listData: jrhmtj.listData, dsdxlsHtmlList: jrhmtj.dsdxlsHtmlList },
    },
    bindDsdxHistory,
  };
}
