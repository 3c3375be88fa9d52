// Head script of the SSC page html/aozxy5.
import { installSscHead } from './head';

installSscHead('head_aozxy5');
