// Many small translations on one frame loop: where a scene moves some ninety balls at once, a
// tween object of the engine per move and its style handling cost a phone more per frame than the
// drawing itself. The moves keep the engine's meaning: a move starts after its delay from where its
// element is drawn then, eases to its target and ends exactly on it; of two moves of one
// coordinate, the one that started later draws it. Elements that a painter draws itself (on a
// canvas) keep their inline transform where it stands while they move: it is written where their
// moves end or are stopped, and the painter reads their places from the loop each frame.
import { gsap } from 'gsap';
import type { SceneEase } from './sceneService';

/** A translation in px. */
export interface Translation {
  x: number;
  y: number;
}

export interface GlideOptions {
  /** ms */
  duration: number;
  /** ms before it starts */
  delay?: number;
  ease?: SceneEase;
  /** start values, drawn at once (the drawn values at the start when not given) */
  from?: Partial<Translation>;
  onComplete?: () => void;
}

/** What drives the loop: a frame callback and its clock (the engine's ticker in the page). */
export interface FrameSource {
  add(fn: () => void): void;
  remove(fn: () => void): void;
  /** ms */
  now(): number;
}

/** Draws some of the moving elements itself, each frame, where the loop puts them. */
export interface Painter {
  /** whether it draws this element now */
  paints(el: HTMLElement): boolean;
  /** after each frame of the loop */
  frame(): void;
}

export interface Glides {
  /** moves `el`'s translation to `to` (either coordinate may stay) */
  glide(el: HTMLElement, to: Partial<Translation>, options: GlideOptions): void;
  /** stops the moves of one element, waiting or running; it stays where it is drawn */
  stop(el: Element): void;
  /** stops every move */
  stopAll(): void;
  /** whether an element has moves, waiting or running */
  moving(el: Element): boolean;
  /** whether anything moves */
  busy(): boolean;
  /** where the element is drawn: while it has moves, where the loop puts it (a painted one's inline transform waits) */
  at(el: HTMLElement): Translation;
}

interface Move {
  to: Partial<Translation>;
  from?: Partial<Translation>;
  start: number;
  ms: number;
  ease: (p: number) => number;
  onComplete?: () => void;
  /** the start values, taken when it starts */
  s: Translation | null;
}

interface Track {
  moves: Move[];
  /** where the loop drew it last, and the text it wrote */
  at: Translation;
  text: string;
}

/** Progress 0 to 1 to eased progress: the engine's quadratic eases. */
export const EASE_FNS: Record<SceneEase, (p: number) => number> = {
  default: (p) => 1 - (1 - p) * (1 - p),
  linear: (p) => p,
  easeIn: (p) => p * p,
  easeInOut: (p) => (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p)),
};

/** The translation an inline transform draws (none: the corner). */
export function drawnTranslation(el: HTMLElement): Translation {
  const m = /translate(?:3d)?\(\s*(-?[\d.e]+)px,\s*(-?[\d.e]+)px/.exec(el.style.transform);
  return m ? { x: Number(m[1]), y: Number(m[2]) } : { x: 0, y: 0 };
}

const round = (v: number) => Math.round(v * 100) / 100;
const transformOf = (t: Translation) => `translate(${round(t.x)}px, ${round(t.y)}px)`;

/** The engine's ticker and the page's clock. */
export const tickerFrames = (): FrameSource => ({
  add: (fn) => gsap.ticker.add(fn),
  remove: (fn) => gsap.ticker.remove(fn),
  now: () => performance.now(),
});

export function createGlides(frames: FrameSource = tickerFrames(), painter?: Painter): Glides {
  const tracks = new Map<HTMLElement, Track>();
  let running = false;

  /** Where the element is drawn: the loop's last drawing, unless its inline transform was written since. */
  function drawn(el: HTMLElement, track: Track | undefined): Translation {
    if (track && el.style.transform === track.text) return { x: track.at.x, y: track.at.y };
    return drawnTranslation(el);
  }

  function draw(el: HTMLElement, track: Track, t: Translation): void {
    const text = transformOf(t);
    track.at = t;
    if (track.text === text) return;
    track.text = text;
    el.style.transform = text;
  }

  function tick(): void {
    const now = frames.now();
    const done: Array<() => void> = [];
    tracks.forEach((track, el) => {
      const list = track.moves;
      // the inline transform is read back only where a move starts (someone else may have placed it)
      // the moves are in start order: those after the first still waiting do not run yet
      let starts = false;
      for (let i = 0; i < list.length && !starts && now >= list[i].start; i++) starts = !list[i].s;
      const at = starts ? drawn(el, track) : { x: track.at.x, y: track.at.y };
      let moved = false;
      let ended = false;
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        if (now < m.start) break;
        if (!m.s) m.s = { x: m.from?.x ?? at.x, y: m.from?.y ?? at.y };
        const p = m.ms <= 0 ? 1 : Math.min(1, (now - m.start) / m.ms);
        const e = p === 1 ? 1 : m.ease(p);
        if (m.to.x != null) at.x = m.s.x + (m.to.x - m.s.x) * e;
        if (m.to.y != null) at.y = m.s.y + (m.to.y - m.s.y) * e;
        moved = true;
        if (p === 1) {
          ended = true;
          list.splice(i--, 1);
          if (m.onComplete) done.push(m.onComplete);
        }
      }
      if (moved) {
        if (!ended && painter && painter.paints(el)) track.at = at;
        else draw(el, track, at);
      }
      if (list.length === 0) tracks.delete(el);
    });
    if (tracks.size === 0) idle();
    if (painter) painter.frame();
    for (const fn of done) fn();
  }

  function idle(): void {
    if (!running) return;
    running = false;
    frames.remove(tick);
  }

  return {
    glide(el, to, o) {
      const m: Move = {
        to: { x: to.x, y: to.y },
        from: o.from ? { ...o.from } : undefined,
        start: frames.now() + (o.delay ?? 0),
        ms: o.duration,
        ease: EASE_FNS[o.ease ?? 'default'],
        onComplete: o.onComplete,
        s: null,
      };
      let track = tracks.get(el);
      if (!track) {
        const at = drawnTranslation(el);
        track = { moves: [], at, text: el.style.transform };
        tracks.set(el, track);
      }
      if (m.from) draw(el, track, { ...drawn(el, track), ...m.from });
      // by start, then in the order asked: a later start draws over an earlier one
      const list = track.moves;
      let i = list.length;
      while (i > 0 && list[i - 1].start > m.start) i--;
      list.splice(i, 0, m);
      if (!running) {
        running = true;
        frames.add(tick);
      }
    },
    stop(el) {
      const track = tracks.get(el as HTMLElement);
      if (!track) return;
      // a painted element is written where the painter drew it (unless someone placed it since)
      if ((el as HTMLElement).style.transform === track.text) draw(el as HTMLElement, track, track.at);
      tracks.delete(el as HTMLElement);
      if (tracks.size === 0) idle();
    },
    stopAll() {
      tracks.forEach((track, el) => {
        if (el.style.transform === track.text) draw(el, track, track.at);
      });
      tracks.clear();
      idle();
    },
    moving: (el) => tracks.has(el as HTMLElement),
    busy: () => tracks.size > 0,
    at(el) {
      const track = tracks.get(el);
      // while it moves the loop alone places it
      return track ? track.at : drawnTranslation(el);
    },
  };
}
