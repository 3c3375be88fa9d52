// The sport-race head scripts: the current draw of "yundong/", rendered by the sport head at once,
// then the digit scene's guarded hand-off.
import { createHeadScript, installLotteryHead } from '../family/head';
import { SPORT_LOTTERIES } from './shape';
import { sscHeadHook } from '../tools/head/videoSsc';

const g = globalThis;

/** The head script of the page whose head script is `head` in the sport lottery list. */
export function installSportPageHead(head: string): void {
  installLotteryHead(SPORT_LOTTERIES, head, (l) => createHeadScript({
    code: l.code,
    request: (issue, box) => g.pubmethod.ajaxHead.sport(issue, box),
    headData(reply, box) {
      g.pubmethod.creatHead.sport(reply, box);
      // the digit scene's hand-off: it waits for an open overlay and a page `createData`, which these pages lack
      sscHeadHook(box);
    },
  }));
}
