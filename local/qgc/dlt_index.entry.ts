// The national page script `dlt_index`.
import { installNationalPage } from './family';

installNationalPage('dlt_index');
