// The 11x5 head scripts: the current draw of "ElevenFive/" rendered by the 11x5 head renderer,
// then the video resync. They define no head box: the family page script names it (`boxId`).
import { createHeadScript, installLotteryHead, type BoxlessHeadScript, type HeadScriptParts } from '../family/head';
import { ELEVEN_FIVE_LOTTERIES, ELEVEN_FIVE_OTHER_HEADS } from './shape';

const g = globalThis;

export function elevenFiveHeadScript(code: HeadScriptParts['code']): BoxlessHeadScript {
  const script = createHeadScript({
    code,
    // the request goes to the page's head box, whatever head the cycle names
    request: (issue) => g.pubmethod.ajaxHead.syx5(issue, g.boxId),
    headData(reply, head) {
      // a reply without a draw throws here: no resync, and the framework asks again
      g.pubmethod.creatHead.syx5(reply, head);
      g.tools.setTimefun_shiyixw();
    },
  });
  return { lotCode: script.lotCode, headMethod: script.headMethod };
}

/** The 11x5 head script `head` (named with its folder, `gdsyxw/head_jisuef`): defines `lotCode` and `headMethod`, and no `boxId`. */
export function installElevenFiveHead(head: string): void {
  installLotteryHead([...ELEVEN_FIVE_LOTTERIES, ...ELEVEN_FIVE_OTHER_HEADS], head, (l) => elevenFiveHeadScript(l.code));
}
