// Head script of the members' guessing page for lottery 10001.
import { installPk10PageHead } from './head';

installPk10PageHead('head_pk10');
