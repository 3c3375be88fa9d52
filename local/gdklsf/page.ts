// The KLSF family page: the skeleton's page from the family's description, with the bead filters
// and in-view controls and the trend pages of its statistics tabs, without the first-load video flag (it has none).
import { createFamilyPage, type FamilyPage } from '../family/page';
import { klsfFamily } from './family';
import { createKlsfBeads } from './beads';
import { createKlsfTrendPages } from './trendPages';

export function createKlsfPage(): FamilyPage {
  const beads = createKlsfBeads();
  const trends = createKlsfTrendPages();
  const page = createFamilyPage(klsfFamily({
    globals: { ...beads.globals, ...trends.globals },
    onLoad: [beads.load, trends.load],
    onStop: [beads.stop, trends.stop],
  }));
  delete page.globals.isfirthload;
  return page;
}
