// The K3 trend tabs: 定位走势 (`wzzs`), 大小走势 (`market`), 和值走势 (`hezhizspl`), 基本走势
// (`jibenzs`) and 奇偶走势 (`qiyuzs`), as trend views of the page's view context: their tables
// (trendTables.ts), the page's one pager, the display options 遗漏, 拆线, 遗漏分层 and 分割线 with
// their lines, the pickers, and the page globals the pickers, chips and pager call.
import { conditionPicker } from '../family/picker/optionPicker';
import { valueIdTable } from '../family/picker/conditions';
import { TREND_CONDITIONS } from '../family/trend/pickers';
import { moveCanvases } from '../family/trend/lines';
import { createPagePager, firstRowsFor, showRows } from '../family/trend/pager';
import { optionParts } from '../family/trend/options';
import type { Row } from '../family/trend/table';
import { trendView, type TextGlobal, type TrendNames, type TrendTableView, type TrendViewSpec } from '../family/views/trendView';
import type { Query, ViewContext } from '../family/views/context';
import type { K3Variant } from './shape';
import {
  BASIC, FORM, POSITION_TABLE, POSITION_TABLES, SIZE_TABLE, SUM, SUM_TABLE, FORM_TABLE, PARITY_TABLE, countTable, ratioTable,
} from './trendTables';
import { BASIC_ROWS, K3_SPEED, k3Block, ratioRows, separatorsAfter, type K3Block } from './trendRules';

const g = globalThis;

export const K3_TREND_FILES = {
  wzzs: 'queryOrientationTrend.do', market: 'queryBigAndSmallTrend.do', hezhizspl: 'querySumTrend.do', jibenzs: 'queryBasicTrend.do', qiyuzs: 'queryOddAndEvenTrend.do',
} as const;

export const K3_CONDITIONS = {
  ...TREND_CONDITIONS,
  condition_wz_mc: valueIdTable([['第一位号码', '0'], ['第二位号码', '1'], ['第三位号码', '2']]),
};

/** The pager bars of the page, in the order of the tables they page. */
export const PAGER_BARS = ['.dwzslodiv', '.dxzsdxgslodiv', '.hzzs_zslodiv', '.hzzs_stlodiv', '.jozs_gslodiv'] as const;
export const BOXES = {
  position: '#chartLinediv', size: '#daxiaoBox', sizeRatio: '#daxiaoBoxtop', sum: '#hezhiBox_noe', form: '#hezhiBox_top',
  basic: '#jibenzsBox', parity: '#qiyuzsBox', parityRatio: '#qiyuzsBoxtop',
} as const;
/** A table whose missing counts are hidden (its hit labels and footer figures stay). */
export const MISSING_HIDDEN = 'k3nomiss';
export const SHIFT_DELAY_MS = 10;

const code = () => g.lotCode;
const bodyWiderThan320 = () => ($('body').width() ?? 0) > 320;
/** The height of a table's first row of draws (0 when it has none). */
const firstRowHeight = (table: string): number => $('#' + table + ' tr.trendrow').first().outerHeight() ?? 0;
/** 10 ms after the lines, every canvas moves down by the tab's share of a row (up when negative) */
const shiftBy = (by: () => number) => ({ ms: SHIFT_DELAY_MS, move: () => moveCanvases($('canvas'), { top: by() }) });

/** The options of a table: layering from a column, the hit classes that end it, separators every fifth row. */
const parts = (firstColumn: number, hitClasses: string[]) => optionParts(firstColumn, hitClasses, { separatorsAfter });
const PARTS = parts(2, ['hot']);

export function k3TrendTabs(variant: K3Variant, ctx: ViewContext) {
  const lists = variant.unwrapsLists;
  const query = (date: unknown, periods: unknown): Query => [['lotCode', ''], ['date', date ?? ''], ['periods', periods ?? '']];
  const die = () => {
    const v = Number(g.wz_mc_val && (g.wz_mc_val as number[])[0]);
    return v >= 0 && v <= 2 ? v : 0;
  };
  /** every paged table of the page is paged from the one list rendered last */
  const pager = createPagePager<Row>({ bars: PAGER_BARS, pageRows: showRows, attr: 'data-text', keepPages: (pages) => { g.jskstabledata = pages; } });
  const paged = (bar: number, footer: TextGlobal) => ({ bar: PAGER_BARS[bar], footer });
  function view<L extends string, R extends string, O extends string = never, Y extends string = never, P extends string = never>(
    names: { load: L; render: R }, name: keyof typeof K3_TREND_FILES, title: string, unwrap: boolean, tables: TrendTableView<K3Block>[],
    more: { marks?: string; periods: [string, 'wz_qs_val' | 'dxiaozs_qs_val' | 'hzzs_qs_val' | 'jbzs_qs_val' | 'jyzs_qs_val']; globals?: TrendNames<O, Y, P> } & Pick<TrendViewSpec<L, R, K3Block>, 'patterns' | 'onReply'>,
  ) {
    return trendView<L, R, K3Block, O, Y, P>(ctx, {
      names, view: name, route: K3_TREND_FILES[name], query, block: (data, arg) => k3Block(data, title, unwrap, Number(arg) || 0), tables,
      pager: { shared: pager, firstRows: firstRowsFor(K3_SPEED) },
      options: {
        ...(more.marks ? { picker: { name: more.marks } } : { marks: () => ['yilo'] }),
        missing: (table, on) => { table.classList.toggle(MISSING_HIDDEN, !on); }, lines: { first: true },
      },
      periods: { name: more.periods[0], chosen: (n) => { g[more.periods[1]] = [n]; } },
      scroll: { to: '.drawCodeboxes' },
      // the primary script's basic trend sets no hook after a failure
      onError: name !== 'jibenzs' || lists ? ctx.failed : undefined,
      patterns: more.patterns, onReply: more.onReply, globals: more.globals,
    });
  }

  const wzzs = view({ load: 'getlist', render: 'dingweilist' }, 'wzzs', 'basicTrendTitle', true, [{
    spec: (b) => POSITION_TABLES[b.die], box: BOXES.position, paged: paged(0, 'dwzsfooter'), parts: PARTS,
    lines: { layouts: ['kuaisandingweiLine', 'kuaisandaxiaoLine', 'kuaisandanshuangLine'] },
  }], {
    marks: 'tiaojian', periods: ['dwzs_qish', 'wz_qs_val'], globals: { options: 'orshowConten', layer: ['fancongshow'], pages: ['eachcontent_dwzs'] },
    onReply: (reply) => dingweilist(reply),
  });
  const market = view({ load: 'getmarket', render: 'daxiaozslist' }, 'market', 'bigAndSmallTrendTitle', lists, [
    // drawn on the count table in either view, so the ratio view shows none
    { spec: countTable(true, variant.countsFromDice), box: BOXES.size, paged: paged(1, 'dxzsdxgsfooter'), parts: PARTS,
      lines: { layouts: ['kuaisansizeLine', 'kuaisansizexiaoLine'], always: true, shift: shiftBy(() => -(bodyWiderThan320() ? 1.5 : 2) * firstRowHeight(SIZE_TABLE)) } },
    { spec: ratioTable(true), box: BOXES.sizeRatio, rows: (b) => b.rows.slice(0, ratioRows(code(), b.rows.length)), parts: PARTS },
  ], {
    marks: 'yixuan', periods: ['dxiaozs_qish', 'dxiaozs_qs_val'], patterns: { tabs: '.daxiaopl' },
    globals: { options: 'daxiaoConten', layer: ['daxiaoshow', 'daxiaoshowpl'], pages: ['eachdxzsdxgs'] },
  });
  const hezhizspl = view({ load: 'gethezhi', render: 'hezhizsliat' }, 'hezhizspl', 'basicTrendTitle', lists, [
    { spec: SUM, box: BOXES.sum, paged: paged(2, 'hzzs_hzzsfooter'), parts: PARTS, lines: { layouts: ['kuaisanzongheLine'], shift: shiftBy(() => 0.7 * firstRowHeight(SUM_TABLE)) } },
    { spec: FORM, box: BOXES.form, paged: paged(3, 'hzzs_hzstfooter'), parts: parts(3, ['hot', 'hotp']),
      lines: { layouts: ['kuaisandanxuandaLine', 'kuaisandanxuandanLine'], shift: shiftBy(() => 0.55 * firstRowHeight(FORM_TABLE)) } },
  ], {
    marks: 'kjdsbskj', periods: ['hezzs_qish', 'hzzs_qs_val'], patterns: { tabs: '.qianhuan_pl', clear: true },
    globals: { options: 'hezhiConten', layer: ['hezhiplshow', 'hezhiplshowpl'], pages: ['eachhzzs_s', 'eachhzzs_st'] },
  });
  const jibenzs = view({ load: 'getjiben', render: 'jibenzslist' }, 'jibenzs', 'basicTrendTitle', lists, [
    { spec: BASIC, box: BOXES.basic, rows: (b) => b.rows.slice(0, BASIC_ROWS), parts: PARTS },
  ], { periods: ['jbzs_qish', 'jbzs_qs_val'] });
  const qiyuzs = view({ load: 'getqiyu', render: 'qiyuzslist' }, 'qiyuzs', 'title', lists, [
    { spec: countTable(false, variant.countsFromDice), box: BOXES.parity, paged: paged(4, 'jozs_jogsfooter'), parts: PARTS,
      lines: { layouts: ['kuaisansizeLine', 'kuaisansizexiaoLine'], shift: shiftBy(() => 0.5 * firstRowHeight(PARITY_TABLE)) } },
    { spec: ratioTable(false), box: BOXES.parityRatio, parts: PARTS },
  ], {
    marks: 'tiaojianyu', periods: ['jyzs_qish', 'jyzs_qs_val'], patterns: { tabs: '.qiyu' },
    globals: { options: 'qiyuConten', layer: ['qiyueshow', 'qiyueshowtop'], pages: ['eachjozs_gs'] },
  });
  const views = [wzzs, market, hezhizspl, jibenzs, qiyuzs] as const;

  /** the position renderer keeps the reply (the position picker draws another die of its data) */
  function dingweilist(reply: unknown, p?: unknown): boolean {
    g.wzzsdataarr = reply;
    return wzzs.dingweilist(reply, p === undefined ? die() : Math.max(0, Math.min(2, Number(p) || 0)));
  }

  function load(): void {
    for (const v of views) v.bindPatterns();
    ctx.pickers.diyiwei = conditionPicker(document.querySelector('.diyiwei'), {
      title: '选择名次', table: K3_CONDITIONS.condition_wz_mc, at: 0, showChoice: true,
      onConfirm: (c) => {
        g.wz_mc_val = [Number(c.keys[0]) || 0];
        // the data shown again, for the chosen die; nothing before the first reply
        wzzs.redraw(die());
      },
    });
  }

  const globals = {
    ...K3_CONDITIONS, ...wzzs.globals, ...market.globals, ...hezhizspl.globals, ...qiyuzs.globals,
    wz_mc_val: [0], wzzsdataarr: '' as unknown, wz_qs_val: [0], dxiaozs_qs_val: [0], hzzs_qs_val: [0], jbzs_qs_val: [0], jyzs_qs_val: [0],
    jskstabledata: [] as unknown[][], dwzsfooter: '', dxzsdxgsfooter: '', jozs_jogsfooter: '', hzzs_hzzsfooter: '', hzzs_hzstfooter: '',
    /** the trend pager: a rendered list cut into pages */
    listettablearr: (rows: readonly unknown[]) => pager.set(rows as Row[], true),
  };

  return {
    modules: {
      wzzs: { ...wzzs.module, dingweilist }, market: market.module, hezhizspl: hezhizspl.module, jibenzs: jibenzs.module, qiyuzs: qiyuzs.module,
    },
    globals,
    load,
  };
}
