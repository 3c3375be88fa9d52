// The SSC pages' side of the digit scene: the payload read from the head (`createData`) and the
// head's hand-off to the open scene (also the sport pages').
import { anyShown, DEFAULT_HEAD, firstText, part } from './headDom';
import { callScene, overlayShown } from './sceneFrame';
import { sscCounttime, sscDigits } from './videoPayloads';

/** The SSC video payload: the head's digits, countdown, last issue and statistic line. */
export interface SscVideoPayload {
  preDrawCode: string[];
  id: '#numBig';
  counttime: number;
  preDrawIssue: string;
  drawTime: '';
  sumNum: string;
  sumSingleDouble: string;
  sumBigSmall: string;
  dragonTiger: string;
}

const texts = (set: JQuery) => set.map(function () { return $(this).text(); }).get() as string[];

/** Reads the payload from the head as it stands. */
export function sscCreateData(head: string = DEFAULT_HEAD): SscVideoPayload {
  const line = part(head, 'longhu').first().children();
  return {
    preDrawCode: sscDigits(texts($(head).first().find('#pk10num li'))),
    id: '#numBig',
    counttime: sscCounttime(firstText(head, 'hour'), firstText(head, 'minute'), firstText(head, 'second')),
    preDrawIssue: part(head, 'preDrawIssue').text(),
    drawTime: '',
    sumNum: line.eq(3).text(),
    sumSingleDouble: line.eq(4).text(),
    sumBigSmall: line.eq(5).text(),
    dragonTiger: line.eq(0).text(),
  };
}

const g = globalThis;

/** The head's hand-off waits this long after each head. */
export const SSC_HOOK_MS = 1000;

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * The SSC and sport heads' hand-off: 1000 ms after a head, while the overlay is shown and the
 * page defines `createData`, the digit scene gets the head's payload (no lottery code). A head
 * still drawing holds rolling digits, not a draw: nothing is handed over then. One hand-off waits
 * at a time; a later head replaces it.
 */
export function sscHeadHook(head: string = DEFAULT_HEAD): void {
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    if (!overlayShown() || typeof g.createData !== 'function') return;
    if (anyShown(part(head, 'opentyle'))) return;
    callScene('sscAnimateEnd', g.createData());
  }, SSC_HOOK_MS);
}
