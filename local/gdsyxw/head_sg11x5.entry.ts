// Head script of the SG11选5 page.
import { installElevenFiveHead } from '../gd11x5/head';

installElevenFiveHead({ catalogueKey: 'sg11x5' });
