import type { ConfigValues } from './record';

/** Writes the shell boot settings into the record: app mode, own server origin, no proxies. */
export function applyBootSettings(record: ConfigValues, ownServerOrigin: string): void {
  record.zolappAppMode = true;
  if (ownServerOrigin) {
    const origin = ownServerOrigin.replace(/\/$/, '');
    record.mainApiOrigin = origin;
    record.zolappServerUrl = origin;
    record.zolappUpdateUrl = origin + '/update/version.json';
  }
  record.defaultMainApiOrigin = '';
  record.siteBannerProxyPath = '';
  record.cqSscUseSameOriginProxy = false;
  record.jsK3UseSameOriginProxy = false;
  record.bjPk10UseSameOriginProxy = false;
  record.gd11x5UseSameOriginProxy = false;
  record.gdKlsfUseSameOriginProxy = false;
}
