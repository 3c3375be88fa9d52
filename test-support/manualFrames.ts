// A frame source for the frame-loop tests, run by hand: `at(ms)` sets the clock and runs a frame.
import type { FrameSource } from '../lib/video/kit/glides';

export function manualFrames() {
  let now = 0;
  const fns = new Set<() => void>();
  const frames: FrameSource = { add: (fn) => fns.add(fn), remove: (fn) => fns.delete(fn), now: () => now };
  return {
    frames,
    at(ms: number) {
      now = ms;
      for (const fn of Array.from(fns)) fn();
    },
    /** how many frame functions listen now */
    get listening() {
      return fns.size;
    },
  };
}
