// Home row fetchers: one per family, each asking for the lottery's current draw until a reply
// whose next draw lies ahead renders the row. A fetch belongs to its row: it ends when the
// row leaves the page (or is replaced by a rebuild of the list).
import { drawRequestTimeout } from '../../lib/config/record';
import { operatorTime } from '../tools/dates';
import { parseObj } from '../tools/reply';
import { progressA, rowElement } from './rowView';
import type { Renderer } from './rowRenderers';

export const RETRY_MS = 1000;

export type Fetcher = (issue?: unknown, code?: unknown, row?: unknown, listType?: unknown, done?: () => void) => void;

interface Request {
  url: string;
  data?: Record<string, unknown>;
}

interface FamilyFetch {
  request(issue: string, code: string): Request;
  complete?(record: any, code: string): void;
  renderer: string;
}

const publicUrl = () => String(config.publicUrl ?? '');
const tk = () => tools;
const enc = (issue: string) => encodeURIComponent(issue);
const onPublic = (path: string) => (issue: string, code: string): Request => ({ url: publicUrl() + path + '?issue=' + enc(issue), data: { lotCode: code } });

const FAMILY_FETCH: Record<string, FamilyFetch> = {
  ajaxpk10: {
    request: (issue, code) => ({ url: tk().pk10PksAjaxUrl('pks/getLotteryPksInfo.do', { issue, lotCode: code }) }),
    complete: (r) => tk().ensurePk10HeadData(r),
    renderer: 'pk10Data',
  },
  ajaxSsc: {
    request: (issue, code) => ({ url: tk().sscCqCustomAjaxUrl('CQShiCai/getBaseCQShiCai.do', { issue, lotCode: code }) }),
    // the second provider sends its numbers as `drawCode`, without the derived fields
    complete: (r) => tk().applyCqSscHeadDefaults(r),
    renderer: 'sscData',
  },
  ajaxYundong: { request: onPublic('yundong/getLotteryYunDongInfo.do'), renderer: 'yundongData' },
  ajaxTwc: { request: onPublic('taiWanCai/getLotteryInfo.do'), renderer: 'twcData' },
  ajaxKlsf: {
    request(issue, code) {
      const path = 'klsf/getLotteryInfo.do?issue=' + enc(issue);
      if (code === 'CUSTOM_GDKLSF' || code === '10083') return { url: tk().gdKlsfKlsfDatasetUrl(path, publicUrl(), code), data: { lotCode: code } };
      return { url: publicUrl() + path, data: { lotCode: code } };
    },
    complete: (r, code) => tk().applyGdKlsfDravoHeadDefaults(r, code),
    renderer: 'klsfData',
  },
  ajaxGxklsf: { request: onPublic('gxklsf/getLotteryInfo.do'), renderer: 'gxklsfData' },
  ajaxJskl8: { request: onPublic('LuckTwenty/getBaseLuckTewnty.do'), renderer: 'jskl8Data' },
  ajaxCqnc: { request: onPublic('klsf/getLotteryInfo.do'), renderer: 'cqncData' },
  ajaxKuai3: {
    request: (issue, code) => ({
      url: tk().kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=' + enc(issue) + (code ? '&lotCode=' + encodeURIComponent(code) : '')),
      data: { lotCode: code },
    }),
    complete: (r) => tk().normalizeJsFastThreeHeadPayload(r),
    renderer: 'kuai3Data',
  },
  ajaxShiyix5: {
    request: (issue, code) => ({ url: tk().elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=' + enc(issue), publicUrl(), code), data: { lotCode: code } }),
    complete: (r, code) => tk().applyGd11x5DravoHeadDefaults(r, code),
    renderer: 'shiyix5Data',
  },
  ajaxEgxy: { request: onPublic('LuckTwenty/getPcLucky28.do'), renderer: 'egxyData' },
  ajaxQgc: { request: onPublic('QuanGuoCai/getLotteryInfo.do'), renderer: 'qgcData' },
  ajaxQgc1: { request: onPublic('QuanGuoCai/getLotteryInfo1.do'), renderer: 'qgc1Data' },
};

/** Fetcher member of each family that the draw poll and the list builder start. */
export const FETCHER_OF: Record<string, string> = {
  pk10: 'ajaxpk10', ssc: 'ajaxSsc', yundong: 'ajaxYundong', twc_new: 'ajaxTwc', klsf: 'ajaxKlsf', gxklsf: 'ajaxGxklsf',
  jisukl8: 'ajaxJskl8', cqnc: 'ajaxCqnc', kuai3: 'ajaxKuai3', shiyi5: 'ajaxShiyix5', egxy: 'ajaxEgxy', qgc: 'ajaxQgc', qgc1: 'ajaxQgc1',
};

/** The next draw lies ahead of the server time (an empty draw time counts as long past). */
export function drawAhead(record: any): boolean {
  return !!record && operatorTime(record.drawTime ? record.drawTime : '0', record.serverTime) > 0;
}

/** The row a fetch belongs to, and whether it is still that row on the page. */
export function rowOwner(selector: unknown): { el: HTMLElement; alive(): boolean } | null {
  const el = rowElement(selector);
  if (!el) return null;
  return { el, alive: () => el.isConnected && document.getElementById(el.id) === el };
}

/** Runs attempts until `attempt` reports success; each failure schedules exactly one new attempt. */
export function retrying(owner: { alive(): boolean }, attempt: (ok: () => void, fail: () => void) => void, done?: () => void, retryMs = RETRY_MS): void {
  const finish = () => {
    if (done) done();
  };
  const run = () => {
    if (!owner.alive()) return finish();
    let settled = false;
    attempt(
      () => {
        if (settled) return;
        settled = true;
        finish();
      },
      () => {
        if (settled) return;
        settled = true;
        setTimeout(run, retryMs);
      },
    );
  };
  run();
}

export function createFetchers(renderers: () => Record<string, Renderer>): Record<string, Fetcher> {
  const out: Record<string, Fetcher> = {};
  for (const name of Object.keys(FAMILY_FETCH)) {
    const f = FAMILY_FETCH[name];
    out[name] = (issueIn, codeIn, row, listType, done) => {
      const owner = rowOwner(row);
      if (!owner) {
        if (typeof done === 'function') done();
        return;
      }
      const issue = issueIn == null ? '' : String(issueIn);
      const code = codeIn == null ? '' : String(codeIn);
      const selector = '#' + owner.el.id;
      retrying(owner, (ok, fail) => {
        let req: Request;
        try {
          req = f.request(issue, code);
        } catch {
          return fail();
        }
        $.ajax({
          url: req.url,
          type: 'GET',
          data: req.data,
          dataType: 'json',
          timeout: drawRequestTimeout(),
          beforeSend: () => { progressA(listType, true, selector); },
          success(reply) {
            try {
              const record = parseObj<any>(reply).result.data;
              if (!record || typeof record !== 'object') return fail();
              if (f.complete) f.complete(record, code);
              if (!drawAhead(record)) return fail();
              progressA(listType, false, selector);
              renderers()[f.renderer](record, code, selector, listType);
              ok();
            } catch {
              fail();
            }
          },
          error: () => fail(),
        });
      }, typeof done === 'function' ? done : undefined);
    };
  }
  return out;
}
