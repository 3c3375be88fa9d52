// A PC-egg page for unit tests: the generated document's body, the toolkit's globals, the tab bar,
// a day picker on in-memory wheels, the page's head script and family page script, and a fake
// network that answers each request by its path.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { createFamilyPage, installFamilyPage, type FamilyPage } from '../local/family/page';
import { pcEggFamily } from '../local/Egxy28/family';
import { installPcEggHead } from '../local/Egxy28/head';
import { PC_EGG_LOTTERIES } from '../local/Egxy28/shape';
import { pcEggDocument } from '../pages/html/family/pcEgg.pages';
import { documentBody } from './familyPage';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { installMobileSelect } from './mobileSelect';

const g = globalThis as any;

export interface OpenPcEggPage {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens a PC-egg page (by folder) up to the end of its scripts' load; the ready step is the test's to run. */
export function openPcEggPage(o: { page?: string } = {}): OpenPcEggPage {
  const spec = PC_EGG_LOTTERIES.find((l) => l.page === (o.page ?? 'speedPcEgg'))!;
  onPage(`/html/${spec.page}/index.html`);
  document.body.innerHTML = documentBody(pcEggDocument(spec));
  localStorage.clear();
  $.fx.off = true;
  installMobileSelect();
  installDetailPageGlobals();
  g.hisEl = '';
  delete g.scrollRender;
  Object.assign(g.pubmethod, tabBarPubmethod);
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  g.initTimeSelect = '';
  const net = fakeNetwork();
  installPcEggHead(spec.head);
  const page = createFamilyPage(pcEggFamily());
  delete page.globals.scrollRender;
  delete page.globals.isfirthload;
  const ready = vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  ready.mockRestore();
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}
