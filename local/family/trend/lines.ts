// The trend lines of a table, drawn the way the pages do: a while after the table is in place its
// canvases go (every canvas of the page, or those of a box), the line kit's layouts draw over the
// table, and a moment later the new canvases may move onto the hit cells. One pending draw per
// key: asking again replaces it, cancelling stops it (拆线 off, the page stopping).

export interface LineSpec {
  table: string;
  layouts: readonly string[];
  delayMs: number;
  /** the canvases removed before drawing: those inside this element (every canvas of the page when absent) */
  clear?: string;
  /** moves the canvases this long after the draw */
  shift?: { ms: number; move(): void };
}

const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function cancelLines(key?: string): void {
  pending.forEach((timer, k) => {
    if (key === undefined || k === key) {
      clearTimeout(timer);
      pending.delete(k);
    }
  });
}

export function drawLinesLater(key: string, spec: LineSpec): void {
  cancelLines(key);
  pending.set(key, setTimeout(() => {
    pending.delete(key);
    removeCanvases(spec.clear);
    for (const name of spec.layouts) globalThis.chartOfBaseTrend?.[name]?.(spec.table);
    const shift = spec.shift;
    if (shift) pending.set(key, setTimeout(() => { pending.delete(key); shift.move(); }, shift.ms));
  }, spec.delayMs));
}

/** Removes the canvases inside an element (every canvas of the page when none is named). */
export function removeCanvases(inside?: string): void {
  const canvases = inside ? document.querySelectorAll(inside + ' canvas') : document.getElementsByTagName('canvas');
  for (let i = canvases.length - 1; i >= 0; i--) canvases[i].remove();
}

/** Moves the canvases of a selection by the pixels given (down and right; negative: up and left). */
export function moveCanvases(canvases: JQuery, by: { top?: number; left?: number }): void {
  canvases.each(function () {
    if (by.top) this.style.top = (parseFloat(this.style.top) || 0) + by.top + 'px';
    if (by.left) this.style.left = (parseFloat(this.style.left) || 0) + by.left + 'px';
  });
}
