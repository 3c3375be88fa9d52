// What the PK10 tab modules share: the view context of the page (numbered loads, pickers, stop
// steps, the addresses of the statistics routes under "pks/"), the page's remembered choices and
// its draw shape.
import { createViewContext, type ViewContext } from '../family/views/context';
import type { DrawShape } from '../family/shape';
import { racingChoices, type Pk10Choices } from './conditions';
import { PK10_SHAPE } from './shape';
import { PK10_PANEL_NAMES, type RacingPanelNames } from './panelNames';

export interface RacingContext extends ViewContext {
  choices: Pk10Choices;
  shape: DrawShape;
  views: RacingViewRules;
  names: RacingPanelNames;
}

/** Where a racing family's views differ from PK10's (PK10's rule when left out). */
export interface RacingViewRules {
  /** the first trend rendering and the number table show `showrows` rows on every lottery (PK10: only on two) */
  pageRowsFirst?: boolean;
  /** the number-law table's marks carry no number (PK10: "circle5", "lineBall5") */
  plainLawMarks?: boolean;
  /** 单双大小路珠 leaves out the roads of the sum */
  noSumInDsdxBeads?: boolean;
  /** 龙虎路珠 blinks once its last dragon/tiger grid is drawn (PK10: when the reply's 15th road is one) */
  blinkAfterLastDragon?: boolean;
}

/** The routes' folder of the PK10 statistics. */
export const PK10_FOLDER = 'pks/';

/** What a racing family's tab modules are made for: its draw shape and the address of its statistics routes. */
export interface RacingParts {
  shape: DrawShape;
  /** the routes' folder */
  folder: string;
  /** the address of a route path (folder and route) with its query, on the provider that serves the page */
  address(path: string, query: Record<string, unknown>): string;
  views?: RacingViewRules;
  /** the names of its panels (PK10's when left out) */
  names?: RacingPanelNames;
}

export const PK10_PARTS: RacingParts = {
  shape: PK10_SHAPE,
  folder: PK10_FOLDER,
  address: (path, query) => globalThis.tools.pk10PksAjaxUrl(path, query),
};

export function createRacingContext(parts: RacingParts = PK10_PARTS): RacingContext {
  const shape = parts.shape;
  const view = createViewContext({
    address: (route, query) => parts.address(parts.folder + route, query),
    lotCode: () => globalThis.lotCode,
    noDraws: (box) => globalThis.tools.weikaiji(box),
  });
  return { ...view, choices: racingChoices(shape), shape, views: parts.views ?? {}, names: parts.names ?? PK10_PANEL_NAMES };
}

/** The page's lottery code as text. */
export const pageCode = (): string => String(globalThis.lotCode ?? '');
