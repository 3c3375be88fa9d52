// Head script of the 英国乐透8 page.
import { installKlsfHead } from './head';

installKlsfHead('head_ukLotto8');
