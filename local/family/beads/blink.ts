// The blink of the newest beads: they turn bold at once, blink first after 1000 ms and then every
// 600 ms, 30 blinks in all, and stay bold. A blinker owns its timer: starting it again replaces
// the running blink, and a blink whose beads have all left the page stops.

export const BLINK_FIRST_MS = 1000;
export const BLINK_EVERY_MS = 600;
export const BLINKS = 30;
export const FADE_MS = 100;
export const BOLD = 'lzbold';

export type BlinkEffect = (beads: Element[]) => void;

/** One blink's opacity, out and back in. */
const FADE_FRAMES: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }, { opacity: 1 }];

/**
 * Whether a bead is on the screen, as the browser last told (unknown until it has): a bead off the
 * screen (scrolled away, or in a grid the browser does not paint) gets no animation, which the
 * browser would run on the page's thread frame by frame, since it cannot hand an invisible one to
 * the compositor.
 */
const onScreen = new WeakMap<Element, boolean>();
let watcher: IntersectionObserver | null = null;

function watch(el: Element): void {
  if (onScreen.has(el) || typeof IntersectionObserver !== 'function') return;
  watcher = watcher || new IntersectionObserver((entries) => {
    for (const e of entries) {
      if (e.target.isConnected) onScreen.set(e.target, e.isIntersecting);
      else watcher!.unobserve(e.target);
    }
  });
  watcher.observe(el);
}

/**
 * One blink: a fade out over 100 ms and a fade in over 100 ms. Where the browser animates elements
 * itself (the Web Animations API), the opacity of each bead on the screen is animated there: the
 * compositor runs it without the page's thread, which lays out and paints nothing for it (the
 * style sheet gives a bold bead its own layer). Older web views step a plain value through jQuery
 * and write each step to the beads: animating the beads themselves would read each one's computed
 * opacity first, a whole style pass on a page of many thousand nodes.
 */
export const fadeOutIn: BlinkEffect = (beads) => {
  if (beads.length && typeof (beads[0] as HTMLElement).animate === 'function') {
    for (const el of beads) {
      watch(el);
      if (onScreen.get(el) !== false) (el as HTMLElement).animate(FADE_FRAMES, { duration: 2 * FADE_MS });
    }
    return;
  }
  const write = (now: number) => {
    for (const el of beads) (el as HTMLElement).style.opacity = String(now);
  };
  $({ opacity: 1 })
    .animate({ opacity: 0 }, { duration: FADE_MS, step: write })
    .animate({ opacity: 1 }, { duration: FADE_MS, step: write });
};

export interface Blinker {
  start(beads: Element[]): void;
  stop(): void;
  /** blinks shown since the last start */
  readonly count: number;
  readonly running: boolean;
}

export function createBlinker(effect: BlinkEffect = fadeOutIn): Blinker {
  let first: ReturnType<typeof setTimeout> | null = null;
  let every: ReturnType<typeof setInterval> | null = null;
  let marked: Element[] = [];
  let count = 0;

  const stop = () => {
    if (first !== null) clearTimeout(first);
    if (every !== null) clearInterval(every);
    first = every = null;
  };

  const blink = () => {
    marked = marked.filter((el) => el.isConnected);
    if (marked.length === 0) return stop();
    count += 1;
    effect(marked);
    if (count >= BLINKS) stop();
  };

  return {
    start(beads) {
      stop();
      marked = beads.slice();
      count = 0;
      for (const el of marked) el.classList.add(BOLD);
      if (marked.length === 0) return;
      first = setTimeout(() => {
        first = null;
        blink();
        if (count < BLINKS && marked.length) every = setInterval(blink, BLINK_EVERY_MS);
      }, BLINK_FIRST_MS);
    },
    stop,
    get count() {
      return count;
    },
    get running() {
      return first !== null || every !== null;
    },
  };
}
