// Geometry of the trend lines: which cells a band covers, which cells are hits, and the
// shortened segment and its canvas box between two cell centres. Pure functions.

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
export function shortenSegment(from: Point, to: Point): { a: Point; b: Point } | null {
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

export interface SegmentCanvas {
  left: number;
  top: number;
  width: number;
  height: number;
  /** the line's ends in the canvas's own coordinates */
  from: Point;
  to: Point;
}

/** The canvas of one segment: its bounding box, lifted by headOffset and lowered by extraOffset. */
export function segmentCanvas(from: Point, to: Point, headOffset: number, extraOffset: number): SegmentCanvas | null {
  const seg = shortenSegment(from, to);
  if (!seg) return null;
  const left = Math.min(seg.a.x, seg.b.x);
  const minY = Math.min(seg.a.y, seg.b.y);
  return {
    left,
    top: minY - headOffset + extraOffset,
    width: Math.abs(seg.a.x - seg.b.x) || size,
    height: Math.abs(seg.a.y - seg.b.y) || size,
    from: { x: seg.a.x - left, y: seg.a.y - minY },
    to: { x: seg.b.x - left, y: seg.b.y - minY },
  };
}
