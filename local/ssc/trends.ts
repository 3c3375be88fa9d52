// The SSC trend tabs on the trend kit: the location trend (基本走势, 定位走势: one ball per request, as
// the four tables 号码分布, 形态特征, 012路 and 升平降), the dragon/tiger trend and the shape trend (前三,
// 中三, 后三), over either source; the pages of the trend loaded last on the page's one pager, and the
// page functions the statistics tabs, pickers and pages call.
import { createPager, showRows, type Pager } from '../family/trend/pager';
import { GYH_CLASSES, optionParts } from '../family/trend/options';
import { arrayOf, statsByPlace, type Row } from '../family/trend/table';
import { isRecord, recordsOf, unwrapRecord, NO_DRAWS, type NoDraws } from '../family/views/view';
import { bindChips, LINES_DELAY_MS, ofMarkedTab, trendView } from '../family/views/trendView';
import type { ViewContext } from '../family/views/context';
import { shanghaiYmd } from '../tools/dates';
import { text } from '../../lib/text';
import { onChain } from './context';
import type { SscChoices } from './conditions';
import { SSC_STAT_FILES } from './statRoutes';
import { firstRowLimit, shapeWindow } from './trendRules';
import { DT_TABLE, LABEL_TABLES, NUMBER_TABLE, SHAPE_TABLES, dragonTigerTable, type SscBlock } from './trendTables';

const g = globalThis;

export const TREND_BOXES = { position: '.wezizs #chartLinediv', dragonTiger: '.longhuzs .trendbox', shape: '.singtaizs .trendbox' } as const;
export const PANELS = { dragonTiger: '.longhuzs', position: '.haomazs', shape: '.singtaizs' } as const;
/** The pager block of each trend panel, and what a page turn scrolls to the top. */
export const PAGER_BARS = { dwzs: '.weizilodiv', lhzs: '.lhzslodiv', stzs: '.singtilodiv' } as const;
export type TrendName = keyof typeof PAGER_BARS;
/**
 * The hidden labelled location tables of a day of up to 250 draws are written with the trend; of a
 * longer day, the first 100 rows of each, and the rest 100 rows a task after the table's lines: a
 * day's three tables at once would hold up the table on the screen and its lines for a long task.
 */
export const LABEL_ROWS_AT_ONCE = 250;
const LABEL_ROWS_FIRST = 100;
/** the kit's frames for the lines, after their wait */
const LINES_SETTLE_MS = 300;

const rowLimit = () => firstRowLimit(g.lotCode, showRows());

/**
 * The block of a trend's data: the blockchain reply itself (`detailList`, `totalList`), else the
 * block of the envelope's data (`bodyList`, `missList`); NO_DRAWS without one, null for a reply the
 * view keeps its content on (no JSON, an error code).
 */
export function trendBlock(data: unknown, place: number, normalise?: (block: unknown) => unknown): SscBlock | NoDraws | null {
  if (data === undefined) return null;
  const d = data as Row;
  // a record holds both lists; a list, its first item with rows
  let b = (onChain() ? d : isRecord(d) && !('bodyList' in d && 'missList' in d) ? null : unwrapRecord(d, 'bodyList', true)) as Row | null;
  if (b && normalise && !onChain()) b = normalise(b) as Row;
  const rows = b && typeof b === 'object' ? (onChain() ? b.detailList : b.bodyList) : null;
  if (!Array.isArray(rows) || rows.length === 0) return NO_DRAWS;
  const title = statsByPlace(recordsOf(onChain() ? b!.totalList : b!.missList));
  return { rows: recordsOf(rows), title, place, width: arrayOf(recordsOf(rows)[0]).length || 3 };
}

export function createSscTrends(ctx: ViewContext, choices: SscChoices, marks: (trigger: string) => string[]) {
  let lastTrend: TrendName = 'dwzs';
  const chosenPattern = () => $('.wezizs .Pattern .checkspan').first().attr('class')?.split(' ').find((c) => ['hamafb', 'sttz', 'lu012', 'spj'].includes(c)) ?? 'hamafb';
  /** one pager for the trend loaded last; its block under the other trends stays hidden, the location's shows under 号码分布 only */
  const pager = createPager<Row>({
    bars: ['.lodiv'], pageRows: showRows, keepPages: (pages) => { g.dewitabledata = pages.map((p) => [p]); },
    onPage: (rows, index) => {
      $(PAGER_BARS[lastTrend]).attr('data-text', String(index));
      views[lastTrend].renderPage(rows);
    },
  });
  const pagerOf = (trend: TrendName): Pager<Row> => ({
    set(rows) {
      lastTrend = trend;
      pager.set(rows, true);
      for (const name of Object.keys(PAGER_BARS) as TrendName[]) if (name !== trend || (trend === 'dwzs' && chosenPattern() !== 'hamafb')) $(PAGER_BARS[name]).hide();
      $(PAGER_BARS[trend]).attr('data-text', '0');
    },
    show: (on) => { $(PAGER_BARS[trend]).toggle(on && pager.paged); },
    get pages() { return pager.pages; },
    get paged() { return pager.paged; },
  });
  const view = (name: TrendName) => ({ pager: { shared: pagerOf(name) } });

  // ---- the location trend: the ball the request was sent for -------------------------------------
  const wzzs = trendView(ctx, {
    ...view('dwzs'), names: { load: 'getlist', render: 'createHtmlList' }, view: 'wzzs', route: SSC_STAT_FILES.location, box: TREND_BOXES.position,
    atRequest: () => Number(choices.wz_mc_val[0]) || 0, query: (date, periods, ball) => [['date', date], ['issue', periods], ['num', Number(ball) + 1]],
    block: (data, ball) => trendBlock(data, Math.min(4, Math.max(0, Number(ball) || 0))),
    tables: [
      { spec: NUMBER_TABLE, paged: { bar: PAGER_BARS.dwzs, footer: 'weizifooter' }, rows: (b) => b.rows.slice(0, rowLimit()), parts: optionParts(2, ['hot']), lines: { layouts: ['weizhiLine'], clear: PANELS.position } },
      ...LABEL_TABLES.map((spec) => ({ spec, parts: optionParts(2, ['numeven', 'numodd']), later: { atOnce: LABEL_ROWS_AT_ONCE, first: LABEL_ROWS_FIRST, after: LINES_DELAY_MS + LINES_SETTLE_MS } })),
    ],
    patterns: { tabs: '.wezizs .Pattern', eager: true },
    options: { marks: () => marks('dwzs_bzxz'), lines: { first: true } },
    scroll: { to: '#trend_table2' },
    globals: { options: 'orshowConten', pages: ['eachcontent'] },
    onError: ctx.failed,
    // before any reply the page functions draw the ball of the wheel
    blank: () => ({ rows: [], title: {}, place: Number(choices.wz_mc_val[0]) || 0, width: 3 }),
  });

  // ---- the dragon/tiger trend -----------------------------------------------------------------------
  const dts = new Map<number, ReturnType<typeof dragonTigerTable>>();
  const lhzs = trendView(ctx, {
    ...view('lhzs'), names: { load: 'listData', render: 'createList' }, view: 'lhzs', route: SSC_STAT_FILES.dragonTiger, box: TREND_BOXES.dragonTiger,
    query: (date, periods) => [['issue', periods], ['date', date]], block: (data) => trendBlock(data, 0), emptyDay: ['#' + DT_TABLE + ' tbody'],
    tables: [{
      spec: (b) => dts.get(b.width) ?? dts.set(b.width, dragonTigerTable(b.width)).get(b.width)!, paged: { bar: PAGER_BARS.lhzs },
      rows: (b) => b.rows.slice(0, rowLimit()), parts: optionParts(2, ['hot_gyh'], GYH_CLASSES), lines: { layouts: ['guanyaheLine'] },
    }],
    options: { marks: () => marks('gyhzs_fx'), lines: { off: 'removeAll' } },
    scroll: { to: PANELS.dragonTiger },
    globals: { options: 'orshowConten_gyh', layer: ['fancongshow_gyh'] },
  });

  // ---- the shape trend: the window of the chosen chip (前三形态 1, 中三形态 2, 后三形态 3) ------------------
  let shapeShown = 1;
  let typeAtRequest = 1;
  const shape = trendView(ctx, {
    ...view('stzs'), names: { load: 'getlist', render: 'createHtmlList' }, view: 'singtaizs', route: SSC_STAT_FILES.shape, box: TREND_BOXES.shape,
    query: (date, periods) => [['date', date], ['issue', periods], ['type', typeAtRequest]], emptyDay: ['#singtai_content tbody'],
    // the second provider marks shape hits with 0 like the first: positive marks become 0
    block: (data, type) => trendBlock(data, (shapeShown = Math.min(3, Math.max(1, Number(type) || 1))), (b) => g.tools.normalizeSscTrendByTypeBlock(b)),
    tables: [{
      spec: () => SHAPE_TABLES[shapeShown - 1], paged: { bar: PAGER_BARS.stzs, footer: 'stfoterarr' }, rows: (b) => b.rows.slice(0, rowLimit()),
      parts: optionParts(4, ['hot']), lines: { layouts: ['singtaione', 'singtaitwo'], clear: PANELS.shape },
    }],
    // the location trend's separators go as well
    options: { marks: () => marks('xtbzxz'), before: () => { $('tr.line_wzzs').remove(); }, lines: { first: true } },
    scroll: { to: PANELS.shape },
    globals: { options: 'orshowConten_siantai' },
    onReply: (reply, render) => render(reply, typeAtRequest),
    onError: ctx.failed,
  });
  const views = { dwzs: wzzs, lhzs, stzs: shape } as const;
  const relabel = (type: number) => {
    const head = $('#singtai_content .bal_index').first();
    head.add(head.nextAll().slice(0, 2)).each((i, cell) => { $(cell).text(shapeWindow(type).labels[i] ?? ''); });
  };

  const modules = {
    wzzs: wzzs.module, lhzs: lhzs.module,
    singtaizs: {
      getlist(date?: unknown, periods?: unknown): void {
        typeAtRequest = Math.min(2, Math.max(0, Number($('.singtaizs .Pattern .checkspan').first().attr('data-text')) || 0)) + 1;
        relabel(typeAtRequest);
        const day = text(date).trim() || shanghaiYmd();
        $('.singtaizs .checkday .time_select').text(day);
        shape.getlist(day, periods);
      },
      createHtmlList: shape.createHtmlList,
    },
  };

  /** The chips of the location panel (a table each) and of the shape panel (a window each, reloaded). */
  function bindPatterns(): void {
    wzzs.bindPatterns();
    bindChips('click.sscTrendChips', '.singtaizs .Pattern span', () => {
      const day = /\d{4}-\d{1,2}-\d{1,2}/.exec($('.singtaizs .checkday .time_select').first().text());
      modules.singtaizs.getlist(day ? day[0] : '', '');
    });
  }

  /** The page functions of the trends, called by the statistics tabs, pickers and pages. */
  const functions = {
    ...wzzs.globals, ...lhzs.globals, ...shape.globals,
    eachconten_lhzs: (rows: Row[]) => lhzs.renderPage(rows.slice(0, rowLimit())),
    /** 遗漏分层 of the location table shown */
    fancongshow_dwzs: () => wzzs.layer(),
    eachconten_stzs(rows: Row[], window: unknown = 1): void {
      shapeShown = Math.min(3, Math.max(1, Number(window) || 1));
      shape.renderPage(rows.slice(0, rowLimit()));
    },
    /** cuts the rows of the trend of the tab marked into pages */
    listettablearr: (rows: Row[]): void => ofMarkedTab({ wezizs: wzzs, longhuzs: lhzs, singtaizs: shape }).setPages(rows),
  };

  return { modules, functions, bindPatterns };
}
