// What the SSC tab modules share: the view context of the page, whose addresses and replies follow
// the page's source (the data providers' "CQShiCai/" files through the SSC statistics router, or on
// the two blockchain pages the blockchain-draw API, whose replies come without the envelope).
import { createViewContext, type ViewContext } from '../family/views/context';
import { replyData } from '../family/request';
import { parseObj } from '../tools/reply';
import { isChainCode } from './chain';
import { SSC_STAT_FILES, sscChainStatUrl } from './statRoutes';

const g = globalThis;

/** The page is on the blockchain branch (the global `lotCode` is the number 1001 or 1002). */
export const onChain = (): boolean => isChainCode(g.lotCode);

/** A blockchain reply parsed (a text) or copied (an object); undefined when it is no JSON. */
export function chainReply(reply: unknown): unknown {
  try {
    return parseObj(reply);
  } catch {
    return undefined;
  }
}

/** The data of a reply on the page's source: the blockchain reply itself, else `data` of an envelope whose `errorCode` is 0. */
export const sscData = (reply: unknown): unknown => (onChain() ? chainReply(reply) : replyData(reply));

/** The address of a statistics file on the page's source; the ordinary query carries `lotCode`. */
export function sscStatAddress(file: string, query: Record<string, unknown>): string {
  if (onChain()) return sscChainStatUrl(String(g.config?.urlblockchain ?? ''), file, query, g.lotCode) ?? '';
  if (file === SSC_STAT_FILES.shape) return g.tools.sscCqTrendByTypeAjaxUrl(query);
  return g.tools.sscPublicOrCqProxyUrl(file, query);
}

export function createSscContext(): ViewContext {
  return createViewContext({
    address: sscStatAddress,
    lotCode: () => g.lotCode,
    noDraws: (box) => g.tools.weikaiji(box),
    data: sscData,
  });
}
