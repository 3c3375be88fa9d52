// The three KLSF trend views of `shifenFunObj`: 基本走势 (总分 written whole, 号码分布 with its
// statistics), 大小走势 and 单双走势 (the trend page, the ratio table, their statistics rows and the
// "今天暂未开奖" block of an empty day). The pages, pagers and display options are `trendPages.ts`'.
import { replyData } from '../family/request';
import { createView, recordsOrEmpty, type View } from '../family/views/view';
import type { ViewContext } from '../family/views/context';
import { shanghaiYmdOffset } from '../tools/dates';
import { basicTable, distributionTables, ratioRows, sidesStatRows, type TrendRow } from './trendRows';

const g = globalThis as any;
type Rec = Record<string, unknown>;

export const KLSF_TREND_ROUTES = { basic: 'queryDrawCodeTrend.do', bigSmall: 'queryKslfDxTrend.do', oddEven: 'queryKslfDsTrend.do' } as const;
export const FIRST_BASIC_ROWS = 40;
export const FIRST_SIDES_ROWS = 15;
/** the 奇偶比 table shows this many draws at most (10053: `showrows`) */
export const ODD_EVEN_RATIO_ROWS = 200;
const HOOK_DELAY_MS = 1000;
export const NO_DRAWS_TODAY = '今天暂未开奖';

interface TrendData { list: TrendRow[]; title: Rec }

function trendData(reply: unknown): TrendData | null {
  const data = replyData(reply);
  if (data === undefined) return null;
  const d = (data && typeof data === 'object' ? data : {}) as Rec;
  return { list: recordsOrEmpty(d.list) as TrendRow[], title: (d.title && typeof d.title === 'object' ? d.title : {}) as Rec };
}

const call = (name: string, ...args: unknown[]) => { if (typeof g[name] === 'function') g[name](...args); };
const today = () => shanghaiYmdOffset(0);

export interface KlsfTrendViews {
  jibendata: View<'getjibenzs', 'jibenzslist', [day?: string, periods?: unknown]> & { init(): void };
  dxzs: View<'getdata', 'analysis', [day?: string, periods?: unknown]> & { init(): void };
  dszs: View<'getdszs', 'adddszs', [day?: string, periods?: unknown]> & { init(): void };
}

export function createKlsfTrendViews(ctx: ViewContext): KlsfTrendViews {
  let hookTimer: ReturnType<typeof setTimeout> | null = null;
  ctx.stops.push(() => { if (hookTimer !== null) clearTimeout(hookTimer); hookTimer = null; });
  /** the page hook after a failed trend, when the page has one */
  const onError = () => {
    if (hookTimer !== null) clearTimeout(hookTimer);
    hookTimer = setTimeout(() => { hookTimer = null; call('loadotherData'); }, HOOK_DELAY_MS);
  };

  const jibendata = createView(ctx, {
    names: { load: 'getjibenzs', render: 'jibenzslist' }, view: 'jibendata', route: KLSF_TREND_ROUTES.basic,
    query: (day?: string, periods?: unknown) => [['lotCode', ''], ['date', day ?? ''], ['periods', periods ?? '']],
    accept: trendData,
    onError,
    after: [(d) => {
      if (d.list.length === 0) {
        g.tools.weikaiji('#jibenzsfenBox .trendbox');
        g.tools.weikaiji('#jibenzsfentop');
        return;
      }
      call('listettablearr', d.list);
      const first = d.list.slice(0, FIRST_BASIC_ROWS);
      $('#jibenzsfenBox .trendbox').html(`<table id="table_jiben" class="trendtable">${basicTable(first, d.title).text}</table>`);
      $('.jibenzsfen canvas').remove();
      const dist = distributionTables(first, d.title);
      $('#jibenzsfentop').html(`<div class="trendsplit"><div class="trendbox trendleft"><table id="table_jibennot" class="trendtable"><thead><tr><th>期号</th></tr></thead><tbody>${dist.left.text}</tbody></table></div>`
        + `<div class="trendbox trendright"><table id="table_jibentop" class="trendtable"><thead><tr>${Array.from({ length: 20 }, (_, k) => `<th>${String(k + 1).padStart(2, '0')}</th>`).join('')}</tr></thead><tbody>${dist.right.text}</tbody></table></div></div>`);
      $('.jibenzsfen canvas').remove();
      call('orshowConten');
    }],
  });

  interface Sides { tab: string; trend: string; right: string; left: string; ratio: string; render: string; apply: string; ratioLimit(): number; clearAll: boolean }

  function sides(s: Sides) {
    return (d: TrendData) => {
      const panel = '.' + s.tab;
      const block = $(panel + ' .tableconten > #weikaiji');
      if (d.list.length === 0) {
        // the block once, however many empty replies come
        if (block.length === 0) $(panel + ' .tableconten').append($('<div id="weikaiji">').text(NO_DRAWS_TODAY));
        $(panel + ' .tableconten > #weikaiji').show();
        $(panel + ' ' + s.trend).addClass('imporhide');
        $('#' + s.ratio + ' tbody').html('<tr><td colspan="11"></td></tr>');
        g.tools.weikaiji('#' + s.ratio + ' tbody td');
        return;
      }
      block.hide();
      $(panel + ' ' + s.trend).removeClass('imporhide');
      $(s.left + ' tbody, #' + s.right + ' tbody, #' + s.ratio + ' tbody').empty();
      $(panel + ' tr.statrow').remove();
      if (s.clearAll) $('canvas').remove();
      call('listettablearr', d.list);
      call(s.render, d.list.slice(0, FIRST_SIDES_ROWS));
      $('#' + s.ratio + ' tbody').html(ratioRows(d.list.slice(0, s.ratioLimit())).text);
      const stats = sidesStatRows(d.title);
      $('#' + s.right + ' tfoot').append(stats.trend.text);
      $('#' + s.ratio + ' tfoot').append(stats.ratio.text);
      call(s.apply);
    };
  }

  const dxzs = createView(ctx, {
    names: { load: 'getdata', render: 'analysis' }, view: 'dxzs',
    // the day and the count go into the path; today when no day is given
    route: KLSF_TREND_ROUTES.bigSmall,
    query: (day?: string, periods?: unknown) => [['date', day || today()], ['periods', periods ?? ''], ['lotCode', '']],
    accept: trendData,
    onError,
    after: [sides({
      tab: 'daxiaozsfen', trend: '.table_dxzs', right: 'table_daxiao', left: '.table_dxzs table:not(#table_daxiao)', ratio: 'daxiaob_table',
      render: 'eachcontentdaxiazs', apply: 'orshowConten_daxizs', ratioLimit: () => Infinity, clearAll: false,
    })],
  });

  const dszs = createView(ctx, {
    names: { load: 'getdszs', render: 'adddszs' }, view: 'dszs', route: KLSF_TREND_ROUTES.oddEven,
    query: (day?: string, periods?: unknown) => [['periods', periods ?? ''], ['lotCode', ''], ['date', day || today()]],
    accept: trendData,
    onError,
    after: [sides({
      tab: 'danshuangzsfen', trend: '.table_qyzs', right: 'table_danshuang', left: 'table.lefttabledans', ratio: 'danshuang_table',
      render: 'eachcontentdanxuzs', apply: 'orshow_danszs',
      ratioLimit: () => (String(g.lotCode) === '10053' ? Number(g.config && g.config.showrows) || 60 : ODD_EVEN_RATIO_ROWS),
      clearAll: true,
    })],
  });

  return {
    jibendata: Object.assign(jibendata, { init: () => jibendata.getjibenzs('', 30) }),
    dxzs: Object.assign(dxzs, { init: () => dxzs.getdata('', 30) }),
    dszs: Object.assign(dszs, { init: () => dszs.getdszs('', 30) }),
  };
}
