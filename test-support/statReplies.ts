// Helpers of the statistics tests of every family: a reply envelope of the data server's form, and
// the runs and missing counts a test expects of a column of hits.

export const envelope = <T>(data: T, errorCode = 0, businessCode = 0) => ({ errorCode, message: 'ok', result: { businessCode, message: 'ok', data } });

/** Runs of equal values, newest first: what a bead grid's columns hold. */
export function runsNewestFirst<T>(values: T[], limit = 200): T[][] {
  const out: T[][] = [];
  for (const v of values.slice().reverse().slice(0, limit)) {
    const last = out[out.length - 1];
    if (last && last[0] === v) last.push(v);
    else out.push([v]);
  }
  return out;
}

/** Draws since the column's last hit after each draw (0 on a hit), oldest first. */
export function missesOf(hits: boolean[]): number[] {
  let m = 0;
  return hits.map((h) => (m = h ? 0 : m + 1));
}
