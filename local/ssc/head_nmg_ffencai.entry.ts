// Head script of the SSC page html/nmg_ffencai.
import { installSscHead } from './head';

installSscHead('head_nmg_ffencai');
