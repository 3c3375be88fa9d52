// Deployment settings, fixed at build time (scripts/settings.mjs). "{host}" and "{origin}"
// stand for the page's own location, so the default build follows the local data server.

export interface Settings {
  env: string;
  veltoBase: string;
  veltoStagingBase: string;
  dravoBase: string;
  dravoApiHost: string;
  dravoIpHost: string;
  dravoMirrorHost: string;
  blockchainBase: string;
  blockchainStagingBase: string;
  etherExplorerBase: string;
  tronExplorerBase: string;
  ownServerOrigin: string;
  productionDomain: string;
  markSixSite: string;
  speedSixSite: string;
  desktopSite: string;
  programDownloadPage: string;
  apiOfferPage: string;
  appDownloadPage: string;
  brevantDownload: string;
  dravoApiKey: string;
}

declare const __KOVRA_SETTINGS__: Settings;
declare const __KOVRA_RELEASE__: string;

export const RELEASE: string = typeof __KOVRA_RELEASE__ === 'string' ? __KOVRA_RELEASE__ : '0.0.0';

/** Replaces the location placeholders of a setting's value. */
export function resolvePlaceholders(value: string, loc: { host: string; origin: string } | undefined): string {
  const host = loc?.host ?? '';
  const origin = loc && loc.origin && loc.origin !== 'null' ? loc.origin : '';
  return value.replace(/\{host\}/g, host).replace(/\{origin\}/g, origin);
}

/** One setting with its placeholders resolved against the current page. */
export function setting(name: keyof Settings): string {
  const raw = typeof __KOVRA_SETTINGS__ === 'object' ? __KOVRA_SETTINGS__[name] : '';
  const loc = typeof location === 'undefined' ? undefined : location;
  return resolvePlaceholders(raw ?? '', loc);
}

/** The host part ("name:port") of an address setting, or the setting itself when it is a bare host. */
export function hostOfSetting(value: string): string {
  const m = /^(?:[a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)/i.exec(value);
  return (m ? m[1] : value).toLowerCase();
}
