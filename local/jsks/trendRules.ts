// Rules of the K3 trend tables: hits and misses of a reply's values, the pair marker, shortened
// issues, the counts a page takes from the dice, the records a reply may wrap in lists, and how
// many rows a first rendering shows. No DOM.
import { parseObj } from '../tools/reply';
import { isRecord, NO_DRAWS, unwrapRecord, type Rec } from '../family/views/view';
import { FIRST_ROWS, separatorRows } from '../family/trend/rules';
import { text } from '../../lib/text';

/** `data` of `result` of a reply (parsed, or copied when it came parsed); the codes are not tested. */
export function statData(reply: unknown): unknown {
  try {
    const p = parseObj<any>(reply);
    return p && typeof p === 'object' && p.result && typeof p.result === 'object' ? p.result.data : undefined;
  } catch {
    return undefined;
  }
}

/** The three faces of a draw code (a list, or faces joined by "," or "，"). */
export function facesOf(drawCode: unknown): number[] {
  const list = Array.isArray(drawCode) ? drawCode : drawCode == null ? [] : String(drawCode).split(/[,，]/);
  return list.map((f) => Number(f));
}

/**
 * The pair marker of a draw: 3 when the three faces are equal, 2 when the second equals the first
 * or the third; null otherwise. It goes into the hit cell whose value is the second face.
 */
export function pairMarker(drawCode: unknown): { face: number; count: number } | null {
  const f = facesOf(drawCode);
  if (f.length < 3) return null;
  if (f[0] === f[1] && f[1] === f[2]) return { face: f[1], count: 3 };
  if (f[1] === f[0] || f[1] === f[2]) return { face: f[1], count: 2 };
  return null;
}


export { lastFive } from '../family/trend/table';

/** An issue longer than 5 characters without its first 3. */
export const withoutFirstThree = (issue: unknown): string => {
  const t = text(issue);
  return t.length > 5 ? t.slice(3) : t;
};

export type CountKind = 'big' | 'small' | 'odd' | 'even';

/** How many of the dice are big (4 to 6), small, odd or even. */
export function diceCount(drawCode: unknown, kind: CountKind): number {
  const f = facesOf(drawCode);
  const big = f.filter((x) => x > 3).length;
  const odd = f.filter((x) => x % 2 === 1).length;
  switch (kind) {
    case 'big': return big;
    case 'small': return 3 - big;
    case 'odd': return odd;
    case 'even': return 3 - odd;
  }
}

/** The block a K3 table draws: its rows, its statistics, the die of the position trend. */
export interface K3Block {
  rows: Rec[];
  title: Rec;
  die: number;
}

/**
 * The block of a trend's data: its rows (`bodyList`) and its statistics (the record at `titleField`),
 * each a record or, with `lists`, the first item of a list that has the field; null when there is no
 * data, NO_DRAWS for a day without rows.
 */
export function k3Block(data: unknown, titleField: string, lists: boolean, die = 0): K3Block | typeof NO_DRAWS | null {
  if (data == null) return null;
  const record = unwrapRecord(data, 'bodyList', lists);
  if (!record || !Array.isArray(record.bodyList) || record.bodyList.length === 0) return NO_DRAWS;
  return { rows: record.bodyList.map((r) => (isRecord(r) ? r : {})), title: unwrapRecord(record[titleField], 'appearCount', lists) ?? {}, die };
}

/** K3 speed shows `showrows` rows on a first rendering, the other pages 200. */
export const K3_SPEED = '10052';

/** The big/small ratio table: 200 rows on K3 speed, every row elsewhere. */
export const ratioRows = (code: unknown, rows: number): number => (String(code) === K3_SPEED ? Math.min(rows, FIRST_ROWS) : rows);

/** The basic trend shows at most this many rows, on every page. */
export const BASIC_ROWS = 100;

/** The data rows (counted from 1) after which a separator goes: every fifth. */
export const separatorsAfter = (rows: number): number[] => separatorRows(rows, 5);
