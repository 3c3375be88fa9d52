// The five KLSF count views of `shifenFunObj`: 两面统计 (kept as `lianglist`, drawn per ball),
// 每日长龙统计 (a head of one or two rows by its longest day), 单双大小历史 (per ball and per kind),
// 今日号码统计 (colour bands) and 历史号码统计 (its number part up to 200 days, its shape part every
// day). Reply text goes in as text.
import { html, classes, type Markup } from '../family/markup';
import { replyData } from '../family/request';
import { shanghaiYmdOffset } from '../tools/dates';
import { cellRows, dayHistoryView } from '../family/views/dayHistoryView';
import { createView, recordsOrEmpty, type View } from '../family/views/view';
import type { ViewContext } from '../family/views/context';
import { RANK_LABELS } from './conditions';
import { cellText } from '../../lib/text';

const g = globalThis;
type Rec = Record<string, unknown>;

export const KLSF_COUNT_ROUTES = {
  limtj: 'queryNewestDataForDsdx.do',
  meiritj: 'queryKlsfDailyDragon.do',
  danshuan: 'queryHistoryDataForDsdx.do',
  jrhmtj: 'queryToDayNumberLawOfStatistics.do',
  lishmtj: 'queryHistoryDataForDrawCode.do',
} as const;

/** a failed 两面统计 calls the page hook `loadotherData`, when the page has one, this much later */
export const HOOK_DELAY_MS = 1000;
/** the number part of 历史号码统计 shows this many days at most */
export const NUMBER_DAYS = 200;
const BALLS = 8;
const BALL_LABELS = RANK_LABELS.slice(0, BALLS);

const abs = (v: unknown) => (v == null || v === '' || typeof v === 'object' || !Number.isFinite(Number(v)) ? '' : String(Math.abs(Number(v))));
const ballsOf = (day: Rec): Rec[] => recordsOrEmpty(day.list);

// ---- 两面统计

/** The rows of one ball: the record's text, then 大 小 单 双 of that ball. */
export function liangmianRows(records: readonly Rec[], ball: number): Markup {
  return cellRows(records.map((r) => {
    const b = ballsOf(r)[ball] ?? {};
    return [r.date, b.bigCount, b.smallCount, b.singleCount, b.doubleCount];
  }));
}

// ---- 每日长龙统计

/** The head and body of `table_meiri`: one head row up to 7 run lengths, else two with a caption. */
export function dailyDragonTable(records: readonly Rec[]): { head: Markup; body: Markup } {
  const lists = records.map((r) => (Array.isArray(r.dragon) ? r.dragon : []));
  const n = lists.reduce((m, l) => Math.max(m, l.length), 0);
  const cells = Array.from({ length: n }, (_, k) => html`<th>${k + 2}<br>期</th>`);
  const head = n > 7
    ? html`<tr><th rowspan="2">日期</th><th colspan="${n}">2-${n + 1}期 （左右滑动查看）</th></tr><tr>${cells}</tr>`
    : html`<tr><th>日期</th>${cells}</tr>`;
  const body = html`${records.map((r, i) => html`<tr><td>${cellText(r.date)}</td>${Array.from({ length: n }, (_, k) => html`<td>${cellText(lists[i][k])}</td>`)}</tr>`)}`;
  return { head, body };
}

// ---- 今日号码统计

/** The colour band of a count: 50 or more black, 41 green, 31 blue, 10 red, below none. */
export function countBand(value: unknown): string {
  const n = Math.abs(Number(value));
  if (value == null || value === '' || !Number.isFinite(n)) return '';
  if (n >= 50) return 'black';
  if (n >= 41) return 'green';
  if (n >= 31) return 'blue';
  if (n >= 10) return 'red';
  return '';
}

/** The legend above the blocks, as the colours are given. */
export const BAND_LEGEND = '值为10-30时为红色，31-40为蓝色，41-49为绿色，50及以上为黑色';

/** One block per ball: the numbers 1-10 and 11-20, each with its 总开 and 未开 of that ball. */
export function numberLawBlocks(numbers: readonly Rec[]): Markup {
  const cell = (n: number, b: number) => recordsOrEmpty((numbers[n - 1] ?? {}).list)[b] ?? {};
  const list = (cls: string, head: string, values: readonly unknown[], banded: boolean) =>
    html`<ul class="${cls}"><li>${head}</li>${values.map((v) => html`<li class="${classes(banded && countBand(v))}">${banded ? abs(v) : cellText(v)}</li>`)}</ul>`;
  const half = (from: number, b: number) => {
    const ns = Array.from({ length: 10 }, (_, i) => from + i);
    return html`${list('num_item', '号码', ns, false)}${list('zongkai_item', '总开', ns.map((n) => cell(n, b).accumulate), true)}${list('liankai_item', '未开', ns.map((n) => cell(n, b).missing), true)}`;
  };
  return html`${BALL_LABELS.map((label, b) => html`<div class="${'item_' + (b + 1)} item_"><div class="item_title">${label}</div>${half(1, b)}${half(11, b)}</div>`)}`;
}

// ---- the views

export interface KlsfCountViews {
  limtj: View<'getlimtj', 'showlimtj', [day?: string, groups?: unknown, steps?: unknown]> & { addlimtj(reply: unknown, ball: number): void; init(): void };
  meiritj: View<'getmeiritj', 'addmeiritj', [type?: unknown, rank?: unknown]> & { init(): void };
  danshuan: View<'getdsdxls', 'dsdxlslist', [day?: string]>;
  jrhmtj: View<'getjrhmtj', 'addjrhmtj', [day?: string]>;
  lishmtj: View<'getlishmtj', 'addlishmtj', [day?: string]>;
}

/** The index of the marked chip of a row: the number in its hidden `i`, else its place. */
function markedIndex(row: string, mark: string): number {
  const chip = $(row + ' .' + mark).first();
  if (chip.length === 0) return 0;
  const text = chip.children('i').first().text().trim();
  return /^\d+$/.test(text) ? Number(text) : chip.index();
}

export function createKlsfCountViews(ctx: ViewContext): KlsfCountViews {
  let hookTimer: ReturnType<typeof setTimeout> | null = null;
  ctx.stops.push(() => { if (hookTimer !== null) clearTimeout(hookTimer); hookTimer = null; });

  const records = (reply: unknown): Rec[] | null => {
    const data = replyData(reply);
    return Array.isArray(data) ? recordsOrEmpty(data) : null;
  };

  function addlimtj(reply: unknown, ball: number): void {
    const list = records(reply);
    if (!list) return;
    $('.tableliBox table tbody').first().html(liangmianRows(list, ball).text);
  }
  const limtjView = createView(ctx, {
    names: { load: 'getlimtj', render: 'showlimtj' }, view: 'limtj', route: KLSF_COUNT_ROUTES.limtj,
    query: (day?: string, groups?: unknown, steps?: unknown) => [['lotCode', ''], ['date', day ?? ''], ['groups', groups ?? 20], ['steps', steps ?? 10]],
    accept: (reply) => (records(reply) ? reply : null),
    after: [(reply) => {
      g.lianglist = reply;
      addlimtj(reply, markedIndex('#limianBox', 'minciLiAct'));
    }],
    onError() {
      if (hookTimer !== null) clearTimeout(hookTimer);
      hookTimer = setTimeout(() => {
        hookTimer = null;
        if (typeof g.loadotherData === 'function') g.loadotherData();
      }, HOOK_DELAY_MS);
    },
  });
  const limtj = Object.assign(limtjView, { addlimtj, init: () => limtjView.getlimtj('', 20, 10) });

  const meiritjView = createView(ctx, {
    names: { load: 'getmeiritj', render: 'addmeiritj' }, view: 'meiritj', route: KLSF_COUNT_ROUTES.meiritj,
    // the day is the Shanghai day, as the date picker's days are
    query: (type?: unknown, rank?: unknown) => [['lotCode', ''], ['type', type ?? 1], ['rank', rank ?? 1], ['date', shanghaiYmdOffset(0)]],
    accept: (reply) => {
      const data = replyData(reply);
      return data && typeof data === 'object' && !Array.isArray(data) ? recordsOrEmpty((data as Rec).list) : null;
    },
    after: [(list) => {
      const t = dailyDragonTable(list);
      const table = $('#table_meiri');
      table.children('thead').remove();
      table.children('tbody').remove();
      table.append($('<thead>').html(t.head.text), $('<tbody>').html(t.body.text));
    }],
  });
  const meiritj = Object.assign(meiritjView, { init: () => meiritjView.getmeiritj(1, 1) });

  const danshuan = dayHistoryView(ctx, {
    names: { load: 'getdsdxls', render: 'dsdxlslist' }, view: 'danshuan', route: KLSF_COUNT_ROUTES.danshuan,
    query: () => [['lotCode', '']],
    tables: [
      ...Array.from({ length: BALLS }, (_, b) => ({ body: '#tbody' + b, cells: (day: Rec) => { const x = ballsOf(day)[b] ?? {}; return [day.date, x.bigCount, x.smallCount, x.singleCount, x.doubleCount]; } })),
      ...(['singleCount', 'doubleCount', 'bigCount', 'smallCount'] as const).map((kind, k) => ({
        body: '#gtbody' + k, cells: (day: Rec) => [day.date, ...ballsOf(day).slice(0, BALLS).map((x) => x[kind])],
      })),
    ],
  });

  const jrhmtj = createView(ctx, {
    names: { load: 'getjrhmtj', render: 'addjrhmtj' }, view: 'jrhmtj', route: KLSF_COUNT_ROUTES.jrhmtj,
    query: (day?: string) => [['lotCode', ''], ['date', day ?? '']],
    accept: (reply) => {
      const data = replyData(reply);
      return Array.isArray(data) ? recordsOrEmpty(data) : null;
    },
    box: '.jinrihaomatj .showconten',
    markup: numberLawBlocks,
  });

  const lishmtj = createView(ctx, {
    names: { load: 'getlishmtj', render: 'addlishmtj' }, view: 'lishmtj', route: KLSF_COUNT_ROUTES.lishmtj,
    query: () => [['lotCode', '']],
    accept: (reply) => records(reply),
    after: [(days) => {
      const shown = days.slice(0, NUMBER_DAYS);
      const values = (d: Rec) => (Array.isArray(d.dataArrays) ? d.dataArrays : []);
      $('#table_riqi tbody').html(html`${shown.map((d) => html`<tr class="qishutr"><td>${cellText(d.date)}</td></tr>`)}`.text);
      $('#table_lishihmtj tbody').html(html`${shown.map((d) => html`<tr class="hmck">${Array.from({ length: 20 }, (_, i) => html`<td>${abs(values(d)[i])}</td>`)}</tr>`)}`.text);
      const shapes = html`<table id="xingtai_le"><thead><tr>${['日期', '单', '双', '大', '小', '龙', '虎'].map((h) => html`<th>${h}</th>`)}</tr></thead><tbody>${
        days.map((d) => html`<tr><td>${cellText(d.date)}</td>${Array.from({ length: 6 }, (_, i) => html`<td>${abs(values(d)[20 + i])}</td>`)}</tr>`)
      }</tbody></table>`;
      $('.xingtai_ck').html(shapes.text);
    }],
  });

  return { limtj, meiritj, danshuan, jrhmtj, lishmtj };
}
