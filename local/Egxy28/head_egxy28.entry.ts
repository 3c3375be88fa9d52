// Head script of the PC蛋蛋幸运28 page.
import { installPcEggHead } from './head';

installPcEggHead('head_egxy28');
