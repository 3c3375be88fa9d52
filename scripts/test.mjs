// `npm test`: build, typecheck, unit tests in two time zones away from Shanghai, browser tests.
// `npm test -- --at 09:20` runs them with every clock (data server, pages, unit tests) starting at
// that instant (Shanghai time; see the README); `npm run test:clocks` runs the unit and browser
// tests at 00:05, 09:20 and 23:59 Shanghai time, one run after the other; those runs repeat only
// the browser tests that follow the run's clock (`hourBrowserTests`).
import { spawnSync } from 'node:child_process';
import { hourBrowserTests } from './runClock.mjs';

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const args = process.argv.slice(2);
const atIndex = args.indexOf('--at');
const at = atIndex >= 0 ? args.splice(atIndex, 2)[1] : undefined;
const only = args[0];

/** The clock setting for a run starting now at `instant`; the clock runs on from there. */
const clockAt = (instant) => (instant ? { KOVRA_NOW: instant, KOVRA_NOW_SINCE: String(Date.now()) } : {});

function unitAndBrowser(instant, what, browserFiles = []) {
  const suffix = instant ? ` at ${instant}` : '';
  if (!what || what === 'unit') {
    for (const tz of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
      run(`unit tests (TZ=${tz})${suffix}`, 'npx', ['vitest', 'run', '--config', 'vitest.config.ts'], { TZ: tz, ...clockAt(instant) });
    }
  }
  if (!what || what === 'browser') run(`browser tests${suffix}`, 'npx', ['vitest', 'run', '--config', 'vitest.browser.config.ts', ...browserFiles], clockAt(instant));
}

if (only === 'clocks') {
  run('build', process.execPath, ['scripts/build.mjs']);
  const files = hourBrowserTests();
  for (const instant of ['00:05', '09:20', '23:59']) unitAndBrowser(instant, undefined, files);
} else {
  if (!only || only === 'build') run('build', process.execPath, ['scripts/build.mjs']);
  if (!only || only === 'typecheck') run('typecheck', 'npx', ['tsc', '--noEmit']);
  if (!only || only === 'unit' || only === 'browser') unitAndBrowser(at, only);
}
