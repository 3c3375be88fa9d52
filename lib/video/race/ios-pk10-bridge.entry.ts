// The race bridge's frame half (ios-pk10-bridge), loaded by every car and boat scene document after the scene script.
import { installRaceBridge } from './iosBridge';

installRaceBridge(window);
