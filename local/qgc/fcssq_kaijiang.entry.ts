// Head script of the page fcssq (福彩双色球).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('fcssq_kaijiang', NATIONAL_LOTTERIES);
