// The K3 family page: three dice, one history list without display modes or number filter, no
// day boxes, its own help overlay, the statistics tabs of `kuai3FunObj`; the three page scripts
// differ by their variant's data.
import type { DrawRow, FamilyDescription } from '../family/description';
import { HISTORY_LIST } from '../family/lazyList';
import { createFamilyPage, installFamilyPage } from '../family/page';
import { shanghaiYmd } from '../tools/dates';
import { bindFaceFilter } from './faceFilter';
import { k3RowMarkup } from './rows';
import { K3_VARIANTS, type K3Script, type K3Variant } from './shape';
import { createK3Tabs, type K3Tabs } from './tabModules';
import { withQuery } from '../../lib/text';
import { k3Video } from '../family/video/k3';

const g = globalThis;

export const K3_HISTORY = 'lotteryJSFastThree/getJSFastThreeList.do';
export const K3_HELP = { layer: '.explian_shows', button: 'explainBtn_plok', event: 'touchstart' } as const;

/** The day's draws: the variant's URL builder on the day list, the page's code as a query pair. */
export function k3HistoryUrl(variant: K3Variant, day: string): string {
  return withQuery(String(g.tools[variant.urlBuilder](withQuery(K3_HISTORY, [['date', day || shanghaiYmd()]]))), [['lotCode', g.lotCode]]);
}

/** The rows of an accepted day list, either provider's, completed for K3 (the reply is parsed first). */
export function k3HistoryRows(data: unknown): DrawRow[] {
  const reply = { result: { data } };
  g.tools.normalizeJsFastThreeListResponse(reply);
  return Array.isArray(reply.result.data) ? (reply.result.data as DrawRow[]) : [];
}

export function k3Family(variant: K3Variant, tabs: K3Tabs = createK3Tabs(variant)): FamilyDescription<'classGetDate_kuai'> {
  return {
    router: 'classGetDate_kuai',
    tabModules: { name: 'kuai3FunObj', modules: tabs.kuai3FunObj },
    history: { url: (day) => k3HistoryUrl(variant, day), rows: k3HistoryRows, row: k3RowMarkup, lists: [HISTORY_LIST], showsDay: true },
    help: K3_HELP,
    // the condition tables, held replies, footers, pages and the trend functions the controls call
    globals: tabs.globals,
    onLoad: [bindFaceFilter, tabs.load],
    onStop: [tabs.stop],
    video: k3Video(),
  };
}

/** Installs a K3 page script's globals and runs its load-time steps. */
export function installK3Page(script: K3Script): void {
  installFamilyPage(createFamilyPage(k3Family(K3_VARIANTS[script])));
}
