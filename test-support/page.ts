// A lottery page for unit tests of the data adapter: its path, its `lotCode` and a fresh `config`.
import type { LotteryCode } from '../lib/config/catalogue';
import type { Config } from '../lib/config/record';
import { installConfig } from './config';

/**
 * Opens a page at `path` with `config` built afresh (with `overrides`) and `lotCode` set to
 * `code`; `code` "catalogue" (or leaving it out) keeps the catalogue, as on menu and home pages.
 * An override of `undefined` removes the key.
 */
export function onPage(path: string, code: LotteryCode | 'catalogue' = 'catalogue', overrides: Record<string, unknown> = {}): Config {
  window.history.replaceState(null, '', path);
  const record = installConfig();
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete (record as Record<string, unknown>)[key];
    else (record as Record<string, unknown>)[key] = value;
  }
  if (code !== 'catalogue') (globalThis as { lotCode: unknown }).lotCode = code;
  return record;
}

/** The provider bases of the unit tests' page (jsdom at localhost:3000). */
export const V = 'http://velto-data.localhost:3000/';
export const D = 'http://dravo-data.localhost:3000/';
