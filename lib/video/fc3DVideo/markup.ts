// The 3D/PL3 scene's own markup: the issue bar with the last draw, three pipes of two columns of
// five balls, the tray. The kit's shared parts follow it (`ballSceneBody`).
import { HEAD_IDS, PIPE_CLASSES } from './motion';

const column = (cls: string) => `<ul class="${cls}">${'<li></li>'.repeat(5)}</ul>`;

export function fc3dSceneMarkup(title: string): string {
  const pipes = PIPE_CLASSES.map((cls) => `<li class="parLi ${cls}"><div class="glass"></div><div class="mouth"></div>${column('leftUl')}${column('rightUl')}</li>`).join('');
  return `<div class="topBar"><span class="title">${title}</span><div class="issueLine">第<span id="issue" class="val"></span>期 开奖时间<span id="kaiTime" class="val"></span></div>
<div class="headCode">上期<ul>${HEAD_IDS.map((id) => `<li id="${id}"><span></span></li>`).join('')}</ul></div></div>
<ul class="pipes">${pipes}</ul>
<div class="runCode"><ul id="curNumUl"></ul></div>`;
}
