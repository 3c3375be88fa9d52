// K3 routing: provider, path form and query of every K3 request, and the NMG speed K3, which
// the second provider serves as an SSC-shaped draw.
import { codeText, firstCatalogueCode, hasFolder, isCatalogue, pageLotCode, pagePath, queryHasPair, queryValue, splitQuery } from './page';
import {
  baseOr, jsK3DravoPublicBase, jsK3ProxyPhpPath, proxyUrl, publicUrl, sscCqDravoPublicBase, switchOn,
  veltoDefaultSchemelessBase, withSlash,
} from './providers';
import { sscCqCustomAjaxUrl } from './ssc';

export const JIANGSU_K3 = 'CUSTOM_JSK3';
export const NMG_K3 = 'CUSTOM_NMGSK3';
/** The primary provider's code of the Jiangsu K3 draw. */
export const JIANGSU_K3_VELTO = '10007';

const is = (code: unknown, ...codes: string[]) => codes.indexOf(codeText(code)) >= 0;
export const jsK3JiangsuDravoDirectLotMatch = (code: unknown): boolean => is(code, JIANGSU_K3);
export const jsK3SgDravoDirectLotMatch = (code: unknown): boolean => is(code, '10076');
export const jsK3JisuVeltoDirectLotMatch = (code: unknown): boolean => is(code, '10052');
export const jsK3DirectVeltoLotMatch = (code: unknown): boolean => is(code, '10052', '10007', '10076');
export const kuai3NmgSk3DravoDirectLotMatch = (code: unknown): boolean => is(code, NMG_K3);
export const isKuai3LotCode = (code: unknown): boolean => is(code, JIANGSU_K3, NMG_K3, '10052', '10007', '10076');

const MAIN_FILES = ['jsfastthree/getbasejsfastthree.do', 'jsfastthree/getjsfastthreelist.do'];
const DRAVO_STAT_FILES = [
  'queryDailyDragon', 'getJSFastThreeNumberList', 'getRoadOfBeadTotal', 'getNumberRoadOfBead', 'queryOrientationTrend',
  'queryBigAndSmallTrend', 'querySumTrend', 'queryBasicTrend', 'queryOddAndEvenTrend',
].map((f) => ('JSFastThree/' + f + '.do').toLowerCase());

/** A path with its query in the "JSFastThree/" form (the second provider's). */
export function kuai3JsK3NormalizeToJsFastThree(pathAndQuery: string): string {
  const parts = splitQuery(String(pathAndQuery == null ? '' : pathAndQuery));
  let p = parts.path;
  if (p.indexOf('lotteryJSFastThree/') === 0) p = p.slice('lottery'.length);
  else if (p.indexOf('JSFastThree') !== 0) p = 'JSFastThree/' + p.replace(/^\//, '');
  return p + (parts.hasQuery ? '?' + parts.query : '');
}

/** A path in the "lotteryJSFastThree/" form (the primary provider's). */
export function toLotteryJsFastThreePath(path: string): string {
  if (path.indexOf('JSFastThree/') === 0) return 'lottery' + path;
  if (path.indexOf('lotteryJSFastThree') === 0) return path;
  return 'lotteryJSFastThree/' + path.replace(/^\//, '');
}

/** Whether the path, brought to the "JSFastThree/" form, is the current-draw or the day-list file. */
export function jsK3IsMainApiPath(path: unknown): boolean {
  const file = splitQuery(kuai3JsK3NormalizeToJsFastThree(codeText(path))).path.toLowerCase();
  return MAIN_FILES.indexOf(file) >= 0;
}

// the last path's answer: every request's routing prefilters ask, and the page's path rarely changes
let fromPath: { path: string; code: string } | null = null;

/** Page path -> K3 code. */
export function jsK3LotCodeFromPathname(): string {
  const path = pagePath();
  if (fromPath && fromPath.path === path) return fromPath.code;
  const code = k3CodeOfPath(path);
  fromPath = { path, code };
  return code;
}

/** The path's K3 code, its folders tested in order. */
function k3CodeOfPath(path: string): string {
  const any = (...folders: string[]) => folders.some((f) => hasFolder(path, f));
  if (any('kuai3_sg', 'k3_sg')) return '10076';
  if (any('kuai3_jisu', 'k3_jisu')) return '10052';
  if (any('kuai3_js', 'k3_jiangsu', 'jiangsu_k3')) return JIANGSU_K3;
  if (/\/view\/kuai3(?:\/|$)/i.test(path) && !/\/view\/kuai3_/i.test(path)) return JIANGSU_K3;
  if (any('kuai3_nmg', 'k3_nmg', 'nmg_jisuk3')) return NMG_K3;
  return '';
}

const CATALOGUE_KEYS = ['jisuksan', 'jsksan', 'jiangsu_k3', 'nmg_jisuk3', 'sgksan', 'sgk3'];

/** The page's K3 code as text, or the empty text. */
export function jsK3ActiveLotCode(): string {
  const fromPath = jsK3LotCodeFromPathname();
  if (fromPath) return fromPath;
  const page = pageLotCode();
  if (page == null) return '';
  if (isCatalogue(page)) return firstCatalogueCode(page, CATALOGUE_KEYS);
  return isKuai3LotCode(page) ? String(page) : '';
}

/** The primary-provider address in the "lotteryJSFastThree/" form; lotCode=CUSTOM_JSK3 becomes 10007. */
export function kuai3JsK3VeltoUrl(pathAndQuery: string): string {
  const parts = splitQuery(codeText(pathAndQuery));
  const base = withSlash(baseOr('publicUrl', veltoDefaultSchemelessBase));
  const q = parts.query.split('lotCode=' + JIANGSU_K3).join('lotCode=' + JIANGSU_K3_VELTO);
  return base + toLotteryJsFastThreePath(parts.path) + (parts.hasQuery ? '?' + q : '');
}

/** The second-provider address in the "JSFastThree/" form. */
export function kuai3JsK3DravoUrl(pathAndQuery: string): string {
  return jsK3DravoPublicBase() + kuai3JsK3NormalizeToJsFastThree(codeText(pathAndQuery));
}

/** True when the query holds lotCode 10052, 10007 or 10076 and the path, when given, is a main file. */
export function jsK3DirectVeltoFromQueryString(query: unknown, path?: unknown): boolean {
  const q = codeText(query).replace(/^\?/, '');
  const named = ['10052', '10007', '10076'].some((c) => queryHasPair(q, 'lotCode', c));
  return named && (path == null || path === '' || jsK3IsMainApiPath(path));
}

/** The NMG speed K3 code on menu and home pages: the catalogue's `nmg_jisuk3`, else the default. */
export function kuai3NmgSk3MenuLotCode(): string {
  const page = pageLotCode();
  if (isCatalogue(page) && page.nmg_jisuk3 != null) return String(page.nmg_jisuk3);
  return NMG_K3;
}

/** The K3 router: the address of a K3 request given in either path form with its query. */
export function kuai3JsK3ProxyUrl(pathAndQuery: string): string {
  const input = codeText(pathAndQuery);
  const working = input.indexOf('lotteryJSFastThree') === 0 ? input.slice('lottery'.length) : input;
  const parts = splitQuery(working);
  const filePath = parts.path;
  const query = parts.query;
  const page = jsK3ActiveLotCode();
  const names = (code: string) => queryHasPair(query, 'lotCode', code);
  const jiangsu = page === JIANGSU_K3 || names(JIANGSU_K3);
  const sg = page === '10076' || names('10076');
  const speed = page === '10052' || names('10052');
  const main = jsK3IsMainApiPath(filePath);
  const file = filePath.toLowerCase();

  if (jiangsu && switchOn('jsK3JiangsuForceAllDirectDravo')) return kuai3JsK3DravoUrl(working);
  if (sg && switchOn('jsK3SgForceAllDirectDravo')) return kuai3JsK3DravoUrl(working);
  if (sg && switchOn('jsK3SgForceAllDirectVelto')) return kuai3JsK3VeltoUrl(working);
  if (speed && switchOn('jsK3JisuForceAllDirectVelto')) return kuai3JsK3VeltoUrl(working);
  if (sg && switchOn('jsK3SgMainDirectDravo') && main) return kuai3JsK3DravoUrl(working);
  if (main && (jsK3DirectVeltoFromQueryString(query) || jsK3DirectVeltoLotMatch(page))) return kuai3JsK3VeltoUrl(working);
  if (page === NMG_K3 || names(NMG_K3) || hasFolder(pagePath(), 'kuai3_nmg') || hasFolder(pagePath(), 'k3_nmg')) {
    return kuai3NmgSk3AjaxUrl(input);
  }
  if (switchOn('jsK3UseSameOriginProxy')) return proxyUrl(jsK3ProxyPhpPath(), kuai3JsK3NormalizeToJsFastThree(working));
  if (MAIN_FILES.indexOf(file) >= 0 || DRAVO_STAT_FILES.indexOf(file) >= 0) return kuai3JsK3DravoUrl(working);
  return withSlash(publicUrl()) + toLotteryJsFastThreePath(filePath) + (parts.hasQuery ? '?' + query : '');
}

/** The address of an NMG speed K3 request: its two main files become the SSC head router's. */
export function kuai3NmgSk3AjaxUrl(pathAndQuery: string): string {
  const input = codeText(pathAndQuery);
  const query = splitQuery(input).query;
  const lower = input.toLowerCase();
  if (lower.indexOf('getbasejsfastthree.do') >= 0) {
    return sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCai.do', { issue: queryValue(query, 'issue') ?? '', lotCode: kuai3NmgSk3MenuLotCode() });
  }
  if (lower.indexOf('getjsfastthreelist.do') >= 0) {
    return sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCaiList.do', { date: queryValue(query, 'date') ?? '', lotCode: kuai3NmgSk3MenuLotCode() });
  }
  const path = input.indexOf('JSFastThree') === 0 ? 'lottery' + input : input;
  return sscCqDravoPublicBase() + path;
}
