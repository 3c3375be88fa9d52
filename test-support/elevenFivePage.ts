// An 11x5 family page for unit tests: the generated document's body (with extra fixture markup
// where a test needs panels of views built elsewhere), the toolkit's globals, the tab bar, a day
// picker on in-memory wheels, the page's head script and family page script, optionally the road
// filter script, and a fake network that answers each request by its path.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { createFamilyPage, installFamilyPage, type FamilyPage } from '../local/family/page';
import { elevenFiveFamily } from '../local/gd11x5/family';
import { installElevenFiveHead } from '../local/gd11x5/head';
import { installDsdxlzFilter } from '../local/gd11x5/dsdxlz';
import { ELEVEN_FIVE_PAGES, elevenFiveDocument } from '../pages/html/family/elevenFive.pages';
import { documentBody } from './familyPage';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { chartOfBaseTrend } from '../lib/trendLines/layouts';
import { cancelTrendRedraw, redrawTrendLines } from '../lib/trendLines/redraw';
import { installMobileSelect } from './mobileSelect';

const g = globalThis as any;

export interface ElevenFivePageOptions {
  /** the page folder: "gd11x5", "11_jisuef" or "sg11x5" */
  page?: string;
  answer?: (req: FakeRequest) => unknown;
  /** markup added to the body before the scripts load (panels of views built elsewhere) */
  fixture?: string;
  /** load the road filter script after the family page script */
  roadFilter?: boolean;
  /** leave the wheel-picker library out */
  noPicker?: boolean;
  /** the generated panels of these tabs are left out (the fixture gives its own) */
  without?: readonly string[];
}

export interface OpenElevenFivePage {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  asked(path: string): FakeRequest[];
}

/** Opens an 11x5 page up to the end of its scripts' load; the ready steps are the test's to run. */
export function openElevenFivePage(o: ElevenFivePageOptions = {}): OpenElevenFivePage {
  const spec = ELEVEN_FIVE_PAGES.find((p) => p.page === (o.page ?? 'gd11x5'))!;
  onPage(`/html/${spec.page}/index.html`);
  document.body.innerHTML = documentBody(elevenFiveDocument(spec));
  for (const tab of o.without ?? []) $('.drawCodebox.' + tab).remove();
  document.body.insertAdjacentHTML('beforeend', o.fixture ?? '');
  document.body.setAttribute('data-rule', spec.rule);
  localStorage.clear();
  $.fx.off = true;
  if (o.noPicker) delete g.MobileSelect;
  else installMobileSelect();
  installDetailPageGlobals();
  Object.assign(g, { chartOfBaseTrend, redrawTrendLines, cancelTrendRedraw });
  g.hisEl = '';
  g.scrollRender = undefined;
  g.showSxend = undefined;
  $(document).off('click.dsdxlzFilter');
  g.boxId = undefined;
  Object.assign(g.pubmethod, tabBarPubmethod);
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  g.initTimeSelect = '';
  const net = fakeNetwork(o.answer);
  installElevenFiveHead(spec.head);
  const page = createFamilyPage(elevenFiveFamily());
  delete page.globals.isfirthload;
  const ready = vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  if (o.roadFilter) installDsdxlzFilter();
  ready.mockRestore();
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}

/** An 11x5 history row of the primary provider, its derived fields from the numbers. */
export function elevenFiveRow(issue: string | number, code: string, time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const n = code.split(',').map(Number);
  const sum = n.reduce((a, b) => a + b, 0);
  return {
    preDrawIssue: String(issue), preDrawCode: code, preDrawTime: time, sumNum: sum,
    sumSingleDouble: sum % 2 ? 0 : 1, sumBigSmall: sum > 30 ? 0 : sum < 30 ? 1 : 2, dragonTiger: n[0] > n[4] ? 0 : 1,
    behindThree: 0, betweenThree: 0, lastThree: 0,
  };
}
