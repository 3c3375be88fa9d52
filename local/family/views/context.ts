// What the views of a family page share: the numbered loads, the address of a route with its
// query, the pickers built on the page, the steps that stop the views' own timers, and the
// empty-day text. One per page.
import { createViewLoads, replyData, type ViewLoads } from '../request';
import type { OptionPicker } from '../picker/optionPicker';

/** Query pairs of a route, in the order they are sent; a value null or undefined is sent as "". */
export type Query = ReadonlyArray<readonly [name: string, value: unknown]>;

export interface ViewContext {
  loads: ViewLoads;
  /** the address of a route of the family's statistics folder with the query pairs in their order */
  url(route: string, query: Query): string;
  /** the pickers by their trigger's name */
  pickers: Record<string, OptionPicker | null>;
  /** steps that stop the views' own timers (the page runs them when it stops) */
  stops: Array<() => void>;
  /** shows "今日暂未开奖" in a box */
  noDraws(box: string | JQuery): void;
  /** the data of a reply: `data` of `result` of an envelope whose `errorCode` is 0, unless the family reads its replies otherwise */
  data(reply: unknown): unknown;
  /** after a failed trend request: the page's hook `loadotherData` a second later, when the page has one (the later failure's) */
  failed(): void;
}

/** how long after a failed trend request the page's hook runs */
export const FAILED_HOOK_MS = 1000;

export interface ViewContextParts {
  /** the address of a route with the query as a record; `lotCode` holds the page's lottery code */
  address(route: string, query: Record<string, unknown>): string;
  /** the page's lottery code, sent for the query pair `lotCode` */
  lotCode(): unknown;
  noDraws(box: string | JQuery): void;
  /** how a reply's data is read (an envelope's by default) */
  data?(reply: unknown): unknown;
}

export function createViewContext(parts: ViewContextParts): ViewContext {
  let hook: ReturnType<typeof setTimeout> | null = null;
  const stopHook = () => {
    if (hook !== null) clearTimeout(hook);
    hook = null;
  };
  return {
    loads: createViewLoads(),
    url(route, query) {
      const record: Record<string, unknown> = {};
      for (const pair of query) record[pair[0]] = pair[0] === 'lotCode' ? parts.lotCode() : pair[1] == null ? '' : pair[1];
      return parts.address(route, record);
    },
    pickers: {},
    stops: [stopHook],
    noDraws: parts.noDraws,
    data: parts.data ?? replyData,
    failed() {
      stopHook();
      hook = setTimeout(() => {
        hook = null;
        if (typeof globalThis.loadotherData === 'function') globalThis.loadotherData();
      }, FAILED_HOOK_MS);
    },
  };
}

/** Runs every stop step of the views. */
export function stopViews(ctx: ViewContext): void {
  for (const s of ctx.stops) s();
}
