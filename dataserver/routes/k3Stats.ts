// K3 statistics at both providers, derived from the server's own K3 draws: the road beads of each
// face, the road beads of the sum (单双 and 大小 with 豹子) and the per-day face counts. The primary
// provider answers under "lotteryJSFastThree/"; the second one under "JSFastThree/" and, for the
// NMG speed K3 (whose router keeps the primary form there), under "lotteryJSFastThree/" too.
import { dayHistory } from '../draws';
import type { Lottery } from '../lotteries';
import { k3Derived, recentDayValues, requestedDay, requestedLottery, unknownLottery } from '../records';
import { envelope, type DataServer, type RouteContext } from '../server';

/** What a K3 statistic reads of a draw. */
export interface Dice {
  numbers: number[];
}

export const FACES = [1, 2, 3, 4, 5, 6];
export const COUNT_DAYS = 10;
const FACE_FIELDS = ['oneTimes', 'twoTimes', 'threeTimes', 'fourTimes', 'fiveTimes', 'sixTimes'];

/** Per face, oldest draw first: 1 when the face came, else 0; totals [came, did not]. */
export function faceRoads(draws: readonly Dice[]) {
  return FACES.map((face) => {
    const roadBeads = draws.map((d) => (d.numbers.includes(face) ? 1 : 0));
    const came = roadBeads.filter((b) => b === 1).length;
    return { state: 0, rank: face, roadBeads, totals: [came, roadBeads.length - came] };
  });
}

/** The sum's roads: state 1 单双 (0 odd, 1 even), state 2 大小 (0 big, 1 small); 2 a triple; totals by outcome. */
export function sumRoads(draws: readonly Dice[]) {
  const road = (state: number, field: 'sumSingleDouble' | 'sumBigSmall') => {
    const roadBeads = draws.map((d) => Number(k3Derived(d.numbers)[field]));
    return { state, roadBeads, totals: [0, 1, 2].map((o) => roadBeads.filter((b) => b === o).length) };
  };
  return [road(1, 'sumSingleDouble'), road(2, 'sumBigSmall')];
}

/** One day's face counts (each die counts) and its big and small sums (a triple is neither). */
export function faceCounts(date: string, draws: readonly Dice[]) {
  const out: Record<string, unknown> = { preDrawDate: date };
  FACES.forEach((face, i) => {
    out[FACE_FIELDS[i]] = draws.reduce((n, d) => n + d.numbers.filter((x) => x === face).length, 0);
  });
  const sizes = draws.map((d) => k3Derived(d.numbers).sumBigSmall);
  out.bigTimes = sizes.filter((s) => s === '0').length;
  out.smallTimes = sizes.filter((s) => s === '1').length;
  return out;
}

const DRAVO_FORMS = ['JSFastThree/', 'lotteryJSFastThree/'];

export default function k3StatsRoutes(data: DataServer): void {
  const route = (file: string, answer: (ctx: RouteContext, lot: Lottery) => unknown) => {
    const handler = (ctx: RouteContext) => {
      const lot = requestedLottery(ctx, ['k3']);
      if (!lot) return unknownLottery();
      const out = answer(ctx, lot);
      return out === null ? { json: envelope(null, 1, 0, '日期格式错误') } : { json: envelope(out) };
    };
    data.statistic('velto', 'lotteryJSFastThree/' + file, handler);
    for (const form of DRAVO_FORMS) data.statistic('dravo', form + file, handler);
  };
  const day = (ctx: RouteContext, lot: Lottery) => {
    const d = requestedDay(ctx);
    return d ? dayHistory(lot, d, ctx.now, ctx.data.resultDelayMs).reverse() : null;
  };
  route('getNumberRoadOfBead.do', (ctx, lot) => {
    const draws = day(ctx, lot);
    return draws && (draws.length ? faceRoads(draws) : []);
  });
  route('getRoadOfBeadTotal.do', (ctx, lot) => {
    const draws = day(ctx, lot);
    return draws && (draws.length ? sumRoads(draws) : []);
  });
  route('getJSFastThreeNumberList.do', (ctx, lot) => recentDayValues(ctx, lot, COUNT_DAYS, 'faces', faceCounts));
}
