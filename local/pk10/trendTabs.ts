// The PK10 trend tabs: the position trend (号码走势, 位置走势: one place as the four tables 号码分布,
// 形态特征, 012路 and 升平降) and the 冠亚和 trend (the sums 3 to 19), with their display options,
// pages and pagers, and the lines over the hits.
import { conditionPicker } from '../family/picker/optionPicker';
import { errorFreeEnvelope, replyData } from '../family/request';
import { applyLayering, applyMissing, applySeparators, type TableOptionParts } from '../family/trend/options';
import { createPager } from '../family/trend/pager';
import { BODY_ROW, footRows, headRow, titleStats, trendCell, type TrendTableSpec } from '../family/trend/table';
import { html, type Markup } from '../family/markup';
import { subStr } from '../tools/reply';
import { pageCode, type Pk10Context } from './context';

const g = globalThis as any;

export const TREND_FILES = { position: 'queryLocationTrend.do', sum: 'queryGysumTrend.do' } as const;
export const POSITION_BOX = '#wzzsbox';
export const SUM_BOX = '#gyhzsbox';
export const POSITION_TABLE = 'trend_table2';
export const SUM_TABLE = 'trend_table2_gyhzs';
export const POSITION_PAGER = '.wzzslodiv';
export const SUM_PAGER = '.gyhzslodiv';
/** the hits of the 冠亚和 trend stand on the line kit's second colour */
export const LINE_COLOUR = '#1fa6e8';
export const LINES_DELAY_MS = 500;
export const SCROLL_MS = 500;
/** first rendering of the 号码分布 and 冠亚和 tables: `showrows` rows on these lotteries, else this many */
export const FIRST_ROWS = 200;
const SHORT_FIRST_RENDERING = ['10037', 'CUSTOM_PK10'];

const labels = (...names: string[]) => names.map((label) => ({ label }));
const NUMBERS = Array.from({ length: 10 }, (_, i) => String(i + 1));

/** The four tables of a place: 22 values per draw. */
export const PK10_POSITION_TABLES: readonly TrendTableSpec[] = [
  {
    id: POSITION_TABLE, pattern: 'hamafb',
    head: labels('期号', '号码', ...NUMBERS), columns: NUMBERS.map((_, i) => ({ place: i, cls: 'hot' })), foot: labels(...NUMBERS),
  },
  {
    pattern: 'xingtai',
    head: [...labels('期数', '号码'), { label: '奇偶', span: 2 }, { label: '大小', span: 2 }, { label: '质合', span: 2 }],
    columns: [
      { place: 10, text: '奇', cls: 'numeven' }, { place: 11, text: '偶', cls: 'numodd' },
      { place: 12, text: '大', cls: 'numeven' }, { place: 13, text: '小', cls: 'numodd' },
      { place: 14, text: '质', cls: 'numeven' }, { place: 15, text: '合', cls: 'numodd' },
    ],
    foot: [{ label: '奇偶', span: 2 }, { label: '大小', span: 2 }, { label: '质和', span: 2 }],
  },
  {
    pattern: 'lu012',
    head: labels('期号', '号码', '0', '1', '2'),
    columns: [{ place: 16, text: '0', cls: 'numeven' }, { place: 17, text: '1', cls: 'numodd' }, { place: 18, text: '2', cls: 'numeven' }],
    foot: labels('0', '1', '2'),
  },
  {
    pattern: 'shengpj',
    head: labels('期号', '号码', '升', '平', '降'),
    columns: [{ place: 19, text: '升', cls: 'numeven' }, { place: 20, text: '平', cls: 'numodd' }, { place: 21, text: '降', cls: 'numeven' }],
    foot: labels('升', '平', '降'),
  },
];

const SUMS = Array.from({ length: 17 }, (_, i) => String(i + 3));
export const PK10_SUM_TABLE: TrendTableSpec = {
  id: SUM_TABLE,
  head: labels('期号', ...SUMS),
  columns: SUMS.map((_, i) => ({ place: i, cls: 'hot_gyh' })),
  foot: labels(...SUMS),
};

const POSITION_STATS: ReadonlyArray<readonly [string, string]> = [
  ['总次数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['当前遗漏', 'currentMissingValues'],
  ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
];
const SUM_STATS: ReadonlyArray<readonly [string, string]> = [
  ['出现总数', 'appearCount'], ['平均遗漏', 'averageMissingValues'], ['最大连出', 'maxAppearValues'], ['最大遗漏', 'maxMissingValues'],
];

const POSITION_OPTIONS: TableOptionParts = { firstColumn: 2, hitClasses: ['hot', 'numeven', 'numodd'], layerClass: 'fancongcls', separatorClass: 'line_wzzs' };
const SUM_OPTIONS: TableOptionParts = { firstColumn: 1, hitClasses: ['hot_gyh'], layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' };
/** 遗漏 and 拆线 are on at first */
const FIRST_MARKS = ['yilo', 'caix'];

type Row = Record<string, unknown>;
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : []);
const valuesOf = (r: Row, field: string): unknown[] => (Array.isArray(r[field]) ? (r[field] as unknown[]) : []);

/** The number of a place in a draw's `drawCode` (a list, or numbers joined by ","). */
export function placeNumber(drawCode: unknown, place: number): string {
  const list = Array.isArray(drawCode) ? drawCode : drawCode == null ? [] : String(drawCode).split(',');
  const v = list[place];
  return v == null ? '' : String(v).trim();
}

export const positionRow = (spec: TrendTableSpec, r: Row, place: number): Markup =>
  html`<tr class="${BODY_ROW}"><td>${subStr(r.preIssue ?? '')}</td><td class="tabred">${placeNumber(r.drawCode, place)}</td>${
    spec.columns.map((c) => trendCell(c, valuesOf(r, 'array')))
  }</tr>`;

export const sumRow = (r: Row): Markup =>
  html`<tr class="${BODY_ROW} yiloutr"><td>${subStr(r.preIssue ?? '')}</td>${
    PK10_SUM_TABLE.columns.map((c) => trendCell(c, valuesOf(r, 'missing'), 'yilou', r.gySum == null ? '' : String(r.gySum), 'background:' + LINE_COLOUR))
  }</tr>`;

const firstRows = () => (SHORT_FIRST_RENDERING.includes(pageCode()) ? Number(g.config?.showrows) || 60 : FIRST_ROWS);
const pageRows = () => Number(g.config?.showrows) || 60;

/** Scrolls the window to a place over 500 ms. */
function scrollTo(top: number | undefined): void {
  if (top === undefined) return;
  $('html, body').stop(true).animate({ scrollTop: Math.max(0, top - ($('.ListHead').outerHeight() ?? 0)) }, SCROLL_MS);
}

export function pk10TrendTabs(ctx: Pk10Context) {
  const choices = ctx.choices;
  const marks = (name: string) => ctx.pickers[name]?.chosenKeys() ?? FIRST_MARKS;
  let loadotherTimer: ReturnType<typeof setTimeout> | null = null;
  ctx.stops.push(() => {
    if (loadotherTimer !== null) clearTimeout(loadotherTimer);
    loadotherTimer = null;
    g.cancelTrendRedraw?.();
  });

  // ---- the position trend ----------------------------------------------------------------------
  const chosenPattern = () => {
    const marked = $('.wezizs .Pattern .checkspan').first();
    return PK10_POSITION_TABLES.find((t) => t.pattern && marked.hasClass(t.pattern))?.pattern ?? 'hamafb';
  };
  const tableBox = (pattern: string) => $(POSITION_BOX).children('.trendbox').filter((_, el) => el.getAttribute('data-pattern') === pattern);
  const shownTable = () => tableBox(chosenPattern()).find('table')[0] as HTMLTableElement | undefined;

  const positionPager = createPager<Row>(POSITION_PAGER, pageRows(), (rows) => eachconten_pk10(rows));
  const sumPager = createPager<Row>(SUM_PAGER, pageRows(), (rows) => eachcontengyhzs(rows));
  let positionRows: { place: number } = { place: 0 };

  /** The position trend's pages (the 号码分布 table is paged); the bar shows on 号码分布 only. */
  function listettablearr(rows: Row[], pager = positionPager, show = chosenPattern() === 'hamafb'): void {
    if (rows.length === 0) return;
    pager.set(rows, show);
    g.pk10tabledata = pager.pages;
  }

  function orshowConten(): void {
    const on = new Set(marks('bzsz'));
    const table = shownTable();
    if (on.has('caix') && chosenPattern() === 'hamafb') g.redrawTrendLines?.(POSITION_TABLE, ['weizhiLine'], LINES_DELAY_MS);
    else if (!on.has('caix')) {
      g.cancelTrendRedraw?.(POSITION_TABLE);
      $(POSITION_BOX).find('canvas').hide();
    }
    if (!table) return;
    fancongshow(table, on.has('fancong'));
    applyMissing(table, on.has('yilo'));
    applySeparators(table, POSITION_OPTIONS, on.has('fgx'));
  }
  const fancongshow = (table: HTMLTableElement, on: boolean) => applyLayering(table, POSITION_OPTIONS, on);

  function showPattern(pattern: string): void {
    $(POSITION_BOX).children('.trendbox').each(function () {
      $(this).toggle(this.getAttribute('data-pattern') === pattern);
    });
  }

  /** One page of the 号码分布 table: its rows and the saved footer. */
  function eachconten_pk10(rows: Row[]): void {
    const spec = PK10_POSITION_TABLES[0];
    const table = document.getElementById(POSITION_TABLE);
    if (!table) return;
    $(table).html(headRow(spec).text + rows.map((r) => positionRow(spec, r, positionRows.place).text).join('') + (g.wzzstablefooter ?? ''));
    orshowConten();
    scrollTo($('.wezizs').offset()?.top);
  }

  const wzzs = {
    getlist(date: unknown = '', periods: unknown = '') {
      const url = ctx.url(TREND_FILES.position, [['date', date ?? ''], ['periods', periods ?? ''], ['lotCode', '']]);
      ctx.loads('wzzs', url, (reply) => {
        const accepted = errorFreeEnvelope(reply);
        if (!accepted) return false;
        g.pk10weizzsdata = accepted;
        return wzzs.createHtmlList(accepted, choices.wz_mc_val[0] ?? 0);
      }, () => {
        // the page's hook after a failed position trend, when it has one
        if (loadotherTimer !== null) clearTimeout(loadotherTimer);
        loadotherTimer = setTimeout(() => {
          loadotherTimer = null;
          if (typeof g.loadotherData === 'function') g.loadotherData();
        }, 1000);
      });
    },
    createHtmlList(reply: unknown, position: unknown = 0): boolean {
      const data = replyData(reply);
      if (!Array.isArray(data)) return false;
      if (data.length === 0) {
        g.tools.weikaiji(POSITION_BOX);
        return true;
      }
      const place = Number(position) || 0;
      const block = data[place];
      if (!block || typeof block !== 'object') {
        $(POSITION_BOX).empty();
        return true;
      }
      const body = rowsOf((block as Row).bodyList);
      positionRows = { place };
      listettablearr(body);
      $(POSITION_PAGER).find('.prevlo').hide();
      $(POSITION_BOX).empty();
      const stats = titleStats((block as Row).title, POSITION_STATS);
      const boxes = PK10_POSITION_TABLES.map((spec) => {
        const rows = spec.id === POSITION_TABLE ? body.slice(0, firstRows()) : body;
        const foot = footRows(spec, stats, 2, { label: 'clospan', stat: '' });
        if (spec.id === POSITION_TABLE) g.wzzstablefooter = foot.text;
        const id = spec.id ? html` id="${spec.id}"` : '';
        return html`<div class="trendbox" data-pattern="${spec.pattern ?? ''}"><table class="trendtable"${id}>${headRow(spec)}${rows.map((r) => positionRow(spec, r, place))}${foot}</table></div>`;
      });
      $(POSITION_BOX).html(boxes.map((b) => b.text).join(''));
      showPattern(chosenPattern());
      orshowConten();
      return true;
    },
  };

  /** A tap on a pattern tab: its table, the pager on 号码分布, the options again. */
  function bindPatternTabs(): void {
    $(document).off('click.trendPattern').on('click.trendPattern', '.wezizs .Pattern span', function () {
      $(this).addClass('checkspan').siblings().removeClass('checkspan');
      const pattern = chosenPattern();
      showPattern(pattern);
      positionPager.show(pattern === 'hamafb');
      orshowConten();
    });
  }

  // ---- the 冠亚和 trend ------------------------------------------------------------------------
  const sumTable = () => document.getElementById(SUM_TABLE) as HTMLTableElement | null;

  function orshowConten_gyh(): void {
    const on = new Set(marks('gyhzs_fx'));
    const table = sumTable();
    if (table) {
      fancongshow_gyh(table, on.has('fancong'));
      applyMissing(table, on.has('yilo'));
      applySeparators(table, SUM_OPTIONS, on.has('fgx'));
    }
    if (on.has('caix')) g.redrawTrendLines?.(SUM_TABLE, ['guanyaheLine'], LINES_DELAY_MS);
    else {
      g.cancelTrendRedraw?.(SUM_TABLE);
      $('canvas').remove();
    }
  }
  const fancongshow_gyh = (table: HTMLTableElement, on: boolean) => applyLayering(table, SUM_OPTIONS, on);

  function eachcontengyhzs(rows: Row[]): void {
    const table = sumTable();
    if (!table) return;
    $(table).html(headRow(PK10_SUM_TABLE).text + rows.map((r) => sumRow(r).text).join('') + (g.gyhzsfooter ?? ''));
    scrollTo($('.guyahezs').offset()?.top);
    orshowConten_gyh();
  }

  const gyhzs = {
    listData(date: unknown = '', periods: unknown = '') {
      const url = ctx.url(TREND_FILES.sum, [['date', date ?? ''], ['periods', periods ?? ''], ['lotCode', '']]);
      ctx.loads('gyhzs', url, (reply) => gyhzs.gyhHtmlList(reply));
    },
    gyhHtmlList(reply: unknown): boolean {
      const data = replyData(reply);
      const empty = Array.isArray(data) ? data.length === 0 : !!data && typeof data === 'object' && rowsOf((data as Row).list).length === 0;
      if (empty) {
        g.cancelTrendRedraw?.(SUM_TABLE);
        $('canvas').remove();
        g.tools.weikaiji(SUM_BOX);
        return true;
      }
      if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
      gyhzs.forRank_gyh(data as Row);
      return true;
    },
    forRank_gyh(data: Row): void {
      const list = rowsOf(data.list);
      $(SUM_BOX).empty();
      listettablearr(list, sumPager, true);
      $(SUM_PAGER).find('.prevlo').hide();
      const foot = footRows(PK10_SUM_TABLE, titleStats(data.title, SUM_STATS), 1, { label: 'trendhead', stat: 'clospan_gyh' });
      g.gyhzsfooter = foot.text;
      $(SUM_BOX).html(html`<table class="trendtable" id="${SUM_TABLE}">${headRow(PK10_SUM_TABLE)}${list.slice(0, firstRows()).map(sumRow)}${foot}</table>`.text);
      orshowConten_gyh();
    },
  };

  // ---- the pickers of both trends --------------------------------------------------------------
  const periodsOf = (keys: string[]) => Number(keys[0]) || 0;
  const at = (table: readonly unknown[] | undefined, key: unknown) => Math.max(0, (table ?? []).findIndex((i: any) => String(i.id ?? i.value) === String(key)));

  function buildPickers(tables: Record<string, any>): void {
    const p = ctx.pickers;
    p.bzsz = conditionPicker(document.getElementById('bzsz'), {
      title: '选择标注', table: tables.condition_wzzs, multiple: { fastCtr: false, selected: FIRST_MARKS }, onConfirm: () => orshowConten(),
    });
    p.gyhzs_fx = conditionPicker(document.getElementById('gyhzs_fx'), {
      title: '选择标注', table: tables.condition_wzzs, multiple: { fastCtr: false, selected: FIRST_MARKS }, onConfirm: () => orshowConten_gyh(),
    });
    p.gyh_qish = conditionPicker(document.getElementById('gyh_qish'), {
      title: '选择期数', table: tables.condition_wz_qs, at: at(tables.condition_wz_qs[0], choices.gyh_qs_val[0]), showChoice: true,
      onConfirm: (c) => { choices.gyh_qs_val[0] = periodsOf(c.keys); gyhzs.listData('', choices.gyh_qs_val[0]); },
    });
    p.wz_mc = conditionPicker(document.getElementById('wz_mc'), {
      title: '选择名次', table: tables.condition_wz_mc, at: choices.wz_mc_val[0],
      onConfirm: (c) => {
        choices.wz_mc_val[0] = Number(c.keys[0]) || 0;
        if (g.pk10weizzsdata) wzzs.createHtmlList(g.pk10weizzsdata, choices.wz_mc_val[0]);
      },
    });
    p.wz_qish = conditionPicker(document.getElementById('wz_qish'), {
      title: '选择期数', table: tables.condition_wz_qs, at: at(tables.condition_wz_qs[0], choices.wz_qs_val[0]), showChoice: true,
      onConfirm: (c) => { choices.wz_qs_val[0] = periodsOf(c.keys); wzzs.getlist('', choices.wz_qs_val[0]); },
    });
  }

  return {
    modules: { wzzs, gyhzs },
    functions: { listettablearr, eachconten_pk10, eachcontengyhzs, orshowConten, orshowConten_gyh },
    pagers: { position: positionPager, sum: sumPager },
    bindPatternTabs,
    buildPickers,
  };
}
