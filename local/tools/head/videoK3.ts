// The K3 pages' side of the dice scene: the payload read from the head (`createData`).
import { DEFAULT_HEAD, firstText, part } from './headDom';
import { clockSeconds, k3Face } from './videoPayloads';

/** The K3 video payload: the last draw's faces and sum, the next issue and draw time, the seconds left. */
export interface K3VideoPayload {
  preDrawCode: string[];
  sumNum: string;
  sumBigSmall: string;
  drawIssue: string;
  preDrawIssue: string;
  drawTime: string;
  time: number;
}

const value = (set: JQuery) => String(set.first().val() ?? '');

/** Reads the payload from the head as the renderer last left it. */
export function k3CreateData(head: string = DEFAULT_HEAD): K3VideoPayload {
  const line = part(head, 'longhu').first().children();
  return {
    preDrawCode: $(head).first().find('#pk10num li').map(function () { return k3Face(this.getAttribute('class')); }).get() as string[],
    sumNum: line.eq(1).text(),
    sumBigSmall: line.eq(3).text(),
    drawIssue: value(part(head, 'drawIssue')),
    preDrawIssue: part(head, 'preDrawIssue').text(),
    drawTime: value(part(head, 'drawTime')),
    time: clockSeconds(firstText(head, 'hour'), firstText(head, 'minute'), firstText(head, 'second')),
  };
}
