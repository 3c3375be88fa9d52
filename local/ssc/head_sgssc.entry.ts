// Head script of the SSC page html/shishicai_sg.
import { installSscHead } from './head';

installSscHead('head_sgssc');
