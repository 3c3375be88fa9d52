// A page address for the site-server operations, without navigating jsdom.
import type { PageAddress, SitePage } from '../lib/config/site';

/** A page at `href` with an optional meta entry "main-api-origin". */
export function pageAt(href: string, meta = ''): SitePage {
  const u = new URL(href);
  const address: PageAddress = {
    protocol: u.protocol, host: u.host, hostname: u.hostname, port: u.port, pathname: u.pathname,
    origin: u.origin, href: u.href,
  };
  return { address: () => address, metaOrigin: () => meta };
}
