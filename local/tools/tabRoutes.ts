// The tab routers' tables: which loader of a family page serves a tab id, with which arguments,
// and which router and rule-explain panels a page path gets. No DOM, no globals.

/** What a router hands its loader. */
type ArgForm =
  | 'none' // ()
  | 'day' // (day)
  | 'dayEmpty' // (day, "")
  | 'periodsDay' // (periods, day)
  | 'dayGroupsSteps' // (day, 20, 10)
  | 'dragonKind'; // (dragon kind, 1)

/** One table row: a module of the family's tab-module object (or `method` when null) and its operation. */
type Entry = readonly [module: string | null, operation: string, args: ArgForm];

export type RouterName =
  | 'classGetDate_pk10' | 'classGetDate_sport' | 'classGetDate_ssc' | 'classGetDate_syxw'
  | 'classGetDate_kuai' | 'classGetDate_shifen' | 'classGetDate_gxklsf' | 'classGetDate_qgc';

interface RouterTable {
  /** global name of the family's tab-module object */
  modules: string | null;
  /** the K3 router turns an empty day into today */
  concreteDay?: boolean;
  /** national router: periods are left as given */
  dayOnly?: boolean;
  /** value of `xyncHeadHeight` set before any lookup (K3 and KLSF) */
  resetHeadHeight?: boolean;
  /** tabs whose loader draws with the 70 px line offset */
  tallHeadTabs?: readonly string[];
  entries: Readonly<Record<string, Entry>>;
}

const LIST = {
  kaijianghm: [null, 'listData', 'day'],
  haomafb: [null, 'listData', 'day'],
} as const satisfies Readonly<Record<string, Entry>>;

const PK10_ENTRIES = {
  ...LIST,
  haomazs: ['wzzs', 'getlist', 'dayEmpty'],
  wezizs: ['wzzs', 'getlist', 'dayEmpty'],
  luzufx: ['lzfx', 'getlist', 'day'],
  hmqhlz: ['hmqhlz', 'hmqhlzData', 'day'],
  lenrefx: ['lerefx', 'getdata', 'none'],
  guyahelz: ['gyhlz', 'getlist', 'day'],
  guyahezs: ['gyhzs', 'listData', 'dayEmpty'],
  dsdxls: ['dsdxlsObj', 'dsdxlsData', 'none'],
  longhutj: ['longhutjObj', 'longhutjData', 'none'],
  longhulz: ['lhlz', 'lhlzsData', 'day'],
  haomagltj: ['hmgltj', 'gltjData', 'periodsDay'],
  todayhaomatj: ['jrhmtj', 'getdata', 'day'],
  gyhlmlishi: ['gyhlmlsObj', 'gyhlmlsData', 'none'],
  dsdxlz: ['dsdxlz', 'dsdxlzsData', 'day'],
} as const satisfies Readonly<Record<string, Entry>>;

export const ROUTER_TABLES = {
  classGetDate_pk10: { modules: 'pk10FunObj', entries: PK10_ENTRIES },
  classGetDate_sport: {
    modules: 'sportFunObj',
    entries: { ...PK10_ENTRIES, shuangmiantj: [null, 'todayData', 'day'], changlongtj: [null, 'longData', 'day'] },
  },
  classGetDate_ssc: {
    modules: 'sscFunObj',
    entries: {
      ...LIST,
      dsdxls: ['dsdxls', 'listData', 'none'],
      dsdxlz: ['dsdxlz', 'dsdxlzsData', 'day'],
      lishihmtj: ['lshmtj', 'listData', 'none'],
      longhuzs: ['lhzs', 'listData', 'dayEmpty'],
      luzufx: ['lzfx', 'getlist', 'day'],
      guyahelz: ['gyhlz', 'getlist', 'day'],
      todayhaomatj: ['jrhmtj', 'getdata', 'day'],
      singtaizs: ['singtaizs', 'getlist', 'dayEmpty'],
      hmqhlz: ['hmlz', 'listData', 'day'],
      lenrefx: ['lrfx', 'listData', 'day'],
      haomazs: ['wzzs', 'getlist', 'dayEmpty'],
      wezizs: ['wzzs', 'getlist', 'dayEmpty'],
    },
  },
  classGetDate_syxw: {
    modules: 'syxwFunObj',
    entries: {
      ...LIST,
      wezizs: ['jbzs', 'getlist', 'dayEmpty'],
      luzufx: ['lzfx', 'getlist', 'day'],
      singtaizs: ['dwzs', 'getlist', 'dayEmpty'],
      dsdxls: ['dsdxls', 'listData', 'none'],
      dsdxlz: ['dsdxlz', 'listData', 'day'],
      todayhaomatj: ['jrhmtj', 'listData', 'day'],
      zonghelz: ['zhlz', 'listData', 'day'],
      longhuzs: ['lhzs', 'listData', 'dayEmpty'],
      hezhizs: ['hzzs', 'listData', 'dayEmpty'],
    },
  },
  classGetDate_kuai: {
    modules: 'kuai3FunObj',
    concreteDay: true,
    resetHeadHeight: true,
    tallHeadTabs: ['sizezs'],
    entries: {
      ...LIST,
      haomalz: ['dewdrop', 'getdata', 'day'],
      locationzs: ['wzzs', 'getlist', 'dayEmpty'],
      sizezs: ['market', 'getmarket', 'dayEmpty'],
      lishihm: ['lishi', 'getlishi', 'none'],
      hezhizspl: ['hezhizspl', 'gethezhi', 'dayEmpty'],
      jibenzs: ['jibenzs', 'getjiben', 'dayEmpty'],
      zonghelz: ['zonghe', 'getzong', 'day'],
      qiyuzs: ['qiyuzs', 'getqiyu', 'dayEmpty'],
    },
  },
  classGetDate_shifen: {
    modules: 'shifenFunObj',
    resetHeadHeight: true,
    tallHeadTabs: ['jibenzsfen'],
    entries: {
      ...LIST,
      liangmtj: ['limtj', 'getlimtj', 'dayGroupsSteps'],
      meiricltj: ['meiritj', 'getmeiritj', 'dragonKind'],
      luzhufx: ['lzfx', 'getlist', 'day'],
      zonghelzfen: ['zonghe', 'getzonghe', 'day'],
      zongfabailz: ['zhongfa', 'getzhongfa', 'day'],
      haomalzfen: ['haomalz', 'gethaomalz', 'day'],
      danshuangdaxiaols: ['danshuan', 'getdsdxls', 'day'],
      jibenzsfen: ['jibendata', 'getjibenzs', 'dayEmpty'],
      heshudanshuanglz: ['heshudslz', 'getheshudslz', 'day'],
      weishudaxiaolz: ['weishudxlz', 'getweishudxlz', 'day'],
      longhulzfen: ['longhulz', 'getlonghulz', 'day'],
      danshuangdaxiaolz: ['dansdxlz', 'getdansdxlz', 'day'],
      jinrihaomatj: ['jrhmtj', 'getjrhmtj', 'day'],
      dongxinanbei: ['dongnxb', 'getdongnxb', 'day'],
      daxiaozsfen: ['dxzs', 'getdata', 'dayEmpty'],
      danshuangzsfen: ['dszs', 'getdszs', 'dayEmpty'],
      lishihaomatj: ['lishmtj', 'getlishmtj', 'day'],
    },
  },
  classGetDate_gxklsf: {
    modules: 'guangxiFunObj',
    entries: {
      ...LIST,
      gx_luzhufx: ['gxlzfx', 'getlist', 'dayEmpty'],
      gx_meiricltj: ['gxmeiritj', 'getgxmeiritj', 'dragonKind'],
      gx_haomalzfen: ['gxhaomalz', 'getgxhaomalz', 'dayEmpty'],
      gx_liangmtj: ['gxlimtj', 'getlimtj', 'dayGroupsSteps'],
      gx_danshuan: ['gxdanshuan', 'getdsdxls', 'dayEmpty'],
    },
  },
  classGetDate_qgc: { modules: null, dayOnly: true, entries: LIST },
} as const satisfies Readonly<Record<RouterName, RouterTable>>;

export const ROUTER_NAMES = Object.keys(ROUTER_TABLES) as RouterName[];

/** The arguments a router hands a loader of each form. */
interface ArgsOf {
  none: [];
  day: [day: string];
  dayEmpty: [day: string, periods: string];
  periodsDay: [periods: unknown, day: string];
  dayGroupsSteps: [day: string, groups: number, steps: number];
  dragonKind: [kind: string, n: number];
}

type Tables = typeof ROUTER_TABLES;
type EntryOf<R extends RouterName> = Extract<Tables[R]['entries'][keyof Tables[R]['entries']], Entry>;

/**
 * The tab-module object a router calls: every module its table names, each with every operation
 * the table calls on it, taking the arguments of the entry's form. A family's object lacking one
 * fails the type check.
 */
export type TabModulesOf<R extends RouterName> = {
  [M in Extract<EntryOf<R>[0], string>]: {
    [E in Extract<EntryOf<R>, readonly [M, string, ArgForm]> as E[1]]: (...args: ArgsOf[E[2]]) => unknown;
  };
};

/** The global name of the tab-module object of a router (null: the router calls `method` only). */
export type TabModulesName<R extends RouterName> = Tables[R]['modules'];

/** What the page supplies to a router call. */
export interface RouteInputs {
  /** `periods` of `config` */
  defaultPeriods: number;
  /** today "YYYY-MM-DD", for the routers that need a concrete day */
  today(): string;
  /** the dragon kind of the chosen daily-dragon chip */
  dragonKind(): string;
}

/** One resolved loader call. */
export interface TabCall {
  /** null: the page contract `method`; else the global name of the tab-module object */
  holder: string | null;
  module: string | null;
  operation: string;
  args: unknown[];
  /** the value `xyncHeadHeight` of `config` takes before the call, when the router sets it */
  headHeight?: number;
}

const isBlank = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/**
 * The loader call for a tab of a router, or null when the router's table lacks the tab.
 * `headHeight` is set whenever the router sets the line offset, also for an unknown tab.
 */
export function resolveTabCall(router: RouterName, tab: unknown, day: unknown, periods: unknown, inputs: RouteInputs): TabCall | null {
  const t: RouterTable = ROUTER_TABLES[router];
  let theDay = isBlank(day) ? '' : String(day);
  if (t.concreteDay && theDay === '') theDay = inputs.today();
  const thePeriods = t.dayOnly ? periods : isBlank(periods) ? inputs.defaultPeriods : periods;
  const key = typeof tab === 'string' ? tab : '';
  const entry = Object.prototype.hasOwnProperty.call(t.entries, key) ? t.entries[key] : undefined;
  const headHeight = t.resetHeadHeight ? (entry && t.tallHeadTabs?.includes(key) ? 70 : 0) : undefined;
  if (!entry) return headHeight === undefined ? null : { holder: null, module: null, operation: '', args: [], headHeight };
  const module = entry[0];
  const operation = entry[1];
  const form = entry[2];
  let args: unknown[];
  switch (form) {
    case 'none': args = []; break;
    case 'day': args = [theDay]; break;
    case 'dayEmpty': args = [theDay, '']; break;
    case 'periodsDay': args = [thePeriods, theDay]; break;
    case 'dayGroupsSteps': args = [theDay, 20, 10]; break;
    case 'dragonKind': args = [inputs.dragonKind(), 1]; break;
  }
  return { holder: module === null ? null : t.modules, module, operation, args, headHeight };
}

/** The router and rule-explain row of a page path. */
export interface PathRoute {
  router: RouterName;
  explainButton: string;
  panelSuffix: string;
  explainedTabs: readonly string[];
  /** the shown rule panel also loses `displaynone` */
  clearsHidden: boolean;
}

const RACING_EXPLAINED = ['haomagltj', 'longhutj', 'gyhlmlishi', 'hmqhlz', 'longhulz', 'lenrefx', 'wezizs', 'guyahelz'];

const PATH_ROUTES: ReadonlyArray<{ contains: readonly string[]; route: PathRoute }> = [
  {
    contains: ['pk10', 'aozxy10', 'xyft', 'xingyft', 'jisusaiche', 'beijingpk10', 'nmg_jisupk10', 'sgAirship', 'ukLotto10'],
    route: { router: 'classGetDate_pk10', explainButton: 'explainBtn_wfsm', panelSuffix: '_sm', explainedTabs: RACING_EXPLAINED, clearsHidden: false },
  },
  {
    contains: ['sport_jisu', 'sport_kuaile'],
    route: { router: 'classGetDate_sport', explainButton: 'explainBtn_wfsm', panelSuffix: '_sm', explainedTabs: RACING_EXPLAINED, clearsHidden: false },
  },
  {
    contains: ['ssc_', 'shishicai_cq', 'hanoi_quick5', 'hanoi_quick1', 'nmg_ffencai', 'aozxy5', 'shishicai_xy', 'shishicai_sg', 'happyCZ', 'tw_5fencai', 'tw_ffencai', 'ukLotto5',
      'shishicai_ether', 'shishicai_tron'],
    route: {
      router: 'classGetDate_ssc', explainButton: 'explainBtn_wfsm', panelSuffix: '_sm',
      explainedTabs: ['longhuzs', 'wezizs', 'lenrefx', 'singtaizs'], clearsHidden: false,
    },
  },
  {
    contains: ['11_', 'sg11x5', 'gd11x5'],
    route: {
      router: 'classGetDate_syxw', explainButton: 'explainBtn_wfsm', panelSuffix: '_sm',
      explainedTabs: ['dsdxlz', 'singtaizs', 'hezhizs', 'wezizs', 'longhuzs', 'luzufx', 'zonghelz'], clearsHidden: false,
    },
  },
  {
    contains: ['k3_'],
    route: {
      router: 'classGetDate_kuai', explainButton: 'explainBtn_plok', panelSuffix: '_pm',
      explainedTabs: ['haomalz', 'locationzs', 'sizezs', 'hezhizspl', 'jibenzs', 'qiyuzs', 'zonghelz'], clearsHidden: true,
    },
  },
  {
    contains: ['gxklsf'],
    route: {
      router: 'classGetDate_gxklsf', explainButton: 'kuailsfBtn_plok', panelSuffix: '_sf',
      explainedTabs: ['gx_luzhufx', 'gx_meiricltj', 'gx_haomalzfen', 'gx_liangmtj', 'gx_danshuan'], clearsHidden: true,
    },
  },
  {
    contains: ['klsf', 'aozxy8', 'xync', 'ukLotto8', 'sgHappy10', 'gdHappy10'],
    route: {
      router: 'classGetDate_shifen', explainButton: 'kuailsfBtn_plok', panelSuffix: '_sf',
      explainedTabs: ['zongfabailz', 'zonghelzfen', 'haomalzfen', 'daxiaozsfen', 'danshuangzsfen', 'dongxinanbei', 'jibenzsfen', 'weishudaxiaolz'],
      clearsHidden: true,
    },
  },
];

/** The first row whose texts the path contains; null for the pages that route no tab. */
export function routeForPath(path: string): PathRoute | null {
  for (const row of PATH_ROUTES) {
    if (row.contains.some((text) => path.includes(text))) return row.route;
  }
  return null;
}

/** Tab ids as they can name a class: letters, digits, "_" and "-" only. */
export const SAFE_TAB_ID = /^[A-Za-z][A-Za-z0-9_-]*$/;
