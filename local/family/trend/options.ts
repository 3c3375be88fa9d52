// The display options of a trend table on the page: 遗漏分层 (layered cells from the top of each
// column down to its first hit), 遗漏 (the missing counts shown or hidden) and 分割线 (a thin
// row after every fifth body row from the third).
import { layerDepths, separatorRows } from './rules';
import { BODY_ROW, MISSING_NUMBER } from './table';

export interface TableOptionParts {
  /** layering starts at this column (counted from 0) */
  firstColumn: number;
  /** a hit cell carries one of these classes */
  hitClasses: readonly string[];
  layerClass: string;
  separatorClass: string;
  /** the body rows (counted from 1) after which a separator goes; the 3rd, 8th, 13th … when not given */
  separatorsAfter?(bodyRows: number): number[];
  /** the rows of draws of a table (its `trendrow` rows when not given) */
  rows?(table: HTMLTableElement): HTMLTableRowElement[];
}

/** The option parts of a table: layering from a column, its hit classes, the layer and separator classes (the plain ones unless given). */
export const optionParts = (firstColumn: number, hitClasses: readonly string[], more: Partial<TableOptionParts> = {}): TableOptionParts =>
  ({ firstColumn, hitClasses, layerClass: 'fancongcls', separatorClass: 'line_wzzs', ...more });
/** The layer and separator classes of the dragon/tiger and sum tables. */
export const GYH_CLASSES = { layerClass: 'fancongcls_gyh', separatorClass: 'line_gyh' } as const;

/** Once-layered cells: they were layered and the option went off. */
export const ONCE_LAYERED = 'showspan';
export const HIDDEN_NUMBER = 'ylhide';

const trendRows = (table: HTMLTableElement) => Array.from(table.querySelectorAll<HTMLTableRowElement>('tr.' + BODY_ROW));
const bodyRows = (table: HTMLTableElement, parts: TableOptionParts) => (parts.rows ?? trendRows)(table);

export function applyLayering(table: HTMLTableElement, parts: TableOptionParts, on: boolean): void {
  if (!on) {
    table.querySelectorAll('.' + parts.layerClass).forEach((cell) => {
      cell.classList.remove(parts.layerClass);
      cell.classList.add(ONCE_LAYERED);
    });
    return;
  }
  const rows = bodyRows(table, parts);
  const columns = rows.reduce((n, r) => Math.max(n, r.cells.length), 0);
  const isHit = (cell: Element | undefined) => !!cell && parts.hitClasses.some((c) => cell.classList.contains(c));
  const hits = rows.map((r) => Array.from({ length: columns }, (_, c) => isHit(r.cells[c])));
  const depths = layerDepths(hits, columns);
  for (let c = parts.firstColumn; c < columns; c++) {
    for (let r = 0; r < depths[c]; r++) {
      const cell = rows[r].cells[c];
      if (!cell) continue;
      cell.classList.add(parts.layerClass);
      cell.classList.remove(ONCE_LAYERED);
    }
  }
}

export function applyMissing(table: HTMLTableElement, on: boolean): void {
  table.querySelectorAll('.' + MISSING_NUMBER).forEach((n) => n.classList.toggle(HIDDEN_NUMBER, !on));
}

export function applySeparators(table: HTMLTableElement, parts: TableOptionParts, on: boolean): void {
  table.querySelectorAll('tr.' + parts.separatorClass).forEach((r) => r.remove());
  if (!on) return;
  const rows = bodyRows(table, parts);
  const span = rows.reduce((n, r) => Math.max(n, r.cells.length), 1);
  for (const after of (parts.separatorsAfter ?? separatorRows)(rows.length)) {
    const line = document.createElement('tr');
    line.className = parts.separatorClass;
    const cell = document.createElement('td');
    cell.colSpan = span;
    line.appendChild(cell);
    rows[after - 1].after(line);
  }
}
