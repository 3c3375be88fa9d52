// A road-bead view: one grid per entry of the reply (the family's grid rule), drawn into the box,
// then its follow-up steps (filters, red beads, blinks).
import { beadGridMarkup, type BeadGrid } from '../beads/grid';
import { html } from '../markup';
import type { ViewContext } from './context';
import { createView, entryList, type View, type ViewSpec } from './view';

type Rec = Record<string, unknown>;

export interface BeadViewSpec<L extends string, R extends string, A extends unknown[]>
  extends Omit<ViewSpec<L, R, A, Rec[]>, 'accept' | 'markup' | 'box'> {
  box: string;
  /** the grids of the reply's entries, in the order they are drawn */
  grids(entries: Rec[]): BeadGrid[];
}

export function beadView<L extends string, R extends string, A extends unknown[]>(ctx: ViewContext, spec: BeadViewSpec<L, R, A>): View<L, R, A> {
  return createView(ctx, {
    ...spec,
    accept: entryList,
    markup: (entries) => html`${spec.grids(entries).map(beadGridMarkup)}`,
  });
}
