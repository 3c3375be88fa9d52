// Head script of the beijingpk10 page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_beijingpk10');
