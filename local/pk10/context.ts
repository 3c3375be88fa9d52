// What the PK10 tab modules share: the view context of the page (numbered loads, pickers, stop
// steps, the addresses of the statistics routes under "pks/"), the page's remembered choices and
// its draw shape.
import { createViewContext, type ViewContext } from '../family/views/context';
import type { DrawShape } from '../family/shape';
import { racingChoices, type Pk10Choices } from './conditions';
import { PK10_SHAPE } from './shape';

export interface Pk10Context extends ViewContext {
  choices: Pk10Choices;
  shape: DrawShape;
}

/** The routes' folder of the PK10 statistics. */
export const PK10_FOLDER = 'pks/';

export function createPk10Context(shape: DrawShape = PK10_SHAPE, folder = PK10_FOLDER): Pk10Context {
  const view = createViewContext({
    address: (route, query) => globalThis.tools.pk10PksAjaxUrl(folder + route, query),
    lotCode: () => globalThis.lotCode,
    noDraws: (box) => globalThis.tools.weikaiji(box),
  });
  return { ...view, choices: racingChoices(shape), shape };
}

/** The page's lottery code as text. */
export const pageCode = (): string => String(globalThis.lotCode ?? '');
