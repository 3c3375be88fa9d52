// What the 11x5 reel scene and the K3 dice scene do alike in their frames: the countdown with its
// ten lights and simulation lock, the notice bubble and the lights, over the scene window's
// `timer` and `tryflag`.
import { sceneService } from '../kit/sceneService';
import { countdownStep, NOTICE_DRAWING, NOTICE_SOON } from './rules';

/** The globals both scenes keep on their frame window. */
export interface K3vWindowState {
  ifopen: boolean;
  /** simulation allowed */
  tryflag: boolean;
  /** the countdown interval */
  timer: number | null;
  /** running intervals: one per reel or die by index, and "bressBG" */
  animateId: Record<string, number | undefined>;
}

export function sceneParts(win: Window, w: K3vWindowState) {
  const doc = win.document;
  const byId = (id: string) => doc.getElementById(id);
  const all = (sel: string) => Array.from(doc.querySelectorAll<HTMLElement>(sel));
  const motion = () => sceneService();
  const text = (id: string, value: unknown) => {
    const el = byId(id);
    if (el) el.textContent = value == null ? '' : String(value);
  };
  /** Shows an element: its style sheet's display, or block where the sheet hides it. */
  const reveal = (el: HTMLElement) => {
    el.style.display = '';
    if (win.getComputedStyle(el).display === 'none') el.style.display = 'block';
  };
  const display = (id: string, shown: boolean) => {
    const el = byId(id);
    if (!el) return;
    if (shown) reveal(el);
    else el.style.display = 'none';
  };
  /** Fades an element in (shown) over `ms`. */
  const fadeIn = (el: HTMLElement | null, ms: number, then?: () => void) => {
    if (!el) return;
    reveal(el);
    motion().tween(el, 'opacity', 1, { duration: ms / 1000, from: { opacity: 0 }, onComplete: then });
  };
  const fadeOut = (el: HTMLElement | null, ms: number) => {
    if (!el) return;
    motion().tween(el, 'opacity', 0, { duration: ms / 1000, onComplete: () => { el.style.display = 'none'; } });
  };
  const lights = () => all('.linelist li');
  const notice = (value: string) => all('.noinfor').forEach((el) => { el.textContent = value; });

  function stopCountdown(): void {
    if (w.timer != null) win.clearInterval(w.timer);
    w.timer = null;
  }
  /** Counts `count` seconds down in `hourtxt`, lighting the last ten; at 0 the drawing starts. */
  function countdown(count: number, onDraw: () => void): void {
    stopCountdown();
    let left = count;
    w.timer = win.setInterval(() => {
      const step = countdownStep(left);
      if (step.kind === 'draw') {
        notice(NOTICE_DRAWING);
        stopCountdown();
        onDraw();
        return;
      }
      left = step.count;
      text('hourtxt', step.text);
      if (step.light !== null) lights()[step.light]?.classList.add('redli');
      if (step.forbid) {
        w.tryflag = false;
        notice(NOTICE_SOON);
      }
    }, 1000);
  }
  /** The notice of a refused simulation: in over 200 ms, 1000 ms on show, then out. */
  function refuse(): void {
    all('.noinfor').forEach((el) => fadeIn(el, 200, () => win.setTimeout(() => fadeOut(el, 200), 1000)));
  }
  function stopInterval(key: string | number): void {
    const id = w.animateId[key];
    if (id != null) win.clearInterval(id);
    delete w.animateId[key];
  }
  return { doc, byId, all, text, display, fadeIn, fadeOut, lights, notice, stopCountdown, countdown, refuse, stopInterval, motion };
}

export type SceneParts = ReturnType<typeof sceneParts>;
