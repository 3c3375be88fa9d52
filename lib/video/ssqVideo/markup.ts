// The SSQ scene's own markup: the issue bar with the last draw, the blue and the red machine with
// their hoppers and chutes, the two number displays. The balls come from the scene's refill. The
// kit's shared parts follow it (`ballSceneBody`).
import { BLUE_ROWS, RED_ROWS } from './places';

const rows = (ids: ReadonlyArray<readonly [string, number]>) => ids.map((row) => `<ul id="${row[0]}"></ul>`).join('');

export function ssqSceneMarkup(title: string): string {
  return `<div class="topBar"><div class="line"><span>${title} 第<span id="issue" class="val"></span>期</span><span>下期开奖<span id="data" class="val"></span><span id="kaiTime" class="val"></span></span></div>
<div class="headCode"><ul></ul></div></div>
<div id="lAreaDiv" class="machine"><div class="hopper"></div><div class="globe"></div><div class="chute"></div>${rows(BLUE_ROWS)}</div>
<div id="rAreaDiv" class="machine"><div class="hopper"></div><div class="globe"></div><div class="chute"></div>${rows(RED_ROWS)}</div>
<div id="rightShow" class="show"><i></i></div>
<div id="leftShow" class="show"><i></i></div>`;
}
