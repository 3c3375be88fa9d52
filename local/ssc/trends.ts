// The SSC trend tables on the page: the dragon/tiger trend (`trend_table2_gyhzs`), the position
// trend (`trend_table2` and its three sibling tables) and the shape trend (`singtai_content`):
// their rows, display options (遗漏, 拆线, 遗漏分层, 分割线), the pages of the trend loaded last and
// the lines over the hits. The statistics tabs load the rows and call these.
import { html, type Markup } from '../family/markup';
import { applyLayering, applyMissing, applySeparators, type TableOptionParts } from '../family/trend/options';
import { createPager } from '../family/trend/pager';
import { BODY_ROW, MISSING_NUMBER } from '../family/trend/table';
import { isChainCode } from './chain';
import type { SscChoices } from './conditions';
import {
  DRAGON_TIGER_LABELS, SHAPE_COLUMNS, dragonTigerHit, firstRowLimit, missText, positionHit, shapeHit, shapeWindow,
} from './trendRules';
import { text } from '../../lib/text';

const g = globalThis as any;

export const DT_TABLE = 'trend_table2_gyhzs';
export const POSITION_TABLE = 'trend_table2';
export const SHAPE_TABLE = 'singtai_content';
export const PANELS = { dragonTiger: '.longhuzs', position: '.haomazs', shape: '.singtaizs' } as const;
export const PAGER_BAR = '.lodiv';
/** The pager block of each trend panel, and what a page turn scrolls to the top. */
export const PAGER_BARS = { dwzs: '.weizilodiv', lhzs: '.lhzslodiv', stzs: '.singtilodiv' } as const;
const SCROLL_TARGETS = { dwzs: '#' + 'trend_table2', lhzs: '.longhuzs', stzs: '.singtaizs' } as const;
export const SCROLL_MS = 500;
export const LINES_DELAY_MS = 500;
/** The location chips: 号码分布, 形态特征, 012路, 升平降 (each shows its table, class "table_" + chip). */
export const POSITION_PATTERNS = ['hamafb', 'sttz', 'lu012', 'spj'] as const;
export type TrendName = keyof typeof PAGER_BARS;
const NBSP2 = '\u00a0\u00a0';

type Row = Record<string, any>;
type Marks = (trigger: string) => string[];

const DT_OPTIONS: TableOptionParts = { firstColumn: 2, hitClasses: ['hot_gyh'], layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' };
const SHAPE_OPTIONS: TableOptionParts = { firstColumn: 4, hitClasses: ['hot'], layerClass: 'fancongcls', separatorClass: 'line_wzzs' };
const positionOptions = (pattern: string): TableOptionParts => ({
  firstColumn: 2, hitClasses: pattern === 'hamafb' ? ['hot'] : ['numeven', 'numodd'], layerClass: 'fancongcls', separatorClass: 'line_wzzs',
});

const onChain = () => isChainCode(g.lotCode);
const issueOf = (r: Row) => text(r.issue ?? r.drawNumber);
const digitsOf = (r: Row) => text(r.code ?? r.number).split(',');
const valuesOf = (r: Row): unknown[] => (Array.isArray(r.array) ? r.array : []);
const rowLimit = () => firstRowLimit(g.lotCode, Number(g.config?.showrows) || 60);
const missCell = (v: unknown) => html`<td><span class="${MISSING_NUMBER}">${missText(v)}</span></td>`;

/** The table's rows of draws and separators go; its head and statistic rows stay. */
const clearDrawRows = (table: Element) => $(table).find('tr.' + BODY_ROW + ', tr.line_gyh, tr.line_wzzs').remove();

// ---- rows ---------------------------------------------------------------------------------------

export function dragonTigerRow(r: Row): Markup {
  const d = digitsOf(r);
  const v = valuesOf(r);
  const digits = d.map((n, i) => (i === 0 || i === 4 ? html`<em class="tabred">${n}</em>` : html`${n}`));
  const cells = DRAGON_TIGER_LABELS.map((label, i) => {
    const value = v[v.length - 3 + i];
    return dragonTigerHit(value) ? html`<td class="hot_gyh"><span class="gyhbadge">${label}</span></td>` : missCell(value);
  });
  const joined = digits.map((m, i) => (i === 0 ? m : html`${NBSP2}${m}`));
  return html`<tr class="${BODY_ROW}"><td class="nohide">${issueOf(r)}</td><td class="nohide">${joined}</td>${cells}</tr>`;
}

export function positionRow(r: Row, place: number): Markup {
  const v = valuesOf(r);
  const cells = Array.from({ length: 10 }, (_, i) => (positionHit(v[i]) ? html`<td class="hot">${text(v[i])}</td>` : missCell(v[i])));
  return html`<tr class="${BODY_ROW}"><td>${issueOf(r).slice(4)}</td><td class="tabred">${digitsOf(r)[place] ?? ''}</td>${cells}</tr>`;
}

export function shapeRow(r: Row, window: number, chain: boolean): Markup {
  const w = shapeWindow(window);
  const d = digitsOf(r).slice(w.start, w.start + 3);
  const v = valuesOf(r);
  const cells = SHAPE_COLUMNS.map((c) => (shapeHit(v[c.place], chain)
    ? html`<td class="${c.group ? 'hot orcls' : 'hot'}">${c.label}</td>`
    : missCell(v[c.place])));
  return html`<tr class="${BODY_ROW}"><td>${issueOf(r).slice(4)}</td>${d.map((n) => html`<td class="nohide">${n}</td>`)}${cells}</tr>`;
}

// ---- the page's trend functions -----------------------------------------------------------------

export interface SscTrends {
  eachconten_lhzs(rows: Row[]): void;
  orshowConten_gyh(): void;
  fancongshow_gyh(): void;
  eachcontent(rows: Row[]): void;
  orshowConten(): void;
  fancongshow_dwzs(): void;
  eachconten_stzs(rows: Row[], window?: number): void;
  orshowConten_siantai(): void;
  listettablearr(rows: Row[]): void;
  /** cuts the rows of a trend into pages and shows its pager block when there is more than one page */
  setPages(rows: Row[], trend: TrendName): void;
  stop(): void;
}

export function createSscTrends(choices: SscChoices, marks: Marks): SscTrends {
  const on = (trigger: string) => new Set(marks(trigger));
  const lineTimers = new Map<string, ReturnType<typeof setTimeout>>();
  let shapeWindowShown = 1;
  let lastTrend: 'lhzs' | 'dwzs' | 'stzs' = 'dwzs';

  const cancelLines = (table: string) => {
    const t = lineTimers.get(table);
    if (t !== undefined) clearTimeout(t);
    lineTimers.delete(table);
    g.cancelTrendRedraw?.(table);
  };
  /** 500 ms later: the panel's canvases go and the layouts draw the table's lines. */
  const linesLater = (table: string, panel: string, layouts: readonly string[]) => {
    cancelLines(table);
    lineTimers.set(table, setTimeout(() => {
      lineTimers.delete(table);
      $(panel).find('canvas').remove();
      for (const name of layouts) g.chartOfBaseTrend?.[name]?.(table);
    }, LINES_DELAY_MS));
  };
  const byId = (id: string) => document.getElementById(id) as HTMLTableElement | null;

  const chosenPattern = () => {
    const marked = $(PANELS.position + ' .Pattern .checkspan').first();
    return POSITION_PATTERNS.find((p) => marked.hasClass(p)) ?? 'hamafb';
  };
  const shownPositionTable = (): HTMLTableElement | null => {
    const pattern = chosenPattern();
    const boxed = $(PANELS.position + ' [data-pattern="' + pattern + '"] table')[0] as HTMLTableElement | undefined;
    return boxed ?? (pattern === 'hamafb' ? byId(POSITION_TABLE) : null);
  };

  const self: SscTrends = {
    eachconten_lhzs(rows) {
      const table = byId(DT_TABLE);
      if (!table) return;
      clearDrawRows(table);
      const markup = rows.slice(0, rowLimit()).map(dragonTigerRow).map((m) => m.text).join('');
      const stats = $(table).find('tr.clospan_gyh').first();
      if (stats.length) stats.before(markup);
      else $(table).children('tbody').length ? $(table).children('tbody').last().append(markup) : $(table).append(markup);
    },

    orshowConten_gyh() {
      const chosen = on('gyhzs_fx');
      const table = byId(DT_TABLE);
      if (table) {
        applySeparators(table, DT_OPTIONS, chosen.has('fgx'));
        if (chosen.has('fancong')) self.fancongshow_gyh();
        else applyLayering(table, DT_OPTIONS, false);
        applyMissing(table, chosen.has('yilo'));
      }
      if (chosen.has('caix')) {
        cancelLines(DT_TABLE);
        g.redrawTrendLines?.(DT_TABLE, ['guanyaheLine'], LINES_DELAY_MS);
      } else {
        // a redraw still waiting would draw the lines that were just turned off
        cancelLines(DT_TABLE);
        $('canvas').remove();
      }
    },

    fancongshow_gyh() {
      const table = byId(DT_TABLE);
      if (table) applyLayering(table, DT_OPTIONS, true);
    },

    eachcontent(rows) {
      const table = byId(POSITION_TABLE);
      if (!table) return;
      const place = Number(choices.wz_mc_val[0]) || 0;
      $(table).find('tr').not('.trendhead').remove();
      const body = rows.map((r) => positionRow(r, place).text).join('') + text(g.weizifooter);
      const tbody = $(table).children('tbody').last();
      (tbody.length ? tbody : $(table)).append(body);
    },

    orshowConten() {
      const chosen = on('dwzs_bzxz');
      const pattern = chosenPattern();
      if (chosen.has('caix') && pattern === 'hamafb') linesLater(POSITION_TABLE, PANELS.position, ['weizhiLine']);
      else {
        cancelLines(POSITION_TABLE);
        if (!chosen.has('caix')) $(PANELS.position).find('canvas').hide();
      }
      const table = shownPositionTable();
      if (!table) return;
      applyLayering(table, positionOptions(pattern), chosen.has('fancong'));
      applyMissing(table, chosen.has('yilo'));
      applySeparators(table, positionOptions(pattern), chosen.has('fgx'));
    },

    fancongshow_dwzs() {
      const table = shownPositionTable();
      if (table) applyLayering(table, positionOptions(chosenPattern()), true);
    },

    eachconten_stzs(rows, window = 1) {
      const table = byId(SHAPE_TABLE);
      if (!table) return;
      shapeWindowShown = Number(window) || 1;
      if ($(table).find('tr.clospan').length) {
        $(table).find('tr.clospan').remove();
        $(table).find('.closas').remove();
      }
      const w = shapeWindow(shapeWindowShown);
      const head = $(table).find('.bal_index').first();
      head.add(head.nextAll().slice(0, 2)).each((i, cell) => { $(cell).text(w.labels[i] ?? ''); });
      $(table).find('tr').not('.trendhead').remove();
      const chain = onChain();
      const body = rows.slice(0, rowLimit()).map((r) => shapeRow(r, shapeWindowShown, chain).text).join('') + text(g.stfoterarr);
      const tbody = $(table).children('tbody').last();
      (tbody.length ? tbody : $(table)).append(body);
    },

    orshowConten_siantai() {
      const chosen = on('xtbzxz');
      if (chosen.has('caix')) linesLater(SHAPE_TABLE, PANELS.shape, ['singtaione', 'singtaitwo']);
      else {
        cancelLines(SHAPE_TABLE);
        $(PANELS.shape).find('canvas').hide();
      }
      const table = byId(SHAPE_TABLE);
      if (!table) return;
      applyLayering(table, SHAPE_OPTIONS, chosen.has('fancong'));
      applyMissing(table, chosen.has('yilo'));
      // the position trend's separators go as well
      $('tr.line_wzzs').remove();
      applySeparators(table, SHAPE_OPTIONS, chosen.has('fgx'));
    },

    listettablearr(rows) {
      const tab = $('.headTitle .checkedbl').first().attr('id');
      self.setPages(rows, tab === 'longhuzs' ? 'lhzs' : tab === 'singtaizs' ? 'stzs' : 'dwzs');
    },

    setPages(rows, trend) {
      if (rows.length === 0) return;
      lastTrend = trend;
      pager.set(rows, true);
      // the block of another trend stays hidden; the location's shows under 号码分布 only
      for (const name of Object.keys(PAGER_BARS) as TrendName[]) {
        if (name !== trend || (trend === 'dwzs' && chosenPattern() !== 'hamafb')) $(PAGER_BARS[name]).hide();
      }
      $(PAGER_BARS[trend]).attr('data-text', '0');
      // the pages of the trend loaded last, each a one-element list
      g.dewitabledata = pager.pages.map((p) => [p]);
    },

    stop() {
      for (const table of Array.from(lineTimers.keys())) cancelLines(table);
    },
  };

  const pager = createPager<Row>({ bars: [PAGER_BAR], pageRows: () => Number(g.config?.showrows) || 60, onPage: (rows, index) => {
    $(PAGER_BARS[lastTrend]).attr('data-text', String(index));
    if (lastTrend === 'lhzs') {
      self.eachconten_lhzs(rows);
      self.orshowConten_gyh();
    } else if (lastTrend === 'stzs') {
      self.eachconten_stzs(rows, shapeWindowShown);
      self.orshowConten_siantai();
    } else {
      self.eachcontent(rows);
      self.orshowConten();
    }
    // the document scrolls until the trend's table (or panel) is at the top, below the tab bar
    const top = $(SCROLL_TARGETS[lastTrend]).offset()?.top;
    if (top !== undefined) $('html, body').stop(true).animate({ scrollTop: Math.max(0, top - ($('.ListHead').outerHeight() ?? 0)) }, SCROLL_MS);
  } });

  return self;
}
