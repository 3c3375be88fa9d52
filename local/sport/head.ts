// The sport-race head scripts: the current draw of "yundong/", rendered by the sport head at once.
import { createHeadScript, installHeadScript } from '../family/head';
import { SPORT_LOTTERIES } from './shape';

const g = globalThis;

/** The head script of the page whose head script is `head` in the sport lottery list. */
export function installSportPageHead(head: string): void {
  const found = SPORT_LOTTERIES.find((l) => l.head === head);
  if (!found) throw new Error('no sport head script ' + head);
  installHeadScript(createHeadScript({
    code: found.code,
    request: (issue, box) => g.pubmethod.ajaxHead.sport(issue, box),
    headData: (reply, box) => g.pubmethod.creatHead.sport(reply, box),
  }));
}
