// Head script of the 极速快乐十分 page.
import { installKlsfHead } from './head';

installKlsfHead('head_jisuklsf');
