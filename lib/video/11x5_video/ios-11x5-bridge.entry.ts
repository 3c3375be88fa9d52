// The 11x5 bridge's frame half, loaded by every 11x5 reel scene document after the scene script.
import { installElevenFiveBridge } from './iosBridge';

installElevenFiveBridge(window);
