// A statistics view made from data: its route and query, its box, the rule that accepts a reply,
// the markup built from what it accepted, and the steps that follow. `createView` returns the
// view's loader and renderer under the names the family's tab router calls.
//
// The loader sends the query through the page's numbered loads (a later load of the view wins).
// The renderer reads the reply through the accept rule: a reply it cannot read changes nothing
// (the renderer answers false); a day without draws shows "今日暂未开奖" in the box; else the markup
// goes into the box and the follow-up steps run in their order.
import type { Markup } from '../markup';
import { replyData } from '../request';
import type { Query, ViewContext } from './context';
import { boxState, sameBox, type BoxState } from '../untouched';

/** What an accept rule answers for a reply of a day without draws. */
export const NO_DRAWS = Symbol('no draws');
export type NoDraws = typeof NO_DRAWS;

export interface ViewSpec<L extends string, R extends string, A extends unknown[], D> {
  /** the loader's and renderer's names, as the router and the page call them */
  names: { load: L; render: R };
  /** the view's name among the page's loads */
  view: string;
  route: string;
  /** the query pairs from the loader's arguments */
  query(...args: A): Query;
  /** where the markup and the empty-day text go */
  box?: string;
  /** the data of a reply; NO_DRAWS for a day without draws; null for a reply the view cannot read */
  accept(reply: unknown): D | NoDraws | null;
  /** the markup of the accepted data; without it the follow-up steps draw */
  markup?(data: D): Markup;
  /** steps after the markup, in order */
  after?: ReadonlyArray<(data: D) => void>;
  /** steps for a day without draws instead of the empty-day text in the box */
  noDraws?: ReadonlyArray<() => void>;
  /** a step of the loader before it sends */
  before?(...args: A): void;
  /** runs when the request fails (the view keeps what it showed) */
  onError?(): void;
  /**
   * markup equal to the last written, into a box that nothing has changed since, is not written
   * again (the steps still run): for views whose steps set outright what they set, so that they
   * give the same page on the kept markup as on new (a blink started on some replies only does not)
   */
  keepsSameMarkup?: boolean;
}

export type ViewLoader<L extends string, A extends unknown[]> = { [K in L]: (...args: A) => void };
export type ViewRenderer<R extends string> = { [K in R]: (reply: unknown) => boolean };
export type View<L extends string, R extends string, A extends unknown[]> = ViewLoader<L, A> & ViewRenderer<R>;

export function createView<L extends string, R extends string, A extends unknown[], D>(ctx: ViewContext, spec: ViewSpec<L, R, A, D>): View<L, R, A> {
  /** the markup last written and the box as it left it, for a view that keeps the same markup */
  let written: { text: string; box: BoxState } | null = null;
  /** Writes the markup into the box, unless the view keeps the same markup and the box holds it still. */
  function write(box: string, text: string): void {
    if (spec.keepsSameMarkup && written && written.text === text && sameBox(written.box, boxState(box))) return;
    $(box).html(text);
    written = spec.keepsSameMarkup ? { text, box: boxState(box) } : null;
  }
  function render(reply: unknown): boolean {
    const data = spec.accept(reply);
    if (data === null) return false;
    if (data === NO_DRAWS) {
      if (spec.noDraws) for (const step of spec.noDraws) step();
      else if (spec.box) ctx.noDraws(spec.box);
      return true;
    }
    if (spec.markup && spec.box) write(spec.box, spec.markup(data).text);
    for (const step of spec.after ?? []) step(data);
    return true;
  }
  function load(...args: A): void {
    if (spec.before) spec.before(...args);
    ctx.loads(spec.view, ctx.url(spec.route, spec.query(...args)), (reply) => view[spec.names.render](reply), spec.onError);
  }
  const view = { [spec.names.load]: load, [spec.names.render]: render } as View<L, R, A>;
  return view;
}

// ---- accept rules --------------------------------------------------------------------------------

export type Rec = Record<string, unknown>;
export const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/** A record, or (when lists are accepted) the first item of a list that has the field. */
export function unwrapRecord(v: unknown, field: string, lists: boolean): Rec | null {
  if (isRecord(v)) return v;
  if (lists && Array.isArray(v) && isRecord(v[0]) && field in v[0]) return v[0];
  return null;
}

/** The records of a list, other entries dropped. */
export const recordsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((e): e is Rec => !!e && typeof e === 'object') : []);

/** `data` as a list of records: an empty list is a day without draws, anything but a list unreadable. */
export function entryList(reply: unknown): Rec[] | NoDraws | null {
  return entriesOf(replyData(reply));
}

/** A list of records: an empty list is a day without draws, anything but a list unreadable. */
export function entriesOf(data: unknown): Rec[] | NoDraws | null {
  if (!Array.isArray(data)) return null;
  const entries = recordsOf(data);
  return entries.length === 0 ? NO_DRAWS : entries;
}

/** `data` as a list whatever its length (the views that draw an empty frame for no draws). */
export function anyList(reply: unknown): unknown[] | null {
  return listOf(replyData(reply));
}

export function listOf(data: unknown): unknown[] | null {
  return Array.isArray(data) ? data : null;
}

/** The records of a list, an entry that is none read as an empty record. */
export const recordsOrEmpty = (v: unknown): Rec[] => (Array.isArray(v) ? v.map((r) => (r && typeof r === 'object' ? (r as Rec) : {})) : []);
