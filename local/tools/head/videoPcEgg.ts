// The PC-egg scene's hand-off: 3000 ms after a head reply the open scene stops on the head's three
// numbers (a scene closed meanwhile gets nothing), with the payload read from the head (the fourth
// ball, the sum, left out).
import { callScene } from './sceneFrame';
import { resyncScene, sceneStillOpen } from './video';
import { headBallTexts, headClockTexts, headField } from './videoHead';

export interface PcEggPayload {
  numArr: number[];
  nextIssue: string;
  drawTime: string;
  preDrawTime: string;
}

/** The PC-egg payload from the head's texts: the first three balls as whole numbers. */
export function pcEggPayload(p: { balls: readonly string[]; nextIssue: string; drawTime: string; clock: readonly string[] }): PcEggPayload {
  return { numArr: p.balls.slice(0, 3).map((b) => parseInt(b, 10)), nextIssue: p.nextIssue, drawTime: p.drawTime, preDrawTime: p.clock.join(':') };
}

export function pcEggDataStr(): PcEggPayload {
  return pcEggPayload({ balls: headBallTexts(), nextIssue: headField('#headerData input.nextIssue'), drawTime: headField('#drawTime'), clock: headClockTexts() });
}

/** The PC-egg scene shows the head's new numbers. */
export function setTimefun_pcEgg(): void {
  resyncScene(() => { if (sceneStillOpen()) callScene('pcEgg.stopVid', pcEggDataStr()); });
}

export const videoPcEggTools = { pcEggDataStr, setTimefun_pcEgg };
