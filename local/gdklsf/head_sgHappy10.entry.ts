// Head script of the SG快乐十分 page.
import { installKlsfHead } from './head';

installKlsfHead({ catalogueKey: 'sgHappy10' });
