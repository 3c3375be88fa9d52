// A trend view: one or more trend tables of a block of the reply (the rows of one draw each and
// the statistics at the foot), the first of them paged, with the display options 遗漏, 遗漏分层 and
// 分割线 and the trend lines of the paged table. Several tables share one box and a row of pattern
// tabs that shows one of them. The view returns its loader and renderer under the router's names,
// and the steps the family's pickers call (options, pages).
import { classes, html, type Markup } from '../markup';
import { BLOCKED_TABLE, blockedBody, fitBlocks, isBlocked } from '../trend/blocks';
import { applyLayering, applyMissing, applySeparators, type TableOptionParts } from '../trend/options';
import { createPager, type Pager } from '../trend/pager';
import { footRows, headRow, titleStats, type TrendStat, type TrendTableSpec } from '../trend/table';
import { setShown } from '../../tools/shown';
import type { Query, ViewContext } from './context';
import { NO_DRAWS, type NoDraws } from './view';

type Row = Record<string, unknown>;

/** The block of a reply a trend view shows: its rows (one per draw) and its statistics record. */
export interface TrendBlock {
  rows: Row[];
  title: unknown;
}

export interface TrendTableView<S extends TrendBlock> {
  spec: TrendTableSpec;
  /** one body row of a draw */
  row(table: TrendTableSpec, r: Row, block: S): Markup;
  /** the leading cells under "数据统计" in the footer */
  lead: number;
  /** the classes of the footer's label row and of its statistic rows */
  footClass: { label: string; stat: string };
  /** a footer of the table's own, in place of the label row and statistic rows */
  foot?(stats: readonly TrendStat[]): Markup;
}

export interface TrendViewSpec<L extends string, R extends string, S extends TrendBlock> {
  names: { load: L; render: R };
  view: string;
  route: string;
  query(date: unknown, periods: unknown): Query;
  box: string;
  /**
   * The block to show of a reply's `data`, given the renderer's further argument: NO_DRAWS for a
   * day without draws, null for a reply the view cannot read, undefined to leave the box empty.
   */
  block(data: unknown, arg: unknown): S | NoDraws | null | undefined;
  /** the statistic rows of the footer: label and field of the block's `title` */
  stats: ReadonlyArray<readonly [label: string, field: string]>;
  /** the tables; the first is the paged one and carries the lines */
  tables: readonly TrendTableView<S>[];
  /** the tables' rows of draws in blocks painted only near the screen (long tables of plain rows) */
  blocks?: boolean;
  /** the pattern tabs (`<span class="pattern">`) that choose the shown table, when there are several */
  patterns?: { tabs: string; first: string };
  pager: {
    bar: string;
    pageRows(): number;
    /** rows of the paged table on its first rendering */
    firstRows(): number;
    /** keeps the pages cut last (a page global) */
    keepPages?(pages: Row[][]): void;
    /** keeps the paged table's footer, which every page repeats */
    keepFooter(text: string): void;
    keptFooter(): string;
  };
  options: {
    /** the chosen option keys: "yilo" 遗漏, "caix" 拆线 (lines), "fancong" 遗漏分层, "fgx" 分割线 */
    marks(): readonly string[];
    parts: TableOptionParts;
    /** tables beside the shown one that take its separators too (so that their rows stay level) */
    alongside?(): HTMLTableElement[];
    lines: {
      layouts: readonly string[];
      delayMs: number;
      /** the lines before the other options (else after) */
      first: boolean;
      /** without 拆线: hide the canvases in the box, or remove every canvas of the page */
      off: 'hideInBox' | 'removeAll';
    };
  };
  /** a page turn scrolls the window to this element's top, below the list head */
  scrollTo: string;
  scrollMs: number;
  /** steps after the paged table's rows are written, on the first rendering and on each page (a table beside it) */
  beside?(rows: Row[], block: S): void;
  /** what the loader does with a reply (store it, pass the renderer its argument); else the renderer reads it */
  onReply?(reply: unknown, render: (reply: unknown, arg?: unknown) => boolean): boolean;
  /** steps for a day without draws, before the empty-day text */
  noDraws?: ReadonlyArray<() => void>;
  onError?(): void;
}

export interface TrendViewSteps {
  /** applies the chosen display options and lines to the shown table */
  applyOptions(): void;
  /** cuts rows into pages and sets the pager (none: nothing) */
  setPages(rows: Row[]): void;
  /** renders one page of the paged table */
  renderPage(rows: Row[]): void;
  /** binds the pattern tabs (a tap shows its table, the pager on the paged one, the options again) */
  bindPatterns(): void;
  pager: Pager<Row>;
}

export type TrendView<L extends string, R extends string> =
  { [K in L]: (date?: unknown, periods?: unknown) => void } & { [K in R]: (reply: unknown, arg?: unknown) => boolean } & TrendViewSteps;

export function trendView<L extends string, R extends string, S extends TrendBlock>(ctx: ViewContext, spec: TrendViewSpec<L, R, S>): TrendView<L, R> {
  const paged = spec.tables[0];
  const pagedId = paged.spec.id ?? '';
  const patternOf = (t: TrendTableView<S>) => t.spec.pattern ?? '';
  let shownBlock: S | null = null;

  const chosenPattern = (): string => {
    if (!spec.patterns) return patternOf(paged);
    const marked = $(spec.patterns.tabs + ' .checkspan').first();
    const t = spec.tables.find((x) => x.spec.pattern && marked.hasClass(x.spec.pattern));
    return t ? patternOf(t) : spec.patterns.first;
  };
  const pagedShown = () => chosenPattern() === patternOf(paged);
  const shownTable = (): HTMLTableElement | undefined => {
    if (!spec.patterns) return (document.getElementById(pagedId) as HTMLTableElement | null) ?? undefined;
    const pattern = chosenPattern();
    return $(spec.box).children('.trendbox').filter((_, el) => el.getAttribute('data-pattern') === pattern).find('table')[0] as HTMLTableElement | undefined;
  };
  // the tables of the block shown and its statistics; a hidden pattern's table is written the
  // first time it shows
  let shownStats: ReturnType<typeof titleStats> = [];
  const built = new Set<string>();
  const footOf = (t: TrendTableView<S>): Markup => (t.foot ? t.foot(shownStats) : footRows(t.spec, shownStats, t.lead, t.footClass));
  const tableMarkup = (t: TrendTableView<S>, block: S): Markup => {
    const rows = t === paged ? block.rows.slice(0, spec.pager.firstRows()) : block.rows;
    const foot = footOf(t);
    const id = t.spec.id ? html` id="${t.spec.id}"` : '';
    const body = rows.map((r) => t.row(t.spec, r, block));
    const cls = classes('trendtable', t.spec.cls, spec.blocks && BLOCKED_TABLE);
    if (spec.blocks) return html`<table class="${cls}"${id}>${blockedBody(headRow(t.spec), body, foot)}</table>`;
    return html`<table class="${cls}"${id}>${headRow(t.spec)}${body}${foot}</table>`;
  };
  const showPattern = (pattern: string) => {
    const boxes = $(spec.box).children('.trendbox');
    const box = boxes.filter((_, el) => el.getAttribute('data-pattern') === pattern);
    const t = spec.tables.find((x) => patternOf(x) === pattern);
    if (shownBlock && t && box.length && !built.has(pattern)) {
      built.add(pattern);
      box.html(tableMarkup(t, shownBlock).text);
    }
    boxes.each(function () {
      setShown([this], this.getAttribute('data-pattern') === pattern);
    });
  };

  function lines(on: Set<string>): void {
    const l = spec.options.lines;
    if (on.has('caix')) {
      if (pagedShown()) globalThis.redrawTrendLines?.(pagedId, l.layouts, l.delayMs);
      return;
    }
    globalThis.cancelTrendRedraw?.(pagedId);
    if (l.off === 'hideInBox') $(spec.box).find('canvas').hide();
    else $('canvas').remove();
  }

  function applyOptions(): void {
    const on = new Set(spec.options.marks());
    if (spec.options.lines.first) lines(on);
    const table = shownTable();
    if (table) {
      applyLayering(table, spec.options.parts, on.has('fancong'));
      applyMissing(table, on.has('yilo'));
      applySeparators(table, spec.options.parts, on.has('fgx'));
      for (const t of spec.options.alongside?.() ?? []) applySeparators(t, spec.options.parts, on.has('fgx'));
      if (isBlocked(table)) fitBlocks(table);
    }
    if (!spec.options.lines.first) lines(on);
  }

  function scrollTo(top: number | undefined): void {
    if (top === undefined) return;
    $('html, body').stop(true).animate({ scrollTop: Math.max(0, top - ($('.ListHead').outerHeight() ?? 0)) }, spec.scrollMs);
  }

  function renderPage(rows: Row[]): void {
    const table = document.getElementById(pagedId);
    if (!table || !shownBlock) return;
    const block = shownBlock;
    const body = rows.map((r) => paged.row(paged.spec, r, block));
    const footer = spec.pager.keptFooter();
    $(table).html(spec.blocks ? blockedBody(headRow(paged.spec), body, footer).text : headRow(paged.spec).text + body.map((m) => m.text).join('') + footer);
    spec.beside?.(rows, block);
    applyOptions();
    scrollTo($(spec.scrollTo).offset()?.top);
  }

  const pager = createPager<Row>(spec.pager.bar, spec.pager.pageRows(), (rows) => renderPage(rows));

  function setPages(rows: Row[]): void {
    if (rows.length === 0) return;
    pager.set(rows, pagedShown());
    spec.pager.keepPages?.(pager.pages);
  }

  function render(reply: unknown, arg?: unknown): boolean {
    const block = spec.block(ctx.data(reply), arg);
    if (block === null) return false;
    if (block === NO_DRAWS) {
      for (const step of spec.noDraws ?? []) step();
      ctx.noDraws(spec.box);
      return true;
    }
    if (block === undefined) {
      $(spec.box).empty();
      return true;
    }
    shownBlock = block;
    setPages(block.rows);
    setShown($(spec.pager.bar).find('.prevlo'), false);
    $(spec.box).empty();
    shownStats = titleStats(block.title, spec.stats);
    built.clear();
    spec.pager.keepFooter(footOf(paged).text);
    if (spec.patterns) {
      // the boxes of every pattern; only the one shown gets its table now
      $(spec.box).html(spec.tables.map((t) => html`<div class="trendbox" data-pattern="${patternOf(t)}"></div>`.text).join(''));
      showPattern(chosenPattern());
    } else {
      $(spec.box).html(spec.tables.map((t) => tableMarkup(t, block).text).join(''));
    }
    spec.beside?.(block.rows.slice(0, spec.pager.firstRows()), block);
    applyOptions();
    return true;
  }

  function load(date: unknown = '', periods: unknown = ''): void {
    const url = ctx.url(spec.route, spec.query(date ?? '', periods ?? ''));
    ctx.loads(spec.view, url, (reply) => (spec.onReply ? spec.onReply(reply, view[spec.names.render]) : view[spec.names.render](reply)), spec.onError);
  }

  function bindPatterns(): void {
    if (!spec.patterns) return;
    const tabs = spec.patterns.tabs;
    const ns = 'click.trendPattern' + spec.view;
    $(document).off(ns).on(ns, tabs + ' span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      showPattern(chosenPattern());
      pager.show(pagedShown());
      applyOptions();
    });
  }

  const view = {
    [spec.names.load]: load,
    [spec.names.render]: render,
    applyOptions, setPages, renderPage, bindPatterns, pager,
  } as unknown as TrendView<L, R>;
  return view;
}
