// The routes of the SSC statistics tabs: each data providers' "CQShiCai/" file with its blockchain
// counterpart and the query keys that the blockchain route takes (renamed), in their order. No DOM.
import { chainCodeOf, chainUrl } from './chain';

export const SSC_STAT_FILES = {
  location: 'queryCQShiCaiTrendByLocation.do',
  dragonTiger: 'queryCQShiCaiTrendByDT.do',
  shape: 'queryCQShiCaiTrendByType.do',
  roadBead: 'queryComprehensiveRoadBead.do',
  numberBead: 'queryNumberRoadBead.do',
  dsdxHistory: 'queryHistoryDataForDsdx.do',
  numberHistory: 'queryHistoryDataForNumber.do',
  today: 'queryToDayNumberLawOfStatistics.do',
  heat: 'queryDrawCodeHeatState.do',
} as const;

type File = (typeof SSC_STAT_FILES)[keyof typeof SSC_STAT_FILES];

/** Per file: the blockchain route and which query keys it takes, under which name. */
export const SSC_CHAIN_ROUTES: Readonly<Record<File, { path: string; keys: Readonly<Record<string, string>> }>> = {
  'queryCQShiCaiTrendByLocation.do': { path: 'ssc/trend/location', keys: { date: 'day', issue: 'issue', num: 'num' } },
  'queryCQShiCaiTrendByDT.do': { path: 'ssc/trend/dragonTiger', keys: { issue: 'issue', date: 'day' } },
  'queryCQShiCaiTrendByType.do': { path: 'ssc/trend/pattern', keys: { date: 'day', issue: 'issue', type: 'type' } },
  'queryComprehensiveRoadBead.do': { path: 'ssc/analysis/roadBead', keys: { date: 'day' } },
  'queryNumberRoadBead.do': { path: 'ssc/analysis/numbersRoadBead', keys: { date: 'day' } },
  'queryHistoryDataForDsdx.do': { path: 'ssc/analysis/dsdxHistory', keys: {} },
  'queryHistoryDataForNumber.do': { path: 'ssc/analysis/numberCountHistory', keys: {} },
  'queryToDayNumberLawOfStatistics.do': { path: 'ssc/trend/todayCountMobile', keys: {} },
  'queryDrawCodeHeatState.do': { path: 'ssc/analysis/hotCold', keys: {} },
};

/**
 * The blockchain address of a statistics file for the page's code: `code` first, then the keys
 * the route takes in the query's order (`lotCode` and the others dropped). Null for a file
 * without a blockchain route.
 */
export function sscChainStatUrl(base: string, file: string, query: Record<string, unknown>, lotCode: unknown): string | null {
  const route = Object.prototype.hasOwnProperty.call(SSC_CHAIN_ROUTES, file) ? SSC_CHAIN_ROUTES[file as File] : undefined;
  if (!route) return null;
  const pairs: Array<readonly [string, unknown]> = [['code', chainCodeOf(lotCode)]];
  for (const key of Object.keys(query)) {
    if (Object.prototype.hasOwnProperty.call(route.keys, key)) pairs.push([route.keys[key], query[key]]);
  }
  return chainUrl(base, route.path, pairs);
}

/** A blockchain date shows up to its first blank ("2026-12-26 00:00:00" shows "2026-12-26"). */
export const chainDay = (date: unknown): string => (date == null ? '' : String(date).split(' ')[0]);
