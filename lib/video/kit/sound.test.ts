// A refused play() (thrown at once or rejected later) never reaches the scene's step.
import { describe, expect, it } from 'vitest';
import { pauseSound, playSound } from './sound';

describe('playSound', () => {
  // The last column is the answer of playSound: true once play() has returned, whatever its
  // promise does later, and false when play() itself throws.
  it.each([
    ['plays', () => Promise.resolve(), true],
    ['a rejected play', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), true],
    ['a thrown play', () => { throw new Error('no source'); }, false],
    ['an old play without a promise', () => undefined, true],
  ])('%s', async (_name, play, asked) => {
    // The answer is read before the await, while the rejected promise is still unhandled by the
    // test; only the catch inside playSound keeps it from surfacing as an unhandled rejection.
    expect(playSound({ play, pause() {} })).toBe(asked);
    await Promise.resolve();
  });
  it('no element: nothing', () => {
    expect(playSound(null)).toBe(false);
    expect(() => pauseSound(undefined)).not.toThrow();
    expect(() => pauseSound({ play() {}, pause() { throw new Error('x'); } })).not.toThrow();
  });
});
