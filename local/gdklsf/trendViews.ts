// The three KLSF trend views of `shifenFunObj` on the trend kit: 基本走势 (总分 written whole, 号码分布
// split beside its issues), 大小走势 and 单双走势 (their tables on the panel: the trend split beside
// its issues and numbers, the ratio table, their statistics rows and the "今天暂未开奖" block of an
// empty day); the page's one pager, the display options with their lines, and the page globals.
import { moveCanvases, removeCanvases } from '../family/trend/lines';
import { optionParts } from '../family/trend/options';
import { createPagePager, firstRowsFor, showRows } from '../family/trend/pager';
import { TREND_CONDITIONS } from '../family/trend/pickers';
import type { Row } from '../family/trend/table';
import { NO_DRAWS, recordsOrEmpty } from '../family/views/view';
import { trendView, type TrendTableView, type TrendViewSpec } from '../family/views/trendView';
import type { Query, ViewContext } from '../family/views/context';
import { activeTab } from '../family/tabs';
import { shanghaiYmdOffset } from '../tools/dates';
import { setShown } from '../tools/shown';
import { BASIC, BASIC_TAB, BIG_SMALL, DISTRIBUTION, DISTRIBUTION_ISSUES, ODD_EVEN, pageSizeOf, separatorsAfter, sidesTables, type SidesTrend, type TrendRow } from './trendRows';

const g = globalThis;

export const KLSF_TREND_ROUTES = { basic: 'queryDrawCodeTrend.do', bigSmall: 'queryKslfDxTrend.do', oddEven: 'queryKslfDsTrend.do' } as const;
export const FIRST_BASIC_ROWS = 40;
export const FIRST_SIDES_ROWS = 15;
export const NO_DRAWS_TODAY = '今天暂未开奖';
export const SHIFT_DELAY_MS = 10;
/** the statistics rows under the rows of `table_jibennot` and `table_jibentop` */
const STAT_ROWS = 6;

type Block = { rows: TrendRow[]; title: Row };
/** The block of a reply: its rows and statistics; NO_DRAWS for a day without rows, null for a reply that is none. */
function trendData(data: unknown): Block | typeof NO_DRAWS | null {
  if (data === undefined) return null;
  const d = (data && typeof data === 'object' ? data : {}) as Row;
  const rows = recordsOrEmpty(d.list) as TrendRow[];
  return rows.length ? { rows, title: (d.title && typeof d.title === 'object' ? d.title : {}) as Row } : NO_DRAWS;
}
const today = () => shanghaiYmdOffset(0);
/**
 * Whether a sub-view shows: the views show and hide these by their inline display (an empty day by
 * the hiding class), so that is read, not their styles, which the table just written would have to
 * be styled for first.
 */
const shown = (selector: string) => {
  const el = $(selector)[0] as HTMLElement | undefined;
  return !!el && el.style.display !== 'none' && !el.classList.contains('imporhide');
};
/** the rows of draws of a table's body (the last `leave` rows are statistics) */
const bodyRows = (leave = 0) => (t: HTMLTableElement) => {
  const rows = Array.from(t.tBodies[0]?.rows ?? []).filter((r) => !r.classList.contains('line_wzzs'));
  return rows.slice(0, Math.max(0, rows.length - leave));
};
const parts = (firstColumn: number, first: number, leave = 0) => optionParts(firstColumn, ['hot'], { rows: bodyRows(leave), separatorsAfter: (n) => separatorsAfter(n, first) });

// ---- the line shifts: the kit lowers the lines by the tall head's offset and measures from the
// table's frame; the shifts bring them back onto the hit cells.

/** The basic trend's lines up by the offset the kit added for the tall head. */
function xiantiao_list(): void {
  const up = Number(g.config && g.config.xyncHeadHeight) || 0;
  if (up) moveCanvases($('#table_jiben').parent().children('canvas'), { top: -up });
}
/** The canvases over a right table, left by what lies between the kit's origin and their own box. */
function shiftRightTable(id: string): void {
  const table = document.getElementById(id);
  const box = table && table.parentElement;
  const frame = box && box.parentElement;
  if (!box || !frame) return;
  // by the layout's offsets, as the kit measures (a scrolled frame moves neither)
  const by = box.offsetParent === frame.offsetParent ? box.offsetLeft + box.clientLeft - frame.offsetLeft - frame.clientLeft
    : Math.round(box.getBoundingClientRect().left + box.clientLeft + frame.scrollLeft - frame.getBoundingClientRect().left - frame.clientLeft);
  if (by) moveCanvases($(box).children('canvas'), { left: -by });
}

export function createKlsfTrendViews(ctx: ViewContext) {
  const cfg = () => g.config || {};
  /** the three trend pagers page the list rendered last, by the page size of the tab marked */
  const pager = createPagePager<Row>({
    bars: ['.jbzslodiv', '.daxiaozslodiv', '.danxuzslodiv'], attr: 'data-text',
    pageRows: () => pageSizeOf(activeTab(), { klsfrows_thre: Number(cfg().klsfrows_thre) || 40, klsfrows: Number(cfg().klsfrows) || 15, showrows: showRows() }),
    keepPages: (pages) => { g.klsftabledata = pages.map((p) => [p]); },
  });
  const closeSheet = () => { $('.loteyPage').not('.gotop').css('height', 0).removeClass('or_'); };
  const view = <L extends string, R extends string, O extends string, Y extends string, P extends string>(
    names: { load: L; render: R }, route: string, query: (day: unknown, periods: unknown) => Query, tables: TrendTableView<Block>[],
    marks: string, periods: [trigger: string, state: 'jbzs_qs_val' | 'dxzs_qs_val' | 'danxzs_qs_val', module: 'jibendata' | 'dxzs' | 'dszs'],
    more: Pick<TrendViewSpec<L, R, Block, O, Y, P>, 'patterns' | 'emptyDay' | 'noDraws' | 'beside' | 'globals'> & { missing(on: boolean): void; first: boolean; before?(): void; after?(): void },
  ) => {
    return trendView<L, R, Block, O, Y, P>(ctx, {
      ...more, names, view: periods[2], route, query, tables, block: trendData, pager: { shared: pager },
      options: {
        picker: { name: marks }, missing: (_t, on) => more.missing(on), before: more.before, after: more.after,
        lines: { first: more.first },
      },
      periods: {
        name: periods[0], trigger: () => $('#' + periods[0])[0] ?? $('.' + periods[0])[0], chosen: (n) => { g[periods[1]] = n; },
        // a period drops any day chosen before (the tab module the router calls)
        load: (n) => { const m = g.shifenFunObj && g.shifenFunObj[periods[2]]; if (m && typeof m[names.load] === 'function') m[names.load]('', n); },
      },
      scroll: { to: '.headTitle', atTop: true },
      onError: ctx.failed,
    });
  };
  const byDate = (day: unknown) => day || today();

  // ---- 基本走势: 总分 (paged, its lines on either sub-view) and 号码分布 --------------------------------
  const panel = '.' + BASIC_TAB;
  const jibendata = view({ load: 'getjibenzs', render: 'jibenzslist' }, KLSF_TREND_ROUTES.basic, (day, periods) => [['lotCode', ''], ['date', day], ['periods', periods]], [
    { spec: { ...BASIC, pattern: 'zongfen_noe' }, box: '#jibenzsfenBox', paged: { bar: '.jbzslodiv' }, rows: (b) => b.rows.slice(0, FIRST_BASIC_ROWS), parts: parts(3, 5),
      lines: { layouts: ['hedahxh'], always: true, shift: { ms: SHIFT_DELAY_MS, move: xiantiao_list } } },
    { spec: { ...DISTRIBUTION, pattern: 'haomafb_top' }, box: '#jibenzsfentop', left: { spec: DISTRIBUTION_ISSUES }, rows: (b) => b.rows.slice(0, FIRST_BASIC_ROWS), parts: parts(0, 5, STAT_ROWS) },
  ], 'yixuan', ['jbzzs_qish', 'jbzs_qs_val', 'jibendata'], {
    first: true, patterns: { tabs: panel + ' .Pattern', event: 'touchstart', clear: true }, emptyDay: ['#jibenzsfenBox .trendbox', '#jibenzsfentop'],
    // 遗漏 off hides the counts of misses and of layered cells; the statistics stay
    missing(on) {
      if (on) { setShown($(panel).find('td span'), true); return; }
      setShown($(panel).find('td:not([class]) span, td.fancongcls span, td.showspan span'), false);
      setShown($(panel).find('tr.missUl td, tr.missUl td span'), true);
      setShown($('#table_jibentop').children('tbody').first().children('tr:not([class])').find('span'), true);
    },
    globals: { options: 'orshowConten', layer: ['fancongshow', 'fancongshowpl'], pages: ['eachconten_jbzshtml'] },
  });

  // ---- 大小走势 and 单双走势: the trend (paged, split beside its issues and numbers) and the ratio table ---
  const sides = <L extends string, R extends string, O extends string, Y extends string, P extends string>(t: SidesTrend, names: { load: L; render: R }, route: string,
    query: (day: unknown, periods: unknown) => Query, marks: string, periods: Parameters<typeof view>[5], ratioRows: () => number, clearAll: boolean, globals: { options: O; layer: readonly Y[]; pages: readonly P[] }) => {
    const p = '.' + t.tab;
    const s = sidesTables(t);
    const trend = () => $(p + ' .' + t.views[0]);
    const block = () => $(p + ' .tableconten > #weikaiji');
    return view(names, route, query, [
      { spec: { ...s.right, pattern: t.views[0] }, onPage: true, left: { spec: s.left }, box: p + ' .' + t.views[0], paged: { bar: t.bar },
        rows: (b) => b.rows.slice(0, FIRST_SIDES_ROWS), parts: parts(0, 3), lines: { layouts: ['daxiaozs'], shift: { ms: SHIFT_DELAY_MS, move: () => shiftRightTable(t.right) } } },
      { spec: { ...s.ratio, pattern: t.views[1] }, onPage: true, box: p + ' .' + t.views[1], rows: (b) => b.rows.slice(0, ratioRows()), parts: parts(2, 3) },
    ], marks, periods, {
      first: false, patterns: { tabs: p + ' .Pattern', attr: 'data-text' }, globals,
      before: removeCanvases, after: closeSheet,
      beside: () => { block().hide(); trend().removeClass('imporhide'); if (clearAll) removeCanvases(); },
      // the block once, however many empty replies come
      noDraws: [() => {
        if (block().length === 0) $(p + ' .tableconten').append($('<div id="weikaiji">').text(NO_DRAWS_TODAY));
        block().show();
        trend().addClass('imporhide');
        $('#' + t.ratio + ' tbody').html('<tr><td colspan="11"></td></tr>');
      }],
      emptyDay: ['#' + t.ratio + ' tbody td'],
      missing(on) {
        const right = '#' + t.right;
        const onTrend = shown(p + ' .' + t.views[0]);
        const table = onTrend ? right : '#' + t.ratio;
        if (on) {
          setShown($(table).find('td span'), true);
          setShown($(right).find('td.fancongcls span'), true);
          setShown($(p).find('td.showspan span'), true);
          return;
        }
        setShown($(right).find('td.fancongcls span'), false);
        setShown($(table).find('td:not([class]) span'), false);
        if (!onTrend) setShown($(table).find('td.fancongcls span'), false);
        setShown($(p).find('td.showspan span'), false);
      },
    });
  };
  // the day and the count go into the path; today when no day is given
  const dxzs = sides(BIG_SMALL, { load: 'getdata', render: 'analysis' }, KLSF_TREND_ROUTES.bigSmall, (day, periods) => [['date', byDate(day)], ['periods', periods], ['lotCode', '']],
    'tiaojian_daxiaozs', ['daxiaozs_qish', 'dxzs_qs_val', 'dxzs'], () => Infinity, false,
    { options: 'orshowConten_daxizs', layer: ['fancongshow_daxizs'], pages: ['eachcontentdaxiazs'] });
  const dszs = sides(ODD_EVEN, { load: 'getdszs', render: 'adddszs' }, KLSF_TREND_ROUTES.oddEven, (day, periods) => [['periods', periods], ['lotCode', ''], ['date', byDate(day)]],
    'tiaojian_danshuangzs', ['danxuzs_qish', 'danxzs_qs_val', 'dszs'], firstRowsFor('10053'), true,
    { options: 'orshow_danszs', layer: ['fancongshow_danszs'], pages: ['eachcontentdanxuzs'] });

  /** the sub-view chosen last stands in `showtablename`; an empty day's block goes with the view */
  function load(): void {
    for (const v of [jibendata, dxzs, dszs]) v.bindPatterns();
    $(document).off('click.klsfChips').on('click.klsfChips', '.daxiaozsfen .Pattern span, .danshuangzsfen .Pattern span', function () {
      const name = $(this).attr('data-text') || '';
      if (!/^[A-Za-z][\w-]*$/.test(name)) return;
      g.showtablename = name;
      $(this).closest('.drawCodebox').find('.tableconten > #weikaiji').hide();
    });
  }

  const globals = {
    ...jibendata.globals, ...dxzs.globals, ...dszs.globals, ...TREND_CONDITIONS,
    klsftabledata: [] as unknown[][][], showtablename: '', jbzs_qs_val: 30, dxzs_qs_val: 30, danxzs_qs_val: 30,
    /** cuts a list into the pages of the tab marked; a list that is none is not paged */
    listettablearr: (rows: unknown): false | void => (Array.isArray(rows) ? pager.set(rows as Row[], true) : false),
    xiantiao_list, adjustment_letab: () => setTimeout(() => shiftRightTable('table_daxiao'), SHIFT_DELAY_MS), danshuangzs_pkd: () => setTimeout(() => shiftRightTable('table_danshuang'), SHIFT_DELAY_MS),
  };
  return {
    modules: {
      jibendata: { ...jibendata.module, init: () => jibendata.getjibenzs('', 30) },
      dxzs: { ...dxzs.module, init: () => dxzs.getdata('', 30) },
      dszs: { ...dszs.module, init: () => dszs.getdszs('', 30) },
    },
    globals,
    load,
  };
}
