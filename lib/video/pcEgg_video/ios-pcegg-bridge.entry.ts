// The PC-egg bridge's frame half, loaded by every PC-egg scene document after the scene script.
import { installPcEggBridge } from './iosBridge';

installPcEggBridge(window);
