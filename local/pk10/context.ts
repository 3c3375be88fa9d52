// What the PK10 tab modules share: the page's remembered choices, the numbered loads of the views,
// the pickers built on the page, and the addresses of the statistics routes.
import { createViewLoads, type ViewLoads } from '../family/request';
import type { OptionPicker } from '../family/picker/optionPicker';
import { pk10Choices, type Pk10Choices } from './conditions';

const g = globalThis as any;

export interface Pk10Context {
  choices: Pk10Choices;
  loads: ViewLoads;
  /** the pickers by their trigger's name */
  pickers: Record<string, OptionPicker | null>;
  /** the address of a route under "pks/" with the query pairs in their order, for the page's lottery */
  url(file: string, query: Array<[string, unknown]>): string;
  /** stops the tab modules' own timers */
  stops: Array<() => void>;
}

export function createPk10Context(): Pk10Context {
  return {
    choices: pk10Choices(),
    loads: createViewLoads(),
    pickers: {},
    url(file, query) {
      const record: Record<string, unknown> = {};
      for (const pair of query) record[pair[0]] = pair[0] === 'lotCode' ? g.lotCode : pair[1] == null ? '' : pair[1];
      return g.tools.pk10PksAjaxUrl('pks/' + file, record);
    },
    stops: [],
  };
}

/** The page's lottery code as text. */
export const pageCode = (): string => String(g.lotCode ?? '');
