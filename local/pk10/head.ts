// The PK10 head scripts: the current draw of "pks/", rendered through the race-video hand-off
// (`publicPk10`) or, on the airship pages, the boat-race hand-off (`publicJsft`).
import { createHeadScript, installHeadScript, type HeadScriptParts } from '../family/head';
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

/** A PK10 page's head script: defines `lotCode`, `boxId` and `headMethod`. */
export function installPk10Head(code: HeadScriptParts['code'], renderer: Pk10Renderer = 'publicPk10'): void {
  installHeadScript(pk10HeadScript(code, renderer));
}

/** The head script of the page whose head script is `head` in the PK10 lottery list. */
export function installPk10PageHead(head: string): void {
  const found = [...PK10_LOTTERIES, ...PK10_OTHER_HEADS].find((l) => l.head === head);
  if (!found) throw new Error('no PK10 head script ' + head);
  installPk10Head(found.code, found.renderer);
}
