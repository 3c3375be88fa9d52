// Runs the benchmarks (not tests): `npm run bench` runs every `bench/*.bench.ts`,
// `npm run bench -- trendLines` only those whose names are given. Each module's default export
// is an async function that prints its own figures. The app is built first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const names = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .map((f) => f.replace(/\.bench\.ts$/, ''))
  .filter((n) => wanted.length === 0 || wanted.includes(n))
  .sort();

if (names.length === 0) {
  console.error(`no benchmark named ${wanted.join(', ')}`);
  process.exit(1);
}

const built = spawnSync(process.execPath, [join(here, '..', 'scripts', 'build.mjs')], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
for (const name of names) {
  console.log(`\n== ${name}`);
  const mod = await import(pathToFileURL(join(here, name + '.bench.ts')).href);
  await mod.default();
}
