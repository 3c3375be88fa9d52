// Scene script of the SSC digit scene documents (video/SSC/*_index).
import { installSscScene } from './scene';

installSscScene(window);
