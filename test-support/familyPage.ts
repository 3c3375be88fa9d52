// A PK10 family page for unit tests: the generated page document's body, the toolkit's globals,
// the tab bar, a day picker on in-memory wheels, the page's head script and family page script,
// and a fake network that answers each request by its path.
import { vi } from 'vitest';
import { tabBarPubmethod } from '../local/tools/index';
import { TimeSelect } from '../lib/timeSelect/TimeSelect';
import { createFamilyPage, installFamilyPage, type FamilyPage } from '../local/family/page';
import { pk10Family } from '../local/pk10/family';
import type { FamilyDescription } from '../local/family/description';
import { installPk10PageHead } from '../local/pk10/head';
import { pk10Document } from '../pages/html/family/pk10.pages';
import { PK10_LOTTERIES } from '../local/pk10/shape';
import { FakeWheels } from './fakeWheels';
import { fakeNetwork, installDetailPageGlobals, type FakeRequest } from './head';
import { onPage } from './page';
import { installMobileSelect } from './mobileSelect';
import { chartOfBaseTrend } from '../lib/trendLines/layouts';
import { cancelTrendRedraw, redrawTrendLines } from '../lib/trendLines/redraw';

const g = globalThis as any;

/** The body of a generated document, without its scripts. */
export function documentBody(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script').forEach((s) => s.remove());
  return doc.body.innerHTML;
}

export interface Pk10PageOptions {
  /** the page folder, e.g. "beijingpk10" */
  page?: string;
  /** answers a request (by its address); undefined leaves it open */
  answer?: (req: FakeRequest) => unknown;
}

export interface OpenPk10Page {
  page: FamilyPage;
  net: ReturnType<typeof fakeNetwork>;
  /** the open requests whose address holds the path */
  asked(path: string): FakeRequest[];
}

/**
 * Opens a PK10 page up to the end of its scripts' load: the ready step has not run yet (call
 * `page.ready()` or let the timers run jQuery's ready).
 */
export function openPk10Page(o: Pk10PageOptions = {}): OpenPk10Page {
  const name = o.page ?? 'beijingpk10';
  const spec = PK10_LOTTERIES.find((l) => l.page === name);
  if (!spec) throw new Error('no PK10 page ' + name);
  return openRacingPage({
    page: name, html: pk10Document(spec), rule: spec.rule, answer: o.answer,
    installHead: () => installPk10PageHead(spec.head),
    family: () => pk10Family(),
  });
}

export interface RacingPageParts {
  /** the page folder */
  page: string;
  html: string;
  rule: string;
  answer?: (req: FakeRequest) => unknown;
  installHead(): void;
  family(): FamilyDescription<any>;
}

/** Opens a racing family's page (PK10 or another) up to the end of its scripts' load, as `openPk10Page`. */
export function openRacingPage(o: RacingPageParts): OpenPk10Page {
  openFamilyDocument(`/html/${o.page}/index.html`, o.html, o.rule);
  // the trend-line kit's page script
  cancelTrendRedraw();
  Object.assign(g, { chartOfBaseTrend, redrawTrendLines, cancelTrendRedraw });
  const net = fakeNetwork(o.answer);
  o.installHead();
  const page = installWithoutReady(createFamilyPage(o.family()));
  return { page, net, asked: (path) => net.requests.filter((r) => r.url.includes(path)) };
}

/**
 * A family page's document at its path, and the globals its scripts find: the toolkit with the tab
 * bar, and a day picker on in-memory wheels.
 */
export function openFamilyDocument(path: string, html: string, rule?: string): void {
  onPage(path);
  document.body.innerHTML = documentBody(html);
  if (rule !== undefined) document.body.setAttribute('data-rule', rule);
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
}

/** Installs a family page's globals and runs its load-time steps; the ready step is the test's to run. */
export function installWithoutReady(page: FamilyPage): FamilyPage {
  vi.spyOn($.fn, 'ready').mockImplementation(function (this: JQuery) { return this; });
  installFamilyPage(page);
  vi.mocked($.fn.ready).mockRestore();
  return page;
}

/** A PK10 history row of the primary provider. */
export function pk10Row(issue: string | number, code: string, time = '2026-01-05 10:00:00'): Record<string, unknown> {
  const n = code.split(',').map(Number);
  const sum = n[0] + n[1];
  const row: Record<string, unknown> = { preDrawIssue: String(issue), preDrawCode: code, preDrawTime: time, sumFS: sum, sumBigSamll: sum > 11 ? 0 : 1, sumSingleDouble: sum % 2 ? 0 : 1 };
  ['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'].forEach((k, i) => { row[k] = n[i] > n[9 - i] ? 0 : 1; });
  return row;
}

/** n history rows, newest first, with issues counting down from 1000 + n. */
export function pk10Rows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => pk10Row(1000 + n - i, ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'].map((_, k, a) => a[(k + i) % 10]).join(',')));
}
