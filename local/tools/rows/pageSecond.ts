// One shared second for every ticking row of a page: a single timer fires on each whole second
// of the page clock and runs every row's tick in that one task, so all rows change in one frame.
// The timer runs only while some row ticks.

export interface SecondTicker {
  stop(): void;
}

interface Entry {
  tick: () => void;
  /** the first whole second at which this row ticks */
  due: number;
}

const entries = new Set<Entry>();
let timer: ReturnType<typeof setTimeout> | undefined;
let clock: () => number = () => Date.now();

const toNextSecond = (now: number) => 1000 - (((now % 1000) + 1000) % 1000);

/**
 * Wait before a row's first tick: to the next whole second of the page clock, 500 to 1500 ms,
 * so that all rows tick in the same frame (one layout and paint a second, not one per row).
 */
export function firstTickDelay(now: number): number {
  const d = toNextSecond(now);
  return d < 500 ? d + 1000 : d;
}

let armedFor = NaN;

/** Arms the timer for the next whole second, unless it is armed for it already. */
function arm(): void {
  const now = clock();
  const at = now + toNextSecond(now);
  if (timer !== undefined && armedFor === at) return;
  if (timer !== undefined) clearTimeout(timer);
  timer = entries.size === 0 ? undefined : setTimeout(fire, at - now);
  armedFor = at;
}

function fire(): void {
  timer = undefined;
  // late timers still count as the second they were meant for
  const now = clock() + 250;
  for (const e of Array.from(entries)) {
    if (!entries.has(e) || now < e.due) continue;
    try {
      e.tick();
    } catch {
      /* one row's fault leaves the others ticking */
    }
  }
  arm();
}

/** Ticks `tick` once a second from the first whole second at least 500 ms away; `now` is the page clock. */
export function everySecond(tick: () => void, now: () => number = () => Date.now()): SecondTicker {
  clock = now;
  const t = now();
  const entry: Entry = { tick, due: t + firstTickDelay(t) };
  entries.add(entry);
  arm();
  return {
    stop() {
      entries.delete(entry);
      if (entries.size === 0 && timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    },
  };
}

/** Forgets every row (between unit tests, whose fake timers end with the test). */
export function resetPageSecond(): void {
  entries.clear();
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** How many rows tick on the shared second. */
export const tickingRows = (): number => entries.size;
