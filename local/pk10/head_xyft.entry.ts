// Head script of the xyft page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_xyft');
