// The KL8 bridge's frame half, loaded by every KL8 machine scene document after the scene script.
import { installKl8Bridge } from './iosBridge';

installKl8Bridge(window);
