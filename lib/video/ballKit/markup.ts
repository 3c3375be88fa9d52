// The markup of the ball-scene kit's shared parts, with the ball machines' names: the countdown
// text and the drawing label, the ten lights, the sound toggle, the try button, its notice and the
// two looping sounds. A scene places the parts with its own style.

export interface BallKitMarkupParts {
  /** addresses of the background and the drawing sound, relative to the scene document */
  background: string;
  drawing: string;
  /** the try button's text */
  tryLabel?: string;
  /** the notice of a try pressed during a run */
  notice?: string;
}

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function ballKitMarkup(p: BallKitMarkupParts): string {
  return `<div class="ballKit">
  <div class="countBox"><span class="countLabel">距下期开奖</span><span id="hourtxt">00 : 00 : 00</span><span id="opening" style="display:none">开奖中...</span></div>
  <ul class="linelist">${'<li></li>'.repeat(10)}</ul>
  <span id="soundBth" class="soundsOn" title="声音"></span>
  <span id="tryBtn">${attr(p.tryLabel ?? '试一试')}</span>
  <div class="jzCheck" style="display:none">${attr(p.notice ?? '正在开奖，请稍后再试')}</div>
  <audio id="audioidBg" loop preload="auto" src="${attr(p.background)}"></audio>
  <audio id="audioidKai" loop preload="auto" src="${attr(p.drawing)}"></audio>
</div>`;
}

/**
 * A ball scene's document body: the preloader, then the container (hidden until the page has
 * fitted the frame and fades it in) with the scene's own markup and the kit's parts.
 */
export function ballSceneBody(sceneClass: string, own: string, kit: BallKitMarkupParts): string {
  return `<div id="preloader"><i></i></div>
<div class="container ${attr(sceneClass)}">
${own}
${ballKitMarkup(kit)}
</div>`;
}
