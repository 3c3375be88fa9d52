// Run-time wrapping: a wrapper takes the place of a function under the same name, once (a flag of
// the controller says it is in), and either diverts or calls the function it replaced with the same
// arguments and returns its result.
import type { AnyFunction } from './toolkit';
import type { IosVideoFlags } from './types';

export type PatchFlag = {
  [K in keyof IosVideoFlags]: IosVideoFlags[K] extends boolean ? K : never;
}[keyof IosVideoFlags];

/**
 * Replaces `owner[name]` by `make(original)` unless `flags[flag]` is set or the target is not a
 * function yet; the flag is set only after wrapping. True when it wrapped now.
 */
export function replaceOnce(flags: IosVideoFlags, flag: PatchFlag, owner: unknown, name: string, make: (original: AnyFunction) => AnyFunction): boolean {
  if (flags[flag]) return false;
  if (!owner || (typeof owner !== 'object' && typeof owner !== 'function')) return false;
  const table = owner as Record<string, unknown>;
  const original = table[name];
  if (typeof original !== 'function') return false;
  table[name] = make(original as AnyFunction);
  flags[flag] = true;
  return true;
}
