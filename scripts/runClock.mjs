// Which browser tests the runs at other hours of the day repeat.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A browser test file follows the run's clock unless every data server it starts is given a clock
 * of its own (`at:` or `now:` in each `startApp` call): only such a file can change with the hour.
 */
export function followsRunClock(source) {
  const calls = source.match(/startApp\(([^)]*)\)/g) || [];
  return calls.length === 0 || calls.some((call) => !/\b(?:at|now)\s*:/.test(call));
}

/** The browser test files under `dir` that follow the run's clock. */
export function hourBrowserTests(dir = 'e2e') {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts') && followsRunClock(readFileSync(join(dir, f), 'utf8')))
    .map((f) => `${dir}/${f}`);
}
