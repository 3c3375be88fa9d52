// Routing prefilters: rewrite finished request addresses of the Guangdong 11x5, Jiangsu K3, SG K3
// and speed K3 draws before they are sent. Each rewrite is a pure function of the request; the
// toolkit installs them into jQuery after the configuration's request hooks.
import { codeText, pageLotCode, pageSingleCode, queryValue, splitQuery } from './page';
import {
  configText, dravoDefaultBase, elevenFiveDravoPublicBase, switchFalse, switchOn, veltoDefaultHostName, withSlash,
} from './providers';
import { GD_11X5 } from './elevenFive';
import {
  JIANGSU_K3, JIANGSU_K3_VELTO, jsK3ActiveLotCode, jsK3IsMainApiPath, jsK3LotCodeFromPathname, kuai3JsK3NormalizeToJsFastThree,
  kuai3JsK3VeltoUrl, toLotteryJsFastThreePath,
} from './k3';

export type RequestData = string | Record<string, unknown> | null | undefined;

/** A request as a routing prefilter sees it: its address and the data the client will append. */
export interface PrefilterRequest {
  url: string;
  data: RequestData;
}

const isMembers = (data: RequestData): data is Record<string, unknown> => !!data && typeof data === 'object';

/** The address without scheme and host ("//host" too when `schemeless`), else without one leading "/". */
export function requestPath(url: string, schemeless: boolean): string {
  const m = (schemeless ? /^(?:https?:)?\/\/[^/?#]*/i : /^https?:\/\/[^/?#]*/i).exec(url);
  return (m ? url.slice(m[0].length) : url).replace(/^\//, '');
}

/**
 * The address without its `apiKey` pairs. The configuration's key prefilter runs first and keys
 * addresses of the second provider; one that a rewrite moves to the primary provider must not
 * take the second provider's key along.
 */
export function withoutApiKey(url: string): string {
  const parts = splitQuery(url);
  if (!parts.hasQuery) return url;
  const kept = parts.query.split('&').filter((pair) => pair.split('=')[0] !== 'apiKey');
  return kept.length ? parts.path + '?' + kept.join('&') : parts.path;
}

function dataNames(data: RequestData, code: string): boolean {
  if (typeof data === 'string') return data.indexOf('lotCode=' + code) >= 0;
  return isMembers(data) && codeText(data.lotCode) === code;
}

/** Guangdong 11x5 statistics go to the primary provider while the Guangdong switches are off. */
export function gd115ElevenFiveRewrite(req: PrefilterRequest): PrefilterRequest {
  if (pageLotCode() !== GD_11X5) return req;
  if (!switchFalse('gd11x5ForceAllDirectDravo') || !switchFalse('gd11x5UseSameOriginProxy')) return req;
  const path = requestPath(req.url, false);
  if (path.indexOf('ElevenFive/') !== 0) return req;
  const file = splitQuery(path).path.toLowerCase();
  if (file.indexOf('getelevenfiveinfo.do') >= 0 || file.indexOf('getelevenfivelist.do') >= 0) return req;
  if (dataNames(req.data, GD_11X5)) return req;
  const u = req.url;
  if (u.indexOf(elevenFiveDravoPublicBase()) === 0 || u.indexOf('/ElevenFive/') === 0 || u.indexOf('ElevenFive/') === 0) {
    return { url: withoutApiKey(withSlash(configText('publicUrl')) + path), data: req.data };
  }
  return req;
}

/** lotCode CUSTOM_JSK3 of the request data becomes the primary provider's 10007. */
function veltoJiangsuData(data: RequestData): RequestData {
  if (typeof data === 'string') return data.split('lotCode=' + JIANGSU_K3).join('lotCode=' + JIANGSU_K3_VELTO);
  if (isMembers(data) && codeText(data.lotCode) === JIANGSU_K3) return { ...data, lotCode: Number(JIANGSU_K3_VELTO) };
  return data;
}

/** Jiangsu K3 statistics built for the second provider go to the primary one while its switches allow. */
export function jsk3JsFastThreeRewrite(req: PrefilterRequest): PrefilterRequest {
  // first the page's own code, which every other page fails at once
  if (pageLotCode() !== JIANGSU_K3 || !switchFalse('jsK3UseSameOriginProxy')) return req;
  const k3 = jsK3ActiveLotCode();
  if (k3 === JIANGSU_K3 && switchOn('jsK3JiangsuForceAllDirectDravo')) return req;
  if (k3 === '10076' && switchOn('jsK3SgForceAllDirectDravo')) return req;
  const path = kuai3JsK3NormalizeToJsFastThree(requestPath(req.url, true));
  if (path.indexOf('JSFastThree/') !== 0) return req;
  const parts = splitQuery(path);
  if (jsK3IsMainApiPath(parts.path)) return req;
  const data = veltoJiangsuData(req.data);
  let url = req.url;
  const dravoBase = withSlash(configText('jsK3PublicUrl') || dravoDefaultBase());
  if (url.indexOf(dravoBase) === 0) {
    url = withoutApiKey(withSlash(configText('publicUrl')) + toLotteryJsFastThreePath(parts.path) + (parts.hasQuery ? '?' + parts.query : ''));
  }
  return { url, data };
}

const K3_PROXY_FILE = 'js_fast_three_proxy';

/** SG and speed K3 requests are moved to the primary provider in its path form. */
export function jsk3SgJisuVeltoRewrite(req: PrefilterRequest): PrefilterRequest {
  let code = jsK3LotCodeFromPathname();
  if (!code && isMembers(req.data) && req.data.lotCode != null && req.data.lotCode !== '') code = String(req.data.lotCode);
  if (!code) code = codeText(pageSingleCode());
  const acts = (code === '10076' && switchOn('jsK3SgForceAllDirectVelto')) || (code === '10052' && switchOn('jsK3JisuForceAllDirectVelto'));
  if (!acts) return req;
  const url = req.url;
  const host = veltoDefaultHostName();
  if (host && url.indexOf(host) >= 0) {
    return url.indexOf('//') === 0 && url.indexOf('https:') !== 0 ? { url: 'https:' + url, data: req.data } : req;
  }
  if (url.indexOf(K3_PROXY_FILE) < 0 && url.indexOf('JSFastThree/') < 0 && url.indexOf('lotteryJSFastThree/') < 0) return req;
  const q = queryValue(splitQuery(url).query, 'q');
  const providerPath = q != null ? q : requestPath(url, true);
  return { url: withoutApiKey(kuai3JsK3VeltoUrl(toLotteryJsFastThreePath(providerPath))), data: req.data };
}

/** The three routing prefilters in their order of installation. */
export const ROUTING_PREFILTERS: ReadonlyArray<[marker: string, rewrite: (req: PrefilterRequest) => PrefilterRequest]> = [
  ['__gd115ElevenFiveAjaxPrefilterDone', gd115ElevenFiveRewrite],
  ['__jsk3JsFastThreeAjaxPrefilterDone', jsk3JsFastThreeRewrite],
  ['__jsk3SgJisuVeltoAjaxPrefilterDone', jsk3SgJisuVeltoRewrite],
];

/**
 * Installs the routing prefilters into jQuery, each once per page. jQuery runs prefilters in
 * installation order, before it joins the request's data to a GET address, so each sees the
 * address and the data apart; the configuration's API-key send hook sees the result afterwards.
 */
export function installRoutingPrefilters(scope: Record<string, unknown> = globalThis as never): void {
  const jq = scope.jQuery as JQueryStatic | undefined;
  if (!jq || typeof jq.ajaxPrefilter !== 'function') return;
  for (const entry of ROUTING_PREFILTERS) {
    const marker = entry[0];
    const rewrite = entry[1];
    if (scope[marker]) continue;
    scope[marker] = true;
    jq.ajaxPrefilter((options) => {
      const before: PrefilterRequest = { url: options.url == null ? '' : String(options.url), data: options.data as RequestData };
      const after = rewrite(before);
      if (after.url !== before.url) options.url = after.url;
      if (after.data !== before.data) options.data = after.data as JQuery.PlainObject | string;
    });
  }
}
