// The national page script `fcssq_index`.
import { installNationalPage } from './family';

installNationalPage('fcssq_index');
