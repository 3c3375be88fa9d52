// The frame loop of many translations: eases, where a move starts, which move draws, stops, and
// the loop leaving the ticker when nothing moves.
import { describe, expect, it, vi } from 'vitest';
import { createGlides, drawnTranslation, EASE_FNS } from './glides';
import { manualFrames } from '../../../test-support/manualFrames';
import type { SceneEase } from './sceneService';

/**
 * The place goes into the inline transform because that is all the loop reads an element's place
 * from; both coordinates carry px, which the pattern in drawnTranslation needs to match.
 */
const ball = (x = 0, y = 0) => {
  const el = document.createElement('li');
  el.style.transform = `translate(${x}px, ${y}px)`;
  return el;
};
/**
 * Reads the inline transform, not the loop's own record, so for a painted element in motion it
 * gives the place last written; the painter tests ask g.at for the current one.
 */
const where = (el: HTMLElement) => drawnTranslation(el);

describe('glides', () => {
  // Each row is the ease worked out by hand on a 100 px move: default at 0.25 is 1 - 0.75 x 0.75 =
  // 0.4375, so 43.75 px; easeInOut at 0.75 is 1 - 2 x 0.25 x 0.25 = 0.875, so 87.5 px.
  it.each<[SceneEase, number, number]>([
    ['default', 0.25, 43.75],
    ['default', 0.5, 75],
    ['linear', 0.5, 50],
    ['easeIn', 0.25, 6.25],
    ['easeIn', 0.5, 25],
    ['easeInOut', 0.25, 12.5],
    ['easeInOut', 0.75, 87.5],
  ])('%s ease at %s of the way: %s px of 100', (ease, p, px) => {
    const t = manualFrames();
    const g = createGlides(t.frames);
    const el = ball();
    g.glide(el, { x: 100 }, { duration: 1000, ease });
    t.at(1000 * p);
    // The drawn place is compared loosely because the loop rounds what it writes to hundredths of
    // a px; the bare ease function below is held to five decimals.
    expect(where(el).x).toBeCloseTo(px, 1);
    expect(EASE_FNS[ease](p) * 100).toBeCloseTo(px, 5);
  });

  it('starts a move after its delay from where the element is drawn then, ends exactly on its target, completes once', () => {
    const t = manualFrames();
    const g = createGlides(t.frames);
    const el = ball(10, 20);
    const done = vi.fn();
    g.glide(el, { x: 110, y: 220 }, { duration: 400, ease: 'linear', onComplete: done });
    // queued behind it, as a ball's bounce steps are
    g.glide(el, { x: 0, y: 0 }, { duration: 200, delay: 400, ease: 'linear' });
    // A quarter of the way through the first move: 10 + 100 x 0.25 = 35 and 20 + 200 x 0.25 = 70.
    // The queued move has not reached its start and does not run.
    t.at(100);
    expect(where(el)).toEqual({ x: 35, y: 70 });
    t.at(399);
    // This one frame ends the first move and starts the second. The second takes its start from
    // the place the first has just reached, (110, 220), so no jump shows between them.
    t.at(400);
    expect(where(el)).toEqual({ x: 110, y: 220 });
    expect(done).toHaveBeenCalledTimes(1);
    t.at(500);
    expect(where(el)).toEqual({ x: 55, y: 110 });
    t.at(600);
    expect(where(el)).toEqual({ x: 0, y: 0 });
    expect(done).toHaveBeenCalledTimes(1);
    // The track goes with its last move, and with no track left the loop takes itself off the
    // frame source.
    expect(g.moving(el)).toBe(false);
    expect(t.listening).toBe(0);
  });

  it('a move of one coordinate keeps the other where it stands', () => {
    const t = manualFrames();
    const g = createGlides(t.frames);
    const el = ball(7, 0);
    g.glide(el, { x: 87, y: 120 }, { duration: 200 });
    // With no x in the target, the loop leaves x out of this move, so it stays at the 87 the first
    // move ended on.
    g.glide(el, { y: 48 }, { duration: 200, delay: 200, ease: 'easeIn' });
    t.at(200);
    t.at(400);
    expect(where(el)).toEqual({ x: 87, y: 48 });
  });

  it('of two moves of one coordinate the later start draws it; given start values are drawn at once', () => {
    const t = manualFrames();
    const g = createGlides(t.frames);
    const el = ball();
    g.glide(el, { y: 100 }, { duration: 1000, ease: 'linear' });
    // This frame fixes the first move's start at 0. Without it that move would start from the 50
    // drawn by the next call, and 100 ms would show 55 instead of 10.
    t.at(0);
    // The given start is drawn inside the call itself, although the move waits until 200 ms; until
    // then the running first move draws over it.
    g.glide(el, { y: -50 }, { duration: 500, delay: 200, ease: 'linear', from: { y: 50 } });
    expect(where(el).y).toBe(50);
    t.at(100);
    expect(where(el).y).toBe(10);
    // Both moves run here. The first works out 45, then the later one, halfway from 50 to -50,
    // sets 0 over it, since moves are applied in order of their start.
    t.at(450);
    expect(where(el).y).toBe(0);
    t.at(700);
    expect(where(el).y).toBe(-50);
    // The covered move kept its own time, so once the later one has ended it draws y again and
    // reaches its target on schedule.
    t.at(1000);
    expect(where(el).y).toBe(100);
  });

  it('a place written between two moves is where the next one starts', () => {
    const t = manualFrames();
    const g = createGlides(t.frames);
    const el = ball();
    g.glide(el, { x: 10 }, { duration: 100 });
    g.glide(el, { x: 30 }, { duration: 100, delay: 300, ease: 'linear' });
    t.at(100);
    // The written text no longer matches what the loop wrote last, so the move starting at 300 ms
    // reads the place back from the element: x runs from 20 to 30, 25 halfway, and y stays 5.
    el.style.transform = 'translate(20px, 5px)';
    t.at(300);
    t.at(350);
    expect(where(el)).toEqual({ x: 25, y: 5 });
  });

  it('stops one element where it is drawn without completing it, and leaves the ticker when nothing moves', () => {
    const t = manualFrames();
    const g = createGlides(t.frames);
    const a = ball();
    const b = ball();
    const done = vi.fn();
    g.glide(a, { x: 100 }, { duration: 1000, ease: 'linear', onComplete: done });
    // A waiting move, there to show that stop drops it too; left alive, it would carry the element
    // towards 300 from 1000 ms on.
    g.glide(a, { x: 300 }, { duration: 1000, delay: 1000 });
    g.glide(b, { x: 100 }, { duration: 1000, ease: 'linear', onComplete: done });
    t.at(500);
    g.stop(a);
    t.at(2500);
    expect(where(a).x).toBe(50);
    expect(where(b).x).toBe(100);
    // The one call comes from b; the stopped move of a never completes.
    expect(done).toHaveBeenCalledTimes(1);
    // The loop had left the frame source, so this call puts it back, and stopAll has to take it
    // off again before any frame has run.
    g.glide(a, { x: 0 }, { duration: 100 });
    g.stopAll();
    expect(t.listening).toBe(0);
    t.at(3000);
    expect(where(a).x).toBe(50);
  });
});

describe('glides with a painter', () => {
  /** A painter of the elements marked "painted", counting its frames. */
  function painter() {
    const frames: number[] = [];
    return { frames, paints: (el: HTMLElement) => el.classList.contains('painted'), frame: () => frames.push(frames.length) };
  }

  it('leaves a painted element\'s inline transform while it moves, gives the painter its place, and writes it where each move ends', () => {
    const t = manualFrames();
    const p = painter();
    const g = createGlides(t.frames, p);
    const el = ball(10, 20);
    el.classList.add('painted');
    const plain = ball();
    g.glide(el, { x: 110, y: 220 }, { duration: 400, ease: 'linear' });
    g.glide(el, { x: 0 }, { duration: 200, delay: 400, ease: 'linear' });
    g.glide(plain, { x: 100 }, { duration: 400, ease: 'linear' });
    t.at(100);
    // Mid-move the inline transform still holds the starting place; only the loop's record
    // advances.
    expect(el.style.transform).toBe('translate(10px, 20px)');
    expect(g.at(el)).toEqual({ x: 35, y: 70 });
    // an element the painter does not draw is written every frame
    expect(where(plain).x).toBe(25);
    // A move ending on this frame forces the write even for a painted element, although the next
    // move starts in the same frame.
    t.at(400);
    expect(el.style.transform).toBe('translate(110px, 220px)');
    t.at(500);
    expect(el.style.transform).toBe('translate(110px, 220px)');
    expect(g.at(el)).toEqual({ x: 55, y: 220 });
    t.at(600);
    expect(el.style.transform).toBe('translate(0px, 220px)');
    expect(g.busy()).toBe(false);
    // No track is left by now, so this place is read from the inline transform, which is why the
    // last write matters.
    expect(g.at(el)).toEqual({ x: 0, y: 220 });
    // One painter call for each of the four frames, the last included: the painter is still called
    // on the frame where the loop goes idle.
    expect(p.frames).toHaveLength(4);
  });

  it.each([
    ['one element', (g: ReturnType<typeof createGlides>, el: HTMLElement) => g.stop(el)],
    ['every element', (g: ReturnType<typeof createGlides>) => g.stopAll()],
  ])('stopping %s writes a painted element where it was painted', (_, stop) => {
    const t = manualFrames();
    const g = createGlides(t.frames, painter());
    const el = ball();
    el.classList.add('painted');
    g.glide(el, { y: 100 }, { duration: 1000, ease: 'linear' });
    t.at(300);
    stop(g, el);
    // 300 of 1000 ms along 100 px is 30. Stopping has to write it, as the inline transform still
    // held the starting place and would otherwise show the element jumping back.
    expect(el.style.transform).toBe('translate(0px, 30px)');
    t.at(1000);
    expect(el.style.transform).toBe('translate(0px, 30px)');
  });
});
