// What a family page is made of: the description a family's page script gives the skeleton.
import type { RouterName, TabModulesOf } from '../tools/tabRoutes';
import type { Markup } from './markup';
import type { PropertyRule } from './numberFilter';
import type { VideoVariant } from './video/variant';

/** One past draw as the history reply gives it (after the family's row mapper). */
export type DrawRow = Record<string, any>;

export interface HistoryDescription {
  /** address of one day's draws; the day is "" for today */
  url(day: string): string;
  /** the rows of `data` of `result` of an accepted reply */
  rows(data: unknown): DrawRow[];
  /** one row of the history and distribution lists */
  row(row: DrawRow): Markup;
  /** the rows of a reply that is no envelope, or null to keep the lists (replaces the envelope test and `rows`) */
  accept?(reply: unknown): DrawRow[] | null;
  /** the lists the rows go into; the history and the distribution list when not given */
  lists?: readonly string[];
  /** a day given to the list is written into the date field `time_select` */
  showsDay?: boolean;
  /** a day without draws leaves the list empty (no "今日暂未开奖") */
  emptyDayBlank?: boolean;
  /** a reply refused by its business code shows its `message` where the loading text still stands */
  refusedMessage?: boolean;
  /** one request at a time: an ask while one is out is sent when it returns, with the latest day */
  oneAtATime?: boolean;
  /**
   * Every row at once into each list, without the lazy list's batches and scroll handler, and the
   * display mode not applied again; a day without draws shows "今日暂未开奖" in the history list only.
   */
  allRows?: boolean;
  /** run as each request leaves (the national pages mark the display chip 号码) */
  onAsk?(): void;
}

export interface TwoSidedDescription {
  url(day: string): string;
  /** the box's markup from `data` of `result` (`positionBlocks` builds the usual one) */
  markup(data: unknown): Markup;
  /** loaded with the two-sided box (a second box of the family's) */
  alongside?(): void;
}

export interface LongDragonDescription {
  url(day: string): string;
  rankLabel(rank: unknown): string | undefined;
  stateLabel(state: unknown): string | undefined;
  /** runs of this many draws or more are red */
  hotFrom: number;
}

/** A family's own help overlay: its layer and the button that opens it. */
export interface HelpDescription {
  /** selector of the overlay */
  layer: string;
  /** id of the help button */
  button: string;
  /** the event of the button that opens it */
  event: 'click' | 'touchstart';
}

/**
 * The tab-module object of a family's router: every module and operation the router's table calls
 * (`TabModulesOf`). A description typed for all routers at once takes any object.
 */
export type FamilyTabModules<R extends RouterName> = RouterName extends R ? Record<string, unknown> : TabModulesOf<R>;

export interface FamilyDescription<R extends RouterName = RouterName> {
  /** the family's tab router, a member of `tools` (a family that loads its tabs itself gives `route`) */
  router?: R;
  /** the family's own loader of a tab for a day, instead of a router of `tools` (day refresh, day chips, date picker) */
  route?(tab: string, day: string, periods: string | number): void;
  /** the tab-module object: its global name and its modules, one per statistics tab; none for a page of one tab */
  tabModules?: { name: string; modules: FamilyTabModules<R> };
  /**
   * The family's own `indexLoad` (the national pages build an options record and then load the
   * day themselves); the skeleton's asks `loadHeadData` with the head's next issue.
   */
  indexLoad?(head: string, method: { loadOther(date?: string): void }): void;
  /** the ready step loads the day's tab and sets the first-load flag after 4000 ms (default true) */
  readyLoadsDay?: boolean;
  /** the ready step sets the first-load flag after 4000 ms (default: as `readyLoadsDay`) */
  readySetsFirstLoad?: boolean;
  /** run by the ready handler first, before the tab bar and the head cycle (while `ifishad` is false) */
  beforeReady?: Array<() => void>;
  history: HistoryDescription;
  /** the family's display-mode switch of the history list (`selectedBS`); none: the list has one view */
  displayMode?(button: Element, keepMarks: boolean): void;
  /** smallest big number of the number filter; none: the page has no number filter (no `selectedHm`) */
  bigFrom?: number;
  /** the family's own rule of 单 双 大 小 in the number filter, where `bigFrom` alone does not say it */
  numberRule?: PropertyRule;
  /** `loadOther` clears the marks of the number filter's buttons */
  loadOtherClearsFilter?: boolean;
  /** a day chip moves the date picker to its day (the default) */
  dayChipsMovePicker?: boolean;
  /** the date text beside the day chips that a chip writes its day into (default `.checkclick_date`) */
  dayChipsField?: string;
  /**
   * The two day boxes. A page without them has a `loadOther` that only reloads the selected tab
   * for the day as given (no `todayData`, `longData` and their renderers).
   */
  twoSided?: TwoSidedDescription;
  longDragon?: LongDragonDescription;
  /** the family's help overlay; the shared one (`.explian_smwf`, a click on `explainBtn_wfsm`) when not given */
  help?: HelpDescription;
  /** the day text the boxes and the router get from a day refresh (default: `boxDay`) */
  boxDay?(day: string): string;
  /** members of `method` that replace or add to the skeleton's; `base` holds the skeleton's own */
  methods?(base: Readonly<Record<string, (...args: any[]) => any>>): Record<string, (...args: any[]) => any>;
  /** the family's further page globals (condition tables, remembered choices, caches of its tabs) */
  globals?: Record<string, unknown>;
  /** run as the page script loads, after the skeleton's own bindings (the family's controls, pickers, video hooks) */
  onLoad?: Array<() => void>;
  /** run by the ready handler after the head cycle has started, before the day boxes (video controls) */
  onReady?: Array<() => void>;
  /** run when the page stops its own timers (the statistics tabs' blinks and line redraws) */
  onStop?: Array<() => void>;
  /** the draw-video overlay: `startVideo`, the fit `iframe`, its controls and globals */
  video?: VideoVariant;
}
