// The KL8 and Taiwan-bingo lotteries as data: twenty numbers from 1 to 80 per draw (a 21st on some,
// shown orange), their pages, codes, head scripts, rules keys, head balls and tabs. No DOM.
import { pageLottery, type FamilyLottery } from '../family/shape';

export interface Kl8Lottery extends FamilyLottery {
  /** the head's balls in the markup */
  headBalls: 20 | 21;
  /** the page has 每日长龙统计 */
  dailyDragon: boolean;
  /** the video frame's scene document under lib/video/, and the query it is opened with */
  video: { folder: 'bjkl8Video' | 'twbgVideo'; doc: string; query?: string };
}

export const KL8_LOTTERIES: readonly Kl8Lottery[] = [
  { ...pageLottery('aozxy20'), headBalls: 21, dailyDragon: true, video: { folder: 'bjkl8Video', doc: 'azxy20_index' } },
  { ...pageLottery('jisukl8'), headBalls: 20, dailyDragon: true, video: { folder: 'bjkl8Video', doc: 'jisukl8_index' } },
  { ...pageLottery('kl8'), headBalls: 20, dailyDragon: false, video: { folder: 'bjkl8Video', doc: 'index', query: 'code=kl8' } },
  { ...pageLottery('sgHappy8'), headBalls: 20, dailyDragon: true, video: { folder: 'bjkl8Video', doc: 'sgHappy8_index' } },
  { ...pageLottery('taiwanbg'), headBalls: 21, dailyDragon: false, video: { folder: 'twbgVideo', doc: 'twbg_index' } },
  { ...pageLottery('ukLotto20'), headBalls: 21, dailyDragon: true, video: { folder: 'bjkl8Video', doc: 'ukLotto20_index' } },
];

/** The lotteries whose head and history leave out the last number of the code. */
export const DROPS_LAST_NUMBER: readonly string[] = ['10054', '10082'];
/** The lottery whose road beads stop at 200. */
export const BEAD_LIMITED = '10054';
/** A number above this is big (`bluenum`); the others are `lightblue`. */
export const BIG_ABOVE = 40;

/** The address of a page's scene document, relative to the page (one folder below html/). */
export const kl8SceneAddress = (l: Kl8Lottery): string => `../../lib/video/${l.video.folder}/${l.video.doc}.html${l.video.query ? '?' + l.video.query : ''}`;
