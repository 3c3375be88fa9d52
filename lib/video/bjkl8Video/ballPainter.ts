// The drawing machine's balls painted on one canvas: while it drops and bounces some ninety balls
// move every frame, and a style and a layer for each cost a phone more per frame than painting
// them. The balls stay in the document with their classes, numbers, display and places (written
// where a move ends or stops), in lists that lay out and paint nothing; the drawing machine's balls
// are shown on two canvases: the bouncing ones under the crosses, the drawn ones (`checkBall`) over
// them, as their layers stand. While the crosses turn (their rotation classes) the lower canvas
// draws them too, over its balls: an animation of their own would be styled again every frame.
import { drawnTranslation, type FrameSource, type Glides, type Painter, type Translation } from '../kit/glides';
import { RED, TEN_COLOURS } from './ballStyles';

/** A ball's size, px. */
export const BALL = 44;
/** Room around a ball's picture for its shadow, px. */
const PAD = 4;
/** The canvas on the machine's inner box, px from its corner: the pipes above, the drop's spread to the sides. */
export const CANVAS_BOX = { left: -60, top: -150, width: 1020, height: 720 } as const;

/** The colour of a machine ball's class ("num05", "numRed3", "twRed25"); null for any other class. */
export function ballColour(cls: string): string | null {
  const m = /^(num|numRed|twRed)(\d+)$/.exec(cls);
  if (!m) return null;
  if (m[1] !== 'num') return RED;
  const n = Number(m[2]);
  return n >= 1 && n <= TEN_COLOURS.length * 10 ? TEN_COLOURS[Math.floor((n - 1) / 10)] : null;
}

/** The canvas's pixels per px: the document's zoom times the device's pixels, at most one. */
export function paintScale(zoom: number, pixelRatio: number): number {
  const k = (zoom > 0 ? zoom : 1) * (pixelRatio > 0 ? pixelRatio : 1);
  return Math.min(1, Math.round(k * 1000) / 1000);
}

/** Where a ball's picture goes on the canvas, in its pixels (whole ones: no resampling). */
export const spot = (at: Translation, k: number): Translation => ({
  x: Math.round((at.x - CANVAS_BOX.left - PAD) * k),
  y: Math.round((at.y - CANVAS_BOX.top - PAD) * k),
});

type Picture = HTMLCanvasElement | ImageBitmap;

/** A stirring cross: its box on the machine's inner box, its size, its bars. */
export const CROSS = { size: 130, bar: 16, tops: 243, lefts: { crossL: 143, crossR: 592 } } as const;

/** The turns of a cross by its classes, ms per turn (0: it stands); the left one turns back. */
export function crossTurn(classes: { contains(cls: string): boolean }, side: 'L' | 'R'): number {
  if (classes.contains('rotation' + side + '2')) return 600;
  return classes.contains('rotation' + side) ? 1600 : 0;
}

/** What the painter keeps of a ball between frames; read again when its style or class changed. */
interface Shown {
  el: HTMLElement;
  /** its picture's cell in the sheet, -1: none */
  cell: number;
  hidden: boolean;
  drawn: boolean;
  /** its inline place, while it does not move */
  rest: Translation;
  moving: boolean;
  stale: boolean;
}

/** Cells of the ball pictures' sheet a row. */
const SHEET_COLUMNS = 16;

/** A ball's picture as its class draws it at a corner of a sheet: the colour, the light from the upper left, the shadow, the number. */
function ballPicture(g: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, x: number, y: number, colour: string, text: string, family: string, k: number): void {
  const r = BALL / 2;
  g.save();
  g.translate(x, y);
  g.scale(k, k);
  g.translate(PAD, PAD);
  g.save();
  g.shadowColor = 'rgba(0, 0, 0, 0.45)';
  g.shadowOffsetY = 2 * k;
  g.shadowBlur = 3 * k;
  g.beginPath();
  g.arc(r, r, r, 0, Math.PI * 2);
  g.fillStyle = colour;
  g.fill();
  g.restore();
  const lx = BALL * 0.34;
  const ly = BALL * 0.3;
  const light = g.createRadialGradient(lx, ly, 0, lx, ly, Math.hypot(BALL - lx, BALL - ly));
  light.addColorStop(0, 'rgba(255, 255, 255, 0.75)');
  light.addColorStop(0.3, 'rgba(255, 255, 255, 0.15)');
  light.addColorStop(0.55, 'rgba(0, 0, 0, 0)');
  light.addColorStop(1, 'rgba(0, 0, 0, 0.28)');
  g.beginPath();
  g.arc(r, r, r, 0, Math.PI * 2);
  g.fillStyle = light;
  g.fill();
  g.shadowColor = 'rgba(0, 0, 0, 0.6)';
  g.shadowOffsetY = k;
  g.shadowBlur = 2 * k;
  g.fillStyle = '#fff';
  g.font = `bold 21px ${family}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(text, r, r + 1);
  g.restore();
}

function newCanvas(doc: Document, w: number, h: number): OffscreenCanvas | HTMLCanvasElement {
  const Offscreen = (doc.defaultView as (Window & { OffscreenCanvas?: typeof OffscreenCanvas }) | null)?.OffscreenCanvas;
  // a bitmap is drawn without taking a copy of its canvas each time
  const c = Offscreen ? new Offscreen(w, h) : doc.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

const finish = (c: OffscreenCanvas | HTMLCanvasElement): Picture => ('transferToImageBitmap' in c ? c.transferToImageBitmap() : c);

/** A cross as its style draws it: two rounded bars, lit from the left (the cross bar from above). */
function crossPicture(doc: Document, k: number): Picture {
  const size = Math.ceil(CROSS.size * k);
  const c = newCanvas(doc, size, size);
  const g = c.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!g) return c as HTMLCanvasElement;
  g.scale(k, k);
  const a = (CROSS.size - CROSS.bar) / 2;
  const b = a + CROSS.bar;
  const bar = (x: number, y: number, w: number, h: number, light: CanvasGradient) => {
    const r = CROSS.bar / 2;
    g.beginPath();
    g.moveTo(x + r, y);
    g.arcTo(x + w, y, x + w, y + h, r);
    g.arcTo(x + w, y + h, x, y + h, r);
    g.arcTo(x, y + h, x, y, r);
    g.arcTo(x, y, x + w, y, r);
    g.closePath();
    g.fillStyle = light;
    g.fill();
  };
  const lit = (x0: number, y0: number, x1: number, y1: number) => {
    const l = g.createLinearGradient(x0, y0, x1, y1);
    l.addColorStop(0, '#c9d3ee');
    l.addColorStop(0.5, '#fff');
    l.addColorStop(1, '#9aa7c9');
    return l;
  };
  bar(a, 0, CROSS.bar, CROSS.size, lit(a, 0, b, 0));
  bar(0, a, CROSS.size, CROSS.bar, lit(0, a, 0, b));
  return finish(c);
}

export interface BallPainterParts {
  doc: Document;
  /** the drawing machine (`#kaiDiv`) */
  machine: HTMLElement;
  /** the box its balls stand on */
  host: HTMLElement;
  glides: Glides;
  /** the frame callbacks it paints on while nothing moves (the engine's ticker in the page) */
  frames: FrameSource;
}

export interface BallPainter extends Painter {
  /** fits the canvases and paints the next frame (balls were brought in) */
  wake(): void;
}

/** The canvas painter of the drawing machine's balls, or null where the page cannot paint on a canvas. */
export function createBallPainter(p: BallPainterParts): BallPainter | null {
  const doc = p.doc;
  const machine = p.machine;
  const glides = p.glides;
  const canvas = doc.createElement('canvas');
  const over = doc.createElement('canvas');
  const g = canvas.getContext('2d');
  const gOver = over.getContext('2d');
  if (!g || !gOver) return null;
  const ctx: CanvasRenderingContext2D = g;
  const ctxOver: CanvasRenderingContext2D = gOver;
  canvas.className = 'ballCanvas';
  over.className = 'ballCanvas drawnBalls';
  p.host.appendChild(canvas);
  p.host.appendChild(over);
  machine.classList.add('painted');
  const balls = machine.getElementsByClassName('b');
  const inMachine = new WeakMap<Element, boolean>();
  /** the balls' pictures on one sheet (one picture for the canvas to draw from), by class */
  let cells = new Map<string, number>();
  let drawnCells: Array<{ colour: string; text: string }> = [];
  let sheet: Picture | null = null;
  let cellSize = 0;
  const kept = new WeakMap<Element, Shown>();
  let shown: Shown[] = [];
  let listStale = true;
  let k = 0;
  let family = '';
  let dirty = true;
  let lastCount = -1;
  let lastBusy = false;
  let listening = false;
  /** drawn balls on the upper canvas at the last painting */
  let overCount = 0;
  const crosses = (['L', 'R'] as const).flatMap((side) => {
    const el = doc.getElementById('cross' + side);
    return el && machine.contains(el) ? [{ el, side, left: CROSS.lefts[`cross${side}`], angle: 0 }] : [];
  });
  let crossPic: Picture | null = null;
  let turned = false;
  let lastTime = p.frames.now();

  /** Sizes the canvas for the document's zoom (set by the page's fit); pictures drawn again when it changed. */
  function fit(): void {
    const view = doc.defaultView;
    const next = paintScale(parseFloat(doc.documentElement.style.zoom) || 1, view ? view.devicePixelRatio : 1);
    if (next === k) return;
    k = next;
    over.width = canvas.width = Math.ceil(CANVAS_BOX.width * k);
    over.height = canvas.height = Math.ceil(CANVAS_BOX.height * k);
    cells = new Map();
    drawnCells = [];
    sheet = null;
    cellSize = Math.ceil((BALL + 2 * PAD) * k);
    crossPic = null;
    for (const b of shown) b.stale = true;
  }

  function cellOf(el: HTMLElement): number {
    const cls = el.classList[1] ?? '';
    const known = cells.get(cls);
    if (known !== undefined) return known;
    const colour = ballColour(cls);
    if (!colour) return -1;
    if (!family) family = doc.defaultView?.getComputedStyle(el).fontFamily || 'sans-serif';
    const cell = drawnCells.length;
    drawnCells.push({ colour, text: el.textContent || '' });
    cells.set(cls, cell);
    // drawn again with the new picture before the next painting
    sheet = null;
    return cell;
  }

  function sheetOf(): Picture | null {
    if (sheet || drawnCells.length === 0) return sheet;
    const c = newCanvas(doc, SHEET_COLUMNS * cellSize, Math.ceil(drawnCells.length / SHEET_COLUMNS) * cellSize);
    const g = c.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!g) return null;
    drawnCells.forEach((d, i) => ballPicture(g, (i % SHEET_COLUMNS) * cellSize, Math.floor(i / SHEET_COLUMNS) * cellSize, d.colour, d.text, family, k));
    sheet = finish(c);
    return sheet;
  }

  function read(b: Shown): void {
    const el = b.el;
    b.drawn = el.classList.contains('checkBall');
    // hidden by its display, unless forced visible
    b.hidden = el.style.display === 'none' && !el.classList.contains('impDisplay');
    b.cell = cellOf(el);
    // a moving ball's place is the loop's
    if (!glides.moving(el)) b.rest = drawnTranslation(el);
    b.stale = false;
  }

  function list(): Shown[] {
    if (!listStale) return shown;
    listStale = false;
    shown = Array.from(balls, (el) => {
      let b = kept.get(el);
      if (!b) {
        b = { el: el as HTMLElement, cell: -1, hidden: true, drawn: false, rest: { x: 0, y: 0 }, moving: false, stale: true };
        kept.set(el, b);
      }
      return b;
    });
    return shown;
  }

  /** Turns the crosses by the time since the last frame; whether one turns. */
  function turn(): boolean {
    const now = p.frames.now();
    // a page left in the background does not spin them round on its return
    const ms = Math.min(100, Math.max(0, now - lastTime));
    lastTime = now;
    let turning = false;
    for (const c of crosses) {
      const per = crossTurn(c.el.classList, c.side);
      if (per === 0) c.angle = 0;
      else {
        turning = true;
        c.angle = (c.angle + ((c.side === 'L' ? -1 : 1) * 2 * Math.PI * ms) / per) % (2 * Math.PI);
      }
    }
    return turning;
  }

  function drawCrosses(): void {
    if (!crossPic) crossPic = crossPicture(doc, k);
    const half = (CROSS.size * k) / 2;
    for (const c of crosses) {
      if (crossTurn(c.el.classList, c.side) === 0) continue;
      ctx.save();
      ctx.translate((c.left + CROSS.size / 2 - CANVAS_BOX.left) * k, (CROSS.tops + CROSS.size / 2 - CANVAS_BOX.top) * k);
      ctx.rotate(c.angle);
      ctx.drawImage(crossPic, -half, -half);
      ctx.restore();
    }
  }

  function paint(): void {
    const busy = glides.busy();
    const all = list();
    const n = all.length;
    const turning = turn();
    const wasTurned = turned;
    turned = turning;
    if (!busy && !lastBusy && !dirty && n === lastCount && !turning && !wasTurned) return;
    lastBusy = busy;
    lastCount = n;
    dirty = false;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < n; i++) if (all[i].stale) read(all[i]);
    const pics = sheetOf();
    const cs = cellSize;
    let onTop = 0;
    for (let i = 0; i < n; i++) {
      const b = all[i];
      const moving = glides.moving(b.el);
      // the loop writes a ball's place where its move ends: read it back then
      if (!moving && b.moving) b.rest = drawnTranslation(b.el);
      b.moving = moving;
      if (b.hidden || b.cell < 0 || !pics) continue;
      // the upper canvas is cleared only when it has or had balls
      if (b.drawn && onTop++ === 0) ctxOver.clearRect(0, 0, over.width, over.height);
      const at = moving ? glides.at(b.el) : b.rest;
      // as `spot`, without a record a ball a frame
      const sx = (b.cell % SHEET_COLUMNS) * cs;
      const sy = Math.floor(b.cell / SHEET_COLUMNS) * cs;
      (b.drawn ? ctxOver : ctx).drawImage(pics, sx, sy, cs, cs, Math.round((at.x - CANVAS_BOX.left - PAD) * k), Math.round((at.y - CANVAS_BOX.top - PAD) * k), cs, cs);
    }
    if (onTop === 0 && overCount > 0) ctxOver.clearRect(0, 0, over.width, over.height);
    overCount = onTop;
    if (turning) drawCrosses();
  }

  /** Paints while nothing moves (the loop paints while something does); rests once the machine is empty. */
  function idleFrame(): void {
    if (glides.busy()) return;
    paint();
    if (lastCount === 0) {
      listening = false;
      p.frames.remove(idleFrame);
    }
  }

  const painter: BallPainter = {
    paints(el) {
      let mine = inMachine.get(el);
      if (mine === undefined) {
        mine = machine.contains(el);
        inMachine.set(el, mine);
      }
      return mine;
    },
    frame: paint,
    wake() {
      fit();
      dirty = true;
      if (listening) return;
      listening = true;
      p.frames.add(idleFrame);
    },
  };
  // balls brought in or taken out, shown, hidden, placed or drawn
  const Observer = doc.defaultView?.MutationObserver ?? MutationObserver;
  new Observer((records) => {
    let brought = false;
    for (const r of records) {
      if (r.type === 'childList') brought = true;
      else {
        const b = kept.get(r.target as Element);
        if (b) b.stale = true;
      }
    }
    if (brought) {
      listStale = true;
      painter.wake();
    } else dirty = true;
  }).observe(machine, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  return painter;
}
