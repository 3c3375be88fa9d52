// Head script of the SSC page html/shishicai_cq.
import { installSscHead } from './head';

installSscHead('shishicai_cq');
