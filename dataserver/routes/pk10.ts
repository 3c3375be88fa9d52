// PK10 family: current draw and day history at both providers. The second provider sends
// neither the derived fields nor what the issue tells (the day's count), nor the status.
// Both providers also count a day's two sides per place and its long runs.
import type { DataServer } from '../server';
import { envelope } from '../server';
import type { Draw } from '../draws';
import { familyRoutes, historyOf, requestedLottery, unknownLottery } from '../records';
import { PK10_STATS, type RacingStats } from './pk10Stats';
import { longRuns, type RunKind } from '../runs';

type Sides = { odd: boolean; big: boolean; dragon?: boolean };

const PLACES = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'];

/** A place's sides in one draw: odd, big (6 and up on PK10), and for the dragon places the dragon (beats its mirror place). */
function sidesOf(numbers: number[], place: number, f: RacingStats): Sides {
  const n = numbers[place];
  const out: Sides = { odd: n % 2 === 1, big: n >= f.bigFrom };
  if (place < f.dragons) out.dragon = n > numbers[f.positions - 1 - place];
  return out;
}

/** The first-plus-second sum's sides: odd, big (above 11 on PK10). */
function sumSides(numbers: number[], f: RacingStats): Sides {
  const sum = numbers[0] + numbers[1];
  return { odd: sum % 2 === 1, big: sum >= f.sum.bigFrom };
}

/** The names of the sides a place shows in a draw ("Single" or "Double", ...). */
const sideNames = (s: Sides) => [s.odd ? 'Single' : 'Double', s.big ? 'Big' : 'Small', ...(s.dragon === undefined ? [] : [s.dragon ? 'Dragon' : 'Tiger'])];

/** The two-sided counts of the given draws; every count is there, 0 on a day without draws. */
export function pk10DoubleCount(draws: Draw[], f: RacingStats = PK10_STATS): Record<string, number> {
  const out: Record<string, number> = {};
  const places = PLACES.slice(0, f.positions);
  [...places, 'sum'].forEach((p, i) => {
    for (const side of ['Single', 'Double', 'Big', 'Small', ...(i < f.dragons ? ['Dragon', 'Tiger'] : [])]) out[p + side + 'Count'] = 0;
  });
  for (const d of draws) {
    places.forEach((p, i) => { for (const side of sideNames(sidesOf(d.numbers, i, f))) out[p + side + 'Count'] += 1; });
    for (const side of sideNames(sumSides(d.numbers, f))) out['sum' + side + 'Count'] += 1;
  }
  return out;
}

export interface LongDragon {
  rank: number;
  state: number;
  count: number;
}

/** Runs shorter than this are no long dragons. */
export const LONG_DRAGON_FROM = 3;

/**
 * The runs that the newest draws of a day end with, longest first: per place (rank 1 to 10 on PK10)
 * its odd/even (state 1/2), big/small (3/4) and, for the dragon places, dragon/tiger (5/6); the sum
 * (rank 11 on PK10) its odd/even and big/small. `draws` is newest first.
 */
export function pk10LongDragons(draws: Draw[], f: RacingStats = PK10_STATS): LongDragon[] {
  const kinds: Array<RunKind<number>> = [];
  for (let i = 0; i < f.positions; i++) {
    kinds.push({ key: i + 1, of: (d) => (sidesOf(d.numbers, i, f).odd ? 1 : 2) });
    kinds.push({ key: i + 1, of: (d) => (sidesOf(d.numbers, i, f).big ? 3 : 4) });
    if (i < f.dragons) kinds.push({ key: i + 1, of: (d) => (sidesOf(d.numbers, i, f).dragon ? 5 : 6) });
  }
  kinds.push({ key: f.sum.rank, of: (d) => (sumSides(d.numbers, f).odd ? 1 : 2) });
  kinds.push({ key: f.sum.rank, of: (d) => (sumSides(d.numbers, f).big ? 3 : 4) });
  // the kinds are in the order of rank and state, which breaks ties between runs of one length
  return longRuns(draws, kinds, LONG_DRAGON_FROM).map((r) => ({ rank: r.key, state: r.state, count: r.count }));
}

export default function pk10Routes(data: DataServer): void {
  familyRoutes(data, {
    providers: ['velto', 'dravo'], head: 'pks/getLotteryPksInfo.do', history: 'pks/getPksHistoryList.do', shapes: ['pk10'],
    dravoOmits: ['drawCount', 'lotteryStatus'], dravoCodeAs: 'preDrawCode',
  });
  data.statistic(['velto', 'dravo'], 'pks/getPksDoubleCount.do', (ctx) => {
    const lot = requestedLottery(ctx, ['pk10']);
    return lot ? { json: envelope(pk10DoubleCount(historyOf(ctx, lot))) } : unknownLottery();
  });
  data.statistic(['velto', 'dravo'], 'pks/getPksLongDragonCount.do', (ctx) => {
    const lot = requestedLottery(ctx, ['pk10']);
    return lot ? { json: envelope(pk10LongDragons(historyOf(ctx, lot))) } : unknownLottery();
  });
}
