// The PK10 statistics tabs that are neither beads nor trends: 今日号码统计, 冷热分析, 单双大小历史,
// 龙虎统计, 冠亚和两面历史 and 号码规律统计.
import { shanghaiYmdOffset } from '../tools/dates';
import { conditionPicker } from '../family/picker/optionPicker';
import { classes, html, type Markup } from '../family/markup';
import { withoutChinese } from '../family/trend/rules';
import { pageTypeOf } from '../family/page';
import { dragonPositions, positionIndexes } from '../family/shape';
import type { Query } from '../family/views/context';
import { dayHistoryView } from '../family/views/dayHistoryView';
import { recordView } from '../family/views/recordView';
import { NO_DRAWS, recordsOrEmpty } from '../family/views/view';
import type { RacingConditions } from './conditions';
import type { RacingContext } from './context';
import { cellText } from '../../lib/text';

/**
 * File names without their directory, keyed by view. The tests expect them under `pks/`.
 */
export const STAT_FILES = {
  today: 'queryToDayNumberLawOfStatistics.do',
  heat: 'queryDrawCodeHeatState.do',
  dsdx: 'queryHistoryDataForDsdx.do',
  dragonTiger: 'queryHistoryDataForDt.do',
  sum: 'queryHistoryDataForGyh.do',
  law: 'queryNumberLawOfStatistics.do',
} as const;

/**
 * Boxes with a fixed selector. The list box of 号码规律统计 is missing here because its id differs by
 * page and comes from `names.law.listId`.
 */
export const STAT_BOXES = {
  today: '#jrhmtjbox', heat: '#lerefxbox', dragonTiger: '#longhutjbody', sum: '#gyhlmlsbody',
  lawChart: '#gltjchart', lawTable: '#gltjbox',
} as const;
/**
 * The bare id, without `#`. The table markup, the greying of the balls and the line drawing all
 * find the table by it, so the three must keep using this constant.
 */
export const LAW_TABLE = 'trend_table2_hmgltj';
const LINES_DELAY_MS = 500;

/**
 * The order is a contract with the page: the position of a kind here is the `data-index` of its
 * `.dsdxkindbody`, so 双 fills the body with index 1. The second entry is the field in the reply.
 */
const KINDS = [['单', 'singleCount'], ['双', 'doubleCount'], ['大', 'bigCount'], ['小', 'smallCount']] as const;

type Rec = Record<string, unknown>;
const recs = recordsOrEmpty;

/** The colour band of a today count: 15-30 red, 31-40 blue, 41-50 green, else none. */
export function todayBand(value: unknown): string | undefined {
  const n = Number(value);
  if (value === '' || value == null || !Number.isFinite(n)) return undefined;
  // The bands meet on whole numbers, so 30 is red and 31 blue. A fraction between them, such as
  // 30.5, would get no band.
  if (n >= 15 && n <= 30) return 'rednum_tj';
  if (n >= 31 && n <= 40) return 'bluenum_tj';
  if (n >= 41 && n <= 50) return 'greennum_tj';
  return undefined;
}

/** The chart's scale: 10 below 10, else the largest count raised to the next multiple of 10. */
export function chartScale(counts: readonly number[]): number {
  // The leading 0 covers an empty list, for which `Math.max` alone would return -Infinity. Values
  // that are not finite are dropped first, since a single NaN would make the whole result NaN.
  const top = Math.max(0, ...counts.filter(Number.isFinite));
  // 23 gives ceil(2.3) * 10 = 30, and 30 stays 30. The branch for small values matters at 0, where
  // rounding up would give a scale of 0 and `barWidth` would divide by it.
  return top < 10 ? 10 : Math.ceil(top / 10) * 10;
}

/** A bar's width in percent of the line: count / scale, at most 92. */
export const barWidth = (count: number, scale: number): number => Math.min(92, (count / scale) * 100);

/**
 * Red marks 升, 双 and 大 in the 大小单双 list; grey is for the other outcome, including a change that
 * could not be read.
 */
const RED = '#ff2600';
const GREY = '#999';

/**
 * Builds the views of one racing page from the shape and names in the context, so that another
 * racing family can use the same code. Nothing is bound to the page here: the caller runs the
 * returned binders and `buildPickers` when the page loads.
 */
export function racingStatTabs(ctx: RacingContext) {
  const shape = ctx.shape;
  // On such pages the balls carry class names without their number, and a tap on a number chip
  // does not regrey the old table before the reply arrives.
  const plainMarks = !!ctx.views.plainLawMarks;
  const names = ctx.names;
  const lawList = '#' + names.law.listId;
  const choices = ctx.choices;
  // Indexes from 0, used both for `shape.positions` and for the lists in the replies. Class names
  // add 1, so index 2 is `item_3`.
  const positions = positionIndexes(shape);
  // Looks the global up at each call and does nothing on a page that has not defined it. The table
  // must already be in the page when the lines are drawn.
  const lines = () => globalThis.redrawTrendLines?.(LAW_TABLE, ['haomagltj'], LINES_DELAY_MS);
  // The empty lotCode is a slot that is filled with the page's code on sending.
  const noDate: () => Query = () => [['lotCode', '']];
  const byDate: (date: unknown) => Query = (date) => [['date', date], ['lotCode', '']];
  // Tells an unusable reply from an empty one: data that is not an array gives null, while an
  // empty array gives an empty list that can be rendered.
  const list = (data: unknown) => (Array.isArray(data) ? recordsOrEmpty(data) : null);

  // Its reply is nested by number first and by place second, the reverse of the page, which has
  // one block per place.
  const jrhmtj = recordView(ctx, {
    names: { load: 'getdata', render: 'createHtml' }, view: 'jrhmtj', route: STAT_FILES.today, query: byDate, box: STAT_BOXES.today,
    read: list,
    markup(numbers) {
      // A number or place missing from the reply gives an undefined value, which has no band, so
      // the table keeps its full grid of cells. The class goes in as a nested template because a
      // plain string would be escaped.
      const cell = (n: number, p: number, field: string) => {
        const v = recs(numbers[n]?.list)[p]?.[field];
        const band = todayBand(v);
        return html`<td${band ? html` class="${band}"` : ''}>${cellText(v)}</td>`;
      };
      // The reply is indexed from 0 while the head row prints the numbers themselves, so the
      // column headed 1 reads `numbers[0]`.
      const index = shape.numbers.map((_, n) => n);
      return html`${positions.map((p) => html`<div class="${'item_' + (p + 1)} jrhmblock"><div class="jrtitle">${shape.positions[p].short}</div><table>
<tr class="jrhead"><td>号码</td>${shape.numbers.map((n) => html`<td>${n}</td>`)}</tr>
<tr class="zongkai_item"><td>总开</td>${index.map((n) => cell(n, p, 'accumulate'))}</tr>
<tr class="weikai_item"><td>未开</td>${index.map((n) => cell(n, p, 'missing'))}</tr></table></div>`)}`;
    },
  });

  const lerefx = recordView(ctx, {
    names: { load: 'getdata', render: 'createHtml' }, view: 'lerefx', route: STAT_FILES.heat, query: noDate, box: STAT_BOXES.heat,
    read: list,
    markup(places) {
      // Group 0 is hot, 1 warm and 2 cold. This reply is nested by place first, unlike that of
      // 今日号码统计, and a missing place or group gives an empty list.
      const group = (p: number, g: number) => recs(recs(places[p]?.list)[g]?.list);
      return html`${positions.map((p) => html`<div class="${'item_lere' + (p + 1)} lereblock"><div class="leretitle">${shape.positions[p].label}</div>
<p class="rehao"><span class="lerelabel">热号</span>${group(p, 0).map((x) => html`<span class="lerenum">${cellText(x.drawCode)}<i>${cellText(x.count)}</i></span>`)}</p>
<p class="wenhao"><span class="lerelabel">温号</span>${group(p, 1).map((x) => html`<span class="lerenum">${cellText(x.drawCode)}</span>`)}</p>
<p class="lenghao"><span class="lerelabel">冷号</span>${group(p, 2).map((x) => html`<span class="lerenum">${cellText(x.drawCode)}</span>`)}</p></div>`)}`;
    },
  });

  // Falls back to an empty record, so a place missing from a day yields undefined cells and does
  // not stop the whole table.
  const dayOf = (d: Rec, p: number) => recs(d.list)[p] ?? {};
  // One reply fills all the bodies of both sub-views: one per place and one per kind, so 14 on a
  // page with ten places. The chips then switch between bodies without a new request.
  const dsdxlsObj = dayHistoryView(ctx, {
    names: { load: 'dsdxlsData', render: 'dsdxliHtmlList' }, view: 'dsdxls', route: STAT_FILES.dsdx, query: noDate,
    tables: [
      ...positions.map((p) => ({
        body: `.dsdxls .dsdxrankbody[data-index="${p}"]`,
        // The columns run big, small, single, double, which is not the order of KINDS; the page's
        // column heads must match this one.
        cells: (d: Rec) => [d.date, dayOf(d, p).bigCount, dayOf(d, p).smallCount, dayOf(d, p).singleCount, dayOf(d, p).doubleCount],
      })),
      ...KINDS.map((kind, k) => ({
        body: `.dsdxls .dsdxkindbody[data-index="${k}"]`,
        // Turns the view round: one kind per body and one column per place, read from the field
        // named in KINDS.
        cells: (d: Rec) => [d.date, ...positions.map((p) => dayOf(d, p)[kind[1]])],
      })),
    ],
  });

  // Two columns per pair of places, dragon before tiger. With ten places this makes five pairs and
  // so ten columns after the date.
  const dragonTigerFields = dragonPositions(shape).flatMap((p) => [shape.positions[p].field + 'Dragon', shape.positions[p].field + 'Tiger']);
  const longhutjObj = dayHistoryView(ctx, {
    names: { load: 'longhutjData', render: 'cltjHtmlList' }, view: 'longhutj', route: STAT_FILES.dragonTiger, query: noDate,
    tables: [{ body: STAT_BOXES.dragonTiger, cells: (d) => [d.date, ...dragonTigerFields.map((f) => d[f])] }],
  });
  // Here the counts stand directly on the day's record, not in a list per place as in 单双大小历史.
  const gyhlmlsObj = dayHistoryView(ctx, {
    names: { load: 'gyhlmlsData', render: 'gyhlmlsHtmlList' }, view: 'gyhlmls', route: STAT_FILES.sum, query: noDate,
    tables: [{ body: STAT_BOXES.sum, cells: (d) => [d.date, d.gyhBig, d.gyhSmall, d.gyhSingle, d.gyhDouble] }],
  });

  // ---- 号码规律统计 ----------------------------------------------------------------------------
  const chosenNumber = () => $('.haomagltj .hmnum .' + names.law.numberMark).first().text().trim() || '1';
  // The last four characters of the issue and the draw time, shared by the list and the
  // distribution table so that both label a draw alike.
  const issueTime = (r: Rec) => html`<span class="gltjissue">${cellText(r.preIssue).slice(-4)}</span><span class="gltjtime">${cellText(r.preDrawTime)}</span>`;

  /** Greys every ball of the distribution table but those of the number. */
  function greyBalls(number: string): void {
    // Compares as numbers, because the balls read `07` where a chip may read `7`. The class is set
    // or removed by the result, so repeated calls with different numbers need no reset in between.
    $('#' + LAW_TABLE + ' .gltjball').each(function () {
      $(this).toggleClass('defalut_circle', Number($(this).text()) !== Number(number));
    });
  }

  function chartMarkup(counts: number[]): Markup {
    // All bars share one scale. Counts of 23 and 4 give the scale 30 and widths of about 76.7 and
    // 13.3 percent; a count of 30 would fill the line but is held at 92.
    const scale = chartScale(counts);
    return html`${counts.map((c, i) => html`<li><span class="gltjno">${String(i + 1).padStart(2, '0')}</span><span class="gltjbar"><i style="${'width:' + barWidth(c, scale) + '%'}">${c > 0 ? String(c) : ''}</i></span></li>`)}`;
  }

  // Expects states of 1 for odd and for big, as a number or as text. Any other value reads as 双 or
  // 小, and an unreadable change leaves an empty grey span.
  function listMarkup(rows: Rec[]): Markup {
    return html`${rows.map((r) => {
      const change = pageTypeOf(r.changeState, 'spj') ?? '';
      const single = String(r.singleState) === '1' ? '单' : '双';
      const big = String(r.bigState) === '1' ? '大' : '小';
      const colour = (red: boolean) => 'color:' + (red ? RED : GREY);
      return html`<li>${issueTime(r)}<span class="gltjshow">${cellText(r.displayCode)}</span><span style="${colour(change === '升')}">${change}</span><span style="${colour(single === '双')}">${single}</span><span style="${colour(big === '大')}">${big}</span></li>`;
    })}`;
  }

  // `number` is the followed number, whose balls stay coloured, and a row's `displayCode` is the
  // one marked as hit. The two usually stand in different cells of the row.
  function tableMarkup(rows: Rec[], number: string): Markup {
    // Balls are matched by value, so a displayCode of `7` hits the ball `07`. An empty displayCode
    // is ruled out first, since it would convert to 0. A numbered class is given just to numbers
    // of the shape, so odd reply text never ends up in a class name.
    return html`<table class="trendtable" id="${LAW_TABLE}">${rows.map((r) => {
      const code = cellText(r.preDrawCode).split(',').map((s) => s.trim());
      const shown = cellText(r.displayCode).trim();
      return html`<tr class="gltjrow"><td>${issueTime(r)}</td>${code.map((n) => {
        const v = Number(n);
        const known = shape.numbers.includes(v);
        const hit = shown !== '' && Number(shown) === v;
        const numbered = known && !plainMarks;
        const ball = classes('gltjball', plainMarks ? 'circle' : numbered && 'circle' + v, Number(n) !== Number(number) && 'defalut_circle', hit && (plainMarks ? 'lineBall' : numbered && 'lineBall' + v));
        return html`<td${hit ? html` class="hot"` : ''}><i class="${ball}">${n}</i></td>`;
      })}</tr>`;
    })}</table>`;
  }

  // Writes the three parts from one reply and draws the lines last, because they belong to the
  // table written just before. It reads the chosen number from the chips at this moment, not from
  // the request.
  function listdata(record: Rec, rows: Rec[]): void {
    // The number of bars follows the shape, not the reply: a missing, short or non-numeric
    // diagramList is filled up with zeros.
    const counts = shape.numbers.map((_, i) => Number(Array.isArray(record.diagramList) ? record.diagramList[i] : 0) || 0);
    $(STAT_BOXES.lawChart).html(chartMarkup(counts).text);
    $(lawList).html(listMarkup(rows).text);
    $(STAT_BOXES.lawTable).html(tableMarkup(rows, chosenNumber()).text);
    lines();
  }

  const law = recordView(ctx, {
    names: { load: 'gltjData', render: 'gltjHtmlList' }, view: 'hmgltj', route: STAT_FILES.law,
    // Only undefined or null periods fall back to the page's configured count or 30. An empty
    // string is kept, which is how a number chip asks for a whole day: `gltjData('', date)`.
    query: (periods?: unknown, date?: unknown) => [
      ['periods', periods === undefined || periods === null ? Number(globalThis.config?.periods) || 30 : periods],
      ['code', chosenNumber()], ['date', date], ['lotCode', ''],
    ],
    read(data) {
      // Undefined data gives null, while null or an object without table rows counts as a day
      // without draws and leads to the notice in the three boxes.
      if (data === undefined) return null;
      const record = (data && typeof data === 'object' ? data : {}) as Rec;
      const rows = recs(record.tableList);
      return rows.length === 0 ? NO_DRAWS : { record, rows };
    },
    noDraws: [() => { for (const box of [STAT_BOXES.lawChart, lawList, STAT_BOXES.lawTable]) ctx.noDraws(box); }],
    after: [(d) => listdata(d.record, d.rows)],
  });
  // Adds `listdata` to the view's own methods, so that a caller can render a record it already
  // holds without a request.
  const hmgltj = { ...law, listdata };

  /** The number chips, the chart/data switch and the distribution/list switch of 号码规律统计. */
  function bindNumberLaw(): void {
    // Removes the handlers of an earlier call first. They are bound on the document, so binding
    // twice would otherwise send two requests per tap.
    $(document).off('click.hmgltj');
    const mark = (el: Element, cls: string) => $(el).addClass(cls).siblings().removeClass(cls);
    $(document).on('click.hmgltj', '.haomagltj .hmnum span', function () {
      // Has to come before the load below, because the query reads the chosen number from this
      // mark.
      mark(this, names.law.numberMark);
      const chip = $('.haomagltj .checkday .checkspan').first();
      const offset = chip.attr('data-value');
      // A day chip holds its offset in `data-value`: 0 is today and -1 yesterday. The period chip
      // has the class `screen` and takes the other branch, where its text without the Chinese
      // characters gives the periods: 近90期 becomes 90.
      if (offset !== undefined && !chip.hasClass('screen')) hmgltj.gltjData('', shanghaiYmdOffset(Number(offset)));
      else hmgltj.gltjData(withoutChinese(chip.text()), '');
      if (!plainMarks) greyBalls(chosenNumber());
    });
    $(document).on('click.hmgltj', '.haomagltj .tbsj span', function () {
      mark(this, names.law.viewMark);
      const chart = $(this).hasClass('tubiao');
      $('.haomagltj .gltjchart').toggle(chart);
      $('.haomagltj .gltjdata').toggle(!chart);
    });
    $(document).on('click.hmgltj', '.haomagltj .fbdx span', function () {
      mark(this, names.law.listMark);
      const table = $(this).hasClass('hmfb');
      $(lawList).toggle(!table);
      $('.haomagltj .trendframe').toggle(table);
      // Going back to the list needs no lines, so they are drawn again just when the table comes
      // into view.
      if (table) lines();
    });
  }

  /** The two sub-views of 单双大小历史 and their chips. */
  function bindDsdxHistory(): void {
    // As in the other binder, the own namespace is cleared first, so a repeated call leaves one
    // handler per chip row.
    $(document).off('click.dsdxls');
    $(document).on('click.dsdxls', '.dsdxls .dsdxswitch span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const whole = $(this).hasClass('zhck');
      $('.dsdxls .dsdxwhole').toggle(whole);
      $('.dsdxls .dsdxkindview').toggle(!whole);
    });
    // a chip holds its index in an inner element, or stands at it
    const indexOf = (chip: Element) => (names.dsdx.chipIndex ? $(chip).children('i').first().text().trim() : String($(chip).index()));
    // Binds one row of chips to its set of bodies. The places and the kinds differ in the row, in
    // the class of the marked chip and in the bodies they switch.
    const chips = (row: string, mark: string, bodies: string) => $(document).on('click.dsdxls', `.dsdxls ${row} span`, function () {
      $(this).addClass(mark).siblings().removeClass(mark);
      const index = indexOf(this);
      // The comparison is strict and between strings, which is why the chip's index is turned into
      // text. An index without a matching body would hide them all.
      $(`.dsdxls ${bodies}`).each(function () {
        $(this).toggle(this.getAttribute('data-index') === index);
      });
    });
    chips('.dsdxrank', names.dsdx.rankMark, '.dsdxrankbody');
    chips('.dsdxkind', names.dsdx.kindMark, '.dsdxkindbody');
  }

  function buildPickers(tables: RacingConditions): void {
    // Opens the picker at the stored period. If the stored value is not among the options,
    // `findIndex` gives -1 and the first option is taken.
    const at = Math.max(0, (tables.condition_wz_qs[0] as Array<{ id: string }>).findIndex((i) => i.id === String(choices.hmgltj_qs_val[0])));
    ctx.pickers.hmgltj_qish = conditionPicker(document.getElementById('hmgltj_qish'), {
      title: '选择期数', table: tables.condition_wz_qs, at, showChoice: true,
      // Writes into the existing array instead of replacing it, because the page's global of the
      // same name holds the same array. The choice is stored before the load, and a key that is
      // not a number is stored as 0.
      onConfirm: (c) => { choices.hmgltj_qs_val[0] = Number(c.keys[0]) || 0; hmgltj.gltjData(choices.hmgltj_qs_val[0], ''); },
    });
  }

  // The keys of `modules` are the names under which the page and the tab router call these views,
  // so renaming one breaks its callers.
  return {
    modules: { jrhmtj, lerefx, dsdxlsObj, longhutjObj, gyhlmlsObj, hmgltj },
    bindNumberLaw,
    bindDsdxHistory,
    buildPickers,
  };
}
