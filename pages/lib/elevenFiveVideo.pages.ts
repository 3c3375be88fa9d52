// The 11x5 reel scene documents under lib/video/11x5_video/: one per page of the 11x5 lottery table.
import { ELEVEN_FIVE_LOTTERIES } from '../../local/gd11x5/shape';
import { ELEVEN_FIVE_CSS, ELEVEN_FIVE_MARKUP } from '../../lib/video/11x5_video/look';
import { sceneDocument } from './sceneDocument';

const DIR = 'lib/video/11x5_video/';

export default (): Array<{ path: string; html: string }> => [
  { path: DIR + 'reels.css', html: ELEVEN_FIVE_CSS },
  ...ELEVEN_FIVE_LOTTERIES.map((l) => {
    const path = DIR + l.video + '.html';
    return { path, html: sceneDocument({ path, title: l.name + '开奖视频', styles: [DIR + 'reels.css'], body: ELEVEN_FIVE_MARKUP, script: DIR + 'reels.js', after: [DIR + 'ios-11x5-bridge.js'] }) };
  }),
];
