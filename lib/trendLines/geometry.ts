// Geometry of the trend lines: which cells a band covers, which cells are hits, the shortened
// segment between two cell centres, and the canvases of a band's blocks of rows. Pure functions.

/** (start column, start row, width); negative starts count from the end, width 0 runs to the row's end. */
export type Band = readonly [startColumn: number, startRow: number, width: number];

export interface Point {
  x: number;
  y: number;
}

/** Ends of a segment are pulled in by this much. */
export const indent = 8;
/** Size of a canvas in a direction in which its segment has no extent. */
export const size = 2;

const HIT = /^(?:chartBall|cbg|hot)/i;

/** A hit cell's class attribute begins with "chartBall", "cbg" or "hot", in any letter case. */
export function isHitClass(classAttribute: string | null): boolean {
  return classAttribute !== null && HIT.test(classAttribute);
}

export interface BandRange {
  firstRow: number;
  firstColumn: number;
  /** one past the last column */
  endColumn: number;
}

/** The rows and columns a band covers in a table of rowCount rows; null when it covers none. */
export function bandRange(band: Band, rowCount: number, cellsInStartRow: (row: number) => number): BandRange | null {
  const firstRow = band[1] < 0 ? rowCount + band[1] : band[1];
  if (firstRow < 0 || firstRow >= rowCount) return null;
  const cells = cellsInStartRow(firstRow);
  const firstColumn = band[0] < 0 ? cells + band[0] : band[0];
  const endColumn = band[2] === 0 ? cells : Math.min(firstColumn + band[2], cells);
  if (firstColumn < 0 || firstColumn >= endColumn) return null;
  return { firstRow, firstColumn, endColumn };
}

/** The segment between two centres, pulled in by `indent` at both ends; null when it is not drawn. */
export function shortenSegment(from: Point, to: Point): Segment | null {
  const dx = from.x - to.x;
  const dy = from.y - to.y;
  if (dx === 0 && Math.abs(dy) < 2 * indent) return null;
  const d = Math.round(Math.sqrt(dx * dx + dy * dy));
  if (d === 0) return null;
  // Math.round takes halves upward: -2.5 becomes -2
  const sx = Math.round((dx * indent) / d);
  const sy = Math.round((dy * indent) / d);
  return { a: { x: to.x + sx, y: to.y + sy }, b: { x: from.x - sx, y: from.y - sy } };
}

export interface Segment {
  a: Point;
  b: Point;
}

/** Largest area in pixels of one block's canvas: a band's lines are cut into blocks of rows under it. */
export const BLOCK_AREA = 1 << 18;
/** A block is at least this high, however wide its band, and at most about a screen high. */
const MIN_BLOCK_HEIGHT = 64;
const MAX_BLOCK_HEIGHT = 1024;
/** Blank margin round a block's lines, so a line on its edge is not cut. */
const PAD = 1;

export interface BlockCanvas {
  left: number;
  top: number;
  width: number;
  height: number;
  /** lines in the canvas's own coordinates */
  lines: Segment[];
}

/**
 * One canvas per block of consecutive segments of a band: a block takes segments, in order, while
 * its height stays under what keeps the canvas within `BLOCK_AREA` at the band's width (and under
 * `MAX_BLOCK_HEIGHT`). Each canvas
 * is the block's bounding box with a 1 px margin, lifted by headOffset and lowered by extraOffset.
 */
export function blockCanvases(segments: readonly Segment[], headOffset: number, extraOffset: number, area = BLOCK_AREA): BlockCanvas[] {
  if (segments.length === 0) return [];
  let minX = Infinity;
  let maxX = -Infinity;
  for (const s of segments) {
    minX = Math.min(minX, s.a.x, s.b.x);
    maxX = Math.max(maxX, s.a.x, s.b.x);
  }
  const maxHeight = Math.min(MAX_BLOCK_HEIGHT, Math.max(MIN_BLOCK_HEIGHT, Math.floor(area / (maxX - minX + 2 * PAD)) - 2 * PAD));
  const groups: Segment[][] = [];
  let group: Segment[] = [];
  let top = 0;
  let bottom = 0;
  for (const s of segments) {
    const lo = Math.min(s.a.y, s.b.y);
    const hi = Math.max(s.a.y, s.b.y);
    if (group.length && Math.max(bottom, hi) - Math.min(top, lo) > maxHeight) {
      groups.push(group);
      group = [];
    }
    if (!group.length) {
      top = lo;
      bottom = hi;
    }
    group.push(s);
    top = Math.min(top, lo);
    bottom = Math.max(bottom, hi);
  }
  groups.push(group);
  return groups.map((lines) => {
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    for (const s of lines) {
      x0 = Math.min(x0, s.a.x, s.b.x);
      x1 = Math.max(x1, s.a.x, s.b.x);
      y0 = Math.min(y0, s.a.y, s.b.y);
      y1 = Math.max(y1, s.a.y, s.b.y);
    }
    const left = x0 - PAD;
    const minY = y0 - PAD;
    const at = (p: Point): Point => ({ x: p.x - left, y: p.y - minY });
    return {
      left,
      top: minY - headOffset + extraOffset,
      width: x1 - x0 + 2 * PAD,
      height: y1 - y0 + 2 * PAD,
      lines: lines.map((s) => ({ a: at(s.a), b: at(s.b) })),
    };
  });
}
