// The data adapter's members of `tools`: family lists, provider bases and proxy paths, the
// routers of every family and their helpers, head completers, history row mappers and the SSC statistics adapters.
import { getLotInfoApiUrl, hadCode } from './families';
import {
  bjPk10ProxyPhpPath, cqSscProxyPhpPath, elevenFiveDravoPublicBase, elevenFiveProxyPhpPath, gdKlsfProxyPhpPath,
  jsK3DravoPublicBase, jsK3ProxyPhpPath, sg11x5DravoPublicBase, sscCqDravoPublicBase, sscCqVeltoBase,
} from './providers';
import {
  pk10ActiveLotCode, pk10BjDefaultHistoryDate, pk10DataBaseUrl, pk10DravoDirectLotMatch, pk10DravoRequestUrl,
  pk10LotCodeFromPathname, pk10PksAjaxUrl,
} from './pk10';
import {
  sscCqCustomAjaxUrl, sscCqCustomDravoRequestUrl, sscCqDirectVeltoLotMatch, sscCqDravoDirectFromObject, sscCqDravoDirectLotMatch,
  sscCqNormalizeQueryObject, sscCqPageLotCodeString, sscCqPathLotCodeFromPathname, sscCqSanitizeLotCodeValue,
  sscCqTrendByTypeAjaxUrl, sscCqTw5fenVeltoFromObject, sscLotCodeCatalog, sscPublicOrCqProxyUrl,
} from './ssc';
import {
  isKuai3LotCode, jsK3ActiveLotCode, jsK3DirectVeltoFromQueryString, jsK3DirectVeltoLotMatch, jsK3IsMainApiPath,
  jsK3JiangsuDravoDirectLotMatch, jsK3JisuVeltoDirectLotMatch, jsK3LotCodeFromPathname, jsK3SgDravoDirectLotMatch,
  kuai3JsK3DravoUrl, kuai3JsK3NormalizeToJsFastThree, kuai3JsK3ProxyUrl, kuai3JsK3VeltoUrl, kuai3NmgSk3AjaxUrl,
  kuai3NmgSk3DravoDirectLotMatch, kuai3NmgSk3MenuLotCode,
} from './k3';
import {
  elevenFiveDatasetUrl, elevenFiveIsMainApiPath, elevenFiveResolveLotCode, gd11x5UsesDravoDirect, sg11x5LotMatch,
  sg11x5UsesDravoDirect,
} from './elevenFive';
import { gdKlsfKlsfDatasetUrl, klsfResolveLotCodeForUrl } from './klsf';
import { sscSanTypeCode } from './derive';
import {
  applyCqSscHeadDefaults, applyGd11x5DravoHeadDefaults, applyGdKlsfDravoHeadDefaults, ensurePk10HeadData,
  normalizeJsFastThreeHeadPayload,
} from './completers';
import {
  ensureElevenFiveDataRows, ensurePk10HistoryRows, ensureSscHistoryRows, mapDravoElevenFiveListRow, mapDravoKuai3ListRow,
  mapDravoPk10HistoryRow, mapDravoSscListRow, normalizeJsFastThreeListResponse,
} from './rows';
import {
  isVeltoSscTodayNumberLawBallRows, mobileSscTodayNumberLawFromVelto, normalizeSscTrendByTypeBlock, normalizeSscTrendTypePatternArray,
  sscLiangmianRowsFromDouble, sscRenderLiangmianBox, sscTrendChartBlockFromAjax,
} from './sscStats';

export { installRoutingPrefilters } from './prefilters';

/**
 * The properties are shorthand, so each imported name is also the public key: renaming a function
 * in its module renames the member for callers of this object. The values are the same functions
 * the modules export, so a call through the object and a direct import behave alike.
 * `installRoutingPrefilters` is exported beside the object and is not a member, so a caller who
 * needs it must import it by name. The junk-input sweep in `families.test.ts` reaches the routers
 * through this object, so a router dropped from here breaks that test.
 */
export const adapterTools = {
  // family lists
  hadCode, getLotInfoApiUrl,
  // provider bases and same-origin proxy scripts
  sscCqVeltoBase, sscCqDravoPublicBase, jsK3DravoPublicBase, elevenFiveDravoPublicBase, sg11x5DravoPublicBase,
  bjPk10ProxyPhpPath, cqSscProxyPhpPath, jsK3ProxyPhpPath, gdKlsfProxyPhpPath, elevenFiveProxyPhpPath,
  // PK10
  pk10PksAjaxUrl, pk10ActiveLotCode, pk10LotCodeFromPathname, pk10DataBaseUrl, pk10BjDefaultHistoryDate,
  pk10DravoRequestUrl, pk10DravoDirectLotMatch,
  // SSC
  sscCqCustomAjaxUrl, sscCqCustomDravoRequestUrl, sscPublicOrCqProxyUrl, sscCqTrendByTypeAjaxUrl, sscCqPageLotCodeString,
  sscCqSanitizeLotCodeValue, sscCqNormalizeQueryObject, sscCqDravoDirectFromObject, sscCqTw5fenVeltoFromObject,
  sscCqDravoDirectLotMatch, sscCqDirectVeltoLotMatch, sscCqPathLotCodeFromPathname, sscLotCodeCatalog,
  // K3
  kuai3JsK3ProxyUrl, kuai3NmgSk3AjaxUrl, kuai3JsK3VeltoUrl, kuai3JsK3DravoUrl, kuai3JsK3NormalizeToJsFastThree,
  jsK3ActiveLotCode, jsK3LotCodeFromPathname, jsK3DirectVeltoFromQueryString, jsK3IsMainApiPath, kuai3NmgSk3MenuLotCode,
  jsK3JiangsuDravoDirectLotMatch, jsK3SgDravoDirectLotMatch, jsK3JisuVeltoDirectLotMatch, jsK3DirectVeltoLotMatch,
  kuai3NmgSk3DravoDirectLotMatch, isKuai3LotCode,
  // 11x5 and KLSF
  elevenFiveDatasetUrl, elevenFiveResolveLotCode, elevenFiveIsMainApiPath, gd11x5UsesDravoDirect, sg11x5UsesDravoDirect,
  sg11x5LotMatch, gdKlsfKlsfDatasetUrl, klsfResolveLotCodeForUrl,
  // head completers
  ensurePk10HeadData, applyCqSscHeadDefaults, applyGd11x5DravoHeadDefaults, applyGdKlsfDravoHeadDefaults,
  normalizeJsFastThreeHeadPayload, sscSanTypeCode,
  // history row mappers
  mapDravoPk10HistoryRow, mapDravoSscListRow, mapDravoElevenFiveListRow, mapDravoKuai3ListRow, ensurePk10HistoryRows,
  ensureSscHistoryRows, ensureElevenFiveDataRows, normalizeJsFastThreeListResponse,
  // SSC statistics adapters
  isVeltoSscTodayNumberLawBallRows, mobileSscTodayNumberLawFromVelto, sscLiangmianRowsFromDouble, sscRenderLiangmianBox,
  sscTrendChartBlockFromAjax, normalizeSscTrendTypePatternArray, normalizeSscTrendByTypeBlock,
};
