// The national draws' video hand-offs: 3000 ms after a head reply the open 3D/PL3 scene stops its
// pipes on the head's three digits, and the open SSQ scene reveals the head's draw (a scene closed
// meanwhile gets nothing); the payloads are read from the head's balls, its hidden fields and its
// countdown.
import { callScene } from './sceneFrame';
import { resyncScene, sceneStillOpen } from './video';
import { headBallTexts, headClockTexts, headField } from './videoHead';

export interface Fc3dPayload {
  preDrawCode: number[];
  drawIssue: string;
  drawTime: string;
  preDrawTime: string;
}

export interface SsqPayload extends Fc3dPayload {
  /** the date of the next draw */
  data: string;
}

interface HeadTexts {
  balls: readonly string[];
  drawIssue: string;
  drawTime: string;
  clock: readonly string[];
}

/** The 3D/PL3 payload from the head's texts: every ball as a whole number. */
export function fc3dPayload(p: HeadTexts): Fc3dPayload {
  return { preDrawCode: p.balls.map((b) => parseInt(b, 10)), drawIssue: p.drawIssue, drawTime: p.drawTime, preDrawTime: p.clock.join(':') };
}

/** The SSQ payload: the six reds and the blue, the issue, the next draw's date and time, the countdown. */
export function ssqPayload(p: HeadTexts & { nextDate: string }): SsqPayload {
  const base = fc3dPayload(p);
  return { preDrawCode: base.preDrawCode, drawIssue: base.drawIssue, data: p.nextDate, drawTime: base.drawTime, preDrawTime: base.preDrawTime };
}

const headTexts = (): HeadTexts => ({ balls: headBallTexts(), drawIssue: headField('#preDrawIssue'), drawTime: headField('#drawTime'), clock: headClockTexts() });

export function fc3dDataStr(): Fc3dPayload {
  return fc3dPayload(headTexts());
}

export function fcssqDataStr(): SsqPayload {
  return ssqPayload({ ...headTexts(), nextDate: headField('#nextDate') });
}

/** The 3D/PL3 scene stops on the head's digits. */
export function setTimefun_fc3d(): void {
  resyncScene(() => { if (sceneStillOpen()) callScene('fc3d.stopVid', fc3dDataStr()); });
}

/** The SSQ scene reveals the head's draw. */
export function setTimefun_fcssq(): void {
  resyncScene(() => { if (sceneStillOpen()) callScene('ssq.stopVid', fcssqDataStr()); });
}

export const videoNationalTools = { fc3dDataStr, setTimefun_fc3d, fcssqDataStr, setTimefun_fcssq };
