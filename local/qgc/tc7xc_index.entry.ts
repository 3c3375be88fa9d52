// The national page script `tc7xc_index`.
import { installNationalPage } from './family';

installNationalPage('tc7xc_index');
