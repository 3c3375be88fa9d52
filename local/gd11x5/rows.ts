// An 11x5 history row: the time and issue, the five balls, and the sum and shape line of seven
// items (sum, 大/小/和, 单/双/和, 龙/虎, the three shapes). No DOM.
import { subStr, codeIs } from '../tools/reply';
import { typeOf } from '../tools/vocabulary';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';

export const ROW_CLASS = 'ssclist';
const RED = 'redfont';
const SHUNZI = '顺子';

export interface LineItem {
  text: string;
  red: boolean;
}

export interface ElevenFiveRowView {
  /** "HH:mm" of the draw */
  time: string;
  issue: string;
  numbers: string[];
  /** sum, 大/小/和, 单/双/和, 龙/虎, the shapes of numbers 1-3, 2-4, 3-5 */
  line: LineItem[];
}

const text = (v: unknown) => (v == null ? '' : String(v));

export function elevenFiveRowView(row: DrawRow): ElevenFiveRowView {
  const time = text(row.preDrawTime);
  const numbers = text(row.preDrawCode).split(',').map((n) => n.trim()).filter((n) => n !== '');
  const bigSmall = typeOf('dxh', row.sumBigSmall) ?? '';
  const oddEven = typeOf('dsh', row.sumSingleDouble) ?? '';
  const dragon = codeIs(row.dragonTiger, 0);
  const shape = (code: unknown): LineItem => {
    const label = typeOf('san', code) ?? '-';
    return { text: label, red: label === SHUNZI };
  };
  return {
    time: time.slice(-8, -3),
    issue: subStr(text(row.preDrawIssue)),
    numbers,
    line: [
      { text: text(row.sumNum), red: true },
      { text: bigSmall, red: bigSmall === '大' },
      { text: oddEven, red: oddEven === '双' },
      { text: dragon ? '龙' : '虎', red: dragon },
      shape(row.behindThree),
      shape(row.betweenThree),
      shape(row.lastThree),
    ],
  };
}

export function elevenFiveRowMarkup(row: DrawRow): Markup {
  const v = elevenFiveRowView(row);
  return html`<div class="${ROW_CLASS} bortop001"><div class="leftspan"><span class="timespan">${v.time}</span><span class="issuespan">${v.issue}</span></div><div class="rightspan"><ul class="sscli haomali listli">${
    v.numbers.map((n) => html`<li><span class="bluenum"><i>${n}</i></span></li>`)
  }</ul><ul class="longhuli listli syxwline displaynone">${
    v.line.map((item) => html`<li class="${classes(item.red && RED)}">${item.text}</li>`)
  }</ul></div></div>`;
}
