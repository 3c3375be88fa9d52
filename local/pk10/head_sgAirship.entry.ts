// Head script of the sgAirship page.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'sgAirship' }, 'publicJsft');
