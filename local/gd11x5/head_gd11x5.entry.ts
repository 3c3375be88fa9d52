// Head script of the 广东11选5 page.
import { installElevenFiveHead } from './head';

installElevenFiveHead('gd11x5/head_gd11x5');
