// Head script of the 澳洲幸运8 page.
import { installKlsfHead } from './head';

installKlsfHead('head_aozxy8');
