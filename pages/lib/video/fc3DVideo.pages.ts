// The 3D/PL3 scene documents: `index` (福彩3D) and `tcpl3_index` (体彩排列3), one scene script;
// they differ in the title shown.
import { ballSceneBody } from '../../../lib/video/ballKit/markup';
import { fc3dSceneMarkup } from '../../../lib/video/fc3DVideo/markup';
import { sceneDocument } from '../sceneDocument';
import { SCENE_SOUNDS } from './pcEgg_video.pages';

const DIR = 'lib/video/fc3DVideo/';
export const FC3D_SCENES = [
  { file: 'index', name: '福彩3D' },
  { file: 'tcpl3_index', name: '体彩排列3' },
] as const;

export default () => FC3D_SCENES.map((s) => ({
  path: DIR + s.file + '.html',
  html: sceneDocument({
    path: DIR + s.file + '.html',
    title: s.name + '开奖视频',
    styles: ['lib/video/ballKit/ballKit.css', DIR + 'fc3d.css'],
    body: ballSceneBody('fc3dScene', fc3dSceneMarkup(s.name), SCENE_SOUNDS),
    script: DIR + 'fc3d.js',
  }),
}));
