// The PC-egg 28 lotteries as data: three numbers from 0 to 9 and their sum (0 to 27) per draw;
// their pages, codes, head scripts, rules keys and titles. No DOM.
import { pageLottery, type FamilyLottery } from '../family/shape';

export interface PcEggLottery extends FamilyLottery {
  /** the document's title */
  title: string;
  /** the draw video's scene document, under the app root */
  scene: string;
}

const API = '-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网';

export const PC_EGG_LOTTERIES: readonly PcEggLottery[] = [
  { ...pageLottery('Egxy28'), title: 'PC蛋蛋幸运28' + API, scene: 'lib/video/pcEgg_video/index.html' },
  { ...pageLottery('speedPcEgg'), title: '极速蛋蛋' + API, scene: 'lib/video/pcEgg_video/speedPcEgg_index.html' },
];

