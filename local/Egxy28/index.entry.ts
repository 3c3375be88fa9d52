// The PC-egg family page script, shared by the two PC-egg pages.
import { createFamilyPage, installFamilyPage } from '../family/page';
import { pcEggFamily } from './family';

const page = createFamilyPage(pcEggFamily());
// the page has no lazy list and no first-opening steps
delete page.globals.scrollRender;
delete page.globals.isfirthload;
installFamilyPage(page);
