// The K3 trend tabs: 定位走势 (`wzzs`), 大小走势 (`market`), 和值走势 (`hezhizspl`), 基本走势
// (`jibenzs`) and 奇偶走势 (`qiyuzs`), as views of the page's view context. Each renders its
// tables from the reply (trendTables.ts), hands the rows to the page's one pager and runs its
// display routine (遗漏, 拆线, 遗漏分层, 分割线) over the table on show. The page globals the
// pickers, chips and pager call are built here.
import { conditionPicker } from '../family/picker/optionPicker';
import { nameValueTable, valueIdTable } from '../family/picker/conditions';
import { applyLayering, applySeparators, ONCE_LAYERED, type TableOptionParts } from '../family/trend/options';
import { cutPages } from '../family/trend/rules';
import { createView, NO_DRAWS } from '../family/views/view';
import type { Query, ViewContext } from '../family/views/context';
import { cancelLines, firstRowHeight, scheduleLines, type LineSpec } from './lines';
import type { K3Variant } from './shape';
import {
  BASIC, FORM, PARITY_COUNT, PARITY_RATIO, SIZE_COUNT, SIZE_RATIO, SUM, footMarkup, positionTable, tableBody, tableMarkup, type K3Table,
  FORM_TABLE, PARITY_RATIO_TABLE, PARITY_TABLE, POSITION_TABLE, SIZE_RATIO_TABLE, SIZE_TABLE, SUM_TABLE,
} from './trendTables';
import { BASIC_ROWS, firstRows, ratioRows, separatorsAfter, statData, trendBlock } from './trendRules';

const g = globalThis as any;
type Row = Record<string, unknown>;
type Block = { rows: Row[]; title: Row };

export const K3_TREND_FILES = {
  wzzs: 'queryOrientationTrend.do',
  market: 'queryBigAndSmallTrend.do',
  hezhizspl: 'querySumTrend.do',
  jibenzs: 'queryBasicTrend.do',
  qiyuzs: 'queryOddAndEvenTrend.do',
} as const;

export const K3_CONDITIONS = {
  condition_wzzs: nameValueTable([['遗漏', 'yilo'], ['拆线', 'caix'], ['遗漏分层', 'fancong'], ['分割线', 'fgx']]),
  condition_wz_qs: valueIdTable([['近30期', '30'], ['近60期', '60'], ['近90期', '90']]),
  condition_wz_mc: valueIdTable([['第一位号码', '0'], ['第二位号码', '1'], ['第三位号码', '2']]),
};
/** 遗漏 and 拆线 are chosen when the page loads */
export const FIRST_MARKS = ['yilo', 'caix'];
const SCROLL_MS = 500;
/** a failed trend request calls the page routine `loadotherData` this much later */
const HOOK_DELAY_MS = 1000;

/** The pager bars: one per paged table, with its page renderer. */
export const PAGER_BARS = [
  { bar: 'dwzslodiv', render: 'eachcontent_dwzs', tab: 'wzzs' },
  { bar: 'dxzsdxgslodiv', render: 'eachdxzsdxgs', tab: 'market' },
  { bar: 'hzzs_zslodiv', render: 'eachhzzs_s', tab: 'hezhizspl' },
  { bar: 'hzzs_stlodiv', render: 'eachhzzs_st', tab: 'hezhizspl' },
  { bar: 'jozs_gslodiv', render: 'eachjozs_gs', tab: 'qiyuzs' },
] as const;

export const BOXES = {
  position: '#chartLinediv', size: '#daxiaoBox', sizeRatio: '#daxiaoBoxtop', sum: '#hezhiBox_noe', form: '#hezhiBox_top',
  basic: '#jibenzsBox', parity: '#qiyuzsBox', parityRatio: '#qiyuzsBoxtop',
} as const;

/** Where a box's table goes: its table area when it has one, else the box itself. */
const areaOf = (box: string) => {
  const inner = $(box).children('.trendbox');
  return inner.length ? inner : $(box);
};

/** A table whose missing counts are hidden (its hit labels and footer figures stay). */
export const MISSING_HIDDEN = 'k3nomiss';

const showrows = () => Number(g.config && g.config.showrows) || 60;
const marked = (chip: string) => $('.' + chip).hasClass('checkspan');
const bodyWiderThan320 = () => ($('body').width() ?? 0) > 320;

/** The options of a table: layering from a column, the hit classes that end it, separators every fifth row. */
const optionParts = (firstColumn: number, hitClasses: string[]): TableOptionParts => ({
  firstColumn, hitClasses, layerClass: 'fancongcls', separatorClass: 'line_wzzs', separatorsAfter,
});
const PARTS = optionParts(2, ['hot']);
const FORM_PARTS = optionParts(3, ['hot', 'hotp']);

/** One tab's display routine: which table is shown, its lines (none: 拆线 does nothing there), where lines hide. */
interface RoutineSpec {
  tab: string;
  trigger: string;
  shown(): { table: string; parts: TableOptionParts };
  lines(): LineSpec | null;
  /** 拆线 off hides the canvases in here */
  box: string;
  /** remove the box's canvases at once before waiting for the lines */
  clearFirst?(): boolean;
}

export function k3TrendTabs(variant: K3Variant, ctx: ViewContext) {
  const lists = variant.unwrapsLists;
  const countsFromDice = variant.countsFromDice;
  const marks = (trigger: string) => ctx.pickers[trigger]?.chosenKeys() ?? FIRST_MARKS;
  let hookTimer: ReturnType<typeof setTimeout> | null = null;
  ctx.stops.push(() => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    hookTimer = null;
    cancelLines();
  });

  // ---- display routines ---------------------------------------------------------------------------
  function routine(spec: RoutineSpec): () => void {
    return () => {
      const on = new Set(marks(spec.trigger));
      if (on.has('caix')) {
        const lines = spec.lines();
        if (lines) {
          if (spec.clearFirst && spec.clearFirst()) $(spec.box).find('canvas').remove();
          scheduleLines(spec.tab, lines);
        }
      } else {
        cancelLines(spec.tab);
        $(spec.box).find('canvas').hide();
      }
      const shown = spec.shown();
      const table = document.getElementById(shown.table) as HTMLTableElement | null;
      if (on.has('fancong')) {
        if (table) applyLayering(table, shown.parts, true);
      } else {
        $('.fancongcls').removeClass('fancongcls').addClass(ONCE_LAYERED);
      }
      // the missing counts of every trend table of the page, by one class per table
      $('table.trendtable').toggleClass(MISSING_HIDDEN, !on.has('yilo'));
      $('tr.line_wzzs').remove();
      if (on.has('fgx') && table) applySeparators(table, shown.parts, true);
    };
  }

  const sizeShift = () => -(bodyWiderThan320() ? 1.5 : 2) * firstRowHeight(SIZE_TABLE);
  const orshowConten = routine({
    tab: 'wzzs', trigger: 'tiaojian', box: '.table_conBox',
    shown: () => ({ table: POSITION_TABLE, parts: PARTS }),
    lines: () => ({ table: POSITION_TABLE, layouts: ['kuaisandingweiLine', 'kuaisandaxiaoLine', 'kuaisandanshuangLine'] }),
  });
  const daxiaoConten = routine({
    tab: 'market', trigger: 'yixuan', box: BOXES.size,
    shown: () => ({ table: marked('daxiaogeshu_noe') ? SIZE_TABLE : SIZE_RATIO_TABLE, parts: PARTS }),
    // drawn on the count table in either view, so the ratio view shows none
    lines: () => ({ table: SIZE_TABLE, layouts: ['kuaisansizeLine', 'kuaisansizexiaoLine'], shift: sizeShift }),
  });
  const sumShown = () => marked('qianhuan_noe');
  const hezhiConten = routine({
    tab: 'hezhizspl', trigger: 'kjdsbskj', box: '.drawCodebox.hezhizspl',
    shown: () => (sumShown() ? { table: SUM_TABLE, parts: PARTS } : { table: FORM_TABLE, parts: FORM_PARTS }),
    lines: () => (sumShown()
      ? { table: SUM_TABLE, layouts: ['kuaisanzongheLine'], shift: () => 0.7 * firstRowHeight(SUM_TABLE) }
      : { table: FORM_TABLE, layouts: ['kuaisandanxuandaLine', 'kuaisandanxuandanLine'], shift: () => 0.55 * firstRowHeight(FORM_TABLE) }),
  });
  const parityShown = () => marked('Pattern_noe');
  const qiyuConten = routine({
    tab: 'qiyuzs', trigger: 'tiaojianyu', box: BOXES.parity,
    shown: () => ({ table: parityShown() ? PARITY_TABLE : PARITY_RATIO_TABLE, parts: PARTS }),
    lines: () => (parityShown() ? { table: PARITY_TABLE, layouts: ['kuaisansizeLine', 'kuaisansizexiaoLine'], shift: () => 0.5 * firstRowHeight(PARITY_TABLE) } : null),
    clearFirst: parityShown,
  });

  /** The layering of one table, as the page names it. */
  const layering = (table: string, parts: TableOptionParts) => () => {
    const el = document.getElementById(table) as HTMLTableElement | null;
    if (el) applyLayering(el, parts, true);
  };

  // ---- the pager -----------------------------------------------------------------------------------
  const bars = () => $('.lomorediv');
  function listettablearr(rows: readonly Row[]): void {
    if (rows.length <= showrows()) bars().hide();
    else {
      bars().show();
      bars().find('.nextlo').show();
    }
    g.jskstabledata = cutPages(rows, showrows());
    bars().find('.prevlo').hide();
    bars().attr('data-text', '0');
  }

  function turnPage(arrow: HTMLElement): void {
    const bar = $(arrow).closest('.lomorediv');
    const entry = PAGER_BARS.find((b) => bar.hasClass(b.bar));
    const pages: Row[][] = Array.isArray(g.jskstabledata) ? g.jskstabledata : [];
    if (!entry) return;
    const p = Number(bar.attr('data-text')) || 0;
    const back = $(arrow).hasClass('prevlo');
    const next = back ? p - 1 : p + 1;
    if (next < 0 || next >= pages.length) return;
    if (back) {
      if (next === 0) $(arrow).hide();
      bar.find('.nextlo').show();
    } else {
      if (p + 2 === pages.length) $(arrow).hide();
      bar.find('.prevlo').show();
    }
    bar.attr('data-text', String(next));
    // where the tab bar reaches the top, read before the page is written (no second layout)
    const top = ($('.drawCodeboxes').offset()?.top ?? 0) - ($('.ListHead').outerHeight() ?? 0);
    const render = g[entry.render];
    if (typeof render === 'function') render(pages[next]);
    if (entry.tab !== 'wzzs') {
      $('canvas').remove();
      routines[entry.tab]();
    }
    $('html, body').stop(true).animate({ scrollTop: Math.max(0, top) }, SCROLL_MS);
  }

  /** The bars of a table that emptied: hidden, so no arrow of an earlier list stays. */
  const hideBars = (...names: string[]) => names.forEach((n) => $('.' + n).hide());

  // ---- rendering -------------------------------------------------------------------------------------
  const code = () => g.lotCode;
  const put = (box: string, t: K3Table, rows: readonly Row[], footer: string, die = 0) => {
    areaOf(box).html(tableMarkup(t, rows, footer, die, countsFromDice && isCount(t)).text);
  };
  const isCount = (t: K3Table) => t === SIZE_COUNT || t === PARITY_COUNT;
  const replaceBody = (t: K3Table, rows: readonly Row[] | undefined, footer: string, die = 0) => {
    const table = document.getElementById(t.id);
    if (!table || !Array.isArray(rows)) return false;
    // our own escaped markup; the rows carry no data or handlers to clean up
    table.innerHTML = tableBody(t, rows, footer, die, countsFromDice && isCount(t));
    return true;
  };
  const noDraws = (...boxes: string[]) => boxes.forEach((b) => g.tools.weikaiji(areaOf(b)));
  const clearBox = (box: string) => $(box).find('canvas').remove();

  const die = () => {
    const v = Number(g.wz_mc_val && g.wz_mc_val[0]);
    return v >= 0 && v <= 2 ? v : 0;
  };
  const accept = (titleField: string, unwrap: boolean) => (reply: unknown): Block | typeof NO_DRAWS | null => {
    const data = statData(reply);
    if (data == null) return null;
    const block = trendBlock(data, titleField, unwrap);
    return !block || block.rows.length === 0 ? NO_DRAWS : block;
  };
  const query = (date: unknown, periods: unknown): Query => [['lotCode', ''], ['date', date ?? ''], ['periods', periods ?? '']];
  const onError = () => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    hookTimer = setTimeout(() => {
      hookTimer = null;
      if (typeof g.loadotherData === 'function') g.loadotherData();
    }, HOOK_DELAY_MS);
  };
  const emptied = (tab: string) => () => {
    cancelLines(tab);
  };

  let shownDie = 0;
  const wzzs = createView(ctx, {
    names: { load: 'getlist', render: 'dingweilist' }, view: 'wzzs', route: K3_TREND_FILES.wzzs, query,
    accept: accept('basicTrendTitle', true),
    noDraws: [emptied('wzzs'), () => clearBox('.table_conBox'), () => hideBars('dwzslodiv'), () => noDraws(BOXES.position)],
    after: [(b: Block) => {
      listettablearr(b.rows);
      const t = positionTable(shownDie);
      g.dwzsfooter = footMarkup(t, b.title, shownDie).text;
      put(BOXES.position, t, b.rows.slice(0, firstRows(code(), showrows())), g.dwzsfooter, shownDie);
      clearBox('.table_conBox');
      orshowConten();
    }],
    onError,
  });
  // the loader keeps the reply for the position picker, which draws another die of it
  const renderPosition = wzzs.dingweilist;
  function dingweilist(reply: unknown, p?: unknown): boolean {
    g.wzzsdataarr = reply;
    shownDie = p === undefined ? die() : Math.max(0, Math.min(2, Number(p) || 0));
    return renderPosition(reply);
  }
  wzzs.dingweilist = dingweilist;

  const market = createView(ctx, {
    names: { load: 'getmarket', render: 'daxiaozslist' }, view: 'market', route: K3_TREND_FILES.market, query,
    accept: accept('bigAndSmallTrendTitle', lists),
    noDraws: [emptied('market'), () => clearBox(BOXES.size), () => hideBars('dxzsdxgslodiv'), () => noDraws(BOXES.size, BOXES.sizeRatio)],
    after: [(b: Block) => {
      listettablearr(b.rows);
      g.dxzsdxgsfooter = footMarkup(SIZE_COUNT, b.title, 0).text;
      put(BOXES.size, SIZE_COUNT, b.rows.slice(0, firstRows(code(), showrows())), g.dxzsdxgsfooter);
      put(BOXES.sizeRatio, SIZE_RATIO, b.rows.slice(0, ratioRows(code(), b.rows.length)), footMarkup(SIZE_RATIO, b.title, 0).text);
      clearBox(BOXES.size);
      daxiaoConten();
    }],
    onError,
  });

  const hezhizspl = createView(ctx, {
    names: { load: 'gethezhi', render: 'hezhizsliat' }, view: 'hezhizspl', route: K3_TREND_FILES.hezhizspl, query,
    accept: accept('basicTrendTitle', lists),
    noDraws: [emptied('hezhizspl'), () => clearBox('.drawCodebox.hezhizspl'), () => hideBars('hzzs_zslodiv', 'hzzs_stlodiv'), () => noDraws(BOXES.sum, BOXES.form)],
    after: [(b: Block) => {
      listettablearr(b.rows);
      const rows = b.rows.slice(0, firstRows(code(), showrows()));
      g.hzzs_hzzsfooter = footMarkup(SUM, b.title, 0).text;
      g.hzzs_hzstfooter = footMarkup(FORM, b.title, 0).text;
      put(BOXES.sum, SUM, rows, g.hzzs_hzzsfooter);
      put(BOXES.form, FORM, rows, g.hzzs_hzstfooter);
      clearBox('.drawCodebox.hezhizspl');
      hezhiConten();
    }],
    onError,
  });

  const jibenzs = createView(ctx, {
    names: { load: 'getjiben', render: 'jibenzslist' }, view: 'jibenzs', route: K3_TREND_FILES.jibenzs, query,
    accept: accept('basicTrendTitle', lists),
    noDraws: [() => noDraws(BOXES.basic)],
    after: [(b: Block) => {
      put(BOXES.basic, BASIC, b.rows.slice(0, BASIC_ROWS), footMarkup(BASIC, b.title, 0).text);
      clearBox(BOXES.basic);
    }],
    // the primary script's basic trend sets no hook after a failure
    onError: lists ? onError : undefined,
  });

  const qiyuzs = createView(ctx, {
    names: { load: 'getqiyu', render: 'qiyuzslist' }, view: 'qiyuzs', route: K3_TREND_FILES.qiyuzs, query,
    accept: accept('title', lists),
    noDraws: [emptied('qiyuzs'), () => clearBox(BOXES.parity), () => hideBars('jozs_gslodiv'), () => noDraws(BOXES.parity, BOXES.parityRatio)],
    after: [(b: Block) => {
      listettablearr(b.rows);
      g.jozs_jogsfooter = footMarkup(PARITY_COUNT, b.title, 0).text;
      put(BOXES.parity, PARITY_COUNT, b.rows.slice(0, firstRows(code(), showrows())), g.jozs_jogsfooter);
      put(BOXES.parityRatio, PARITY_RATIO, b.rows, footMarkup(PARITY_RATIO, b.title, 0).text);
      clearBox(BOXES.parity);
      qiyuConten();
    }],
    onError,
  });

  const routines: Record<string, () => void> = { wzzs: orshowConten, market: daxiaoConten, hezhizspl: hezhiConten, qiyuzs: qiyuConten };

  // ---- page renderers --------------------------------------------------------------------------------
  const pageRenderers = {
    eachcontent_dwzs(rows: Row[]) {
      if (!replaceBody(positionTable(die()), rows, g.dwzsfooter ?? '', die())) return;
      $('canvas').remove();
      orshowConten();
    },
    eachdxzsdxgs: (rows: Row[]) => { replaceBody(SIZE_COUNT, rows, g.dxzsdxgsfooter ?? ''); },
    eachhzzs_s: (rows: Row[]) => { replaceBody(SUM, rows, g.hzzs_hzzsfooter ?? ''); },
    eachhzzs_st: (rows: Row[]) => { replaceBody(FORM, rows, g.hzzs_hzstfooter ?? ''); },
    eachjozs_gs: (rows: Row[]) => { replaceBody(PARITY_COUNT, rows, g.jozs_jogsfooter ?? ''); },
  };

  // ---- controls --------------------------------------------------------------------------------------
  /** A view chip: marks itself, runs the routine, shows its container and hides the other's. */
  function bindViewChips(row: string, views: ReadonlyArray<readonly [chip: string, box: string]>, run: () => void, clearAll = false): void {
    const ns = 'click.k3view' + row;
    $(document).off(ns).on(ns, '.' + row + ' span', function () {
      const chip = views.find((v) => $(this).hasClass(v[0]));
      if (!chip) return;
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      if (clearAll) $('canvas').remove();
      run();
      for (const v of views) $(v[1]).toggle(v === chip);
    });
  }

  const PERIODS = [
    ['dwzs_qish', 'wz_qs_val', () => wzzs.getlist],
    ['dxiaozs_qish', 'dxiaozs_qs_val', () => market.getmarket],
    ['hezzs_qish', 'hzzs_qs_val', () => hezhizspl.gethezhi],
    ['jbzs_qish', 'jbzs_qs_val', () => jibenzs.getjiben],
    ['jyzs_qish', 'jyzs_qs_val', () => qiyuzs.getqiyu],
  ] as const;
  const OPTIONS = [['tiaojian', orshowConten], ['yixuan', daxiaoConten], ['kjdsbskj', hezhiConten], ['tiaojianyu', qiyuConten]] as const;

  function load(): void {
    $(document).off('click.k3pager').on('click.k3pager', '.lomorediv .prevlo, .lomorediv .nextlo', function () {
      turnPage(this as HTMLElement);
    });
    bindViewChips('daxiaopl', [['daxiaogeshu_noe', BOXES.size], ['daxiaobi_top', BOXES.sizeRatio]], daxiaoConten);
    bindViewChips('qiyu', [['Pattern_noe', BOXES.parity], ['Pattern_pl', BOXES.parityRatio]], qiyuConten);
    bindViewChips('qianhuan_pl', [['qianhuan_noe', BOXES.sum], ['qianhuan_top', BOXES.form]], hezhiConten, true);
    const p = ctx.pickers;
    for (const o of OPTIONS) {
      p[o[0]] = conditionPicker(document.querySelector('.' + o[0]), {
        title: '选择标注', table: K3_CONDITIONS.condition_wzzs, multiple: { fastCtr: false, selected: FIRST_MARKS }, onConfirm: () => o[1](),
      });
    }
    for (const q of PERIODS) {
      p[q[0]] = conditionPicker(document.querySelector('.' + q[0]), {
        title: '选择期数', table: K3_CONDITIONS.condition_wz_qs, at: 0,
        onConfirm: (c) => {
          const n = Number(c.keys[0]) || 0;
          g[q[1]] = [n];
          q[2]()('', n);
        },
      });
    }
    p.diyiwei = conditionPicker(document.querySelector('.diyiwei'), {
      title: '选择名次', table: K3_CONDITIONS.condition_wz_mc, at: 0, showChoice: true,
      onConfirm: (c) => {
        g.wz_mc_val = [Number(c.keys[0]) || 0];
        // the held reply again, for the chosen die; nothing before the first reply
        if (g.wzzsdataarr) dingweilist(g.wzzsdataarr, g.wz_mc_val[0]);
      },
    });
  }

  const globals: Record<string, unknown> = {
    ...K3_CONDITIONS,
    wz_mc_val: [0], wzzsdataarr: '',
    wz_qs_val: [0], dxiaozs_qs_val: [0], hzzs_qs_val: [0], jbzs_qs_val: [0], jyzs_qs_val: [0],
    jskstabledata: [], dwzsfooter: '', dxzsdxgsfooter: '', jozs_jogsfooter: '', hzzs_hzzsfooter: '', hzzs_hzstfooter: '',
    listettablearr, orshowConten, daxiaoConten, hezhiConten, qiyuConten,
    fancongshow: layering(POSITION_TABLE, PARTS),
    daxiaoshow: layering(SIZE_TABLE, PARTS), daxiaoshowpl: layering(SIZE_RATIO_TABLE, PARTS),
    hezhiplshow: layering(SUM_TABLE, PARTS), hezhiplshowpl: layering(FORM_TABLE, FORM_PARTS),
    qiyueshow: layering(PARITY_TABLE, PARTS), qiyueshowtop: layering(PARITY_RATIO_TABLE, PARTS),
    ...pageRenderers,
  };

  return {
    modules: {
      wzzs: { getlist: wzzs.getlist, dingweilist },
      market: { getmarket: market.getmarket, daxiaozslist: market.daxiaozslist },
      hezhizspl: { gethezhi: hezhizspl.gethezhi, hezhizsliat: hezhizspl.hezhizsliat },
      jibenzs: { getjiben: jibenzs.getjiben, jibenzslist: jibenzs.jibenzslist },
      qiyuzs: { getqiyu: qiyuzs.getqiyu, qiyuzslist: qiyuzs.qiyuzslist },
    },
    globals,
    load,
  };
}
