// A history row of balls over a hidden line of statistic items (11x5, KLSF): its time, issue and
// numbers from the draw, and its markup. The family gives the items and the row's classes. No DOM.
import { subStr } from '../tools/reply';
import { classes, html, type Markup } from './markup';
import type { DrawRow } from './description';
import { text } from '../../lib/text';

const RED = 'redfont';

export interface LineItem {
  text: string;
  red: boolean;
}

export interface LineRowView {
  /** "HH:mm" of the draw */
  time: string;
  issue: string;
  numbers: string[];
  line: LineItem[];
}


/** The time, issue and numbers of a draw row. */
export function lineRowHead(row: DrawRow): Omit<LineRowView, 'line'> {
  return {
    time: text(row.preDrawTime).slice(-8, -3),
    issue: subStr(text(row.preDrawIssue)),
    numbers: text(row.preDrawCode).split(',').map((n) => n.trim()).filter((n) => n !== ''),
  };
}

/** The row: `rowClasses` on the row, `lineClass` on its (hidden) statistic line. */
export function lineRowMarkup(v: LineRowView, rowClasses: string, lineClass: string): Markup {
  return html`<div class="${rowClasses}"><div class="leftspan"><span class="timespan">${v.time}</span><span class="issuespan">${v.issue}</span></div><div class="rightspan"><ul class="sscli haomali listli">${
    v.numbers.map((n) => html`<li><span class="bluenum"><i>${n}</i></span></li>`)
  }</ul><ul class="longhuli listli ${lineClass} displaynone">${
    v.line.map((item) => html`<li class="${classes(item.red && RED)}">${item.text}</li>`)
  }</ul></div></div>`;
}
