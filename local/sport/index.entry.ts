// The sport-race family page script, shared by both sport-race pages.
import { createFamilyPage, installFamilyPage } from '../family/page';
import { sportFamily } from './family';

installFamilyPage(createFamilyPage(sportFamily()));
