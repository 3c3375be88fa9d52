// The PK10 family page script, shared by every PK10 lottery page.
import { createFamilyPage, installFamilyPage } from '../family/page';
import { pk10Family } from './family';

installFamilyPage(createFamilyPage(pk10Family()));
