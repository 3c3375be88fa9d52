// The page-wide globals through which the page scripts meet. Each is created by one script
// (configuration, toolkit, head script, family script) and read by the others.
import type { Config } from '../lib/config/record';
import type { LotCodeCatalog, LotteryCode } from '../lib/config/catalogue';
import type { Tools } from '../local/tools/index';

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
}

export {};
