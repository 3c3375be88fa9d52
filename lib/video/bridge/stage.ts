// What the frame halves of the ball and dice bridges share beside their scenes: a step retried
// until the scene can take it, and the stage laid out at its design size for a "fit" (also what the
// page does to a frame it can reach without a bridge).

/** A step that answers whether it could run. */
export type ReadyStep = () => boolean;

/**
 * Runs `step` at once and then every `every` ms until it succeeds, at most `times` attempts in
 * all; an attempt that throws counts as failed.
 */
export function runWhenReady(step: ReadyStep, times = 50, every = 80): void {
  let left = times;
  const attempt = () => {
    left--;
    let done = false;
    try {
      done = step();
    } catch {
      done = false;
    }
    if (!done && left > 0) setTimeout(attempt, every);
  };
  attempt();
}

export type Size = { w: number; h: number };

const sized = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);

/** The design size a "fit" asks for, the family's where a side is missing. */
export const fitSize = (d: Readonly<Record<string, unknown>>, design: Size): Size => ({ w: sized(d.w, design.w), h: sized(d.h, design.h) });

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
