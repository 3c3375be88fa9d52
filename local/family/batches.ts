// Lazy lists in batches: which rows the next batch of a list holds. No DOM.

export interface ListPages {
  /** index of the first row of the last batch shown */
  curIndex: number;
  /** batches still to come */
  totalPage: number;
}

/** A list that shows its first batch of `rows` rows. */
export function firstPages(rows: number, once: number): ListPages {
  return { curIndex: 0, totalPage: Math.max(0, Math.ceil(rows / once) - 1) };
}

/** The next batch's rows [from, to) and the list's pages after it; null when no batch is left. */
export function nextBatch(pages: ListPages, once: number): { from: number; to: number; pages: ListPages } | null {
  if (pages.totalPage <= 0) return null;
  const from = pages.curIndex + once;
  return { from, to: from + once, pages: { curIndex: from, totalPage: pages.totalPage - 1 } };
}
