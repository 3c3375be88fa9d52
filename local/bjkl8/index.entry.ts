// The KL8 and Taiwan-bingo family page script, shared by the six pages.
import { createFamilyPage, installFamilyPage } from '../family/page';
import { kl8Family } from './family';

const page = createFamilyPage(kl8Family());
// the video has no first opening of its own: no first-load flag
delete page.globals.isfirthload;
installFamilyPage(page);
