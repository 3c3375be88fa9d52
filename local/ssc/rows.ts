// An SSC history row in either coding (the data providers' rows or the blockchain-draw API's), what
// its two lines show, and its markup. No DOM.
import { subStrBlock } from '../tools/reply';
import { classes, html, type Markup } from '../family/markup';
import type { DrawRow } from '../family/description';
import { typeOf } from '../tools/vocabulary';
import { text } from '../../lib/text';

export const ROW_CLASS = 'ssclist';

export type Tone = 'red' | 'blue' | 'green' | 'black';

export interface SscCell {
  text: string;
  tone: Tone;
}

export interface SscRowView {
  /** "HH:MM" of the draw */
  time: string;
  /** the issue's last seven characters */
  issue: string;
  /** the address of the draw's block page (blockchain rows) */
  blockUrl: string | null;
  /** one part per digit; digit balls unless the code is not drawn yet */
  parts: string[];
  balls: boolean;
  /** sum, big/small, odd/even, dragon/tiger, then the three patterns */
  stats: SscCell[];
}

const DASH: SscCell = { text: '-', tone: 'black' };

/** The fields of a row, named as the two codings name them. */
interface Coding {
  time: string;
  issue: string;
  code: string;
  sum: string;
  /** the odd/even code that means 单 */
  bigSmall: string;
  oddEven: string;
  oddCode: '0' | '1';
  dragonTiger: string;
  patterns: readonly [string, string, string];
  /** a missing class shows "-" (blockchain rows) */
  dashMissing: boolean;
}

export const PLAIN_CODING: Coding = {
  time: 'preDrawTime', issue: 'preDrawIssue', code: 'preDrawCode', sum: 'sumNum', bigSmall: 'sumBigSmall', oddEven: 'sumSingleDouble',
  oddCode: '0', dragonTiger: 'dragonTiger', patterns: ['behindThree', 'betweenThree', 'lastThree'], dashMissing: false,
};

/** The blockchain rows: `singleDoubleSum` "0" is 双 (the opposite of the providers' rows). */
export const CHAIN_CODING: Coding = {
  time: 'drawTime', issue: 'drawNumber', code: 'number', sum: 'numSum', bigSmall: 'bigSmallSum', oddEven: 'singleDoubleSum',
  oddCode: '1', dragonTiger: 'dragonTiger', patterns: ['threeNumFirst', 'threeNumMiddle', 'threeNumLast'], dashMissing: true,
};

const DRAGON_TIGER: Record<string, SscCell> = { 0: { text: '龙', tone: 'red' }, 1: { text: '虎', tone: 'blue' }, 2: { text: '和', tone: 'green' } };

const isMissing = (v: unknown) => v == null || v === '';

function patternCell(code: unknown): SscCell {
  const label = typeOf('san', code) ?? '-';
  return { text: label, tone: label === '对子' ? 'red' : 'blue' };
}

export function sscRowView(row: DrawRow, coding: Coding, blockUrl: string | null = null): SscRowView {
  const time = text(row[coding.time]);
  const code = text(row[coding.code]);
  const parts = code === '' ? [] : code.split(',');
  const drawn = parts.length > 1;
  const first = parts[0] ?? '';
  const sumValue = row[coding.sum];
  const sum: SscCell = coding.dashMissing && isMissing(sumValue) ? DASH : { text: text(sumValue), tone: 'red' };
  const classCell = (value: unknown, make: (v: string) => SscCell): SscCell => {
    if (!drawn || (coding.dashMissing && isMissing(value))) return DASH;
    return make(text(value));
  };
  const bigSmall = classCell(row[coding.bigSmall], (v) => (v === '0' ? { text: '大', tone: 'red' } : { text: '小', tone: 'blue' }));
  const oddEven = classCell(row[coding.oddEven], (v) => (v === coding.oddCode ? { text: '单', tone: 'blue' } : { text: '双', tone: 'red' }));
  const dragonTiger = drawn ? DRAGON_TIGER[text(row[coding.dragonTiger])] ?? { text: '-', tone: 'blue' } : DASH;
  const patterns = coding.patterns.map((k) => (coding.dashMissing && !drawn ? DASH : patternCell(row[k])));
  return {
    time: time.slice(-8, -3),
    issue: subStrBlock(text(row[coding.issue])),
    blockUrl,
    parts,
    balls: first !== '-' && first !== '',
    stats: [sum, bigSmall, oddEven, dragonTiger, ...patterns],
  };
}

const TONE_CLASS: Record<Tone, string> = { red: 'sscred', blue: 'sscblue', green: 'sscgreen', black: 'sscblack' };

export function sscRowMarkup(v: SscRowView): Markup {
  const issue = v.blockUrl
    ? html`<a class="graytime blocklink" href="${v.blockUrl}" target="_blank" rel="noopener noreferrer">${v.issue}</a>`
    : html`<span class="graytime">${v.issue}</span>`;
  const balls = v.parts.map((p) => (v.balls ? html`<li><span class="bluenum"><i>${p}</i></span></li>` : html`<li class="sscblack">${p}</li>`));
  return html`<div class="${classes(ROW_CLASS, 'listline', 'bortop001')}"><div class="leftspan"><span class="graytime">${v.time}</span>${issue}</div><div class="rightspan"><ul class="haomali listli">${balls}</ul><ul class="longhuli listli displaynone">${
    v.stats.map((c) => html`<li class="${TONE_CLASS[c.tone]}">${c.text}</li>`)
  }</ul></div></div>`;
}
