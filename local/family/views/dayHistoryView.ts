// A day-history view: one row per day of the reply, in its order, in each of its table bodies
// (each body its own cells of a day). No date is sent; a reply of no days empties the bodies.
import { html } from '../markup';
import type { ViewContext } from './context';
import { listOf, createView, recordsOrEmpty, type View, type ViewSpec } from './view';
import { cellText } from '../../../lib/text';

type Rec = Record<string, unknown>;

export interface DayTable {
  /** the table body's selector */
  body: string;
  /** the cells of one day's row */
  cells(day: Rec): readonly unknown[];
}

export interface DayHistorySpec<L extends string, R extends string, A extends unknown[]>
  extends Omit<ViewSpec<L, R, A, unknown[]>, 'accept' | 'markup' | 'box' | 'after'> {
  tables: readonly DayTable[];
}

/** The rows of a table of cells. */
export const cellRows = (rows: readonly (readonly unknown[])[]) => html`${rows.map((r) => html`<tr>${r.map((c) => html`<td>${cellText(c)}</td>`)}</tr>`)}`;

export function dayHistoryView<L extends string, R extends string, A extends unknown[]>(ctx: ViewContext, spec: DayHistorySpec<L, R, A>): View<L, R, A> {
  return createView(ctx, {
    ...spec,
    accept: (reply) => listOf(ctx.data(reply)),
    after: [(data) => {
      const days = recordsOrEmpty(data);
      for (const t of spec.tables) $(t.body).html(cellRows(days.map(t.cells)).text);
    }],
  });
}
