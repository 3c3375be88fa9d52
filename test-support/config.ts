// A fresh `config` and catalogue globals for unit tests, as the configuration script builds them.
import { installConfiguration } from '../lib/config/install';
import type { Config } from '../lib/config/record';

export function installConfig(overrides: Partial<Config> = {}): Config {
  const record = installConfiguration(globalThis, 'productionEnv');
  Object.assign(record, overrides);
  return record;
}
