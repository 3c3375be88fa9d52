// The PC-egg scene's own markup: the issue bar with the logo, the ring of breathing lights, the
// three digit slots and the last result. The kit's shared parts follow it (`ballSceneBody`).

const LIGHTS = 18;

/** The lights on an ellipse round the slots, in px of the slots' stage (900 x 420). */
function lightRing(): string {
  return Array.from({ length: LIGHTS }, (_, i) => {
    const a = (2 * Math.PI * i) / LIGHTS;
    const left = Math.round(450 + 430 * Math.cos(a));
    const top = Math.round(210 + 190 * Math.sin(a));
    return `<li style="left:${left}px;top:${top}px"></li>`;
  }).join('');
}

export function pcEggSceneMarkup(title: string): string {
  return `<div class="topBar"><img id="video-logo" src="img/logo.png" alt=""><div class="issueBox">${title} 第<span id="nextIssue"></span>期</div><div class="timeBox">开奖时间<span id="drawTime"></span></div></div>
<div class="eggStage"><ul id="light">${lightRing()}</ul><ul id="kaiUl"><li><span></span></li><li><span></span></li><li><span></span></li></ul></div>
<div class="resultBar">上期开奖<ul class="numShow" id="kaiNum"></ul></div>`;
}
