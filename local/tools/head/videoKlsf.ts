// The KLSF drum's page side: its payloads read from the draw head (the numbers, the issues, the next
// draw's time and the countdown in whole seconds, 2 s short of the head's) and its hand-offs.
import { getSecond } from '../../../lib/video/ballKit/rules';

export interface KlsfVideoPayload {
  arr: number[];
  thisIssue: string;
  nextIssue: string;
  nextTime: string;
  countdown: number;
}

/** The GX KLSF payload (no scene reads it). */
export interface GxklsfVideoPayload {
  numArr: number[];
  thisIssue: string;
  nextIssue: string;
  drawTime: string;
  cutdonwTime: string;
}

/** The head countdown's hours, minutes and seconds to the drum's seconds: 2 less ("" counts 0). */
export const klsfCountdown = (hour: string, minute: string, second: string): number => getSecond([hour, minute, second].join(':')) - 2;

const headBalls = (): number[] => $('#headerData #pk10num li').map(function () { return parseInt($(this).text(), 10); }).get();
const value = (selector: string) => String($(selector).first().val() ?? '');
const clockPart = (cls: string) => $('#timebox .' + cls).first().text();

/** `gdklsfDataStr` of `tools`: the drum's payload from the head. */
export function gdklsfDataStr(): KlsfVideoPayload {
  return {
    arr: headBalls(),
    thisIssue: value('#preDrawIssue'),
    nextIssue: value('#nextIssue'),
    nextTime: value('#drawTime'),
    countdown: klsfCountdown(clockPart('hour'), clockPart('minute'), clockPart('second')),
  };
}

/** `gxklsfDataStr` of `tools`: the GX KLSF payload from the head. */
export function gxklsfDataStr(): GxklsfVideoPayload {
  const head = $('#headerData');
  return {
    numArr: headBalls(),
    thisIssue: head.find('.preDrawIssue').first().text(),
    nextIssue: value('.nextIssue'),
    drawTime: value('#drawTime'),
    cutdonwTime: [head.find('.hour').first().text(), head.find('.minute').first().text(), head.find('.second').first().text()].join(':'),
  };
}
