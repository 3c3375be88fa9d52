// A fresh `config` and `tools` for unit tests of code that meets the toolkit through its global.
import { installConfig } from './config';
import { toolkitMembers } from '../local/tools/index';
import type { Config } from '../lib/config/record';

export function installToolkit(overrides: Partial<Config> = {}): Config {
  const record = installConfig(overrides);
  (globalThis as any).tools = { ...toolkitMembers };
  return record;
}
