// The draw-video overlay of a family page and its 视频 button: `#videobox` with the sliding box
// (`.content`: the heading with the lottery name + "开奖视频" and `.closevideo` "关闭", then the
// stage `.animate` with its loading cover and the scene frame). The frame's address comes from the
// family's lottery table, never from a reply.
import { escapeText as esc } from '../../../local/tools/markup';

export interface VideoParts {
  /** the lottery's display name */
  name: string;
  /** the scene document, relative to the page */
  scene: string;
  /** the classes of the stage's loading cover; none: no cover */
  cover?: string;
}

/** The 视频 button of the head's countdown box. */
export const VIDEO_BUTTON = '<span id="startVideo" class="openVideo">视频</span>';

/** The style sheet of the overlay, relative to a family page. */
export const VIDEO_STYLE = '../../css/video.css';

export function videoOverlay(p: VideoParts): string {
  const cover = p.cover ? `<div class="${esc(p.cover)}"><img src="../../img/piaog.gif" alt=""><span>视频加载中...</span></div>` : '';
  return `<div id="videobox" style="z-index:-1;position:fixed">
  <div class="content">
    <div class="head"><span class="videotitle">${esc(p.name)}开奖视频</span><ul class="videobtns"><li class="closevideo">关闭</li></ul></div>
    <div class="animate">${cover}<iframe src="${esc(p.scene)}" frameborder="0" scrolling="no" allow="autoplay"></iframe></div>
  </div>
</div>`;
}
