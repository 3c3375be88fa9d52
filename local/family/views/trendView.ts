// A trend view: the trend tables of a block of the reply (one row per draw, the statistics at the
// foot), its paged tables turned by one pager, the display options 遗漏, 拆线, 遗漏分层 and 分割线
// on the table shown with its lines, and its pickers. Several tables of one block are sub-views:
// pattern chips show one of them. A table may stand split: its leading cells in a table of their own
// beside it, in one frame that scrolls sideways (the right half's box never scrolls, so its lines
// stay on its cells). The reply is parsed once. The view returns its loader and renderer under the
// router's names, the steps its page calls, and the page globals its names table lists.
import { classes, html, type Markup } from '../markup';
import { conditionPicker } from '../picker/optionPicker';
import { BLOCKED_TABLE, blockedBody, fitBlocks, isBlocked } from '../trend/blocks';
import { cancelLines, drawLinesLater, removeCanvases } from '../trend/lines';
import { applyLayering, applyMissing, applySeparators, type TableOptionParts } from '../trend/options';
import { createPager, type PagePager, type Pager } from '../trend/pager';
import { cutPages } from '../trend/rules';
import { FIRST_MARKS, MARK_OPTIONS, PERIOD_OPTIONS } from '../trend/pickers';
import { writeLater, type LaterParts } from '../trend/later';
import { footRows, headRows, tableInside, titleStats, trendRow, type Row, type TrendTableSpec } from '../trend/table';
import { holdFarRows } from '../../tools/farRows';
import { setShown } from '../../tools/shown';
import { activeTab } from '../tabs';
import { errorFreeEnvelope } from '../request';
import type { Query, ViewContext } from './context';
import { NO_DRAWS, type NoDraws } from './view';

/** The block of a reply a trend view shows: its rows (one per draw) and its statistics record. */
export interface TrendBlock {
  rows: Row[];
  title: unknown;
}

/** The page globals that hold a text (the footers kept for the pages). */
export type TextGlobal = { [K in keyof typeof globalThis]-?: string extends (typeof globalThis)[K] ? ((typeof globalThis)[K] extends string ? K : never) : never }[keyof typeof globalThis];

export interface TrendTableView<S extends TrendBlock> {
  /** the table's description, or the description for the block shown (a die's table) */
  spec: TrendTableSpec<any, S> | ((block: S) => TrendTableSpec<any, S>);
  /** its box (its `.trendbox` when it has one); without one it goes into the view's box, in its pattern's box there */
  box?: string;
  /** the table is the page's own (its head and label rows stay): a rendering writes its rows and statistic rows */
  onPage?: boolean;
  /** split: the leading cells in a table of their own on its left (the page's too, when the table is; else both in a split frame in the table's box) */
  left?: { spec: TrendTableSpec<any, S> };
  /** its rows on a rendering: the first page when paged, else every row (or those given here) */
  rows?(block: S): Row[];
  /** paged: its bar among the pager's bars, and the footer it keeps for every page (a page global) */
  paged?: { bar: string; footer?: TextGlobal };
  /** the lines over it, drawn when it shows (`always`: whichever table of the view shows), the canvases inside `clear` going first (every canvas when none) */
  lines?: { layouts: readonly string[]; shift?: { ms: number; move(): void }; always?: boolean; clear?: string };
  /**
   * hidden when the view renders, a day of more than `atOnce` rows gets its `first` rows then and
   * the rest `after` ms later (a part per task after the paint), or at once when a chip shows a table
   */
  later?: { atOnce: number; first: number; after: number };
  /** its display options (layering from a column, the hit classes, separators) */
  parts: TableOptionParts;
}

/** The page globals of a view, by name: its options, the layering of its tables, their page renderers. */
export interface TrendNames<O extends string, Y extends string, P extends string> {
  options?: O;
  layer?: readonly Y[];
  pages?: readonly P[];
}
export type TrendGlobals<O extends string, Y extends string, P extends string> =
  { [K in O]: () => void } & { [K in Y]: () => void } & { [K in P]: (rows: Row[]) => void };

export interface TrendViewSpec<L extends string, R extends string, S extends TrendBlock, O extends string = never, Y extends string = never, P extends string = never> {
  names: { load: L; render: R };
  view: string;
  route: string;
  /** the query of a request, with the renderer's argument for its reply */
  query(date: unknown, periods: unknown, arg: unknown): Query;
  /** the renderer's argument for the reply of a request, read when the request goes (the ball asked for) */
  atRequest?(): unknown;
  /** where a day without draws shows and what a rendering empties, when the tables have no boxes of their own */
  box?: string;
  /** the block of a reply's `data` for the renderer's argument: NO_DRAWS for a day without draws, null for a reply it cannot read, undefined to empty the box */
  block(data: unknown, arg: unknown): S | NoDraws | null | undefined;
  /** the statistic rows of the footers (a table may have its own) */
  stats?: ReadonlyArray<readonly [label: string, field: string]>;
  tables: readonly TrendTableView<S>[];
  /** the tables' rows of draws in blocks painted only near the screen (long tables of plain rows) */
  blocks?: boolean;
  /** the pattern chips (`<span class="pattern">`) that choose the shown table (the first's at first); a tap may clear the page's lines */
  patterns?: { tabs: string; first?: string; clear?: boolean; event?: string; attr?: string; eager?: boolean };
  /** the pager of the paged tables: the view's own, or the page's (`shared`; a page pager turns the view's tables on their bars) */
  pager?: { shared?: Pager<Row> | PagePager<Row>; pageRows?(): number; firstRows?(): number; keepPages?(pages: Row[][]): void };
  options: {
    /** the chosen option keys ("yilo" 遗漏, "caix" 拆线, "fancong" 遗漏分层, "fgx" 分割线): the picker's, or these */
    marks?(): readonly string[];
    /** the option picker (its own `ctx.pickers` name): its trigger, the first element of its class when not given */
    picker?: { name: string; trigger?(): Element | undefined };
    /** the missing counts shown or hidden as the family's own rule does (each count by its class when not given) */
    missing?(table: HTMLTableElement, on: boolean): void;
    /** tables beside the shown one that take its separators too (so that their rows stay level) */
    alongside?(): HTMLTableElement[];
    /** the lines (drawn `LINES_DELAY_MS` after the options when not given) before the other options (else after); without 拆线 the canvases hide in the boxes (or every canvas goes) */
    lines?: { delayMs?: number; first?: boolean; off?: 'hideInBox' | 'removeAll' };
    before?(): void;
    after?(): void;
  };
  /** the period picker: its trigger (as the option picker's), its title, where it stands at first; a choice goes to the loader (with the choice kept) */
  periods?: { name: string; trigger?(): Element | undefined; title?: string; at?(): number; showChoice?: boolean; chosen?(n: number): void; load?(n: number): void };
  /** a page turn scrolls the window to this element's top (below the list head, unless `atTop`), in `ms` (500 when not given) */
  scroll: { to: string; ms?: number; atTop?: boolean };
  /** steps after the shown table's rows are written, on a rendering and on each page (a table beside it) */
  beside?(rows: Row[], block: S): void;
  /** what the loader does with a reply (store it, pass the renderer its argument); else the renderer reads it */
  onReply?(reply: unknown, render: (reply: unknown, arg?: unknown) => boolean, arg: unknown): boolean;
  /** steps for a day without draws before the empty-day text goes into the boxes (these boxes, when given) */
  noDraws?: ReadonlyArray<() => void>;
  emptyDay?: readonly string[];
  onError?(): void;
  globals?: TrendNames<O, Y, P>;
  /** the rows the page renderers of the names table are handed, as the tables read them (a reply's rows; as they come when not given) */
  pageOf?(rows: unknown): Row[];
  /** the block the page functions draw by before any reply */
  blank?(): S;
}

export interface TrendViewSteps<S extends TrendBlock, O extends string, Y extends string, P extends string> {
  applyOptions(): void;
  /** cuts rows into pages and sets the pager (a view without paged tables leaves it) */
  setPages(rows: Row[]): void;
  /** renders one page of a paged table (the first when none is named) */
  renderPage(rows: Row[], table?: number): void;
  /** 遗漏分层 of a table (the shown one when none is named) */
  layer(table?: number): void;
  /** binds the pattern chips and builds the pickers */
  bindPatterns(): void;
  /** renders the parsed data of a reply (a reply feeding several views) */
  show(data: unknown, arg?: unknown): boolean;
  /** renders the data shown last again for another argument (another position); false before any */
  redraw(arg: unknown): boolean;
  readonly block: S | null;
  pager: Pager<Row>;
  globals: TrendGlobals<O, Y, P>;
}

/** The router's two steps of a view by their names: the load and the renderer of its reply. */
export type TrendModule<L extends string, R extends string> = { [K in L]: (date?: unknown, periods?: unknown) => void } & { [K in R]: (reply: unknown, arg?: unknown) => boolean };
export type TrendView<L extends string, R extends string, S extends TrendBlock = TrendBlock, O extends string = never, Y extends string = never, P extends string = never> =
  TrendModule<L, R> & TrendViewSteps<S, O, Y, P> & { module: TrendModule<L, R> };

/** One load of a reply that feeds several views: the reply accepted and its data (a list) read once, then `feed` shows each view of it (the boxes emptied `before` the request). */
export interface SharedReplySpec {
  view: string;
  route: string;
  query(date: unknown, periods: unknown): Query;
  before(): void;
  /** the data, and its first block when it is a record */
  feed(data: unknown[], first: Row | undefined): boolean;
}
export function sharedReplyLoad(ctx: ViewContext, spec: SharedReplySpec) {
  const render = (reply: unknown): boolean => {
    const data = errorFreeEnvelope(reply)?.result?.data;
    return Array.isArray(data) && spec.feed(data, data[0] && typeof data[0] === 'object' ? (data[0] as Row) : undefined);
  };
  const load = (date?: unknown, periods?: unknown): void => {
    spec.before();
    ctx.loads(spec.view, ctx.url(spec.route, spec.query(date ?? '', periods ?? '')), render);
  };
  return { load, render };
}

/** What stands for the tab marked, by the tabs' ids (the first entry's when none of them is marked): the trend a page's `listettablearr` pages. */
export function ofMarkedTab<V>(byTab: Readonly<Record<string, V>>): V {
  return byTab[activeTab()] ?? Object.values(byTab)[0];
}

/** Binds the chips under a selector, once per event name: a tap marks its chip (`checkspan`) among its siblings, then `tapped` runs. */
export function bindChips(event: string, selector: string, tapped: () => void): void {
  $(document).off(event).on(event, selector, function () {
    $(this).addClass('checkspan').siblings().removeClass('checkspan');
    tapped();
  });
}

/** Where a table goes: its box's table area when it has one, else the box itself. */
const areaOf = (box: string) => {
  const inner = $(box).children('.trendbox');
  return inner.length ? inner : $(box);
};
const EMPTY = { rows: [], title: {} };
/** the lines are drawn this long after the options */
export const LINES_DELAY_MS = 500;
const SCROLL_MS = 500;
/** the rows of a hidden table written a task at a time */
const LATER_ROWS = 100;
const triggerOf = (p: { name: string; trigger?(): Element | undefined }) => (p.trigger ? p.trigger() : document.querySelector('.' + p.name) ?? undefined);
const tableOf = (s: TrendTableSpec<any, any>) => (s.id ? document.getElementById(s.id) : s.cls ? document.querySelector('table.' + s.cls.split(' ')[0]) : null) as HTMLTableElement | null;

export function trendView<L extends string, R extends string, S extends TrendBlock, O extends string = never, Y extends string = never, P extends string = never>(
  ctx: ViewContext, spec: TrendViewSpec<L, R, S, O, Y, P>,
): TrendView<L, R, S, O, Y, P> {
  const tables = spec.tables;
  let shownBlock: S | null = null;
  let shownData: unknown;
  const shownOrEmpty = () => shownBlock ?? (EMPTY as unknown as S);
  const specOf = (t: TrendTableView<S>): TrendTableSpec<any, S> => (typeof t.spec === 'function' ? t.spec(shownOrEmpty()) : t.spec);
  const patternOf = (t: TrendTableView<S>) => specOf(t).pattern ?? '';
  const ownBoxes = tables.some((t) => t.box || t.onPage);
  /** where a day without draws shows and what a rendering empties: the tables' own boxes, else the view's */
  const areas = () => (ownBoxes ? tables.filter((t) => t.box).map((t) => areaOf(t.box!)) : spec.box ? [$(spec.box)] : []);
  const patternBox = (t: TrendTableView<S>) => $(spec.box ?? '').children('.trendbox').filter((_, el) => el.getAttribute('data-pattern') === patternOf(t));
  const chosenTable = (): number => {
    if (!spec.patterns) return 0;
    const marked = $(spec.patterns.tabs + ' .checkspan').first();
    const attr = spec.patterns.attr;
    const i = tables.findIndex((t) => patternOf(t) && (attr ? marked.attr(attr) === patternOf(t) : marked.hasClass(patternOf(t))));
    return i >= 0 ? i : Math.max(0, tables.findIndex((t) => patternOf(t) === spec.patterns!.first));
  };
  const tableEl = (i: number) => tableOf(specOf(tables[i])) ?? ((tables[i].box ? areaOf(tables[i].box!) : patternBox(tables[i])).find('table')[0] as HTMLTableElement | undefined) ?? null;
  const statsOf = (s: TrendTableSpec<any, S>) => titleStats(shownBlock?.title, s.stats ?? spec.stats ?? []);
  const marks = () => (spec.options.marks ? spec.options.marks() : ctx.pickers[spec.options.picker?.name ?? '']?.chosenKeys() ?? FIRST_MARKS);

  // ---- the tables ---------------------------------------------------------------------------------
  /** a hidden pattern's table in the view's box is written the first time its pattern shows */
  const built = new Set<number>();
  const firstRowsOf = (t: TrendTableView<S>, b: S) => (t.rows ? t.rows(b) : t.paged ? b.rows.slice(0, spec.pager?.firstRows?.()) : b.rows);
  const foots = new Map<TrendTableSpec<any, S>, Markup>();
  const footOf = (s: TrendTableSpec<any, S>) => foots.get(s) ?? foots.set(s, footRows(s, statsOf(s))).get(s)!;
  const body = (s: TrendTableSpec<any, S>, rows: readonly Row[], b: S) => rows.map((r, k) => trendRow(s, r, b, k));
  /** a table's inside (its rows of draws in blocks when the view's are), and the whole table */
  const inside = (s: TrendTableSpec<any, S>, rows: readonly Row[], b: S, foot: Markup | string) => (spec.blocks ? blockedBody(headRows(s), body(s, rows, b), foot) : tableInside(s, body(s, rows, b), foot));
  const markup = (s: TrendTableSpec<any, S>, rows: readonly Row[], b: S): Markup =>
    html`<table${s.id ? html` id="${s.id}"` : ''} class="${classes('trendtable', s.cls, spec.blocks && BLOCKED_TABLE)}">${inside(s, rows, b, footOf(s))}</table>`;
  /** A table of the page: its rows of draws replaced (in its body, or before its foot rows), and its statistic rows when given. */
  function fill(s: TrendTableSpec<any, S>, rows: readonly Row[], b: S, parts: TableOptionParts, stats?: Markup): void {
    const table = tableOf(s);
    if (!table) return;
    const text = html`${body(s, rows, b)}`.text;
    const $t = $(table);
    if (s.sections) $t.children('tbody').first().html(text);
    else {
      $t.find('tr.trendrow, tr.' + parts.separatorClass).remove();
      const foot = $t.find('tr').not('.' + (s.headClass ?? 'trendhead')).first();
      if (foot.length) foot.before(text);
      else ($t.children('tbody').last().length ? $t.children('tbody').last() : $t).append(text);
    }
    if (stats) $t.children('tfoot').find('tr.' + (s.footClass?.stat ?? '')).remove().end().append(stats.text);
  }
  /** the rows of hidden tables still to come (a part per task) */
  const laters: LaterParts[] = [];
  const dropLaters = () => { for (const l of laters.splice(0)) l.cancel(); };
  function rowsLater(i: number, s: TrendTableSpec<any, S>, rows: readonly Row[], after: number): void {
    laters.push(writeLater(cutPages(rows, LATER_ROWS).map((part) => () => {
      const table = tableEl(i);
      const text = html`${body(s, part, shownOrEmpty())}`.text;
      const drawn = table?.querySelectorAll('tr.trendrow');
      if (s.sections) table?.tBodies[0]?.insertAdjacentHTML('beforeend', text);
      else drawn?.[drawn.length - 1]?.insertAdjacentHTML('afterend', text);
    }), after));
  }
  const framed = (t: TrendTableView<S>) => !!t.left && !t.onPage;
  /** the table, or the split frame of its two halves */
  const tableOrFrame = (t: TrendTableView<S>, s: TrendTableSpec<any, S>, rows: readonly Row[], b: S): Markup => (framed(t)
    ? html`<div class="trendsplit"><div class="trendbox trendleft">${markup(t.left!.spec, rows, b)}</div><div class="trendbox trendright">${markup(s, rows, b)}</div></div>`
    : markup(s, rows, b));
  function write(i: number, b: S): void {
    built.add(i);
    const t = tables[i];
    const s = specOf(t);
    let rows = firstRowsOf(t, b);
    if (t.later && i !== chosenTable() && rows.length > t.later.atOnce) {
      rowsLater(i, s, rows.slice(t.later.first), t.later.after);
      rows = rows.slice(0, t.later.first);
    }
    if (t.onPage) {
      if (t.left) fill(t.left.spec, rows, b, t.parts);
      fill(s, rows, b, t.parts, html`${statsOf(s).length ? footOf(s) : ''}`);
    } else (t.box ? (framed(t) ? $(t.box) : areaOf(t.box)) : patternBox(t)).html(tableOrFrame(t, s, rows, b).text);
  }
  function showTable(i: number): void {
    if (shownBlock && !built.has(i)) write(i, shownBlock);
    tables.forEach((t, k) => { if (t.box) setShown($(t.box), k === i); });
    if (!ownBoxes) $(spec.box ?? '').children('.trendbox').each(function () { setShown([this], this.getAttribute('data-pattern') === patternOf(tables[i])); });
  }

  // ---- the options and lines ----------------------------------------------------------------------
  const linesKey = 'trend' + spec.view;
  const boxes = () => [...new Set(tables.map((t) => t.box ?? spec.box ?? '').filter(Boolean))];
  function lines(on: Set<string>, shown: number): void {
    const l = spec.options.lines ?? {};
    const t = tables[shown].lines ? tables[shown] : tables.find((x) => x.lines?.always);
    if (on.has('caix')) {
      const id = t && specOf(t).id;
      if (t?.lines && id) drawLinesLater(linesKey, { table: id, layouts: t.lines.layouts, delayMs: l.delayMs ?? LINES_DELAY_MS, shift: t.lines.shift, clear: t.lines.clear });
      else cancelLines(linesKey);
      return;
    }
    cancelLines(linesKey);
    if (l.off !== 'removeAll') for (const b of boxes()) $(b).find('canvas').hide();
    else removeCanvases();
  }
  function applyOptions(): void {
    const on = new Set(marks());
    const shown = chosenTable();
    const o = spec.options;
    o.before?.();
    if (o.lines?.first) lines(on, shown);
    const table = tableEl(shown);
    if (table) {
      const parts = tables[shown].parts;
      applyLayering(table, parts, on.has('fancong'));
      if (o.missing) o.missing(table, on.has('yilo'));
      else applyMissing(table, on.has('yilo'));
      const left = tables[shown].left;
      for (const t of [table, ...(left ? [tableOf(left.spec)] : []), ...(o.alongside?.() ?? [])]) if (t) applySeparators(t, parts, on.has('fgx'));
      if (isBlocked(table)) fitBlocks(table);
    }
    if (!o.lines?.first) lines(on, shown);
    o.after?.();
  }
  /** the written blocks of rows below the screen wait until the frame showing the rows above them has been laid out */
  const holdFar = () => { if (spec.blocks) holdFarRows($(boxes().join(', ')).get()); };
  function layer(i = chosenTable()): void {
    const table = tableEl(i);
    if (table) applyLayering(table, tables[i].parts, true);
  }

  // ---- pages ----------------------------------------------------------------------------------------
  const pagedTables = tables.map((t, i) => (t.paged ? i : -1)).filter((i) => i >= 0);
  const pager = spec.pager?.shared ?? createPager<Row>({
    bars: pagedTables.map((i) => tables[i].paged!.bar), pageRows: spec.pager?.pageRows ?? (() => Infinity), keepPages: spec.pager?.keepPages,
    onPage: (rows, _index, bar) => renderPage(rows, pagedTables[bar]),
  });
  const shared = spec.pager?.shared;
  if (shared && 'turn' in shared) for (const i of pagedTables) shared.turn(tables[i].paged!.bar, (rows) => renderPage(rows, i));
  function renderPage(rows: Row[], i = pagedTables[0] ?? 0): void {
    const t = tables[i];
    const s = specOf(t);
    const table = tableOf(s);
    if (!table) return;
    // where the panel reaches the top, read before the page is written (no second layout)
    const top = $(spec.scroll.to).offset()?.top;
    const b = shownBlock ?? spec.blank?.() ?? (EMPTY as unknown as S);
    const footer = t.paged?.footer;
    if (footer === undefined) {
      fill(s, rows, b, t.parts);
      if (t.left) fill(t.left.spec, rows, b, t.parts);
    } else {
      // the kit's own escaped markup; the rows carry no data or handlers to clean up
      const kept = globalThis[footer] ?? '';
      table.innerHTML = inside(s, rows, b, kept).text;
    }
    // the lines of the rows it showed go with them
    for (const box of boxes()) removeCanvases(box);
    spec.beside?.(rows, b);
    applyOptions();
    holdFar();
    if (top !== undefined) $('html, body').stop(true).animate({ scrollTop: Math.max(0, top - (spec.scroll.atTop ? 0 : $('.ListHead').outerHeight() ?? 0)) }, spec.scroll.ms ?? SCROLL_MS);
  }
  function setPages(rows: Row[]): void {
    if (rows.length === 0 || pagedTables.length === 0) return;
    pager.set(rows, tables[chosenTable()].paged !== undefined);
  }

  // ---- rendering ------------------------------------------------------------------------------------
  function show(data: unknown, arg?: unknown): boolean {
    const b = spec.block(data, arg);
    if (b === null) return false;
    shownData = data;
    dropLaters();
    if (b === NO_DRAWS) {
      cancelLines(linesKey);
      for (const i of pagedTables) pager.show(false, tables[i].paged!.bar);
      for (const step of spec.noDraws ?? []) step();
      for (const box of spec.emptyDay ?? areas()) ctx.noDraws(box);
      return true;
    }
    if (b === undefined) {
      for (const area of areas()) area.empty();
      return true;
    }
    shownBlock = b;
    setPages(b.rows);
    built.clear();
    foots.clear();
    // every page of a paged table repeats its footer
    for (const i of pagedTables) { const f = tables[i].paged!.footer; if (f) globalThis[f] = footOf(specOf(tables[i])).text; }
    const shown = chosenTable();
    if (ownBoxes) tables.forEach((_, i) => write(i, b));
    else if (spec.patterns) {
      // the boxes of every pattern; only the one shown gets its table now
      $(spec.box ?? '').html(tables.map((t) => html`<div class="trendbox" data-pattern="${patternOf(t)}"></div>`.text).join(''));
      if (spec.patterns.eager) tables.forEach((_, i) => write(i, b));
      showTable(shown);
    } else $(spec.box ?? '').html(tables.map((t) => tableOrFrame(t, specOf(t), firstRowsOf(t, b), b).text).join(''));
    spec.beside?.(firstRowsOf(tables[shown], b), b);
    applyOptions();
    holdFar();
    return true;
  }
  const render = (reply: unknown, arg?: unknown): boolean => show(ctx.data(reply), arg);
  function load(date: unknown = '', periods: unknown = ''): void {
    const arg = spec.atRequest?.();
    const render = view[spec.names.render];
    ctx.loads(spec.view, ctx.url(spec.route, spec.query(date ?? '', periods ?? '', arg)), (reply) => (spec.onReply ? spec.onReply(reply, render, arg) : render(reply, arg)), spec.onError);
  }

  function bindPatterns(): void {
    const p = spec.patterns;
    if (p) {
      bindChips((p.event ?? 'click') + '.trendPattern' + spec.view, p.tabs + ' span', () => {
        if (p.clear) removeCanvases();
        // a hidden table shows whole
        for (const l of laters) l.flush();
        const shown = chosenTable();
        showTable(shown);
        for (const i of pagedTables) pager.show(i === shown, tables[i].paged!.bar);
        applyOptions();
      });
    }
    const o = spec.options.picker;
    if (o) {
      ctx.pickers[o.name] = conditionPicker(triggerOf(o), { title: '选择标注', table: MARK_OPTIONS, multiple: { fastCtr: false, selected: [...FIRST_MARKS] }, onConfirm: applyOptions });
    }
    const d = spec.periods;
    if (d) {
      ctx.pickers[d.name] = conditionPicker(triggerOf(d), {
        title: d.title ?? '选择期数', table: PERIOD_OPTIONS, at: d.at?.() ?? 0, showChoice: d.showChoice,
        onConfirm: (c) => {
          if (!c.items[0]) return;
          const n = Number(c.keys[0]) || 0;
          d.chosen?.(n);
          if (d.load) d.load(n);
          else view[spec.names.load]('', n);
        },
      });
    }
  }

  ctx.stops.push(() => {
    cancelLines(linesKey);
    dropLaters();
    for (const name of [spec.options.picker?.name, spec.periods?.name]) if (name) ctx.pickers[name]?.destroy();
  });
  const globals: Record<string, unknown> = {};
  const names = spec.globals;
  if (names?.options) globals[names.options] = applyOptions;
  names?.layer?.forEach((n, i) => { globals[n] = () => layer(i); });
  names?.pages?.forEach((n, i) => { globals[n] = (rows: unknown) => renderPage(spec.pageOf ? spec.pageOf(rows) : (rows as Row[]), pagedTables[i] ?? i); });

  const view = {
    [spec.names.load]: load, [spec.names.render]: render, module: { [spec.names.load]: load, [spec.names.render]: render },
    applyOptions, setPages, renderPage, layer, bindPatterns, show, pager, globals,
    redraw: (arg: unknown) => (shownData === undefined ? false : show(shownData, arg)),
    get block() { return shownBlock; },
  } as unknown as TrendView<L, R, S, O, Y, P>;
  return view;
}
