// The national page script `twc_new_index`.
import { installNationalPage } from './family';

installNationalPage('twc_new_index');
