// Rules of the Mark Six rows: the numbers of a reply, the ball text, the attribute names and
// whether a reply is final.

/** `preDrawCode` with "+" read as ",", split, trimmed, empty parts dropped. */
export function markSixNumbers(code: unknown): string[] {
  if (code == null) return [];
  return String(code).replace(/\+/g, ',').split(',').map((s) => s.trim()).filter((s) => s !== '');
}

/** The value as a decimal whole number, two digits below 10; a value that is no number stays as it is. */
export function formatSmallSixBallNum(value: unknown): string {
  const text = value == null ? '' : String(value);
  if (!/^\s*[+-]?\d+(\.\d*)?\s*$/.test(text)) return text;
  const n = parseInt(text, 10);
  return n >= 0 && n < 10 ? '0' + n : String(n);
}

/** The draw is final when `type` is 8 (compared by value). */
export function isFinalDraw(type: unknown): boolean {
  return type != null && type !== '' && String(type).trim() === '8';
}

/** The name at a code of a `proto` table, or null when the table has none there. */
export function attributeName(table: readonly string[] | undefined, codes: unknown, position: number): string | null {
  if (!table || !Array.isArray(codes) || position >= codes.length) return null;
  const code = Number(codes[position]);
  if (!Number.isInteger(code) || code < 0 || code >= table.length) return '';
  return table[code];
}
