// Bead grids on the page: the filters that show some grids of a view, the red beads, and the
// beads a blink marks.
import { isRedBead } from './grid';

export const GRID = '.lzgrid';
const HIDDEN = 'displaynone';

const grids = (view: Element | string, grid = GRID): JQuery<HTMLElement> => $(view as string).find(grid);

/** Shows the view's grids that carry one of the position classes and one of the kind classes; hides the rest. */
export function showGridsOf(view: Element | string, positions: readonly string[], kinds: readonly string[], grid = GRID): void {
  grids(view, grid).each((_, grid) => {
    const has = (names: readonly string[]) => names.some((n) => grid.classList.contains(n));
    $(grid).toggleClass(HIDDEN, !(has(positions) && has(kinds)));
  });
}

/** Shows the view's grids whose id is one of the ids; hides the rest. */
export function showGridsById(view: Element | string, ids: readonly string[], grid = GRID): void {
  grids(view, grid).each((_, grid) => {
    $(grid).toggleClass(HIDDEN, !ids.includes(grid.id));
  });
}

/** Every bead of the page reading 大, 双 or 龙 turns red. */
export function colourRedBeads(): void {
  $(GRID + ' td p').each(function () {
    if (isRedBead(this.textContent || '')) this.classList.add('lzred');
  });
}

/** The last bead of the first column of each grid inside the panels. */
export function newestBeads(panels: readonly string[]): Element[] {
  const out: Element[] = [];
  for (const panel of panels) {
    $(panel).find(GRID).each(function () {
      const bead = this.querySelector('.lztable td:first-child p:last-child');
      if (bead) out.push(bead);
    });
  }
  return out;
}
