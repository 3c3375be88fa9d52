// The documents of the scenes on the ball-scene kit, one scene script each: the PC-egg scene's
// `index` (PC蛋蛋幸运28) and `speedPcEgg_index` (极速蛋蛋), the 3D/PL3 scene's `index` (福彩3D) and
// `tcpl3_index` (体彩排列3), the SSQ scene's `index` (福彩双色球). A scene's documents differ in the
// title shown.
import { ballSceneBody } from '../../lib/video/ballKit/markup';
import { pcEggSceneMarkup } from '../../lib/video/pcEgg_video/markup';
import { fc3dSceneMarkup } from '../../lib/video/fc3DVideo/markup';
import { ssqSceneMarkup } from '../../lib/video/ssqVideo/markup';
import { sceneDocument } from './sceneDocument';

/** The ball scenes' two looping sounds, from a scene document one folder below lib/video/. */
export const SCENE_SOUNDS = { background: '../sounds/bg.mp3', drawing: '../sounds/balls.mp3' };

interface BallScene {
  /** the scene's folder under lib/video/ */
  folder: string;
  /** the class of the scene's container, and its script and style sheet under the folder */
  sceneClass: string;
  script: string;
  style: string;
  markup(name: string): string;
  /** the iOS bridge's frame half beside the scene, where it has one */
  bridge?: string;
  documents: ReadonlyArray<{ file: string; name: string }>;
}

export const BALL_SCENES: readonly BallScene[] = [
  {
    folder: 'pcEgg_video', sceneClass: 'pcEggScene', script: 'pcEgg.js', style: 'pcEgg.css', markup: pcEggSceneMarkup, bridge: 'ios-pcegg-bridge.js',
    documents: [{ file: 'index', name: 'PC蛋蛋幸运28' }, { file: 'speedPcEgg_index', name: '极速蛋蛋' }],
  },
  {
    folder: 'fc3DVideo', sceneClass: 'fc3dScene', script: 'fc3d.js', style: 'fc3d.css', markup: fc3dSceneMarkup,
    documents: [{ file: 'index', name: '福彩3D' }, { file: 'tcpl3_index', name: '体彩排列3' }],
  },
  {
    folder: 'ssqVideo', sceneClass: 'ssqScene', script: 'ssq.js', style: 'ssq.css', markup: ssqSceneMarkup,
    documents: [{ file: 'index', name: '福彩双色球' }],
  },
];

export default () => BALL_SCENES.flatMap((s) => {
  const dir = `lib/video/${s.folder}/`;
  return s.documents.map((d) => ({
    path: dir + d.file + '.html',
    html: sceneDocument({
      path: dir + d.file + '.html',
      title: d.name + '开奖视频',
      styles: ['lib/video/ballKit/ballKit.css', dir + s.style],
      body: ballSceneBody(s.sceneClass, s.markup(d.name), SCENE_SOUNDS),
      script: dir + s.script,
      ...(s.bridge ? { after: [dir + s.bridge] } : {}),
    }),
  }));
});
