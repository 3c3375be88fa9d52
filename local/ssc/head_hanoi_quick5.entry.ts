// Head script of the SSC page html/hanoi_quick5.
import { installSscHead } from './head';

installSscHead('head_hanoi_quick5');
