// The trend lines of the K3 tabs: a while after a table is in place every canvas of the page goes,
// the tab's layouts are drawn over the table, and 10 ms later every canvas moves by the tab's
// shift. One pending redraw per tab: asking again replaces it, cancelling stops it (拆线 off, the
// page stopping).
const g = globalThis as any;

export const LINES_DELAY_MS = 500;
export const SHIFT_DELAY_MS = 10;

export interface LineSpec {
  table: string;
  layouts: readonly string[];
  /** pixels to move every canvas down (negative: up), read when the lines are in */
  shift?(): number;
}

const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function cancelLines(tab?: string): void {
  pending.forEach((timer, key) => {
    if (tab === undefined || key === tab) {
      clearTimeout(timer);
      pending.delete(key);
    }
  });
}

export function scheduleLines(tab: string, spec: LineSpec, delayMs = LINES_DELAY_MS): void {
  cancelLines(tab);
  pending.set(tab, setTimeout(() => {
    $('canvas').remove();
    for (const name of spec.layouts) {
      const draw = g.chartOfBaseTrend && g.chartOfBaseTrend[name];
      if (typeof draw === 'function') draw(spec.table);
    }
    if (!spec.shift) {
      pending.delete(tab);
      return;
    }
    pending.set(tab, setTimeout(() => {
      pending.delete(tab);
      const dy = spec.shift!();
      if (!dy) return;
      $('canvas').each(function () {
        this.style.top = (parseFloat(this.style.top) || 0) + dy + 'px';
      });
    }, SHIFT_DELAY_MS));
  }, delayMs));
}

/** The height of a table's first row of draws (0 when it has none). */
export const firstRowHeight = (table: string): number => $('#' + table + ' tr.trendrow').first().outerHeight() ?? 0;
