/*
 * Runs the scale reader against readable, missing, mistyped and throwing parent configurations,
 * where anything but a finite number falls back to 1. It then installs the result on plain objects
 * acting as windows, once with a separate parent and once as a top window.
 */
import { describe, expect, it } from 'vitest';
import { frameConfig, installFrameConfig } from './prepatch';

describe('the KL8 frame configuration', () => {
  it.each<[string, () => unknown, number]>([
    ['the parent\'s scale', () => ({ ifScalse: 0.782, apiKey: 'x' }), 0.782],
    ['a parent configuration without it', () => ({}), 1],
    ['no configuration', () => undefined, 1],
    ['a configuration that is no record', () => 'text', 1],
    ['a scale that is no number', () => ({ ifScalse: '0.5' }), 1],
    ['a parent that cannot be read', () => { throw new DOMException('Blocked', 'SecurityError'); }, 1],
  ])('%s', (_name, read, scale) => {
    expect(frameConfig(read)).toEqual({ ifScalse: scale });
  });

  it('takes only the scale and never writes into the parent\'s record', () => {
    // Frozen, so a write into it would throw in strict module code and fail the test.
    const parentConfig = Object.freeze({ ifScalse: 0.782, publicUrl: 'https://a/' });
    const win = { parent: { config: parentConfig } } as unknown as Window & { config?: unknown };
    installFrameConfig(win);
    expect(win.config).toEqual({ ifScalse: 0.782 });
    expect(win.config).not.toBe(parentConfig);
  });

  it('a scene page opened on its own gets a scale of 1', () => {
    const win = {} as Window & { config?: unknown };
    // A top window is its own parent, which the installer checks before reading any configuration.
    (win as { parent: unknown }).parent = win;
    installFrameConfig(win);
    expect(win.config).toEqual({ ifScalse: 1 });
  });
});
