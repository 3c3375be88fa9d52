// Values as text and in addresses: the helpers every markup builder, row mapper and address
// builder uses. No DOM.

/** A value as text: "" for null and undefined (a list reads as its items joined by ","). */
export const text = (v: unknown): string => (v == null ? '' : String(v));

/** A value as the text of a cell: "" for null, undefined and objects (a record or a list is no cell's text). */
export const cellText = (v: unknown): string => (v == null || typeof v === 'object' ? '' : String(v));

/** A value encoded for an address ("" for null and undefined). */
export const enc = (v: unknown): string => encodeURIComponent(text(v));

/** Query pairs in the order they are sent; a value null or undefined is sent as "". */
export type QueryPairs = ReadonlyArray<readonly [name: string, value: unknown]>;

/**
 * An address with its query: the pairs in their order, each name and value encoded once, after
 * "?" (or "&" when the address has a query already). No pairs: the address as it is.
 */
export function withQuery(address: string, pairs: QueryPairs): string {
  if (pairs.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.map((p) => enc(p[0]) + '=' + enc(p[1])).join('&');
}
