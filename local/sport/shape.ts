// The sport-race draw shape (six runners, numbers 1 to 6, big from 4, 冠亚和 3 to 11 at rank 7,
// dragon/tiger of 1-6, 2-5 and 3-4) and the sport-race lotteries. No DOM.
import { pageLottery, type DrawShape, type FamilyLottery } from '../family/shape';

const LABELS = ['冠军', '亚军', '第三名', '第四名', '第五名', '第六名'];
const SHORT = ['冠军', '亚军', '第三', '第四', '第五', '第六'];
const FIELDS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'];

export const SPORT_SHAPE: DrawShape = {
  positions: LABELS.map((label, i) => ({ label, short: SHORT[i], field: FIELDS[i] })),
  numbers: LABELS.map((_, i) => i + 1),
  bigFrom: 4,
  sum: { label: '冠亚和', from: 3, to: 11, rank: 7 },
  dragonTiger: [[0, 5], [1, 4], [2, 3]],
};

/** The sport-race lottery pages. */
export const SPORT_LOTTERIES: readonly FamilyLottery[] = [
  { ...pageLottery('sport_jisu')  },
  { ...pageLottery('sport_kuaile')  },
];

/** The sport boxes' position labels by rank: the six positions, then 冠亚和 at rank 7. */
export function sportRankLabel(rank: unknown): string | undefined {
  const n = Number(rank);
  if (!Number.isInteger(n) || String(rank).trim() === '') return undefined;
  if (n >= 1 && n <= SPORT_SHAPE.positions.length) return SPORT_SHAPE.positions[n - 1].label;
  return n === SPORT_SHAPE.sum.rank ? SPORT_SHAPE.sum.label : undefined;
}
