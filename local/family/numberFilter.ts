// The number filter of the distribution list: property buttons (单 双 大 小) and number buttons.
// Which items stay clear, and how a property button's pair behaves. No DOM.

export type Property = '单' | '双' | '大' | '小';

export const PROPERTIES: readonly Property[] = ['单', '双', '大', '小'];

/** 单 and 双 exclude each other, so do 大 and 小. */
export const OPPOSITE: Readonly<Record<Property, Property>> = { 单: '双', 双: '单', 大: '小', 小: '大' };

export const isProperty = (text: string): text is Property => (PROPERTIES as readonly string[]).includes(text);

/** A ball's text as its number ("01" is 1); NaN when it is no number. */
export function ballNumber(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/** A family's own rule of the four properties (a number that is neither big nor small, say). */
export type PropertyRule = (n: number, p: Property) => boolean;

/** The usual rule: odd or even, big from `bigFrom`, small below it. */
export function meets(n: number, p: Property, bigFrom: number): boolean {
  switch (p) {
    case '单': return n % 2 === 1;
    case '双': return n % 2 === 0;
    case '大': return n >= bigFrom;
    case '小': return n < bigFrom;
  }
}

/**
 * True when the number meets every property that is on; with none on, every number is clear.
 * A family with its own rule gives it; else the usual rule with `bigFrom` holds.
 */
export function meetsProperties(n: number, on: readonly Property[], bigFrom: number, rule?: PropertyRule): boolean {
  if (on.length === 0) return true;
  if (Number.isNaN(n)) return false;
  return on.every((p) => (rule ? rule(n, p) : meets(n, p, bigFrom)));
}

/** True when the number is one of the numbers switched on. */
export function isChosenNumber(n: number, on: readonly number[]): boolean {
  return !Number.isNaN(n) && on.includes(n);
}
