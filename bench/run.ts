// Benchmarks (not tests): `npm run bench [name ...]` runs the named ones, or all of them.
// Each module exports `run()`, which measures in Chromium against the local data server and
// returns its figures as labelled lines.

export interface BenchResult {
  name: string;
  lines: [label: string, value: string, target?: string][];
}

const BENCHMARKS: Record<string, () => Promise<{ run(): Promise<BenchResult> }>> = {
  head: () => import('./head'),
};

const wanted = process.argv.slice(2);
const names = wanted.length ? wanted : Object.keys(BENCHMARKS);
for (const name of names) {
  const load = BENCHMARKS[name];
  if (!load) {
    console.error(`no benchmark "${name}"; known: ${Object.keys(BENCHMARKS).join(', ')}`);
    process.exitCode = 1;
    continue;
  }
  const result = await (await load()).run();
  console.log(`\n== ${result.name}`);
  for (const line of result.lines) console.log(`${line[0]}: ${line[1]}${line[2] ? `  (target ${line[2]})` : ''}`);
}
