// Head script of the SSC page html/shishicai_cq.
import { installSscHead } from './head';

installSscHead('head_chongqingssc');
