// The markup of the KLSF drum's scene documents: the top bar with the issues, the next draw's time,
// the countdown with its lights and drawing label; the drum with its twenty balls; the result tray
// and the result display; the sound toggle and the try control; the two sounds.
import { LIGHTS, two } from '../ballKit/rules';
import { DRUM_BALLS } from './drum';

/**
 * The body of a drum document; `titleHtml` is the lottery's name, escaped by the document's builder;
 * the sounds' addresses are our own.
 */
export function drumSceneMarkup(titleHtml: string, sounds: { background: string; drawing: string } = { background: '', drawing: '' }): string {
  const src = (s: string) => (s ? ` src="${s}"` : '');
  const balls = Array.from({ length: DRUM_BALLS }, (_, i) => `<li class="db ${i + 1}">${two(i + 1)}</li>`).join('');
  return `<div id="preloader"><i></i></div>
<div class="container">
<div class="video_box">
  <div class="top_box">
    <h1 class="scene_title">${titleHtml}</h1>
    <div class="issues"><p>第 <span id="thisIss"></span> 期</p><p>下期 <span id="nextIssue"></span> 期</p><p>开奖时间 <span id="nextOpTime"></span></p></div>
    <div class="clock"><div class="Time_box">00:00:00</div><div class="opening" style="display:none">正在开奖…</div>
      <ul class="linelist">${'<li></li>'.repeat(LIGHTS)}</ul></div>
    <div class="controls"><span id="btnsound"></span><span class="kaiBtn">试机</span></div>
  </div>
  <div class="middle_box"><div class="drum"><i class="rim"></i><ul class="move_ballUl">${balls}</ul><i class="glass"></i></div><div class="drumstand"></div></div>
  <div class="result_box"><ul></ul></div>
  <div class="last_box"><span>上期开奖</span><ul id="rethtml"></ul></div>
</div>
</div>
<audio id="bgsound" loop preload="auto"${src(sounds.background)}></audio><audio id="kaisound" loop preload="auto"${src(sounds.drawing)}></audio>`;
}
