// Scene script of the 11x5 reel scene documents (video/11x5_video/*_index).
import { installElevenFiveScene } from './scene';

installElevenFiveScene(window);
