// A road-bead view: one grid per entry of the reply (the family's grid rule), drawn into the box,
// then its follow-up steps (filters, red beads, blinks). The entries are the records of the reply's
// data, unless the family reads its replies' entries itself.
import { beadGridMarkup, type BeadGrid } from '../beads/grid';
import { holdFarGrids } from '../../tools/farRows';
import { html } from '../markup';
import type { ViewContext } from './context';
import { createView, entriesOf, type NoDraws, type View, type ViewSpec } from './view';

type Rec = Record<string, unknown>;

export interface BeadViewSpec<L extends string, R extends string, A extends unknown[], E = Rec>
  extends Omit<ViewSpec<L, R, A, E[]>, 'accept' | 'markup' | 'box'> {
  box: string;
  /** the entries of a reply: NO_DRAWS for a day without draws, null when unreadable (the records of its data by default) */
  accept?(reply: unknown): E[] | NoDraws | null;
  /** the grids of the reply's entries, in the order they are drawn */
  grids(entries: E[]): BeadGrid[];
}

export function beadView<L extends string, R extends string, A extends unknown[], E = Rec>(ctx: ViewContext, spec: BeadViewSpec<L, R, A, E>): View<L, R, A> {
  return createView<L, R, A, E[]>(ctx, {
    ...spec,
    accept: spec.accept ?? ((reply) => entriesOf(ctx.data(reply)) as E[] | NoDraws | null),
    markup: (entries) => html`${spec.grids(entries).map(beadGridMarkup)}`,
    // last, once the steps have shown or hidden the grids
    after: [...(spec.after ?? []), () => holdFarGrids($(spec.box).get())],
  });
}
