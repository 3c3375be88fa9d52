// A trend view: the trend tables of a block of the reply (the rows of one draw each and the
// statistics at the foot), its paged tables turned by one pager, the display options 遗漏, 拆线,
// 遗漏分层 and 分割线 on the table shown, and the lines of that table. Several tables of one block
// are sub-views: pattern chips show one of them (in its own box, or in a box of the view's). The
// reply is parsed once; every table is drawn from the one block. The view returns its loader and
// renderer under the router's names, the steps the family's pickers and page globals call, and
// the page globals it installs (`globals`, typed by the family's names table).
import { classes, html, type Markup } from '../markup';
import { BLOCKED_TABLE, blockedBody, fitBlocks, isBlocked } from '../trend/blocks';
import { cancelLines, drawLinesLater, removeCanvases } from '../trend/lines';
import { applyLayering, applyMissing, applySeparators, type TableOptionParts } from '../trend/options';
import { createPager, type Pager } from '../trend/pager';
import { footRows, headRows, tableMarkup, titleStats, trendRow, type Row, type TrendStat, type TrendTableSpec } from '../trend/table';
import { setShown } from '../../tools/shown';
import type { Query, ViewContext } from './context';
import { NO_DRAWS, type NoDraws } from './view';

/** The block of a reply a trend view shows: its rows (one per draw) and its statistics record. */
export interface TrendBlock {
  rows: Row[];
  title: unknown;
}

export interface TrendTableView<S extends TrendBlock> {
  /** the table's description, or the description for the block shown (a die's table) */
  spec: TrendTableSpec<any, S> | ((block: S) => TrendTableSpec<any, S>);
  /** its own box (its `.trendbox` when it has one); without one it goes into the view's box */
  box?: string;
  /** its rows on a rendering: the first page when paged, else every row (or those given here) */
  rows?(block: S): Row[];
  /** paged: its bar among the view's pager bars, its footer kept for every page (a page global) */
  paged?: { bar: string; footer?: { keep(text: string): void; kept(): string } };
  /** the lines over it, drawn when it shows (`always`: whichever table of the view shows) */
  lines?: { layouts: readonly string[]; shift?: { ms: number; move(): void }; always?: boolean };
  /** its display options (layering from a column, the hit classes, separators) */
  parts: TableOptionParts;
}

export interface TrendViewSpec<L extends string, R extends string, S extends TrendBlock> {
  names: { load: L; render: R };
  view: string;
  route: string;
  query(date: unknown, periods: unknown): Query;
  /** where a day without draws is shown and what a rendering empties, when the tables have no boxes of their own */
  box?: string;
  /**
   * The block to show of a reply's `data`, given the renderer's further argument: NO_DRAWS for a
   * day without draws, null for a reply the view cannot read, undefined to leave the box empty.
   */
  block(data: unknown, arg: unknown): S | NoDraws | null | undefined;
  /** the statistic rows of the footers (a table may have its own) */
  stats?: ReadonlyArray<readonly [label: string, field: string]>;
  tables: readonly TrendTableView<S>[];
  /** the tables' rows of draws in blocks painted only near the screen (long tables of plain rows) */
  blocks?: boolean;
  /** the pattern chips (`<span class="pattern">`) that choose the shown table; the first table's at first */
  patterns?: { tabs: string; first?: string };
  /** the pager of the paged tables: the view's own, or the page's (its bars every bar of the page) */
  pager: {
    shared?: Pager<Row>;
    pageRows(): number;
    /** rows of a paged table on its first rendering */
    firstRows(): number;
    /** keeps the pages cut last (a page global) */
    keepPages?(pages: Row[][]): void;
    attr?: string;
  };
  options: {
    /** the chosen option keys: "yilo" 遗漏, "caix" 拆线 (lines), "fancong" 遗漏分层, "fgx" 分割线 */
    marks(): readonly string[];
    /** the missing counts shown or hidden: by a class of the table, or as the table's own rule does */
    missing?: { tableClass: string } | ((table: HTMLTableElement, on: boolean) => void);
    /** tables beside the shown one that take its separators too (so that their rows stay level) */
    alongside?(): HTMLTableElement[];
    lines: {
      delayMs: number;
      /** the lines before the other options (else after) */
      first: boolean;
      /** without 拆线: hide the canvases in the box, or remove every canvas of the page */
      off: 'hideInBox' | 'removeAll';
    };
    /** steps before and after the options */
    before?(): void;
    after?(): void;
  };
  /** a page turn scrolls the window to this element's top (below the list head, unless `atTop`) */
  scroll: { to: string; ms: number; atTop?: boolean };
  /** steps after the shown table's rows are written, on a rendering and on each page (a table beside it) */
  beside?(rows: Row[], block: S): void;
  /** what the loader does with a reply (store it, pass the renderer its argument); else the renderer reads it */
  onReply?(reply: unknown, render: (reply: unknown, arg?: unknown) => boolean): boolean;
  /** steps for a day without draws; the empty-day text in the boxes when absent */
  noDraws?: ReadonlyArray<() => void>;
  onError?(): void;
}

export interface TrendViewSteps<S extends TrendBlock> {
  /** applies the chosen display options and lines to the shown table */
  applyOptions(): void;
  /** cuts rows into pages and sets the pager (none: nothing) */
  setPages(rows: Row[]): void;
  /** renders one page of a paged table (the first when none is named) */
  renderPage(rows: Row[], table?: number): void;
  /** 遗漏分层 of a table (the shown one when none is named) */
  layer(table?: number): void;
  /** binds the pattern chips (a tap shows its table, the pager on a paged one, the options again) */
  bindPatterns(): void;
  /** renders the parsed data of a reply (a reply feeding several views) */
  show(data: unknown, arg?: unknown): boolean;
  /** renders the data shown last again for another argument (another position); false before any */
  redraw(arg: unknown): boolean;
  /** the block shown */
  readonly block: S | null;
  pager: Pager<Row>;
}

export type TrendView<L extends string, R extends string, S extends TrendBlock = TrendBlock> =
  { [K in L]: (date?: unknown, periods?: unknown) => void } & { [K in R]: (reply: unknown, arg?: unknown) => boolean } & TrendViewSteps<S>;

/** Where a table goes: its box's table area when it has one, else the box itself. */
const areaOf = (box: string) => {
  const inner = $(box).children('.trendbox');
  return inner.length ? inner : $(box);
};

export function trendView<L extends string, R extends string, S extends TrendBlock>(ctx: ViewContext, spec: TrendViewSpec<L, R, S>): TrendView<L, R, S> {
  const tables = spec.tables;
  let shownBlock: S | null = null;
  let shownData: unknown;
  const specOf = (t: TrendTableView<S>, block: S | null = shownBlock): TrendTableSpec<any, S> =>
    typeof t.spec === 'function' ? (block ? t.spec(block) : t.spec({ rows: [], title: {} } as unknown as S)) : t.spec;
  const patternOf = (t: TrendTableView<S>) => specOf(t).pattern ?? '';
  const ownBoxes = tables.some((t) => t.box);
  const chosenTable = (): number => {
    if (!spec.patterns) return 0;
    const marked = $(spec.patterns.tabs + ' .checkspan').first();
    const i = tables.findIndex((t) => patternOf(t) && marked.hasClass(patternOf(t)));
    return i >= 0 ? i : Math.max(0, tables.findIndex((t) => patternOf(t) === spec.patterns!.first));
  };
  const tableEl = (i: number): HTMLTableElement | undefined => {
    const s = specOf(tables[i]);
    if (s.id) return (document.getElementById(s.id) as HTMLTableElement | null) ?? undefined;
    const box = tables[i].box ? areaOf(tables[i].box!) : $(spec.box ?? '').children('.trendbox').filter((_, el) => el.getAttribute('data-pattern') === patternOf(tables[i]));
    return box.find('table')[0] as HTMLTableElement | undefined;
  };
  const statsOf = (s: TrendTableSpec<any, S>): TrendStat[] => titleStats(shownBlock?.title, s.stats ?? spec.stats ?? []);

  // ---- the tables ---------------------------------------------------------------------------------
  /** a hidden pattern's table in the view's box is written the first time its pattern shows */
  const built = new Set<number>();
  const firstRowsOf = (t: TrendTableView<S>, block: S) => (t.rows ? t.rows(block) : t.paged ? block.rows.slice(0, spec.pager.firstRows()) : block.rows);
  /** the footers of the block shown, each made once */
  const foots = new Map<number, Markup>();
  const footOf = (i: number): Markup => {
    let foot = foots.get(i);
    if (!foot) foots.set(i, (foot = footRows(specOf(tables[i]), statsOf(specOf(tables[i])))));
    return foot;
  };
  function tableOf(i: number, block: S): Markup {
    const t = tables[i];
    const s = specOf(t, block);
    const foot = footOf(i);
    const rows = firstRowsOf(t, block);
    if (!spec.blocks) return tableMarkup(s, rows, block, foot);
    const id = s.id ? html` id="${s.id}"` : '';
    return html`<table class="${classes('trendtable', s.cls, BLOCKED_TABLE)}"${id}>${blockedBody(headRows(s), rows.map((r, k) => trendRow(s, r, block, k)), foot)}</table>`;
  }
  function write(i: number, block: S): void {
    built.add(i);
    const t = tables[i];
    if (t.box) areaOf(t.box).html(tableOf(i, block).text);
    else $(spec.box ?? '').children('.trendbox').filter((_, el) => el.getAttribute('data-pattern') === patternOf(t)).html(tableOf(i, block).text);
  }
  function showTable(i: number): void {
    if (shownBlock && !built.has(i)) write(i, shownBlock);
    tables.forEach((t, k) => {
      if (t.box) setShown($(t.box), k === i);
    });
    if (!ownBoxes) $(spec.box ?? '').children('.trendbox').each(function () { setShown([this], this.getAttribute('data-pattern') === patternOf(tables[i])); });
  }

  // ---- the options and lines ----------------------------------------------------------------------
  const linesKey = 'trend' + spec.view;
  const boxOf = (i: number) => tables[i].box ?? spec.box ?? '';
  function lines(on: Set<string>, shown: number): void {
    const l = spec.options.lines;
    const t = tables[shown].lines ? tables[shown] : tables.find((x) => x.lines?.always);
    if (on.has('caix')) {
      const s = t && specOf(t);
      if (t?.lines && s?.id) drawLinesLater(linesKey, { table: s.id, layouts: t.lines.layouts, delayMs: l.delayMs, shift: t.lines.shift });
      return;
    }
    cancelLines(linesKey);
    if (l.off === 'hideInBox') for (const b of new Set(tables.map((_, i) => boxOf(i)))) $(b).find('canvas').hide();
    else removeCanvases();
  }

  function applyOptions(): void {
    const on = new Set(spec.options.marks());
    const shown = chosenTable();
    spec.options.before?.();
    if (spec.options.lines.first) lines(on, shown);
    const table = tableEl(shown);
    if (table) {
      const parts = tables[shown].parts;
      applyLayering(table, parts, on.has('fancong'));
      const missing = spec.options.missing;
      if (typeof missing === 'function') missing(table, on.has('yilo'));
      else if (missing) table.classList.toggle(missing.tableClass, !on.has('yilo'));
      else applyMissing(table, on.has('yilo'));
      applySeparators(table, parts, on.has('fgx'));
      for (const t of spec.options.alongside?.() ?? []) applySeparators(t, parts, on.has('fgx'));
      if (isBlocked(table)) fitBlocks(table);
    }
    if (!spec.options.lines.first) lines(on, shown);
    spec.options.after?.();
  }

  function layer(i = chosenTable()): void {
    const table = tableEl(i);
    if (table) applyLayering(table, tables[i].parts, true);
  }

  // ---- pages ----------------------------------------------------------------------------------------
  const pagedTables = tables.map((t, i) => (t.paged ? i : -1)).filter((i) => i >= 0);
  const pager = spec.pager.shared ?? createPager<Row>({
    bars: pagedTables.map((i) => tables[i].paged!.bar), pageRows: spec.pager.pageRows, attr: spec.pager.attr, keepPages: spec.pager.keepPages,
    onPage: (rows, _index, bar) => renderPage(rows, pagedTables[bar]),
  });

  function renderPage(rows: Row[], i = pagedTables[0] ?? 0): void {
    const s = specOf(tables[i]);
    const table = s.id ? document.getElementById(s.id) : null;
    if (!table) return;
    // where the panel reaches the top, read before the page is written (no second layout)
    const top = $(spec.scroll.to).offset()?.top;
    const block = shownBlock ?? ({ rows: [], title: {} } as unknown as S);
    const body = rows.map((r, k) => trendRow(s, r, block, k));
    const kept = tables[i].paged?.footer?.kept();
    if (kept === undefined) {
      // the rows of draws go, the head and the footer on the page stay
      const $t = $(table);
      const section = s.sections ? $t.children('tbody').first() : null;
      if (section) section.html(body.map((m) => m.text).join(''));
      else {
        $t.find('tr.' + (s.rowClass ? '' : 'trendrow') + ', tr.' + tables[i].parts.separatorClass).remove();
        const foot = $t.find('tr').not('.' + (s.headClass ?? 'trendhead')).first();
        const text = body.map((m) => m.text).join('');
        if (foot.length) foot.before(text);
        else ($t.children('tbody').last().length ? $t.children('tbody').last() : $t).append(text);
      }
    } else {
      $(table).html(spec.blocks ? blockedBody(headRows(s), body, kept).text : headRows(s).text + body.map((m) => m.text).join('') + kept);
    }
    spec.beside?.(rows, block);
    applyOptions();
    if (top !== undefined) {
      const below = spec.scroll.atTop ? 0 : $('.ListHead').outerHeight() ?? 0;
      $('html, body').stop(true).animate({ scrollTop: Math.max(0, top - below) }, spec.scroll.ms);
    }
  }

  function setPages(rows: Row[]): void {
    if (rows.length === 0) return;
    pager.set(rows, tables[chosenTable()].paged !== undefined);
  }

  // ---- rendering ------------------------------------------------------------------------------------
  function emptyBoxes(): void {
    if (ownBoxes) tables.forEach((t) => { if (t.box) areaOf(t.box).empty(); });
    else $(spec.box ?? '').empty();
  }

  function show(data: unknown, arg?: unknown): boolean {
    const block = spec.block(data, arg);
    if (block === null) return false;
    shownData = data;
    if (block === NO_DRAWS) {
      cancelLines(linesKey);
      for (const i of pagedTables) pager.show(false, tables[i].paged!.bar);
      if (spec.noDraws) for (const step of spec.noDraws) step();
      if (ownBoxes) tables.forEach((t) => { if (t.box) ctx.noDraws(t.box); });
      else if (spec.box) ctx.noDraws(spec.box);
      return true;
    }
    if (block === undefined) {
      emptyBoxes();
      return true;
    }
    shownBlock = block;
    setPages(block.rows);
    built.clear();
    foots.clear();
    // every page of a paged table repeats its footer
    for (const i of pagedTables) tables[i].paged!.footer?.keep(footOf(i).text);
    const shown = chosenTable();
    if (ownBoxes) tables.forEach((_, i) => write(i, block));
    else if (spec.patterns) {
      // the boxes of every pattern; only the one shown gets its table now
      $(spec.box ?? '').html(tables.map((t) => html`<div class="trendbox" data-pattern="${patternOf(t)}"></div>`.text).join(''));
      showTable(shown);
    } else {
      $(spec.box ?? '').html(tables.map((_, i) => tableOf(i, block).text).join(''));
    }
    spec.beside?.(firstRowsOf(tables[shown], block), block);
    applyOptions();
    return true;
  }

  const render = (reply: unknown, arg?: unknown): boolean => show(ctx.data(reply), arg);

  function load(date: unknown = '', periods: unknown = ''): void {
    const url = ctx.url(spec.route, spec.query(date ?? '', periods ?? ''));
    ctx.loads(spec.view, url, (reply) => (spec.onReply ? spec.onReply(reply, view[spec.names.render]) : view[spec.names.render](reply)), spec.onError);
  }

  function bindPatterns(): void {
    if (!spec.patterns) return;
    const ns = 'click.trendPattern' + spec.view;
    $(document).off(ns).on(ns, spec.patterns.tabs + ' span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const shown = chosenTable();
      showTable(shown);
      for (const i of pagedTables) pager.show(i === shown, tables[i].paged!.bar);
      applyOptions();
    });
  }

  ctx.stops.push(() => cancelLines(linesKey));

  const view = {
    [spec.names.load]: load,
    [spec.names.render]: render,
    applyOptions, setPages, renderPage, layer, bindPatterns, show, pager,
    redraw: (arg: unknown) => (shownData === undefined ? false : show(shownData, arg)),
    get block() { return shownBlock; },
  } as unknown as TrendView<L, R, S>;
  return view;
}
