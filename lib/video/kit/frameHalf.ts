// What the frame halves of the ball and dice bridges share beside their scenes: a step retried
// until the scene can take it, the stage laid out for a "fit", the loading cover faded out, and
// the stage size a frame announces in "ready".

export interface FrameTimers {
  setTimeout(fn: () => void, ms?: number): number;
  clearTimeout(id?: number): void;
}

/** A step that answers whether it could run. */
export type ReadyStep = () => boolean;

/**
 * Runs `step` at once and then every `every` ms until it succeeds, at most `times` attempts in
 * all; an attempt that throws counts as failed.
 */
export function runWhenReady(timers: FrameTimers, step: ReadyStep, times = 50, every = 80): void {
  let left = times;
  const attempt = () => {
    left--;
    let done = false;
    try {
      done = step();
    } catch {
      done = false;
    }
    if (!done && left > 0) timers.setTimeout(attempt, every);
  };
  attempt();
}

export type Size = { w: number; h: number };

const sized = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);

/** The design size a "fit" asks for, the family's where a side is missing. */
export const fitSize = (d: { w?: unknown; h?: unknown }, design: Size): Size => ({ w: sized(d.w, design.w), h: sized(d.h, design.h) });

/**
 * A ball or dice stage under a "fit": the root and body and the stage take the design size, with
 * no margin, clipped, transparent; `stageStyle` adds the family's own stage rules. The page scales
 * the frame element itself.
 */
export function layoutStage(doc: Document, size: Size, stageSelector: string, stageStyle: Partial<CSSStyleDeclaration> = {}): void {
  const px = (n: number) => n + 'px';
  for (const el of [doc.documentElement, doc.body]) {
    if (el) Object.assign(el.style, { width: px(size.w), height: px(size.h), margin: '0', padding: '0', overflow: 'hidden', maxWidth: 'none', background: 'transparent' });
  }
  doc.querySelectorAll<HTMLElement>(stageSelector).forEach((stage) => {
    Object.assign(stage.style, { width: px(size.w), height: px(size.h), maxWidth: 'none', margin: '0', ...stageStyle });
  });
}

/** The stage's background picture inside `bodybg` over the stage's width at its own height. */
export function layoutBackground(doc: Document): void {
  doc.querySelectorAll<HTMLElement>('.bodybg img').forEach((img) => {
    Object.assign(img.style, { width: '100%', height: 'auto', display: 'block' });
  });
}

/** Fades the loading cover out over `ms` (the scene documents carry jQuery). */
export function fadeOutLoading(doc: Document, ms = 300, selector = '.loading'): void {
  const covers = doc.querySelectorAll(selector);
  if (covers.length > 0) $(covers).fadeOut(ms);
}

/**
 * The size a frame announces: the natural size of the first picture inside `bodybg` (its shown
 * size where the natural one reads 0), else the family's design size.
 */
export function backgroundSize(doc: Document, fallback: Size): Size {
  try {
    const img = doc.querySelector<HTMLImageElement>('.bodybg img');
    if (!img) return { ...fallback };
    const w = img.naturalWidth || img.width;
    const h = img.naturalHeight || img.height;
    return w > 0 && h > 0 ? { w, h } : { ...fallback };
  } catch {
    return { ...fallback };
  }
}
