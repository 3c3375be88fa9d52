// The KLSF family page: eight numbers from 01 to 20, 大 from 11; its day routes under "klsf/" on
// the provider that serves the page's code, its history rows, display modes, nine two-sided boxes
// and long dragons, as the family-page skeleton takes them. The trend pages and the bead filters
// of its statistics tabs are page globals of their own (`trendPages.ts`, `beads.ts`).
import type { FamilyDescription } from '../family/description';
import { positionBlocks, type TwoSidedPosition } from '../family/boxes';
import { shanghaiYmdOffset } from '../tools/dates';
import type { TabModulesOf } from '../tools/tabRoutes';
import { klsfRowMarkup } from './rows';
import { KLSF_SHAPE } from './shape';
import { withQuery } from '../../lib/text';
import { klsfVideo } from '../family/video/klsf';

const g = globalThis;

export const KLSF_PATHS = {
  history: 'klsf/getHistoryLotteryInfo.do',
  twoSided: 'klsf/getKlsfDoubleCount.do',
  longDragon: 'klsf/getKlsfLongDragonCount.do',
} as const;

export const HEAD_BOX = '#headerData';

/** The help overlay of the KLSF pages and the head's button that opens it. */
export const KLSF_HELP = { layer: '.explian_shows', button: 'kuailsfBtn_plok', event: 'touchstart' } as const;


/**
 * A day request's address: the path followed by the day (today with two-digit month and day when
 * empty) and the page's code, on the provider that serves it.
 */
export function klsfDayUrl(path: string, day: string): string {
  const date = day === '' ? shanghaiYmdOffset(0) : day;
  return g.tools.gdKlsfKlsfDatasetUrl(withQuery(path, [['date', date], ['lotCode', g.lotCode]]), g.config && g.config.publicUrl, g.lotCode);
}

/** The address of a statistics route under "klsf/" with its query pairs in their order. */
export function klsfStatsUrl(route: string, query: Record<string, unknown>): string {
  return g.tools.gdKlsfKlsfDatasetUrl(withQuery('klsf/' + route, Object.entries(query)), g.config && g.config.publicUrl, g.lotCode);
}

/** The eight balls with 单 双 大 小 (龙 虎 on the first four) and the sum, as the two-sided reply counts them. */
export const KLSF_TWO_SIDED: readonly TwoSidedPosition[] = [
  ...KLSF_SHAPE.positions.map((p, i) => ({ rank: i + 1, field: p.field, dragonTiger: KLSF_SHAPE.dragonTiger.some((d) => d[0] === i) })),
  { rank: KLSF_SHAPE.sum.rank, field: 'sum', dragonTiger: false },
];

const label = (kind: string) => (c: unknown) => g.tools.typeOf(kind, c) as string | undefined;

/** `selectedBS`: the toolkit's display modes with 11 as the smallest big number. */
function selectedBS(button: Element, keepMarks: boolean): void {
  g.tools.bigOrSmall(button, keepMarks, String(KLSF_SHAPE.bigFrom));
}

/** `shifenFunObj`: every module and operation the KLSF tab router calls. */
export type ShifenFunObj = TabModulesOf<'classGetDate_shifen'>;

export interface KlsfParts {
  /** the tab modules of `shifenFunObj` */
  modules: ShifenFunObj;
  globals?: Record<string, unknown>;
  onLoad?: Array<() => void>;
  onStop?: Array<() => void>;
}

/** A KLSF page's description; `parts` gives the tab modules and the globals and hooks of its statistics tabs. */
export function klsfFamily(parts: KlsfParts): FamilyDescription<'classGetDate_shifen'> {
  return {
    router: 'classGetDate_shifen',
    tabModules: { name: 'shifenFunObj', modules: parts.modules },
    history: {
      url: (day) => klsfDayUrl(KLSF_PATHS.history, day),
      rows: (data) => (Array.isArray(data) ? data : []),
      row: klsfRowMarkup,
    },
    displayMode: selectedBS,
    bigFrom: KLSF_SHAPE.bigFrom,
    dayChipsMovePicker: false,
    dayChipsField: '.time_select',
    twoSided: {
      url: (day) => klsfDayUrl(KLSF_PATHS.twoSided, day),
      markup: positionBlocks(KLSF_TWO_SIDED, label('qiuklsf')),
    },
    longDragon: {
      url: (day) => klsfDayUrl(KLSF_PATHS.longDragon, day),
      rankLabel: label('qiuklsf'),
      stateLabel: label('stated'),
      hotFrom: 5,
    },
    help: KLSF_HELP,
    video: klsfVideo(),
    globals: { boxId: HEAD_BOX, ...parts.globals },
    onLoad: parts.onLoad,
    onStop: parts.onStop,
  };
}
