// Fixture draws of a PK10 lottery and the statistics replies the local data server derives from
// them, for the unit tests of the PK10 statistics tabs.
import { drawAt, type Draw } from '../dataserver/draws';
import { lotteryTable } from '../dataserver/lotteries';
import {
  frontBackEntries, gysumTrend, heatStates, locationTrend, numberLaw, roadBeadEntries, todayNumberLaw,
} from '../dataserver/routes/pk10Stats';
import { envelope } from './statReplies';

export { envelope, missesOf, runsNewestFirst } from './statReplies';

const LOT = lotteryTable().get('10012')!;
export const FIXTURE_DAY = '2026-12-25';

/** The first n draws of a day, oldest first. */
export function fixtureDraws(n: number, day = FIXTURE_DAY): Draw[] {
  return Array.from({ length: n }, (_, i) => drawAt(LOT, day, i));
}

/** The draw before the first fixture draw. */
export const drawBefore = (): Draw => drawAt(LOT, '2026-12-24', LOT.schedule.perDay - 1);

export const replies = {
  beads: (draws: Draw[]) => envelope(roadBeadEntries(draws)),
  frontBack: (draws: Draw[]) => envelope(frontBackEntries(draws)),
  position: (draws: Draw[]) => envelope(locationTrend(draws, drawBefore())),
  sum: (draws: Draw[]) => envelope(gysumTrend(draws)),
  law: (draws: Draw[], code: number) => envelope(numberLaw(draws, drawBefore(), code)),
  today: (draws: Draw[]) => envelope(todayNumberLaw(draws)),
  heat: (draws: Draw[]) => envelope(heatStates(draws.slice(-20))),
};
