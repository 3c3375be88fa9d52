// The SSC trend tabs: the location trend (基本走势, 定位走势: one ball per request, as the four
// tables 号码分布, 形态特征, 012路 and 升平降), the dragon/tiger trend and the shape trend (前三, 中三,
// 后三), over either source, drawn through the page's trend functions (rows, options, lines, pages).
import type { ViewContext } from '../family/views/context';
import { errorFreeEnvelope } from '../family/request';
import { NO_DRAWS, recordsOf, type NoDraws } from '../family/views/view';
import { shanghaiYmd } from '../tools/dates';
import { setShown } from '../tools/shown';
import { chainReply, onChain } from './context';
import type { SscChoices } from './conditions';
import { SSC_STAT_FILES } from './statRoutes';
import { firstRowLimit, shapeWindow } from './trendRules';
import { LINES_DELAY_MS, PAGER_BARS, POSITION_PATTERNS, type SscTrends } from './trends';
import { dragonTigerTable, LABEL_TABLES, labelRows, labelTables, numberFooter, numberTableHead, shapeFooter, shapeTableHead, type StatRows } from './trendTables';
import { writeLater, type LaterParts } from '../family/trend/later';

const g = globalThis as any;

export const TREND_BOXES = { position: '.wezizs #chartLinediv', dragonTiger: '.longhuzs .trendbox', shape: '.singtaizs .trendbox' } as const;
/** a failed location or shape trend calls the page hook `loadotherData` this much later */
const HOOK_DELAY_MS = 1000;
/**
 * The hidden labelled location tables of a day of up to 250 draws are written with the trend; of a
 * longer day, the first 100 rows of each, and the rest 100 rows a task after the table's lines: a
 * day's three tables at once would hold up the table on the screen and its lines for a long task.
 */
export const LABEL_ROWS_AT_ONCE = 250;
export const LABEL_ROWS_PER_TASK = 100;
const labelRowsFirst = (rows: number) => (rows <= LABEL_ROWS_AT_ONCE ? rows : LABEL_ROWS_PER_TASK);
/** the kit's frames for the lines, after their wait */
const LINES_SETTLE_MS = 300;

type Row = Record<string, unknown>;
export interface SscTrendBlock {
  rows: Row[];
  stats: StatRows;
}

const statRows = (v: unknown): StatRows => recordsOf(v).map((s) => (Array.isArray(s.array) ? s.array : []));

/**
 * The block of a trend reply: the blockchain reply itself (`detailList`, `totalList`), else the
 * block of an envelope whose `errorCode` is 0 (`bodyList`, `missList`). NO_DRAWS for a reply
 * without one; null for a reply the view keeps its content on (no JSON, an error code).
 */
export function trendBlock(reply: unknown, normalise?: (block: unknown) => unknown): SscTrendBlock | NoDraws | null {
  if (onChain()) {
    const b = chainReply(reply) as Row | undefined;
    if (b === undefined) return null;
    if (!b || typeof b !== 'object' || !Array.isArray(b.detailList) || b.detailList.length === 0) return NO_DRAWS;
    return { rows: recordsOf(b.detailList), stats: statRows(b.totalList) };
  }
  const envelope = errorFreeEnvelope(reply);
  if (!envelope) return null;
  let b = g.tools.sscTrendChartBlockFromAjax(envelope) as Row | null;
  if (b && normalise) b = normalise(b) as Row;
  if (!b || !Array.isArray(b.bodyList) || b.bodyList.length === 0) return NO_DRAWS;
  return { rows: recordsOf(b.bodyList), stats: statRows(b.missList) };
}

const rowLimit = () => firstRowLimit(g.lotCode, Number(g.config?.showrows) || 60);
const arg = (v: unknown) => (v == null ? '' : v);

export function sscTrendTabs(ctx: ViewContext, trends: SscTrends, choices: SscChoices) {
  let hookTimer: ReturnType<typeof setTimeout> | null = null;
  /** the page's hook after a failed location or shape trend, when it has one */
  const retryHook = () => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    hookTimer = setTimeout(() => {
      hookTimer = null;
      if (typeof g.loadotherData === 'function') g.loadotherData();
    }, HOOK_DELAY_MS);
  };
  /** the rows of the hidden labelled tables still to be written */
  let laterRows: LaterParts | null = null;
  ctx.stops.push(() => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    hookTimer = null;
    laterRows?.cancel();
  });

  const chosenPattern = () => {
    const marked = $('.wezizs .Pattern .checkspan').first();
    return POSITION_PATTERNS.find((p) => marked.hasClass(p)) ?? 'hamafb';
  };
  /** Shows the location table of the chosen chip, the others hidden: their display written, no style read back. */
  const showPattern = () => {
    const pattern = chosenPattern();
    // a labelled table shows whole
    if (pattern !== 'hamafb') laterRows?.flush();
    $(TREND_BOXES.position).children('.trendbox').each(function () {
      setShown([this], this.getAttribute('data-pattern') === pattern);
    });
  };

  /** The parts that write the rest of the labelled tables' rows, before each table's footer. */
  function laterLabelRows(box: HTMLElement | undefined, rows: readonly Record<string, unknown>[], place: number): Array<() => void> {
    const parts: Array<() => void> = [];
    if (!box) return parts;
    for (let from = labelRowsFirst(rows.length); from < rows.length; from += LABEL_ROWS_PER_TASK) {
      const part = rows.slice(from, from + LABEL_ROWS_PER_TASK);
      parts.push(() => {
        if (!box.isConnected) return;
        for (const t of LABEL_TABLES) {
          const foot = box.querySelector('.table_' + t.pattern + ' tr.clospan');
          if (foot) foot.insertAdjacentHTML('beforebegin', labelRows(part, place, t.pattern).text);
        }
      });
    }
    return parts;
  }

  const wzzs = {
    getlist(date?: unknown, periods?: unknown): void {
      const ball = Number(choices.wz_mc_val[0]) || 0;
      const url = ctx.url(SSC_STAT_FILES.location, [['date', arg(date)], ['issue', arg(periods)], ['num', ball + 1]]);
      ctx.loads('wzzs', url, (reply) => wzzs.createHtmlList(reply, ball), retryHook);
    },
    createHtmlList(reply: unknown, ball?: unknown): boolean {
      const block = trendBlock(reply);
      if (block === null) return false;
      if (block === NO_DRAWS) {
        laterRows?.cancel();
        $(PAGER_BARS.dwzs).hide();
        ctx.noDraws(TREND_BOXES.position);
        return true;
      }
      const place = Math.min(4, Math.max(0, Number(ball) || 0));
      trends.setPages(block.rows, 'dwzs');
      g.weizifooter = numberFooter(block.stats).text;
      laterRows?.cancel();
      const box = $(TREND_BOXES.position);
      box.html(`<div class="trendbox" data-pattern="hamafb">${numberTableHead().text}</div>${labelTables(block.rows, place, block.stats, labelRowsFirst(block.rows.length)).text}`);
      // after the table's lines
      laterRows = writeLater(laterLabelRows(box[0], block.rows, place), LINES_DELAY_MS + LINES_SETTLE_MS);
      // the rows show the ball this reply was asked for, whatever the wheel holds by now
      const kept = choices.wz_mc_val[0];
      choices.wz_mc_val[0] = place;
      trends.eachcontent(block.rows.slice(0, rowLimit()));
      choices.wz_mc_val[0] = kept;
      showPattern();
      trends.orshowConten();
      return true;
    },
  };

  const lhzs = {
    listData(date?: unknown, periods?: unknown): void {
      ctx.loads('lhzs', ctx.url(SSC_STAT_FILES.dragonTiger, [['issue', arg(periods)], ['date', arg(date)]]), (reply) => lhzs.createList(reply));
    },
    createList(reply: unknown): boolean {
      const block = trendBlock(reply);
      if (block === null) return false;
      if (block === NO_DRAWS) {
        $(PAGER_BARS.lhzs).hide();
        ctx.noDraws('#trend_table2_gyhzs tbody');
        return true;
      }
      trends.setPages(block.rows, 'lhzs');
      const width = (block.rows[0] && Array.isArray(block.rows[0].array) ? (block.rows[0].array as unknown[]).length : 0) || 3;
      $(TREND_BOXES.dragonTiger).html(dragonTigerTable(block.stats, width).text);
      trends.eachconten_lhzs(block.rows);
      trends.orshowConten_gyh();
      return true;
    },
  };

  /** The shape window of the chosen chip (前三形态 0, 中三形态 1, 后三形态 2). */
  const shapeChip = () => Math.min(2, Math.max(0, Number($('.singtaizs .Pattern .checkspan').first().attr('data-text')) || 0));
  const relabel = (type: number) => {
    const head = $('#singtai_content .bal_index').first();
    const labels = shapeWindow(type).labels;
    head.add(head.nextAll().slice(0, 2)).each((i, cell) => { $(cell).text(labels[i] ?? ''); });
  };

  const singtaizs = {
    getlist(date?: unknown, periods?: unknown): void {
      const type = shapeChip() + 1;
      relabel(type);
      const day = String(arg(date)).trim() || shanghaiYmd();
      $('.singtaizs .checkday .time_select').text(day);
      const url = ctx.url(SSC_STAT_FILES.shape, [['date', day], ['issue', arg(periods)], ['type', type]]);
      ctx.loads('singtaizs', url, (reply) => singtaizs.createHtmlList(reply, type), retryHook);
    },
    createHtmlList(reply: unknown, type?: unknown): boolean {
      // the second provider marks shape hits with 0 like the first: positive marks become 0
      const block = trendBlock(reply, (b) => g.tools.normalizeSscTrendByTypeBlock(b));
      if (block === null) return false;
      if (block === NO_DRAWS) {
        $(PAGER_BARS.stzs).hide();
        ctx.noDraws('#singtai_content tbody');
        return true;
      }
      const window = Math.min(3, Math.max(1, Number(type) || 1));
      trends.setPages(block.rows, 'stzs');
      g.stfoterarr = shapeFooter(block.stats).text;
      $(TREND_BOXES.shape).html(shapeTableHead(shapeWindow(window).labels).text);
      trends.eachconten_stzs(block.rows, window);
      trends.orshowConten_siantai();
      return true;
    },
  };

  /** The chips of the location panel (a table each) and of the shape panel (a window each, reloaded). */
  function bindPatterns(): void {
    $(document).off('click.sscTrendChips');
    $(document).on('click.sscTrendChips', '.wezizs .Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      showPattern();
      const paged = !!g.dewitabledata && g.dewitabledata.length > 1;
      $(PAGER_BARS.dwzs).toggle(chosenPattern() === 'hamafb' && paged);
      trends.orshowConten();
    });
    $(document).on('click.sscTrendChips', '.singtaizs .Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const day = /\d{4}-\d{1,2}-\d{1,2}/.exec($('.singtaizs .checkday .time_select').first().text());
      singtaizs.getlist(day ? day[0] : '', '');
    });
  }

  return { modules: { wzzs, lhzs, singtaizs }, bindPatterns };
}
