// The national page script `tcpl5_index`.
import { installNationalPage } from './family';

installNationalPage('tcpl5_index');
