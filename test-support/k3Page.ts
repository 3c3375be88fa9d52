// A K3 family page for unit tests: the generated document's body, the toolkit's globals, the tab
// bar, a day picker on in-memory wheels, the page's head script and K3 page script, and a fake
// network that answers each request by its path.
import { createFamilyPage, type FamilyPage } from '../local/family/page';
import { k3Family } from '../local/jsks/family';
import { installK3Head } from '../local/jsks/head';
import { K3_LOTTERIES, K3_VARIANTS } from '../local/jsks/shape';
import { k3Document } from '../pages/html/family/k3.pages';
import { installWithoutReady, openFamilyDocument } from './familyPage';
import { fakeNetwork, type FakeRequest } from './head';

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
  openFamilyDocument(`/html/${lot.page}/index.html`, k3Document(lot), lot.rule);
  const net = fakeNetwork(o.answer);
  installK3Head(lot.head);
  const page = installWithoutReady(createFamilyPage(k3Family(K3_VARIANTS[lot.script])));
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
