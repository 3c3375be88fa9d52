// Steps of the configuration script before its request hooks: `env`, `config` with its
// operations, the staging switch, the catalogue and the static tables.
import { LOT_CODE_CATALOG, LOT_INFO_API, PROTO, RECOMM_TIME } from './catalogue';
import { appIsShell, applyEnv, configDefaults, type Config } from './record';
import { needsApiKey, withApiKey } from './requestHooks';
import { setting } from '../settings';
import { siteOperations } from './site';
import { memberOperations } from './member';

export function installConfiguration(scope: any = globalThis, envName: string = setting('env') || 'productionEnv'): Config {
  scope.env = envName;
  const record = configDefaults() as Config;
  record.appIsShell = appIsShell;
  record.needsApiKey = (url) => needsApiKey(url);
  record.withApiKey = (url) => withApiKey(url, record.apiKey);
  Object.assign(record, siteOperations(record));
  Object.assign(record, memberOperations(record));
  scope.config = record;
  applyEnv(record, scope.env);
  const catalogue = { ...LOT_CODE_CATALOG };
  scope.lotCode = catalogue;
  scope.lotCodeCatalog = catalogue;
  scope.RecommTime = RECOMM_TIME;
  scope.proto = PROTO;
  scope.lotInfoApi = LOT_INFO_API;
  return record;
}
