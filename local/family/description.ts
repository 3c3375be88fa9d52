// What a family page is made of: the description a family's page script gives the skeleton.
import type { RouterName, TabModulesOf } from '../tools/tabRoutes';
import type { Markup } from './markup';

/** One past draw as the history reply gives it (after the family's row mapper). */
export type DrawRow = Record<string, any>;

export interface HistoryDescription {
  /** address of one day's draws; the day is "" for today */
  url(day: string): string;
  /** the rows of `data` of `result` of an accepted reply */
  rows(data: unknown): DrawRow[];
  /** one row of the history and distribution lists */
  row(row: DrawRow): Markup;
}

export interface TwoSidedDescription {
  url(day: string): string;
  /** the box's markup from `data` of `result` (`positionBlocks` builds the usual one) */
  markup(data: unknown): Markup;
}

export interface LongDragonDescription {
  url(day: string): string;
  rankLabel(rank: unknown): string | undefined;
  stateLabel(state: unknown): string | undefined;
  /** runs of this many draws or more are red */
  hotFrom: number;
}

/**
 * The tab-module object of a family's router: every module and operation the router's table calls
 * (`TabModulesOf`). A description typed for all routers at once takes any object.
 */
export type FamilyTabModules<R extends RouterName> = RouterName extends R ? Record<string, unknown> : TabModulesOf<R>;

export interface FamilyDescription<R extends RouterName = RouterName> {
  /** the family's tab router, a member of `tools` */
  router: R;
  /** the tab-module object: its global name and its modules, one per statistics tab */
  tabModules: { name: string; modules: FamilyTabModules<R> };
  history: HistoryDescription;
  /** the family's display-mode switch of the history list (`selectedBS`) */
  displayMode(button: Element, keepMarks: boolean): void;
  /** smallest big number of the number filter */
  bigFrom: number;
  twoSided: TwoSidedDescription;
  longDragon: LongDragonDescription;
  /** the family's further page globals (condition tables, remembered choices, caches of its tabs) */
  globals?: Record<string, unknown>;
  /** run as the page script loads, after the skeleton's own bindings (the family's controls, pickers, video hooks) */
  onLoad?: Array<() => void>;
  /** run by the ready handler after the head cycle has started, before the day boxes (video controls) */
  onReady?: Array<() => void>;
  /** run when the page stops its own timers (the statistics tabs' blinks and line redraws) */
  onStop?: Array<() => void>;
}
