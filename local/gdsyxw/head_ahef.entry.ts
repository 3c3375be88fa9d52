// Head script of the 安徽11选5 (no page loads it).
import { installElevenFiveHead } from '../gd11x5/head';

installElevenFiveHead('gdsyxw/head_ahef');
