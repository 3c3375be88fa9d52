// The KLSF head scripts: the current draw of "klsf/" rendered by the KLSF head renderer, then the
// video refresh. They define no head box: the family page script names it (`boxId`).
import { createHeadScript, installLotteryHead, type BoxlessHeadScript, type HeadScriptParts } from '../family/head';
import { KLSF_LOTTERIES } from './shape';

const g = globalThis;

export function klsfHeadScript(code: HeadScriptParts['code']): BoxlessHeadScript {
  const script = createHeadScript({
    code,
    request: (issue, head) => g.pubmethod.ajaxHead.klsf(issue, head),
    headData(reply, head) {
      // the renderer parses and counts down itself; a reply it refuses throws before the refresh
      g.pubmethod.creatHead.klsf(reply, head);
      g.tools.setTimefun_gdklsf();
    },
  });
  return { lotCode: script.lotCode, headMethod: script.headMethod };
}

/** The KLSF head script `head` of the lottery list: defines `lotCode` and `headMethod`, and no `boxId`. */
export function installKlsfHead(head: string): void {
  installLotteryHead(KLSF_LOTTERIES, head, (l) => klsfHeadScript(l.code));
}
