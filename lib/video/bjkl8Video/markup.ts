// The markup of the KL8 and Taiwan-bingo scene documents: the top bar with the logo, the issue, the
// next draw's time, the countdown with its lights and label, the sound toggle and the try button;
// the result row; the idle machine and the drawing machine with its tray, pipes and crosses.
import { LIGHTS } from '../ballKit/rules';
import { PIPES, type MachineVariant } from './machine';

const pipes = (cls: string) => `<ul class="paUl">${`<li class="${cls}"><ul class="sonUl"></ul></li>`.repeat(PIPES)}</ul>`;

/** A machine: the glass chamber, and on its inner box the tray, the pipes' tubes, the crosses and the pipes' ball lists. */
const machine = (id: string, pipe: string, parts: string) =>
  `<div id="${id}" class="machine"><div class="glass"></div><div class="inner">${parts}<div class="tubes">${'<i></i>'.repeat(PIPES)}</div>${pipes(pipe)}</div></div>`;

export interface Kl8SceneParts {
  /** the logo's address (the KL8 script sets it again from the scene's address) */
  logo: string;
  /** the lottery's name, escaped by the document's builder */
  titleHtml: string;
  /** the two sounds' addresses */
  background: string;
  drawing: string;
}

const DEFAULT_PARTS: Kl8SceneParts = { logo: 'img/bjkl8Logo.png', titleHtml: '快乐8', background: '', drawing: '' };

export function kl8SceneMarkup(v: MachineVariant, parts: Kl8SceneParts = DEFAULT_PARTS): string {
  const src = (s: string) => (s ? ` src="${s}"` : '');
  return `<div id="preloader"><i></i></div>
<div class="container ${v.kind}">
  <div class="topbar">
    <img id="video-logo" src="${parts.logo}" alt="">
    <div class="drawinfo"><p class="lotname">${parts.titleHtml}</p><p>第 <span id="issue"></span> 期</p><p>下期开奖 <span id="kaiTime"></span></p></div>
    <div class="clockbox"><div id="hourtxt">00 : 00 : 00</div><div id="opening" style="display:none">正在开奖…</div>
      <ul class="linelist">${'<li></li>'.repeat(LIGHTS)}</ul></div>
    <div class="controls"><span id="soundBth" class="soundsOn"></span><span id="tryBtn">试机</span></div>
  </div>
  <div class="numList"><ul></ul></div>
  <div class="stage">
    ${machine('defaultDiv', 'paLi', '<b class="cross crossl"></b><b class="cross crossr"></b>')}
    ${machine('kaiDiv', 'pipkai', '<div class="tray"><span class="redslot"></span><span class="row"></span><span class="row"></span></div><b id="crossL" class="cross crossl"></b><b id="crossR" class="cross crossr"></b>')}
    <div class="stand"></div>
  </div>
  <div class="jzCheck" style="display:none">正在开奖，请稍后再试</div>
</div>
<audio id="audioidBg" loop preload="auto"${src(parts.background)}></audio><audio id="audioidKai" loop preload="auto"${src(parts.drawing)}></audio>`;
}
