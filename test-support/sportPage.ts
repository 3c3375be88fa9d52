// A sport-race page for unit tests, and fixture draws of 10086 with the statistics replies the
// local data server derives from them.
import { openRacingPage, type OpenPk10Page } from './familyPage';
import { sportDocument } from '../pages/html/family/sport.pages';
import { installSportPageHead } from '../local/sport/head';
import { sportFamily } from '../local/sport/family';
import { SPORT_LOTTERIES } from '../local/sport/shape';
import { drawAt, type Draw } from '../dataserver/draws';
import { lotteryTable } from '../dataserver/lotteries';
import {
  SPORT_STATS, frontBackEntries, gysumTrend, heatStates, locationTrend, numberLaw, roadBeadEntries, todayNumberLaw,
} from '../dataserver/routes/pk10Stats';
import { envelope } from './pk10Stats';

/** Opens a sport page (its folder) up to the end of its scripts' load. */
export function openSportPage(page = 'sport_jisu'): OpenPk10Page {
  const spec = SPORT_LOTTERIES.find((l) => l.page === page);
  if (!spec) throw new Error('no sport page ' + page);
  return openRacingPage({
    page, html: sportDocument(spec), rule: spec.rule,
    installHead: () => installSportPageHead(spec.head), family: () => sportFamily(),
  });
}

const LOT = lotteryTable().get('10086')!;

/** The first n draws of a day of 10086, oldest first. */
export const sportDraws = (n: number, day = '2026-12-25'): Draw[] => Array.from({ length: n }, (_, i) => drawAt(LOT, day, i));
const before = (): Draw => drawAt(LOT, '2026-12-24', LOT.schedule.perDay - 1);

export const sportReplies = {
  beads: (draws: Draw[]) => envelope(roadBeadEntries(draws, SPORT_STATS)),
  frontBack: (draws: Draw[]) => envelope(frontBackEntries(draws, SPORT_STATS)),
  position: (draws: Draw[]) => envelope(locationTrend(draws, before(), SPORT_STATS)),
  sum: (draws: Draw[]) => envelope(gysumTrend(draws, SPORT_STATS)),
  law: (draws: Draw[], code: number) => envelope(numberLaw(draws, before(), code, SPORT_STATS)),
  today: (draws: Draw[]) => envelope(todayNumberLaw(draws, SPORT_STATS)),
  heat: (draws: Draw[]) => envelope(heatStates(draws.slice(-20), SPORT_STATS)),
};
