// Head script of the aozxy10 page.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'aozxy10' });
