// What the guessing lists show of a record: the red marks of a guess's content, its detail
// lines, the result and profit marks, the streak line, the boards' placeholder rows and the
// page's stored wheel position.

export interface Piece {
  text: string;
  /** the part shown red */
  red: string;
}

/** Content cut at every ";" and ","; in each piece the text after a "-" shows red (the "-" dropped). */
export function contentPieces(content: unknown): Piece[] {
  return String(content == null ? '' : content).split(/[;,]/).map((piece) => {
    const dash = piece.indexOf('-');
    if (dash < 0) return { text: piece, red: '' };
    return { text: piece.slice(0, dash).replace(/-/g, ''), red: piece.slice(dash + 1).replace(/-/g, '') };
  });
}

export interface DetailLine {
  label: string;
  choices: Piece[];
}

/** The detail dialog's lines: one per "[label]choices" section; text before the first "[" is dropped. */
export function detailLines(content: unknown): DetailLine[] {
  return String(content == null ? '' : content).split('[').slice(1).map((section) => {
    const end = section.indexOf(']');
    const label = end < 0 ? section : section.slice(0, end);
    const rest = end < 0 ? '' : section.slice(end + 1).replace(/[;,]+$/, '');
    return { label, choices: rest === '' ? [] : contentPieces(rest) };
  });
}

export interface Mark {
  text: string;
  cls: string;
}

/** `partDifferentHue`: the result and profit marks. */
export function resultMark(result: unknown): Mark {
  const text = result == null ? '' : String(result);
  if (text === '') return { text: '?', cls: '' };
  return { text, cls: text === '输' ? 'resultGreen' : text === '和' ? 'resultBlueK' : 'resultWin' };
}

export function profitMark(profit: unknown): Mark {
  const text = profit == null ? '' : String(profit);
  if (text === '') return { text: '?', cls: '' };
  const n = Number(text);
  return { text, cls: n > 0 ? 'resultWin' : n === 0 ? 'resultBlueK' : 'resultGreen' };
}

/** The header's streak: the count, then "当前连输" for a losing streak, else "当前连赢". */
export function streakLine(todayContinuousWin: unknown): { count: number; label: string } {
  const n = Number(todayContinuousWin) || 0;
  return { count: Math.abs(n), label: n < 0 ? '当前连输' : '当前连赢' };
}

export interface BoardRow {
  rank: number;
  userName: string;
  name: string;
  value: string;
  placeholder: boolean;
  /** the "今天未满足４单" notice */
  notice: boolean;
}

export const BOARD_ROWS = 20;

/** A board's rows: the members of the reply, then placeholders up to twenty. */
export function boardRows(data: { total?: unknown; list?: any[] } | null | undefined, field: 'continuousWin' | 'weekProfit', thisWeek: boolean): BoardRow[] {
  const list = (data && Array.isArray(data.list) ? data.list : []).slice(0, BOARD_ROWS);
  const total = Math.min(Number(data && data.total) || 0, list.length);
  const rows: BoardRow[] = list.slice(0, total).map((r, i) => ({
    rank: i + 1,
    userName: String(r.userName == null ? '' : r.userName),
    name: String(r.name == null ? '' : r.name),
    value: String(r[field] == null ? '' : r[field]),
    placeholder: false,
    notice: thisWeek && r.flag === false,
  }));
  while (rows.length < BOARD_ROWS) rows.push({ rank: rows.length + 1, userName: '', name: '', value: '--', placeholder: true, notice: false });
  return rows;
}

/** The stored wheel position: missing, non-numeric or naming no lottery counts as 0. */
export function wheelPosition(stored: unknown, count: number): number {
  const n = Number(stored);
  return stored != null && stored !== '' && Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
