// The adapter meets the page through `tools` by name: the members it adds there, and those of the
// family bridges, which a bridge module installs beside them. A member that is not there (a family
// whose page half is not installed) is skipped.
import type { IosVideoController, IosVideoToolkit } from './types';

const g = globalThis;

export type AnyFunction = (...args: any[]) => any;

/** `tools` with the adapter's members. */
export function iosTools(): IosVideoToolkit {
  return g.tools as unknown as IosVideoToolkit;
}

/** The controller `iosVideo` of `tools`. */
export function controller(): IosVideoController {
  return iosTools().iosVideo;
}

const bag = (): Record<string, unknown> => (g.tools as unknown as Record<string, unknown>) || {};

/** A function member of `tools`, or null. */
export function tool(name: string | undefined): AnyFunction | null {
  if (!name) return null;
  const fn = bag()[name];
  return typeof fn === 'function' ? (fn as AnyFunction) : null;
}

/** Calls a member of `tools` by name with `tools` as `this`; undefined when it is missing. */
export function callTool(name: string | undefined, ...args: unknown[]): any {
  const fn = tool(name);
  return fn ? fn.apply(g.tools, args) : undefined;
}

/** A value member of `tools`. */
export function toolValue<T = unknown>(name: string): T | undefined {
  return bag()[name] as T | undefined;
}

export function setToolValue(name: string, value: unknown): void {
  const t = bag();
  if (t) t[name] = value;
}
