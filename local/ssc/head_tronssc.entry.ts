// Head script of the SSC page html/shishicai_tron.
import { installSscHead } from './head';

installSscHead('head_tronssc');
