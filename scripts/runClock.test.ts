// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { followsRunClock, hourBrowserTests } from './runClock.mjs';

describe('browser tests repeated at other hours', () => {
  // One startApp call without at: or now: is enough for true, so the pair with a single fixed
  // clock still follows; so does a source with no call.
  it.each([
    ['startApp()', true],
    ['startApp({ fastInterval: 12 })', true],
    ['startApp({ fastInterval: 12, at: MIDDAY })', false],
    ['startApp({ now: () => NOON })', false],
    ['app = await startApp({ at: NOON }); other = await startApp({ fastInterval: 5 });', true],
    ['startApp({ at: NOON }); startApp({ now: shifted });', false],
    ['no server at all', true],
  ])('%s follows the run clock: %s', (source, follows) => {
    expect(followsRunClock(source)).toBe(follows);
  });

  // Reads the real e2e folder, relative to the working directory.
  it('lists files of the browser test folder', () => {
    const files = hourBrowserTests();
    // An empty list would otherwise pass, as the loop below would check nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) expect(f).toMatch(/^e2e\/.*\.e2e\.ts$/);
  });
});
