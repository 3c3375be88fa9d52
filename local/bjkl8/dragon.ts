// The daily long-dragon table of the KL8 pages (每日长龙统计): per day, how many runs of 2, 3, 4 …
// draws of the chosen type the day had; its head and body. No DOM.
import { html, type Markup } from '../family/markup';
import { cellText } from '../../lib/text';

/** The types of the chips: 1 单, 2 双, 3 大, 4 小, 5 和. */
export const DRAGON_TYPES = ['1', '2', '3', '4', '5'] as const;

/** A chip's type when it is one of the five, else 1. */
export function dragonType(value: unknown): string {
  const t = value == null ? '' : String(value).trim();
  return (DRAGON_TYPES as readonly string[]).indexOf(t) >= 0 ? t : '1';
}

export interface DragonDay {
  date?: unknown;
  dragon?: unknown;
}

/** The days of a reply's `list`; null for a reply without the list. */
export function dragonDays(data: unknown): DragonDay[] | null {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? list.filter((d) => d && typeof d === 'object') : null;
}

const lengthOf = (d: DragonDay) => (Array.isArray(d.dragon) ? d.dragon.length : 0);

/** The head: type 5 one row "日期", "2 期"; a longest list above 7 two rows; else one row. */
export function dragonHead(days: readonly DragonDay[], type: string): Markup {
  if (type === '5') return html`<tr><th>日期</th><th>2 期</th></tr>`;
  const s = days.reduce((m, d) => Math.max(m, lengthOf(d)), 0);
  const runs = Array.from({ length: s }, (_, i) => html`<th>${i + 2}<br>期</th>`);
  if (s > 7) return html`<tr><th rowspan="2">日期</th><th colspan="${s}">2-${s + 1}期 （左右滑动查看）</th></tr><tr>${runs}</tr>`;
  return html`<tr><th>日期</th>${runs}</tr>`;
}


/** The body: per day its date and s cells, a non-breaking space where the day's list is shorter. */
export function dragonBody(days: readonly DragonDay[]): Markup {
  const s = days.reduce((m, d) => Math.max(m, lengthOf(d)), 0);
  return html`${days.map((d) => {
    const list = Array.isArray(d.dragon) ? d.dragon : [];
    return html`<tr><td>${cellText(d.date)}</td>${Array.from({ length: s }, (_, i) => html`<td>${i < list.length ? cellText(list[i]) : '\u00a0'}</td>`)}</tr>`;
  })}`;
}
