// A KL8 history row: time, issue, the balls (the last one dropped on 10054 and 10082), and the sum
// with its six labels; its markup. No DOM.
import { subStr } from '../tools/reply';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { BIG_ABOVE, DROPS_LAST_NUMBER } from './shape';
import { cellText } from '../../lib/text';

export const ROW_CLASS = 'ssclist';

/** The label fields of the second line, each shown through the label table of its own name. */
export const LABEL_FIELDS = ['sumBigSmall', 'sumSingleDouble', 'singleDoubleCount', 'frontBehindCount', 'sumBsSd', 'sumWuXing'] as const;

export type LabelOf = (kind: string, code: unknown) => string | undefined;

export interface Kl8RowView {
  time: string;
  issue: string;
  balls: Array<{ cls: string; text: string }>;
  sum: string;
  labels: string[];
}

/** The balls of a code on a lottery: its parts, the last dropped on 10054 and 10082, empty parts left out. */
export function kl8Balls(code: unknown, lotCode: unknown): string[] {
  const joined = cellText(code);
  const parts = joined === '' ? [] : joined.split(',');
  if (DROPS_LAST_NUMBER.indexOf(cellText(lotCode)) >= 0) parts.pop();
  return parts.filter((p) => p !== '');
}

export function kl8RowView(row: DrawRow, lotCode: unknown, labelOf: LabelOf): Kl8RowView {
  const parts = cellText(row.preDrawCode) === '' ? [] : cellText(row.preDrawCode).split(',');
  const numbers = kl8Balls(row.preDrawCode, lotCode);
  const complete = parts.length > 1;
  return {
    time: cellText(row.preDrawTime).slice(-8, -3),
    issue: row.preDrawIssue == null ? '' : subStr(row.preDrawIssue),
    balls: numbers.map((n, i) => ({ text: n, cls: i === numbers.length - 1 ? 'Orange' : Number(n) > BIG_ABOVE ? 'bluenum' : 'lightblue' })),
    sum: cellText(row.sumNum),
    labels: LABEL_FIELDS.map((f) => (complete ? labelOf(f, row[f]) ?? '' : '-')),
  };
}

export function kl8RowMarkup(lotCode: () => unknown, labelOf: LabelOf) {
  return (row: DrawRow): Markup => {
    const v = kl8RowView(row, lotCode(), labelOf);
    return html`<div class="${classes('listotherline', 'bjkl8_listotherline', ROW_CLASS)}"><div class="leftspan"><span class="graytime">${v.time}</span><span class="graytime issuespan">${v.issue}</span></div><div class="rightspan"><ul class="haomali listli kl8balls">${
      v.balls.map((b) => html`<li><span class="${classes(b.cls)}"><i>${b.text}</i></span></li>`)
    }</ul><ul class="longhuli listli displaynone"><li class="sscred">${v.sum}</li>${v.labels.map((l) => html`<li class="kl8gray">${l}</li>`)}</ul></div></div>`;
  };
}
