// The KLSF family page: the skeleton's page from the family's description, with the bead filters
// and in-view controls and the trend pages of its statistics tabs, without the first-load video flag (it has none).
import { createFamilyPage, type FamilyPage } from '../family/page';
import { klsfFamily, klsfStatsUrl } from './family';
import { createViewContext, stopViews } from '../family/views/context';
import { createKlsfCountViews } from './countViews';
import { createKlsfBeadViews } from './beadViews';
import { createKlsfTrendViews } from './trendViews';
import { createKlsfBeads } from './beads';

export function createKlsfPage(): FamilyPage {
  const beads = createKlsfBeads();
  const ctx = createViewContext({
    address: klsfStatsUrl,
    lotCode: () => globalThis.lotCode,
    noDraws: (box) => globalThis.tools.weikaiji(box),
  });
  const trends = createKlsfTrendViews(ctx);
  const page = createFamilyPage(klsfFamily({
    modules: { ...createKlsfCountViews(ctx), ...createKlsfBeadViews(ctx), ...trends.modules },
    globals: { ...beads.globals, ...trends.globals },
    onLoad: [beads.load, trends.load],
    onStop: [beads.stop, () => stopViews(ctx)],
  }));
  delete page.globals.isfirthload;
  return page;
}
