// The road-bead poll after a new draw: the view is asked again every 2000 ms until the server's
// beads change. The decision per reply is a rule; the poll itself is owned by the view. No DOM.

export const POLL_EVERY_MS = 2000;
/** A poll ends after this many asks, changed beads or not. */
export const POLL_MOST_ASKS = 10;

/** What a reply for a draw's issue does: end the poll, start one, or only be recorded. */
export type PollStep = 'stop' | 'start' | 'record';

/**
 * `last` is the reply recorded last and `lastIssue` the issue of the draw seen last: new beads for
 * the draw seen end the poll; the beads as they were for a draw not seen yet start one; anything
 * else (the first draw after the page opened, beads already new) is recorded.
 */
export function beadPollStep(last: string | null, lastIssue: string | null, reply: string, issue: string): PollStep {
  if (reply !== last && lastIssue === issue) return 'stop';
  if (reply === last && lastIssue !== issue) return 'start';
  return 'record';
}
