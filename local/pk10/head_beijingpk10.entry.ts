// Head script of the beijingpk10 page.
import { installPk10Head } from './head';

installPk10Head({ literal: 'CUSTOM_PK10' });
