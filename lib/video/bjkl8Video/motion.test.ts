// The machine's moves on the scene service: a ball's place as a translation, times in seconds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSceneService } from '../kit/sceneService';
import { machineMotion, placeOf } from './motion';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('machine motion', () => {
  it('moves a ball by its translation, a machine by its style; stops one element only', () => {
    const service = createFakeSceneService();
    const motion = machineMotion(service);
    const ball = document.createElement('li');
    const other = document.createElement('li');
    const machine = document.createElement('div');
    motion.place(ball, { left: 84, top: 56 });
    expect(motion.where(ball)).toEqual({ left: 84, top: 56 });
    // The service gets seconds, so 200 ms after a 100 ms delay becomes 0.2 and 0.1. Without an
    // ease the move uses 'out', which maps to 'default'.
    motion.move(ball, { left: 87, top: 120 }, 200, { delay: 100 });
    // With `top` alone given, the tween carries just `y` and leaves the horizontal place to the
    // move before it.
    motion.move(ball, { top: 0 }, 200, { delay: 300, ease: 'in' });
    motion.move(other, { top: 430 }, 600);
    motion.to(machine, { top: 180 }, 500);
    expect(service.tweens.map((t) => [t.props, t.options.duration, t.options.delay, t.options.ease])).toEqual([
      [{ x: 87, y: 120 }, 0.2, 0.1, 'default'], [{ y: 0 }, 0.2, 0.3, 'easeIn'], [{ y: 430 }, 0.6, 0, 'default'], [{ top: 180 }, 0.5, 0, 'default'],
    ]);
    // Both moves of the ball are killed before the clock advances, so it still stands at 84, 56
    // after 1000 ms, while the other ball and the machine reach their ends.
    motion.stopOf(ball);
    vi.advanceTimersByTime(1000);
    expect(motion.where(ball)).toEqual({ left: 84, top: 56 });
    expect(placeOf(other)).toEqual({ left: 0, top: 430 });
    expect(machine.style.top).toBe('180px');
  });

  it.each([
    ['translate(12px, 56px)', { left: 12, top: 56 }],
    ['translate3d(-35px, 442.5px, 0px)', { left: -35, top: 442.5 }],
    ['', { left: 0, top: 0 }],
  ])('reads the place of "%s"', (transform, place) => {
    // The pattern reads the two-value and the 3d form alike, ignoring the third value; no
    // transform reads as the corner.
    const el = document.createElement('li');
    el.style.transform = transform;
    expect(placeOf(el)).toEqual(place);
  });
});
