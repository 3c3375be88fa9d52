// The recommendation pages' head contract: which replies belong to another lottery than the
// current one (dropped after a change of lottery).
import { describe, expect, it } from 'vitest';
import { otherLottery } from './head';

const envelope = (lotCode: unknown) => ({ errorCode: 0, result: { businessCode: 0, data: { lotCode, preDrawIssue: '1' } } });

describe('replies of another lottery', () => {
  it.each([
    [envelope(10037), '10037', false],
    [envelope(10037), 10036, true],
    [envelope('CUSTOM_SSC'), 'CUSTOM_SSC', false],
    [envelope(undefined), '10036', false],
    [{ chainCode: 'ether' }, 1001, false],
    [{ chainCode: 'ether' }, 1002, true],
    [{ chainCode: 'tron' }, '10036', true],
    [envelope(1001), 1001, false],
  ])('%j while %s is chosen: another lottery %s', (reply, code, other) => {
    expect(otherLottery(reply, code)).toBe(other);
  });
});
