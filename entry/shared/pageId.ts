// The id of a content page from its address: the text after the query's first "=" (up to a
// further "="), read as a decimal whole number from its start.

/** The id, or null when the query holds no number there. */
export function pageIdFromQuery(search: string): number | null {
  const query = search.charAt(0) === '?' ? search.slice(1) : search;
  const at = query.indexOf('=');
  if (at < 0) return null;
  const n = parseInt(query.slice(at + 1).split('=')[0], 10);
  return Number.isNaN(n) ? null : n;
}
