// The PC-egg scene documents: `index` (PC蛋蛋幸运28) and `speedPcEgg_index` (极速蛋蛋), one
// scene script; they differ in the title shown.
import { ballSceneBody } from '../../../lib/video/ballKit/markup';
import { pcEggSceneMarkup } from '../../../lib/video/pcEgg_video/markup';
import { sceneDocument } from '../sceneDocument';

const DIR = 'lib/video/pcEgg_video/';
export const PC_EGG_SCENES = [
  { file: 'index', name: 'PC蛋蛋幸运28' },
  { file: 'speedPcEgg_index', name: '极速蛋蛋' },
] as const;

/** The ball scenes' two looping sounds, from a scene document one folder below lib/video/. */
export const SCENE_SOUNDS = { background: '../sounds/bg.mp3', drawing: '../sounds/balls.mp3' };

export default () => PC_EGG_SCENES.map((s) => ({
  path: DIR + s.file + '.html',
  html: sceneDocument({
    path: DIR + s.file + '.html',
    title: s.name + '开奖视频',
    styles: ['lib/video/ballKit/ballKit.css', DIR + 'pcEgg.css'],
    body: ballSceneBody('pcEggScene', pcEggSceneMarkup(s.name), SCENE_SOUNDS),
    script: DIR + 'pcEgg.js',
    after: [DIR + 'ios-pcegg-bridge.js'],
  }),
}));
