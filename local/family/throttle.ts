// The scroll rate limiter of the lazy lists: a burst of calls runs the function once it has been
// quiet for `waitMs`, and at least once every `atLeastMs` while the burst goes on.

export interface Throttled {
  (): void;
  /** drops a run that is waiting */
  cancel(): void;
}

export function throttle(fn: () => void, waitMs: number, atLeastMs: number): Throttled {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastRun: number | null = null;
  const run = () => {
    timer = null;
    lastRun = Date.now();
    fn();
  };
  const throttled = (() => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const now = Date.now();
    if (lastRun === null) lastRun = now;
    if (now - lastRun >= atLeastMs) run();
    else timer = setTimeout(run, waitMs);
  }) as Throttled;
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return throttled;
}
