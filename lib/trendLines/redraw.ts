// Redrawing a trend table's lines the way the pages do: a while after rendering, remove every
// canvas of the document and call the table's layouts again. One pending redraw per table;
// asking again replaces it.
import { chartOfBaseTrend } from './layouts';

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Removes every canvas and draws the layouts over the table after delayMs (500 by default). */
export function redrawTrendLines(tableId: string, layouts: readonly string[], delayMs = 500): void {
  cancelTrendRedraw(tableId);
  pending.set(tableId, setTimeout(() => {
    pending.delete(tableId);
    const canvases = document.getElementsByTagName('canvas');
    for (let i = canvases.length - 1; i >= 0; i--) canvases[i].remove();
    for (const name of layouts) {
      const draw = chartOfBaseTrend[name];
      if (draw) draw(tableId);
    }
  }, delayMs));
}

/** Stops the pending redraw of a table, or of every table. */
export function cancelTrendRedraw(tableId?: string): void {
  pending.forEach((timer, id) => {
    if (tableId === undefined || id === tableId) {
      clearTimeout(timer);
      pending.delete(id);
    }
  });
}
