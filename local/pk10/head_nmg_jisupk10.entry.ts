// Head script of the nmg_jisupk10 page.
import { installPk10Head } from './head';

installPk10Head({ literal: 'CUSTOM_NMGSPK10' });
