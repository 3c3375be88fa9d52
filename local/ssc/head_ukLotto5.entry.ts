// Head script of the SSC page html/ukLotto5.
import { installSscHead } from './head';

installSscHead('head_ukLotto5');
