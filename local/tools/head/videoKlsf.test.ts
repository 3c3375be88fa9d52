// The KLSF drum's payloads read from the head, and its hand-offs.
import { afterEach, describe, expect, it } from 'vitest';
import { gdklsfDataStr, gxklsfDataStr, klsfCountdown } from './videoKlsf';

/**
 * The issue stands twice because the two payloads read it differently: `gxklsfDataStr` takes the
 * text of the `.preDrawIssue` span, `gdklsfDataStr` the value of the `#preDrawIssue` input. The
 * clock sits in `#timebox` inside `#headerData`, so the lookups through either container find the
 * same spans.
 */
function head(balls: string[], clock: [string, string, string]): void {
  document.body.innerHTML = `<div id="headerData"><span class="preDrawIssue">20260105040</span><ul id="pk10num">${balls.map((b) => `<li>${b}</li>`).join('')}</ul>
<span id="timebox"><span class="hour">${clock[0]}</span>:<span class="minute">${clock[1]}</span>:<span class="second">${clock[2]}</span></span>
<input type="hidden" class="nextIssue" id="nextIssue" value="20260105041"><input type="hidden" class="drawTime" id="drawTime" value="10:05:00"><input type="hidden" id="preDrawIssue" value="20260105040">
<div class="opentyle" style="display:none">开奖中...</div></div>`;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the KLSF payloads', () => {
  // Each result is the clock in seconds less 2: 00:01:05 is 65, giving 63, and 01:00:00 is 3600,
  // giving 3598. Nothing holds the result at zero, so a blank clock gives -2.
  it.each([
    ['00', '01', '05', 63],
    ['0', '01', '30', 88],
    ['01', '00', '00', 3598],
    ['00', '00', '02', 0],
    ['', '', '', -2],
  ])('a head countdown of %s:%s:%s gives the drum %i seconds', (h, m, s, seconds) => {
    expect(klsfCountdown(h, m, s)).toBe(seconds);
  });

  it('the drum payload reads the head balls as numbers, the hidden fields and the clock of #timebox', () => {
    head(['03', '19', '20', '07', '11', '01', '15', '08'], ['00', '01', '05']);
    expect(gdklsfDataStr()).toEqual({ arr: [3, 19, 20, 7, 11, 1, 15, 8], thisIssue: '20260105040', nextIssue: '20260105041', nextTime: '10:05:00', countdown: 63 });
  });

  // The same 00:01:05 stays text here, without the 2 seconds taken off that turn it into 63 in the
  // drum payload.
  it('the GX payload: the issue text, the class nextIssue and the clock as text', () => {
    head(['03', '19'], ['00', '01', '05']);
    expect(gxklsfDataStr()).toEqual({ numArr: [3, 19], thisIssue: '20260105040', nextIssue: '20260105041', drawTime: '10:05:00', cutdonwTime: '00:01:05' });
  });
});
