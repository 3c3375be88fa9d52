// Head script of the xyft page.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'xyft' }, 'publicJsft');
