// Head script of the SG11选5 page.
import { installElevenFiveHead } from '../gd11x5/head';

installElevenFiveHead('gdsyxw/head_sg11x5');
