// A record view: the reply's `data` read by the view's own rule and drawn by its markup builder
// (number statistics, hot and cold numbers, the number law).
import type { Markup } from '../markup';
import type { ViewContext } from './context';
import { createView, type NoDraws, type View, type ViewSpec } from './view';

export interface RecordViewSpec<L extends string, R extends string, A extends unknown[], D>
  extends Omit<ViewSpec<L, R, A, D>, 'accept' | 'markup'> {
  /** the data of `data` of the reply: NO_DRAWS for a day without draws, null when unreadable */
  read(data: unknown): D | NoDraws | null;
  markup?(data: D): Markup;
}

export function recordView<L extends string, R extends string, A extends unknown[], D>(ctx: ViewContext, spec: RecordViewSpec<L, R, A, D>): View<L, R, A> {
  return createView(ctx, { ...spec, accept: (reply) => spec.read(ctx.data(reply)) });
}
