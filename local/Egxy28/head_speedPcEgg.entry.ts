// Head script of the 极速蛋蛋 page.
import { installPcEggHead } from './head';

installPcEggHead('head_speedPcEgg');
