// The race refresh loop's timer, kept in the page global `pk10jiuchuo`: `setPK10TB` (or the iOS
// adapter's refresh in its place) starts it, closing the race video stops it.

const g = globalThis;

/** Stops the race refresh loop. */
export function stopRaceLoop(): void {
  if (g.pk10jiuchuo != null) clearInterval(g.pk10jiuchuo);
  g.pk10jiuchuo = null;
}
