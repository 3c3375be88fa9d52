// A made-up family's trend tab built from its description alone, end to end through the kit: its
// loader asks the route, the reply's block goes into a split frame (the issues and draws in a table
// of their own on the left, the columns on the right), one column carries its own feature (a
// marker after a repeated number), the pager turns both halves, the display options reach both
// halves, and the page functions come from the view's names table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewContext, stopViews, type ViewContext } from './context';
import { trendView } from './trendView';
import { NO_DRAWS, recordsOf } from './view';
import { envelope, fakeNetwork } from '../../../test-support/head';
import { html } from '../markup';
import type { Row, TrendTableSpec } from '../trend/table';

type Rec = Record<string, any>;
const NUMBERS = ['1', '2', '3'];
const PARTS = { firstColumn: 0, hitClasses: ['hot'], layerClass: 'layer', separatorClass: 'sep' };

/** The left half: the issue and the draw, and the statistics' labels. */
const ISSUES: TrendTableSpec = {
  id: 'trio_issues', head: [{ label: '期号' }, { label: '开奖' }], columns: [], foot: [],
  lead: (r) => html`<td>${r.issue}</td><td>${String(r.draw)}</td>`,
};
const twice = (r: Row) => { const [a, b] = String(r.draw).split(','); return a === b; };
/** The right half: one column per number; the third's own rule counts a 0 as a hit too, and marks a number drawn twice. */
const NUMBERS_TABLE: TrendTableSpec = {
  id: 'trio_numbers', values: 'missing', head: NUMBERS.map((label) => ({ label })), foot: [], footHead: [{ labels: NUMBERS.map((label) => ({ label })) }], footLead: 0,
  columns: NUMBERS.map((_, place) => (place < 2 ? { place, cls: 'hot' } : {
    place, cls: 'hot', hit: (v: unknown) => Number(v) >= 0, shown: () => '3',
    after: (_v: unknown, r: Row) => (twice(r) ? html`<i class="twice">×2</i>` : ''),
  })),
};

function trioTrend(ctx: ViewContext, marks: () => string[]) {
  return trendView(ctx, {
    names: { load: 'listData', render: 'createList' }, view: 'trio', route: 'trioTrend.do', box: '#triobox',
    query: (date, periods) => [['date', date], ['periods', periods], ['lotCode', '']],
    block: (data) => {
      if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
      const rows = recordsOf((data as Rec).list);
      return rows.length === 0 ? NO_DRAWS : { rows, title: (data as Rec).title };
    },
    stats: [['出现总数', 'appearCount']],
    tables: [{ spec: NUMBERS_TABLE, left: { spec: ISSUES }, paged: { bar: '.triolodiv' }, parts: PARTS }],
    pager: { pageRows: () => 4, firstRows: () => 4 },
    options: { marks, lines: { delayMs: 0, first: false, off: 'removeAll' } },
    scroll: { to: '.triotrend', ms: 0 },
    globals: { options: 'trioOptions', layer: ['trioLayer'], pages: ['trioPage'] },
  });
}

/** issue, draw (two of 1-3) and the missing counts of the three numbers (a hit above 0; the third's value given) */
const row = (issue: number, draw: [number, number], third?: number) => ({
  issue, draw: draw.join(','), missing: NUMBERS.map((n, i) => (i === 2 && third !== undefined ? third : draw.includes(Number(n)) ? 1 : -(issue % 5) - 1)),
});
const ROWS = [row(110, [1, 2]), row(109, [3, 3]), row(108, [2, 2]), row(107, [1, 2], 0), row(106, [2, 1]), row(105, [3, 1])];
const texts = (sel: string) => $(sel).map((_, el) => $(el).text()).get();

describe('a made-up family trend tab from its description', () => {
  let net: ReturnType<typeof fakeNetwork>;
  let ctx: ViewContext;
  let marks: string[];
  let trio: ReturnType<typeof trioTrend>;
  beforeEach(() => {
    document.body.innerHTML = '<div class="triotrend"><div id="triobox"></div><div class="triolodiv"><span class="prevlo">←</span><span class="nextlo">→</span></div></div>';
    $.fx.off = true;
    net = fakeNetwork();
    ctx = createViewContext({
      address: (route, query) => 'http://data.test/trio/' + route + '?' + new URLSearchParams(query as Record<string, string>).toString(),
      lotCode: () => 'TRIO1',
      noDraws: (box) => { $(box as string).empty().append($('<div id="weikaiji">').text('今日暂未开奖')); },
    });
    marks = ['yilo'];
    trio = trioTrend(ctx, () => marks);
  });
  afterEach(() => {
    stopViews(ctx);
    vi.useRealTimers();
  });

  const load = () => {
    trio.listData('2026-12-25', '');
    net.answer(net.requests[0], envelope({ list: ROWS, title: { appearCount: [4, 3, 5] } }));
  };

  it('asks its route and writes the split frame: the issues on the left, the columns on the right, row for row', () => {
    load();
    expect(net.requests[0].url).toBe('http://data.test/trio/trioTrend.do?date=2026-12-25&periods=&lotCode=TRIO1');
    const frame = $('#triobox > .trendsplit');
    expect(frame).toHaveLength(1);
    expect(frame.children().map((_, el) => el.className).get()).toEqual(['trendbox trendleft', 'trendbox trendright']);
    expect(texts('.trendleft #trio_issues tr.trendrow td:first-child')).toEqual(['110', '109', '108', '107']);
    expect(texts('.trendleft #trio_issues th')).toEqual(['期号', '开奖']);
    expect(texts('.trendright #trio_numbers th')).toEqual(NUMBERS);
    expect($('#trio_issues tr').length).toBe($('#trio_numbers tr').length);
    // the statistics under the columns, their label under the issues
    expect($('#trio_numbers tr').last().text()).toBe('435');
  });

  it.each([
    ['a plain hit shows its value', 0, 0, '1', true, false],
    ['a miss shows its count', 0, 2, '1', false, false],
    ['the third column marks a number drawn twice', 1, 2, '3×2', true, true],
    ['a plain column has no marker', 2, 1, '1', true, false],
    ['the third column on a 0: a hit by its own rule', 3, 2, '3', true, false],
    ['the third column misses below 0', 2, 2, '4', false, false],
  ])('%s', (_, r, c, text, hit, marked) => {
    load();
    const cell = $('#trio_numbers tr.trendrow').eq(r).children().eq(c);
    expect(cell.text()).toBe(text);
    expect(cell.hasClass('hot')).toBe(hit);
    expect(cell.find('i.twice').length > 0).toBe(marked);
  });

  it('its pager turns both halves; 分割线 reaches both halves so their rows stay level', () => {
    load();
    $('.triolodiv .nextlo').trigger('click');
    expect(texts('#trio_issues tr.trendrow td:first-child')).toEqual(['106', '105']);
    expect($('#trio_numbers tr.trendrow')).toHaveLength(2);
    $('.triolodiv .prevlo').trigger('click');
    marks = ['fgx'];
    trio.applyOptions();
    expect($('#trio_issues tr.sep')).toHaveLength(1);
    expect($('#trio_numbers tr.sep')).toHaveLength(1);
    expect($('#trio_issues tr').index($('#trio_issues tr.sep'))).toBe($('#trio_numbers tr').index($('#trio_numbers tr.sep')));
  });

  it('the page functions of its names table: the options, the layering and a page of rows', () => {
    load();
    const g = trio.globals;
    expect(Object.keys(g).sort()).toEqual(['trioLayer', 'trioOptions', 'trioPage']);
    marks = [];
    g.trioOptions();
    expect($('#trio_numbers .ylnum.ylhide').length).toBeGreaterThan(0);
    g.trioLayer();
    expect($('#trio_numbers .layer').length).toBeGreaterThan(0);
    g.trioPage(ROWS.slice(1, 3));
    expect(texts('#trio_issues tr.trendrow td:first-child')).toEqual(['109', '108']);
    expect($('#trio_numbers tr.trendrow').map((_, tr) => $(tr).children().eq(2).text()).get()).toEqual(['3×2', '4']);
  });

  it('a day without draws shows 今日暂未开奖 in its box and hides its pager', () => {
    load();
    expect(trio.createList(envelope({ list: [] }))).toBe(true);
    expect($('#triobox').text()).toBe('今日暂未开奖');
    expect($('.triolodiv').css('display')).toBe('none');
  });
});
