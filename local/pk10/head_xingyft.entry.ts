// Head script of the xingyft page.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'xingyft' }, 'publicJsft');
