// The desktop-site link of the home header.

/** The desktop site with "m=1": the configured address, else "www." under the site domain. */
export function desktopSiteAddress(configured: string, siteDomain: string, pageProtocol: string): string {
  const base = configured.trim() !== '' ? configured.trim() : (/^https?:$/.test(pageProtocol) ? '' : 'https:') + '//www.' + siteDomain;
  return base + (base.indexOf('?') >= 0 ? '&' : '?') + 'm=1';
}
