// Head script of the SSC page html/ssc_jisu.
import { installSscHead } from './head';

installSscHead('head_jisussc');
