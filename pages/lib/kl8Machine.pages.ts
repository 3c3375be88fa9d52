// The ball machines' scene documents: the KL8 machine's (lib/video/bjkl8Video/<doc>.html, one per
// KL8 page; `index` takes its logo from the address's `code`) and the Taiwan-bingo machine's
// (lib/video/twbgVideo/twbg_index.html), with the style rules of every ball and row class.
import { KL8_LOTTERIES, type Kl8Lottery } from '../../local/bjkl8/shape';
import { escapeText } from '../../local/tools/markup';
import { kl8SceneMarkup } from '../../lib/video/bjkl8Video/markup';
import { KL8, TWBG } from '../../lib/video/bjkl8Video/machine';
import { ballStyles } from '../../lib/video/bjkl8Video/ballStyles';
import { sceneDocument } from './sceneDocument';

const KL8_FOLDER = 'lib/video/bjkl8Video';
const SOUNDS = { background: '../sounds/bg.mp3', drawing: '../sounds/balls.mp3' };

function machineDocument(l: Kl8Lottery): { path: string; html: string } {
  const tw = l.video.folder === 'twbgVideo';
  const path = `lib/video/${l.video.folder}/${l.video.doc}.html`;
  return {
    path,
    html: sceneDocument({
      path,
      title: l.name + '开奖视频',
      styles: [`${KL8_FOLDER}/machine.css`, `${KL8_FOLDER}/balls.css`],
      body: kl8SceneMarkup(tw ? TWBG : KL8, { logo: tw ? 'img/logo.png' : 'img/bjkl8Logo.png', titleHtml: escapeText(l.name), ...SOUNDS }),
      script: tw ? 'lib/video/twbgVideo/twbg.js' : `${KL8_FOLDER}/kl8.js`,
      // the KL8 frames carry the bridge and its configuration; the Taiwan-bingo frame has no bridge
      ...(tw ? {} : { before: [`${KL8_FOLDER}/ios-syxw-prepatch.js`], after: [`${KL8_FOLDER}/ios-syxw-bridge.js`] }),
    }),
  };
}

export default () => [
  ...KL8_LOTTERIES.map(machineDocument),
  { path: `${KL8_FOLDER}/balls.css`, html: ballStyles() },
];
