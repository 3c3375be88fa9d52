// Head script of the page tcpl5 (体彩排列5).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('tcpl5_kaijiang', NATIONAL_LOTTERIES);
