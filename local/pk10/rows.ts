// A PK10 history row: what its two lines show, and its markup. No DOM.
import { subStr } from '../tools/reply';
import { codeIs } from '../tools/reply';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';

export const ROW_CLASS = 'listline';
const FIRST_TO_FIFTH = ['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'] as const;

/** A ball's number from 1 to 10 as the two digits of its colour class; null for anything else. */
export function carCode(text: string): string | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= 10 ? String(n).padStart(2, '0') : null;
}

/** The colour class of a ball of the number line. */
export const carClass = (text: string) => 'nubb' + (carCode(text) ?? '');

export interface Pk10RowView {
  /** "HH:mm" of the draw */
  time: string;
  issue: string;
  numbers: string[];
  /** the dragon/tiger line: the first car, 大/小 and 单/双 of the first-plus-second sum, five dragon/tiger marks */
  first: string;
  bigSmall: string;
  oddEven: string;
  dragons: Array<'longbg' | 'hubg' | null>;
}

export function pk10RowView(row: DrawRow): Pk10RowView {
  const time = row.preDrawTime == null ? '' : String(row.preDrawTime);
  const code = row.preDrawCode == null ? '' : String(row.preDrawCode);
  const numbers = code === '' ? [] : code.split(',');
  const complete = numbers.length > 1;
  return {
    time: time.slice(-8, -3),
    issue: row.preDrawIssue == null ? '' : subStr(row.preDrawIssue),
    numbers,
    first: numbers[0] ?? '',
    bigSmall: complete ? (codeIs(row.sumBigSamll, 0) ? '大' : '小') : '-',
    oddEven: complete ? (codeIs(row.sumSingleDouble, 0) ? '单' : '双') : '-',
    dragons: FIRST_TO_FIFTH.map((key) => (complete ? (codeIs(row[key], 0) ? 'longbg' : 'hubg') : null)),
  };
}

export function pk10RowMarkup(row: DrawRow): Markup {
  const v = pk10RowView(row);
  const last = (i: number, n: number) => i === n - 1 && 'li_after';
  return html`<div class="${ROW_CLASS} bortop001"><div class="leftspan"><span class="timespan">${v.time}</span><span class="issuespan">${v.issue}</span></div><div class="rightspan"><ul class="pk10li haomali listli">${
    v.numbers.map((n, i) => html`<li class="${classes(carClass(n), last(i, v.numbers.length))}">${n}</li>`)
  }</ul><ul class="pk10li longhuli listli lhlist displaynone"><li class="firstcar">${v.first}</li><li>${v.bigSmall}</li><li>${v.oddEven}</li>${
    v.dragons.map((d, i) => html`<li class="${classes(d, last(i, 5))}"></li>`)
  }</ul></div></div>`;
}
