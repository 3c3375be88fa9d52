// Head script of the aozxy10 page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_aozxy10');
