// Head script of the page tw_jc539 (台湾今彩539).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('tw_jc539_kaijian', NATIONAL_LOTTERIES);
