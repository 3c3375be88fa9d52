// The SSC head scripts: the current draw of "CQShiCai/" through the SSC head family, or on the two
// blockchain pages through the blockchain head family. The five lotteries of the second provider
// also point the page components' own requests at that provider's SSC base (`urlbublic`). A second
// after each head an open digit scene gets the head's draw.
import { createHeadScript, installLotteryHead } from '../family/head';
import { sscCqDravoPublicBase } from '../tools/adapter/providers';
import { SSC_LOTTERIES, SSC_REMINDER_HEAD, type SscLottery } from './shape';
import { sscHeadHook } from '../tools/head/videoSsc';

const g = globalThis;

type HeadFamily = 'ssc' | 'sscblock';

export function sscHeadScript(lottery: Pick<SscLottery, 'code' | 'chain'>) {
  const family: HeadFamily = lottery.chain ? 'sscblock' : 'ssc';
  return createHeadScript({
    code: lottery.code,
    request: (issue, head) => g.pubmethod.ajaxHead[family](issue, head),
    headData(reply, head) {
      // a reply the renderer refuses throws: no hand-off, and the framework asks again
      g.pubmethod.creatHead[family](reply, head);
      sscHeadHook(head);
    },
  });
}

/** The second provider's SSC base with exactly one "/" at its end (its built-in base when the key is empty). */
export const sscPublicBase = (): string => sscCqDravoPublicBase();

/** The head script `head` of the SSC lottery list: defines `lotCode`, `boxId` and `headMethod` (and `urlbublic` where asked). */
export function installSscHead(head: string): void {
  const lottery = installLotteryHead<Pick<SscLottery, 'head' | 'code' | 'chain' | 'secondProvider'>>([...SSC_LOTTERIES, SSC_REMINDER_HEAD], head, sscHeadScript);
  if (lottery.secondProvider) g.urlbublic = sscPublicBase();
}

/** The head script of the long-dragon reminder page, which never asks for its head. */
export function installReminderHead(): void {
  installSscHead(SSC_REMINDER_HEAD.head);
  g.isfirthload = true;
}
