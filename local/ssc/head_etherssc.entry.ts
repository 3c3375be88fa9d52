// Head script of the SSC page html/shishicai_ether.
import { installSscHead } from './head';

installSscHead('head_etherssc');
