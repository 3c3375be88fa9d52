// The 11x5 trend tabs as trend views: 基本走势 (one ball of the 55 columns), 定位走势 (大 小 和 单 双
// 和 of one ball), 龙虎走势 with 号码走势 (one reply, two sub-views) and 和值走势 with 和值和尾 and
// 和值号码分布 (one reply, two sub-views; the distribution beside its issue table), with their
// display options, pagers, page re-renders and the page-level names the pickers and pages call.
import { errorFreeEnvelope, replyData } from '../family/request';
import { applyLayering, type TableOptionParts } from '../family/trend/options';
import { absText, BODY_ROW, MISSING_NUMBER, type TrendStat, type TrendTableSpec } from '../family/trend/table';
import { html, type Markup } from '../family/markup';
import { recordsOf, NO_DRAWS, type NoDraws } from '../family/views/view';
import { trendView, type TrendBlock } from '../family/views/trendView';
import type { Query, ViewContext } from '../family/views/context';
import { shanghaiYmdOffset } from '../tools/dates';
import type { TrendHolders } from './conditions';
import { ELEVEN_NUMBERS, numberText } from './shape';

const g = globalThis as any;

export const TREND_ROUTES = {
  basic: 'queryElevnFiveTrendByIssue.do',
  local: 'queryElevnFiveLocalTrend.do',
  dragonTiger: 'queryElevnFiveDTTrend.do',
  sum: 'queryElevnFiveSumTrend.do',
} as const;

export const TABLES = {
  basic: 'trend_table2', local: 'singtai_content', dragonTiger: 'table_lhhmzs', numbers: 'table_lhzs',
  sumTail: 'table_hzweizs', sumIssues: 'table_hzhwei', sumSpread: 'table_hzhaomafb',
} as const;

export const BOXES = {
  basic: '#jbzsbox', local: '#dwzsbox', dragonTiger: '#lhhmzsbox', numbers: '#lhzsbox', sumTail: '#hzweibox', sumSpread: '.hzhmfbframe .rightDate',
} as const;

/** The pager bars: a bar's class, and its ← and → ids. */
export const PAGERS = { basic: 'jbzslo', local: 'dwzslo', dragonTiger: 'lh_lhzslo', numbers: 'lh_hmzslo', sumSpread: 'hzhmfblo' } as const;

/** The option panels (the items of the option wheels). */
export const OPTION_PANELS = { basic: 'F_bzsz', local: 'F_tiaojian_singtai', dragonTiger: 'F_gyhzs_fx', numbers: 'F_hmzs_bzsz', sumSpread: 'F_hzhmfb_bz' } as const;

/** the lottery whose tables show a page of rows at first */
const SHORT_FIRST = '10055';
/** at most this many rows at first (和值和尾 on the short lottery too) */
export const FIRST_ROWS = 200;
export const LINES_DELAY_MS = 500;
/** the 和值号码分布 lines move left over its issue table this long after the options */
export const SHIFT_DELAY_MS = 550;
/** a page turn scrolls the panel up under the tab bar */
const SCROLL_MS = 500;
const HOOK_DELAY_MS = 1000;
/** 遗漏 and 拆线 are on at first */
export const FIRST_MARKS = ['yilo', 'caix'];

const BALL_WIDTH = ELEVEN_NUMBERS.length;
export const SUMS = Array.from({ length: 31 }, (_, i) => 15 + i);

type Row = Record<string, unknown>;
/** A body row as the tables read it: the issue, the numbers and the values of the table's columns. */
interface TrendRow extends Row {
  issue: string;
  numbers: string[];
  values: unknown[];
}
interface Block11 extends TrendBlock {
  rows: TrendRow[];
  /** the index of the ball shown (基本走势, 定位走势) or 1/2 for 号码走势 */
  ball: number;
}

const code = () => String(g.lotCode ?? '');
const pageRows = () => Number(g.config?.showrows) || 60;
const firstRows = () => (code() === SHORT_FIRST ? pageRows() : FIRST_ROWS);
const sumTailRows = () => (code() === SHORT_FIRST ? FIRST_ROWS : Infinity);

const labels = (...names: Array<string | number>) => names.map((label) => ({ label: String(label) }));
const issueTail = (issue: unknown) => String(issue ?? '').slice(4);
const numbersOf = (c: unknown): string[] => String(c ?? '').split(/[,，]/).map((s) => s.trim()).filter((s) => s !== '');
const arrayOf = (r: unknown): unknown[] => (r && typeof r === 'object' && Array.isArray((r as Row).array) ? ((r as Row).array as unknown[]) : []);
const numeric = (v: unknown) => v !== '' && v != null && Number.isFinite(Number(v));

/** Statistics rows of `missList` by position: 0 appearances, 1 average miss, 2 longest miss, 3 longest run, 4 current miss. */
const STAT = { appear: 's0', average: 's1', longest: 's2', run: 's3', current: 's4' } as const;

/** The trend block of a reply's data, its rows and statistics cut to the values a table shows. */
function cutBlock(data: unknown, ball: number, cut: (values: unknown[]) => unknown[]): Block11 | NoDraws | null {
  if (!Array.isArray(data)) return null;
  const block = data[0];
  if (!block || typeof block !== 'object') return NO_DRAWS;
  const body = recordsOf((block as Row).bodyList);
  if (body.length === 0) return NO_DRAWS;
  const miss = Array.isArray((block as Row).missList) ? ((block as Row).missList as unknown[]) : [];
  const title: Record<string, unknown[]> = {};
  for (let i = 0; i < 5; i++) title['s' + i] = cut(arrayOf(miss[i]));
  return { rows: trendRows(body, cut), title, ball };
}

/** Rows of a reply's `bodyList` as the tables read them; rows read already are kept. */
export function trendRows(rows: readonly unknown[], cut: (values: unknown[]) => unknown[]): TrendRow[] {
  return recordsOf(rows).map((r) => (Array.isArray(r.values) && Array.isArray(r.numbers)
    ? (r as TrendRow)
    : { issue: String(r.issue ?? ''), numbers: numbersOf(r.code), values: cut(arrayOf(r)) }));
}

// ---- cells -------------------------------------------------------------------------------------

const missCell = (v: unknown) => html`<td><span class="${MISSING_NUMBER}">${absText(v)}</span></td>`;
const hotCell = (cls: string, text: unknown) => html`<td class="${cls}"><span class="hotSpan">${text}</span></td>`;
const badgeCell = (text: unknown) => html`<td class="hot_gyh"><span class="gyhbadge">${text}</span></td>`;

/** 基本走势: a value of 0 or more is a hit showing the value. */
export const basicCell = (v: unknown): Markup => (numeric(v) && Number(v) >= 0 ? hotCell('hot', String(Number(v))) : missCell(v));
/** 定位走势: a value above 0 is a hit labelled by its column (the last three in `orcls`); 0 a plain 0. */
export const localCell = (v: unknown, column: number): Markup => {
  if (!(Number(v) > 0)) return missCell(v);
  const label = LOCAL_LABELS[column];
  return column >= 3 ? html`<td class="hot"><span class="hotSpan orcls">${label}</span></td>` : hotCell('hot', label);
};
export const LOCAL_LABELS = ['大', '小', '和', '单', '双', '和'];

/** The five numbers spaced, the first and the fifth (the two compared) in red. */
const drawnNumbers = (numbers: string[], red: (i: number) => boolean) =>
  html`${numbers.map((n, i) => html`${i ? ' ' : ''}<i${red(i) ? html` class="redtext"` : ''}>${n}</i>`)}`;

// ---- tables ------------------------------------------------------------------------------------

const columns = (n: number, cls: string) => Array.from({ length: n }, (_, place) => ({ place, cls }));

export const BASIC_TABLE: TrendTableSpec = {
  id: TABLES.basic, cls: 'table_hamafb', head: labels('期号', '号码', ...ELEVEN_NUMBERS), columns: columns(11, 'hot'), foot: labels(...ELEVEN_NUMBERS),
};
export const LOCAL_TABLE: TrendTableSpec = {
  id: TABLES.local,
  head: [{ label: '期号', rows: 2 }, { label: '号码', rows: 2 }, { label: '大小', span: 3 }, { label: '单双', span: 3 }],
  subHead: labels(...LOCAL_LABELS), columns: columns(6, 'hot'), foot: labels(...LOCAL_LABELS),
};
export const DRAGON_TABLE: TrendTableSpec = { id: TABLES.dragonTiger, head: labels('期号', '开奖号码', '龙', '虎'), columns: columns(2, 'hot_gyh'), foot: labels('龙', '虎') };
export const numbersTable = (ball: string): TrendTableSpec => ({
  id: TABLES.numbers, head: [{ label: '期号', rows: 2 }, { label: ball, span: 11 }],
  subHead: labels(...ELEVEN_NUMBERS.map(numberText)), columns: columns(11, 'hot_gyh'), foot: labels(...ELEVEN_NUMBERS.map(numberText)),
});
export const SUM_TAIL_TABLE: TrendTableSpec = {
  id: TABLES.sumTail, head: labels('期号', '开奖号码', '和值', '和尾'), columns: [{ place: 31, cls: '' }, { place: 32, cls: '' }], foot: labels('和值', '和尾'),
};
export const SPREAD_TABLE: TrendTableSpec = {
  id: TABLES.sumSpread, head: [{ label: '15-45分布（左右滑动查看）', span: 31 }], subHead: labels(...SUMS), columns: columns(31, 'hot'), foot: labels(...SUMS),
};

const BASIC_STATS = [['出现次数', STAT.appear], ['平均遗漏', STAT.average], ['当前遗漏', STAT.current], ['最大连出', STAT.run], ['最大遗漏', STAT.longest]] as const;
const LOCAL_STATS = [['出现次数', STAT.appear], ['平均遗漏', STAT.average], ['最大连出', STAT.run], ['最大遗漏', STAT.longest], ['当前遗漏', STAT.current]] as const;
const DRAGON_STATS = [['出现总数', STAT.appear], ['平均遗漏', STAT.average], ['最大遗漏', STAT.longest], ['最大连出', STAT.run]] as const;
const SUM_STATS = [...DRAGON_STATS, ['当前遗漏', STAT.current]] as const;

const row = (cells: Markup) => html`<tr class="${BODY_ROW}">${cells}</tr>`;

export const basicRow = (r: TrendRow, ball: number) =>
  row(html`<td>${issueTail(r.issue)}</td><td class="tabred">${r.numbers[ball] ?? ''}</td>${r.values.map(basicCell)}`);
export const localRow = (r: TrendRow, ball: number) =>
  row(html`<td>${r.issue}</td><td class="nohide">${r.numbers[ball] ?? ''}</td>${r.values.map(localCell)}`);
export const dragonRow = (r: TrendRow) =>
  row(html`<td>${r.issue}</td><td class="nohide">${drawnNumbers(r.numbers, (i) => i === 0 || i === 4)}</td>${
    r.values.map((v, i) => (Number(v) > 0 ? badgeCell(i === 0 ? '龙' : '虎') : missCell(v)))
  }`);
export const numbersRow = (r: TrendRow) => row(html`<td>${r.issue}</td>${r.values.map((v) => (Number(v) > 0 ? badgeCell(String(v)) : missCell(v)))}`);
export const sumTailRow = (r: TrendRow) =>
  row(html`<td>${r.issue}</td><td>${drawnNumbers(r.numbers, () => true)}</td><td>${absText(r.values[31])}</td><td>${absText(r.values[32])}</td>`);
export const spreadRow = (r: TrendRow) => html`<tr class="${BODY_ROW} zslistUl">${r.values.slice(0, 31).map((v) => (Number(v) > 0 ? hotCell('hot', String(v)) : missCell(v)))}</tr>`;

const SPREAD_LEFT_LABELS = ['数据统计', ...SUM_STATS.map((s) => s[0])];

/** The distribution's footer: the sums again, then one row per statistic (no labels; they stand in the issue table). */
export const spreadFoot = (stats: readonly TrendStat[]): Markup =>
  html`<tr class="zslistUl missUl">${SUMS.map((s) => html`<td>${s}</td>`)}</tr>${stats.map((s) =>
    html`<tr class="missUlWhite">${SUMS.map((_, i) => html`<td>${absText(s.values[i])}</td>`)}</tr>`)}`;

/** The issue table beside the distribution: two head rows, the rows' issues, the statistics' labels. */
export const spreadIssues = (rows: readonly TrendRow[]): Markup =>
  html`<tr class="trendhead"><th>期数</th></tr><tr class="trendhead"><th></th></tr>${
    rows.map((r) => html`<tr class="${BODY_ROW} qishutr"><td>${issueTail(r.issue)}</td></tr>`)
  }${SPREAD_LEFT_LABELS.map((l, i) => html`<tr class="${i ? 'missUlWhite' : 'missUl'}"><td>${l}</td></tr>`)}`;

// ---- options -----------------------------------------------------------------------------------

export const OPTION_PARTS = {
  basic: { firstColumn: 2, hitClasses: ['hot'], layerClass: 'fancongcls', separatorClass: 'line_wzzs' },
  local: { firstColumn: 2, hitClasses: ['hot'], layerClass: 'fancongcls', separatorClass: 'line_wzzs' },
  dragonTiger: { firstColumn: 2, hitClasses: ['hot_gyh'], layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' },
  numbers: { firstColumn: 1, hitClasses: ['hot_gyh'], layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' },
  sumSpread: { firstColumn: 0, hitClasses: ['hot'], layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' },
} as const satisfies Record<string, TableOptionParts>;

/** The day a trend asks for: the Shanghai day of the date picker when neither a day nor periods are given. */
export function trendDay(date: unknown, periods: unknown): unknown {
  const none = (v: unknown) => v == null || v === '';
  return none(date) && none(periods) ? shanghaiYmdOffset(0) : date ?? '';
}

export function elevenFiveTrendTabs(ctx: ViewContext, holders: TrendHolders) {
  type Cut = (values: unknown[]) => unknown[];
  /** what each paged table shows of a row's values (the ball shown last) */
  const cuts: Record<keyof typeof PAGERS, Cut> = {
    basic: (v) => v.slice(0, BALL_WIDTH),
    local: (v) => v.slice(-6),
    dragonTiger: (v) => v.slice(22, 24),
    numbers: (v) => v.slice(0, 11),
    sumSpread: (v) => v.slice(0, 33),
  };
  const marksOf = (picker: string, shown = true): string[] => {
    const keys = ctx.pickers[picker]?.chosenKeys() ?? FIRST_MARKS;
    // a sub-view that is not shown draws no lines (a redraw removes every canvas of the page)
    return shown ? keys : keys.filter((k) => k !== 'caix');
  };
  const byDateIssue: (date: unknown, periods: unknown) => Query = (date, periods) => [['date', trendDay(date, periods)], ['issue', periods], ['lotCode', '']];
  const byIssueDate: (date: unknown, periods: unknown) => Query = (date, periods) => [['issue', periods], ['date', trendDay(date, periods)], ['lotCode', '']];
  const clearLines = () => {
    g.cancelTrendRedraw?.();
    $('canvas').remove();
  };
  let hookTimer: ReturnType<typeof setTimeout> | null = null;
  let shiftTimer: ReturnType<typeof setTimeout> | null = null;
  const stopTimers = () => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    if (shiftTimer !== null) clearTimeout(shiftTimer);
    hookTimer = shiftTimer = null;
  };
  ctx.stops.push(() => { stopTimers(); g.cancelTrendRedraw?.(); });
  /** after a failed 基本走势 or 定位走势 request: the page's reload hook, when a page defines one */
  const reloadHook = () => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    hookTimer = setTimeout(() => {
      hookTimer = null;
      if (typeof g.loadotherData === 'function') g.loadotherData();
    }, HOOK_DELAY_MS);
  };
  /** a pager bar with its pages and footer; the footer kept in a page global, when it has a name */
  const pager = (key: keyof typeof PAGERS, keep: (pages: Row[][]) => void, footer?: string) => {
    let own = '';
    return {
      bar: '.' + PAGERS[key], pageRows, firstRows, keepPages: keep,
      keepFooter: (text: string) => { if (footer) g[footer] = text; else own = text; },
      keptFooter: () => (footer ? String(g[footer] ?? '') : own),
    };
  };
  const keepTrendPages = (pages: Row[][]) => { g.syxwtabledata = pages.map((p) => [p]); };
  const dragonShown = () => !$('.longhuzs .Pattern .hmzs').hasClass('checkspan');
  const spreadShown = () => $('.hezhizs .Pattern .hzhmfb').hasClass('checkspan');

  // ---- 基本走势 --------------------------------------------------------------------------------
  const basicBall = (arg: unknown) => Math.max(0, Math.min(4, Number(arg) || 0));
  const jbzs = trendView(ctx, {
    names: { load: 'getlist', render: 'createHtmlList' }, view: 'jbzs', route: TREND_ROUTES.basic, query: byDateIssue, box: BOXES.basic,
    block: (data, arg) => {
      const b = basicBall(arg);
      cuts.basic = (v) => v.slice(BALL_WIDTH * b, BALL_WIDTH * b + BALL_WIDTH);
      return cutBlock(data, b, cuts.basic);
    },
    stats: BASIC_STATS,
    tables: [{ spec: BASIC_TABLE, lead: 2, footClass: { label: 'trendhead', stat: '' }, row: (_, r, b: Block11) => basicRow(r as TrendRow, b.ball) }],
    pager: pager('basic', keepTrendPages, 'jbzsfooter'),
    options: { marks: () => marksOf('bzsz'), parts: OPTION_PARTS.basic, lines: { layouts: ['jbzsLine'], delayMs: LINES_DELAY_MS, first: true, off: 'hideInBox' } },
    scrollTo: '.wezizs', scrollMs: SCROLL_MS,
    onReply(reply, render) {
      const accepted = errorFreeEnvelope(reply);
      if (!accepted) return false;
      g.jbzsarr = accepted;
      return render(accepted, ballAtRequest);
    },
    onError: reloadHook,
  });
  // the ball the 基本走势 request was sent for
  let ballAtRequest = 0;
  const jbzsGetlist = (date?: unknown, periods?: unknown) => {
    ballAtRequest = holders.wz_mc_val[0] ?? 0;
    clearLines();
    $(BOXES.basic).empty();
    jbzs.getlist(date, periods);
  };

  // ---- 定位走势 --------------------------------------------------------------------------------
  const dwzs = trendView(ctx, {
    names: { load: 'getlist', render: 'createHtmlList' }, view: 'dwzs', route: TREND_ROUTES.local,
    query: (date, periods) => [['date', trendDay(date, periods)], ['issue', periods], ['num', (holders.dw_mc_val[0] ?? 0) + 1], ['lotCode', '']],
    box: BOXES.local,
    block: (data, arg) => cutBlock(data, basicBall(arg), cuts.local),
    stats: LOCAL_STATS,
    tables: [{ spec: LOCAL_TABLE, lead: 2, footClass: { label: 'trendhead', stat: '' }, row: (_, r, b: Block11) => localRow(r as TrendRow, b.ball) }],
    pager: pager('local', keepTrendPages, 'dwzsfooter'),
    options: { marks: () => marksOf('tiaojian_singtai'), parts: OPTION_PARTS.local, lines: { layouts: ['diweione', 'diweitwo'], delayMs: LINES_DELAY_MS, first: true, off: 'hideInBox' } },
    scrollTo: '.singtaizs', scrollMs: SCROLL_MS,
    onReply: (reply, render) => render(reply, localBallAtRequest),
    onError: reloadHook,
  });
  let localBallAtRequest = 0;
  const dwzsGetlist = (date?: unknown, periods?: unknown) => {
    localBallAtRequest = holders.dw_mc_val[0] ?? 0;
    clearLines();
    $(BOXES.local).empty();
    dwzs.getlist(date, periods);
  };

  // ---- 龙虎走势 and 号码走势 ----------------------------------------------------------------------
  const hmBall = () => (holders.hm_mc_val[0] === 2 ? 2 : 1);
  const hmzs = trendView(ctx, {
    names: { load: 'unused', render: 'qiuReply' }, view: 'hmzs', route: TREND_ROUTES.dragonTiger, query: byIssueDate, box: BOXES.numbers,
    block: (data, arg) => {
      const fifth = String(arg) !== '1';
      cuts.numbers = (v) => (fifth ? v.slice(11, 22) : v.slice(0, 11));
      return cutBlock(data, fifth ? 2 : 1, cuts.numbers);
    },
    stats: DRAGON_STATS,
    tables: [{ spec: numbersTable('第一球'), lead: 1, footClass: { label: 'trendhead clospan_gyh', stat: 'clospan_gyh' }, row: (_, r) => numbersRow(r as TrendRow) }],
    // the ball's heading on every page
    beside: (_, b: Block11) => { $('#' + TABLES.numbers + ' tr.trendhead').first().children().eq(1).text(b.ball === 2 ? '第五球' : '第一球'); },
    pager: pager('numbers', (pages) => { g.syxwtabledata_hz = pages.map((p) => [p]); }, 'lhhzzsfooter'),
    options: { marks: () => marksOf('hmzs_bzsz', !dragonShown()), parts: OPTION_PARTS.numbers, lines: { layouts: ['syxwlhzsLine'], delayMs: LINES_DELAY_MS, first: false, off: 'hideInBox' } },
    scrollTo: '.longhuzs', scrollMs: SCROLL_MS,
  });
  const envelopeOf = (block: unknown) => ({ errorCode: 0, result: { businessCode: 0, data: block === undefined ? [] : [block] } });
  /** 号码走势 of a kept block for a ball ("1" the first, anything else the fifth). */
  const qiuDate = (block: unknown, which: unknown): boolean => hmzs.qiuReply(envelopeOf(block), which);
  const lhhmzs = trendView(ctx, {
    names: { load: 'unused', render: 'dragonReply' }, view: 'lhhmzs', route: TREND_ROUTES.dragonTiger, query: byIssueDate, box: BOXES.dragonTiger,
    block: (data) => cutBlock(data, 0, cuts.dragonTiger),
    stats: DRAGON_STATS,
    tables: [{ spec: DRAGON_TABLE, lead: 2, footClass: { label: 'trendhead clospan_gyh', stat: 'clospan_gyh' }, row: (_, r) => dragonRow(r as TrendRow) }],
    pager: pager('dragonTiger', keepTrendPages, 'lhzsfooter'),
    options: { marks: () => marksOf('gyhzs_fx', dragonShown()), parts: OPTION_PARTS.dragonTiger, lines: { layouts: ['guanyaheLine'], delayMs: LINES_DELAY_MS, first: false, off: 'hideInBox' } },
    scrollTo: '.longhuzs', scrollMs: SCROLL_MS,
  });
  const firstBlock = (accepted: unknown): unknown => {
    const data = replyData(accepted);
    return Array.isArray(data) && data[0] && typeof data[0] === 'object' ? data[0] : undefined;
  };
  /** One reply, two sub-views: 号码走势 of the chosen ball, then 龙虎走势. */
  function lhzsCreateList(reply: unknown): boolean {
    const accepted = errorFreeEnvelope(reply);
    if (!accepted || !Array.isArray(replyData(accepted))) return false;
    const block = firstBlock(accepted);
    if (block) g.lhzsDataarr = block;
    qiuDate(block, hmBall() === 2 ? '2' : '1');
    return lhhmzs.dragonReply(accepted);
  }
  const lhzsListData = (date?: unknown, periods?: unknown) => {
    clearLines();
    $(BOXES.dragonTiger).empty();
    $(BOXES.numbers).empty();
    ctx.loads('lhzs', ctx.url(TREND_ROUTES.dragonTiger, byIssueDate(date ?? '', periods ?? '')), lhzsCreateList);
  };

  // ---- 和值和尾 and 和值号码分布 -------------------------------------------------------------------
  const sumBlock = (data: unknown) => cutBlock(data, 0, cuts.sumSpread);
  const hzhw = trendView(ctx, {
    names: { load: 'unused', render: 'heweiReply' }, view: 'hzhw', route: TREND_ROUTES.sum, query: byIssueDate, box: BOXES.sumTail,
    block: sumBlock,
    stats: SUM_STATS,
    tables: [{ spec: SUM_TAIL_TABLE, lead: 2, footClass: { label: 'trendhead clospan_gyh', stat: 'clospan_gyh' }, row: (_, r) => sumTailRow(r as TrendRow) }],
    // every row at once (the short lottery: at most 200), no pager
    pager: { bar: '.hzhwlo', pageRows: () => Number.MAX_SAFE_INTEGER, firstRows: sumTailRows, keepFooter: () => undefined, keptFooter: () => '' },
    options: { marks: () => [], parts: OPTION_PARTS.sumSpread, lines: { layouts: [], delayMs: LINES_DELAY_MS, first: false, off: 'hideInBox' } },
    scrollTo: '.hezhizs', scrollMs: SCROLL_MS,
  });
  const issueTable = () => document.getElementById(TABLES.sumIssues) as HTMLTableElement | null;
  const hzhmfb = trendView(ctx, {
    names: { load: 'unused', render: 'hzhmReply' }, view: 'hzhmfb', route: TREND_ROUTES.sum, query: byIssueDate, box: BOXES.sumSpread,
    block: sumBlock,
    stats: SUM_STATS,
    tables: [{ spec: SPREAD_TABLE, lead: 0, footClass: { label: '', stat: 'missUlWhite' }, row: (_, r) => spreadRow(r as TrendRow), foot: spreadFoot }],
    // the issues beside the rows written; the lines drawn over them move left later
    beside: (rows) => {
      $(issueTable() ?? []).html(spreadIssues(rows as TrendRow[]).text);
      shiftSpreadLines();
    },
    pager: pager('sumSpread', keepTrendPages),
    options: {
      marks: () => marksOf('hzhmfb_bz', spreadShown()), parts: OPTION_PARTS.sumSpread,
      alongside: () => { const t = issueTable(); return t ? [t] : []; },
      lines: { layouts: ['syxwhzzsLine'], delayMs: LINES_DELAY_MS, first: false, off: 'hideInBox' },
    },
    scrollTo: '.hezhizs', scrollMs: SCROLL_MS,
    noDraws: [() => { $(issueTable() ?? []).empty(); }],
  });
  /** 550 ms after the options, the distribution's lines move left by the width of its issue table. */
  function shiftSpreadLines(): void {
    if (shiftTimer !== null) clearTimeout(shiftTimer);
    shiftTimer = null;
    if (!marksOf('hzhmfb_bz', spreadShown()).includes('caix')) return;
    shiftTimer = setTimeout(() => {
      shiftTimer = null;
      const left = $('.hzhmfbframe .leftDate').outerWidth() ?? 0;
      $(BOXES.sumSpread).find('canvas').each(function () {
        this.style.left = (parseFloat(this.style.left) || 0) - left + 'px';
      });
    }, SHIFT_DELAY_MS);
  }
  const heweiDate = (block: unknown) => hzhw.heweiReply(envelopeOf(block));
  const hzhmDate = (block: unknown) => hzhmfb.hzhmReply(envelopeOf(block));
  /** One reply, two sub-views: 和值和尾, then 和值号码分布. */
  function hzzsCreateList(reply: unknown): boolean {
    const accepted = errorFreeEnvelope(reply);
    if (!accepted || !Array.isArray(replyData(accepted))) return false;
    const block = firstBlock(accepted);
    g.syxwtabledata_fb = block ? [[recordsOf((block as Row).missList)]] : [];
    heweiDate(block);
    return hzhmDate(block);
  }
  const hzzsListData = (date?: unknown, periods?: unknown) => {
    $(BOXES.sumTail).empty();
    $(BOXES.sumSpread).empty();
    $(issueTable() ?? []).empty();
    ctx.loads('hzzs', ctx.url(TREND_ROUTES.sum, byIssueDate(date ?? '', periods ?? '')), hzzsCreateList);
  };

  // ---- the page-level option appliers, layering, separators and page re-renders ----------------
  const tableById = (id: string) => document.getElementById(id) as HTMLTableElement | null;
  const layer = (id: string, parts: TableOptionParts) => { const t = tableById(id); if (t) applyLayering(t, parts, true); };
  const orshowConten_hzzs = () => { hzhmfb.applyOptions(); shiftSpreadLines(); };
  const paged = {
    basic: jbzs, local: dwzs, dragonTiger: lhhmzs, numbers: hmzs, sumSpread: hzhmfb,
  } as const;
  /** the view whose rows the plain kind of `listettablearr` pages: the trend of the marked tab */
  const markedTrend = (): keyof typeof PAGERS => {
    const id = $('.headTitle button.checkedbl').first().attr('id');
    return id === 'singtaizs' ? 'local' : id === 'longhuzs' ? 'dragonTiger' : id === 'hezhizs' ? 'sumSpread' : 'basic';
  };
  const pageOf = (rows: unknown, view: keyof typeof PAGERS) => trendRows(Array.isArray(rows) ? rows : [], cuts[view]);

  const globals: Record<string, unknown> = {
    orshowConten: () => jbzs.applyOptions(),
    orshowConten_siantai: () => dwzs.applyOptions(),
    orshowConten_lhzs: (panel: unknown = OPTION_PANELS.dragonTiger) => {
      const p = String(panel).replace(/^#/, '');
      if (p === OPTION_PANELS.numbers) hmzs.applyOptions();
      else lhhmzs.applyOptions();
    },
    orshowConten_hzzs,
    fancongshow_dwzs: () => layer(TABLES.basic, OPTION_PARTS.basic),
    fancongshow: () => layer(TABLES.local, OPTION_PARTS.local),
    fancongshow_lhzs: () => (dragonShown() ? layer(TABLES.dragonTiger, OPTION_PARTS.dragonTiger) : layer(TABLES.numbers, OPTION_PARTS.numbers)),
    fancongshow_hzzs: () => layer(TABLES.sumSpread, OPTION_PARTS.sumSpread),
    fgxremove: () => { $('tr.line_wzzs, tr.line_gyh').remove(); },
    listettablearr: (rows: unknown, kind?: unknown) => {
      if (kind === 'hzhmfb') { g.syxwtabledata_fb = [[recordsOf(rows)]]; return; }
      const view = kind === 'lhhzzs' ? 'numbers' : markedTrend();
      paged[view].setPages(trendRows(Array.isArray(rows) ? rows : [], cuts[view]));
    },
    eachconten_jbzs: (rows: unknown) => jbzs.renderPage(pageOf(rows, 'basic')),
    eachcontent_dwzs: (rows: unknown) => dwzs.renderPage(pageOf(rows, 'local')),
    eachconten_lhzs: (rows: unknown) => lhhmzs.renderPage(pageOf(rows, 'dragonTiger')),
    eachconten_lhhzzs: (rows: unknown) => hmzs.renderPage(pageOf(rows, 'numbers')),
    eachcontenhzhmfb: (rows: unknown) => hzhmfb.renderPage(pageOf(rows, 'sumSpread')),
    syxwtabledata: [], syxwtabledata_hz: [], syxwtabledata_fb: [],
    jbzsfooter: '', dwzsfooter: '', lhzsfooter: '', lhhzzsfooter: '', jbzsarr: '', lhzsDataarr: '',
  };

  /** The mode bars of 龙虎走势 and 和值走势: the tapped mode is marked and its sub-view shown. */
  function bindModeBars(): void {
    $(document).off('click.syxwTrendModes')
      .on('click.syxwTrendModes', '.longhuzs .Pattern span', function () {
        $(this).addClass('checkspan').siblings().removeClass('checkspan');
        clearLines();
        const dragon = dragonShown();
        $('#longhzsbox').toggle(dragon);
        $('#hmzsbox').toggle(!dragon);
        if (dragon) lhhmzs.applyOptions();
        else hmzs.applyOptions();
      })
      .on('click.syxwTrendModes', '.hezhizs .Pattern span', function () {
        $(this).addClass('checkspan').siblings().removeClass('checkspan');
        const spread = spreadShown();
        $('#hzweizsbox').toggle(!spread);
        $('#hzhmfbzsbox').toggle(spread);
        if (spread) orshowConten_hzzs();
      });
  }

  return {
    modules: {
      jbzs: { getlist: jbzsGetlist, createHtmlList: jbzs.createHtmlList, init: () => jbzsGetlist('', 30) },
      dwzs: { getlist: dwzsGetlist, createHtmlList: dwzs.createHtmlList, init: () => dwzsGetlist('', 30) },
      lhzs: { listData: lhzsListData, createList: lhzsCreateList, qiuDate },
      hzzs: { listData: hzzsListData, createList: hzzsCreateList, heweiDate, hzhmDate },
    },
    views: { ...paged, hzhw },
    globals,
    bindModeBars,
    clearLines,
    dragonShown,
    spreadShown,
    hmBall,
  };
}

export type ElevenFiveTrendTabs = ReturnType<typeof elevenFiveTrendTabs>;
