// The package-update manifest of the site server and the package file it names.
import type { DataServer, RouteContext } from '../server';

export interface UpdateOffer {
  versionCode: number | string;
  version: string;
  force: boolean;
  desc: string;
  /** the package's address; absent: built from the request's own origin */
  wgtUrl?: string;
}

export const DEFAULT_OFFER: UpdateOffer = {
  versionCode: 101,
  version: '1.0.1',
  force: false,
  desc: '修复已知问题，提升稳定性。',
};

/** An empty zip archive: the package's format, without content. */
export const EMPTY_PACKAGE = 'PK\u0005\u0006' + '\u0000'.repeat(18);

function origin(ctx: RouteContext): string {
  const host = (ctx.req && ctx.req.headers.host) || 'localhost';
  return 'http://' + host;
}

export default function updateRoutes(data: DataServer): void {
  data.route('site', 'update/version.json', (ctx) => {
    const offer = (data.store.get('update') as UpdateOffer | undefined) ?? DEFAULT_OFFER;
    const wgtUrl = offer.wgtUrl ?? origin(ctx) + '/update/zolapp-' + offer.version + '.wgt';
    return { json: { versionCode: offer.versionCode, wgtUrl, force: offer.force, version: offer.version, desc: offer.desc } };
  });
  data.route('site', 'update/zolapp-' + DEFAULT_OFFER.version + '.wgt', () => ({
    text: EMPTY_PACKAGE,
    type: 'application/octet-stream',
  }));
}
