// A PC-egg history row: time, issue, the three balls with a plus after the first and the second,
// and the sum with its six labels (empty for a row of fewer than two numbers); its markup. No DOM.
import { subStr } from '../tools/reply';
import { html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { LABEL_FIELDS, type LabelOf } from '../bjkl8/rows';
import { cellText } from '../../lib/text';

export const ROW_CLASS = 'ssclist';

export interface PcEggRowView {
  time: string;
  issue: string;
  balls: string[];
  sum: string;
  labels: string[];
}

export function pcEggRowView(row: DrawRow, labelOf: LabelOf): PcEggRowView {
  const joined = cellText(row.preDrawCode);
  const parts = joined === '' ? [] : joined.split(',');
  const complete = parts.length > 1;
  return {
    time: cellText(row.preDrawTime).slice(-8, -3),
    issue: row.preDrawIssue == null ? '' : subStr(row.preDrawIssue),
    balls: parts.filter((p) => p !== ''),
    sum: cellText(row.sumNum),
    labels: LABEL_FIELDS.map((f) => (complete ? labelOf(f, row[f]) ?? '' : '')),
  };
}

export function pcEggRowMarkup(labelOf: LabelOf) {
  return (row: DrawRow): Markup => {
    const v = pcEggRowView(row, labelOf);
    return html`<div class="listotherline ${ROW_CLASS}"><div class="leftspan"><span class="graytime">${v.time}</span><span class="graytime issuespan">${v.issue}</span></div><div class="rightspan"><ul class="haomali listli pceggballs">${
      v.balls.map((b, i) => html`<li class="pcball bluenum">${b}</li>${i < 2 ? html`<li class="pcplus">+</li>` : ''}`)
    }</ul><ul class="longhuli listli displaynone"><li class="sscred">${v.sum}</li>${v.labels.map((l) => html`<li class="kl8gray">${l}</li>`)}</ul></div></div>`;
  };
}
