// Head script of the page tcpl3 (体彩排列3).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('tcpl3_kaijiang', NATIONAL_LOTTERIES);
