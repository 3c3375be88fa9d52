// Home row fetchers: one per family, each asking for the lottery's current draw (the adapter's
// current-draw request and completion) until a reply whose next draw lies ahead renders the row.
// A fetch belongs to its row: it ends when the row leaves the page, is replaced by a rebuild of
// the list, or a newer fetch of the row starts.
import { drawRequestTimeout } from '../../lib/config/record';
import { operatorTime } from '../tools/dates';
import { parseObj } from '../tools/reply';
import { askDraw } from '../tools/drawRequest';
import { completeCurrentDraw, currentDrawRequest, type DrawFamily, type DrawRequest } from '../tools/adapter/currentDraw';
import { progressA, rowElement } from './rowView';
import type { Renderer } from './rowRenderers';

export const RETRY_MS = 1000;

export type Fetcher = (issue?: unknown, code?: unknown, row?: unknown, listType?: unknown, done?: () => void) => void;

/** Each fetcher's family in the adapter's current-draw table, and its renderer. */
const FAMILY_FETCH: Record<string, { family: DrawFamily; renderer: string }> = {
  ajaxpk10: { family: 'pk10', renderer: 'pk10Data' },
  ajaxSsc: { family: 'ssc', renderer: 'sscData' },
  ajaxYundong: { family: 'yundong', renderer: 'yundongData' },
  ajaxTwc: { family: 'twc_new', renderer: 'twcData' },
  ajaxKlsf: { family: 'klsf', renderer: 'klsfData' },
  ajaxGxklsf: { family: 'gxklsf', renderer: 'gxklsfData' },
  ajaxJskl8: { family: 'jisukl8', renderer: 'jskl8Data' },
  ajaxCqnc: { family: 'cqnc', renderer: 'cqncData' },
  ajaxKuai3: { family: 'kuai3', renderer: 'kuai3Data' },
  ajaxShiyix5: { family: 'shiyi5', renderer: 'shiyix5Data' },
  ajaxEgxy: { family: 'egxy', renderer: 'egxyData' },
  ajaxQgc: { family: 'qgc', renderer: 'qgcData' },
  ajaxQgc1: { family: 'qgc1', renderer: 'qgc1Data' },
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

/** Named data of a row: the fetch chain that is the row's one chain. */
export const FETCH_CHAIN = 'homeFetchChain';

/**
 * Makes a new fetch the row's one chain: an earlier chain of the row (a start-up fetch still
 * retrying when the countdown's own poll starts) ends before its next attempt.
 */
function ownChain(el: HTMLElement, owner: { alive(): boolean }): Chain {
  // jQuery's store read straight: asked before every attempt, and never held in a data-* attribute
  const before = jQuery.data(el, FETCH_CHAIN) as Chain | undefined;
  const chain: Chain = { alive: () => owner.alive() && jQuery.data(el, FETCH_CHAIN) === chain };
  jQuery.data(el, FETCH_CHAIN, chain);
  // the earlier chain's request on its way is dropped, so that the row has one on the wire
  if (before && before.drop) before.drop();
  return chain;
}

interface Chain {
  alive(): boolean;
  /** leaves the attempt on its way, which then counts as failed */
  drop?: () => void;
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
      const chain = ownChain(owner.el, owner);
      retrying(chain, (ok, fail) => {
        let req: DrawRequest;
        try {
          req = currentDrawRequest(f.family, code, issue);
        } catch {
          return fail();
        }
        progressA(listType, true, selector);
        const leave = askDraw(req, drawRequestTimeout(), (reply) => {
          chain.drop = undefined;
          try {
            const record = parseObj<any>(reply).result.data;
            if (!record || typeof record !== 'object') return fail();
            completeCurrentDraw(f.family, record, code);
            if (!drawAhead(record)) return fail();
            progressA(listType, false, selector);
            // a record older than the row's draw (a lagging server) is no answer: the fetch goes on
            if (!renderers()[f.renderer](record, code, selector, listType)) return fail();
            ok();
          } catch {
            fail();
          }
        }, () => {
          chain.drop = undefined;
          fail();
        });
        chain.drop = () => {
          chain.drop = undefined;
          leave();
          fail();
        };
      }, typeof done === 'function' ? done : undefined);
    };
  }
  return out;
}
