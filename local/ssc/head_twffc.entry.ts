// Head script of the SSC page html/tw_ffencai.
import { installSscHead } from './head';

installSscHead('head_twffc');
