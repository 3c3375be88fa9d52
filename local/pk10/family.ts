// The PK10 family page: ten cars, numbers 1 to 10, big from 6; its routes under "pks/", its
// history rows, display modes, boxes and tab modules, as the family-page skeleton takes them.
import type { FamilyDescription } from '../family/description';
import { positionBlocks, type TwoSidedPosition } from '../family/boxes';
import { pk10RowMarkup } from './rows';
import { pk10SelectedBS } from './displayMode';
import { createRacingTabs, type RacingTabs } from './tabModules';
import { dragonPositions, type DrawShape } from '../family/shape';
import { PK10_SHAPE } from './shape';
import { raceVideo } from '../family/video/race';

const g = globalThis;

export const PK10_PATHS = {
  history: 'pks/getPksHistoryList.do',
  twoSided: 'pks/getPksDoubleCount.do',
  longDragon: 'pks/getPksLongDragonCount.do',
} as const;

/** A day's request under "pks/" for the page's lottery, on the provider that serves it. */
const dayUrl = (path: string) => (day: string) => g.tools.pk10PksAjaxUrl(path, { date: day, lotCode: g.lotCode });

/** The positions of a racing shape (those of a dragon/tiger pair with dragon and tiger), then the first-plus-second sum. */
export function racingTwoSided(shape: DrawShape): TwoSidedPosition[] {
  const dragons = dragonPositions(shape);
  return [
    ...shape.positions.map((p, i) => ({ rank: i + 1, field: p.field, dragonTiger: dragons.includes(i) })),
    { rank: shape.sum.rank, field: 'sum', dragonTiger: false },
  ];
}

/** Places 1 to 10 (the first five with dragon and tiger), then the first-plus-second sum. */
export const PK10_TWO_SIDED: readonly TwoSidedPosition[] = racingTwoSided(PK10_SHAPE);

const label = (kind: string) => (code: unknown) => g.tools.typeOf(kind, code) as string | undefined;

/** A PK10 page's description, with tab modules of its own. */
export function pk10Family(tabs: RacingTabs = createRacingTabs()): FamilyDescription<'classGetDate_pk10'> {
  return {
    router: 'classGetDate_pk10',
    tabModules: { name: 'pk10FunObj', modules: tabs.modules },
    history: {
      url: dayUrl(PK10_PATHS.history),
      rows: (data) => g.tools.ensurePk10HistoryRows(data),
      row: pk10RowMarkup,
    },
    displayMode: pk10SelectedBS,
    bigFrom: PK10_SHAPE.bigFrom,
    twoSided: { url: dayUrl(PK10_PATHS.twoSided), markup: positionBlocks(PK10_TWO_SIDED, label('rank')) },
    longDragon: { url: dayUrl(PK10_PATHS.longDragon), rankLabel: label('rank'), stateLabel: label('stated'), hotFrom: 5 },
    // the condition tables, remembered choices and caches of the statistics tabs
    globals: tabs.globals,
    onLoad: [tabs.load],
    onStop: [tabs.stop],
    video: raceVideo(),
  };
}
