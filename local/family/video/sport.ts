// The sport pages' video: the overlay holds the SSC digit scene and the race opening of the racing
// pages, whose scene root shows 1000 ms after the fit. The pages have no 视频 button, so it is
// never opened; they define no `createData` either, which the head's hand-off waits for.
import type { VideoVariant } from './variant';
import { raceVideo } from './race';

export function sportVideo(): VideoVariant {
  const race = raceVideo();
  return { ...race, fit: race.fit && { ...race.fit, revealMs: 1000 } };
}
