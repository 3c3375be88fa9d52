// Head script of the xingyft page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_xingyft');
