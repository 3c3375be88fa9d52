// `npm test`: build, typecheck, unit tests in two time zones away from Shanghai, browser tests.
import { spawnSync } from 'node:child_process';

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const only = process.argv[2];
if (!only || only === 'build') run('build', process.execPath, ['scripts/build.mjs']);
if (!only || only === 'typecheck') run('typecheck', 'npx', ['tsc', '--noEmit']);
if (!only || only === 'unit') {
  for (const tz of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
    run(`unit tests (TZ=${tz})`, 'npx', ['vitest', 'run', '--config', 'vitest.config.ts'], { TZ: tz });
  }
}
if (!only || only === 'browser') run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.browser.config.ts']);
