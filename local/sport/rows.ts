// A sport-race history row: time and issue, the block link, the number line, the 冠亚和/龙虎 line
// and the cancelled mark; and its markup. No DOM.
import { codeIs, subStrBlock } from '../tools/reply';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { SPORT_SHAPE } from './shape';
import { cellText } from '../../lib/text';

export const SPORT_ROW_CLASS = 'listotherline bortop001 ssclist';
const DRAGON_FIELDS = ['firstDragonTiger', 'secondDragonTiger', 'thirdDragonTiger'] as const;
const DRAGON_CELLS: Record<string, DragonCell> = { 0: 'long', 1: 'tiger', 2: 'tie' };
export type DragonCell = 'long' | 'tiger' | 'tie' | null;


/** An explorer address that may become a link: http(s) only, nothing a browser would read otherwise. */
export function blockAddress(value: unknown): string | null {
  const s = cellText(value).trim();
  if (!/^https?:\/\/[^\s"'<>\\]+$/i.test(s)) return null;
  try {
    const u = new URL(s);
    return u.protocol === 'http:' || u.protocol === 'https:' ? s : null;
  } catch {
    return null;
  }
}

export interface SportRowView {
  /** "HH:mm:ss" of the draw */
  time: string;
  issue: string;
  /** the block link, or null for "-" */
  block: { href: string; label: string; missed: boolean } | null;
  /** the numbers, or six "-" when the draw has none */
  numbers: string[];
  /** the numbers are plain black (the code starts with "-") */
  plain: boolean;
  cancelled: boolean;
  sum: string;
  bigSmall: string;
  oddEven: string;
  dragons: DragonCell[];
}

export function sportRowView(row: DrawRow): SportRowView {
  const code = cellText(row.preDrawCode);
  const pieces = code === '' ? [] : code.split(',');
  const complete = pieces.length > 1;
  // a missing flag is a normal draw; only 1 cancels
  const cancelled = codeIs(row.cancelFlag, 1);
  const href = blockAddress(row.hashUrl);
  const label = cellText(row.hashValue).slice(0, 8);
  const sum = cellText(row.sumFS);
  return {
    time: cellText(row.preDrawTime).slice(-8),
    issue: row.preDrawIssue == null ? '' : subStrBlock(row.preDrawIssue),
    block: href && label ? { href, label, missed: codeIs(row.numMissFlag, 1) } : null,
    numbers: pieces.length ? pieces : SPORT_SHAPE.positions.map(() => '-'),
    plain: pieces[0] === '-',
    cancelled,
    sum: sum === '' || sum === '0' ? '-' : sum,
    bigSmall: complete ? (codeIs(row.sumBigSmall, 0) ? '大' : '小') : '-',
    oddEven: complete ? (codeIs(row.sumSingleDouble, 0) ? '单' : '双') : '-',
    dragons: DRAGON_FIELDS.map((key) => (complete && !cancelled ? DRAGON_CELLS[cellText(row[key])] ?? null : null)),
  };
}

const DRAGON_MARKUP: Record<string, Markup> = {
  long: html`<span class="round-long">龙</span>`,
  tiger: html`<span class="round-tiger">虎</span>`,
  tie: html`<span>和</span>`,
};

function blockMarkup(v: SportRowView): Markup | string {
  if (!v.block) return '-';
  return html`<a href="${v.block.href}" target="_blank" rel="noopener noreferrer">${v.block.label}</a>${v.block.missed ? html`<span class="red-dot"></span>` : ''}`;
}

export function sportRowMarkup(row: DrawRow): Markup {
  const v = sportRowView(row);
  const ball = (n: string) => (v.plain ? html`<li><span>${n}</span></li>` : html`<li><span class="bluenum">${n}</span></li>`);
  return html`<div class="${SPORT_ROW_CLASS}"><div class="leftspan"><span class="timespan">${v.time}</span><span class="issuespan">${v.issue}</span></div><div class="blocklink">${blockMarkup(v)}</div><div class="rightspan"><div class="${classes('haomali', v.cancelled && 'displaynone')}"><ul class="${classes('ssclilist listli', v.cancelled && 'cancelled-row')}">${
    v.numbers.map(ball)
  }</ul></div><div class="longhuli displaynone"><ul class="ssclilistxt listli lhlist"><li><span class="redfont">${v.sum}</span></li><li>${v.bigSmall}</li><li>${v.oddEven}</li>${
    v.dragons.map((d) => html`<li>${d ? DRAGON_MARKUP[d] : '-'}</li>`)
  }</ul></div></div>${v.cancelled ? html`<div class="cancel-line">取消开奖</div>` : ''}</div>`;
}
