// The draw guard's decisions: whether a reply is still pending, whether it changes the head,
// whether the running countdown goes on. Pure: what the head shows and what the reply carries in,
// a yes or no out.
import { compareIssues, noDashes } from './issues';
import { isOlderDraw } from '../newerDraw';

/** Codes whose replies are never judged pending. */
export const NEVER_PENDING_CODES: readonly string[] = ['CUSTOM_GD115', '10006', 'CUSTOM_GDKLSF'];

export interface PendingQuestion {
  /** the lottery code as text */
  code: string;
  /** seconds from the server time to the reply's next draw time (negative when past; NaN when unreadable) */
  rem: number;
  /** the roll threshold in seconds */
  threshold: number;
  /** the head shows the drawing block or awaits a pending reply */
  awaiting: boolean;
  /** a head was named, so its issues can be read */
  hasHead: boolean;
  /** the head's next-issue text */
  expected: string;
  /** the reply's last issue */
  got: string;
  /** the head's last-issue text */
  last: string;
  /** the reply's numbers */
  drawCode: string;
}

/** True when the reply does not yet carry the awaited draw. */
export function isPendingReply(q: PendingQuestion): boolean {
  if (NEVER_PENDING_CODES.indexOf(q.code) >= 0) return false;
  if (q.hasHead && (q.awaiting || q.rem <= 0)) {
    const expected = noDashes(q.expected);
    const got = noDashes(q.got);
    const last = noDashes(q.last);
    if (expected && got && compareIssues(got, expected) < 0) return true;
    if (last && got && compareIssues(got, last) > 0) return false;
    if (expected && got && compareIssues(got, expected) >= 0) return false;
    // A head without next-issue text: a reply that repeats the shown draw when the next one is due
    // brings nothing new; it waits with the polls instead of restarting the countdown every second.
    if (!expected && last && got && compareIssues(got, last) === 0 && q.rem <= q.threshold) return true;
  }
  const code = q.drawCode.trim();
  const noNumbers = code === '' || code === '-';
  if (q.rem > 0 && !q.awaiting) return noNumbers;
  return q.awaiting && noNumbers;
}

/** True when the reply carries an older draw than the one the head has applied: a late reply. */
export function isOlderThanApplied(appliedIssue: string, replyIssue: string): boolean {
  return isOlderDraw(appliedIssue, replyIssue);
}

export interface ShownHead {
  awaiting: boolean;
  /** the ball list still holds the page's placeholder PK10 balls */
  defaultBalls: boolean;
  drawCountText: string;
  lastShown: string;
  nextShown: string;
}

/** True when the reply is to be rendered: the head waits or starts, or the reply's issues differ. */
export function shouldApplyReply(head: ShownHead, lastGot: unknown, nextGot: unknown): boolean {
  if (head.awaiting || head.defaultBalls) return true;
  const count = head.drawCountText.trim();
  if (count === '' || count.indexOf('...') >= 0) return true;
  const lastShown = noDashes(head.lastShown);
  const nextShown = noDashes(head.nextShown);
  const last = noDashes(lastGot);
  const next = noDashes(nextGot);
  if (lastShown && last && nextShown && next && lastShown === last && nextShown === next) return false;
  return true;
}

export interface RunningCountdown {
  /** the draw-time text the countdown was last started for */
  key: unknown;
  timerRuns: boolean;
  cuttimeShown: boolean;
  opentyleShown: boolean;
}

/** False when the running countdown is already the one for this draw time and goes on. */
export function shouldRestartCountdown(running: RunningCountdown, drawTime: unknown): boolean {
  const key = drawTime == null ? '' : String(drawTime);
  return !(key === running.key && running.timerRuns && running.cuttimeShown && !running.opentyleShown);
}

/** Ten items whose classes hold "nub01" to "nub10" in order: the page's placeholder balls. */
export function isDefaultPk10Order(classNames: readonly string[]): boolean {
  if (classNames.length !== 10) return false;
  return classNames.every((cls, i) => cls.indexOf(i < 9 ? 'nub0' + (i + 1) : 'nub10') >= 0);
}
