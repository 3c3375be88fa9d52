// The K3 head scripts: the current draw through `jsk3` of `ajaxHead`, rendered by `jsk3` of
// `creatHead`; 1000 ms after a head the renderer accepted, the open video gets the draw.
import { createHeadScript, installLotteryHead } from '../family/head';
import type { LotteryCodeSource } from '../family/shape';
import { K3_LOTTERIES } from './shape';
import { k3VideoResync } from './video';

const g = globalThis;

export const VIDEO_RESYNC_MS = 1000;

export function k3HeadScript(code: LotteryCodeSource) {
  // one resync waits at a time: a later head replaces it, and it reads the head when it runs
  let resync: ReturnType<typeof setTimeout> | null = null;
  return createHeadScript({
    code,
    request: (issue, head) => g.pubmethod.ajaxHead.jsk3(issue, head),
    headData(reply, head) {
      // a reply the renderer refuses throws: no resync, and the request asks again
      g.pubmethod.creatHead.jsk3(reply, head);
      if (resync !== null) clearTimeout(resync);
      resync = setTimeout(() => {
        resync = null;
        k3VideoResync(head);
      }, VIDEO_RESYNC_MS);
    },
  });
}

/** A K3 page's head script, named in the K3 lottery list: defines `lotCode`, `boxId` and `headMethod`. */
export function installK3Head(head: string): void {
  installLotteryHead(K3_LOTTERIES, head, (l) => k3HeadScript(l.code));
}
