// 历史号码统计: per day how often each face came, and how many sums were big and small. No DOM.
import { html, type Markup } from '../family/markup';
import { cellText } from '../../lib/text';

export const DAY_COUNT_FIELDS = ['preDrawDate', 'oneTimes', 'twoTimes', 'threeTimes', 'fourTimes', 'fiveTimes', 'sixTimes', 'bigTimes', 'smallTimes'] as const;


/** One row of nine cells per entry, in the order received. */
export function dayCountRows(entries: readonly unknown[]): string[][] {
  return entries.map((e) => {
    const entry = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
    return DAY_COUNT_FIELDS.map((f) => cellText(entry[f]));
  });
}

export function dayCountsMarkup(rows: readonly string[][]): Markup {
  return html`${rows.map((r) => html`<tr>${r.map((cell) => html`<td>${cell}</td>`)}</tr>`)}`;
}
