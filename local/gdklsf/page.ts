// The KLSF family page: the skeleton's page from the family's description, without the first-load
// video flag (the KLSF page has none).
import { createFamilyPage, type FamilyPage } from '../family/page';
import { klsfFamily, type KlsfParts } from './family';

export function createKlsfPage(parts?: KlsfParts): FamilyPage {
  const page = createFamilyPage(klsfFamily(parts));
  delete page.globals.isfirthload;
  return page;
}
