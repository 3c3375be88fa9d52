// The trend-line kit: joins the hit cells of a band of a trend table with straight lines, on one
// canvas per block of rows of the band, appended to the table's parent. All cell geometry is read
// in one pass before any canvas is added, so drawing forces one layout, not one per cell; a block
// gets its lines stroked when it is on or near the screen.
import { bandRange, blockCanvases, isHitClass, shortenSegment, type Band, type Point, type Segment } from './geometry';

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

interface Block {
  colour: string;
  lines: Segment[];
}

function strokeBlock(canvas: HTMLCanvasElement, block: Block): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.strokeStyle = block.colour;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const line of block.lines) {
    ctx.moveTo(line.a.x, line.a.y);
    ctx.lineTo(line.b.x, line.b.y);
  }
  ctx.stroke();
}

/**
 * A canvas's 2D context and pixels are the dear part of a block, so a block's lines are stroked
 * only once it comes near the screen; without IntersectionObserver every block is stroked at once.
 */
const NEAR = 300;
const unstroked = new Map<HTMLCanvasElement, Block>();
let watcher: IntersectionObserver | null = null;

function strokeWhenNearScreen(canvases: Array<[HTMLCanvasElement, Block]>): void {
  if (typeof IntersectionObserver !== 'function') {
    for (const pair of canvases) strokeBlock(pair[0], pair[1]);
    return;
  }
  // canvases the page has removed since the last drawing are let go
  unstroked.forEach((_block, canvas) => {
    if (!canvas.isConnected) {
      unstroked.delete(canvas);
      if (watcher) watcher.unobserve(canvas);
    }
  });
  if (!watcher) {
    watcher = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const canvas = entry.target as HTMLCanvasElement;
        const block = unstroked.get(canvas);
        if (!block || (!entry.isIntersecting && canvas.isConnected)) continue;
        unstroked.delete(canvas);
        watcher!.unobserve(canvas);
        if (entry.isIntersecting) strokeBlock(canvas, block);
      }
    }, { rootMargin: NEAR + 'px 0px' });
  }
  for (const pair of canvases) {
    unstroked.set(pair[0], pair[1]);
    watcher.observe(pair[0]);
  }
}

/** Line joiner: the shortened segments between consecutive centres, short vertical steps left out. */
export function JoinLine(points: Point[]): Segment[] {
  const out: Segment[] = [];
  for (let i = 1; i < points.length; i++) {
    const seg = shortenSegment(points[i - 1], points[i]);
    if (seg) out.push(seg);
  }
  return out;
}

/** Line-group manager: draws bands in one colour over a table, now: one canvas per block of rows. */
export function oZXZ(bands: readonly Band[], colour: string, tableId: string): void {
  const table = document.getElementById(tableId);
  if (!(table instanceof HTMLTableElement) || !table.parentElement) return;
  const parent = table.parentElement;
  // read everything first ...
  const groups = bands.map((band) => cellCentres(table, LG(table, band)));
  if (groups.every((g) => g.length < 2)) return;
  const lift = headOffset();
  const lower = extraOffset();
  // where the canvases' own coordinates lie on the screen
  const screenTop = -(parent.getBoundingClientRect().top + parent.clientTop);
  const screenBottom = screenTop + (window.innerHeight || document.documentElement.clientHeight || 0);
  // ... then write once; blocks on or near the screen are stroked at once, the rest when scrolled near
  const now: Array<[HTMLCanvasElement, Block]> = [];
  const later: Array<[HTMLCanvasElement, Block]> = [];
  const lines = document.createDocumentFragment();
  for (const points of groups) {
    for (const box of blockCanvases(JoinLine(points), lift, lower)) {
      const canvas = document.createElement('canvas');
      canvas.width = box.width;
      canvas.height = box.height;
      canvas.style.cssText = 'position:absolute;z-index:1;left:' + box.left + 'px;top:' + box.top + 'px';
      lines.appendChild(canvas);
      const near = box.top + box.height >= screenTop - NEAR && box.top <= screenBottom + NEAR;
      (near ? now : later).push([canvas, { colour, lines: box.lines }]);
    }
  }
  parent.appendChild(lines);
  for (const pair of now) strokeBlock(pair[0], pair[1]);
  strokeWhenNearScreen(later);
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
