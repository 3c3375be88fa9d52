// Head script of the SSC page html/tw_5fencai.
import { installSscHead } from './head';

installSscHead('head_tw5fc');
