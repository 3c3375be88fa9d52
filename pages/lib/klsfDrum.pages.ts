// The KLSF drum's scene documents, one per KLSF lottery (lib/video/GDklsf/<video>.html), all on the
// one drum script; the lottery's name sets them apart.
import { KLSF_LOTTERIES } from '../../local/gdklsf/shape';
import { escapeText } from '../../local/tools/markup';
import { drumSceneMarkup } from '../../lib/video/GDklsf/markup';
import { sceneDocument } from './sceneDocument';

export const DRUM_FOLDER = 'lib/video/GDklsf';

export default () => KLSF_LOTTERIES.map((l) => {
  const path = `${DRUM_FOLDER}/${l.video}.html`;
  return {
    path,
    html: sceneDocument({
      path,
      title: l.name + '开奖视频',
      styles: [`${DRUM_FOLDER}/drum.css`],
      body: drumSceneMarkup(escapeText(l.name), { background: '../sounds/bg.mp3', drawing: '../sounds/drum.mp3' }),
      script: `${DRUM_FOLDER}/drum.js`,
      after: [`${DRUM_FOLDER}/ios-gdklsf-bridge.js`],
    }),
  };
});
