// The trend-line kit: joins the hit cells of a band of a trend table with straight lines, one
// small canvas per segment, appended to the table's parent. All cell geometry of a band is read
// in one pass before any canvas is added, so drawing forces one layout, not one per cell; each
// canvas gets its line stroked once it comes near the screen.
import { bandRange, isHitClass, segmentCanvas, type Band, type Point } from './geometry';

/** Band collector: the hit cells of a band, row by row from the top, left to right in a row. */
export function LG(table: HTMLTableElement, band: Band): HTMLTableCellElement[] {
  const rows = table.rows;
  const range = bandRange(band, rows.length, (r) => rows[r].cells.length);
  if (!range) return [];
  const hits: HTMLTableCellElement[] = [];
  for (let r = range.firstRow; r < rows.length; r++) {
    const cells = rows[r].cells;
    const end = Math.min(range.endColumn, cells.length);
    for (let c = range.firstColumn; c < end; c++) {
      if (isHitClass(cells[c].getAttribute('class'))) hits.push(cells[c]);
    }
  }
  return hits;
}

/** Left and top of an element summed over its chain of offset parents, cached per parent. */
function pageOffsets(): (el: HTMLElement) => Point {
  const cache = new Map<Element, Point>();
  const of = (el: HTMLElement | null): Point => {
    if (!el) return { x: 0, y: 0 };
    const known = cache.get(el);
    if (known) return known;
    const parent = of(el.offsetParent as HTMLElement | null);
    const p = { x: el.offsetLeft + parent.x, y: el.offsetTop + parent.y };
    cache.set(el, p);
    return p;
  };
  return (cell) => {
    const parent = of(cell.offsetParent as HTMLElement | null);
    return { x: cell.offsetLeft + parent.x, y: cell.offsetTop + parent.y };
  };
}

/** Centres of cells relative to the parent of the table's parent. */
export function cellCentres(table: HTMLTableElement, cells: HTMLTableCellElement[]): Point[] {
  const frame = table.parentElement ? (table.parentElement.parentElement as HTMLElement | null) : null;
  const fx = frame ? frame.offsetLeft || 0 : 0;
  const fy = frame ? frame.offsetTop || 0 : 0;
  const offsetOf = pageOffsets();
  return cells.map((cell) => {
    const p = offsetOf(cell);
    return { x: p.x - fx + Math.trunc(cell.offsetWidth / 2), y: p.y - fy + Math.trunc(cell.offsetHeight / 2) };
  });
}

function outerHeightWithMargins(el: Element | null): number {
  if (!el) return 0;
  const style = getComputedStyle(el);
  return (el as HTMLElement).offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

function contentHeight(el: Element): number {
  const style = getComputedStyle(el);
  return el.clientHeight - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
}

/** How far the page's fixed heads push the lines up: the three head bars and a third of the chart's first cell. */
export function headOffset(): number {
  const heads = outerHeightWithMargins(document.getElementById('indexHeader'))
    + outerHeightWithMargins(document.getElementById('headerData'))
    + outerHeightWithMargins(document.querySelector('.title_fix_top'));
  const cell = document.querySelector('#chartLinediv table:first-child td, #chartLinediv table:first-child th');
  const height = cell ? contentHeight(cell) : 0;
  return heads + (height > 0 ? height / 3 : 11);
}

/** `xyncHeadHeight` of `config`, when the configuration has loaded. */
function extraOffset(): number {
  const cfg = (globalThis as { config?: { xyncHeadHeight?: unknown } }).config;
  const v = cfg ? Number(cfg.xyncHeadHeight) : 0;
  return Number.isFinite(v) ? v : 0;
}

interface Line {
  colour: string;
  from: Point;
  to: Point;
}

function strokeLine(canvas: HTMLCanvasElement, line: Line): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.strokeStyle = line.colour;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(line.from.x, line.from.y);
  ctx.lineTo(line.to.x, line.to.y);
  ctx.stroke();
}

/**
 * A 2D context per canvas is the dear part of a line, so a segment's line is stroked when its
 * canvas comes near the screen; without IntersectionObserver every line is stroked at once.
 */
const unstroked = new Map<HTMLCanvasElement, Line>();
let watcher: IntersectionObserver | null = null;

function strokeWhenNearScreen(canvases: Array<[HTMLCanvasElement, Line]>): void {
  if (typeof IntersectionObserver !== 'function') {
    for (const pair of canvases) strokeLine(pair[0], pair[1]);
    return;
  }
  // canvases the page has removed since the last drawing are let go
  unstroked.forEach((_line, canvas) => {
    if (!canvas.isConnected) {
      unstroked.delete(canvas);
      if (watcher) watcher.unobserve(canvas);
    }
  });
  if (!watcher) {
    watcher = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const canvas = entry.target as HTMLCanvasElement;
        const line = unstroked.get(canvas);
        if (!line || (!entry.isIntersecting && canvas.isConnected)) continue;
        unstroked.delete(canvas);
        watcher!.unobserve(canvas);
        if (entry.isIntersecting) strokeLine(canvas, line);
      }
    }, { rootMargin: '300px 0px' });
  }
  for (const pair of canvases) {
    unstroked.set(pair[0], pair[1]);
    watcher.observe(pair[0]);
  }
}

/** Line joiner: one canvas per segment between consecutive centres, with the line each one gets. */
export function JoinLine(points: Point[], colour: string, lift: number, lower: number): Array<[HTMLCanvasElement, Line]> {
  const out: Array<[HTMLCanvasElement, Line]> = [];
  for (let i = 1; i < points.length; i++) {
    const box = segmentCanvas(points[i - 1], points[i], lift, lower);
    if (!box) continue;
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    canvas.style.cssText = 'position:absolute;z-index:1;left:' + box.left + 'px;top:' + box.top + 'px';
    out.push([canvas, { colour, from: box.from, to: box.to }]);
  }
  return out;
}

/** Line-group manager: draws bands in one colour over a table, now. */
export function oZXZ(bands: readonly Band[], colour: string, tableId: string): void {
  const table = document.getElementById(tableId);
  if (!(table instanceof HTMLTableElement) || !table.parentElement) return;
  const parent = table.parentElement;
  // read everything first ...
  const groups = bands.map((band) => cellCentres(table, LG(table, band)));
  if (groups.every((g) => g.length < 2)) return;
  const lift = headOffset();
  const lower = extraOffset();
  // ... then write once
  const canvases: Array<[HTMLCanvasElement, Line]> = [];
  for (const points of groups) canvases.push(...JoinLine(points, colour, lift, lower));
  const lines = document.createDocumentFragment();
  for (const pair of canvases) lines.appendChild(pair[0]);
  parent.appendChild(lines);
  strokeWhenNearScreen(canvases);
}

export const ajaxSync = {
  /** Runs callback(value) once after delay ms (1 when not given). */
  asyncInvoke<T>(callback: (value: T) => void, value: T, delay?: number): number {
    return setTimeout(() => callback(value), delay == null ? 1 : delay) as unknown as number;
  },
};

export const chart = {
  /** Draws bands in a colour over a table one step later. */
  draw(bands: readonly Band[], colour: string, tableId: string): void {
    ajaxSync.asyncInvoke(() => oZXZ(bands, colour, tableId), undefined);
  },
};
