// Head script of the page tc7xc (体彩七星彩).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('tc7xc_kaijiang', NATIONAL_LOTTERIES);
