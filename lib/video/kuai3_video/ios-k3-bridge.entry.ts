// The K3 bridge's frame half, loaded by every K3 dice scene document after the scene script.
import { installK3Bridge } from './iosBridge';

installK3Bridge(window);
