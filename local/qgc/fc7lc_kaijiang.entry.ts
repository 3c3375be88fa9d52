// Head script of the page fc7lc (福彩七乐彩).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('fc7lc_kaijiang', NATIONAL_LOTTERIES);
