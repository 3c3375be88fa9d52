// A KLSF history row: the time and issue, the eight balls, and the statistic line of nine cells
// (sum, 大/小/和, 单/双, 尾大/尾小, the four dragon/tiger marks). No DOM.
import { subStr, codeIs } from '../tools/reply';
import { typeOf } from '../tools/vocabulary';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';

export const ROW_CLASS = 'ssclist';
const RED = 'redfont';
const DRAGON_FIELDS = ['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger', 'fourthDragonTiger'];

export interface LineItem {
  text: string;
  red: boolean;
}

export interface KlsfRowView {
  /** "HH:mm" of the draw */
  time: string;
  issue: string;
  numbers: string[];
  line: LineItem[];
}

const text = (v: unknown) => (v == null ? '' : String(v));

export function klsfRowView(row: DrawRow): KlsfRowView {
  const time = text(row.preDrawTime);
  const numbers = text(row.preDrawCode).split(',').map((n) => n.trim()).filter((n) => n !== '');
  // a code of one number or none has no size and parity of its sum
  const whole = numbers.length > 1;
  const tailBig = codeIs(row.lastBigSmall, 0);
  return {
    time: time.slice(-8, -3),
    issue: subStr(text(row.preDrawIssue)),
    numbers,
    line: [
      { text: text(row.sumNum), red: true },
      { text: whole ? typeOf('dxh', row.sumBigSmall) ?? '' : '-', red: false },
      { text: whole ? (codeIs(row.sumSingleDouble, 0) ? '单' : '双') : '-', red: false },
      { text: tailBig ? '尾大' : '尾小', red: tailBig },
      ...DRAGON_FIELDS.map((f) => {
        const dragon = codeIs(row[f], 0);
        return { text: dragon ? '龙' : '虎', red: dragon };
      }),
    ],
  };
}

export function klsfRowMarkup(row: DrawRow): Markup {
  const v = klsfRowView(row);
  return html`<div class="listotherline bortop001 ${ROW_CLASS}"><div class="leftspan"><span class="timespan">${v.time}</span><span class="issuespan">${v.issue}</span></div><div class="rightspan"><ul class="sscli haomali listli">${
    v.numbers.map((n) => html`<li><span class="bluenum"><i>${n}</i></span></li>`)
  }</ul><ul class="longhuli listli klsfline displaynone">${
    v.line.map((item) => html`<li class="${classes(item.red && RED)}">${item.text}</li>`)
  }</ul></div></div>`;
}
