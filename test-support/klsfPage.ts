// A KLSF family page for unit tests: the generated document's body (with extra fixture markup
// where a test needs panels of views built elsewhere), the toolkit's globals, the tab bar, a day
// picker on in-memory wheels, the page's head script and family page script, and a fake network
// that answers each request by its path.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { installFamilyPage, type FamilyPage } from '../local/family/page';
import { createKlsfPage } from '../local/gdklsf/page';
import { installKlsfHead } from '../local/gdklsf/head';
import { KLSF_LOTTERIES } from '../local/gdklsf/shape';
import { klsfDocument } from '../pages/html/family/klsf.pages';
import { documentBody } from './familyPage';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { installMobileSelect } from './mobileSelect';

const g = globalThis as any;

export interface KlsfPageOptions {
  /** the page folder: "aozxy8", "gdHappy10", "klsf_jisu", "sgHappy10" or "ukLotto8" */
  page?: string;
  answer?: (req: FakeRequest) => unknown;
  /** markup added to the body before the scripts load (panels of views built elsewhere) */
  fixture?: string;
}

export interface OpenKlsfPage {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens a KLSF page up to the end of its scripts' load; the ready steps are the test's to run. */
export function openKlsfPage(o: KlsfPageOptions = {}): OpenKlsfPage {
  const spec = KLSF_LOTTERIES.find((p) => p.page === (o.page ?? 'klsf_jisu'))!;
  onPage(`/html/${spec.page}/index.html`);
  document.body.innerHTML = documentBody(klsfDocument(spec)) + (o.fixture ?? '');
  document.body.setAttribute('data-rule', spec.rule);
  localStorage.clear();
  $.fx.off = true;
  installMobileSelect();
  installDetailPageGlobals();
  g.hisEl = '';
  g.scrollRender = undefined;
  g.boxId = undefined;
  Object.assign(g.pubmethod, tabBarPubmethod);
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  g.initTimeSelect = '';
  const net = fakeNetwork(o.answer);
  installKlsfHead(spec.head);
  const page = createKlsfPage();
  const ready = vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  ready.mockRestore();
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}

/** A KLSF history row of the primary provider, its derived fields from the numbers. */
export function klsfRow(issue: string | number, code: string, time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const n = code.split(',').map(Number);
  const sum = n.reduce((a, b) => a + b, 0);
  const row: Record<string, unknown> = {
    preDrawIssue: String(issue), preDrawCode: code, preDrawTime: time, sumNum: sum,
    sumSingleDouble: sum % 2 ? 0 : 1, sumBigSmall: sum > 84 ? 0 : sum < 84 ? 1 : 2, lastBigSmall: sum % 10 >= 5 ? 0 : 1,
  };
  ['first', 'second', 'third', 'fourth'].forEach((p, i) => { row[p + 'DragonTiger'] = n[i] > n[7 - i] ? 0 : 1; });
  return row;
}

