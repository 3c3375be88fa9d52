// The page-wide globals through which the page scripts meet. Each is created by one script
// (configuration, toolkit, head script, family script) and read by the others.
import type { Config } from '../lib/config/record';
import type { LotCodeCatalog, LotteryCode } from '../lib/config/catalogue';
import type { Tools } from '../local/tools/index';
import type { TimeSelectOptions } from '../lib/timeSelect/TimeSelect';
import type { ajaxSync as AjaxSync, chart as Chart } from '../lib/trendLines/kit';

declare global {
  /** "productionEnv" or "stagingEnv" */
  var env: string;
  var config: Config;
  /** The catalogue until a head script replaces it by the page's own lottery code. */
  var lotCode: LotCodeCatalog | LotteryCode;
  var lotCodeCatalog: LotCodeCatalog;
  var RecommTime: Record<string, readonly string[]>;
  var proto: { Zoo: readonly string[]; fiveLineArr: readonly string[]; colorEng: readonly string[] };
  var lotInfoApi: Record<string, string>;

  var tools: Tools;
  var animate: Record<string, any>;
  var animateID: Record<string, any>;
  var pubmethod: Record<string, any>;
  var intervalSsc: number | null;
  var title: string;
  var strTitle: string;
  var lotRule: string | undefined;
  var QuizzesList: boolean;
  var initTimeSelect: any;
  var indexObj: { YM(): string; [member: string]: any };

  var getDateStr: (dayOffset?: number | null, pad?: boolean) => string;
  var shanghaiYmdOffset: (dayDelta?: number | null) => string;
  var shanghaiYmd: () => string;
  var loadoverpage: () => void;
  var bodyHtmlvis: () => void;
  var bodyHtmlhide: () => void;
  var excutenum: () => number;

  /** The wheel day picker (`lib/timeSelect.js`). */
  var TimeSelect: new (options: TimeSelectOptions) => import('../lib/timeSelect/TimeSelect').TimeSelect;
  /** The trend-line kit (`lib/trendLines.js`): one layout per kind of trend table, called with a table id. */
  var chartOfBaseTrend: Record<string, (tableId: string) => void>;
  var chart: typeof Chart;
  var ajaxSync: typeof AjaxSync;
  var redrawTrendLines: (tableId: string, layouts: readonly string[], delayMs?: number) => void;
  var cancelTrendRedraw: (tableId?: string) => void;
  /** Id of the tab chosen last on the tab bar ("" before the first choice). */
  var hisEl: string;
  /** The tab bar's accumulated horizontal scroll, kept by the family pages. */
  var oddscrollleft: number | string;
}

export {};
