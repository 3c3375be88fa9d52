// The SSQ scene document `index` (福彩双色球).
import { ballSceneBody } from '../../../lib/video/ballKit/markup';
import { ssqSceneMarkup } from '../../../lib/video/ssqVideo/markup';
import { sceneDocument } from '../sceneDocument';
import { SCENE_SOUNDS } from './pcEgg_video.pages';

/**
 * The build writes the document to this path under dist/, and sceneDocument receives the same
 * value, so the two cannot drift apart.
 */
const PATH = 'lib/video/ssqVideo/index.html';

/**
 * An array even for one document, because the build loops over the result.
 */
export default () => [{
  path: PATH,
  html: sceneDocument({
    path: PATH,
    title: '福彩双色球开奖视频',
    styles: ['lib/video/ballKit/ballKit.css', 'lib/video/ssqVideo/ssq.css'],
    body: ballSceneBody('ssqScene', ssqSceneMarkup('福彩双色球'), SCENE_SOUNDS),
    script: 'lib/video/ssqVideo/ssq.js',
  }),
}];
