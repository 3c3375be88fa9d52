// A national or Taiwan history row: time, issue, the balls in the lottery's colours, and the sum
// line; its markup. No DOM.
import { subStr } from '../tools/reply';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import type { BallColours, NationalScriptParts } from './shape';
import { cellText } from '../../lib/text';

export const ROW_CLASS = 'listline';

/**
 * The keys are the lottery codes as text. 10072 has the same class in both places, so its last
 * ball does not stand out.
 */
const TAIWAN: Record<string, { all: string; last: string }> = {
  10070: { all: 'tw_orange', last: 'tw_red' },
  10071: { all: 'tw_green', last: 'tw_red' },
  10072: { all: 'tw_yellow', last: 'tw_yellow' },
};

/** The colour class of the ball at `i` of `n` items of the split code. */
export function ballClass(colours: BallColours, i: number, n: number, code: unknown): string {
  // Here `n` counts empty items too, so the caller has to pass positions from the split code
  // before any filtering.
  const last = i === n - 1;
  switch (colours) {
    // With seven items the indexes 5 and 6 are blue. The border is counted from the end, unlike
    // `qxc`, which counts four from the start.
    case 'dlt': return i >= n - 2 ? 'bluenum' : 'rednum';
    case 'ssq': return last ? 'bluenum' : 'rednum';
    case 'qxc': return i < 4 ? 'bluenum' : 'lightblue';
    case 'allRed': return 'rednum';
    case 'taiwan': {
      // A lottery code outside the table gives an empty class instead of an error.
      const t = TAIWAN[cellText(code)];
      return t ? (last ? t.last : t.all) : '';
    }
  }
}

/**
 * An optional field left undefined means that the row has no such cell at all, while an empty
 * string still produces a cell without text.
 */
export interface NationalRowView {
  time: string;
  issue: string;
  balls: Array<{ cls: string; text: string }>;
  /** 3D page: the test number, in a hidden cell */
  testNumber?: string;
  sum: string;
  bigSmall?: string;
  oddEven: string;
}

export function nationalRowView(row: DrawRow, parts: NationalScriptParts, code: unknown): NationalRowView {
  const joined = cellText(row.preDrawCode);
  // A missing code becomes one empty item. Scripts with `emptyBalls` show it as one blank ball;
  // for the others the filter below removes it and no ball is left.
  const items = joined === '' ? [''] : joined.split(',');
  const balls = items.map((item, i) => ({ cls: ballClass(parts.colours, i, items.length, code), text: item }))
    .filter((b) => parts.emptyBalls || b.text !== '');
  // The words need a code of at least two items; otherwise they are empty, though the sum is still
  // passed on.
  const complete = joined !== '' && items.length >= 2;
  // A value equal to `yesCode` gives the first word, and a different one gives the second. With
  // `yesCode` "0", a "1" in `sumSingleDouble` therefore reads 双.
  const word = (v: unknown, yes: string, no: string, yesCode: string) => (complete ? (cellText(v) === yesCode ? yes : no) : '');
  const view: NationalRowView = {
    time: cellText(row.preDrawTime).slice(-8, -3),
    issue: row.preDrawIssue == null ? '' : subStr(row.preDrawIssue),
    balls,
    sum: cellText(row.sumNum),
    oddEven: word(row.sumSingleDouble, '单', '双', parts.singleCode),
  };
  // The code for 大 is fixed at "0" for the scripts that show it, whereas the code for 单 comes from
  // the script's parts.
  if (parts.bigSmall) view.bigSmall = word(row.sumBigSmall, '大', '小', '0');
  if (cellText(code) === '10041') view.testNumber = cellText(row.sjh);
  return view;
}

/**
 * The lottery code is passed as a function and read for each row, so a builder made once follows a
 * later change of the code.
 */
export function nationalRowMarkup(parts: NationalScriptParts, code: () => unknown) {
  return (row: DrawRow): Markup => {
    const v = nationalRowView(row, parts, code());
    // A row with a test number gets a hidden cell after its balls and an empty cell at the start
    // of its sum line.
    const test = v.testNumber !== undefined;
    return html`<div class="${ROW_CLASS} bortop001"><div class="leftspan"><span class="timespan">${v.time}</span><span class="issuespan">${v.issue}</span></div><div class="rightspan"><ul class="pk10li haomali listli qgcballs">${
      v.balls.map((b) => html`<li class="${classes(b.cls)}">${b.text}</li>`)
    }${test ? html`<li class="sjh displaynone">${v.testNumber}</li>` : ''}</ul><ul class="pk10li longhuli listli lhlist displaynone">${test ? html`<li></li>` : ''}<li>${v.sum}</li>${
      v.bigSmall !== undefined ? html`<li>${v.bigSmall}</li>` : ''
    }<li>${v.oddEven}</li></ul></div></div>`;
  };
}

/** `selectedBS`: 总和/形态 (`gjlh`) shows the sum line of every row, any other chip the balls. */
export function nationalSelectedBS(button: Element, keepMarks: boolean): void {
  const $button = $(button);
  const sums = $button.attr('id') === 'gjlh';
  // With `keepMarks` the chips are left alone and just the rows are switched.
  if (!keepMarks) $button.addClass('spanchecked').siblings().removeClass('spanchecked');
  const list = $('#numlist');
  // The second argument sets the state instead of flipping it, so choosing the same chip twice
  // does no harm.
  list.find('.haomali').toggleClass('displaynone', sums);
  list.find('.longhuli').toggleClass('displaynone', !sums);
}
