// Head script of the SSC page html/hanoi_quick5.
import { installSscHead } from './head';

installSscHead('hanoi_quick5');
