// Head script of the page fc3D (福彩3D).
import { installNationalHead } from './head';
import { NATIONAL_LOTTERIES } from './shape';

installNationalHead('fc3D_kaijiang', NATIONAL_LOTTERIES);
