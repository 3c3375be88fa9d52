// The 11x5 family page script, shared by every 11x5 lottery page.
import { createFamilyPage, installFamilyPage } from '../family/page';
import { elevenFiveFamily } from './family';

const page = createFamilyPage(elevenFiveFamily());
// the 11x5 page has no first-load video flag
delete page.globals.isfirthload;
installFamilyPage(page);
