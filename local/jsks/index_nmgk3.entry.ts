// The K3 page script of the NMG speed K3 page (its requests go through the NMG URL builder).
import { installK3Page } from './family';

installK3Page('index_nmgk3');
