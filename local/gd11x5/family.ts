// The 11x5 family page: five numbers from 01 to 11, 大 from 6 to 10 with 11 as the tie; its routes
// under "ElevenFive/" on the provider that serves the page's code, its history rows, display
// modes, number rule, boxes and road-bead globals, as the family-page skeleton takes them.
import type { FamilyDescription } from '../family/description';
import { twoSidedBlocks, twoSidedMarkup, twoSidedRecord, type TwoSidedBlock, type TwoSidedPosition } from '../family/boxes';
import { unpaddedDay } from '../family/days';
import { shanghaiYmdOffset } from '../tools/dates';
import { elevenFiveRowMarkup } from './rows';
import { ELEVEN_FIVE_SHAPE, ELEVEN_NUMBERS, elevenFiveMeets } from './shape';
import { createElevenFiveBeads, type ElevenFiveBeads } from './beads';
import { createElevenFiveTabs, type ElevenFiveTabs } from './tabModules';
import { assclass } from './count';
import { cellText, withQuery } from '../../lib/text';
import { elevenFiveVideo } from '../family/video/elevenFive';

export { assclass };

const g = globalThis;

export const ELEVEN_FIVE_PATHS = {
  history: 'ElevenFive/getElevenFiveList.do',
  twoSided: 'ElevenFive/queryDoubleNumber.do',
  longDragon: 'ElevenFive/getElevenFiveDailyDragon.do',
} as const;

export const HEAD_BOX = '#headerData';

const code = () => g.lotCode;
/** An address under "ElevenFive/" with its query, on the provider that serves the page's code. */
const url = (pathAndQuery: string) => g.tools.elevenFiveDatasetUrl(pathAndQuery, g.config && g.config.publicUrl);

/** Today as the history asks for it: the Shanghai day of the date picker, without leading zeros. */
export const historyToday = () => unpaddedDay(shanghaiYmdOffset(0));

const NUMBER_FIELDS = ['numOne', 'numTwo', 'numThree', 'numFour', 'numFive', 'numSix', 'numSeven', 'numEight', 'numNine', 'numTen', 'numEleven'];

/** The five balls and the sum, with their 单 双 大 小 counts ("firstSingle", ..., "sumSmall"). */
export const ELEVEN_FIVE_TWO_SIDED: readonly TwoSidedPosition[] = [
  ...ELEVEN_FIVE_SHAPE.positions.map((p, i) => ({ rank: i + 1, field: p.field, dragonTiger: false, countSuffix: '' })),
  { rank: 6, field: 'sum', dragonTiger: false, countSuffix: '' },
];

const label = (kind: string) => (c: unknown) => g.tools.typeOf(kind, c) as string | undefined;

/** The seven blocks of the two-sided box: how often each number came, then the balls and the sum. */
export function elevenFiveTwoSidedBlocks(data: unknown): TwoSidedBlock[] {
  const record = twoSidedRecord(data);
  const numbers: TwoSidedBlock = {
    label: label('liangm')(0) ?? '',
    cells: ELEVEN_NUMBERS.map((n, i) => ({ label: String(n), count: cellText(record[NUMBER_FIELDS[i]]) })),
  };
  return [numbers, ...twoSidedBlocks(record, ELEVEN_FIVE_TWO_SIDED, label('liangm'))];
}

/** `selectedBS`: the toolkit's display modes with 6 as the smallest big number (11 neutral). */
function selectedBS(button: Element, keepMarks: boolean): void {
  g.tools.bigOrSmall(button, keepMarks, String(ELEVEN_FIVE_SHAPE.bigFrom));
}

/** An 11x5 page's description, with road-bead globals and tab modules of its own. */
export function elevenFiveFamily(
  beads: ElevenFiveBeads = createElevenFiveBeads(),
  tabs: ElevenFiveTabs = createElevenFiveTabs(beads),
): FamilyDescription<'classGetDate_syxw'> {
  return {
    router: 'classGetDate_syxw',
    tabModules: { name: 'syxwFunObj', modules: tabs.syxwFunObj },
    history: {
      url: (day) => url(withQuery(ELEVEN_FIVE_PATHS.history, [['date', day === '' ? historyToday() : day], ['lotCode', code()]])),
      rows: (data) => g.tools.ensureElevenFiveDataRows(data),
      row: elevenFiveRowMarkup,
    },
    displayMode: selectedBS,
    bigFrom: ELEVEN_FIVE_SHAPE.bigFrom,
    numberRule: elevenFiveMeets,
    // a day refresh hands its day on as given
    boxDay: (day) => day,
    loadOtherClearsFilter: true,
    dayChipsMovePicker: false,
    twoSided: {
      url: (day) => url(withQuery(ELEVEN_FIVE_PATHS.twoSided, [['date', day], ['lotCode', code()]])),
      markup: (data) => twoSidedMarkup(elevenFiveTwoSidedBlocks(data)),
    },
    longDragon: {
      url: (day) => url(withQuery(ELEVEN_FIVE_PATHS.longDragon, [['lotCode', code()], ['date', day]])),
      rankLabel: label('qiusyxw'),
      stateLabel: label('statedsyxw'),
      hotFrom: 5,
    },
    globals: { boxId: HEAD_BOX, assclass, ...beads.globals, ...tabs.globals },
    onLoad: [beads.load, tabs.load],
    onStop: [beads.stop, tabs.stop],
    video: elevenFiveVideo(),
  };
}
