/*
 * Checks the keep-the-newer rule on plain values, with no page or request. Issues are compared in
 * pairs, then a list is reduced to its newest issue, then day lists are compared, where isOlderDay
 * hands both newest issues to isOlderDraw once the days match.
 */
import { describe, expect, it } from 'vitest';
import { isOlderDay, isOlderDraw, newestIssue, type ShownDay } from './newerDraw';

describe('keeping the newer draw', () => {
  // The shown issue stands first, the reply's second. Length decides before digits: 999 is older
  // than 1000 although it sorts after it as text. A missing or object issue becomes empty text and
  // is never older.
  it.each<[string, unknown, unknown, boolean]>([
    ['an earlier issue of the same length', '20260105042', '20260105041', true],
    ['the same issue', '20260105042', '20260105042', false],
    ['the same issue written with a dash', '20260105042', '2026-0105042', false],
    ['a later issue', '20260105042', '20260105043', false],
    ['a longer issue is later, though its digits are smaller', '999', '1000', false],
    ['a shorter issue is earlier', '1000', '999', true],
    ['nothing shown yet', '', '1', false],
    ['nothing shown yet (absent)', undefined, '1', false],
    ['a reply without issue', '1041', '', false],
    ['a reply whose issue is a number', '1041', 1040, true],
    ['a reply whose issue is not a text', '1041', { issue: 1 }, false],
  ])('%s', (_name, shown, got, older) => {
    expect(isOlderDraw(shown, got)).toBe(older);
  });

  it('finds the newest issue of a list in any order, skipping unreadable ones', () => {
    expect(newestIssue(['1040', '1042', null, '1041'])).toBe('1042');
    expect(newestIssue(['999', '1000'])).toBe('1000');
    // Dashes are dropped before comparing, so 20260105009 loses to 20260105010; a winner is
    // returned without its dashes.
    expect(newestIssue(['2026-0105009', '20260105010'])).toBe('20260105010');
    expect(newestIssue([])).toBe('');
    expect(newestIssue([undefined, ''])).toBe('');
  });

  const list = (day: string, newest: string): ShownDay => ({ day, newest });
  // Issues count only within one known day: 0980 is below 1042, yet another day gives false. Two
  // empty days are equal as text but still give false.
  it.each<[string, ShownDay | null, ShownDay, boolean]>([
    ['an older reply of the day shown', list('2026-01-05', '1042'), list('2026-01-05', '1041'), true],
    ['a reply without draws (its day unknown)', list('2026-01-05', '1042'), list('', ''), false],
    ['the same draws again', list('2026-01-05', '1042'), list('2026-01-05', '1042'), false],
    ['a newer reply', list('2026-01-05', '1042'), list('2026-01-05', '1043'), false],
    ['another day, with older issues (the user picked it)', list('2026-01-05', '1042'), list('2026-01-04', '0980'), false],
    ['a list that shows nothing yet', null, list('2026-01-05', '1041'), false],
    ['a list showing a day without draws', list('2026-01-05', ''), list('2026-01-05', ''), false],
    ['a list whose day is not known', list('', '1042'), list('', '1041'), false],
  ])('a day list: %s', (_name, shown, got, older) => {
    expect(isOlderDay(shown, got)).toBe(older);
  });
});
