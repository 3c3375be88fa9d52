// Head script of the 极速11选5 page.
import { installElevenFiveHead } from '../gd11x5/head';

installElevenFiveHead('gdsyxw/head_jisuef');
