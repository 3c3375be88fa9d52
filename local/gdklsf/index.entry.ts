// The KLSF family page script, shared by the five KLSF lottery pages.
import { installFamilyPage } from '../family/page';
import { createKlsfPage } from './page';

installFamilyPage(createKlsfPage());
