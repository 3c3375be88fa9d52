/*
 * Checks that a router name plus a tab id resolves to the expected loader call, and that a page
 * path picks the expected router and rule-explain row. The first suite runs resolveTabCall through
 * two helpers, one returning the raw result and one flattening it to holder, module, operation and
 * arguments, so that each case fits in a single array. The second suite calls routeForPath
 * directly. Day and dragon kind come from fixed inputs, so no result depends on the clock or on a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { resolveTabCall, routeForPath, ROUTER_TABLES, type RouterName } from './tabRoutes';

/**
 * These values differ from the days and periods the cases pass in, so a fallback shows in the
 * result: 30 against a given 60, 2026-05-06 against a given 2026-05-01.
 */
const inputs = { defaultPeriods: 30, today: () => '2026-05-06', dragonKind: () => '7' };
const call = (router: RouterName, tab: unknown, day?: unknown, periods?: unknown) => resolveTabCall(router, tab, day, periods, inputs);
const short = (router: RouterName, tab: unknown, day?: unknown, periods?: unknown) => {
  const c = call(router, tab, day, periods);
  // For a tab missing from its table, the K3 and KLSF routers still return an object, with an
  // empty operation and only the line offset. Testing the operation turns that into null, as for
  // the other routers.
  return c && c.operation ? [c.holder, c.module, c.operation, ...c.args] : null;
};

describe('tab routers', () => {
  // Two leading nulls mean the loader sits on the page's `method`; the holder is then null even
  // where the router names a module object. A null expectation means the table has no such tab:
  // shuangmiantj is in the sport table but not in the PK10 one.
  it.each([
    // PK10 and sport share their table; the sport router adds the two boxes of `method`
    ['classGetDate_pk10', 'haomazs', '', ['pk10FunObj', 'wzzs', 'getlist', '', '']],
    ['classGetDate_pk10', 'wezizs', '2026-05-01', ['pk10FunObj', 'wzzs', 'getlist', '2026-05-01', '']],
    ['classGetDate_pk10', 'lenrefx', '2026-05-01', ['pk10FunObj', 'lerefx', 'getdata']],
    ['classGetDate_pk10', 'haomagltj', '', ['pk10FunObj', 'hmgltj', 'gltjData', 30, '']],
    ['classGetDate_pk10', 'dsdxlz', '2026-05-01', ['pk10FunObj', 'dsdxlz', 'dsdxlzsData', '2026-05-01']],
    ['classGetDate_pk10', 'kaijianghm', '2026-05-01', [null, null, 'listData', '2026-05-01']],
    ['classGetDate_pk10', 'shuangmiantj', '', null],
    ['classGetDate_sport', 'shuangmiantj', '2026-05-01', [null, null, 'todayData', '2026-05-01']],
    ['classGetDate_sport', 'changlongtj', '', [null, null, 'longData', '']],
    ['classGetDate_sport', 'guyahezs', '', ['sportFunObj', 'gyhzs', 'listData', '', '']],
    // SSC and 11x5 use the same ids for other modules
    ['classGetDate_ssc', 'hmqhlz', '', ['sscFunObj', 'hmlz', 'listData', '']],
    ['classGetDate_ssc', 'lishihmtj', '', ['sscFunObj', 'lshmtj', 'listData']],
    ['classGetDate_ssc', 'singtaizs', '', ['sscFunObj', 'singtaizs', 'getlist', '', '']],
    ['classGetDate_syxw', 'wezizs', '', ['syxwFunObj', 'jbzs', 'getlist', '', '']],
    ['classGetDate_syxw', 'singtaizs', '', ['syxwFunObj', 'dwzs', 'getlist', '', '']],
    ['classGetDate_syxw', 'todayhaomatj', '', ['syxwFunObj', 'jrhmtj', 'listData', '']],
    ['classGetDate_syxw', 'haomazs', '', null],
    // KLSF: fixed groups and steps, the chosen daily-dragon kind
    ['classGetDate_shifen', 'liangmtj', '', ['shifenFunObj', 'limtj', 'getlimtj', '', 20, 10]],
    ['classGetDate_shifen', 'meiricltj', '2026-05-01', ['shifenFunObj', 'meiritj', 'getmeiritj', '7', 1]],
    ['classGetDate_shifen', 'daxiaozsfen', '', ['shifenFunObj', 'dxzs', 'getdata', '', '']],
    ['classGetDate_gxklsf', 'gx_meiricltj', '', ['guangxiFunObj', 'gxmeiritj', 'getgxmeiritj', '7', 1]],
    ['classGetDate_gxklsf', 'gx_liangmtj', '', ['guangxiFunObj', 'gxlimtj', 'getlimtj', '', 20, 10]],
    ['classGetDate_gxklsf', 'luzhufx', '', null],
    ['classGetDate_qgc', 'haomafb', '', [null, null, 'listData', '']],
    ['classGetDate_qgc', 'wezizs', '', null],
  ] as const)('%s %s (%j)', (router, tab, day, expected) => {
    // Periods are omitted here, which is why the haomagltj row expects 30.
    expect(short(router, tab, day)).toEqual(expected);
  });

  it.each(Object.keys(ROUTER_TABLES) as RouterName[])('%s sends the draw list and distribution to listData and ignores unknown ids', (router) => {
    for (const tab of ['kaijianghm', 'haomafb']) expect(short(router, tab, '2026-05-01')).toEqual([null, null, 'listData', '2026-05-01']);
    // toString and __proto__ would be found on the prototype by a plain property lookup, so they
    // pin the own-key check. Non-string ids such as 7 are looked up as the empty text, which no
    // table has as a key.
    for (const tab of ['', 'nothing', 'toString', '__proto__', undefined, 7]) expect(short(router, tab)).toBeNull();
  });

  // Zero counts as blank too, so a caller cannot ask for 0 periods.
  it.each([[undefined], [''], [0], [null]])('periods %j become the configured periods', (periods) => {
    expect(short('classGetDate_pk10', 'haomagltj', '', periods)).toEqual(['pk10FunObj', 'hmgltj', 'gltjData', 30, '']);
  });

  it('keeps given periods and turns a missing day into the empty text', () => {
    expect(short('classGetDate_pk10', 'haomagltj', undefined, 60)).toEqual(['pk10FunObj', 'hmgltj', 'gltjData', 60, '']);
    // Without the blank check, String(null) would send the text "null" as the day.
    expect(short('classGetDate_pk10', 'luzufx', null)).toEqual(['pk10FunObj', 'lzfx', 'getlist', '']);
  });

  // Today replaces a blank day before the argument form is applied, so both day forms receive it.
  // A given day is kept, and lishihm takes no arguments at all.
  it('K3 hands every loader a concrete day', () => {
    expect(short('classGetDate_kuai', 'kaijianghm')).toEqual([null, null, 'listData', '2026-05-06']);
    expect(short('classGetDate_kuai', 'jibenzs', '')).toEqual(['kuai3FunObj', 'jibenzs', 'getjiben', '2026-05-06', '']);
    expect(short('classGetDate_kuai', 'haomalz', '2026-05-01')).toEqual(['kuai3FunObj', 'dewdrop', 'getdata', '2026-05-01']);
    expect(short('classGetDate_kuai', 'lishihm')).toEqual(['kuai3FunObj', 'lishi', 'getlishi']);
  });

  it.each([
    ['classGetDate_kuai', 'sizezs', 70],
    ['classGetDate_kuai', 'jibenzs', 0],
    ['classGetDate_kuai', 'nothing', 0],
    ['classGetDate_shifen', 'jibenzsfen', 70],
    ['classGetDate_shifen', 'kaijianghm', 0],
    ['classGetDate_shifen', 'nothing', 0],
    ['classGetDate_pk10', 'haomazs', undefined],
    ['classGetDate_gxklsf', 'gx_luzhufx', undefined],
    ['classGetDate_pk10', 'nothing', undefined],
  ] as const)('%s %s sets the line offset to %j', (router, tab, height) => {
    // Uses the raw result because the flattened one drops the offset. Undefined covers two cases:
    // a call without an offset, and no call at all.
    expect(call(router, tab)?.headHeight).toBe(height);
  });
});

describe('router by page path', () => {
  // Rows match by substring and the first hit wins. The gxklsf path also contains "klsf", so its
  // row must stay ahead of the general KLSF row.
  it.each([
    ['/html/pk10/index.html', 'classGetDate_pk10'],
    ['/html/xyft/index.html', 'classGetDate_pk10'],
    ['/html/sport_jisu/index.html', 'classGetDate_sport'],
    ['/html/sport_kuaile/index.html', 'classGetDate_sport'],
    ['/html/shishicai_cq/index.html', 'classGetDate_ssc'],
    ['/html/ssc_jisu/index.html', 'classGetDate_ssc'],
    // the two blockchain SSC pages load their tabs like the other SSC pages
    ['/html/shishicai_ether/index.html', 'classGetDate_ssc'],
    ['/html/shishicai_tron/index.html', 'classGetDate_ssc'],
    ['/html/gd11x5/index.html', 'classGetDate_syxw'],
    ['/html/k3_jiangsu/index.html', 'classGetDate_kuai'],
    ['/html/gxklsf/index.html', 'classGetDate_gxklsf'],
    ['/html/klsf/index.html', 'classGetDate_shifen'],
    ['/html/xync/index.html', 'classGetDate_shifen'],
  ])('%s routes through %s', (path, router) => {
    expect(routeForPath(path)?.router).toBe(router);
  });

  // Matching is case-sensitive, so PK10 in capitals finds no row.
  it.each(['/html/bjkl8/index.html', '/html/egxy28/index.html', '/html/qgc/ssq.html', '/html/PK10/index.html'])(
    '%s routes no tab',
    (path) => {
      expect(routeForPath(path)).toBeNull();
    },
  );

  it('gives each family its rule-explain button and suffix', () => {
    // toMatchObject compares just the listed fields, so the router and tab list are not checked
    // here.
    expect(routeForPath('/html/k3_jiangsu/index.html')).toMatchObject({ explainButton: 'explainBtn_plok', panelSuffix: '_pm', clearsHidden: true });
    expect(routeForPath('/html/pk10/index.html')).toMatchObject({ explainButton: 'explainBtn_wfsm', panelSuffix: '_sm', clearsHidden: false });
    expect(routeForPath('/html/gxklsf/index.html')?.explainedTabs).toContain('gx_danshuan');
  });
});
