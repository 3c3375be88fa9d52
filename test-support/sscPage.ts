// An SSC family page for unit tests: the generated page document's body, the toolkit's globals,
// the tab bar, a day picker on in-memory wheels, the page's head script and the SSC page script,
// and a fake network that answers each request by its address.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { createFamilyPage, installFamilyPage, type FamilyPage } from '../local/family/page';
import { sscFamily } from '../local/ssc/family';
import { installSscHead } from '../local/ssc/head';
import { SSC_LOTTERIES } from '../local/ssc/shape';
import { sscDocument } from '../pages/html/family/ssc.pages';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { installMobileSelect } from './mobileSelect';
import { documentBody } from './familyPage';
import { chartOfBaseTrend } from '../lib/trendLines/layouts';
import { cancelTrendRedraw, redrawTrendLines } from '../lib/trendLines/redraw';

const g = globalThis as any;

export interface OpenSscPage {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  /** the requests whose address holds the path */
  asked(path: string): FakeRequest[];
}

/**
 * Opens an SSC page up to the end of its scripts' load (the ready step is the test's to run);
 * `fixture` is markup added to the page's panels before the scripts load.
 */
export function openSscPage(name = 'shishicai_cq', answer?: (req: FakeRequest) => unknown, config: Record<string, unknown> = {}, fixture = ''): OpenSscPage {
  const spec = SSC_LOTTERIES.find((l) => l.page === name)!;
  onPage(`/html/${name}/index.html`, 'catalogue', config);
  document.body.innerHTML = documentBody(sscDocument(spec));
  if (fixture) {
    // a fixture panel stands in for the page's panel of the same tab
    const panels = $('<div>').html(fixture).children('.drawCodebox');
    panels.each(function () {
      const tab = Array.from(this.classList).find((c) => c !== 'drawCodebox');
      if (tab) $('main.drawCodeboxes > .drawCodebox.' + tab).remove();
    });
    $('main.drawCodeboxes').append(fixture);
  }
  document.body.setAttribute('data-rule', spec.rule);
  localStorage.clear();
  $.fx.off = true;
  installMobileSelect();
  cancelTrendRedraw();
  Object.assign(g, { chartOfBaseTrend, redrawTrendLines, cancelTrendRedraw });
  installDetailPageGlobals();
  g.hisEl = '';
  g.scrollRender = undefined;
  g.sscFunObj = undefined;
  Object.assign(g.pubmethod, tabBarPubmethod);
  g.TimeSelect = class extends TimeSelect {
    constructor(options: any) {
      super(options, (w) => new FakeWheels(w));
    }
  };
  g.initTimeSelect = '';
  const net = fakeNetwork(answer);
  installSscHead(spec.head);
  const page = createFamilyPage(sscFamily());
  vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  vi.mocked($.fn.ready).mockRestore();
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}

/** An SSC history row of the providers' coding. */
export function sscRow(issue: string, code: string, time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const n = code.split(',').map(Number);
  const sum = n.reduce((a, b) => a + b, 0);
  return {
    preDrawIssue: issue, preDrawCode: code, preDrawTime: time, sumNum: sum, sumBigSmall: sum >= 23 ? 0 : 1, sumSingleDouble: sum % 2 ? 0 : 1,
    dragonTiger: n[0] > n[4] ? 0 : n[0] < n[4] ? 1 : 2, behindThree: 0, betweenThree: 3, lastThree: 1,
  };
}

/** A history row of the blockchain-draw API. */
export function chainRow(issue: string, code: string, blockHeight: unknown = 18_000_123, time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const n = code.split(',').map(Number);
  const sum = n.reduce((a, b) => a + b, 0);
  return {
    drawTime: time, drawNumber: issue, blockHeight, number: code, numSum: sum, bigSmallSum: sum >= 23 ? '0' : '1',
    singleDoubleSum: sum % 2 === 0 ? '0' : '1', dragonTiger: n[0] > n[4] ? '0' : n[0] < n[4] ? '1' : '2', threeNumFirst: 3, threeNumMiddle: 0, threeNumLast: 2,
  };
}
