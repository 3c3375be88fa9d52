// Rules of the hot-lottery list: which records get rows.

export interface HotRecord {
  lotCode?: unknown;
  lotName?: unknown;
  [field: string]: unknown;
}

/** The records of a parsed reply: first of each code (as text), never "10002". Throws without `result`. */
export function hotListRecords(reply: any): HotRecord[] {
  if (!reply || typeof reply !== 'object' || !reply.result || typeof reply.result !== 'object') {
    throw new TypeError('hot list reply without result');
  }
  const data = reply.result.data;
  const list: unknown[] = Array.isArray(data) ? data : [];
  const seen = new Set<string>();
  const out: HotRecord[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const rec = item as HotRecord;
    const key = String(rec.lotCode);
    if (key === '10002' || seen.has(key)) continue;
    seen.add(key);
    out.push(rec);
  }
  return out;
}
