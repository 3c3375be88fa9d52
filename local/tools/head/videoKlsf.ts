// The KLSF drum's page side: its payloads read from the draw head (the numbers, the issues, the next
// draw's time and the countdown in whole seconds, 2 s short of the head's) and its hand-offs.
import { getSecond } from '../../../lib/video/ballKit/rules';
import { callScene } from './sceneFrame';
import { resyncScene, sceneStillOpen } from './video';
import { headBallTexts, headClockTexts, headField } from './videoHead';

const g = globalThis;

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

const headBalls = (): number[] => headBallTexts().map((t) => parseInt(t, 10));

/** `gdklsfDataStr` of `tools`: the drum's payload from the head. */
export function gdklsfDataStr(): KlsfVideoPayload {
  const clock = headClockTexts();
  return {
    arr: headBalls(),
    thisIssue: headField('#preDrawIssue'),
    nextIssue: headField('#nextIssue'),
    nextTime: headField('#drawTime'),
    countdown: klsfCountdown(clock[0], clock[1], clock[2]),
  };
}

/** `gxklsfDataStr` of `tools`: the GX KLSF payload from the head. */
export function gxklsfDataStr(): GxklsfVideoPayload {
  const head = $('#headerData');
  return {
    numArr: headBalls(),
    thisIssue: head.find('.preDrawIssue').first().text(),
    nextIssue: headField('.nextIssue'),
    drawTime: headField('#drawTime'),
    cutdonwTime: [head.find('.hour').first().text(), head.find('.minute').first().text(), head.find('.second').first().text()].join(':'),
  };
}

/**
 * `setTimefun_gdklsf` of `tools`, after every KLSF head: 3000 ms later the open drum reveals the
 * head's numbers and shows the issues and the countdown to the following draw.
 */
export function setTimefun_gdklsf(): void {
  resyncScene(() => {
    if (!sceneStillOpen()) return;
    const d = g.tools.gdklsfDataStr();
    callScene('fun.Trueresult', d.arr);
    callScene('fun.fillHtml', d.thisIssue, d.nextIssue, d.nextTime, d.countdown);
  });
}

/** `setTimefun_gxklsf` of `tools`, which no page calls: a GX KLSF scene (none exists) would get the head 3000 ms later. */
export function setTimefun_gxklsf(): void {
  resyncScene(() => {
    if (!sceneStillOpen()) return;
    callScene('gxklsf.stopVid', g.tools.gxklsfDataStr());
  });
}

export const klsfVideoTools = { gdklsfDataStr, setTimefun_gdklsf, gxklsfDataStr, setTimefun_gxklsf };
