// The SSC bridge's frame half, loaded by every SSC scene document after the scene script.
import { installSscBridge } from './iosBridge';

installSscBridge(window);
