// The K3 page script `index`, shared by the speed K3 and SG K3 pages.
import { installK3Page } from './family';

installK3Page('index');
