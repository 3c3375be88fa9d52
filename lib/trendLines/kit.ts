// The trend-line kit: joins the hit cells of a band of a trend table with straight lines, on one
// canvas per block of rows of the band, appended to the table's parent. All cell geometry is read
// in one pass before any canvas is added, so drawing forces one layout, not one per cell; a block
// gets its lines stroked when it is on or near the screen. A table whose rows stand in blocks that
// are painted apart (`table.blocked`, `tbody.trendblock`) gets each canvas cut along its blocks,
// each part inside its block, so that the hit cells stay above the lines.
import { bandRange, blockCanvases, isHitClass, shortenSegment, type Band, type BlockCanvas, type Point, type Segment } from './geometry';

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

/** A cell's centre as the summed offsets of its chain of offset parents and half its size. */
type CentreOf = (cell: HTMLTableCellElement) => Point;

function centreByOffsets(offsetOf: (el: HTMLElement) => Point): CentreOf {
  return (cell) => {
    const p = offsetOf(cell);
    return { x: p.x + Math.trunc(cell.offsetWidth / 2), y: p.y + Math.trunc(cell.offsetHeight / 2) };
  };
}

/** A row of a kind (its classes and number of cells) as it is laid out: each cell's centre from the row's top left in its block, and its height. */
interface RowShape {
  centres: Point[];
  height: number;
}

const rowKind = (row: HTMLTableRowElement) => (row.getAttribute('class') || '') + '|' + row.cells.length;

/**
 * The centres of the cells of a table in blocks of rows, without laying out the blocks the browser
 * skips: reading a cell of a skipped block lays that block out, block after block down a day of
 * rows. Every row of a kind is laid out alike (the blocks lay out their rows in fixed heights, one
 * after the other), so each kind is read once, from its first row, and a cell's centre is its
 * block's place, the heights of the rows above it in the block and its place in a row of its kind.
 * A row read that does not stand where the heights above it say (another style sheet) turns it
 * off: the cells are then read one by one.
 */
function blockedCentres(offsetOf: (el: HTMLElement) => Point): CentreOf {
  const direct = centreByOffsets(offsetOf);
  const shapes = new Map<string, RowShape>();
  const rowTops = new Map<HTMLTableRowElement, number>();
  let sound = true;
  const shapeOf = (row: HTMLTableRowElement, block: HTMLTableSectionElement, top: number): RowShape => {
    const kind = rowKind(row);
    let shape = shapes.get(kind);
    if (!shape) {
      const at = offsetOf(block);
      if (offsetOf(row).y - at.y !== top) sound = false;
      shape = {
        centres: Array.from(row.cells).map((c) => {
          const p = direct(c);
          return { x: p.x - at.x, y: p.y - at.y - top };
        }),
        height: row.offsetHeight,
      };
      shapes.set(kind, shape);
    }
    return shape;
  };
  const worked = (row: HTMLTableRowElement, block: HTMLTableSectionElement, c: number): Point | null => {
    const inRow = shapes.get(rowKind(row))?.centres[c];
    if (!inRow) return null;
    const at = offsetOf(block);
    return { x: at.x + inRow.x, y: at.y + rowTops.get(row)! + inRow.y };
  };
  const placeRows = (block: HTMLTableSectionElement) => {
    const known = shapes.size;
    const rows = Array.from(block.rows);
    let top = 0;
    for (const row of rows) {
      rowTops.set(row, top);
      top += shapeOf(row, block, top).height;
    }
    // a block whose rows were read (laid out already): its last row stands where it is worked out
    const last = rows[rows.length - 1];
    if (shapes.size > known && last && last.cells.length) {
      const real = direct(last.cells[0]);
      const sum = worked(last, block, 0);
      if (!sum || sum.x !== real.x || sum.y !== real.y) sound = false;
    }
  };
  return (cell) => {
    const row = cell.parentElement as HTMLTableRowElement | null;
    const block = row ? (row.parentElement as HTMLTableSectionElement | null) : null;
    if (!sound || !row || !block || !block.classList.contains(ROW_BLOCK)) return direct(cell);
    if (!rowTops.has(row)) placeRows(block);
    const sum = sound ? worked(row, block, cell.cellIndex) : null;
    return sum ?? direct(cell);
  };
}

/** Centres of cells relative to the parent of the table's parent. */
export function cellCentres(table: HTMLTableElement, cells: HTMLTableCellElement[]): Point[] {
  const frame = table.parentElement ? (table.parentElement.parentElement as HTMLElement | null) : null;
  const fx = frame ? frame.offsetLeft || 0 : 0;
  const fy = frame ? frame.offsetTop || 0 : 0;
  const offsetOf = pageOffsets();
  const centreOf = table.classList.contains(BLOCKED_TABLE) ? blockedCentres(offsetOf) : centreByOffsets(offsetOf);
  return cells.map((cell) => {
    const p = centreOf(cell);
    return { x: p.x - fx, y: p.y - fy };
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
  // looked for under the chart's frame: a selector list starting at an id is matched against the
  // whole page, which on a page of many tables costs more than the drawing's own reads
  const chart = document.getElementById('chartLinediv');
  const cell = chart ? chart.querySelector(':scope table:first-child td, :scope table:first-child th') : null;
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

export const BLOCKED_TABLE = 'blocked';
export const ROW_BLOCK = 'trendblock';

/** Where an element holding canvases lies in the coordinates of the table's parent. */
interface Holder {
  el: HTMLElement;
  left: number;
  top: number;
  bottom: number;
}

/** The row blocks of a table in blocks of rows, in order. */
export const rowBlocksOf = (table: HTMLTableElement): HTMLTableSectionElement[] =>
  Array.from(table.tBodies).filter((b) => b.classList.contains(ROW_BLOCK));

/** The row blocks of a blocked table, in the coordinates of the parent's padding box; null for a plain table. */
function rowBlocks(table: HTMLTableElement, parent: HTMLElement): Holder[] | null {
  if (!table.classList.contains(BLOCKED_TABLE)) return null;
  const p = parent.getBoundingClientRect();
  const x0 = p.left + parent.clientLeft;
  const y0 = p.top + parent.clientTop;
  return rowBlocksOf(table).map((b) => {
    const r = b.getBoundingClientRect();
    return { el: b, left: Math.round(r.left - x0), top: Math.round(r.top - y0), bottom: Math.round(r.bottom - y0) };
  });
}

/** A canvas box as the parts that fall in each holder, each in its holder's coordinates. */
function cutAlong(box: BlockCanvas, holders: readonly Holder[]): Array<{ holder: Holder; box: BlockCanvas; top: number }> {
  const out: Array<{ holder: Holder; box: BlockCanvas; top: number }> = [];
  for (const holder of holders) {
    const top = Math.max(box.top, holder.top);
    const bottom = Math.min(box.top + box.height, holder.bottom);
    if (bottom <= top) continue;
    const dy = box.top - top;
    out.push({
      holder,
      top,
      box: {
        left: box.left - holder.left, top: top - holder.top, width: box.width, height: bottom - top,
        lines: dy === 0 ? box.lines : box.lines.map((l) => ({ a: { x: l.a.x, y: l.a.y + dy }, b: { x: l.b.x, y: l.b.y + dy } })),
      },
    });
  }
  return out;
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
  const blocks = rowBlocks(table, parent);
  // ... then write once; blocks on or near the screen are stroked at once, the rest when scrolled near
  const now: Array<[HTMLCanvasElement, Block]> = [];
  const later: Array<[HTMLCanvasElement, Block]> = [];
  const lines = document.createDocumentFragment();
  const held = new Map<HTMLElement, HTMLCanvasElement[]>();
  const add = (box: BlockCanvas, top: number, holder: Holder | null) => {
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    canvas.style.cssText = 'position:absolute;z-index:1;left:' + box.left + 'px;top:' + box.top + 'px';
    if (holder) {
      const list = held.get(holder.el);
      if (list) list.push(canvas);
      else held.set(holder.el, [canvas]);
    } else lines.appendChild(canvas);
    const near = top + box.height >= screenTop - NEAR && top <= screenBottom + NEAR;
    (near ? now : later).push([canvas, { colour, lines: box.lines }]);
  };
  for (const points of groups) {
    for (const box of blockCanvases(JoinLine(points), lift, lower)) {
      if (!blocks) add(box, box.top, null);
      else for (const part of cutAlong(box, blocks)) add(part.box, part.top, part.holder);
    }
  }
  parent.appendChild(lines);
  held.forEach((list, el) => el.append(...list));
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
