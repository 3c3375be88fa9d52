// The current-draw table: per family, how to ask for a lottery's current draw (its code and the
// awaited issue, empty for the latest) and how to complete the reply's record. The head, the home
// rows and the menus read it. Issues are encoded, so that a reply's text cannot add query pairs.
import { LOT_INFO_API } from '../../../lib/config/catalogue';
import { getLotInfoApiUrl } from './families';
import { configText, dravoDefaultBase, publicUrl, withSlash } from './providers';
import { pk10PksAjaxUrl } from './pk10';
import { sscCqCustomAjaxUrl } from './ssc';
import { gdKlsfKlsfDatasetUrl } from './klsf';
import { elevenFiveDatasetUrl } from './elevenFive';
import { kuai3JsK3ProxyUrl } from './k3';
import {
  applyCqSscHeadDefaults, applyGd11x5DravoHeadDefaults, completeKlsfHead, completeSportHead, ensurePk10HeadData, markSixDefaults,
  normalizeJsFastThreeHeadPayload,
} from './completers';
import type { DrawRecord } from './derive';
import { enc, text } from '../../../lib/text';

/** An address and the query pairs the HTTP client appends to it. */
export interface DrawRequest {
  url: string;
  data?: Record<string, unknown>;
}

export interface CurrentDraw {
  /** the request for the lottery's current draw, awaiting `issue` ("" for the latest) */
  request(code: unknown, issue: string): DrawRequest;
  /** completes a reply's record in place */
  complete?(record: DrawRecord, code: unknown): void;
}

export type DrawFamily =
  | 'pk10' | 'ssc' | 'yundong' | 'twc_new' | 'klsf' | 'gxklsf' | 'jisukl8' | 'cqnc' | 'kuai3' | 'shiyi5' | 'egxy' | 'qgc' | 'qgc1'
  | 'smallSix' | 'speedSix' | 'blockchain';


/** A family's current-draw path from the page's `lotInfoApi`, else the configuration's table. */
export function familyPath(family: string): string {
  const table = (globalThis as { lotInfoApi?: Record<string, string> }).lotInfoApi;
  return (table && table[family]) || LOT_INFO_API[family];
}

/** A Mark Six base setting of `config`, else the second provider's base, with one "/" at its end. */
export function markSixBase(key: 'macauSixPublicUrl' | 'hkSixPublicUrl'): string {
  const own = configText(key);
  return withSlash(own !== '' ? own : dravoDefaultBase());
}

/** Asked at `publicUrl` with the family's path, the issue and `lotCode`. */
const onPublic = (family: string): CurrentDraw['request'] => (code, issue) => ({
  url: publicUrl() + familyPath(family) + '?issue=' + enc(issue), data: { lotCode: code },
});

/** A path, "?issue=" and the issue, only when there is one. */
const withIssue = (path: string, issue: string) => path + (issue !== '' ? '?issue=' + enc(issue) : '');

export const CURRENT_DRAW: Record<DrawFamily, CurrentDraw> = {
  pk10: {
    request: (code, issue) => ({ url: pk10PksAjaxUrl('pks/getLotteryPksInfo.do', { issue, lotCode: code }) }),
    complete: (r) => ensurePk10HeadData(r),
  },
  ssc: {
    request: (code, issue) => ({ url: sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCai.do', { issue, lotCode: code }) }),
    // the second provider sends its numbers as `drawCode`, without the derived fields
    complete: (r) => applyCqSscHeadDefaults(r),
  },
  yundong: {
    request: (code, issue) => ({ url: publicUrl() + (getLotInfoApiUrl(code) || familyPath('yundong')) + '?issue=' + enc(issue), data: { lotCode: code } }),
    complete: (r) => completeSportHead(r),
  },
  twc_new: { request: onPublic('twc_new') },
  klsf: {
    // through the KLSF router, which sends Guangdong and SG KLSF to their own bases
    request: (code, issue) => ({ url: gdKlsfKlsfDatasetUrl(familyPath('klsf') + '?issue=' + enc(issue), publicUrl(), code), data: { lotCode: code } }),
    complete: (r, code) => completeKlsfHead(r, code),
  },
  gxklsf: { request: onPublic('gxklsf') },
  jisukl8: { request: onPublic('jisukl8') },
  cqnc: { request: onPublic('cqnc') },
  kuai3: {
    request: (code, issue) => ({
      url: kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=' + enc(issue) + (text(code) ? '&lotCode=' + enc(code) : '')),
      data: { lotCode: code },
    }),
    complete: (r) => normalizeJsFastThreeHeadPayload(r),
  },
  shiyi5: {
    request: (code, issue) => ({ url: elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=' + enc(issue), publicUrl(), text(code)), data: { lotCode: code } }),
    complete: (r, code) => applyGd11x5DravoHeadDefaults(r, text(code)),
  },
  egxy: { request: onPublic('egxy') },
  qgc: { request: onPublic('qgc') },
  qgc1: { request: onPublic('qgc1') },
  // the Hong Kong and speed Mark Six ask their own family's current draw
  smallSix: {
    request: (code, issue) => ({ url: withIssue(markSixBase('hkSixPublicUrl') + familyPath('smallSix'), issue), data: { lotCode: code } }),
    complete: (r) => markSixDefaults(r),
  },
  speedSix: {
    request: (code, issue) => ({ url: withIssue(publicUrl() + familyPath('speedSix'), issue), data: { lotCode: code } }),
    complete: (r) => markSixDefaults(r),
  },
  // the blockchain draws: the latest record with its analysis; the number 1001 is the ether chain
  blockchain: {
    request: (code) => ({ url: configText('urlblockchain') + 'latestWithAnalysis', data: { code: code === 1001 ? 'ether' : 'tron' } }),
  },
};

/** The request for a family's current draw; a missing issue counts as empty. */
export function currentDrawRequest(family: DrawFamily, code: unknown, issue: unknown): DrawRequest {
  return CURRENT_DRAW[family].request(code, text(issue));
}

/** Completes a record of the family's current draw in place. */
export function completeCurrentDraw(family: DrawFamily, record: DrawRecord, code: unknown): void {
  const complete = CURRENT_DRAW[family].complete;
  if (complete) complete(record, code);
}
