// `kuai3FunObj`: the K3 page's statistics tabs, one member per tab with its loader and renderer,
// called by the tab router `classGetDate_kuai` (typed by its table). The tabs are a table; the bead
// and day-count views are here, the trend views in trends.ts, on one view context of the page.
import { createViewLoads, type ViewLoads } from '../family/request';
import { createViewContext, stopViews } from '../family/views/context';
import type { TabModulesOf } from '../tools/tabRoutes';
import { shanghaiYmd } from '../tools/dates';
import { holdFarGrids } from '../tools/farRows';
import { beadBlockMarkup, numberBeadBlocks, sumBeadBlocks, type BeadBlock } from './beads';
import { dayCountRows, dayCountsMarkup } from './dayCounts';
import { applyFaceFilter } from './faceFilter';
import type { K3Variant } from './shape';
import { k3TrendTabs } from './trends';
import { statData } from './trendRules';
import { withQuery } from '../../lib/text';

const g = globalThis;

export type QueryField = 'lotCode' | 'date' | 'periods';

export interface K3Tab {
  tab: string;
  member: string;
  loader: string;
  /** the file under "lotteryJSFastThree/" */
  file: string;
  query: readonly QueryField[];
  renderer: string;
}

/** Every statistics tab of a K3 page. */
export const K3_TABS = [
  { tab: 'haomalz', member: 'dewdrop', loader: 'getdata', file: 'getNumberRoadOfBead.do', query: ['lotCode', 'date'], renderer: 'addhaoma' },
  { tab: 'locationzs', member: 'wzzs', loader: 'getlist', file: 'queryOrientationTrend.do', query: ['lotCode', 'date', 'periods'], renderer: 'dingweilist' },
  { tab: 'sizezs', member: 'market', loader: 'getmarket', file: 'queryBigAndSmallTrend.do', query: ['lotCode', 'date', 'periods'], renderer: 'daxiaozslist' },
  { tab: 'lishihm', member: 'lishi', loader: 'getlishi', file: 'getJSFastThreeNumberList.do', query: ['lotCode'], renderer: 'lishihmlist' },
  { tab: 'hezhizspl', member: 'hezhizspl', loader: 'gethezhi', file: 'querySumTrend.do', query: ['lotCode', 'date', 'periods'], renderer: 'hezhizsliat' },
  { tab: 'jibenzs', member: 'jibenzs', loader: 'getjiben', file: 'queryBasicTrend.do', query: ['lotCode', 'date', 'periods'], renderer: 'jibenzslist' },
  { tab: 'zonghelz', member: 'zonghe', loader: 'getzong', file: 'getRoadOfBeadTotal.do', query: ['lotCode', 'date'], renderer: 'zonghezslist' },
  { tab: 'qiyuzs', member: 'qiyuzs', loader: 'getqiyu', file: 'queryOddAndEvenTrend.do', query: ['lotCode', 'date', 'periods'], renderer: 'qiyuzslist' },
] as const satisfies readonly K3Tab[];

type Member = (...args: any[]) => unknown;
/** `kuai3FunObj`: per tab its module, holding its loader and its renderer. */
export type Kuai3FunObj = {
  [T in (typeof K3_TABS)[number] as T['member']]: { [K in T['loader'] | T['renderer']]: Member };
};

export const K3_PATH = 'lotteryJSFastThree/';

/** A view: draws a tab's box from `data` of `result`; false when the reply was not used. */
export type K3View = (data: unknown) => boolean | void;

/** The address of a tab's request: the variant's URL builder on its file, with the query fields in order. */
export function k3Url(variant: K3Variant, file: string, query: Array<[string, unknown]>): string {
  return withQuery(String(g.tools[variant.urlBuilder](K3_PATH + file)), query);
}

export { statData };

const pageCode = () => (g.lotCode == null ? '' : String(g.lotCode));

function beadBox(tab: string, blocks: BeadBlock[], data: unknown[]): void {
  const area = $('.drawCodebox.' + tab + ' .lz_content');
  if (data.length === 0) {
    g.tools.weikaiji(area);
    return;
  }
  area.html(blocks.map((b) => beadBlockMarkup(b).text).join(''));
  holdFarGrids(area.get());
}

/** The views of the tabs built so far, by renderer name. */
export function k3Views(variant: K3Variant): Record<string, K3View> {
  return {
    addhaoma(data) {
      if (!Array.isArray(data)) return false;
      beadBox('haomalz', numberBeadBlocks(data, variant.latestFlash), data);
      applyFaceFilter();
    },
    zonghezslist(data) {
      if (!Array.isArray(data)) return false;
      beadBox('zonghelz', sumBeadBlocks(data, variant.latestFlash), data);
    },
    lishihmlist(data) {
      if (!Array.isArray(data)) return false;
      $('#lishihm_Box tbody').html(dayCountsMarkup(dayCountRows(data)).text);
    },
  };
}

/** The sum-bead loader marks its box's 今天 when it loads today. */
function markToday(tab: string, date: unknown): void {
  if (date == null || date === '' || date === shanghaiYmd()) {
    $('.drawCodebox.' + tab + ' .today_lz').addClass('checkspan').siblings().removeClass('checkspan');
  }
}

export function createK3Tabs(variant: K3Variant, loads: ViewLoads = createViewLoads()) {
  const views = k3Views(variant);
  const ctx = {
    ...createViewContext({
      address: (route, query) => k3Url(variant, route, Object.keys(query).map((k) => [k, query[k]])),
      lotCode: () => pageCode(),
      noDraws: (box) => g.tools.weikaiji(box),
      // the trend replies are read without their codes tested
      data: statData,
    }),
    loads,
  };
  const trends = k3TrendTabs(variant, ctx);
  const modules: Record<string, Record<string, Member>> = {};
  for (const t of K3_TABS as readonly K3Tab[]) {
    const view = views[t.renderer];
    if (!view) continue;
    const render = (reply: unknown) => {
      const data = statData(reply);
      if (data === undefined) return false;
      return view(data);
    };
    modules[t.member] = {
      [t.loader](date?: unknown, periods?: unknown) {
        if (t.tab === 'zonghelz') markToday(t.tab, date);
        const values: Record<QueryField, unknown> = { lotCode: pageCode(), date: date ?? '', periods: periods ?? '' };
        loads(t.tab, k3Url(variant, t.file, t.query.map((q) => [q, values[q]])), render);
      },
      [t.renderer]: render,
    };
  }
  // one module per row of the table, each with the row's loader and renderer
  const kuai3FunObj = { ...(modules as unknown as Pick<Kuai3FunObj, 'dewdrop' | 'lishi' | 'zonghe'>), ...trends.modules } satisfies TabModulesOf<'classGetDate_kuai'>;
  return { kuai3FunObj, views, globals: trends.globals, load: trends.load, stop: () => stopViews(ctx), ctx };
}

export type K3Tabs = ReturnType<typeof createK3Tabs>;
