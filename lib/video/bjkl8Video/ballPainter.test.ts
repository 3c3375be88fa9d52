// The drawing machine's balls on its two canvases: colours of the classes, the canvas's scale and
// spots, and which balls each canvas shows where, on a recording 2D context and a frame loop run by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGlides } from '../kit/glides';
import { manualFrames } from '../../../test-support/manualFrames';
import { RED, TEN_COLOURS } from './ballStyles';
import { ballColour, CANVAS_BOX, createBallPainter, paintScale, spot } from './ballPainter';
import { KL8 } from './machine';
import { kl8SceneMarkup } from './markup';

describe('ball pictures and spots', () => {
  // Plain numbers are coloured by tens, counted from 1: num10 gives floor(9 / 10) = 0 and num11
  // gives 1. 81 and 00 fall outside the eight colours' range, and the red classes ignore their
  // number.
  it.each([
    ['num01', TEN_COLOURS[0]],
    ['num10', TEN_COLOURS[0]],
    ['num11', TEN_COLOURS[1]],
    ['num80', TEN_COLOURS[7]],
    ['numRed3', RED],
    ['twRed25', RED],
    ['num81', null],
    ['num00', null],
    ['codeRed101', null],
    ['checkBall', null],
  ])('%s is painted %s', (cls, colour) => {
    expect(ballColour(cls)).toBe(colour);
  });

  // The product is capped at one, so 0.5 × 3 = 1.5 gives 1, and a zoom of 0 counts as 1. Rounding
  // to thousandths lets the results be compared exactly.
  it.each([
    [0.347, 1, 0.347],
    [1, 2, 1],
    [0.5, 3, 1],
    [0.35, 1.5, 0.525],
    [0, 1, 1],
  ])('zoom %s on %s device pixels: %s canvas pixels per px', (zoom, ratio, k) => {
    expect(paintScale(zoom, ratio)).toBe(k);
  });

  it('puts a ball on whole canvas pixels, its shadow\'s room around it', () => {
    expect(spot({ x: CANVAS_BOX.left + 4, y: CANVAS_BOX.top + 4 }, 1)).toEqual({ x: 0, y: 0 });
    // x is (87 + 60 − 4) × 0.5 = 71.5, rounded to 72; y is (48 + 150 − 4) × 0.5 = 97.
    expect(spot({ x: 87, y: 48 }, 0.5)).toEqual({ x: 72, y: 97 });
  });
});

/** A 2D context that records what is drawn on its canvas. */
function recordingContexts() {
  const draws = new Map<HTMLCanvasElement, Array<{ pic: unknown; x: number; y: number; w: number; cell?: string }>>();
  const clears = new Map<HTMLCanvasElement, number>();
  const turns = new Map<HTMLCanvasElement, number[]>();
  // Must be a plain function, since `this` is the canvas asked for its context. The records are
  // keyed by that canvas, so the lower, the upper and the picture canvases stay apart.
  const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const canvas = this;
    const noop = () => {};
    return {
      canvas, scale: noop, translate: noop, save: noop, restore: noop, beginPath: noop, arc: noop, fill: noop, fillText: noop,
      moveTo: noop, arcTo: noop, closePath: noop,
      createRadialGradient: () => ({ addColorStop: noop }),
      createLinearGradient: () => ({ addColorStop: noop }),
      rotate(a: number) {
        turns.get(canvas)!.push(a);
      },
      // A clear starts a new record, so draws and turns hold just what was painted since the last
      // one. The count keeps growing and tells a repainted frame from a skipped one.
      clearRect() {
        clears.set(canvas, (clears.get(canvas) ?? 0) + 1);
        draws.set(canvas, []);
        turns.set(canvas, []);
      },
      drawImage(pic: HTMLCanvasElement, ...at: number[]) {
        if (!draws.has(canvas)) draws.set(canvas, []);
        // a whole picture at x, y, or a cell of a sheet: source box, then x, y
        draws.get(canvas)!.push(at.length > 2 ? { pic, x: at[4], y: at[5], w: at[2], cell: at[0] + ',' + at[1] } : { pic, x: at[0], y: at[1], w: pic.width });
      },
    } as never;
  });
  return { draws, clears, turns, restore: () => spy.mockRestore() };
}

/**
 * Mutation observers report in a microtask queued at the first change. One queued afterwards
 * resolves once the painter has noted the changes, so tests await this between changing the
 * machine and running a frame.
 */
const flush = () => new Promise<void>((done) => queueMicrotask(done));

describe('the drawing machine painter', () => {
  let rec: ReturnType<typeof recordingContexts>;
  beforeEach(() => {
    document.body.innerHTML = kl8SceneMarkup(KL8);
    // The zoom sits on the root element and outlives the replaced body; left at 0.5 it would halve
    // the spots expected by the next test.
    document.documentElement.style.zoom = '';
    // Has to precede machine(), because the painter asks for both contexts when it is made and
    // keeps them.
    rec = recordingContexts();
  });
  afterEach(() => rec.restore());

  function machine() {
    const t = manualFrames();
    const kai = document.getElementById('kaiDiv')!;
    const host = kai.querySelector('.inner') as HTMLElement;
    // The glides call the painter and the painter needs the glides, so the callbacks look it up
    // here at call time and do without it until it is set.
    const holder: { painter: ReturnType<typeof createBallPainter> } = { painter: null };
    const glides = createGlides(t.frames, { paints: (el) => !!holder.painter && holder.painter.paints(el), frame: () => holder.painter?.frame() });
    holder.painter = createBallPainter({ doc: document, machine: kai, host, glides, frames: t.frames });
    const [lower, upper] = Array.from(host.querySelectorAll('canvas'));
    const pipes = Array.from(kai.querySelectorAll('.sonUl'));
    const add = (cls: string, x: number, y: number, pipe = 1) => {
      const li = document.createElement('li');
      // The order matters: the painter takes the second class as the one that picks the picture,
      // and `b` is what it finds balls by.
      li.className = 'b ' + cls;
      li.textContent = cls.slice(-2);
      li.style.transform = `translate(${x}px, ${y}px)`;
      pipes[pipe].appendChild(li);
      return li;
    };
    const at = (c: HTMLCanvasElement) => (rec.draws.get(c) ?? []).map((d) => [d.x, d.y]);
    return { t, kai, glides, painter: holder.painter!, lower, upper, add, at, idleBall: document.querySelector('#defaultDiv .sonUl')! };
  }

  it('draws the shown balls where they stand, the drawn ones over the crosses, the hidden ones not', async () => {
    const m = machine();
    expect(m.kai.classList.contains('painted')).toBe(true);
    expect([m.lower.className, m.upper.className]).toEqual(['ballCanvas', 'ballCanvas drawnBalls']);
    const a = m.add('num05', 100, 200);
    const hidden = m.add('num15', 300, 300);
    hidden.style.display = 'none';
    const forced = m.add('num25', 400, 100);
    forced.style.display = 'none';
    // `impDisplay` overrides the inline display none, and `checkBall` moves the ball to the upper
    // canvas.
    forced.classList.add('checkBall', 'impDisplay');
    // Added last but painted first: balls are drawn in document order, and pipe 0 stands before
    // pipe 1.
    m.add('numRed3', -35, 56, 0);
    // a ball of the idle machine is not the painter's
    m.idleBall.appendChild(document.createElement('li')).className = 'b num07';
    await flush();
    m.t.at(16);
    expect(m.at(m.lower)).toEqual([spot({ x: -35, y: 56 }, 1), spot({ x: 100, y: 200 }, 1)].map((s) => [s.x, s.y]));
    expect(m.at(m.upper)).toEqual([[spot({ x: 400, y: 100 }, 1).x, spot({ x: 400, y: 100 }, 1).y]]);
    expect(m.painter.paints(a)).toBe(true);
    expect(m.painter.paints(m.idleBall.lastElementChild as HTMLElement)).toBe(false);
    // shown again: drawn at the next frame; each class from its own picture, a second ball of a class from the same
    hidden.style.display = '';
    m.add('num05', 500, 200);
    await flush();
    m.t.at(32);
    // In document order these are numRed3, num05, num15 and the new num05. The first three need a
    // cell each, and the last reuses the cell of the ball at index 1.
    const cells = (rec.draws.get(m.lower) ?? []).map((d) => d.cell);
    expect(cells).toHaveLength(4);
    expect(new Set(cells.slice(0, 3)).size).toBe(3);
    expect(cells[3]).toBe(cells[1]);
  });

  it('draws a moving ball where the loop puts it each frame, then rests until something changes, and clears when the machine empties', async () => {
    const m = machine();
    const a = m.add('num05', 0, 0);
    await flush();
    m.glides.glide(a, { x: 100 }, { duration: 100, ease: 'linear' });
    m.t.at(50);
    expect(m.at(m.lower)).toEqual([[spot({ x: 50, y: 0 }, 1).x, spot({ x: 50, y: 0 }, 1).y]]);
    m.t.at(100);
    expect(m.at(m.lower)).toEqual([[spot({ x: 100, y: 0 }, 1).x, spot({ x: 100, y: 0 }, 1).y]]);
    await flush();
    // One more clear is expected at 116, because the last painting ran while the loop was busy or
    // the place written at the move's end marked the canvas dirty. After that the frames at 132
    // and 148 must return early.
    const cleared = rec.clears.get(m.lower);
    m.t.at(116);
    m.t.at(132);
    m.t.at(148);
    // nothing moved or changed: not painted again
    expect(rec.clears.get(m.lower)).toBe((cleared ?? 0) + 1);
    expect(m.at(m.lower)).toEqual([[spot({ x: 100, y: 0 }, 1).x, spot({ x: 100, y: 0 }, 1).y]]);
    a.remove();
    await flush();
    m.t.at(164);
    expect(m.at(m.lower)).toEqual([]);
    // The painting that finds no balls also takes the idle callback off the frames, so an empty
    // machine costs nothing until a ball is brought in again.
    expect(m.t.listening).toBe(0);
  });

  it('draws the crosses over its balls while their classes turn them (the left one back, faster on the second class), and leaves them to the page when they stop', async () => {
    const m = machine();
    // The crosses need a ball in the machine: bringing one in is what starts the idle frames, and
    // they stop again when it is empty.
    m.add('num05', 0, 0);
    await flush();
    const l = document.getElementById('crossL')!;
    const r = document.getElementById('crossR')!;
    l.classList.add('rotationL');
    r.classList.add('rotationR');
    // frames 50 ms apart (a longer pause turns them at most 100 ms on)
    for (let t = 0; t <= 400; t += 50) m.t.at(t);
    // The first frame adds no time, then eight steps of 50 ms make 400 of the 1600 ms a turn
    // takes, a quarter turn. The left cross comes first and runs backwards.
    expect(rec.turns.get(m.lower)!.map((a) => Math.round((a * 180) / Math.PI))).toEqual([-90, 90]);
    // the ball first, then the two crosses over it
    expect(m.at(m.lower)).toHaveLength(3);
    l.classList.replace('rotationL', 'rotationL2');
    r.classList.replace('rotationR', 'rotationR2');
    m.t.at(450);
    // The angle carries on from the first class: 50 of 600 ms adds 30° to the 90° already turned.
    expect(rec.turns.get(m.lower)!.map((a) => Math.round((a * 180) / Math.PI))).toEqual([-120, 120]);
    l.classList.remove('rotationL2');
    r.classList.remove('rotationR2');
    // No flush is needed, as the classes are read at each frame. The frame after a turning one is
    // always painted, which wipes the crosses off the canvas.
    m.t.at(466);
    expect(rec.turns.get(m.lower)).toEqual([]);
    expect(m.at(m.lower)).toHaveLength(1);
  });

  it('fits the canvases and the balls\' pictures to the document\'s zoom when balls are brought in', async () => {
    document.documentElement.style.zoom = '0.5';
    const m = machine();
    m.add('num05', 0, 0);
    await flush();
    // The fit runs as soon as the observer reports the new ball, before any frame, so the canvas
    // sizes can be checked here already.
    expect([m.lower.width, m.lower.height, m.upper.width]).toEqual([CANVAS_BOX.width / 2, CANVAS_BOX.height / 2, CANVAS_BOX.width / 2]);
    m.t.at(16);
    const sizes = () => (rec.draws.get(m.lower) ?? []).map((d) => d.w);
    // The width recorded is that of the sheet's cell: 44 px of ball plus 4 px of room on either
    // side, 52 in all, halved by the zoom.
    expect(sizes()).toEqual([26]);
    // turned: fitted again
    document.documentElement.style.zoom = '1';
    // A changed zoom is not watched by itself; bringing in a ball triggers the fit. It drops the
    // old sheet, so the first ball is also drawn from a 52 pixel cell afterwards.
    m.add('num06', 100, 0);
    await flush();
    m.t.at(32);
    expect(m.lower.width).toBe(CANVAS_BOX.width);
    expect(sizes()).toEqual([52, 52]);
  });

  it('is not made where the page has no 2D canvas', () => {
    rec.restore();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const kai = document.getElementById('kaiDiv')!;
    const glides = createGlides(manualFrames().frames);
    expect(createBallPainter({ doc: document, machine: kai, host: kai.querySelector('.inner') as HTMLElement, glides, frames: manualFrames().frames })).toBeNull();
    // Both contexts are asked for before the machine is touched, so a refusal leaves neither the
    // class nor a canvas behind.
    expect(kai.classList.contains('painted')).toBe(false);
    expect(kai.querySelector('canvas')).toBeNull();
  });
});
