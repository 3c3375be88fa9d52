// The PC-egg head scripts: the current draw of "LuckTwenty/getPcLucky28.do" rendered by the PC-egg
// head renderer, then the PC-egg scene's resync.
import { installLotteryHead, rendererHeadScript } from '../family/head';
import { PC_EGG_LOTTERIES } from './shape';
import type { LotteryCodeSource } from '../family/shape';

export const pcEggHeadScript = (code: LotteryCodeSource) => rendererHeadScript(code, 'egxy28', 'setTimefun_pcEgg');

/** The head script of the page whose head script is `head` in the PC-egg lottery list. */
export function installPcEggHead(head: string): void {
  installLotteryHead(PC_EGG_LOTTERIES, head, (l) => pcEggHeadScript(l.code));
}
