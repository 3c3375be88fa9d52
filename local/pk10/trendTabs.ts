// The racing trend tabs: the position trend (号码走势, 位置走势: one position as the four tables
// 号码分布, 形态特征, 012路 and 升平降) and the 冠亚和 trend (one column per sum), as trend views of
// the page's draw shape, with their pickers and the page hook after a failed position trend.
import { conditionPicker } from '../family/picker/optionPicker';
import { errorFreeEnvelope } from '../family/request';
import type { TableOptionParts } from '../family/trend/options';
import type { Row, TrendTableSpec } from '../family/trend/table';
import { html, type Markup } from '../family/markup';
import { sumValues, type DrawShape } from '../family/shape';
import { recordsOf, NO_DRAWS } from '../family/views/view';
import { trendView, type TrendBlock } from '../family/views/trendView';
import { showRows } from '../family/trend/pager';
import { FIRST_MARKS } from '../family/trend/pickers';
import { FIRST_ROWS } from '../family/trend/rules';
import type { Query } from '../family/views/context';
import { subStr } from '../tools/reply';
import type { RacingConditions } from './conditions';
import { pageCode, type RacingContext } from './context';
import { PK10_SHAPE } from './shape';

/**
 * Turns the draw data of a racing page into two trend views: one position shown as four tables,
 * and one table with a column per possible sum. Pure builders derive the table specs from a draw
 * shape, and racingTrendTabs binds them to a page context. In each view the load function asks for
 * data, `block` reduces the reply to rows or to a no-draws result, and the specs say which cells
 * are hits. The position view also keeps its last accepted reply in a global, from which the
 * position picker redraws. Pickers are built later than the views, so the views look up marks and
 * choices when they need them.
 */
export const TREND_FILES = { position: 'queryLocationTrend.do', sum: 'queryGysumTrend.do' } as const;
export const POSITION_BOX = '#wzzsbox';
export const SUM_BOX = '#gyhzsbox';
export const POSITION_TABLE = 'trend_table2';
export const SUM_TABLE = 'trend_table2_gyhzs';
export const POSITION_PAGER = '.wzzslodiv';
export const SUM_PAGER = '.gyhzslodiv';
/** the hits of the 冠亚和 trend stand on the line kit's second colour */
export const LINE_COLOUR = '#1fa6e8';
/** first rendering of the 号码分布 and 冠亚和 tables: `showrows` rows on these lotteries, else `FIRST_ROWS` */
const SHORT_FIRST_RENDERING = ['10037', 'CUSTOM_PK10'];

const labels = (...names: string[]) => names.map((label) => ({ label }));

/** The position trend's block: the rows of one position and the position. */
interface PositionBlock extends TrendBlock {
  /**
   * Zero-based: it indexes both the reply's list of positions and the numbers inside a draw's
   * code.
   */
  place: number;
}

/** The number of a position in a draw's `drawCode` (a list, or numbers joined by ","). */
export function placeNumber(drawCode: unknown, place: number): string {
  // A null code becomes an empty list, so it ends as '' just like a position past the end. "5,6,3"
  // with place 1 gives "6"; with place 5 it gives ''.
  const list = Array.isArray(drawCode) ? drawCode : drawCode == null ? [] : String(drawCode).split(',');
  const v = list[place];
  return v == null ? '' : String(v).trim();
}

/**
 * Two cells, which is why the position heads begin with two labels and POSITION_OPTIONS starts its
 * value columns at 2. The second cell is cut from the full draw code by the block's position.
 */
const positionLead = (r: Row, b: PositionBlock) => html`<td>${subStr(r.preIssue ?? '')}</td><td class="tabred">${placeNumber(r.drawCode, b.place)}</td>`;
const POSITION_STATS: ReadonlyArray<readonly [string, string]> = [
  ['总次数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['当前遗漏', 'currentMissingValues'],
  ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
];
const SUM_STATS: ReadonlyArray<readonly [string, string]> = [
  ['出现总数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
];
/** the rows of a position table: its values in \`array\`, two leading cells, the five statistics */
const POSITION_ROWS = { values: 'array', lead: positionLead, footClass: { label: 'clospan', stat: '' }, stats: POSITION_STATS } as const;

/**
 * The four tables of a position: one value per number, then 奇偶, 大小, 质合 (two each), 012路 and
 * 升平降 (three each); with the classes the family names them by, when it does.
 */
export function positionTables(shape: DrawShape, names?: readonly [string, string, string, string]): TrendTableSpec<Row, PositionBlock>[] {
  const numbers = shape.numbers.map(String);
  // The offset at which the values after the per-number ones begin, since a row's `array` is one
  // flat list. With ten numbers, places 0 to 9 are the numbers, 10 and 11 are 奇 and 偶, 12 and 13 大
  // and 小, 14 and 15 质 and 合, 16 to 18 the 012路, and 19 to 21 升, 平 and 降. A change in this order
  // must follow the reply's own order.
  const n = numbers.length;
  const tables: TrendTableSpec<Row, PositionBlock>[] = [
    {
      ...POSITION_ROWS, id: POSITION_TABLE, pattern: 'hamafb',
      head: labels('期号', '号码', ...numbers), columns: numbers.map((_, i) => ({ place: i, cls: 'hot' })), foot: labels(...numbers),
    },
    {
      ...POSITION_ROWS, pattern: 'xingtai',
      head: [...labels('期数', '号码'), { label: '奇偶', span: 2 }, { label: '大小', span: 2 }, { label: '质合', span: 2 }],
      columns: [
        { place: n, text: '奇', cls: 'numeven' }, { place: n + 1, text: '偶', cls: 'numodd' },
        { place: n + 2, text: '大', cls: 'numeven' }, { place: n + 3, text: '小', cls: 'numodd' },
        { place: n + 4, text: '质', cls: 'numeven' }, { place: n + 5, text: '合', cls: 'numodd' },
      ],
      foot: [{ label: '奇偶', span: 2 }, { label: '大小', span: 2 }, { label: '质和', span: 2 }],
    },
    {
      ...POSITION_ROWS, pattern: 'lu012',
      head: labels('期号', '号码', '0', '1', '2'),
      columns: [{ place: n + 6, text: '0', cls: 'numeven' }, { place: n + 7, text: '1', cls: 'numodd' }, { place: n + 8, text: '2', cls: 'numeven' }],
      foot: labels('0', '1', '2'),
    },
    {
      ...POSITION_ROWS, pattern: 'shengpj',
      head: labels('期号', '号码', '升', '平', '降'),
      columns: [{ place: n + 9, text: '升', cls: 'numeven' }, { place: n + 10, text: '平', cls: 'numodd' }, { place: n + 11, text: '降', cls: 'numeven' }],
      foot: labels('升', '平', '降'),
    },
  ];
  // Names are matched by index, so they must come in table order: numbers, 形态特征, 012路, 升平降.
  // Without names the specs carry no `cls` key.
  return names ? tables.map((t, i) => ({ ...t, cls: names[i] })) : tables;
}

/** The 冠亚和 table: one column per sum, a hit showing the draw's sum on the line kit's second colour. */
export function sumTable(shape: DrawShape): TrendTableSpec {
  // The order of the sums fixes the columns: the first sum reads place 0 of `missing`, the next
  // place 1. A hit ignores that value and shows the row's `gySum`, or nothing when it is null.
  const sums = sumValues(shape).map(String);
  return {
    id: SUM_TABLE, head: labels('期号', ...sums), foot: labels(...sums), values: 'missing', missCls: 'yilou',
    columns: sums.map((_, i) => ({ place: i, cls: 'hot_gyh', hitStyle: 'background:' + LINE_COLOUR, shown: (_v: unknown, r: Row) => (r.gySum == null ? '' : String(r.gySum)) })),
    lead: (r) => html`<td>${subStr(r.preIssue ?? '')}</td>`, rowClass: () => 'trendrow yiloutr',
    footLead: 1, footClass: { label: 'trendhead', stat: 'clospan_gyh' }, stats: SUM_STATS,
  };
}

export const PK10_POSITION_TABLES: readonly TrendTableSpec[] = positionTables(PK10_SHAPE);
export const PK10_SUM_TABLE: TrendTableSpec = sumTable(PK10_SHAPE);

/**
 * The hit classes repeat the `cls` values of the position columns; a class renamed in
 * positionTables has to be renamed here too. SUM_OPTIONS does the same for `hot_gyh`, and starts
 * at 1 because a sum row has a single leading cell.
 */
const POSITION_OPTIONS: TableOptionParts = { firstColumn: 2, hitClasses: ['hot', 'numeven', 'numodd'], layerClass: 'fancongcls', separatorClass: 'line_wzzs' };
const SUM_OPTIONS: TableOptionParts = { firstColumn: 1, hitClasses: ['hot_gyh'], layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' };
/**
 * Date first, then periods: the same order in which the period pickers call the load functions,
 * with an empty date.
 */
const byDatePeriods = (date: unknown, periods: unknown): Query => [['date', date], ['periods', periods], ['lotCode', '']];

export function racingTrendTabs(ctx: RacingContext) {
  const shape = ctx.shape;
  const choices = ctx.choices;
  // A function, so the page flag and the page code are read when the rows are needed and not when
  // the tabs are set up.
  const firstRows = () => (ctx.views.pageRowsFirst || SHORT_FIRST_RENDERING.includes(pageCode()) ? showRows() : FIRST_ROWS);
  // Falls back to FIRST_MARKS until buildPickers has filled the named picker. The pickers
  // preselect the same marks, so building them doesn't change what is marked.
  const marks = (name: string) => ctx.pickers[name]?.chosenKeys() ?? FIRST_MARKS;
  ctx.stops.push(() => { globalThis.cancelTrendRedraw?.(); });

  const wzzs = trendView(ctx, {
    names: { load: 'getlist', render: 'createHtmlList' }, view: 'wzzs', route: TREND_FILES.position, query: byDatePeriods, box: POSITION_BOX,
    // Tells three cases apart: null for a reply that isn't a list, NO_DRAWS for an empty list,
    // undefined when the list lacks the position. A position that isn't a number counts as 0.
    // Position 2 takes the third entry, and the same 2 goes into the block so that the leading
    // cell shows the third number of the draw.
    block(data, position): PositionBlock | typeof NO_DRAWS | null | undefined {
      if (!Array.isArray(data)) return null;
      if (data.length === 0) return NO_DRAWS;
      const place = Number(position) || 0;
      const block = data[place];
      if (!block || typeof block !== 'object') return undefined;
      return { rows: recordsOf((block as Row).bodyList), title: (block as Row).title, place };
    },
    tables: positionTables(shape, ctx.names.positionTables).map((spec, i) => ({
      spec, parts: POSITION_OPTIONS,
      ...(i === 0 ? {
        paged: { bar: POSITION_PAGER, footer: 'wzzstablefooter' as const },
        lines: { layouts: ['weizhiLine'] },
      } : {}),
    })),
    blocks: true,
    patterns: { tabs: '.wezizs .Pattern', first: 'hamafb' },
    pager: { pageRows: showRows, firstRows, keepPages: (pages) => { globalThis.pk10tabledata = pages; } },
    options: { marks: () => marks('bzsz'), lines: { first: true, off: 'hideInBox' } },
    scroll: { to: '.wezizs' },
    // the accepted reply is kept for the position picker, which draws another position of it
    onReply(reply, render) {
      // A refused reply returns before the global is written, so the position picker still has the
      // last good one to draw from. The chosen position is read here, after the reply, so a choice
      // made during loading is the one drawn.
      const accepted = errorFreeEnvelope(reply);
      if (!accepted) return false;
      globalThis.pk10weizzsdata = accepted;
      return render(accepted, choices.wz_mc_val[0] ?? 0);
    },
    // the page's hook after a failed position trend, when it has one
    onError: ctx.failed,
  });

  const clearAllLines = () => { $('canvas').remove(); };
  const sums = sumTable(shape);
  // Its `keepPages` writes the same global as the position view's, so that global holds the pages
  // of whichever view handed them over last.
  const gyhzs = trendView(ctx, {
    names: { load: 'listData', render: 'gyhHtmlList' }, view: 'gyhzs', route: TREND_FILES.sum, query: byDatePeriods, box: SUM_BOX,
    // The rows are expected under `list` of an object. An empty array and an object without rows
    // both mean no draws, while an array with entries is not a usable reply and gives null.
    block(data) {
      if (Array.isArray(data)) return data.length === 0 ? NO_DRAWS : null;
      if (!data || typeof data !== 'object') return null;
      const rows = recordsOf((data as Row).list);
      return rows.length === 0 ? NO_DRAWS : { rows, title: (data as Row).title };
    },
    tables: [{
      spec: sums, parts: SUM_OPTIONS, lines: { layouts: ['guanyaheLine'] },
      paged: { bar: SUM_PAGER, footer: 'gyhzsfooter' },
    }],
    blocks: true,
    pager: { pageRows: showRows, firstRows, keepPages: (pages) => { globalThis.pk10tabledata = pages; } },
    options: { marks: () => marks('gyhzs_fx'), lines: { first: false, off: 'removeAll' } },
    scroll: { to: '.guyahezs' },
    noDraws: [clearAllLines],
  });

  // ---- the pickers of both trends --------------------------------------------------------------
  const periodsOf = (keys: string[]) => Number(keys[0]) || 0;
  // Compares as strings, so a stored 50 matches an id of '50'; among 30, 50 and 100 that gives
  // index 1. An unknown key or a missing table gives 0, the first entry.
  const at = (table: readonly unknown[] | undefined, key: unknown) => Math.max(0, (table ?? []).findIndex((i: any) => String(i.id ?? i.value) === String(key)));

  // Fills `ctx.pickers` under the names that `marks` looks up. It reads `choices` for the starting
  // entries, so those must be set before it runs.
  function buildPickers(tables: RacingConditions): void {
    const p = ctx.pickers;
    p.bzsz = conditionPicker(document.getElementById('bzsz'), {
      title: '选择标注', table: tables.condition_wzzs, multiple: { fastCtr: false, selected: FIRST_MARKS }, onConfirm: () => wzzs.applyOptions(),
    });
    p.gyhzs_fx = conditionPicker(document.getElementById('gyhzs_fx'), {
      title: '选择标注', table: tables.condition_wzzs, multiple: { fastCtr: false, selected: FIRST_MARKS }, onConfirm: () => gyhzs.applyOptions(),
    });
    p.gyh_qish = conditionPicker(document.getElementById('gyh_qish'), {
      title: '选择期数', table: tables.condition_wz_qs, at: at(tables.condition_wz_qs[0], choices.gyh_qs_val[0]), showChoice: true,
      // The choice is stored as a number before loading, and that stored number is what the load
      // gets.
      onConfirm: (c) => { choices.gyh_qs_val[0] = periodsOf(c.keys); gyhzs.listData('', choices.gyh_qs_val[0]); },
    });
    p.wz_mc = conditionPicker(document.getElementById('wz_mc'), {
      title: '选择名次', table: tables.condition_wz_mc, at: choices.wz_mc_val[0],
      // Redraws another position of the kept reply without a new request: key '3' draws entry 3.
      // Before a first accepted reply nothing is drawn, but the stored choice is picked up by
      // `onReply` when one arrives.
      onConfirm: (c) => {
        choices.wz_mc_val[0] = Number(c.keys[0]) || 0;
        if (globalThis.pk10weizzsdata) wzzs.createHtmlList(globalThis.pk10weizzsdata, choices.wz_mc_val[0]);
      },
    });
    p.wz_qish = conditionPicker(document.getElementById('wz_qish'), {
      title: '选择期数', table: tables.condition_wz_qs, at: at(tables.condition_wz_qs[0], choices.wz_qs_val[0]), showChoice: true,
      // Passes only the periods; the position isn't part of the query, so the new reply is drawn
      // at the position already chosen.
      onConfirm: (c) => { choices.wz_qs_val[0] = periodsOf(c.keys); wzzs.getlist('', choices.wz_qs_val[0]); },
    });
  }

  return {
    modules: {
      wzzs: { getlist: wzzs.getlist, createHtmlList: wzzs.createHtmlList },
      gyhzs: { listData: gyhzs.listData, gyhHtmlList: gyhzs.gyhHtmlList },
    },
    views: { wzzs, gyhzs },
    // Only the position view has pattern tabs to bind; the sum view is a single table.
    bindPatternTabs: () => wzzs.bindPatterns(),
    buildPickers,
  };
}
