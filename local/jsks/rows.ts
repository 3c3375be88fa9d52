// A K3 history row: time, issue, the three dice, the sum, 大小 and 单双 of the sum and the three
// seafood words, and its markup. No DOM.
import { subStr } from '../tools/reply';
import { typeOf } from '../tools/vocabulary';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { isFace } from './shape';
import { cellText } from '../../lib/text';

export const ROW_CLASS = 'ssclist';
const SEAFOOD = ['firstSeafood', 'secondSeafood', 'thirdSeafood'] as const;


export interface K3RowView {
  /** "HH:mm" */
  time: string;
  issue: string;
  dice: string[];
  sum: string;
  bigSmall: string;
  oddEven: string;
  seafood: string[];
}

/** 单双 of the sum: "0" 单, "2" 豹子, any other code 双; nothing when the row has none. */
export function oddEvenWord(code: unknown): string {
  const c = cellText(code).trim();
  if (c === '') return '';
  return c === '0' ? '单' : c === '2' ? '豹子' : '双';
}

export function k3RowView(row: DrawRow): K3RowView {
  const code = cellText(row.preDrawCode);
  const dice = code === '' ? [] : code.split(',');
  const complete = dice.length >= 2;
  return {
    time: cellText(row.preDrawTime).slice(-8, -3),
    issue: row.preDrawIssue == null ? '' : subStr(row.preDrawIssue),
    dice,
    sum: cellText(row.sumNum),
    bigSmall: complete ? typeOf('dxtc', row.sumBigSmall) ?? '' : '',
    oddEven: complete ? oddEvenWord(row.sumSingleDouble) : '',
    seafood: SEAFOOD.map((key) => typeOf('seafood', row[key]) ?? ''),
  };
}

/** The class of a die: "num" and its face, for faces 1 to 6 only. */
export const dieClass = (face: string) => (isFace(face) ? 'num' + face.trim() : '');

export function k3RowMarkup(row: DrawRow): Markup {
  const v = k3RowView(row);
  return html`<div class="${ROW_CLASS} listotherline bortop001"><div class="leftspan"><span class="graytime">${v.time}</span><span class="graytime">${v.issue}</span></div><div class="rightspan"><ul class="kuaisanlist pk10li haomali numul">${
    v.dice.map((face, i) => html`<li class="${classes(dieClass(face), i === v.dice.length - 1 && 'li_after')}">${face}</li>`)
  }<li class="sumcell">${v.sum}</li><li class="${classes('bscell', v.bigSmall === '大' && 'k3red')}">${v.bigSmall}</li><li class="${classes('oecell', v.oddEven === '双' && 'k3red')}">${v.oddEven}</li>${
    v.seafood.map((word) => html`<li class="seafood">${word}</li>`)
  }</ul></div></div>`;
}
