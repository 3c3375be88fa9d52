// The markup of the KL8 and Taiwan-bingo scene documents: the top bar with the logo, the issue, the
// next draw's time, the countdown with its lights and label, the sound toggle and the try button;
// the result row; the idle machine and the drawing machine with its tray, pipes and crosses.
import { LIGHTS } from '../ballKit/rules';
import { PIPES, type MachineVariant } from './machine';

const pipes = (cls: string) => `<ul class="paUl">${`<li class="${cls}"><ul class="sonUl"></ul></li>`.repeat(PIPES)}</ul>`;

/** The picture of a machine: glass chambers, the pipes' tubes and two crosses. */
const body = (crosses: string) => `<div class="glass"></div><div class="tubes">${'<i></i>'.repeat(PIPES)}</div>${crosses}`;

export interface Kl8SceneText {
  /** the logo's address; the KL8 script sets it from the scene's address */
  logo: string;
  title: string;
}

export function kl8SceneMarkup(v: MachineVariant, text: Kl8SceneText = { logo: 'img/bjkl8Logo.png', title: '快乐8' }): string {
  return `<div id="preloader"><i></i></div>
<div class="container ${v.kind}">
  <div class="topbar">
    <img id="video-logo" src="${text.logo}" alt="">
    <div class="drawinfo"><p>第 <span id="issue"></span> 期</p><p>下期开奖 <span id="kaiTime"></span></p></div>
    <div class="clockbox"><div id="hourtxt">00 : 00 : 00</div><div id="opening" style="display:none">正在开奖…</div>
      <ul class="linelist">${'<li></li>'.repeat(LIGHTS)}</ul></div>
    <div class="controls"><span id="soundBth" class="soundsOn"></span><span id="tryBtn">试机</span></div>
  </div>
  <div class="numList"><ul></ul></div>
  <div class="stage">
    <div id="defaultDiv" class="machine">${body('<b class="cross crossl"></b><b class="cross crossr"></b>')}${pipes('paLi')}</div>
    <div id="kaiDiv" class="machine"><div class="tray"><span class="redslot"></span><span class="row"></span><span class="row"></span></div>${body('<b id="crossL" class="cross crossl"></b><b id="crossR" class="cross crossr"></b>')}${pipes('pipkai')}</div>
    <div class="stand"></div>
  </div>
  <div class="jzCheck" style="display:none">正在开奖，请稍后再试</div>
</div>
<audio id="audioidBg" loop preload="auto"></audio><audio id="audioidKai" loop preload="auto"></audio>`;
}
