// The 11x5 head scripts: the current draw of "ElevenFive/" rendered by the 11x5 head renderer,
// then the video resync. They define no head box: the family page script names it (`boxId`).
import { createHeadScript, type HeadScriptParts } from '../family/head';
import type { HeadContract } from '../tools/head/contract';
import type { LotteryCode } from '../../lib/config/catalogue';

const g = globalThis as any;

export interface ElevenFiveHeadScript {
  lotCode: LotteryCode;
  headMethod: HeadContract;
}

export function elevenFiveHeadScript(code: HeadScriptParts['code']): ElevenFiveHeadScript {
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

/** An 11x5 head script: defines `lotCode` and `headMethod`, and no `boxId`. */
export function installElevenFiveHead(code: HeadScriptParts['code'], scope: any = globalThis): void {
  const script = elevenFiveHeadScript(code);
  scope.lotCode = script.lotCode;
  scope.headMethod = script.headMethod;
}
