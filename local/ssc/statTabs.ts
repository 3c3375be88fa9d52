// The SSC count tabs: 单双大小历史 and 历史号码统计 (one line per day), 今日号码统计 (per ball and
// digit four figures of the day, in three reply forms) and 冷热分析 (per ball the hot, warm and cold
// digits of the last 20 draws), over either source. Reply texts go in as text.
import { html, type Markup } from '../family/markup';
import type { Query, ViewContext } from '../family/views/context';
import { dayHistoryView } from '../family/views/dayHistoryView';
import { recordView } from '../family/views/recordView';
import { recordsOrEmpty } from '../family/views/view';
import { onChain } from './context';
import { chainDay, SSC_STAT_FILES } from './statRoutes';
import { BALL_NAMES } from './trendRules';
import { assclass } from './beadRules';
import { cellText } from '../../lib/text';

export const STAT_BOXES = {
  today: '.todayhaomatj .showconten', heat: '.lenrefx .showconten',
  digitLines: '#lshmtj_hmkanList .ulDiv', shapeLines: '#lshmtj_xtList .ulDiv',
} as const;

type Rec = Record<string, unknown>;
const recs = recordsOrEmpty;
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const BALL_WORDS = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];
const DIGIT_WORDS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
/** The day's kinds in the order 单 双 大 小: the ordinary field and the blockchain word. */
const KINDS = [['singleCount', 'Single'], ['doubleCount', 'Double'], ['bigCount', 'Big'], ['smallCount', 'Small']] as const;
const SHAPE_FIELDS = ['totalSingle', 'totalDouble', 'totalBig', 'totalSmall', 'totalDragon', 'totalTiger', 'totalEquals'];

/** A day's date as shown: the blockchain's up to its first blank, the ordinary one whole. */
const dayText = (d: Rec, chain: boolean) => (chain ? chainDay(d.date) : cellText(d.date));

/** A day's count of a kind (0 单, 1 双, 2 大, 3 小) for a ball (0-4). */
export function ballCount(d: Rec, ball: number, kind: number, chain: boolean): unknown {
  if (chain) return d['total' + KINDS[kind][1] + BALL_WORDS[ball]];
  return recs(d.list)[ball]?.[KINDS[kind][0]];
}

/** A day's ten digit counts and its seven shape counts (单 双 大 小 龙 虎 平). */
export function dayCounts(d: Rec, chain: boolean): { digits: unknown[]; shapes: unknown[] } {
  if (chain) return { digits: DIGIT_WORDS.map((w) => d['totalNum' + w]), shapes: SHAPE_FIELDS.map((f) => d[f]) };
  const counts = recs(d.list).map((e) => e.counts);
  return { digits: counts.slice(0, 10), shapes: counts.slice(10) };
}

/** A cell of today's number statistics: its text and colour band. */
export interface TodayCell {
  text: string;
  band: string;
}

export interface TodayBall {
  totalopen: TodayCell[];
  maxopen: TodayCell[];
  currentmiss: TodayCell[];
  maxmiss: TodayCell[];
}

const FIELDS = ['totalopen', 'maxopen', 'currentmiss', 'maxmiss'] as const;
const cell = (v: unknown): TodayCell => ({ text: cellText(v), band: assclass(cellText(v)) });
/** A blockchain miss "-12" shows 12, banded after the "-" is gone. */
const chainMiss = (v: unknown): TodayCell => cell(cellText(v).replace('-', ''));

/**
 * The five balls of today's number statistics, from the blockchain's ball records or the
 * ordinary list in either provider's form; null for a reply without a list.
 */
export function todayBalls(data: unknown, chain: boolean): TodayBall[] | null {
  if (!Array.isArray(data)) return null;
  if (chain) {
    return recs(data).slice(0, 5).map((b) => {
      const at = (f: string, i: number) => (Array.isArray(b[f]) ? (b[f] as unknown[])[i] : undefined);
      return {
        totalopen: DIGITS.map((i) => cell(at('totalopen', i))),
        maxopen: DIGITS.map((i) => cell(at('maxopen', i))),
        currentmiss: DIGITS.map((i) => chainMiss(at('currentmiss', i))),
        maxmiss: DIGITS.map((i) => chainMiss(at('maxmiss', i))),
      };
    });
  }
  if (data.length === 0) return [];
  const g = globalThis;
  let balls: Rec[][];
  if (g.tools.isVeltoSscTodayNumberLawBallRows(data)) {
    balls = (g.tools.mobileSscTodayNumberLawFromVelto(data) as Array<{ list: Rec[] }>).map((b) => b.list);
  } else if (isPerDigitForm(data)) {
    // record i is digit i, its list the five balls
    balls = BALL_NAMES.map((_, b) => DIGITS.map((i) => {
      const c = recs(recs(data)[i]?.list)[b] ?? {};
      return { totalopen: c.accumulate, maxopen: c.maxContinuous, currentmiss: c.missing, maxmiss: c.maxMissing };
    }));
  } else {
    balls = recs(data).map((b) => recs(b.list));
  }
  return balls.map((cells) => {
    const out = {} as TodayBall;
    for (const f of FIELDS) out[f] = DIGITS.map((i) => cell(cells[i]?.[f]));
    return out;
  });
}

/** The second provider's form: ten records, the first with `code` and a first cell with `accumulate`. */
function isPerDigitForm(data: unknown[]): boolean {
  const first = data[0] as Rec | undefined;
  if (data.length !== 10 || !first || typeof first !== 'object' || first.code == null) return false;
  const c = Array.isArray(first.list) ? (first.list[0] as Rec | undefined) : undefined;
  return !!c && typeof c === 'object' && Object.prototype.hasOwnProperty.call(c, 'accumulate');
}

const LINES: ReadonlyArray<readonly [label: string, cls: string, field: (typeof FIELDS)[number]]> = [
  ['总开', 'zongkai_item', 'totalopen'], ['最多连开', 'liankai_item', 'maxopen'], ['当前遗漏', 'dingqian_item', 'currentmiss'], ['最大遗漏', 'big_item', 'maxmiss'],
];

export function todayMarkup(balls: TodayBall[]): Markup {
  return html`${balls.map((b, i) => html`<div class="${'item_' + (i + 1)} item_"><div class="item_title">${BALL_NAMES[i] ?? ''}</div>
<ul class="num_item"><li>号码</li>${DIGITS.map((d) => html`<li>${String(d)}</li>`)}</ul>${LINES.map((l) => html`
<ul class="${l[1]}"><li>${l[0]}</li>${b[l[2]].map((c) => (c.band ? html`<li class="${c.band}">${c.text}</li>` : html`<li>${c.text}</li>`))}</ul>`)}</div>`)}`;
}

export interface HeatBall {
  hot: Array<{ digit: string; count: string }>;
  warm: string[];
  cold: string[];
}

/** The hot, warm and cold digits per ball, in reply order: ordinary `drawCode` lists, blockchain `num`. */
export function heatBalls(data: unknown, chain: boolean): HeatBall[] | null {
  if (!Array.isArray(data)) return null;
  return recs(data).map((b) => {
    if (chain) {
      return { hot: recs(b.hot).map((x) => ({ digit: cellText(x.num), count: cellText(x.count) })), warm: recs(b.warm).map((x) => cellText(x.num)), cold: recs(b.cold).map((x) => cellText(x.num)) };
    }
    const group = (i: number) => recs(recs(b.list)[i]?.list);
    return { hot: group(0).map((x) => ({ digit: cellText(x.drawCode), count: cellText(x.count) })), warm: group(1).map((x) => cellText(x.drawCode)), cold: group(2).map((x) => cellText(x.drawCode)) };
  });
}

export function heatMarkup(balls: HeatBall[]): Markup {
  return html`${balls.map((b, i) => html`<div class="${'item_lere' + (i + 1)} item_"><div class="item_title">${BALL_NAMES[i] ?? ''}</div>
<ul class="num_item"><li>热号</li>${b.hot.map((h) => html`<li class="hotnum">${h.digit}<span class="spanclass">${h.count}</span></li>`)}</ul>
<ul class="zongkai_item"><li>温号</li>${b.warm.map((d) => html`<li class="hotnum">${d}</li>`)}</ul>
<ul class="weikai_item"><li>冷号</li>${b.cold.map((d) => html`<li class="hotnum">${d}</li>`)}</ul></div>`)}`;
}

const lineMarkup = (cells: readonly unknown[]) => html`<ul>${cells.map((c) => html`<li>${cellText(c)}</li>`)}</ul>`;

export function sscStatTabs(ctx: ViewContext) {
  const none: () => Query = () => [];
  const byDate: (date?: unknown) => Query = (date) => [['date', date == null ? '' : date]];

  const dsdxls = dayHistoryView(ctx, {
    names: { load: 'listData', render: 'dsdxlsHtmlList' }, view: 'dsdxls', route: SSC_STAT_FILES.dsdxHistory, query: none,
    tables: [
      ...BALL_NAMES.map((_, b) => ({ body: '#tbody' + b, cells: (d: Rec) => [dayText(d, onChain()), ...[2, 3, 0, 1].map((k) => ballCount(d, b, k, onChain()))] })),
      ...KINDS.map((_, k) => ({ body: '#gtbody' + k, cells: (d: Rec) => [dayText(d, onChain()), ...BALL_NAMES.map((__, b) => ballCount(d, b, k, onChain()))] })),
    ],
  });

  const lshmtj = recordView(ctx, {
    names: { load: 'listData', render: 'createList' }, view: 'lshmtj', route: SSC_STAT_FILES.numberHistory, query: none,
    read: (data) => (Array.isArray(data) ? recs(data) : null),
    after: [(days) => {
      const chain = onChain();
      const lines = days.map((d) => ({ date: dayText(d, chain), ...dayCounts(d, chain) }));
      $(STAT_BOXES.digitLines).html(html`${lines.map((l) => lineMarkup([l.date, ...l.digits]))}`.text);
      $(STAT_BOXES.shapeLines).html(html`${lines.map((l) => lineMarkup([l.date, ...l.shapes]))}`.text);
    }],
  });

  const jrhmtj = recordView(ctx, {
    names: { load: 'getdata', render: 'createHtml' }, view: 'jrhmtj', route: SSC_STAT_FILES.today, query: byDate, box: STAT_BOXES.today,
    read: (data) => todayBalls(data, onChain()),
    markup: todayMarkup,
  });

  const lrfx = recordView(ctx, {
    names: { load: 'listData', render: 'createHtmlList' }, view: 'lrfx', route: SSC_STAT_FILES.heat,
    // the day is not sent: the last 20 draws whatever the day
    query: (_date?: unknown): Query => [['recentPeriods', 20]],
    box: STAT_BOXES.heat,
    read: (data) => heatBalls(data, onChain()),
    markup: heatMarkup,
  });

  /** The chips of 单双大小历史 and 历史号码统计: they switch lists and bodies, without a request. */
  function bindChips(): void {
    $(document).off('click.sscCounts');
    $(document).on('click.sscCounts', '.dsdxls .navTab span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const single = this.id === 'personCheck';
      $('#personList').toggle(single);
      $('#zhkanList').toggle(!single);
    });
    const chips = (list: string, chosen: string, bodies: (i: number) => string, count: number) => {
      $(document).on('click.sscCounts', list + ' li', function () {
        if ($(this).hasClass(chosen)) return;
        $(this).addClass(chosen).siblings().removeClass(chosen);
        const index = Number($(this).attr('data-index'));
        for (let i = 0; i < count; i++) $(bodies(i)).toggle(i === index);
      });
    };
    chips('.minciBox', 'minciLiAct', (i) => '#tbody' + i, 5);
    chips('.dsdxBox', 'dsdxActcolor', (i) => '#gtbody' + i, 4);
    $(document).on('click.sscCounts', '.lshmtj_navTab span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const shapes = this.id === 'xtCheck';
      $('#lshmtj_xtList').toggle(shapes);
      $('#lshmtj_hmkanList').toggle(!shapes);
    });
  }

  return { modules: { dsdxls, lshmtj, jrhmtj, lrfx }, bindChips };
}
