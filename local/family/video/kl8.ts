// The KL8 and Taiwan-bingo pages' video: the ball machine (1125 x 780) zoomed to the stage, as the
// other ball scenes; the open touch hands the machine the head's draw before the overlay slides in;
// a click plays its sounds while it is open; closing stops them and its countdown.
import type { VideoVariant } from './variant';
import { ballSceneVideo } from './ballScene';

const g = globalThis;

export function kl8Video(): VideoVariant {
  return ballSceneVideo({ scene: 'syxwV', payload: () => g.tools.bjkl8DataStr(), scale: 'zoom' });
}
