/*
 * Checks both ends of a current-draw fetch: the address and query built for a lottery family, and
 * the completion of the record that comes back. The toolkit is installed afresh before each test.
 * Completion changes the given record in place, so the tests inspect the object they passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installToolkit } from '../../../test-support/tools';
import { completeCurrentDraw, currentDrawRequest } from './currentDraw';

beforeEach(() => {
  installToolkit();
});

describe('the current-draw table', () => {
  // The issue is escaped, so 3&x=1 stays one value instead of adding a parameter. The `speedSix`
  // address carries no issue at all.
  it.each([
    // family, code, issue, the end of the address, query pairs
    ['yundong', '10086', '7', 'yundong/getLotteryYunDongInfo.do?issue=7', { lotCode: '10086' }],
    ['klsf', '10005', '', 'klsf/getLotteryInfo.do?issue=', { lotCode: '10005' }],
    ['jisukl8', '10080', '9', 'LuckTwenty/getBaseLuckTewnty.do?issue=9', { lotCode: '10080' }],
    ['kuai3', 'CUSTOM_JSK3', '3&x=1', 'JSFastThree/getBaseJSFastThree.do?issue=3%26x%3D1&lotCode=CUSTOM_JSK3', { lotCode: 'CUSTOM_JSK3' }],
    ['speedSix', '10051', '', 'speedSix/findSpeedSixInfo.do', { lotCode: '10051' }],
  ] as const)('%s %s awaiting %j asks at …%s', (family, code, issue, tail, data) => {
    const req = currentDrawRequest(family, code, issue);
    expect(req.url.endsWith(tail)).toBe(true);
    expect(req.data).toEqual(data);
  });

  it('completes SG KLSF as Guangdong KLSF (both come from the second provider), and leaves other KLSF records as sent', () => {
    const sg: Record<string, any> = { drawCode: '1,2,3,4,5,6,7,8', drawTime: 'x', serverTime: 'y' };
    completeCurrentDraw('klsf', sg, '10083');
    expect(sg).toMatchObject({ preDrawCode: '1,2,3,4,5,6,7,8', lotteryStatus: 0, totalCount: 84, drawCount: 0 });
    // Code 10005 gets no completion: even the numbers stay in `drawCode`, without a `preDrawCode`.
    const other: Record<string, any> = { drawCode: '1,2', drawTime: 'x', serverTime: 'y' };
    completeCurrentDraw('klsf', other, '10005');
    expect(other).toEqual({ drawCode: '1,2', drawTime: 'x', serverTime: 'y' });
  });
});
