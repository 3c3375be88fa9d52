// The KL8 and Taiwan-bingo head scripts: the current draw of "LuckTwenty/" rendered by the KL8 head
// renderer, then the ball machine's resync.
import { installLotteryHead, rendererHeadScript } from '../family/head';
import { KL8_LOTTERIES } from './shape';
import type { LotteryCodeSource } from '../family/shape';

export const kl8HeadScript = (code: LotteryCodeSource) => rendererHeadScript(code, 'bjkl8', 'setTimefun_bjkl8');

/** The head script of the page whose head script is `head` in the KL8 lottery list. */
export function installKl8Head(head: string): void {
  installLotteryHead(KL8_LOTTERIES, head, (l) => kl8HeadScript(l.code));
}
