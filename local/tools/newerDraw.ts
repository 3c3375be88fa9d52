// Keep the newer draw: a head, a day list, a home row or a menu row never puts an older draw in
// place of a newer one it shows, whatever order the replies arrive in (a lagging server, a slow
// request overtaken by a later one). Pure: what is shown and what came in, a yes or no out.
import { sscCompareIssueStrings } from './dates';

const issueText = (issue: unknown): string => (issue == null || typeof issue === 'object' ? '' : String(issue).replace(/-/g, ''));

/** True when the reply's issue is older than the shown one; an issue that is missing on either side is never older. */
export function isOlderDraw(shown: unknown, got: unknown): boolean {
  const a = issueText(shown);
  const b = issueText(got);
  return a !== '' && b !== '' && sscCompareIssueStrings(b, a) < 0;
}

/** The newest of the issues (dashes ignored, the longer the later); "" when none is readable. */
export function newestIssue(issues: readonly unknown[]): string {
  let best = '';
  for (const issue of issues) {
    const text = issueText(issue);
    if (text !== '' && (best === '' || sscCompareIssueStrings(text, best) > 0)) best = text;
  }
  return best;
}

/** What a day's list shows: the day it was asked for and the newest of its draws ("" for a day without draws). */
export interface ShownDay {
  day: string;
  newest: string;
}

/**
 * True when a reply for a list would move it back: the list shows the same day and the reply's
 * newest draw is older than the list's. A reply for another day (the user picked one) is never
 * older; nor is one without draws (a day that has none yet), nor anything for a day not known.
 */
export function isOlderDay(shown: ShownDay | null, got: ShownDay): boolean {
  if (!shown || shown.day === '' || shown.day !== got.day) return false;
  return isOlderDraw(shown.newest, got.newest);
}
