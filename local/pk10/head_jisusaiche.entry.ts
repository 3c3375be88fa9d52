// Head script of the jisusaiche page.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'jisusaiche' });
