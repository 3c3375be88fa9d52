// A KL8 family page for unit tests: the generated document's body, the toolkit's globals, the tab
// bar, a day picker on in-memory wheels, the page's head script and family page script, and a fake
// network that answers each request by its path.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { createFamilyPage, installFamilyPage, type FamilyPage } from '../local/family/page';
import { createKl8Funobj, kl8Family, type Kl8Funobj } from '../local/bjkl8/family';
import { installKl8Head } from '../local/bjkl8/head';
import { KL8_LOTTERIES } from '../local/bjkl8/shape';
import { kl8Document } from '../pages/html/family/kl8.pages';
import { documentBody } from './familyPage';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { installMobileSelect } from './mobileSelect';

const g = globalThis as any;

export interface OpenKl8Page {
  page: FamilyPage;
  funobj: Kl8Funobj;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens a KL8 page (by folder) up to the end of its scripts' load; the ready step is the test's to run. */
export function openKl8Page(o: { page?: string; overpage?: string; answer?: (req: FakeRequest) => unknown } = {}): OpenKl8Page {
  const spec = KL8_LOTTERIES.find((l) => l.page === (o.page ?? 'aozxy20'))!;
  onPage(`/html/${spec.page}/index.html`);
  document.body.innerHTML = documentBody(kl8Document(spec));
  localStorage.clear();
  if (o.overpage) localStorage.setItem('overpage', o.overpage);
  $.fx.off = true;
  installMobileSelect();
  installDetailPageGlobals();
  g.hisEl = '';
  g.scrollRender = undefined;
  Object.assign(g.pubmethod, tabBarPubmethod);
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  g.initTimeSelect = '';
  const net = fakeNetwork(o.answer);
  installKl8Head(spec.head);
  // the blink's fades are the blinker's own tests'; here they would only slow the fake clock down
  const funobj = createKl8Funobj(undefined, () => {});
  const page = createFamilyPage(kl8Family(funobj));
  delete page.globals.isfirthload;
  const ready = vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  ready.mockRestore();
  return { page, funobj, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}

/** A KL8 history row with the server's codes (1 / -1 / 0) from its first twenty numbers. */
export function kl8Row(issue: string | number, numbers: number[], time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const twenty = numbers.slice(0, 20);
  const sum = twenty.reduce((a, b) => a + b, 0);
  return {
    preDrawIssue: String(issue), preDrawCode: numbers.map((n) => String(n).padStart(2, '0')).join(','), preDrawTime: time, sumNum: sum,
    sumBigSmall: sum > 810 ? 1 : sum < 810 ? -1 : 0, sumSingleDouble: sum === 810 ? 0 : sum % 2 ? 1 : -1,
    singleDoubleCount: 0, frontBehindCount: 1, sumBsSd: 1, sumWuXing: 3,
  };
}
