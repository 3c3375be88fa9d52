// Fixture draws of an 11x5 lottery and the statistics replies the local data server derives from
// them, for the unit tests of the 11x5 statistics tabs.
import { drawAt, type Draw } from '../dataserver/draws';
import { lotteryTable } from '../dataserver/lotteries';
import {
  basicColumns, dragonTigerColumns, dsdxDay, elevenFiveRoads, localColumns, numberCounts, sumColumns, SUM_PLAIN, trendBlock,
} from '../dataserver/routes/elevenFiveStats';
import { envelope } from './statReplies';

const LOT = lotteryTable().get('10055')!;
export const FIXTURE_DAY = '2026-12-25';

/** The first n draws of a day, oldest first. */
export function fixtureDraws(n: number, day = FIXTURE_DAY): Draw[] {
  return Array.from({ length: n }, (_, i) => drawAt(LOT, day, i));
}

export { envelope };

export const replies = {
  basic: (draws: Draw[]) => envelope([trendBlock(draws, basicColumns())]),
  local: (draws: Draw[], ball: number) => envelope([trendBlock(draws, localColumns(ball))]),
  dragonTiger: (draws: Draw[]) => envelope([trendBlock(draws, dragonTigerColumns())]),
  sum: (draws: Draw[]) => envelope([trendBlock(draws, sumColumns(), SUM_PLAIN)]),
  beads: (draws: Draw[]) => envelope(elevenFiveRoads(draws)),
  days: (days: Array<[string, Draw[]]>) => envelope(days.map((d) => dsdxDay(d[0], d[1]))),
  numbers: (draws: Draw[]) => envelope(numberCounts(draws)),
};
