// Deployment settings of the app: data-provider addresses, the own server origin,
// outside sites and the second provider's API key. Each has an environment variable;
// the defaults point at the local data server. "{host}" and "{origin}" in a value are
// replaced in the page by its own location.host and location.origin, so one build
// works on whatever port the local data server listens on.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const localFile = join(root, '.local-settings.json');

/** name -> [environment variable, default] */
export const SETTING_DEFS = {
  env: ['KOVRA_ENV', 'productionEnv'],
  veltoBase: ['KOVRA_VELTO_BASE', 'http://velto-data.{host}/'],
  veltoStagingBase: ['KOVRA_VELTO_STAGING_BASE', 'http://velto-data.{host}/'],
  dravoBase: ['KOVRA_DRAVO_BASE', 'http://dravo-data.{host}/'],
  dravoApiHost: ['KOVRA_DRAVO_API_HOST', 'dravo-api.{host}'],
  dravoIpHost: ['KOVRA_DRAVO_IP_HOST', '127.0.0.1:8828'],
  dravoMirrorHost: ['KOVRA_DRAVO_MIRROR_HOST', 'dravo-mirror.{host}'],
  blockchainBase: ['KOVRA_BLOCKCHAIN_BASE', 'http://chain-data.{host}/'],
  blockchainStagingBase: ['KOVRA_BLOCKCHAIN_STAGING_BASE', 'http://chain-data.{host}/'],
  etherExplorerBase: ['KOVRA_ETHER_EXPLORER_BASE', '{origin}/explorer/ether/'],
  tronExplorerBase: ['KOVRA_TRON_EXPLORER_BASE', '{origin}/explorer/tron/'],
  ownServerOrigin: ['KOVRA_OWN_SERVER_ORIGIN', '{origin}'],
  productionDomain: ['KOVRA_PRODUCTION_DOMAIN', 'kovra.app'],
  markSixSite: ['KOVRA_MARK_SIX_SITE', '{origin}/outside/marksix.html'],
  speedSixSite: ['KOVRA_SPEED_SIX_SITE', '{origin}/outside/speedsix.html'],
  desktopSite: ['KOVRA_DESKTOP_SITE', '{origin}/outside/desktop.html'],
  programDownloadPage: ['KOVRA_PROGRAM_DOWNLOAD_PAGE', '{origin}/outside/brevant-download.html'],
  apiOfferPage: ['KOVRA_API_OFFER_PAGE', '{origin}/outside/api-offer.html'],
  appDownloadPage: ['KOVRA_APP_DOWNLOAD_PAGE', '{origin}/outside/app-download.html'],
  brevantDownload: ['KOVRA_BREVANT_DOWNLOAD', '{origin}/outside/Brevant.zip'],
  dravoApiKey: ['KOVRA_DRAVO_API_KEY', ''],
};

/** The values made here once and kept in .local-settings.json (not committed). */
const MADE = {
  dravoApiKey: () => randomBytes(12).toString('hex'),
  adminPassword: () => randomBytes(12).toString('hex'),
  demoPassword: () => randomBytes(9).toString('base64url'),
};

/**
 * The kept values, every one of them made at the first call that finds one missing, and written in
 * one go (to a file of its own, then renamed): the data servers of parallel test runs read the file
 * as the build left it, never half written.
 */
function savedSettings() {
  const saved = existsSync(localFile) ? JSON.parse(readFileSync(localFile, 'utf8')) : {};
  const missing = Object.keys(MADE).filter((key) => !saved[key]);
  if (missing.length === 0) return saved;
  const out = { ...saved };
  for (const key of missing) out[key] = MADE[key]();
  const temp = `${localFile}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(out, null, 2) + '\n');
  renameSync(temp, localFile);
  return out;
}

/** Loads the settings; a missing API key is made once and kept in .local-settings.json. */
export function loadSettings(env = process.env) {
  const saved = savedSettings();
  const out = {};
  for (const [name, [variable, fallback]] of Object.entries(SETTING_DEFS)) {
    out[name] = env[variable] ?? saved[name] ?? fallback;
  }
  if (!out.dravoApiKey) out.dravoApiKey = saved.dravoApiKey;
  return out;
}

/**
 * The local data server's back-office password (user "admin"): the setting KOVRA_ADMIN_PASSWORD,
 * else one generated once and kept in .local-settings.json. A server setting only: it never goes
 * into the pages' settings above.
 */
export function loadAdminPassword(env = process.env) {
  return env.KOVRA_ADMIN_PASSWORD || savedSettings().adminPassword;
}

/**
 * The password of the guessing centre's demo member on the local data server: the setting
 * KOVRA_DEMO_PASSWORD, else one generated once and kept in .local-settings.json. A server
 * setting only, as the one above.
 */
export function loadDemoPassword(env = process.env) {
  return env.KOVRA_DEMO_PASSWORD || savedSettings().demoPassword;
}
