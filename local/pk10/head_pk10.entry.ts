// Head script of the members' guessing page for lottery 10001.
import { installPk10Head } from './head';

installPk10Head({ catalogueKey: 'pk10' });
