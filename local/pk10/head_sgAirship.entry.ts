// Head script of the sgAirship page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_sgAirship');
