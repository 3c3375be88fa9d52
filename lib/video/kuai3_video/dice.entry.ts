// Scene script of the K3 dice scene documents (video/kuai3_video/*, video/kuai3_video_nmg/k3_nmgk3).
import { installK3Scene } from './scene';

installK3Scene(window);
