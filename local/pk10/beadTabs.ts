// The racing road-bead tabs: 路珠分析 (every position and kind, three filter modes), 冠亚和路珠,
// 龙虎路珠, 号码前后路珠 and 单双大小路珠, as bead views of the page's draw shape, with their
// filters and blinks.
import {
  beadColumns, DA_XIAO, DAN_SHUANG, KIND_BY_STATE, kindLabel, LONG_HU, oneOrElse, totalLine, totalsOf,
  type BeadGrid, type BeadKind,
} from '../family/beads/grid';
import { colourRedBeads, newestBeads, showGridsById, showGridsOf } from '../family/beads/beadsDom';
import { createBlinker } from '../family/beads/blink';
import { bindModeRow, createRoadBeadModes } from '../family/beads/modes';
import { conditionPicker } from '../family/picker/optionPicker';
import { dragonPositions, positionIndexes, type DrawShape } from '../family/shape';
import { beadView } from '../family/views/beadView';
import type { Query } from '../family/views/context';
import { racingConditions } from './conditions';
import type { RacingContext } from './context';
import { PK10_SHAPE } from './shape';

export const BEAD_BOXES = { lzfx: '#lzfxbox', gyhlz: '#gyhlzbox', lhlz: '#lhlzbox', hmqhlz: '#hmqhlzbox', dsdxlz: '#dsdxlzbox' } as const;
export const BEAD_FILES = { comprehensive: 'queryComprehensiveRoadBead.do', frontBack: 'queryFbRoadBead.do' } as const;

/** Position labels by rank: the positions, then the first-plus-second sum. */
export const rankLabels = (shape: DrawShape): string[] => [...shape.positions.map((p) => p.label), shape.sum.label];
export const RANK_LABELS = rankLabels(PK10_SHAPE);
const DRAGON_STATE = '3';
/** the 15th road of a reply starts the blink of 龙虎路珠 when it is a dragon/tiger road */
const BLINK_AT = 14;

/** The label of a dragon/tiger position ("rank" 1 to 5) or of a number ("code" 1 to 10). */
export function typeOf_lhlz(value: unknown, kind: string, shape: DrawShape = PK10_SHAPE): string | undefined {
  const n = Number(value);
  if (!Number.isInteger(n)) return undefined;
  if (kind === 'rank') return n >= 1 && n <= shape.dragonTiger.length ? shape.positions[n - 1].label : undefined;
  if (kind === 'code') return shape.numbers.includes(n) ? '号码' + n : undefined;
  return undefined;
}

type Entry = Record<string, unknown>;
const stateOf = (e: Entry) => String(e.state ?? '');
const roadOf = (e: Entry): unknown[] => (Array.isArray(e.roadBeads) ? e.roadBeads : []);

/** A grid of one position and kind: 今日累计 with the code-0 count first, then position, kind and 最新. */
function kindGrid(e: Entry, kind: BeadKind, position: string, classes: string[]): BeadGrid {
  const t = totalsOf(e);
  return {
    classes,
    total: totalLine('今日累计:', [[kind.zero, t[1]], [kind.one, t[0]]]),
    title: [position, kind.name],
    columns: beadColumns(roadOf(e)).map((col) => col.map(kindLabel(kind))),
  };
}

/** A grid of a two-way road whose code 1 is `one` (龙, 前) and any other code `other` (虎, 后). */
function twoWayGrid(e: Entry, id: string | undefined, name: string, pair: [string, string], kindName: string): BeadGrid {
  const t = totalsOf(e);
  const label = oneOrElse(pair[0], pair[1]);
  return {
    id,
    classes: ['tablelist'],
    total: totalLine('今日累计：', [[pair[0], t[0]], [pair[1], t[1]]]),
    title: [name, kindName],
    columns: beadColumns(roadOf(e)).map((col) => col.map(label)),
  };
}

/** The road-bead tab modules with their filters and blinks. */
export function racingBeadTabs(ctx: RacingContext) {
  const shape = ctx.shape;
  const choices = ctx.choices;
  const tables = racingConditions(shape);
  const labels = rankLabels(shape);
  const sumRank = shape.sum.rank;
  const dragons = shape.dragonTiger.length;
  const rankOf = (e: Entry) => {
    const n = Number(e.rank);
    return Number.isInteger(n) && n >= 1 && n <= sumRank ? n : null;
  };

  const blinkLz = createBlinker();
  const blinkHmqh = createBlinker();
  const blinkDsdx = createBlinker();
  ctx.stops.push(() => { blinkLz.stop(); blinkHmqh.stop(); blinkDsdx.stop(); });

  /** The grids of 路珠分析 and 冠亚和路珠. */
  const animate_lz = () => blinkLz.start(newestBeads(['.luzufx', '.guyahelz']));
  /** Every grid of the four road-bead panels of 路珠分析, 冠亚和路珠, 龙虎路珠 and 号码前后路珠. */
  const animate_lz_hmqh = () => blinkHmqh.start(newestBeads(['.luzufx', '.guyahelz', '.longhulz', '.hmqhlz']));
  const animate_lz_dsdxlz = () => blinkDsdx.start(newestBeads(['.dsdxlz']));

  // ---- 路珠分析: the three filter modes of the shared bead modes ----------------------------------
  const modes = createRoadBeadModes({
    panel: '.luzufx', box: BEAD_BOXES.lzfx,
    tables: { positions: tables.condition_zh_mc, position: tables.condition_dxms_mc, kinds: tables.condition_zh_lz, kind: tables.condition_lmms_lz },
    choices: () => choices.lzcheckObj,
  });
  const showlz_listitem = modes.showlz_listitem;
  /** Builds the pair of mode pickers of the marked mode again after a render (the same pair stays when nothing changed it), which filters at once. */
  const rebuildModePickers = () => modes.renew();
  ctx.stops.push(() => modes.destroy());

  // ---- the filters of the other views ----------------------------------------------------------
  const chosenOr = (name: string, all: string[]) => ctx.pickers[name]?.chosenKeys() ?? all;
  const places = (list: number[]) => list.map((i) => 't' + i);
  const numbers = shape.numbers.map((n) => 'hm' + n);

  function checklhlzMinci(): void {
    showGridsById(BEAD_BOXES.lhlz, chosenOr('lhlzfx', places(dragonPositions(shape))));
  }
  function checkhmqhlzHm(): void {
    showGridsById(BEAD_BOXES.hmqhlz, chosenOr('hmqhlzfx', numbers));
  }
  /** 单双大小路珠: the chosen positions' grids of the chosen kind; sum and dragon/tiger grids never. */
  function showSxend(): void {
    const v = choices.dxdxlz_val[0];
    const kind = v === 'danshaung' ? DAN_SHUANG.cls : DA_XIAO.cls;
    showGridsOf(BEAD_BOXES.dsdxlz, chosenOr('dsdxlzfx', places(positionIndexes(shape))), [kind]);
  }

  // ---- the views -------------------------------------------------------------------------------
  // 路珠分析, 冠亚和路珠 and 单双大小路珠 blink on every reply, so the same grids again stay on the page
  const byCode: (date: unknown) => Query = (date) => [['lotCode', ''], ['date', date]];
  const byDate: (date: unknown) => Query = (date) => [['date', date], ['lotCode', '']];
  const comprehensive = BEAD_FILES.comprehensive;

  const lzfx = beadView(ctx, {
    names: { load: 'getlist', render: 'addlzTable' }, view: 'lzfx', keepsSameMarkup: true, route: comprehensive, query: byCode, box: BEAD_BOXES.lzfx,
    grids: (entries) => entries.flatMap((e) => {
      const kind = KIND_BY_STATE[stateOf(e)];
      const rank = rankOf(e);
      return kind && rank ? [kindGrid(e, kind, labels[rank - 1], ['lz_title', kind.cls, 'ball_' + rank])] : [];
    }),
    after: [colourRedBeads, rebuildModePickers, animate_lz],
  });

  const gyhlz = beadView(ctx, {
    names: { load: 'getlist', render: 'addlzTable' }, view: 'gyhlz', keepsSameMarkup: true, route: comprehensive, query: byCode, box: BEAD_BOXES.gyhlz,
    // today's load marks the today chip
    before: (date) => { if (date === '' || date == null) $('.today_lz').addClass('checkspan').siblings().removeClass('checkspan'); },
    grids: (entries) => entries.filter((e) => rankOf(e) === sumRank).flatMap((e) => {
      const state = stateOf(e);
      const kind = state === '1' || state === '2' ? KIND_BY_STATE[state] : undefined;
      return kind ? [kindGrid(e, kind, labels[sumRank - 1], ['lz_title', kind.cls, 'ball_' + state])] : [];
    }),
    after: [colourRedBeads, animate_lz],
  });

  const isDragonRoad = (e: Entry | undefined) => {
    const rank = e ? rankOf(e) : null;
    return !!e && !!rank && rank <= dragons && stateOf(e) === DRAGON_STATE;
  };
  const lhlz = beadView(ctx, {
    names: { load: 'lhlzsData', render: 'lhlzHtmlList' }, view: 'lhlz', route: comprehensive, query: byDate, box: BEAD_BOXES.lhlz,
    grids: (entries) => entries.filter(isDragonRoad).map((e) => {
      const rank = rankOf(e)!;
      return twoWayGrid(e, 't' + (rank - 1), typeOf_lhlz(rank, 'rank', shape)!, ['龙', '虎'], '龙虎');
    }),
    after: [checklhlzMinci, (entries) => {
      if (ctx.views.blinkAfterLastDragon ? entries.some(isDragonRoad) : isDragonRoad(entries[BLINK_AT])) animate_lz_hmqh();
    }],
  });

  const lastNumber = String(shape.numbers[shape.numbers.length - 1]);
  const hmqhlz = beadView(ctx, {
    names: { load: 'hmqhlzData', render: 'hmqhlzHtmlList' }, view: 'hmqhlz', route: BEAD_FILES.frontBack, query: byDate, box: BEAD_BOXES.hmqhlz,
    grids: (entries) => entries.map((e) => {
      const code = Number(e.code);
      const known = shape.numbers.includes(code);
      return twoWayGrid(e, known ? 'hm' + code : undefined, '号码' + (known ? code : ''), ['前', '后'], '前后');
    }),
    // the blink starts once the road of the last number is drawn
    after: [checkhmqhlzHm, (entries) => { if (entries.some((e) => String(e.code) === lastNumber)) animate_lz_hmqh(); }],
  });

  /** 单双大小路珠: the kind class of an entry, and whether it starts hidden. */
  const dsdxKind = (e: Entry): { kind: BeadKind; cls: string; hidden: boolean } | null => {
    const state = stateOf(e);
    const sum = rankOf(e) === sumRank;
    if (state === '1') return { kind: DAN_SHUANG, cls: sum ? 'ganyudanxShow' : DAN_SHUANG.cls, hidden: false };
    if (state === '2') return { kind: DA_XIAO, cls: sum ? 'guanyudaxiaoshow' : DA_XIAO.cls, hidden: false };
    if (state === '3') return { kind: LONG_HU, cls: LONG_HU.cls, hidden: true };
    if (state === '11') return { kind: DAN_SHUANG, cls: 'ganyudanxShow', hidden: false };
    if (state === '12') return { kind: DA_XIAO, cls: 'guanyudaxiaoshow', hidden: false };
    return null;
  };

  const dsdxlz = beadView(ctx, {
    names: { load: 'dsdxlzsData', render: 'addlzTable_dsdxlz' }, view: 'dsdxlz', keepsSameMarkup: true, route: comprehensive, query: byDate, box: BEAD_BOXES.dsdxlz,
    grids: (entries) => entries.flatMap((e) => {
      const k = dsdxKind(e);
      const rank = rankOf(e);
      if (!k || !rank || (ctx.views.noSumInDsdxBeads && rank === sumRank)) return [];
      return [kindGrid(e, k.kind, labels[rank - 1], ['lz_title', k.cls, 't' + (rank - 1), ...(k.hidden ? ['displaynone'] : [])])];
    }),
    after: [
      colourRedBeads,
      () => $(BEAD_BOXES.dsdxlz).find('.' + DAN_SHUANG.cls).addClass('displaynone'),
      showSxend,
      animate_lz_dsdxlz,
    ],
  });

  /** A tap on a mode tab of 路珠分析 rebuilds its pickers, without a request. */
  const bindModeTabs = () => bindModeRow('.luzufx', modes, 'lzfxModes');

  /** The pickers of the road-bead views (the mode pickers of 路珠分析 are rebuilt with its beads). */
  function buildPickers(): void {
    const p = ctx.pickers;
    const byId = (id: string) => document.getElementById(id);
    p.dsdxlzfx = conditionPicker(byId('dsdxlzfx'), {
      title: '选择名次', table: tables.condition_Arr, multiple: { fastCtr: true, selected: places(positionIndexes(shape)) },
      onConfirm: () => showSxend(),
    });
    const kind = choices.dxdxlz_val[0];
    p.dsdxlztj = conditionPicker(byId('dsdxlztj'), {
      title: '选择路珠', table: tables.condition_tj, at: kind === 'danshaung' ? 1 : 0,
      onConfirm: (c) => { choices.dxdxlz_val[0] = c.keys[0] ?? 0; showSxend(); },
    });
    p.lhlzfx = conditionPicker(byId('lhlzfx'), {
      title: '选择名次', table: tables.condition_lhlz, multiple: { fastCtr: true, selected: places(dragonPositions(shape)) },
      onConfirm: () => checklhlzMinci(),
    });
    p.hmqhlzfx = conditionPicker(byId('hmqhlzfx'), {
      title: '选择号码', table: tables.condition_num, multiple: { fastCtr: true, selected: numbers },
      onConfirm: () => checkhmqhlzHm(),
    });
  }

  return {
    modules: { lzfx, gyhlz, lhlz, hmqhlz, dsdxlz },
    filters: { showlz_listitem, checklhlzMinci, checkhmqhlzHm, showSxend, rebuildModePickers },
    blinkers: { lz: blinkLz, hmqh: blinkHmqh, dsdx: blinkDsdx },
    bindModeTabs,
    buildPickers,
  };
}
