/*
 * Checks how hit cells of a trend table turn into lines, first as plain numbers, then as canvases
 * in a jsdom page, and last as cell centres in a table cut into blocks of rows. jsdom does no
 * layout, so the drawing tests replace the offset getters with places worked out from row and
 * column, and a fake canvas context notes its calls in `strokes`. `reads` and `strokes` are shared
 * by those tests and emptied before each one. Layouts and redraws work on timers, so their tests
 * draw, advance a fake clock and then look at the canvases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { BLOCK_AREA, bandRange, blockCanvases, isHitClass, shortenSegment, type Segment } from './geometry';
import { BLOCKED_TABLE, LG, ROW_BLOCK, cellCentres, oZXZ } from './kit';
import { chartOfBaseTrend, color } from './layouts';
import { cancelTrendRedraw, redrawTrendLines } from './redraw';

describe('segments', () => {
  it.each([
    // same column, centres under 16 px apart: not joined
    [{ x: 10, y: 0 }, { x: 10, y: 15 }, null],
    [{ x: 10, y: 0 }, { x: 10, y: 16 }, { a: { x: 10, y: 8 }, b: { x: 10, y: 8 } }],
    [{ x: 10, y: 0 }, { x: 10, y: 40 }, { a: { x: 10, y: 32 }, b: { x: 10, y: 8 } }],
    // horizontal segments are always drawn
    [{ x: 0, y: 5 }, { x: 12, y: 5 }, { a: { x: 4, y: 5 }, b: { x: 8, y: 5 } }],
    // the length rounds 10.44 to 10: sx = round(-2.4) = -2, sy = -8
    [{ x: 0, y: 0 }, { x: 3, y: 10 }, { a: { x: 1, y: 2 }, b: { x: 2, y: 8 } }],
  ])('%j to %j', (from, to, expected) => {
    // The first returned end lies near `to` and the second near `from`, so the expected values run
    // backwards. For 40 px straight down, dy is -40 and sy is -8, which gives a = 40 - 8 = 32 and
    // b = 0 + 8 = 8. At exactly 16 px both ends meet at 8, and the segment is still returned with
    // no length.
    expect(shortenSegment(from, to)).toEqual(expected);
  });

  it('rounds a half of -2.5 to -2', () => {
    // dx = -5, dy = 0 would give -8; dx = -5, dy = -15: d = round(15.81) = 16, sx = -40/16 = -2.5
    expect(shortenSegment({ x: 0, y: 0 }, { x: 5, y: 15 })).toEqual({ a: { x: 3, y: 8 }, b: { x: 2, y: 7 } });
  });
});

describe('block canvases', () => {
  const seg = (ax: number, ay: number, bx: number, by: number): Segment => ({ a: { x: ax, y: ay }, b: { x: bx, y: by } });

  it('gives a block its lines\' bounding box with a 1 px margin, placed by the head offsets', () => {
    // A horizontal segment has no height, so its box is the two margins alone: height 0 + 2, width
    // 22 - 8 + 2 = 16. The top is 50 - 1 - 20 = 29, and the line starts at (1, 1) in the canvas's
    // own coordinates.
    expect(blockCanvases([seg(8, 50, 22, 50)], 20, 0)).toEqual([{
      left: 7, top: 29, width: 16, height: 2, lines: [seg(1, 1, 15, 1)],
    }]);
    expect(blockCanvases([seg(5, 8, 5, 32)], 0, 0)[0]).toMatchObject({ width: 2, height: 26, lines: [seg(1, 1, 1, 25)] });
    const low = blockCanvases([seg(0, 0, 30, 40)], 11, 70)[0];
    const high = blockCanvases([seg(0, 0, 30, 40)], 11, 0)[0];
    expect(low.top - high.top).toBe(70);
    expect(blockCanvases([], 0, 0)).toEqual([]);
  });

  it('starts a new block when the next segment would make the canvas higher than its area allows', () => {
    // 32 px wide with the margins: 3264 px of area allow 100 px of lines
    const steps = Array.from({ length: 10 }, (_, i) => seg(0, 20 * i, 30, 20 * i + 20));
    // 3264 / 32 is 102, less 2 px of margin leaves 100 px for lines. Five steps of 20 px reach
    // exactly 100 and still fit, since a block closes on more than the limit, not on equality. The
    // sixth step would make 120 and opens the second block at y = 100, so its canvas starts at 99
    // and overlaps the first one by the margins.
    const blocks = blockCanvases(steps, 0, 0, 32 * 102);
    expect(blocks.map((b) => [b.top, b.height, b.lines.length])).toEqual([[-1, 102, 5], [99, 102, 5]]);
    expect(blocks[1].lines[0]).toEqual(seg(1, 1, 31, 21));
  });

  it('keeps every canvas of a long band under the area, each line inside its canvas, none lost', () => {
    // 200 rows of 22 px, a hit wandering over ten columns of 30 px
    const centres = Array.from({ length: 200 }, (_, i) => ({ x: 15 + 30 * ((i * 7) % 10), y: 11 + 22 * i }));
    // `slice(1)` shifts the index, so `centres[i]` is the centre just before `p`. The non-null
    // assertion holds because neighbours are 22 px apart vertically, above the 16 px below which a
    // vertical segment is dropped.
    const segments = centres.slice(1).map((p, i) => shortenSegment(centres[i], p)!);
    const blocks = blockCanvases(segments, 0, 0);
    expect(blocks.length).toBeGreaterThan(1);
    // Pulled in by 8 px, the lines run from x = 23 to 277, so a canvas is 256 px wide. 262144 /
    // 256 - 2 allows 1022 px of lines, about 46 rows, and the 199 segments need five blocks. The
    // bound of 8 leaves room for other small block limits while still catching a cut into
    // needlessly many canvases.
    expect(blocks.length).toBeLessThanOrEqual(8);
    expect(blocks.reduce((n, b) => n + b.lines.length, 0)).toBe(199);
    for (const b of blocks) {
      expect(b.width * b.height).toBeLessThanOrEqual(BLOCK_AREA);
      // The range 1 to size - 1 is the blank margin on all four sides. A line end outside it would
      // have part of its stroke clipped by the canvas edge.
      for (const l of b.lines) {
        for (const p of [l.a, l.b]) {
          expect(p.x).toBeGreaterThanOrEqual(1);
          expect(p.y).toBeGreaterThanOrEqual(1);
          expect(p.x).toBeLessThanOrEqual(b.width - 1);
          expect(p.y).toBeLessThanOrEqual(b.height - 1);
        }
      }
    }
  });
});

describe('bands and hit cells', () => {
  it.each([
    [[2, 1, 10], 20, 12, { firstRow: 1, firstColumn: 2, endColumn: 12 }],
    [[2, 1, 10], 20, 8, { firstRow: 1, firstColumn: 2, endColumn: 8 }],
    [[2, 1, 0], 20, 8, { firstRow: 1, firstColumn: 2, endColumn: 8 }],
    [[-3, -2, 2], 20, 10, { firstRow: 18, firstColumn: 7, endColumn: 9 }],
    [[1, 0, 10], 5, 11, { firstRow: 0, firstColumn: 1, endColumn: 11 }],
    [[2, 5, 10], 5, 12, null],
    [[12, 1, 3], 5, 12, null],
  ] as const)('band %j over %i rows of %i cells', (band, rows, cells, range) => {
    // The callback ignores the row it is asked for, so the case's cell count stands for the start
    // row. For (-3, -2, 2) in 20 rows of 10 cells, the row is 20 - 2 = 18, the first column 10 - 3
    // = 7 and the end 9. The last case gives null because column 12 is already past the 12 cells.
    expect(bandRange(band, rows, () => cells)).toEqual(range);
  });

  it.each([
    ['chartBall03', true], ['ChartBall x', true], ['cbg1', true], ['HOT', true], ['hotter', true],
    ['x chartBall', false], ['bg cbg', false], ['', false], [null, false], [' hot', false],
  ])('class %j is a hit: %s', (cls, hit) => {
    // The pattern is tied to the start of the attribute, not to a class name: "hotter" counts,
    // while a leading space or another class in front makes the cell a miss.
    expect(isHitClass(cls)).toBe(hit);
  });

  it('collects hits row by row, left to right, within the start row\'s cut range', () => {
    document.body.innerHTML = `<div><div><table id="t">
      <tr><td class="hot">h</td><td class="chartBall">a</td><td></td></tr>
      <tr><td></td><td class="chartBall" id="b1"></td><td class="cbg" id="b2"></td><td class="hot" id="past"></td></tr>
      <tr><td></td><td class="x chartBall"></td></tr>
      <tr><td></td><td></td><td class="hot" id="c"></td></tr>
    </table></div></div>`;
    const t = document.getElementById('t') as HTMLTableElement;
    // the start row (row 1) has 4 cells; the band cut at 3 columns from column 1
    expect(LG(t, [1, 1, 2]).map((c) => c.id)).toEqual(['b1', 'b2', 'c']);
    // Width 0 runs to the start row's 4 cells, which lets in column 3 ("past"). The hits in row 0
    // stay out in both calls because they lie above the start row.
    expect(LG(t, [1, 1, 0]).map((c) => c.id)).toEqual(['b1', 'b2', 'past', 'c']);
    expect(LG(t, [0, 9, 3])).toEqual([]);
  });
});

// jsdom lays nothing out: cells get their places from their row and column.
const CELL_W = 30;
const CELL_H = 20;
const TABLE = { left: 5, top: 100 };
const FRAME_TOP = 40;
let reads: string[];
const realGetContext = HTMLCanvasElement.prototype.getContext;
/**
 * A canvas gets a record when its context is asked for, so a missing key means nothing has been
 * stroked on it yet. A Map keeps insertion order, which lets a test compare the keys with the
 * expected order of drawing.
 */
const strokes = new Map<HTMLCanvasElement, { colour: string; lines: number[][][]; stroked: number }>();

function stubLayout(): void {
  const geometry = (el: HTMLElement, what: string): number => {
    // Logged for each offset read, whichever element is asked. A test that also logs its writes
    // here can then see whether a read came after a write.
    reads.push('read');
    if (el instanceof HTMLTableCellElement) {
      const row = el.parentElement as HTMLTableRowElement;
      if (what === 'offsetLeft') return el.cellIndex * CELL_W;
      if (what === 'offsetTop') return row.rowIndex * CELL_H;
      if (what === 'offsetWidth') return CELL_W;
      if (what === 'offsetHeight') return CELL_H;
    }
    if (el instanceof HTMLTableElement) return what === 'offsetLeft' ? TABLE.left : what === 'offsetTop' ? TABLE.top : 0;
    if (el.classList.contains('frame')) return what === 'offsetTop' ? FRAME_TOP : 0;
    if (el.id === 'headerData' && what === 'offsetHeight') return 50;
    return 0;
  };
  for (const what of ['offsetLeft', 'offsetTop', 'offsetWidth', 'offsetHeight']) {
    vi.spyOn(HTMLElement.prototype, what as 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) { return geometry(this, what); });
  }
  // Gives the chain cell, table, body, null, as a browser would for a positioned table. Code that
  // adds up offsets along it counts the table's place once and then stops.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    if (this instanceof HTMLTableCellElement) return this.closest('table');
    return this instanceof HTMLTableElement ? document.body : null;
  });
  // Assigned straight to the prototype rather than through a spy, so it has to be put back by hand
  // from `realGetContext` after each test.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    const canvas = this;
    const drawn = { colour: '', lines: [] as number[][][], stroked: 0 };
    strokes.set(canvas, drawn);
    return {
      set strokeStyle(c: string) { drawn.colour = c; },
      lineWidth: 0,
      beginPath() {},
      // moveTo opens a new line and lineTo extends the latest one, so a recorded line is a pair of
      // points, in the order drawn. A lineTo with no moveTo before it would throw here.
      moveTo(x: number, y: number) { drawn.lines.push([[x, y]]); },
      lineTo(x: number, y: number) { drawn.lines[drawn.lines.length - 1].push([x, y]); },
      stroke() { drawn.stroked++; },
    } as unknown as CanvasRenderingContext2D;
  } as unknown as typeof realGetContext;
}

/** A trend table whose hit cell in each row is given by column (null: no hit). */
function trendTable(hitColumns: Array<number | null>, columns = 12): void {
  // The header row is row 0, so `hitColumns[i]` describes table row i + 1, and a band that starts
  // at row 1 begins with the first entry. A null matches no column and leaves its row without a
  // hit.
  const rows = hitColumns.map((hit) => '<tr>' + Array.from({ length: columns }, (_, c) => `<td${c === hit ? ' class="chartBall01"' : ''}></td>`).join('') + '</tr>');
  document.body.innerHTML = '<div id="headerData"></div><div class="frame"><div class="box"><table id="trend_table2">'
    + '<tr>' + '<th></th>'.repeat(columns) + '</tr>' + rows.join('') + '</table></div></div>';
}

const canvasBoxes = () => Array.from(document.querySelectorAll('canvas')).map((c) => [parseFloat(c.style.left), parseFloat(c.style.top), c.width, c.height]);

describe('drawing a layout', () => {
  beforeEach(() => {
    installConfig();
    reads = [];
    strokes.clear();
    stubLayout();
    vi.useFakeTimers();
  });
  afterEach(() => {
    HTMLCanvasElement.prototype.getContext = realGetContext;
    // Runs while the fake clock is still in place, because a timer started on that clock can't be
    // cleared through the real one.
    cancelTrendRedraw();
    vi.useRealTimers();
  });

  it('joins the centres of the hit cells on one canvas per block, after the deferred step', () => {
    trendTable([2, 2, 5, 5]);
    chartOfBaseTrend.weizhiLine('trend_table2');
    expect(document.querySelectorAll('canvas')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // centres: x = 5 + col*30 + 15, y = 100 - 40 + row*20 + 10, so (80, 90), (80, 110), (170, 130), (170, 150);
    // rows 1 and 2 share column 2, 20 px apart: a vertical segment; rows 3 and 4 likewise. Shortened:
    // (80, 102)-(80, 98), (162, 128)-(88, 112), (170, 142)-(170, 138); the box from (79, 97), lifted by H = 50 + 11.
    expect(canvasBoxes()).toEqual([[79, 97 - 61, 92, 46]]);
    const parent = document.querySelector('.box')!;
    expect(Array.from(parent.children).filter((c) => c.tagName === 'CANVAS')).toHaveLength(1);
    const drawn = strokes.get(document.querySelector('canvas') as HTMLCanvasElement)!;
    expect(drawn.colour).toBe(color[1]);
    // These are page points less the box corner (79, 97): (80, 102) becomes (1, 5) and (162, 128)
    // becomes (83, 31). Each line starts at its lower cell, since the end near `to` comes first.
    // The single stroke call below shows that the three lines share one path.
    expect(drawn.lines).toEqual([[[1, 5], [1, 1]], [[83, 31], [9, 15]], [[91, 45], [91, 41]]]);
    expect(drawn.stroked).toBe(1);
  });

  it('reads all geometry before it adds a canvas', () => {
    trendTable(Array.from({ length: 40 }, (_, i) => 2 + (i % 10)));
    const parent = document.querySelector('.box')!;
    const append = parent.appendChild.bind(parent);
    // `append` was bound before the spy was set, so it reaches the real method and the canvas
    // still lands in the page. The 40 rows fit in one block, hence exactly one write, and it has
    // to be the last entry in the log. A read after a write would make a browser lay the page out
    // again.
    vi.spyOn(parent, 'appendChild').mockImplementation((node) => { reads.push('write'); return append(node); });
    oZXZ([[2, 1, 10]], '#000', 'trend_table2');
    expect(reads.filter((r) => r === 'write')).toEqual(['write']);
    expect(reads.at(-1)).toBe('write');
    const lines = Array.from(strokes.values()).reduce((n, d) => n + d.lines.length, 0);
    expect(lines).toBe(39);
  });

  it('cuts a long band into blocks of rows, each canvas small, the lines running on across them', () => {
    trendTable(Array.from({ length: 200 }, (_, i) => 2 + ((i * 3) % 10)));
    oZXZ([[2, 1, 10]], '#000', 'trend_table2');
    const canvases = Array.from(document.querySelectorAll('canvas'));
    expect(canvases.length).toBeGreaterThan(2);
    // every segment drawn once, in order down the table: the last end of a block is the first of the next
    const ends: number[][] = [];
    for (const c of canvases) {
      expect(c.width * c.height).toBeLessThanOrEqual(BLOCK_AREA);
      const left = parseFloat(c.style.left);
      const top = parseFloat(c.style.top);
      for (const line of strokes.get(c)!.lines) ends.push([line[0][0] + left, line[0][1] + top, line[1][0] + left, line[1][1] + top]);
    }
    expect(ends).toHaveLength(199);
    // Index 3 is the page y of a line's upper end. If it rises from each line to the next, none is
    // repeated or out of order, even where one canvas ends and another begins.
    for (let i = 1; i < ends.length; i++) expect(ends[i][3]).toBeGreaterThan(ends[i - 1][3]);
  });

  it('cuts each canvas of a table in blocks of rows along its blocks, each part in its block, the lines where they were', () => {
    const hits = Array.from({ length: 120 }, (_, i) => 2 + ((i * 3) % 10));
    // Turns lines into page coordinates as text, so two drawings can be compared however they were
    // cut into canvases. A line drawn on two neighbouring parts gives the same text twice and
    // counts once in the set.
    const segments = (pieces: Array<{ left: number; top: number; canvas: HTMLCanvasElement }>) => {
      const out = new Set<string>();
      for (const p of pieces) {
        for (const l of strokes.get(p.canvas)?.lines ?? []) out.add([l[0][0] + p.left, l[0][1] + p.top, l[1][0] + p.left, l[1][1] + p.top].join());
      }
      return out;
    };
    // the table as one table
    trendTable(hits);
    oZXZ([[2, 1, 10]], '#000', 'trend_table2');
    const plain = Array.from(document.querySelectorAll('canvas'));
    const whole = segments(plain.map((c) => ({ left: parseFloat(c.style.left), top: parseFloat(c.style.top), canvas: c })));
    const span = [Math.min(...plain.map((c) => parseFloat(c.style.top))), Math.max(...plain.map((c) => parseFloat(c.style.top) + c.height))];
    // Only the elements go. Their records have already been read into `whole` and `span`, and the
    // next query for canvases must find just the parts of the blocked table.
    plain.forEach((c) => c.remove());

    // the same rows in blocks of 25 rows of 20 px, from a little above the lines' top
    const table = document.getElementById('trend_table2') as HTMLTableElement;
    table.classList.add(BLOCKED_TABLE);
    const rows = Array.from(table.rows);
    table.replaceChildren();
    const head = document.createElement('tbody');
    head.append(rows[0]);
    table.append(head);
    const blocks: HTMLElement[] = [];
    // Starts at 1 because the header row already sits in a body of its own without the block
    // class. The 120 rows make four blocks of 25 and a last one of 20.
    for (let i = 1; i < rows.length; i += 25) {
      const block = document.createElement('tbody');
      block.className = ROW_BLOCK;
      block.append(...rows.slice(i, i + 25));
      table.append(block);
      blocks.push(block);
    }
    const BLOCK_H = 500;
    const first = span[0] - 7;
    // Places block k at `first` + 500k and 3 px from the left, and everything else at 0. As
    // `first` is 7 px above the highest canvas, the blocks' borders don't fall together with the
    // canvases' own edges.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const k = blocks.indexOf(this);
      const top = k < 0 ? 0 : first + k * BLOCK_H;
      return { top, bottom: k < 0 ? 0 : top + BLOCK_H, left: k < 0 ? 0 : 3, right: 0, width: 0, height: 0 } as DOMRect;
    });
    oZXZ([[2, 1, 10]], '#000', 'trend_table2');
    const parts = Array.from(document.querySelectorAll('canvas'));
    expect(parts.length).toBeGreaterThan(plain.length);
    const placed = parts.map((c) => {
      const k = blocks.indexOf(c.parentElement as HTMLElement);
      expect(k).toBeGreaterThanOrEqual(0);
      const top = parseFloat(c.style.top);
      // inside its block
      expect(top).toBeGreaterThanOrEqual(0);
      expect(top + c.height).toBeLessThanOrEqual(BLOCK_H);
      // Undoes the placing inside a block: the left edge gets the block's 3 px back and the top
      // gets the block's own top. For block 2, a part at 10 stands at `first` + 1010 on the page.
      return { left: parseFloat(c.style.left) + 3, top: top + first + k * BLOCK_H, canvas: c };
    });
    // the parts span what the canvases of the plain table span, with the same lines
    expect(Math.min(...placed.map((p) => p.top))).toBe(span[0]);
    expect(Math.max(...placed.map((p) => p.top + p.canvas.height))).toBe(span[1]);
    const cut = segments(placed);
    // Each line has to turn up with its full, uncut ends. A part that crosses a block's border
    // therefore has to draw the whole line and let its canvas clip it, not shorten the line.
    for (const line of whole) expect(cut.has(line)).toBe(true);
  });

  it('lowers every line by xyncHeadHeight', () => {
    trendTable([2, 8]);
    oZXZ([[2, 1, 10]], '#000', 'trend_table2');
    const high = canvasBoxes()[0];
    document.querySelectorAll('canvas').forEach((c) => c.remove());
    config.xyncHeadHeight = 70;
    oZXZ([[2, 1, 10]], '#000', 'trend_table2');
    expect(canvasBoxes()[0][1] - high[1]).toBe(70);
  });

  it('lifts the lines by a third of the first cell of the chart frame\'s first table, 11 px without one', () => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.id === 'first' ? 38 : this.id === 'elsewhere' ? 90 : 0;
    });
    const top = () => {
      document.querySelectorAll('canvas').forEach((c) => c.remove());
      oZXZ([[2, 1, 10]], '#000', 'trend_table2');
      return canvasBoxes()[0][1];
    };
    trendTable([2, 8]);
    // This table comes first in the document but lies outside the chart frame. Its 90 px cell
    // would shift the result if the search took any first table.
    document.body.insertAdjacentHTML('afterbegin', '<table><tr><td id="elsewhere"></td></tr></table>');
    const none = top();
    document.body.insertAdjacentHTML('beforeend', '<div id="chartLinediv"><table><tr><th id="first"></th><td></td></tr></table><table><tr><td id="second"></td></tr></table></div>');
    // (38 less the cell's paddings of 1 px) / 3 in place of 11
    expect(top() - none).toBe(11 - 12);
  });

  it('joins the first row for a layout that starts at row 0', () => {
    document.body.innerHTML = '<div class="frame"><div class="box"><table id="trend_table2_hmgltj">'
      + '<tr><td></td><td class="hot"></td><td></td></tr><tr><td></td><td></td><td class="hot"></td></tr></table></div></div>';
    chartOfBaseTrend.haomagltj('trend_table2_hmgltj');
    vi.advanceTimersByTime(1);
    // The two hits are in rows 0 and 1. A band starting one row lower would find a single hit,
    // which makes no segment and so no canvas.
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
  });

  it('draws the bands of a layout in order, each band in its colour, and nothing for a missing table', () => {
    trendTable([0, 1, 2, 3], 16);
    chartOfBaseTrend.daxiaozs('trend_table2');
    chartOfBaseTrend.weizhiLine('nothing');
    vi.advanceTimersByTime(1);
    // rows from 2: hits at columns 1, 2, 3 -> band (0,2,2) has one, (2,2,2) has two
    const colours = Array.from(document.querySelectorAll('canvas')).map((c) => strokes.get(c as HTMLCanvasElement)!.colour);
    // A band with one hit has nothing to join, so the first band adds no canvas and the second
    // band's colour is the only one.
    expect(colours).toEqual([color[1]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('doubles the lines when drawn twice, and a redraw removes every canvas first', () => {
    trendTable([2, 9, 4]);
    chartOfBaseTrend.weizhiLine('trend_table2');
    chartOfBaseTrend.weizhiLine('trend_table2');
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('canvas')).toHaveLength(2);
    // Shows that a redraw clears canvases anywhere in the page, not just those drawn for this
    // table.
    document.body.insertAdjacentHTML('beforeend', '<canvas id="stray"></canvas>');
    redrawTrendLines('trend_table2', ['weizhiLine']);
    redrawTrendLines('trend_table2', ['weizhiLine']);
    vi.advanceTimersByTime(499);
    expect(document.querySelectorAll('canvas')).toHaveLength(3);
    // The redraw waits 500 ms and the layout it starts is deferred once more, so 499 + 2 ms covers
    // both. One canvas at the end means that the second request replaced the first; two redraws
    // would have drawn the lines twice.
    vi.advanceTimersByTime(2);
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('can cancel a pending redraw', () => {
    trendTable([2, 9]);
    redrawTrendLines('trend_table2', ['weizhiLine']);
    cancelTrendRedraw('trend_table2');
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('canvas')).toHaveLength(0);
  });

  it('strokes the blocks on or near the screen at once, the others once they come near, and lets removed canvases go', () => {
    const observed = new Set<Element>();
    let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => {};
    // A plain function, since an arrow function can't be called with `new`. It hands the
    // observer's callback to `report`, so the test decides when a canvas comes near.
    const Fake = vi.fn(function (this: any, cb: typeof report, options: IntersectionObserverInit) {
      report = cb;
      expect(options.rootMargin).toBe('300px 0px');
      this.observe = (el: Element) => observed.add(el);
      this.unobserve = (el: Element) => observed.delete(el);
    });
    vi.stubGlobal('IntersectionObserver', Fake);
    try {
      // 200 rows of 20 px from the top of a 768 px screen
      trendTable(Array.from({ length: 200 }, (_, i) => 2 + ((i * 3) % 10)));
      oZXZ([[2, 1, 10]], '#abc', 'trend_table2');
      const first = Array.from(document.querySelectorAll('canvas')) as HTMLCanvasElement[];
      // jsdom reports 0 for the box's place on the screen, so a canvas's style top is also its
      // distance from the top of the screen. Up to 768 + 300 = 1068 px counts as near, matching
      // the observer's margin.
      const near = first.filter((c) => parseFloat(c.style.top) <= innerHeight + 300);
      expect(near.length).toBeGreaterThan(0);
      expect(near.length).toBeLessThan(first.length);
      expect(Array.from(strokes.keys())).toEqual(near);
      expect(Array.from(observed)).toEqual(first.slice(near.length));
      const far = first.slice(near.length);
      report([{ target: far[0], isIntersecting: true }, { target: far[1], isIntersecting: false }]);
      expect(strokes.has(far[0])).toBe(true);
      expect(strokes.get(far[0])!.colour).toBe('#abc');
      expect(strokes.has(far[1])).toBe(false);
      expect(observed.has(far[0])).toBe(false);
      expect(observed.has(far[1])).toBe(true);

      // the page removes every canvas and draws again, now scrolled far above the table: the old
      // canvases are no longer watched, and nothing is stroked before it comes near
      first.forEach((c) => c.remove());
      strokes.clear();
      const box = document.querySelector('.box') as HTMLElement;
      vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 5000 } as DOMRect);
      oZXZ([[2, 1, 10]], '#abc', 'trend_table2');
      expect(first.some((c) => observed.has(c))).toBe(false);
      // The same table gives the same number of blocks, so this count holds only if the old
      // canvases were dropped and all the new ones are being watched. With the box at 5000 px,
      // none is near enough to be stroked at once.
      expect(observed.size).toBe(first.length);
      expect(strokes.size).toBe(0);
      expect(Fake).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('hit cells of a table in blocks of rows', () => {
  // a laid-out table in blocks: rows of draws 22 px high, a separator row 2 px high, each block's
  // rows one after the other from its top (`gap`: a style that puts 5 px above each row instead)
  const ROW_H = 22;
  const SEP_H = 2;
  const W = 30;
  function blockedTable(gap: number): { table: HTMLTableElement; cellsRead: Set<Element> } {
    // The separator takes the place of a draw row instead of adding one, so the second block has
    // four hits and the table 5 + 4 + 5 + 5 = 19.
    const rows = (n: number, sepAt = -1) => Array.from({ length: n }, (_, i) => (i === sepAt
      ? '<tr class="line_wzzs"><td colspan="4"></td></tr>'
      : `<tr class="trendrow">${Array.from({ length: 4 }, (_, c) => `<td${c === (i % 4) ? ' class="chartBall01"' : ''}></td>`).join('')}</tr>`)).join('');
    document.body.innerHTML = '<div class="frame"><div class="box"><table id="t" class="' + BLOCKED_TABLE + '"><tbody><tr><th></th><th></th><th></th><th></th></tr></tbody>'
      + `<tbody class="${ROW_BLOCK}">${rows(5)}</tbody><tbody class="${ROW_BLOCK}">${rows(5, 2)}</tbody>`
      + `<tbody class="${ROW_BLOCK}">${rows(5)}</tbody><tbody class="${ROW_BLOCK}">${rows(5)}</tbody></table></div></div>`;
    const table = document.getElementById('t') as HTMLTableElement;
    const tops = new Map<Element, number>();
    let y = 30;
    for (const body of Array.from(table.tBodies)) {
      tops.set(body, y);
      for (const row of Array.from(body.rows)) {
        // With no gap, block 1 starts at 60 and its rows at 60, 82, 104. With a gap of 5 it starts
        // at 65 but its rows at 70, 97, 124, so adding up row heights from the block's top gives
        // wrong places.
        y += gap;
        tops.set(row, y);
        y += row.classList.contains('line_wzzs') ? SEP_H : row.classList.contains('trendrow') ? ROW_H : 30;
      }
    }
    const cellsRead = new Set<Element>();
    const geometry = (el: HTMLElement, what: string): number => {
      if (el instanceof HTMLTableCellElement) {
        cellsRead.add(el);
        const row = el.parentElement as HTMLTableRowElement;
        const h = row.classList.contains('line_wzzs') ? SEP_H : ROW_H;
        return what === 'offsetLeft' ? el.cellIndex * W : what === 'offsetTop' ? tops.get(row)! : what === 'offsetWidth' ? W : h;
      }
      // Rows and bodies answer without being noted in `cellsRead`, so the code under test may
      // measure them freely; the test counts cell reads alone.
      if (el instanceof HTMLTableRowElement) return what === 'offsetTop' ? tops.get(el)! : what === 'offsetHeight' ? (el.classList.contains('line_wzzs') ? SEP_H : ROW_H) : 0;
      if (el instanceof HTMLTableSectionElement) return what === 'offsetTop' ? tops.get(el)! : 0;
      return 0;
    };
    for (const what of ['offsetLeft', 'offsetTop', 'offsetWidth', 'offsetHeight']) {
      vi.spyOn(HTMLElement.prototype, what as 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) { return geometry(this, what); });
    }
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this instanceof HTMLTableElement ? null : this.closest('table');
    });
    return { table, cellsRead };
  }
  afterEach(() => { vi.restoreAllMocks(); });

  it.each([
    ['rows laid out one after the other: read from the first block only', 0, true],
    ['rows that do not stand where the heights say: each cell read', 5, false],
  ])('stand at their own centres: %s', (_name, gap, fromFirstBlock) => {
    const { table, cellsRead } = blockedTable(gap);
    const hits = LG(table, [0, 1, 4]);
    expect(hits.length).toBe(19);
    const expected = hits.map((cell) => ({ x: cell.offsetLeft + W / 2, y: cell.offsetTop + ROW_H / 2 }));
    // Working out `expected` has just read the offsets of all the hit cells. Without this the
    // check below would find reads in every block.
    cellsRead.clear();
    expect(cellCentres(table, hits)).toEqual(expected);
    const blocks = Array.from(table.tBodies).slice(1);
    const readIn = blocks.map((b) => Array.from(b.getElementsByTagName('td')).some((c) => cellsRead.has(c)));
    // the separator's kind is read in the second block
    expect(readIn).toEqual(fromFirstBlock ? [true, true, false, false] : [true, true, true, true]);
  });
});
