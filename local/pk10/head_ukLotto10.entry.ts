// Head script of the ukLotto10 page.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'ukLotto10' });
