// SSC statistics adapters: either provider's answer to the number-law, two-sided and trend
// requests in the one shape the SSC page renders. They return null or empty rows on missing
// data and never throw.
import { sscParseApiJson } from '../reply';
import { hasOwn } from './providers';

type Rec = Record<string, any>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null;

const NUMBER_LAW_FIELDS: Array<[shared: string, dravo: string]> = [
  ['totalopen', 'accumulate'],
  ['maxopen', 'maxContinuous'],
  ['currentmiss', 'missing'],
  ['maxmiss', 'maxMissing'],
];

/** True for the primary provider's ball-row form of today's number law. */
export function isVeltoSscTodayNumberLawBallRows(data: unknown): boolean {
  if (!Array.isArray(data) || data.length < 1 || data.length > 5) return false;
  const first = data[0];
  if (!isRecord(first)) return false;
  const code = Number(first.code);
  if (!(first.code != null && code >= 1 && code <= 5)) return false;
  if (!Array.isArray(first.list) || first.list.length < 10) return false;
  const cell = first.list[0];
  return isRecord(cell) && (hasOwn(cell, 'totalopen') || hasOwn(cell, 'maxopen')) && !hasOwn(cell, 'accumulate');
}

/** Five ball rows of ten digit cells; a missing ball or digit gives zeros. */
export function mobileSscTodayNumberLawFromVelto(rows: unknown): Array<{ list: Rec[] }> {
  const list = Array.isArray(rows) ? rows : [];
  const out: Array<{ list: Rec[] }> = [];
  for (let ball = 1; ball <= 5; ball++) {
    const row = list.find((r) => isRecord(r) && r.code != null && Number(r.code) === ball);
    const cells = row && Array.isArray(row.list) ? row.list : [];
    const ballCells: Rec[] = [];
    for (let rank = 1; rank <= 10; rank++) {
      const cell = cells.find((c: unknown) => isRecord(c) && c.rank != null && Number(c.rank) === rank) || {};
      const outCell: Rec = {};
      for (const names of NUMBER_LAW_FIELDS) outCell[names[0]] = cell[names[0]] ?? cell[names[1]] ?? 0;
      ballCells.push(outCell);
    }
    out.push({ list: ballCells });
  }
  return out;
}

const DIGIT_KEYS = ['numZero', 'numOne', 'numTwo', 'numThree', 'numFour', 'numFive', 'numSix', 'numSeven', 'numEight', 'numNine'];
const BALLS = ['first', 'second', 'third', 'fourth', 'fifth', 'sum'];
const SIDES = ['Single', 'Double', 'Big', 'Small'];

/** A count under the second provider's key when present (even null), else the primary provider's. */
function countOf(record: Rec, dravoKey: string, veltoKey: string): number {
  const v = hasOwn(record, dravoKey) ? record[dravoKey] : record[veltoKey];
  if (v == null) return 0;
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n;
}

/** Seven rows: the ten digit counts, then balls 1 to 5 and the sum as [odd, even, big, small]. */
export function sscLiangmianRowsFromDouble(value: unknown): Array<{ data: number[] }> | null {
  if (!isRecord(value)) return null;
  const record: Rec = Array.isArray(value) && isRecord(value[0]) && hasOwn(value[0], 'numZero') ? value[0] : value;
  const rows = [{ data: DIGIT_KEYS.map((k) => countOf(record, k, k)) }];
  for (const ball of BALLS) rows.push({ data: SIDES.map((side) => countOf(record, ball + side, ball + side + 'Count')) });
  return rows;
}

/** Box titles by row, as the statistics vocabulary names them. */
const LIANGM_TITLES = ['号码出现次数', '第一球', '第二球', '第三球', '第四球', '第五球', '总和'];

function liangmTitle(index: number): string {
  const typeOf = (globalThis as { tools?: { typeOf?: (kind: string, code: number) => unknown } }).tools?.typeOf;
  const label = typeof typeOf === 'function' ? typeOf('liangm', index) : undefined;
  return label != null ? String(label) : LIANGM_TITLES[index] ?? '';
}

/** Fills the two-sided box: one block per row, its title, a header line and a value line. */
export function sscRenderLiangmianBox(container: JQuery.Selector | Element | JQuery, rows: unknown): void {
  if (!Array.isArray(rows) || rows.length === 0) return;
  const box = $(container as string).empty();
  rows.forEach((row, i) => {
    const values: unknown[] = isRecord(row) && Array.isArray(row.data) ? row.data : [];
    const heads = i === 0 ? ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] : ['单', '双', '大', '小'];
    const title = $('<div class="head"></div>').text(liangmTitle(i));
    if (i === 0) title.addClass('head1');
    if (i === 1) title.addClass('head2');
    const headLine = $('<tr class="tr1"></tr>').append(heads.map((h) => $('<td></td>').text(h)));
    const valueLine = $('<tr class="tr2"></tr>').append(values.map((v) => $('<td></td>').text(v == null ? '' : String(v))));
    box.append($('<div class="lianmlist"></div>').append(title, $('<table></table>').append($('<tbody></tbody>').append(headLine, valueLine))));
  });
}

/** The trend block {bodyList, missList} of a trend reply, or null. */
export function sscTrendChartBlockFromAjax(reply: unknown): Rec | null {
  let parsed: unknown;
  try {
    parsed = sscParseApiJson(reply);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.result)) return null;
  const d = parsed.result.data;
  if (isRecord(d) && hasOwn(d, 'bodyList') && hasOwn(d, 'missList')) return d;
  if (Array.isArray(d) && d.length > 0 && isRecord(d[0]) && hasOwn(d[0], 'bodyList')) return d[0];
  return null;
}

/** A pattern-trend row: cells 30 to 37 above 0 become 0, so that 0 marks a hit from either provider. */
export function normalizeSscTrendTypePatternArray<T>(array: T): T {
  if (!Array.isArray(array) || array.length < 38) return array;
  const copy = array.slice();
  for (let i = 30; i <= 37; i++) if (Number(copy[i]) > 0) copy[i] = 0;
  return copy as T;
}

/** Normalises the pattern columns of every row of a pattern-trend block in place. */
export function normalizeSscTrendByTypeBlock<T>(block: T): T {
  if (!isRecord(block) || !Array.isArray(block.bodyList) || block.bodyList.length === 0) return block;
  for (const row of block.bodyList) {
    if (isRecord(row) && row.array !== undefined) row.array = normalizeSscTrendTypePatternArray(row.array);
  }
  return block;
}
