// Condition tables of the statistics pickers: each is a list of one wheel whose items are
// {name, value} (label, key) or {value, id} (label, key). No DOM.
import { text } from '../../../lib/text';

export interface ConditionItem {
  label: string;
  key: string;
}

export type ConditionEntry = Readonly<Record<string, string>>;
/** A picker's wheels, each a list of items. */
export type ConditionTable = ReadonlyArray<ReadonlyArray<ConditionEntry>>;


/** One item as label and key: {name, value} gives (name, value), {value, id} gives (value, id). */
export function conditionItem(entry: ConditionEntry): ConditionItem {
  if ('name' in entry) return { label: text(entry.name), key: text(entry.value) };
  return { label: text(entry.value), key: text(entry.id) };
}

export const wheelItems = (wheel: ReadonlyArray<ConditionEntry>): ConditionItem[] => wheel.map(conditionItem);

/** The keys of `keys` that the items know, in the items' order, each once. */
export function knownKeys(items: readonly ConditionItem[], keys: readonly unknown[]): string[] {
  const wanted = new Set(keys.map(text));
  return items.filter((i) => wanted.has(i.key)).map((i) => i.key);
}

/** The index of the item of a key; -1 when none has it. */
export const indexOfKey = (items: readonly ConditionItem[], key: unknown): number => items.findIndex((i) => i.key === text(key));

/** A table of items (label, key) in the {name, value} form. */
export const nameValueTable = (items: ReadonlyArray<readonly [string, string]>): ConditionTable => [items.map((item) => ({ name: item[0], value: item[1] }))];

/** A table of items (label, key) in the {value, id} form. */
export const valueIdTable = (items: ReadonlyArray<readonly [string, string]>): ConditionTable => [items.map((item) => ({ value: item[0], id: item[1] }))];
