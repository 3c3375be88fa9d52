// Run by every KL8 scene document before the machine's script: the frame's own configuration.
import { installFrameConfig } from './prepatch';

installFrameConfig(window);
