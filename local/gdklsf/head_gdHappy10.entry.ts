// Head script of the 广东快乐十分 page.
import { installKlsfHead } from './head';

installKlsfHead('head_gdHappy10');
