// Head script of the 广东11选5 page.
import { installElevenFiveHead } from './head';

installElevenFiveHead({ catalogueKey: 'gd11x5' });
