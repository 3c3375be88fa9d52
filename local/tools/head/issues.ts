// Issue numbers as the head cycle compares and asks for them. Pure functions of their arguments.
import { sscCompareIssueStrings } from '../dates';

/** An issue as text with every "-" removed; absent gives the empty text. */
export function noDashes(issue: unknown): string {
  return (issue == null ? '' : String(issue)).replace(/-/g, '');
}

/** The decimal text plus one, exact at any length, leading zeros dropped ("0999" gives "1000"). */
export function addOne(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  for (; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      break;
    }
    out[i] = '0';
  }
  const text = (i < 0 ? '1' : '') + out.join('');
  return text.replace(/^0+(?=\d)/, '');
}

/**
 * The issue to ask for while a draw is awaited: the shown next issue when there is one, else the
 * shown last issue plus one when it is made of digits (and dashes), else the empty text.
 */
export function pollIssue(nextShown: string, lastShown: string): string {
  const next = noDashes(nextShown.trim());
  if (next !== '') return next;
  const last = noDashes(lastShown.trim());
  return /^\d+$/.test(last) ? addOne(last) : '';
}

/** 1 when a is the later issue, -1 when the earlier, 0 when equal (dashes ignored, longer is later). */
export const compareIssues = sscCompareIssueStrings;
