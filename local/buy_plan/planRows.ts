// The purchase plan's rows: what each line of a plan list reply shows, and its markup. Reply
// fields go in as text; classes only from fixed choices.
import { html, type Markup } from '../family/markup';
import type { Tracks } from './families';
import { text } from '../../lib/text';

export type PlanLetter = 'A' | 'B' | 'C';
export const PLAN_LETTERS: readonly PlanLetter[] = ['A', 'B', 'C'];
export const WINNING = 'winning';
export const PENDING = '待开';

/** "03" → 3; a text that is no number stays as it is */
const asNumber = (v: string) => (/^\s*\d+\s*$/.test(v) ? String(Number(v)) : v);

export interface PlanCell {
  text: string;
  winning: boolean;
}

export interface PlanLine {
  issue: string;
  pending: boolean;
  /** the tracked value as shown (empty while pending) */
  number: string;
  numberWinning: boolean;
  plan: PlanCell[];
  dense: boolean;
  cost: string;
  costAll: string;
  profit: string;
  loss: boolean;
  time: string;
}

/** The issue as the list shows it: its last `keep` characters. */
export const shortIssue = (issue: unknown, keep: number): string => {
  const t = text(issue);
  return t.length > keep ? t.slice(t.length - keep) : t;
};

/** The drawn numbers of a row; one empty item (or none) means not drawn yet. */
export function drawnNumbers(code: unknown): string[] | null {
  const items = text(code).split(',');
  if (items.length < 2 && items[0].trim() === '') return null;
  return items.map((s) => s.trim());
}

export function planLine(row: Record<string, unknown>, letter: PlanLetter, tracks: Tracks): PlanLine {
  const drawn = drawnNumbers(row.preDrawCode);
  const planTexts = text(row['plan' + letter]).split(',').map((s) => s.trim()).filter((s, i) => i < 3 || s !== '').slice(0, 6);
  let tracked: number | null = null;
  let numberWinning = false;
  let number = '';
  if (drawn) {
    if (tracks === 'sum') {
      tracked = Number(drawn[0]) + Number(drawn[1]) + Number(drawn[2]);
      numberWinning = planTexts.indexOf(String(tracked)) >= 0;
    } else {
      tracked = Number(drawn[0]);
      numberWinning = planTexts.indexOf(drawn[0]) >= 0;
    }
    number = isFinite(tracked) ? String(tracked) : '';
  }
  const profit = text(row['profit' + letter]);
  return {
    issue: shortIssue(row.preDrawIssue, 7),
    pending: !drawn,
    number,
    numberWinning,
    plan: planTexts.map((p) => ({ text: asNumber(p), winning: tracked !== null && p !== '' && Number(p) === tracked })),
    dense: planTexts.length >= 6,
    cost: text(row['lotteryCost' + letter]),
    costAll: text(row['lotteryCostAll' + letter]),
    profit,
    loss: profit.indexOf('-') >= 0,
    time: text(row.preDrawTime),
  };
}

const cls = (...names: Array<string | false>) => names.filter(Boolean).join(' ');

export function planLineMarkup(line: PlanLine): Markup {
  const number = line.pending
    ? html`<li class="checkNum"><span class="resultRed">${PENDING}</span></li>`
    : html`<li class="${cls('checkNum', line.numberWinning && WINNING)}">${line.number}</li>`;
  const plan = line.plan.map((c) => html`<span class="${cls(c.winning && WINNING, line.dense && 'lrmkcd', line.dense && 'span11')}">${c.text}</span>`);
  return html`<ul class="content_list"><li class="qihao">${line.issue}</li>${number}<li class="planArr">${plan}</li><li class="chben">${line.cost}</li><li class="sumchben">${line.costAll}</li><li class="${cls('win', line.loss ? 'resultBlue' : 'resultRed')}">${line.profit}</li><li class="kaiTime">${line.time}</li></ul>`;
}

/** The lines of a plan list reply's rows, in the order received. */
export const planListMarkup = (rows: readonly Record<string, unknown>[], letter: PlanLetter, tracks: Tracks): string =>
  rows.map((r) => planLineMarkup(planLine(r || {}, letter, tracks)).text).join('');

/** The plan rows of a reply's `data`: null for an empty text, an empty list or anything not a list. */
export function replyRows(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return data as Record<string, unknown>[];
}

/** A letter of a tab's `data-text`; anything else reads as plan A. */
export const planLetter = (v: unknown): PlanLetter => (PLAN_LETTERS.indexOf(v as PlanLetter) >= 0 ? (v as PlanLetter) : 'A');
