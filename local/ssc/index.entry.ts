// The SSC family page script, shared by every SSC lottery page and its blockchain branch.
import { createFamilyPage, installFamilyPage } from '../family/page';
import { sscFamily } from './family';

installFamilyPage(createFamilyPage(sscFamily()));
