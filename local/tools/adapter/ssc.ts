// SSC routing: the head router (current draw, day list, pattern trend) and the statistics router.
import type { LotCodeCatalog } from '../../../lib/config/catalogue';
import { shanghaiYmd } from '../dates';
import { codeText, hasFolder, isCatalogue, pageLotCode, pagePath } from './page';
import {
  configText, cqSscProxyPhpPath, dravoDefaultBase, hasOwn, pathWithQuery, proxyUrl, publicUrl, sscCqDravoPublicBase,
  sscCqVeltoBase, switchFalse, switchOn, switchTrue, type QueryObject,
} from './providers';

const DRAVO_SSC = ['CUSTOM_SSC', 'CUSTOM_TWFFC', 'CUSTOM_NMGFFC', 'CUSTOM_NMGSK3', 'HANOI_QUICK5', 'HANOI_QUICK1'];
const VELTO_SSC = ['10010', '10036', '10059', '10064', '10075', '10077'];

export const sscCqDravoDirectLotMatch = (code: unknown): boolean => DRAVO_SSC.indexOf(codeText(code)) >= 0;
export const sscCqDirectVeltoLotMatch = (code: unknown): boolean => VELTO_SSC.indexOf(codeText(code)) >= 0;

const PATH_CODES: Array<[folders: string[], key: string, fallback: string]> = [
  [['nmg_ffencai'], 'nmg_ffencai', 'CUSTOM_NMGFFC'],
  [['kuai3_nmg', 'k3_nmg'], 'nmg_jisuk3', 'CUSTOM_NMGSK3'],
  [['tw_ffencai'], 'tw_ffencai', 'CUSTOM_TWFFC'],
  [['hanoi_quick5'], 'hanoi_quick5', 'HANOI_QUICK5'],
  [['hanoi_quick1'], 'hanoi_quick1', 'HANOI_QUICK1'],
  [['shishicai_cq'], 'chongqingssc', 'CUSTOM_SSC'],
];

/** The catalogue the SSC path table reads: `lotCodeCatalog`, else a catalogue `lotCode`, else none. */
export function sscLotCodeCatalog(): LotCodeCatalog {
  const g = globalThis as { lotCodeCatalog?: unknown };
  if (isCatalogue(g.lotCodeCatalog)) return g.lotCodeCatalog;
  const page = pageLotCode();
  if (isCatalogue(page) && hasOwn(page, 'nmg_ffencai')) return page;
  return {};
}

export function sscCqPathLotCodeFromPathname(): string {
  const path = pagePath();
  const catalogue = sscLotCodeCatalog();
  for (const row of PATH_CODES) {
    if (!row[0].some((f) => hasFolder(path, f))) continue;
    const v = hasOwn(catalogue, row[1]) ? catalogue[row[1]] : undefined;
    return v != null && String(v) !== '' ? String(v) : row[2];
  }
  return '';
}

function usableCode(value: unknown): string {
  if (value == null || typeof value === 'object') return '';
  const text = String(value).trim();
  return text === '[object Object]' ? '' : text;
}

/** The page's SSC code: a usable preferred code, else the page's single `lotCode`, else the page path. */
export function sscCqPageLotCodeString(preferred?: unknown): string {
  return usableCode(preferred) || usableCode(pageLotCode()) || sscCqPathLotCodeFromPathname();
}

/** A usable code text; missing, object or unusable values give the page code. */
export function sscCqSanitizeLotCodeValue(value: unknown): string {
  return usableCode(value) || sscCqPageLotCodeString();
}

/** A copy of the query whose `lotCode` is sanitised (appended last when it was missing). */
export function sscCqNormalizeQueryObject(queryObj?: unknown): QueryObject {
  const out: QueryObject = {};
  const q = queryObj && typeof queryObj === 'object' ? (queryObj as QueryObject) : {};
  for (const key of Object.keys(q)) out[key] = q[key];
  const code = sscCqSanitizeLotCodeValue(q.lotCode);
  if (code !== '') out.lotCode = code;
  return out;
}

/** Whether the query's code (else the page code) is one of the second provider's SSC codes. */
export function sscCqDravoDirectFromObject(query?: unknown): boolean {
  const q = query && typeof query === 'object' ? (query as QueryObject) : {};
  return sscCqDravoDirectLotMatch(hasOwn(q, 'lotCode') ? sscCqSanitizeLotCodeValue(q.lotCode) : sscCqPageLotCodeString());
}

/** Whether the query's `lotCode` (else the page's `lotCode`) is one of the primary provider's SSC codes. */
export function sscCqTw5fenVeltoFromObject(query?: unknown): boolean {
  const q = query && typeof query === 'object' ? (query as QueryObject) : {};
  return sscCqDirectVeltoLotMatch(hasOwn(q, 'lotCode') ? q.lotCode : pageLotCode());
}

const MAIN_FILES = ['CQShiCai/getBaseCQShiCai.do', 'CQShiCai/getBaseCQShiCaiList.do'];

export function sscCqCustomDravoRequestUrl(pathFileIn: string, queryObj?: QueryObject | null): string {
  const pathFile = codeText(pathFileIn);
  const query = sscCqNormalizeQueryObject(queryObj);
  const tail = pathWithQuery(pathFile, query);
  const ssc = pathFile.indexOf('CQShiCai/') === 0;
  if (ssc && sscCqDravoDirectFromObject(query)) return sscCqDravoPublicBase() + tail;
  if (ssc && sscCqTw5fenVeltoFromObject(query)) return sscCqVeltoBase() + tail;
  if (ssc && switchTrue('cqSscForceAllDirectDravo')) return sscCqDravoPublicBase() + tail;
  if (switchFalse('cqSscUseSameOriginProxy') && MAIN_FILES.indexOf(pathFile) >= 0) {
    return (configText('cqSscPublicUrl') || dravoDefaultBase()) + tail;
  }
  return proxyUrl(cqSscProxyPhpPath(), tail);
}

/** The SSC head router: the address of a "CQShiCai/" request. */
export function sscCqCustomAjaxUrl(pathFile: string, queryObj?: QueryObject | null): string {
  return sscCqCustomDravoRequestUrl(pathFile, queryObj);
}

/** The address of the pattern trend "CQShiCai/queryCQShiCaiTrendByType.do". */
export function sscCqTrendByTypeAjaxUrl(queryObj?: QueryObject | null): string {
  const query: QueryObject = {};
  const q = queryObj && typeof queryObj === 'object' ? queryObj : {};
  for (const key of Object.keys(q)) query[key] = q[key];
  const page = pageLotCode();
  if (!hasOwn(query, 'lotCode') && page != null) query.lotCode = page;
  return sscCqCustomDravoRequestUrl('CQShiCai/queryCQShiCaiTrendByType.do', query);
}

/** The SSC statistics router: the address of a bare "CQShiCai/" file name. */
export function sscPublicOrCqProxyUrl(pathFile: string, queryObj?: QueryObject | null): string {
  const file = String(pathFile == null ? '' : pathFile).split('?')[0];
  const query = sscCqNormalizeQueryObject(queryObj);
  if (!hasOwn(query, 'lotCode')) {
    const page = sscCqPageLotCodeString();
    if (page !== '') query.lotCode = page;
  }
  if (file === 'queryCQShiCaiTrendByType.do') return sscCqTrendByTypeAjaxUrl(query);
  const dravo = sscCqDravoDirectFromObject(query);
  if (dravo && hasOwn(query, 'date') && (query.date == null || query.date === '')) query.date = shanghaiYmd();
  const tail = pathWithQuery('CQShiCai/' + file, query);
  if (dravo) return sscCqDravoPublicBase() + tail;
  if (sscCqTw5fenVeltoFromObject(query)) return sscCqVeltoBase() + tail;
  if (switchOn('cqSscUseSameOriginProxy')) return proxyUrl(cqSscProxyPhpPath(), tail);
  return publicUrl() + tail;
}
