// The kill plan's lottery key in the page address: read only among the picker's own keys,
// written back encoded. No DOM.

/** The `lotCode` key of a query, when it is one of the keys; null otherwise (absent, blockchain, unknown). */
export function keyFromQuery(search: string, keys: readonly string[]): string | null {
  let value: string | null = null;
  try {
    value = new URLSearchParams(search).get('lotCode');
  } catch {
    return null;
  }
  return value !== null && keys.indexOf(value) >= 0 ? value : null;
}

/** The address of the page with the key as its query. */
export const addressWithKey = (pathname: string, key: string): string => pathname + '?lotCode=' + encodeURIComponent(key);
