// Head script of the SG快乐十分 page.
import { installKlsfHead } from './head';

installKlsfHead('head_sgHappy10');
