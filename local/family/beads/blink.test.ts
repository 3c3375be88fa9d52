// The blink of the newest beads: its timing under fake timers, its owner, and its end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLINKS, BOLD, FADE_MS, createBlinker, fadeOutIn } from './blink';

// Runs the blink on two paragraphs under fake timers, so that seconds of blinking pass at once and
// every moment is exact. The blinker gets a mock effect, which separates its schedule from the
// fade; the fade itself is then tried with timers and with a stubbed browser animation.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<p id="a"></p><p id="b"></p>';
});
afterEach(() => {
  // Drops timers a test left pending, before the real clock returns.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Queries the page on each call, so it reflects beads a test has removed or replaced.
 */
const beads = () => Array.from(document.querySelectorAll('p'));

describe('bead blink', () => {
  it('blinks at 1000, 1600 … 18,400 ms, 30 times, then leaves no timer and the beads bold', () => {
    const effect = vi.fn();
    const blinker = createBlinker(effect);
    blinker.start(beads());
    expect(beads().every((b) => b.classList.contains(BOLD))).toBe(true);
    const at: number[] = [];
    effect.mockImplementation(() => at.push(Date.now()));
    const t0 = Date.now();
    // Runs well past the last blink, so a 31st one would show up in the list.
    vi.advanceTimersByTime(30_000);
    expect(at.map((t) => t - t0)).toEqual(Array.from({ length: BLINKS }, (_, i) => 1000 + 600 * i));
    // The last of the 30 blinks falls at 1000 + 29 × 600 = 18,400 ms.
    expect(at.at(-1)! - t0).toBe(18_400);
    expect(vi.getTimerCount()).toBe(0);
    expect(blinker.running).toBe(false);
  });

  it('starting again replaces the running blink; beads that left the page end it', () => {
    const effect = vi.fn();
    const blinker = createBlinker(effect);
    for (let i = 0; i < 50; i++) blinker.start(beads());
    expect(vi.getTimerCount()).toBe(1);
    // Reaches the blinks at 1000 and 1600 ms; fifty running blinks would have given a hundred
    // calls.
    vi.advanceTimersByTime(1600);
    expect(effect).toHaveBeenCalledTimes(2);
    expect(effect).toHaveBeenLastCalledWith(beads());
    document.getElementById('a')!.remove();
    vi.advanceTimersByTime(600);
    expect(effect).toHaveBeenLastCalledWith([document.getElementById('b')]);
    // With no bead left, the turn at 2800 ms calls no effect, so the count stays at three, and no
    // timer remains.
    document.body.innerHTML = '';
    vi.advanceTimersByTime(600);
    expect(effect).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('one blink', () => {
  it('fades the beads out over 100 ms and in over 100 ms without reading a style back', () => {
    const off = $.fx.off;
    // jQuery jumps straight to the end of an animation while fx.off is true, so it is switched off
    // here and put back afterwards.
    $.fx.off = false;
    const read = vi.spyOn(window, 'getComputedStyle');
    try {
      fadeOutIn(beads());
      vi.advanceTimersByTime(FADE_MS / 2);
      const mid = beads().map((b) => Number(b.style.opacity));
      expect(mid.every((o) => o > 0 && o < 1)).toBe(true);
      // Now 120 ms in: the beads have faded out and are only 20 ms into coming back, hence still
      // below 0.5.
      vi.advanceTimersByTime(FADE_MS / 2 + 20);
      expect(beads().every((b) => Number(b.style.opacity) < 0.5)).toBe(true);
      vi.advanceTimersByTime(FADE_MS + 50);
      expect(beads().map((b) => b.style.opacity)).toEqual(['1', '1']);
      expect(read).not.toHaveBeenCalled();
    } finally {
      read.mockRestore();
      $.fx.off = off;
    }
  });
});

describe('one blink where the browser animates elements', () => {
  it('hands the fade to the browser, 1 to 0 to 1 over 200 ms, and writes no style', () => {
    const animate = vi.fn();
    // Put on the prototype so that every bead has it; the finally block deletes it, or later tests
    // would take this path too.
    (HTMLElement.prototype as any).animate = animate;
    try {
      fadeOutIn(beads());
      expect(animate).toHaveBeenCalledTimes(2);
      expect(animate.mock.contexts).toEqual(beads());
      for (const [frames, timing] of animate.mock.calls) {
        expect(frames.map((f: Keyframe) => f.opacity)).toEqual([1, 0, 1]);
        expect(timing).toEqual({ duration: 2 * FADE_MS });
      }
      // Well past the 200 ms fade, so a timer-driven fade running alongside would have left an
      // opacity behind.
      vi.advanceTimersByTime(500);
      expect(beads().map((b) => b.style.opacity)).toEqual(['', '']);
    } finally {
      delete (HTMLElement.prototype as any).animate;
    }
  });

  it('leaves a bead the browser reports off the screen unanimated until it comes on the screen', () => {
    const animate = vi.fn();
    let report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void = () => {};
    (HTMLElement.prototype as any).animate = animate;
    (globalThis as any).IntersectionObserver = class {
      constructor(cb: typeof report) { report = cb; }
      observe() {}
      unobserve() {}
    };
    try {
      document.body.innerHTML = '<p id="near"></p><p id="far"></p>';
      const [near, far] = beads();
      // before the browser has said anything, every bead blinks
      fadeOutIn([near, far]);
      expect(animate.mock.contexts).toEqual([near, far]);
      report([{ target: near, isIntersecting: true }, { target: far, isIntersecting: false }]);
      animate.mockClear();
      fadeOutIn([near, far]);
      expect(animate.mock.contexts).toEqual([near]);
      // Reports only the far bead; the near one keeps its earlier state, so both blink again.
      report([{ target: far, isIntersecting: true }]);
      animate.mockClear();
      fadeOutIn([near, far]);
      expect(animate.mock.contexts).toEqual([near, far]);
    } finally {
      delete (HTMLElement.prototype as any).animate;
      delete (globalThis as any).IntersectionObserver;
    }
  });
});
