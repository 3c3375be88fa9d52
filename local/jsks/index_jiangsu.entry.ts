// The K3 page script of the Jiangsu K3 page.
import { installK3Page } from './family';

installK3Page('index_jiangsu');
