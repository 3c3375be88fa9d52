// The national and Taiwan head scripts: the head is asked with an options record (the page's head
// endpoint under `publicUrl`, the head, the page's code) through `qgc` of `ajaxHead`, rendered by
// `qgc` of `creatHead`, then the page's after-head hooks run. One request chain per page.
import type { LotteryCode } from '../../lib/config/catalogue';
import type { QgcHeadOptions } from '../tools/head/contract';
import { HEAD_BOX, installLotteryHead } from '../family/head';
import { createHeadChain } from './headChain';
import { NATIONAL_SCRIPTS, type AfterHead, type NationalLottery } from './shape';

const g = globalThis;

const isOptions = (v: unknown): v is QgcHeadOptions => !!v && typeof v === 'object' && typeof (v as QgcHeadOptions).url === 'string';

/** A new options record for the page's own head endpoint. */
export function nationalHeadOptions(endpoint: string): QgcHeadOptions {
  const base = g.config && g.config.publicUrl != null ? String(g.config.publicUrl) : '';
  // a national page's lotCode is its one code: its head script set it
  return { url: base + endpoint, id: g.boxId || HEAD_BOX, lotCode: g.lotCode as LotteryCode };
}

/** A hook of the toolkit, run only when the toolkit has it: a missing one never makes the head ask again. */
function runHook(name: AfterHead, head: string): void {
  const hooks = g.tools as Partial<Record<AfterHead, unknown>> | undefined;
  const hook = hooks && hooks[name];
  if (typeof hook === 'function') hook(head);
}

export function nationalHeadScript(lot: NationalLottery) {
  const endpoint = NATIONAL_SCRIPTS[lot.script].headEndpoint;
  const chain = createHeadChain<QgcHeadOptions>((options) => g.pubmethod.ajaxHead.qgc(options));
  const catalogue = g.lotCodeCatalog || g.lotCode || {};
  return {
    lotCode: catalogue[lot.catalogueKey] ?? lot.code,
    boxId: HEAD_BOX,
    chain,
    headMethod: {
      /** the options record, or the issue and head of the await polls (then the page's own endpoint) */
      loadHeadData(arg?: unknown) {
        // the head asks only the page's own endpoint under `publicUrl`
        const own = nationalHeadOptions(endpoint);
        const options = isOptions(arg) && arg.url === own.url ? arg : own;
        chain.ask(options, Number(g.config && g.config.kaiCountTimes) || 0);
      },
      headData(reply: unknown, head: string) {
        chain.settled();
        // a throw reaches the request, which asks again; the hooks then do not run
        g.pubmethod.creatHead.qgc(reply, head);
        for (const name of lot.afterHead) runHook(name, head);
      },
    },
  };
}

/** The head script `head` of the national lottery list: defines `lotCode`, `boxId` and `headMethod`. */
export function installNationalHead(head: string, lotteries: readonly NationalLottery[]): void {
  installLotteryHead(lotteries, head, nationalHeadScript);
}
