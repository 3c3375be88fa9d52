// The 11x5 trend tabs as trend views: 基本走势 (one ball of the 55 columns), 定位走势 (大 小 和 单 双
// 和 of one ball), 龙虎走势 with 号码走势 (one reply, two views) and 和值走势 with 和值和尾 and
// 和值号码分布 (one reply, two views; the distribution beside its issue table), and the page globals
// the pickers and pages call.
import { errorFreeEnvelope } from '../family/request';
import { absText, arrayOf, BODY_ROW, issueTail, labels, statsByPlace, type Row, type StatRows, type TrendTableSpec } from '../family/trend/table';
import { moveCanvases, cancelLines, removeCanvases } from '../family/trend/lines';
import { optionParts, GYH_CLASSES } from '../family/trend/options';
import { firstRowsFor, showRows } from '../family/trend/pager';
import { FIRST_MARKS } from '../family/trend/pickers';
import { FIRST_ROWS } from '../family/trend/rules';
import { html, type Markup } from '../family/markup';
import { recordsOf, NO_DRAWS, type NoDraws } from '../family/views/view';
import { bindChips, ofMarkedTab, sharedReplyLoad, trendView, type TextGlobal, type TrendBlock, type TrendTableView, type TrendViewSpec } from '../family/views/trendView';
import type { Query, ViewContext } from '../family/views/context';
import { shanghaiYmdOffset } from '../tools/dates';
import type { TrendHolders } from './conditions';
import { ELEVEN_NUMBERS, numberText } from './shape';

const g = globalThis;

export const TREND_ROUTES = {
  basic: 'queryElevnFiveTrendByIssue.do', local: 'queryElevnFiveLocalTrend.do', dragonTiger: 'queryElevnFiveDTTrend.do', sum: 'queryElevnFiveSumTrend.do',
} as const;
export const TABLES = {
  basic: 'trend_table2', local: 'singtai_content', dragonTiger: 'table_lhhmzs', numbers: 'table_lhzs',
  sumTail: 'table_hzweizs', sumIssues: 'table_hzhwei', sumSpread: 'table_hzhaomafb',
} as const;
export const BOXES = {
  basic: '#jbzsbox', local: '#dwzsbox', dragonTiger: '#lhhmzsbox', numbers: '#lhzsbox', sumTail: '#hzweibox', sumSpread: '.hzhmfbframe .rightDate',
} as const;
/** The pager bars by their class. */
export const PAGERS = { basic: 'jbzslo', local: 'dwzslo', dragonTiger: 'lh_lhzslo', numbers: 'lh_hmzslo', sumSpread: 'hzhmfblo' } as const;
/** The option panels (the items of the option wheels). */
export const OPTION_PANELS = { basic: 'F_bzsz', local: 'F_tiaojian_singtai', dragonTiger: 'F_gyhzs_fx', numbers: 'F_hmzs_bzsz', sumSpread: 'F_hzhmfb_bz' } as const;

/** the lottery whose tables show a page of rows at first */
const SHORT_FIRST = '10055';
/** the 和值号码分布 lines move left over its issue table this long after they are drawn */
export const SHIFT_AFTER_LINES_MS = 50;

const BALL_WIDTH = ELEVEN_NUMBERS.length;
export const SUMS = Array.from({ length: 31 }, (_, i) => 15 + i);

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
type Cut = (values: unknown[]) => unknown[];

const code = () => String(g.lotCode ?? '');
const firstRows = firstRowsFor(SHORT_FIRST);

const numbersOf = (c: unknown): string[] => String(c ?? '').split(/[,，]/).map((s) => s.trim()).filter((s) => s !== '');
const numeric = (v: unknown) => v !== '' && v != null && Number.isFinite(Number(v));

/** Rows of a reply's `bodyList` as the tables read them; rows read already are kept. */
export function trendRows(rows: readonly unknown[], cut: Cut): TrendRow[] {
  return recordsOf(rows).map((r) => (Array.isArray(r.values) && Array.isArray(r.numbers)
    ? (r as TrendRow)
    : { issue: String(r.issue ?? ''), numbers: numbersOf(r.code), values: cut(arrayOf(r)) }));
}

/** The trend block of a reply's data (its first entry), its rows and statistics cut to the values a table shows. */
function cutBlock(data: unknown, ball: number, cut: Cut): Block11 | NoDraws | null {
  if (!Array.isArray(data)) return null;
  const block = data[0];
  if (!block || typeof block !== 'object') return NO_DRAWS;
  const body = recordsOf((block as Row).bodyList);
  if (body.length === 0) return NO_DRAWS;
  return { rows: trendRows(body, cut), title: statsByPlace((block as Row).missList, cut), ball };
}

// ---- tables ------------------------------------------------------------------------------------

/** Statistics rows of `missList` by position: 0 appearances, 1 average miss, 2 longest miss, 3 longest run, 4 current miss. */
const STAT = { appear: 's0', average: 's1', longest: 's2', run: 's3', current: 's4' } as const;
const BASIC_STATS: StatRows = [['出现次数', STAT.appear], ['平均遗漏', STAT.average], ['当前遗漏', STAT.current], ['最大连出', STAT.run], ['最大遗漏', STAT.longest]];
const LOCAL_STATS: StatRows = [['出现次数', STAT.appear], ['平均遗漏', STAT.average], ['最大连出', STAT.run], ['最大遗漏', STAT.longest], ['当前遗漏', STAT.current]];
const DRAGON_STATS: StatRows = [['出现总数', STAT.appear], ['平均遗漏', STAT.average], ['最大遗漏', STAT.longest], ['最大连出', STAT.run]];
const SUM_STATS: StatRows = [...DRAGON_STATS, ['当前遗漏', STAT.current]];
export const LOCAL_LABELS = ['大', '小', '和', '单', '双', '和'];

/** The five numbers spaced, the first and the fifth (the two compared) in red. */
const drawnNumbers = (numbers: string[], red: (i: number) => boolean) =>
  html`${numbers.map((n, i) => html`${i ? ' ' : ''}<i${red(i) ? html` class="redtext"` : ''}>${n}</i>`)}`;
const columns = (n: number, cls: string, span: string) => Array.from({ length: n }, (_, place) => ({ place, cls, span }));
/** the rows' values are the table's own cut of them; hits show their text in a span */
const CUT: Pick<TrendTableSpec, 'values' | 'footClass'> = { values: 'values', footClass: { label: 'trendhead', stat: '' } };
const GYH = { label: 'trendhead clospan_gyh', stat: 'clospan_gyh' };

export const BASIC_TABLE: TrendTableSpec<TrendRow, Block11> = {
  ...CUT, id: TABLES.basic, cls: 'table_hamafb', head: labels(['期号', '号码', ...ELEVEN_NUMBERS]), foot: labels(ELEVEN_NUMBERS), stats: BASIC_STATS,
  // a value of 0 or more is a hit showing the value
  hit: (v) => numeric(v) && Number(v) >= 0, columns: columns(11, 'hot', 'hotSpan').map((c) => ({ ...c, shown: (v: unknown) => String(Number(v)) })),
  lead: (r, b) => html`<td>${issueTail(r.issue)}</td><td class="tabred">${r.numbers[b.ball] ?? ''}</td>`,
};
export const LOCAL_TABLE: TrendTableSpec<TrendRow, Block11> = {
  ...CUT, id: TABLES.local, stats: LOCAL_STATS, lead: (r, b) => html`<td>${r.issue}</td><td class="nohide">${r.numbers[b.ball] ?? ''}</td>`,
  head: [{ label: '期号', rows: 2 }, { label: '号码', rows: 2 }, { label: '大小', span: 3 }, { label: '单双', span: 3 }],
  subHead: labels(LOCAL_LABELS), foot: labels(LOCAL_LABELS),
  columns: LOCAL_LABELS.map((text, place) => ({ place, cls: 'hot', text, span: place >= 3 ? 'hotSpan orcls' : 'hotSpan' })),
};
export const DRAGON_TABLE: TrendTableSpec<TrendRow> = {
  ...CUT, footClass: GYH, id: TABLES.dragonTiger, head: labels(['期号', '开奖号码', '龙', '虎']), foot: labels(['龙', '虎']), stats: DRAGON_STATS,
  columns: ['龙', '虎'].map((text, place) => ({ place, cls: 'hot_gyh', text, span: 'gyhbadge' })),
  lead: (r) => html`<td>${r.issue}</td><td class="nohide">${drawnNumbers(r.numbers, (i) => i === 0 || i === 4)}</td>`,
};
export const NUMBERS_TABLE: TrendTableSpec<TrendRow> = {
  ...CUT, footClass: GYH, id: TABLES.numbers, footLead: 1, stats: DRAGON_STATS,
  head: [{ label: '期号', rows: 2 }, { label: '第一球', span: 11 }], subHead: labels(ELEVEN_NUMBERS.map(numberText)), foot: labels(ELEVEN_NUMBERS.map(numberText)),
  columns: columns(11, 'hot_gyh', 'gyhbadge'), lead: (r) => html`<td>${r.issue}</td>`,
};
export const SUM_TAIL_TABLE: TrendTableSpec<TrendRow> = {
  ...CUT, footClass: GYH, id: TABLES.sumTail, head: labels(['期号', '开奖号码', '和值', '和尾']), foot: labels(['和值', '和尾']), stats: SUM_STATS,
  // the sum and its last digit as they are
  columns: [31, 32].map((place) => ({ place, cls: '', cell: (v: unknown) => html`<td>${absText(v)}</td>` })),
  lead: (r) => html`<td>${r.issue}</td><td>${drawnNumbers(r.numbers, () => true)}</td>`,
};
/** The distribution: its footer the sums again, then one row per statistic (no labels; they stand in the issue table). */
export const SPREAD_TABLE: TrendTableSpec<TrendRow> = {
  ...CUT, id: TABLES.sumSpread, head: [{ label: '15-45分布（左右滑动查看）', span: 31 }], subHead: labels(SUMS), foot: [], stats: SUM_STATS,
  columns: columns(31, 'hot', 'hotSpan'), rowClass: () => BODY_ROW + ' zslistUl',
  footHead: [{ cls: 'zslistUl missUl', labels: labels(SUMS) }], footLead: 0, footClass: { label: '', stat: 'missUlWhite' },
};

const SPREAD_LEFT_LABELS = ['数据统计', ...SUM_STATS.map((s) => s[0])];
/** The issue table beside the distribution: two head rows, the rows' issues, the statistics' labels. */
export const spreadIssues = (rows: readonly TrendRow[]): Markup =>
  html`<tr class="trendhead"><th>期数</th></tr><tr class="trendhead"><th></th></tr>${
    rows.map((r) => html`<tr class="${BODY_ROW} qishutr"><td>${issueTail(r.issue)}</td></tr>`)
  }${SPREAD_LEFT_LABELS.map((l, i) => html`<tr class="${i ? 'missUlWhite' : 'missUl'}"><td>${l}</td></tr>`)}`;

// ---- options -----------------------------------------------------------------------------------

export const OPTION_PARTS = {
  basic: optionParts(2, ['hot']), local: optionParts(2, ['hot']), dragonTiger: optionParts(2, ['hot_gyh'], GYH_CLASSES),
  numbers: optionParts(1, ['hot_gyh'], GYH_CLASSES), sumSpread: optionParts(0, ['hot'], GYH_CLASSES),
};

/** The day a trend asks for: the Shanghai day of the date picker when neither a day nor periods are given. */
export function trendDay(date: unknown, periods: unknown): unknown {
  const none = (v: unknown) => v == null || v === '';
  return none(date) && none(periods) ? shanghaiYmdOffset(0) : date ?? '';
}

export function elevenFiveTrendTabs(ctx: ViewContext, holders: TrendHolders) {
  /** what each paged table shows of a row's values (the ball shown last) */
  const cuts: Record<keyof typeof PAGERS, Cut> = {
    basic: (v) => v.slice(0, BALL_WIDTH), local: (v) => v.slice(-6), dragonTiger: (v) => v.slice(22, 24), numbers: (v) => v.slice(0, 11), sumSpread: (v) => v.slice(0, 33),
  };
  const marksOf = (picker: string, shown = true): readonly string[] => {
    const keys = ctx.pickers[picker]?.chosenKeys() ?? FIRST_MARKS;
    // a sub-view that is not shown draws no lines (a redraw removes every canvas of the page)
    return shown ? keys : keys.filter((k) => k !== 'caix');
  };
  /** a reply's rows as the view of `key` reads them */
  const pageOf = (rows: unknown, key: keyof typeof PAGERS) => trendRows(Array.isArray(rows) ? rows : [], cuts[key]);
  const byDateIssue = (date: unknown, periods: unknown): Query => [['date', trendDay(date, periods)], ['issue', periods], ['lotCode', '']];
  const byIssueDate = (date: unknown, periods: unknown): Query => [['issue', periods], ['date', trendDay(date, periods)], ['lotCode', '']];
  const clearLines = () => { cancelLines(); removeCanvases(); };
  const keepTrendPages = (pages: Row[][]) => { g.syxwtabledata = pages.map((p) => [p]); };
  const dragonShown = () => !$('.longhuzs .Pattern .hmzs').hasClass('checkspan');
  const spreadShown = () => $('.hezhizs .Pattern .hzhmfb').hasClass('checkspan');
  /** a view of one table (paged on its bar when it has one) */
  const view = <L extends string, R extends string, O extends string = never, Y extends string = never, P extends string = never>(key: keyof typeof PAGERS, v: Omit<TrendViewSpec<L, R, Block11, O, Y, P>, 'pager' | 'tables' | 'options' | 'scroll'>, table: Omit<TrendTableView<Block11>, 'parts'>,
    options: Pick<TrendViewSpec<L, R, Block11>['options'], 'marks' | 'alongside'>, scroll: string, first = false, keepPages = keepTrendPages) =>
    trendView<L, R, Block11, O, Y, P>(ctx, {
      ...v, tables: [{ ...table, parts: OPTION_PARTS[key] }], pager: { pageRows: showRows, firstRows, keepPages }, pageOf: (rows) => pageOf(rows, key),
      options: { ...options, lines: { first } }, scroll: { to: scroll },
    });
  const paged = (key: keyof typeof PAGERS, footer?: TextGlobal) => ({ bar: '.' + PAGERS[key], footer });

  // ---- 基本走势 and 定位走势: one ball, the one the request was sent for ------------------------------
  const ball = (arg: unknown) => Math.max(0, Math.min(4, Number(arg) || 0));
  const jbzs = view('basic', {
    names: { load: 'getlist', render: 'createHtmlList' }, view: 'jbzs', route: TREND_ROUTES.basic, query: byDateIssue, box: BOXES.basic, atRequest: () => holders.wz_mc_val[0] ?? 0,
    block: (data, arg) => {
      const b = ball(arg);
      cuts.basic = (v) => v.slice(BALL_WIDTH * b, BALL_WIDTH * b + BALL_WIDTH);
      return cutBlock(data, b, cuts.basic);
    },
    onReply(reply, render, asked) {
      const accepted = errorFreeEnvelope(reply);
      if (!accepted) return false;
      g.jbzsarr = accepted;
      return render(accepted, asked);
    },
    onError: ctx.failed, globals: { options: 'orshowConten', layer: ['fancongshow_dwzs'], pages: ['eachconten_jbzs'] },
  }, { spec: BASIC_TABLE, paged: paged('basic', 'jbzsfooter'), lines: { layouts: ['jbzsLine'] } }, { marks: () => marksOf('bzsz') }, '.wezizs', true);
  const dwzs = view('local', {
    names: { load: 'getlist', render: 'createHtmlList' }, view: 'dwzs', route: TREND_ROUTES.local, box: BOXES.local, atRequest: () => holders.dw_mc_val[0] ?? 0,
    query: (date, periods, asked) => [['date', trendDay(date, periods)], ['issue', periods], ['num', Number(asked) + 1], ['lotCode', '']],
    block: (data, arg) => cutBlock(data, ball(arg), cuts.local),
    onError: ctx.failed, globals: { options: 'orshowConten_siantai', layer: ['fancongshow'], pages: ['eachcontent_dwzs'] },
  }, { spec: LOCAL_TABLE, paged: paged('local', 'dwzsfooter'), lines: { layouts: ['diweione', 'diweitwo'] } }, { marks: () => marksOf('tiaojian_singtai') }, '.singtaizs', true);
  const loadBall = (v: { getlist(date?: unknown, periods?: unknown): void }, box: string) => (date?: unknown, periods?: unknown) => {
    clearLines();
    $(box).empty();
    v.getlist(date, periods);
  };
  const jbzsGetlist = loadBall(jbzs, BOXES.basic);
  const dwzsGetlist = loadBall(dwzs, BOXES.local);

  // ---- 龙虎走势 and 号码走势: one reply, two views -----------------------------------------------------
  const hmBall = () => (holders.hm_mc_val[0] === 2 ? 2 : 1);
  const hmzs = view('numbers', {
    names: { load: 'unused', render: 'qiuReply' }, view: 'hmzs', route: TREND_ROUTES.dragonTiger, query: byIssueDate, box: BOXES.numbers, globals: { pages: ['eachconten_lhhzzs'] },
    block: (data, arg) => {
      const fifth = String(arg) !== '1';
      cuts.numbers = (v) => (fifth ? v.slice(11, 22) : v.slice(0, 11));
      return cutBlock(data, fifth ? 2 : 1, cuts.numbers);
    },
    // the ball's heading on every page
    beside: (_, b) => { $('#' + TABLES.numbers + ' tr.trendhead').first().children().eq(1).text(b.ball === 2 ? '第五球' : '第一球'); },
  }, { spec: NUMBERS_TABLE, paged: paged('numbers', 'lhhzzsfooter'), lines: { layouts: ['syxwlhzsLine'] } }, { marks: () => marksOf('hmzs_bzsz', !dragonShown()) }, '.longhuzs', false,
  (pages) => { g.syxwtabledata_hz = pages.map((p) => [p]); });
  const lhhmzs = view('dragonTiger', {
    names: { load: 'unused', render: 'dragonReply' }, view: 'lhhmzs', route: TREND_ROUTES.dragonTiger, query: byIssueDate, box: BOXES.dragonTiger,
    block: (data) => cutBlock(data, 0, cuts.dragonTiger), globals: { pages: ['eachconten_lhzs'] },
  }, { spec: DRAGON_TABLE, paged: paged('dragonTiger', 'lhzsfooter'), lines: { layouts: ['guanyaheLine'] } }, { marks: () => marksOf('gyhzs_fx', dragonShown()) }, '.longhuzs');
  const of = (block: unknown) => (block === undefined ? [] : [block]);
  /** 号码走势 of a kept block for a ball ("1" the first, anything else the fifth). */
  const qiuDate = (block: unknown, which: unknown): boolean => hmzs.show(of(block), which);
  const lhzs = sharedReplyLoad(ctx, {
    view: 'lhzs', route: TREND_ROUTES.dragonTiger, query: byIssueDate,
    before: () => { clearLines(); $(BOXES.dragonTiger).empty(); $(BOXES.numbers).empty(); },
    feed(data, block) {
      if (block) g.lhzsDataarr = block;
      qiuDate(block, hmBall() === 2 ? '2' : '1');
      return lhhmzs.show(data);
    },
  });

  // ---- 和值和尾 and 和值号码分布: one reply, two views --------------------------------------------------
  const sumBlock = (data: unknown) => cutBlock(data, 0, cuts.sumSpread);
  const hzhw = view('sumSpread', { names: { load: 'unused', render: 'heweiReply' }, view: 'hzhw', route: TREND_ROUTES.sum, query: byIssueDate, box: BOXES.sumTail, block: sumBlock },
    // every row at once (the short lottery: at most 200), no pager
    { spec: SUM_TAIL_TABLE, rows: (b) => (code() === SHORT_FIRST ? b.rows.slice(0, FIRST_ROWS) : b.rows) }, { marks: () => [] }, '.hezhizs');
  const issueTable = () => document.getElementById(TABLES.sumIssues) as HTMLTableElement | null;
  const shiftSpread = () => moveCanvases($(BOXES.sumSpread).find('canvas'), { left: -($('.hzhmfbframe .leftDate').outerWidth() ?? 0) });
  const hzhmfb = view('sumSpread', {
    names: { load: 'unused', render: 'hzhmReply' }, view: 'hzhmfb', route: TREND_ROUTES.sum, query: byIssueDate, box: BOXES.sumSpread, block: sumBlock,
    // the issues beside the rows written
    beside: (rows) => { $(issueTable() ?? []).html(spreadIssues(rows as TrendRow[]).text); },
    noDraws: [() => { $(issueTable() ?? []).empty(); }],
    globals: { options: 'orshowConten_hzzs', layer: ['fancongshow_hzzs'], pages: ['eachcontenhzhmfb'] },
  }, {
    spec: SPREAD_TABLE, paged: paged('sumSpread'),
    // drawn over the distribution, then moved left by the width of its issue table
    lines: { layouts: ['syxwhzzsLine'], shift: { ms: SHIFT_AFTER_LINES_MS, move: shiftSpread } },
  }, { marks: () => marksOf('hzhmfb_bz', spreadShown()), alongside: () => { const t = issueTable(); return t ? [t] : []; } }, '.hezhizs');
  const heweiDate = (block: unknown) => hzhw.show(of(block));
  const hzhmDate = (block: unknown) => hzhmfb.show(of(block));
  const hzzs = sharedReplyLoad(ctx, {
    view: 'hzzs', route: TREND_ROUTES.sum, query: byIssueDate,
    before: () => { $(BOXES.sumTail).empty(); $(BOXES.sumSpread).empty(); $(issueTable() ?? []).empty(); },
    feed(_data, block) {
      g.syxwtabledata_fb = block ? [[recordsOf(block.missList)]] : [];
      heweiDate(block);
      return hzhmDate(block);
    },
  });

  // ---- the page globals --------------------------------------------------------------------------
  const views = { basic: jbzs, local: dwzs, dragonTiger: lhhmzs, numbers: hmzs, sumSpread: hzhmfb } as const;
  const globals = {
    ...jbzs.globals, ...dwzs.globals, ...lhhmzs.globals, ...hmzs.globals, ...hzhmfb.globals,
    orshowConten_lhzs: (panel: unknown = OPTION_PANELS.dragonTiger) => (String(panel).replace(/^#/, '') === OPTION_PANELS.numbers ? hmzs : lhhmzs).applyOptions(),
    fancongshow_lhzs: () => (dragonShown() ? lhhmzs : hmzs).layer(),
    fgxremove: () => { $('tr.line_wzzs, tr.line_gyh').remove(); },
    listettablearr: (rows: unknown, kind?: unknown) => {
      if (kind === 'hzhmfb') { g.syxwtabledata_fb = [[recordsOf(rows)]]; return; }
      // the plain kind pages the trend of the marked tab
      const key = kind === 'lhhzzs' ? 'numbers' : ofMarkedTab<keyof typeof PAGERS>({ wezizs: 'basic', singtaizs: 'local', longhuzs: 'dragonTiger', hezhizs: 'sumSpread' });
      views[key].setPages(pageOf(rows, key));
    },
    syxwtabledata: [] as unknown[][], syxwtabledata_hz: [] as unknown[][], syxwtabledata_fb: [] as unknown[][],
    jbzsfooter: '', dwzsfooter: '', lhzsfooter: '', lhhzzsfooter: '', jbzsarr: '' as unknown, lhzsDataarr: '' as unknown,
  };

  /** The mode bars of 龙虎走势 and 和值走势: the tapped mode is marked and its view shown. */
  function bindModeBars(): void {
    bindChips('click.syxwTrendModes', '.longhuzs .Pattern span', () => {
      clearLines();
      const dragon = dragonShown();
      $('#longhzsbox').toggle(dragon);
      $('#hmzsbox').toggle(!dragon);
      (dragon ? lhhmzs : hmzs).applyOptions();
    });
    bindChips('click.syxwSumModes', '.hezhizs .Pattern span', () => {
      const spread = spreadShown();
      $('#hzweizsbox').toggle(!spread);
      $('#hzhmfbzsbox').toggle(spread);
      if (spread) hzhmfb.applyOptions();
    });
  }

  return {
    modules: {
      jbzs: { getlist: jbzsGetlist, createHtmlList: jbzs.createHtmlList, init: () => jbzsGetlist('', 30) },
      dwzs: { getlist: dwzsGetlist, createHtmlList: dwzs.createHtmlList, init: () => dwzsGetlist('', 30) },
      lhzs: { listData: lhzs.load, createList: lhzs.render, qiuDate },
      hzzs: { listData: hzzs.load, createList: hzzs.render, heweiDate, hzhmDate },
    },
    globals,
    bindModeBars,
  };
}
