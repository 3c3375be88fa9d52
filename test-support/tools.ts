// A fresh `config` and `tools` for unit tests of code that meets the toolkit through its global.
import { installConfig } from './config';
import { toolkitMembers } from '../local/tools/index';
import type { Config } from '../lib/config/record';
import { resetDrawRequests } from '../local/tools/drawRequest';

export function installToolkit(overrides: Partial<Config> = {}): Config {
  const record = installConfig(overrides);
  // a new page has no request on its way
  resetDrawRequests();
  (globalThis as any).tools = { ...toolkitMembers };
  return record;
}
