// The SSC digit scene documents under lib/video/SSC/: one per video frame of the SSC lottery table,
// with the scene's style sheet and its sounds under the names the scene asks for.
import { SSC_LOTTERIES } from '../../local/ssc/shape';
import { SSC_CSS, SSC_MARKUP } from '../../lib/video/SSC/look';
import { sceneDocument, type SceneAssetCopy } from './sceneDocument';

const DIR = 'lib/video/SSC/';
const SOUNDS = ['opening', 'over', 'bg'];

/** Each frame document and the lotteries it shows (one frame serves several SSC pages). */
export function sscVideoFrames(): Array<{ video: string; names: string[] }> {
  const frames = new Map<string, string[]>();
  for (const l of SSC_LOTTERIES) frames.set(l.video, [...(frames.get(l.video) ?? []), l.name]);
  return [...frames].map(([video, names]) => ({ video, names }));
}

export default (): Array<{ path: string; html: string } | SceneAssetCopy> => [
  { path: DIR + 'ssc.css', html: SSC_CSS },
  ...SOUNDS.map((name) => ({ path: `${DIR}sound/${name}.mp3`, copy: `lib/video/sounds/${name}.mp3` })),
  ...sscVideoFrames().map(({ video, names }) => {
    const path = DIR + video + '.html';
    return {
      path,
      html: sceneDocument({
        path,
        title: (names.length === 1 ? names[0] : '时时彩') + '开奖视频',
        styles: [DIR + 'ssc.css'],
        body: SSC_MARKUP,
        script: DIR + 'ssc.js',
        after: [DIR + 'ios-ssc-bridge.js'],
      }),
    };
  }),
];
