// The KLSF bridge's frame half, loaded by every KLSF drum scene document after the scene script.
import { installKlsfBridge } from './iosBridge';

installKlsfBridge(window);
