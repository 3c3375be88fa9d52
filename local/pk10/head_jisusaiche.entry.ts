// Head script of the jisusaiche page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_jisusaiche');
