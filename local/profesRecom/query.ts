// The recommendation pages' addresses: a query cut into its pairs first and each key and value
// decoded after, so that an encoded "&" or "=" inside a value stays in it; and queries built with
// each key and value encoded once.
import { safeDecode } from '../tools/adapter/page';

export type Pairs = Array<[key: string, value: string]>;

/** The pairs of a query text (with or without its "?"), in their order; a piece without "=" has an empty value. */
export function queryPairs(search: string): Pairs {
  const text = search.charAt(0) === '?' ? search.slice(1) : search;
  if (text === '') return [];
  return text.split('&').filter((piece) => piece !== '').map((piece) => {
    const at = piece.indexOf('=');
    const key = at >= 0 ? piece.slice(0, at) : piece;
    const value = at >= 0 ? piece.slice(at + 1) : '';
    return [safeDecode(key.replace(/\+/g, ' ')), safeDecode(value.replace(/\+/g, ' '))];
  });
}

/** The pairs as an object; a later pair of the same key wins. */
export function queryObject(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of queryPairs(search)) out[pair[0]] = pair[1];
  return out;
}

/** A query text of the pairs, each key and value encoded once. */
export function queryText(pairs: Pairs): string {
  return pairs.map((pair) => encodeURIComponent(pair[0]) + '=' + encodeURIComponent(pair[1])).join('&');
}
