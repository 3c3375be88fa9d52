// Long runs that the newest draws of a day end with: for each kind of outcome (a rank and what
// decides its state in a draw), how many draws in a row share the newest draw's state.
import type { Draw } from './draws';

export interface LongDragon {
  rank: number;
  state: number;
  count: number;
}

export interface RunKind {
  rank: number;
  /** the state of the kind in a draw; null when the draw has none of its states (it ends a run) */
  of(d: Draw): number | null;
}

/** Runs shorter than this are no long dragons. */
export const LONG_DRAGON_FROM = 3;

/** The runs of `from` draws or more, longest first, then by rank and state. `draws` is newest first. */
export function endingRuns(draws: readonly Draw[], kinds: readonly RunKind[], from = LONG_DRAGON_FROM): LongDragon[] {
  if (draws.length === 0) return [];
  const runs: LongDragon[] = [];
  for (const k of kinds) {
    const state = k.of(draws[0]);
    if (state === null) continue;
    let count = 1;
    while (count < draws.length && k.of(draws[count]) === state) count++;
    if (count >= from) runs.push({ rank: k.rank, state, count });
  }
  return runs.sort((a, b) => b.count - a.count || a.rank - b.rank || a.state - b.state);
}
