// The K3 dice scene documents: one per page of the K3 lottery table, under lib/video/ at the
// scene page the table names (kuai3_video/..., kuai3_video_nmg/k3_nmgk3), all on one scene script.
import { K3_LOTTERIES } from '../../local/jsks/shape';
import { K3_CSS, K3_MARKUP } from '../../lib/video/kuai3_video/look';
import { sceneDocument } from './sceneDocument';

const DIR = 'lib/video/kuai3_video/';

export default (): Array<{ path: string; html: string }> => [
  { path: DIR + 'dice.css', html: K3_CSS },
  ...K3_LOTTERIES.map((l) => {
    const path = 'lib/video/' + l.scene + '.html';
    return { path, html: sceneDocument({ path, title: l.name + '开奖视频', styles: [DIR + 'dice.css'], body: K3_MARKUP, script: DIR + 'dice.js', after: [DIR + 'ios-k3-bridge.js'] }) };
  }),
];
