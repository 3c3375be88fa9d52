// The article and about pages: one record by id over the candidate addresses.
import { codeIs, parseObj } from '../../local/tools/reply';
import { pageIdFromQuery } from './pageId';
import { LOAD_FAILED, PLATFORM, type ContentSite } from './site';

/** Asks for the record of a content path with "?id=" and the id; a failure on every candidate shows the alert. */
export function fetchById(site: ContentSite, path: string, id: number, render: (reply: unknown) => void): void {
  site.fetchWithFallback(site.cmsUrls(path + '?id=' + id), {
    data: { pageNo: 1, pageSize: 10, platform: PLATFORM },
    success(reply) {
      try {
        render(reply);
      } catch {
        /* a reply that can't be shown leaves the page as it is */
      }
    },
    onFail() {
      site.alert(LOAD_FAILED);
    },
  });
}

/** `data` of a reply whose `errorCode` is 0, when it is a record; otherwise null. Throws on an unreadable reply. */
export function servedRecord(reply: unknown): Record<string, any> | null {
  const parsed = parseObj<any>(reply);
  if (!parsed || !codeIs(parsed.errorCode, 0)) return null;
  const data = parsed.result && parsed.result.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/** At document ready: loads the record of the address's id once the native runtime allows; nothing without an id. */
export function loadByPageId(site: ContentSite, search: string, load: (id: number) => void): void {
  const id = pageIdFromQuery(search);
  if (id !== null) site.whenReady(() => load(id));
}
