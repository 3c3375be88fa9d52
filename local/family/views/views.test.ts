// A family that does not exist, written as data: two positions, one bead view and one trend view,
// with its router's tab-module object, all from the skeleton's views.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beadColumns, DA_XIAO, kindLabel, totalLine, totalsOf } from '../beads/grid';
import type { DrawShape } from '../shape';
import { createViewContext, stopViews, type ViewContext } from './context';
import { beadView } from './beadView';
import { trendView } from './trendView';
import { NO_DRAWS, recordsOf } from './view';
import { envelope, fakeNetwork } from '../../../test-support/head';
import { html } from '../markup';

/**
 * Ranks in the replies start at 1, so ranks 1 and 2 point at the two positions and the sum takes
 * the next one, 3. A third position would need the sum's rank moved on.
 */
const DUO: DrawShape = {
  positions: [{ label: '甲位', short: '甲', field: 'first' }, { label: '乙位', short: '乙', field: 'second' }],
  numbers: [1, 2, 3],
  bigFrom: 2,
  sum: { label: '和值', from: 2, to: 6, rank: 3 },
  dragonTiger: [[0, 1]],
};

type Rec = Record<string, any>;

/**
 * Builds both views on one context and hands them back the way a tab router would hold them.
 * `marks` lives in this closure: the trend view gets a function that reads it, so a list put in by
 * `setMarks` counts from the next time the options are read.
 */
function duoViews(ctx: ViewContext, after: () => void) {
  const beads = beadView(ctx, {
    names: { load: 'getlist', render: 'addlzTable' }, view: 'beads', route: 'roadBeads.do', box: '#beadbox', keepsSameMarkup: true,
    query: (date: unknown = '') => [['lotCode', ''], ['date', date]],
    // An entry's rank gives both the grid's id and its title: rank 1 becomes `t0` and 甲位, while
    // rank 3 finds no position and falls back to 和值. The server's totals run the other way round
    // from the labels, so the zero label takes `totals[1]` and the one label `totals[0]`. An entry
    // without a bead list still gets a grid, with no columns.
    grids: (entries) => entries.map((e) => ({
      id: 't' + (Number(e.rank) - 1),
      classes: ['lz_title', DA_XIAO.cls],
      total: totalLine('今日累计:', [[DA_XIAO.zero, totalsOf(e)[1]], [DA_XIAO.one, totalsOf(e)[0]]]),
      title: [DUO.positions[Number(e.rank) - 1]?.label ?? DUO.sum.label, DA_XIAO.name],
      columns: beadColumns(Array.isArray(e.roadBeads) ? e.roadBeads : []).map((col) => col.map(kindLabel(DA_XIAO))),
    })),
    after: [after],
  });
  let marks: string[] = ['yilo'];
  const numbers = DUO.numbers.map(String);
  const trend = trendView(ctx, {
    names: { load: 'listData', render: 'trendList' }, view: 'trend', route: 'trend.do', box: '#trendbox',
    query: (date, periods) => [['date', date], ['periods', periods], ['lotCode', '']],
    // Gives the same three answers as an accept rule. A list in place of the block is unreadable
    // (null), whereas a block whose `list` is missing or holds no records counts as a day without
    // draws, because `recordsOf` turns both into an empty list.
    block: (data) => {
      if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
      const rows = recordsOf((data as Rec).list);
      return rows.length === 0 ? NO_DRAWS : { rows, title: (data as Rec).title };
    },
    stats: [['出现总数', 'appearCount']],
    tables: [{
      spec: {
        id: 'duo_trend', head: [{ label: '期号' }, ...numbers.map((label) => ({ label }))], columns: numbers.map((_, i) => ({ place: i, cls: 'hot' })), foot: numbers.map((label) => ({ label })),
        values: 'missing', lead: (r) => html`<td>${r.issue}</td>`, footLead: 1, footClass: { label: 'foothead', stat: '' },
      },
      paged: { bar: '.duolodiv' },
      parts: { firstColumn: 1, hitClasses: ['hot'], layerClass: 'layer', separatorClass: 'sep' }, lines: { layouts: ['duoLine'] },
    }],
    pager: { pageRows: () => 2, firstRows: () => 2 },
    options: { marks: () => marks, lines: { delayMs: 0, first: false, off: 'removeAll' } },
    scroll: { to: '.duotrend', ms: 0 },
  });
  return { modules: { beads, trend }, setMarks: (m: string[]) => { marks = m; } };
}

/**
 * One row of missing counts: 1 at the number drawn, and zero or a negative count at the others.
 * Issue 105 with hit 0 gives 1, -1, -1; issue 103 with hit 1 gives -3, 1, -3.
 */
const trendRow = (issue: number, hit: number) => ({ issue, missing: DUO.numbers.map((_, i) => (i === hit ? 1 : -(issue % 4))) });

describe('a two-position family made of view descriptions', () => {
  let net: ReturnType<typeof fakeNetwork>;
  let ctx: ViewContext;
  let after: ReturnType<typeof vi.fn<() => void>>;
  let duo: ReturnType<typeof duoViews>;
  beforeEach(() => {
    document.body.innerHTML = '<div id="beadbox"></div><div class="duotrend"><div id="trendbox"></div><div class="duolodiv"><span class="prevlo">←</span><span class="nextlo">→</span></div></div>';
    // With effects off jQuery jumps straight to the end state, so the expectations can read the
    // page right after a click or a reply.
    $.fx.off = true;
    net = fakeNetwork();
    ctx = createViewContext({
      address: (route, query) => 'http://data.test/duo/' + route + '?' + new URLSearchParams(query as Record<string, string>).toString(),
      lotCode: () => 'DUO1',
      // Empties the box first, so the message replaces the earlier markup and a test can compare
      // the box's whole text.
      noDraws: (box) => { $(box as string).empty().append($('<div id="weikaiji">').text('今日暂未开奖')); },
    });
    after = vi.fn<() => void>();
    duo = duoViews(ctx, after);
  });
  afterEach(() => stopViews(ctx));

  it('the bead view asks its route with its query in order, draws one grid per entry and runs its steps', () => {
    duo.modules.beads.getlist('2026-12-25');
    expect(net.requests[0].url).toBe('http://data.test/duo/roadBeads.do?lotCode=DUO1&date=2026-12-25');
    // The string at the end is no record and must be dropped without spoiling the two entries
    // before it.
    net.answer(net.requests[0], envelope([{ rank: 1, totals: [2, 1], roadBeads: [1, 1, 0] }, { rank: 2, totals: [0, 3], roadBeads: [0, 0, 0] }, 'junk']));
    expect($('#beadbox .lzgrid').map((_, el) => el.id).get()).toEqual(['t0', 't1']);
    expect($('#t0 .lzname').text()).toBe('甲位大小最新↓');
    // From totals 2 and 1: 小 shows the second, 大 the first.
    expect($('#t0 .lztotal').text()).toBe('今日累计:小（1）大（2）');
    // newest bead first: 0 then the run of two 1s
    expect($('#t0 td').map((_, td) => $(td).text()).get()).toEqual(['小', '大大']);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a day without draws shows 今日暂未开奖 and skips the steps', envelope([]), true, '今日暂未开奖'],
    ['a reply that is no list changes nothing', envelope({ list: [] }), false, 'kept'],
    ['a reply with an error code changes nothing', envelope([{ rank: 1 }], 0, 1), false, 'kept'],
  ])('%s', (_, reply, used, text) => {
    // Text put in beforehand tells a box left alone from one that was emptied.
    $('#beadbox').text('kept');
    // The reply goes in as JSON text here, while the trend test below passes an object; the
    // renderer takes both.
    expect(duo.modules.beads.addlzTable(JSON.stringify(reply))).toBe(used);
    expect($('#beadbox').text()).toBe(text);
    expect(after).not.toHaveBeenCalled();
  });

  it('the same beads again stay on the page and their steps run again; other beads, or a box changed since, are written anew', () => {
    const reply = JSON.stringify(envelope([{ rank: 1, totals: [2, 1], roadBeads: [1, 1, 0] }]));
    duo.modules.beads.addlzTable(reply);
    const grid = $('#t0')[0];
    // A class set on the grid after drawing stands for what a user's filter does. It must not
    // count as a change of the box, or the same beads would be drawn anew and the filter lost.
    $(grid).addClass('displaynone');
    duo.modules.beads.addlzTable(reply);
    // Compares the element itself, since equal markup written again would look the same but be a
    // new node.
    expect($('#t0')[0]).toBe(grid);
    expect(after).toHaveBeenCalledTimes(2);
    // One more bead and a higher total make the markup differ, so the grid has to be replaced.
    duo.modules.beads.addlzTable(JSON.stringify(envelope([{ rank: 1, totals: [3, 1], roadBeads: [1, 1, 0, 1] }])));
    expect($('#t0')[0]).not.toBe(grid);
    expect($('#t0 .lztotal').text()).toBe('今日累计:小（1）大（3）');
    const kept = $('#t0')[0];
    // The empty-day text does not go through `write`, so the remembered markup is still that of
    // the last grid. Only the comparison of the box's state shows that the grid is gone.
    duo.modules.beads.addlzTable(JSON.stringify(envelope([])));
    expect($('#beadbox').text()).toBe('今日暂未开奖');
    // Same reply as before the empty day: if the text alone were compared, the box would go on
    // showing 今日暂未开奖.
    duo.modules.beads.addlzTable(JSON.stringify(envelope([{ rank: 1, totals: [3, 1], roadBeads: [1, 1, 0, 1] }])));
    expect($('#t0')).toHaveLength(1);
    expect($('#t0')[0]).not.toBe(kept);
  });

  it('a later load of a view wins though the earlier reply arrives last', () => {
    duo.modules.beads.getlist('');
    duo.modules.beads.getlist('2026-12-24');
    net.answer(net.requests[1], envelope([{ rank: 2, totals: [0, 0], roadBeads: [1] }]));
    // The first request's answer comes last and carries rank 1; were it drawn, the id would be
    // `t0`.
    net.answer(net.requests[0], envelope([{ rank: 1, totals: [0, 0], roadBeads: [1] }]));
    expect($('#beadbox .lzgrid').attr('id')).toBe('t1');
  });

  it('the trend view draws its table, footer and pages, and applies its display options', () => {
    duo.modules.trend.listData('', 30);
    expect(net.requests[0].url).toBe('http://data.test/duo/trend.do?date=&periods=30&lotCode=DUO1');
    const rows = [trendRow(105, 0), trendRow(104, 2), trendRow(103, 1)];
    net.answer(net.requests[0], envelope({ list: rows, title: { appearCount: [1, 1, 1] } }));
    // A function, because paging changes the rows and each check has to read them afresh.
    const body = () => $('#duo_trend tr.trendrow').map((_, tr) => $(tr).children().first().text()).get();
    expect(body()).toEqual(['105', '104']);
    expect($('#duo_trend th').map((_, th) => $(th).text()).get()).toEqual(['期号', '1', '2', '3']);
    // The label and the three counts of 1 run together in the row's text.
    expect($('#duo_trend tr').last().text()).toBe('出现总数111');
    expect($('.duolodiv').css('display')).not.toBe('none');
    // 遗漏 chosen: the missing counts show
    expect($('#duo_trend .ylnum.ylhide')).toHaveLength(0);

    $('.duolodiv .nextlo').trigger('click');
    expect(body()).toEqual(['103']);
    // The footer's counts come from the reply's `title`, not from the rows on show, so turning the
    // page leaves them as they were.
    expect($('#duo_trend tr').last().text()).toBe('出现总数111');

    // The new list lacks `yilo`, so applying the options must hide the missing counts on the drawn
    // table without another request.
    duo.setMarks(['fgx']);
    duo.modules.trend.applyOptions();
    // Makes sure there are counts to hide; without it the next check would also pass on an empty
    // table.
    expect($('#duo_trend .ylnum').length).toBeGreaterThan(0);
    expect($('#duo_trend .ylnum:not(.ylhide)')).toHaveLength(0);
  });

  it('the trend view shows 今日暂未开奖 for a day without draws', () => {
    expect(duo.modules.trend.trendList(envelope({ list: [] }))).toBe(true);
    expect($('#trendbox').text()).toBe('今日暂未开奖');
    // The data is a list, which `block` refuses, so the renderer answers false.
    expect(duo.modules.trend.trendList(envelope([1]))).toBe(false);
  });
});
