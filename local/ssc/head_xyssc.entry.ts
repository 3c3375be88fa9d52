// Head script of the SSC page html/shishicai_xy.
import { installSscHead } from './head';

installSscHead('head_xyssc');
