// Head script of the page cjdlt (超级大乐透).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('dlt_kaijiang', NATIONAL_LOTTERIES);
