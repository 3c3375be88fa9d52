// The list of all lotteries and the member's preferred lotteries: rules only.

export interface CatalogueEntry {
  id: number | string;
  name: string;
  href?: string;
  hot?: boolean;
  enable?: boolean;
}

export interface LotteryRecord {
  id: number | string;
  name: string;
  enable?: boolean;
}

export type Catalogue = Partial<Record<'toRMC' | 'toJSC' | 'toSGC' | 'toJWC' | 'toQGC', CatalogueEntry[]>>;

const SECTIONS = ['toRMC', 'toJSC', 'toSGC', 'toJWC', 'toQGC'] as const;

/** Every lottery of the catalogue once, in the order of first appearance. */
export function allLotteries(catalogue: Catalogue | null | undefined): LotteryRecord[] {
  const seen = new Set<string>();
  const out: LotteryRecord[] = [];
  if (!catalogue) return out;
  for (const section of SECTIONS) {
    const entries = catalogue[section];
    if (!Array.isArray(entries)) continue;
    for (const e of entries) {
      const key = String(e.id);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push({ id: e.id, name: e.name, enable: e.enable });
    }
  }
  return out;
}

/** Mode 0: the chosen records in the order of the codes; mode 1: the others in catalogue order. */
export function choose(ids: readonly string[], all: readonly LotteryRecord[], mode: 0 | 1): LotteryRecord[] {
  if (mode === 0) {
    const out: LotteryRecord[] = [];
    for (const id of ids) for (const r of all) if (String(r.id) === id) out.push(r);
    return out;
  }
  const chosen = new Set(ids);
  return all.filter((r) => !chosen.has(String(r.id)));
}

/** Removes the code when chosen, else appends it. */
export function toggleCode(ids: string[], code: string): void {
  const at = ids.indexOf(code);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(code);
}

/** The preference text of a preferences reply, or null when the reply holds none. */
export function preferenceText(reply: any): string | null {
  const text = reply && reply.result && reply.result.data && reply.result.data.userPreferences
    ? reply.result.data.userPreferences.userPreferences
    : undefined;
  if (text === null || text === undefined) return null;
  return String(text);
}

/** The codes of a preference text; the empty text means none. */
export function preferenceCodes(text: string): string[] {
  return text.split(',').map((c) => c.trim()).filter((c) => c !== '');
}

export function preferenceTitle(count: number): string {
  return count === 0 ? '添加您已关注的彩种' : '您已关注' + count + '个彩种 （点击取消）';
}
