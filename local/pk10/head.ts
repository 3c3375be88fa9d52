// The PK10 head scripts: the current draw of "pks/", rendered through the race-video hand-off
// (`publicPk10`) or, on the airship pages, the boat-race hand-off (`publicJsft`).
import { createHeadScript, installLotteryHead, type HeadScriptParts } from '../family/head';
import { PK10_LOTTERIES, PK10_OTHER_HEADS, type Pk10Renderer } from './shape';

const g = globalThis;

export type { Pk10Renderer };

export function pk10HeadScript(code: HeadScriptParts['code'], renderer: Pk10Renderer = 'publicPk10') {
  return createHeadScript({
    code,
    request: (issue, head) => g.pubmethod.ajaxHead.pk10(issue, head),
    headData(reply, head) {
      // parsed once here: the renderer takes the parsed reply of this record and completes it
      const data = g.tools.parseHeadReply(reply).envelope.result.data;
      const seconds = g.tools.operatorTime(data.drawTime === '' ? '0' : data.drawTime, data.serverTime);
      g.tools[renderer](reply, head, data, seconds);
    },
  });
}

/** The head script `head` of the PK10 lottery list: defines `lotCode`, `boxId` and `headMethod`. */
export function installPk10PageHead(head: string): void {
  installLotteryHead([...PK10_LOTTERIES, ...PK10_OTHER_HEADS], head, (l) => pk10HeadScript(l.code, l.renderer));
}
