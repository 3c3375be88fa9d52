// The SSC pages' side of the digit scene: the payload read from the head (`createData`).
import { DEFAULT_HEAD, firstText, part } from './headDom';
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
