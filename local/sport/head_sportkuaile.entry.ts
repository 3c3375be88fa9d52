// Head script of the sport_kuaile page.
import { installSportPageHead } from './head';

installSportPageHead('head_sportkuaile');
