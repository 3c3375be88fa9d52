// Head script of the page tw_dlt (台湾大乐透).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('tw_dlt_kaijiang', NATIONAL_LOTTERIES);
