// The PK10 draw shape (ten cars, numbers 1 to 10, big from 6, 冠亚和 3 to 19, five dragon/tiger
// pairs) and the PK10 lotteries: the one place their page list lives. No DOM.
import { headLottery, pageLottery, type DrawShape, type FamilyLottery } from '../family/shape';

const LABELS = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名', '第七名', '第八名', '第九名', '第十名'];
const SHORT = ['冠军', '亚军', '第三', '第四', '第五', '第六', '第七', '第八', '第九', '第十'];
const FIELDS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'];

export const PK10_SHAPE: DrawShape = {
  positions: LABELS.map((label, i) => ({ label, short: SHORT[i], field: FIELDS[i] })),
  numbers: LABELS.map((_, i) => i + 1),
  bigFrom: 6,
  sum: { label: '冠亚和', from: 3, to: 19, rank: 11 },
  dragonTiger: [[0, 9], [1, 8], [2, 7], [3, 6], [4, 5]],
};

/** The head's render hand-off: the race video, or the boat race on the airship pages. */
export type Pk10Renderer = 'publicPk10' | 'publicJsft';

/** A page's draw video: its scene document under dist/ (a race scene) and the stage's loading cover. */
export interface RaceVideoPage {
  scene: string;
  cover: string;
}

export interface Pk10Lottery extends FamilyLottery {
  renderer: Pk10Renderer;
  video: RaceVideoPage;
  /** the tabs of the group 常用: the full set or the number-law set */
  common: 'full' | 'law';
  title?: string;
  /** the head script comes before the toolkit */
  headFirst?: boolean;
}

/** The PK10 lottery pages. */
export const PK10_LOTTERIES: readonly Pk10Lottery[] = [
  { ...pageLottery('aozxy10'), renderer: 'publicPk10',
    video: { scene: 'lib/finishAnimation/azxy10_index.html', cover: 'loading_azxy10' }, common: 'law', headFirst: true },
  { ...pageLottery('beijingpk10'), renderer: 'publicPk10',
    video: { scene: 'lib/finishAnimation/bjpk10_index.html', cover: 'loading_jisusc' }, common: 'full', pagers: true },
  { ...pageLottery('jisusaiche'), renderer: 'publicPk10',
    video: { scene: 'lib/finishAnimation/jisusc_index.html', cover: 'loading_jisusc' }, common: 'full', pagers: true },
  { ...pageLottery('nmg_jisupk10'), renderer: 'publicPk10',
    video: { scene: 'lib/finishAnimation_nmg_jisupk10/nmg_jisupk10_index.html', cover: 'loading_jisusc' }, common: 'full', pagers: true },
  {
    ...pageLottery('sgAirship'), renderer: 'publicJsft',
    video: { scene: 'lib/video/sgAirship_video/index.html', cover: 'loading loading_10058' }, common: 'law',
    title: 'SG飞艇-中国福利彩票北京赛车pk10开奖结果查询、历史记录、开奖视频直播',
  },
  { ...pageLottery('ukLotto10'), renderer: 'publicPk10',
    video: { scene: 'lib/finishAnimation/ukLotto10_index.html', cover: 'loading_ukLotto10' }, common: 'law', headFirst: true },
  { ...pageLottery('xingyft'), renderer: 'publicJsft',
    video: { scene: 'lib/video/xingyft_video/index.html', cover: 'loading loading_10058' }, common: 'full' },
  { ...pageLottery('xyft'), renderer: 'publicJsft',
    video: { scene: 'lib/video/jisuft_video/index.html', cover: 'loading loading_10058' }, common: 'full' },
];

/** Head scripts of pages that are not PK10 lottery pages but show a PK10 head (the guessing page of 10001). */
export const PK10_OTHER_HEADS: readonly Pick<Pk10Lottery, 'head' | 'code' | 'renderer'>[] = [
  { ...headLottery('head_pk10'), renderer: 'publicPk10' },
];
