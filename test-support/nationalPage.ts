// A national or Taiwan page for unit tests: the generated document's body, the toolkit's globals,
// the tab bar, a day picker on in-memory wheels, the page's head script and page script, and a
// fake network.
import { createFamilyPage, type FamilyPage } from '../local/family/page';
import { nationalFamily } from '../local/qgc/family';
import { installNationalHead } from '../local/qgc/head';
import { NATIONAL_LOTTERIES } from '../local/qgc/shape';
import { nationalDocument } from '../pages/html/family/national.pages';
import { installWithoutReady, openFamilyDocument } from './familyPage';
import { fakeNetwork, type FakeRequest } from './head';

const g = globalThis as any;

export interface OpenNationalPage {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens a national page (by folder, e.g. "cjdlt") up to the end of its scripts' load. */
export function openNationalPage(folder = 'cjdlt'): OpenNationalPage {
  const lot = NATIONAL_LOTTERIES.find((l) => l.page === folder)!;
  openFamilyDocument(`/html/${lot.page}/index.html`, nationalDocument(lot));
  const net = fakeNetwork();
  installNationalHead(lot.head, NATIONAL_LOTTERIES);
  const page = installWithoutReady(createFamilyPage(nationalFamily(lot.script)));
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}
