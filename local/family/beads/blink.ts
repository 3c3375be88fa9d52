// The blink of the newest beads: they turn bold at once, blink first after 1000 ms and then every
// 600 ms, 30 blinks in all, and stay bold. A blinker owns its timer: starting it again replaces
// the running blink, and a blink whose beads have all left the page stops.

export const BLINK_FIRST_MS = 1000;
export const BLINK_EVERY_MS = 600;
export const BLINKS = 30;
export const FADE_MS = 100;
export const BOLD = 'lzbold';

export type BlinkEffect = (beads: Element[]) => void;

/**
 * One blink: a fade out over 100 ms and a fade in over 100 ms. jQuery animates a plain value and
 * each step is written to the beads: animating the beads themselves would read each one's computed
 * opacity first, a whole style pass on a page of many thousand nodes.
 */
export const fadeOutIn: BlinkEffect = (beads) => {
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
