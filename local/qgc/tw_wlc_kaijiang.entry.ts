// Head script of the page tw_wlc (台湾威力彩).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('tw_wlc_kaijiang', NATIONAL_LOTTERIES);
