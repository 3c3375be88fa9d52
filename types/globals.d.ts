// The page-wide globals through which the page scripts meet. Each is created by one script
// (configuration, toolkit, head script, family script) and read by the others.
import type { Config } from '../lib/config/record';
import type { LotCodeCatalog, LotteryCode } from '../lib/config/catalogue';
import type { Tools } from '../local/tools/index';
import type { HeadContract, PageContract } from '../local/tools/head/contract';
import type * as Components from '../local/components/components';
import type { LotteryRecord } from '../local/components/preferences';
import type { LotteryCatalogue, RecommendCatalogue } from '../local/tools/catalogue';
import type * as HomeScript from '../local/public/home';
import type { TimeSelectOptions } from '../lib/timeSelect/TimeSelect';
import type { ajaxSync as AjaxSync, chart as Chart } from '../lib/trendLines/kit';
import type { ConditionTable } from '../local/family/picker/conditions';
import type { OptionPicker } from '../local/family/picker/optionPicker';
import type { RoadBeadModes } from '../local/pk10/conditions';
import type * as SscBoxes from '../local/ssc/boxes';
import type * as SscBeadRules from '../local/ssc/beadRules';
import type { Row } from '../local/family/trend/table';
import type SortableJs from 'sortablejs';
import type { BuyFunObj } from '../local/buy_plan/buyPlanPage';
import type { KillFunObj } from '../local/buy_plan/killPlanPage';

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
  /** The lottery catalogue by category, and the recommendation-menu list (the toolkit, read-only). */
  var cZ: LotteryCatalogue;
  var smtjcZ: RecommendCatalogue;
  /** Home screen only (the home script): reply reader, family lists, row templates, loading image; Mark Six render. */
  var hometools: typeof HomeScript.hometools;
  var renderLottery: typeof HomeScript.renderLottery;
  /** a slide image's error handler: the default image */
  var nofind: (img: HTMLImageElement) => void;
  /**
   * The page's one timer: on the home screen the banner's auto-advance (a number, null while none
   * runs), on a detail page the head's countdown ("" at load, null once stopped).
   */
  var timer: number | string | null;

  var getDateStr: (dayOffset?: number | null, pad?: boolean) => string;
  var shanghaiYmdOffset: (dayDelta?: number | null) => string;
  var shanghaiYmd: () => string;
  var loadoverpage: () => void;
  var bodyHtmlvis: () => void;
  var bodyHtmlhide: () => void;
  var excutenum: () => number;

  /** Page components (the components script). */
  var components: Components.ComponentsRecord;
  var fullLotList: LotteryRecord[];
  /** SortableJS, once the preferred-lottery editor has fetched its script */
  var Sortable: typeof SortableJs | undefined;
  /** base of the member-info request; five SSC head scripts replace it */
  var urlbublic: string;
  var login: typeof Components.login;
  var toggleLoginForm: typeof Components.toggleLoginForm;
  var nameDate: typeof Components.nameDate;
  var customAjax: typeof Components.customAjax;
  var nameHtml: typeof Components.nameHtml;
  var tokenExpire: typeof Components.tokenExpire;
  var takeOutUrlToken: typeof Components.takeOutUrlToken;
  var sidenav: typeof Components.sidenav;
  var bindRegisterActions: typeof Components.bindRegisterActions;
  var bindMoreMenuLinks: typeof Components.bindMoreMenuLinks;
  var initMoreMenuPage: typeof Components.initMoreMenuPage;
  var ajaxgetCongfig: typeof Components.ajaxgetCongfig;
  var btmQuickMenu: typeof Components.btmQuickMenu;
  var uniCZList: typeof Components.uniCZList;
  var ajaxRenderPreferredLotList: typeof Components.ajaxRenderPreferredLotList;
  var updatePreferenceList: typeof Components.updatePreferenceList;
  var togglePreferenceUi: typeof Components.togglePreferenceUi;
  var renderPreferredSelection: typeof Components.renderPreferredSelection;
  var ajaxUpdateLotPreference: typeof Components.ajaxUpdateLotPreference;

  /** Entry page and start-up prompts (the configuration script). */
  var dialogAjax: () => void;
  var checkDevice: () => string;
  /** In-app package update (the update script, home screen only). */
  var zolappAppUpdate: { check(onComplete?: (installed: boolean) => void): void } | undefined;

  // Head contract (head script) and page contract (family page script).
  var boxId: string;
  var headMethod: HeadContract;
  /** The page script's own record of functions (content pages; family pages: the page contract). */
  var method: PageContract;
  var checkDateFun: (day: string, periods?: unknown) => void;
  var scrollRender: { parentClass?: string; watchDom?: unknown; [member: string]: any };
  var startVideo: (() => void) | undefined;
  var iframe: (() => void) | undefined;
  var createData: (() => unknown) | undefined;
  /** 11x5 page: scales the reel scene's stage into the overlay's frame area. */
  var videoIframeFit: (() => void) | undefined;
  /** Racing pages: the id of the 5000 ms race refresh loop of `setPK10TB` (null while none runs). */
  var pk10jiuchuo: ReturnType<typeof setInterval> | null | undefined;
  var pk10FunObj: Record<string, any>;
  var sportFunObj: Record<string, any>;
  var sscFunObj: Record<string, any>;
  var syxwFunObj: Record<string, any>;
  var shifenFunObj: Record<string, any>;
  var kuai3FunObj: Record<string, any>;
  /** KL8 page: the daily long dragons (`mrlctx`) and the road beads with their poll state (`lzfx`). */
  var kl8funobj: import('../local/bjkl8/family').Kl8Funobj['kl8funobj'];
  /** KL8 page: the blink of the newest road beads. */
  var animate_lzfx: () => void;
  /** Family page: false until its ready step has run. */
  var ifishad: boolean;
  /** Family page: true until the video overlay has been opened once. */
  var isfirthload: boolean;
  var createHtmlStr: (rows: Record<string, any>[], target: string | string[]) => void;
  var runSelectedHm: (texts?: string, wasOn?: boolean) => void;
  var runNumFilter: () => void;
  var runFilterRender: () => void;
  var showExplain_smwf: () => void;
  var hideExplain_smwf: () => void;
  /** Family page's own label of the number-law view ("spj"); not `typeOf` of `tools`. */
  var typeOf: (value: unknown, kind: unknown) => string | undefined;
  /** Day offsets of the panels' day chips. */
  var fastClickDate: Readonly<Record<string, number>>;
  /** PK10 page: the position-trend data its trend tabs share. */
  var pk10weizzsdata: unknown;
  /** PK10 page: the pages of the trend rendered last, and the saved footers of its two paged tables. */
  var pk10tabledata: unknown[][];
  var wzzstablefooter: string;
  var gyhzsfooter: string;
  /** Family pages: the condition tables of the statistics pickers (one wheel of {name, value} or {value, id} items). */
  var condition_Arr: ConditionTable;
  var condition_num: ConditionTable;
  var condition_zh_mc: ConditionTable;
  var condition_zh_lz: ConditionTable;
  var condition_lhlz: ConditionTable;
  var condition_tj: ConditionTable;
  var condition_wzzs: ConditionTable;
  var condition_wz_mc: ConditionTable;
  var condition_dxms_mc: ConditionTable;
  var condition_lmms_lz: ConditionTable;
  var condition_wz_qs: ConditionTable;
  /** Family pages: the remembered picker choices, each a one-element list (0 before a choice). */
  /** the 单双大小路珠 wheel's choice: a one-element list on the racing pages, the chosen key on the KLSF page */
  var dxdxlz_val: Array<number | string> | string;
  var gyh_qs_val: number[];
  var hmgltj_qs_val: number[];
  var wz_qs_val: number[];
  var wz_mc_val: number[];
  /** K3 page: the held position reply, the pages of the trend list rendered last and the held footers of the paged tables. */
  var wzzsdataarr: unknown;
  var jskstabledata: unknown[][];
  var dwzsfooter: string;
  var dxzsdxgsfooter: string;
  var jozs_jogsfooter: string;
  var hzzs_hzzsfooter: string;
  var hzzs_hzstfooter: string;
  /** K3 page: the periods of the trend tabs' period pickers (0 before a choice). */
  var dxiaozs_qs_val: number[];
  var hzzs_qs_val: number[];
  /** the periods of the basic trend's picker: a one-element list on the K3 page (0 before a choice), a count on the KLSF page (30 at first) */
  var jbzs_qs_val: number[] | number;
  var jyzs_qs_val: number[];
  /**
   * Trend tabs: cuts a rendered list into the pages of the trend's pager (11x5: `kind` names the
   * table; KLSF: false for a list that is none), and the position trend's page renderer.
   */
  var listettablearr: (rows: any, kind?: unknown) => false | void;
  var eachcontent_dwzs: (rows: any) => void;
  /** K3 page: its page renderers and the tabs' display routines. */
  var eachdxzsdxgs: (rows: unknown[]) => void;
  var eachhzzs_s: (rows: unknown[]) => void;
  var eachhzzs_st: (rows: unknown[]) => void;
  var eachjozs_gs: (rows: unknown[]) => void;
  var orshowConten: () => void;
  var daxiaoConten: () => void;
  var hezhiConten: () => void;
  var qiyuConten: () => void;
  /** Family pages: the choices of the three road-bead filter modes. */
  var lzcheckObj: RoadBeadModes;
  /** Family pages: the picker built last. */
  var initTiaojian: OptionPicker | undefined;
  /** SSC page: the periods chosen for the position trend, and the positions of its picker. */
  var dwzs_qs_val: number[];
  var dwzs_Arr: ConditionTable;
  /** SSC page: the pages of the trend loaded last (each a one-element list of rows), and the statistic rows of the position and shape tables. */
  var dewitabledata: unknown[][][];
  var weizifooter: string;
  var stfoterarr: string;
  /** SSC page: its own labels of the blockchain long dragons ("qiuqiu1", "stated"). */
  var typeOfLongData: typeof SscBoxes.typeOfLongData;
  /** SSC page: the trend rows and their display options, called by its statistics tabs. */
  var eachconten_lhzs: (rows: Row[]) => void;
  var orshowConten_gyh: () => void;
  var fancongshow_gyh: () => void;
  var eachcontent: (rows: Row[]) => void;
  var fancongshow_dwzs: () => void;
  var eachconten_stzs: (rows: Row[], window?: unknown) => void;
  var orshowConten_siantai: () => void;
  /** SSC page: the key parsers of the blockchain bead replies and the small label and filter functions. */
  var findRank: typeof SscBeadRules.findRank;
  var findState: typeof SscBeadRules.findState;
  var hmlzFindRank: typeof SscBeadRules.hmlzFindRank;
  var typeOf_lhlz: typeof SscBeadRules.typeOf_lhlz;
  var assclass: typeof SscBeadRules.assclass;
  /** 11x5 page: the display options, layering, separators, pagers and page re-renders of its trend tabs. */
  var orshowConten_lhzs: (panel?: unknown) => void;
  var orshowConten_hzzs: () => void;
  var fancongshow: () => void;
  var fancongshow_lhzs: () => void;
  var fancongshow_hzzs: () => void;
  var fgxremove: () => void;
  var eachconten_jbzs: (rows: unknown) => void;
  var eachconten_lhhzzs: (rows: unknown) => void;
  var eachcontenhzhmfb: (rows: unknown, stats?: unknown) => void;
  /** 11x5 page: the pages of the trend rows, of the 号码走势 rows and of the 和值号码分布 statistics (each a one-element list). */
  var syxwtabledata: unknown[][];
  var syxwtabledata_hz: unknown[][];
  var syxwtabledata_fb: unknown[][];
  /** 11x5 page: the kept replies and footers of its trend tables, and its wheel holders. */
  var jbzsarr: unknown;
  var lhzsDataarr: unknown;
  var jbzsfooter: string;
  var lhzsfooter: string;
  var lhhzzsfooter: string;
  var dw_mc_val: number[];
  var dw_qs_val: number[];
  var hm_mc_val: number[];
  var hzhw_qs_val: number[];
  var hzhmfb_qs_val: number[];
  var condition_hmzs_mc: ConditionTable;
  /** Family pages: the road-bead filters, blinks and filter modes (a filter script may replace `showSxend`). */
  var checkhmqhlzHm: () => void;
  var showlz_listitem: (positions: readonly string[], kinds: readonly string[]) => void;
  var showSxend: () => void;
  var animate_lz: () => void;
  var animate_lz_dsdxlz: () => void;
  var animate_lz_hmqh: () => void;
  var lzfxzhms: () => void;
  var lzfxdxms: () => void;
  var lzfxlmms: () => void;
  /** KLSF page: the pages of its trend list, the renderers, option appliers, layering and line shifts of its three trend tables. */
  var klsftabledata: unknown[][][];
  var eachconten_jbzshtml: (rows: unknown[]) => void;
  var eachcontentdaxiazs: (rows: unknown[]) => void;
  var eachcontentdanxuzs: (rows: unknown[]) => void;
  var orshowConten_daxizs: () => void;
  var orshow_danszs: () => void;
  var fancongshowpl: () => void;
  var fancongshow_daxizs: () => void;
  var fancongshow_danszs: () => void;
  var xiantiao_list: () => void;
  var adjustment_letab: () => void;
  var danshuangzs_pkd: () => void;
  /** KLSF page: the big/small or odd/even sub-view chosen last, and the periods chosen per trend tab. */
  var showtablename: string;
  var dxzs_qs_val: number;
  var danxzs_qs_val: number;
  /** KLSF page: the ball filters of its bead tabs, their wheels, the road and rank chosen, the kept 两面统计 reply. */
  var zonghe_listitem: () => void;
  var heshu_list: () => void;
  var weishulz_list: () => void;
  var longhu_list: () => void;
  var dansdxlz_list: () => void;
  var dongnxb_list: () => void;
  var zfblz_mc: ConditionTable;
  var lhlz_mc: ConditionTable;
  var dxdxlz_qs: ConditionTable;
  var mrcltj_val: number;
  var lianglist: unknown;
  /** A hook a page may define: called 1000 ms after a failed position-trend request. */
  var loadotherData: (() => void) | undefined;
  // Head framework globals (`timer`: see the home screen's above).
  var VerifyThe: boolean;
  var ACertainPeriod: () => void;
  var stopLottery: (record: { preDrawCode?: unknown }, head?: string, revealName?: string) => void;
  /** The wheel picker of the package's browser build (`lib/mobile-select.min.js`), when the page loads it. */
  var MobileSelect: typeof import('mobile-select').default | undefined;
  /** The wheel day picker (`lib/timeSelect.js`). */
  var TimeSelect: new (options: TimeSelectOptions) => import('../lib/timeSelect/TimeSelect').TimeSelect;
  /** The trend-line kit (`lib/trendLines.js`): one layout per kind of trend table, called with a table id. */
  var chartOfBaseTrend: Record<string, (tableId: string) => void>;
  var chart: typeof Chart;
  var ajaxSync: typeof AjaxSync;
  var redrawTrendLines: (tableId: string, layouts: readonly string[], delayMs?: number) => void;
  var cancelTrendRedraw: (tableId?: string) => void;
  /** Plan screens (`local/buy_plan/`): the page's members, and its state as page globals. */
  var FunObj: BuyFunObj | KillFunObj;
  /** the last plan or kill list reply, rendered again on a tab or position change */
  var PlanDate: unknown;
  /** set when the refresh timer fires; the next countdown start reloads the list */
  var getLists: boolean;
  /** kill plan: the address's lottery key (null when it names none of the picker's) and the current position */
  var paramsvalue: string | null;
  var plancheck: string;
  var typeInfo: () => void;
  var locatePositionMobileSelect: () => ReadonlyArray<{ id: string; label: string; index: number }>;
  var mcFun: () => void;
  /** Id of the tab chosen last on the tab bar ("" before the first choice). */
  var hisEl: string;
  /** The tab bar's accumulated horizontal scroll, kept by the family pages. */
  var oddscrollleft: number | string;
  /** The guessing centre's page globals (`local/Quizzes/page`). */
  var locaToken: string | null;
  var quizLoginHref: string;
  var userSub: number;
  var wheelData: ReadonlyArray<{ id: string; value: string }>;
  var nameType: string;
  var issubmit: boolean;
  var timeInfo: number;
  var sendGuzze: typeof import('../local/Quizzes/page').sendGuzze;
  var listpook: boolean;
  var guessing: typeof import('../local/Quizzes/page').guessing;
  var setMyPage: typeof import('../local/Quizzes/page').setMyPage;
  var pageifyObj: Record<string, import('../lib/listPaging/ListPagingPlaug').ListPagingPlaug | undefined>;
  var releaseQuizMessage: () => void;
  var RealTimeRefresh: () => void;
  var ListPagingPlaug: typeof import('../lib/listPaging/ListPagingPlaug').ListPagingPlaug;
  var configurePaging: typeof import('../lib/listPaging/ListPagingPlaug').configurePaging;
  var AllBounced: typeof import('../local/Quizzes/page').AllBounced;
  var certainPeriod: typeof import('../local/Quizzes/page').certainPeriod;
  var my_listInfo: typeof import('../local/Quizzes/page').my_listInfo;
  var banSliding: typeof import('../local/Quizzes/page').banSliding;
  var cancelTheBan: typeof import('../local/Quizzes/page').cancelTheBan;
  /** The long-dragon reminder's state (`local/cltj/page`): request state, view, filter, the second provider's cache. */
  var datas: import('../local/cltj/page').DragonRequestState;
  var ifkai: boolean;
  var czliveValue: string[];
  var lastVeltoDragonPayload: unknown;
  var dravoDragonByOpen: Record<string, import('../local/cltj/rules').DragonRow[]>;
  var dravoDragonLastFetchByOpen: Record<string, number>;
  var dravoDragonFetching: boolean;
  var DRAVO_DRAGON_TTL: number;
  var CUSTOM_LOT_PREFIX: string;
  /** The rules index's sheet (`local/wfgz/index`). */
  var funshowcaikind: () => void;
  var cancelcaikind: () => void;
  var funactiveCZ: () => void;
  /** The recommendation pages (`local/profesRecom/`, `local/shuangmtj/`): the expert list's state, the detail's query, the two-sided page's state. */
  var pageData: import('../local/profesRecom/rules').PageData;
  var urlParams: Record<string, string>;
  var groupCode: string;
  var lotcodeMap: typeof import('../local/profesRecom/rules').lotcodeMap;
  var lotList: typeof import('../local/shuangmtj/rules').lotList;
  var listDataTimeOut: number | null;
  var smtjInited: boolean;
  var smtjPageInit: () => void;
}

export {};
