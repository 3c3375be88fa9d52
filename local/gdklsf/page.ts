// The KLSF family page: the skeleton's page from the family's description, with the bead filters
// and in-view controls of its statistics tabs, without the first-load video flag (it has none).
import { createFamilyPage, type FamilyPage } from '../family/page';
import { klsfFamily } from './family';
import { createKlsfBeads } from './beads';

export function createKlsfPage(): FamilyPage {
  const beads = createKlsfBeads();
  const page = createFamilyPage(klsfFamily({ globals: { ...beads.globals }, onLoad: [beads.load], onStop: [beads.stop] }));
  delete page.globals.isfirthload;
  return page;
}
