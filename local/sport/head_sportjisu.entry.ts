// Head script of the sport_jisu page.
import { installSportPageHead } from './head';

installSportPageHead('head_sportjisu');
