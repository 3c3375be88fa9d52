// Head script of the ukLotto10 page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_ukLotto10');
