// A K3 family page for unit tests: the generated document's body, the toolkit's globals, the tab
// bar, a day picker on in-memory wheels, the page's head script and K3 page script, and a fake
// network that answers each request by its path.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { createFamilyPage, installFamilyPage, type FamilyPage } from '../local/family/page';
import { k3Family } from '../local/jsks/family';
import { installK3Head } from '../local/jsks/head';
import { K3_LOTTERIES, K3_VARIANTS } from '../local/jsks/shape';
import { k3Document } from '../pages/html/family/k3.pages';
import { documentBody } from './familyPage';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { installMobileSelect } from './mobileSelect';

const g = globalThis as any;

export interface K3PageOptions {
  /** the page folder, e.g. "k3_sg" */
  page?: string;
  answer?: (req: FakeRequest) => unknown;
}

export interface OpenK3Page {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens a K3 page up to the end of its scripts' load; the ready step is the test's to run. */
export function openK3Page(o: K3PageOptions = {}): OpenK3Page {
  const lot = K3_LOTTERIES.find((l) => l.page === (o.page ?? 'k3_sg'))!;
  onPage(`/html/${lot.page}/index.html`);
  document.body.innerHTML = documentBody(k3Document(lot));
  document.body.setAttribute('data-rule', lot.rule);
  localStorage.clear();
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
  installK3Head(lot.catalogueKey);
  const page = createFamilyPage(k3Family(K3_VARIANTS[lot.script]));
  vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  vi.mocked($.fn.ready).mockRestore();
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}

/** A K3 history row of the primary provider. */
export function k3Row(issue: string | number, dice: number[], time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const sum = dice[0] + dice[1] + dice[2];
  const triple = dice[0] === dice[1] && dice[1] === dice[2];
  return {
    preDrawIssue: String(issue), preDrawTime: time, preDrawCode: dice.join(','), sumNum: sum,
    sumSingleDouble: triple ? '2' : sum % 2 ? '0' : '1', sumBigSmall: triple ? '2' : sum >= 11 ? '0' : '1',
    firstSeafood: String(dice[0]), secondSeafood: String(dice[1]), thirdSeafood: String(dice[2]),
  };
}

/** n history rows, newest first, issues counting down from 1000 + n. */
export function k3Rows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => k3Row(1000 + n - i, [1 + (i % 6), 1 + ((i + 2) % 6), 1 + ((i + 4) % 6)]));
}
