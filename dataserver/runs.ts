// Counts and long runs of a day's draws, for any family: a family names the sides it counts
// (a key per draw) and the kinds of run it watches (a state per draw). Draws are newest first.
import type { Draw } from './draws';

/** How many of the draws show each side; every side of `sides` is there, 0 when none does. */
export function sideCounts(draws: readonly Draw[], sides: readonly string[], sidesOf: (d: Draw) => readonly string[]): Record<string, number> {
  const counts = new Map<string, number>();
  for (const s of sides) counts.set(s, 0);
  for (const d of draws) {
    for (const s of sidesOf(d)) {
      const n = counts.get(s);
      if (n !== undefined) counts.set(s, n + 1);
    }
  }
  const out: Record<string, number> = {};
  for (const [s, n] of counts) out[s] = n;
  return out;
}

export interface RunKind<K> {
  /** what the run is reported as, besides its state and length */
  key: K;
  /** the state a draw shows; null when it shows none (a tie breaks the run) */
  of(d: Draw): number | null;
}

export interface Run<K> {
  key: K;
  state: number;
  count: number;
}

/** The runs the newest draws end with, of at least `from` draws, longest first (ties keep the kinds' order). */
export function longRuns<K>(draws: readonly Draw[], kinds: ReadonlyArray<RunKind<K>>, from: number): Array<Run<K>> {
  const runs: Array<Run<K> & { order: number }> = [];
  if (draws.length === 0) return [];
  kinds.forEach((k, order) => {
    const state = k.of(draws[0]);
    if (state === null) return;
    let count = 1;
    while (count < draws.length && k.of(draws[count]) === state) count++;
    if (count >= from) runs.push({ key: k.key, state, count, order });
  });
  return runs.sort((a, b) => b.count - a.count || a.order - b.order).map((r) => ({ key: r.key, state: r.state, count: r.count }));
}
