// The kill plan's rows: the issue lines (number cell and five experts' kills) and the two summary
// rows, as view models and markup. Reply fields go in as text; states map to fixed classes.
import { html, type Markup } from '../family/markup';
import { POSITIONS, type Position, type PositionList } from './families';
import { PENDING, drawnNumbers, shortIssue } from './planRows';
import { text } from '../../lib/text';

export const EXPERTS = 5;
/** the pen names over the five expert columns */
export const PEN_NAMES: readonly string[] = ['云中鹤', '青石客', '北斗星', '望江楼', '听雨轩'];

export type KillState = '' | 'kill_right' | 'wrong';

/** 0 (or nothing) pending, 1 right, any other value wrong. */
export function killState(v: unknown): KillState {
  if (v == null || v === '' || Number(v) === 0) return '';
  return Number(v) === 1 ? 'kill_right' : 'wrong';
}

export interface KillCell {
  text: string;
  state: KillState;
}

export interface KillLine {
  issue: string;
  pending: boolean;
  number: string;
  kills: KillCell[];
}


/** The row field of a position's kills ("killSumNum" for the K3 sum). */
export const killField = (position: string) => position + 'Num';
/** The position whose summary fields a position reads: the K3 sum reads "second". */
export const summaryPosition = (position: string) => (position === 'killSum' ? 'second' : position);

export function positionOf(list: PositionList, id: string): Position | undefined {
  return POSITIONS[list].filter((p) => p.id === id)[0];
}

/** The number head of the title row for a position. */
export const numberHead = (position: string) => (position === 'killSum' ? '和值' : '号码');

export function killLine(row: Record<string, unknown>, position: string, list: PositionList): KillLine {
  const drawn = drawnNumbers(row.preDrawCode);
  let number = '';
  if (drawn) {
    if (list === 'condition_kuaisan' && position === 'killSum') number = String(Number(drawn[0]) + Number(drawn[1]) + Number(drawn[2]));
    else if (list === 'condition_kuaisan') number = drawn.slice(0, 3).join(' ');
    else {
      const p = positionOf(list, position);
      const at = drawn[p ? p.index : 0];
      number = at == null || at === '' ? '' : /^\d+$/.test(at) ? String(Number(at)) : at;
    }
  }
  const values = Array.isArray(row[killField(position)]) ? (row[killField(position)] as unknown[]) : [];
  const kills: KillCell[] = [];
  for (let i = 0; i < EXPERTS; i++) kills.push({ text: text(values[2 * i]), state: killState(values[2 * i + 1]) });
  return { issue: shortIssue(row.preDrawIssue, 6), pending: !drawn, number, kills };
}

const expertClass = (i: number) => (i === 0 ? 'name_li_big' : 'name_li');

export function killLineMarkup(line: KillLine): Markup {
  const number = line.pending ? html`<li class="checkNum"><span class="resultRed">${PENDING}</span></li>` : html`<li class="checkNum">${line.number}</li>`;
  const kills = line.kills.map((k, i) => html`<li class="${expertClass(i) + (k.state ? ' ' + k.state : '')}">杀:${k.text}</li>`);
  return html`<ul class="content_list"><li class="qihao">${line.issue}</li>${number}${kills}</ul>`;
}

/** "杀对次数": every "期" removed and the first "对" turned into "V". */
export const rightText = (v: unknown) => text(v).replace(/期/g, '').replace('对', 'V');

const fiveOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The two summary rows of a reply's data for a position. */
export function summaryMarkup(data: Record<string, unknown>, position: string): Markup {
  const p = summaryPosition(position);
  const right = fiveOf(data[p + 'KillRight']);
  const percent = fiveOf(data[p + 'Percent']);
  const cells = (label: string, values: string[]) =>
    html`<ul class="list_result list_result_del"><li class="qihao">${label}</li>${values.map((v, i) => html`<li class="${expertClass(i)}">${v}</li>`)}</ul>`;
  const five = (list: unknown[], f: (v: unknown) => string) => Array.from({ length: EXPERTS }, (_, i) => f(list[i]));
  return html`${cells('杀对次数', five(right, rightText))}${cells('成功概率', five(percent, text))}`;
}

export const killListMarkup = (rows: readonly Record<string, unknown>[], position: string, list: PositionList): string =>
  rows.map((r) => killLineMarkup(killLine(r || {}, position, list)).text).join('');
