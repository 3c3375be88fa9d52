// The race scene documents: the car scenes of the PK10 pages and the one boat scene served under
// three names. The PK10 lottery list names its page's scene from here. No DOM.
import type { RaceKind } from './markup';

export interface RaceSceneDocument {
  /** the document under dist/ */
  path: string;
  kind: RaceKind;
  /** the lottery name on the scene's panel */
  name: string;
}

export const RACE_SCENES: readonly RaceSceneDocument[] = [
  { path: 'lib/finishAnimation/bjpk10_index.html', kind: 'car', name: '北京PK10' },
  { path: 'lib/finishAnimation/jisusc_index.html', kind: 'car', name: '极速赛车' },
  { path: 'lib/finishAnimation/azxy10_index.html', kind: 'car', name: '澳洲幸运10' },
  { path: 'lib/finishAnimation/ukLotto10_index.html', kind: 'car', name: '英国乐透10' },
  { path: 'lib/finishAnimation_nmg_jisupk10/nmg_jisupk10_index.html', kind: 'car', name: '内蒙极速PK10' },
  { path: 'lib/video/jisuft_video/index.html', kind: 'boat', name: '极速飞艇' },
  { path: 'lib/video/sgAirship_video/index.html', kind: 'boat', name: 'SG飞艇' },
  { path: 'lib/video/xingyft_video/index.html', kind: 'boat', name: '幸运飞艇' },
];

/** The scene script and style sheet, under dist/. */
export const RACE_SCRIPT = 'lib/video/race/race.js';
export const RACE_STYLE = 'lib/video/race/race.css';
/** The race bridge's frame half, after the scene script (the iOS app feeds the scene through it). */
export const RACE_BRIDGE = 'lib/video/race/ios-pk10-bridge.js';
/** The car scene's sounds, which it asks for under sound/ beside its document. */
export const CAR_SOUNDS = ['bg', 'cuttime', 'staring', 'over'] as const;
