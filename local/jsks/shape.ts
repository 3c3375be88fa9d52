// The K3 family as data: three dice with faces 1 to 6, their sum from 3 to 18 (big from 11, a
// triple neither big nor small), the four lotteries with their pages, codes, head scripts and
// rules keys, and the three page-script variants.
import { pageLottery, type DrawShape, type FamilyLottery } from '../family/shape';

/** Three dice, faces 1 to 6 (big from 4); the sum of all three, 3 to 18; no dragon/tiger pairs. */
export const K3_SHAPE: DrawShape = {
  positions: [
    { label: '第一位', short: '一', field: 'first' },
    { label: '第二位', short: '二', field: 'second' },
    { label: '第三位', short: '三', field: 'third' },
  ],
  numbers: [1, 2, 3, 4, 5, 6],
  bigFrom: 4,
  sum: { label: '和值', from: 3, to: 18, rank: 4 },
  dragonTiger: [],
};


/** The faces a die can show. */
export const isFace = (face: unknown): boolean => /^[1-6]$/.test(String(face ?? '').trim());

/** Which URL builder of `tools` a page script's requests go through. */
export type K3UrlBuilder = 'kuai3JsK3ProxyUrl' | 'kuai3NmgSk3AjaxUrl';

export type K3Script = 'index' | 'index_jiangsu' | 'index_nmgk3';

export interface K3Variant {
  script: K3Script;
  urlBuilder: K3UrlBuilder;
  /** the newest bead of each bead block blinks (`lz_latest_flash`) */
  latestFlash: boolean;
  /** the trend replies may wrap their records in lists (the position trend's always may) */
  unwrapsLists: boolean;
  /** the big/small and odd/even count columns are counted from the dice */
  countsFromDice: boolean;
}

/** The three page scripts: one text, these differences as data. */
export const K3_VARIANTS: Readonly<Record<K3Script, K3Variant>> = {
  index: { script: 'index', urlBuilder: 'kuai3JsK3ProxyUrl', latestFlash: false, unwrapsLists: false, countsFromDice: false },
  index_jiangsu: { script: 'index_jiangsu', urlBuilder: 'kuai3JsK3ProxyUrl', latestFlash: true, unwrapsLists: true, countsFromDice: true },
  index_nmgk3: { script: 'index_nmgk3', urlBuilder: 'kuai3NmgSk3AjaxUrl', latestFlash: true, unwrapsLists: true, countsFromDice: true },
};

export interface K3Lottery extends FamilyLottery {
  script: K3Script;
  videoCaption: string;
  scene: string;
}

export const K3_LOTTERIES: readonly K3Lottery[] = [
  { ...pageLottery('k3_jisu'), script: 'index', videoCaption: '极速快3开奖视频', scene: 'kuai3_video/k3_jisuft' },
  { ...pageLottery('k3_sg'), script: 'index', videoCaption: 'SG快3开奖视频', scene: 'kuai3_video/k3_sgft' },
  { ...pageLottery('k3_jiangsu'), script: 'index_jiangsu', videoCaption: '江苏快3开奖视频', scene: 'kuai3_video/k3_jsk3' },
  { ...pageLottery('k3_nmg'), script: 'index_nmgk3', videoCaption: '内蒙极速快3开奖视频', scene: 'kuai3_video_nmg/k3_nmgk3' },
];

