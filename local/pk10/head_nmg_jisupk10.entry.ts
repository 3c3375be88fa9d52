// Head script of the nmg_jisupk10 page.
import { installPk10PageHead } from './head';

installPk10PageHead('head_nmg_jisupk10');
