// PK10 routing: which provider serves a PK10 request, and the second provider's default day.
import { shanghaiYmd } from '../dates';
import { codeText, firstCatalogueCode, hasFolder, isBlank, isCatalogue, pageLotCode, pagePath } from './page';
import {
  baseOr, bjPk10ProxyPhpPath, copyQuery, dravoDefaultBase, hasOwn, pathWithQuery, proxyUrl, publicUrl, switchOn,
  veltoDefaultBase, withSlash, type QueryObject,
} from './providers';

const DRAVO_PK10 = ['CUSTOM_PK10', 'CUSTOM_NMGSPK10'];

/** The PK10 codes the second provider serves. */
export function pk10DravoDirectLotMatch(code: unknown): boolean {
  return DRAVO_PK10.indexOf(codeText(code)) >= 0;
}

/** Folder in the page path -> code; only "PK10" must match its case. */
const PATH_CODES: Array<[folder: string, code: string, caseSensitive?: boolean]> = [
  ['beijingpk10', 'CUSTOM_PK10'],
  ['nmg_jisupk10', 'CUSTOM_NMGSPK10'],
  ['jisusaiche', '10037'],
  ['jisuft', '10035'],
  ['xingyft', '10057'],
  ['sgairship', '10058'],
  ['aozxy10', '10012'],
  ['uklotto10', '10079'],
  ['PK10', '10001', true],
];

const CATALOGUE_KEYS = ['jisusc', 'jisuft', 'xingyft', 'sgAirship', 'aozxy10', 'uklotto10', 'nmg_jisupk10', 'pk10'];

export function pk10LotCodeFromPathname(): string {
  const path = pagePath();
  for (const row of PATH_CODES) if (hasFolder(path, row[0], row[2])) return row[1];
  return '';
}

/** The PK10 code as text: a usable preferred code, else the page path, else the page's lotCode. */
export function pk10ActiveLotCode(preferred?: unknown): string {
  if (preferred != null && typeof preferred !== 'object' && String(preferred).trim() !== '') return String(preferred);
  const fromPath = pk10LotCodeFromPathname();
  if (fromPath) return fromPath;
  const page = pageLotCode();
  if (page == null) return '';
  if (isCatalogue(page)) return firstCatalogueCode(page, CATALOGUE_KEYS);
  return String(page);
}

/** The provider base of a PK10 code, before its final "/" is ensured. */
export function pk10DataBaseUrl(code: unknown): string {
  if (pk10DravoDirectLotMatch(code)) return baseOr('bjPk10PublicUrl', dravoDefaultBase);
  if (codeText(code) === '10037') return baseOr('jisuscPublicUrl', veltoDefaultBase);
  return publicUrl();
}

/** Today's Shanghai calendar day, "YYYY-MM-DD": the default day of a second-provider PK10 history. */
export function pk10BjDefaultHistoryDate(): string {
  return shanghaiYmd();
}

/** The proxy-form address of a second-provider PK10 request. */
export function pk10DravoRequestUrl(pathFile: string, queryObj?: QueryObject | null): string {
  return proxyUrl(bjPk10ProxyPhpPath(), pathWithQuery(pathFile, queryObj));
}

const HISTORY_FILE = 'pks/getPksHistoryList.do';

/** The address of a request under "pks/": provider by lottery code; a second-provider history gets its day. */
export function pk10PksAjaxUrl(pathFileIn: string, queryObj?: QueryObject | null): string {
  const pathFile = codeText(pathFileIn);
  let query: QueryObject = queryObj && typeof queryObj === 'object' ? queryObj : {};
  const own = query.lotCode;
  const code = own != null ? pk10ActiveLotCode(own) : pk10ActiveLotCode(pageLotCode() ?? '');
  const dravo = pk10DravoDirectLotMatch(code);
  if (pathFile === HISTORY_FILE && dravo && (!hasOwn(query, 'date') || isBlank(query.date))) {
    query = copyQuery(query);
    query.date = pk10BjDefaultHistoryDate();
    if (query.lotCode == null || query.lotCode === '') query.lotCode = code;
  }
  if (dravo && switchOn('bjPk10UseSameOriginProxy')) return pk10DravoRequestUrl(pathFile, query);
  return withSlash(pk10DataBaseUrl(code)) + pathWithQuery(pathFile, query);
}
