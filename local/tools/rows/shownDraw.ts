// The draw a row shows, kept as the row's named data, so that a late reply with an older draw
// never takes the row back (the home rows, the Mark Six rows).
import { isOlderDraw } from '../newerDraw';

/** Row data of the home rows: the issue of the draw the row shows. */
export const SHOWN_DRAW = 'homeDrawIssue';

/** True when a record with this issue would take the row back to an older draw than it shows. */
export function olderThanRow(row: Element, issue: unknown, key: string = SHOWN_DRAW): boolean {
  return isOlderDraw(jQuery.data(row, key), issue);
}

/** Takes the record's issue as the row's draw; false, and nothing kept, when it is older than the row's. */
export function takeRowDraw(row: Element, issue: unknown, key: string = SHOWN_DRAW): boolean {
  if (olderThanRow(row, issue, key)) return false;
  jQuery.data(row, key, issue == null ? '' : String(issue));
  return true;
}
