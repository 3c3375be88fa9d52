// Head script of the 澳洲幸运8 page.
import { installKlsfHead } from './head';

installKlsfHead({ catalogueKey: 'aozxy8' });
