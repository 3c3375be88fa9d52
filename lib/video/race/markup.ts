// The race scene's markup, drawn for a stage of 1310 x 880 (the track runs on to 1334 and is
// clipped): panel and ranking, scenery, road, ten lanes with their cars, start line, lights and
// countdown, finish flash, podium, and the sound elements. Our own static markup; no reply text.
import { CARS, startLeft } from './rules';

export type RaceKind = 'car' | 'boat';

/** The top of lane k's racer on the stage. */
export const laneTop = (car: number) => 338 + (car - 1) * 48;

const stat = (id: string, label: string) => `<span class="stat"><em>${label}</em><b id="${id}"></b></span>`;

function racer(car: number): string {
  return `<div id="car${car}" class="racer lane${car}" style="left:${startLeft(car)}px;top:${laneTop(car)}px;z-index:${10 + car}">
  <div class="car${car} body"><span class="wind" style="display:none"></span><span class="flame" style="display:none"></span>
    <span class="carimg"></span>
    <span class="wheel wheel${car}a" style="display:none"></span><span class="wheel wheel${car}b" style="display:none"></span></div>
</div>`;
}

/** The scene's markup; `sounds` is the address of the shared sounds' folder from the document (boats). */
export function raceMarkup(kind: RaceKind, name: string, sounds = '../sounds/'): string {
  const audio = kind === 'car'
    ? '<audio id="sound" src="sound/bg.mp3" preload="auto" loop></audio>'
    : ['running', 'kaisound', 'cuttime', 'empt'].map((id) => `<audio id="${id}" src="${sounds}${id}.mp3" preload="auto"${id === 'running' ? ' loop' : ''}></audio>`).join('');
  const soundButton = kind === 'car' ? '<span id="closeSound" class="soundbtn"></span>' : '<span id="soundBtn" class="soundbtn on"></span>';
  return `<div id="preloader" style="display:none"><span class="spinner"></span><span>加载中...</span></div>
<div class="container race-${kind}" style="display:none">
  <div class="panel">
    <div class="row"><span class="brand"><span class="logo"></span><span class="lotname">${name}</span></span>
      <span class="issue">第<b id="nextdrawtime"></b>期</span>${soundButton}</div>
    <div class="row stats"><span class="count">已开<b id="currentdrawid"></b>期</span>
      <span class="statgroup">冠亚和${stat('stat1_1', '')}${stat('stat1_2', '')}${stat('stat1_3', '')}</span>
      <span class="statgroup">龙虎${[1, 2, 3, 4, 5].map((i) => stat('stat2_' + i, '')).join('')}</span></div>
  </div>
  <ul class="ranking">${CARS.map((k) => `<li><i>${k}</i><span id="pos${k}" class="pos"></span></li>`).join('')}</ul>
  <div class="page1">
    <div id="scenaryitm" class="scenary" style="left:-1334px"></div>
    <div class="track"><div id="roaditm" class="roadmarks" style="left:-1300px"></div></div>
    <div id="roadstart" class="roadstart" style="left:960px"><span class="band"></span></div>
    ${CARS.map(racer).join('\n    ')}
    <div class="trafficlight" style="display:none"><span class="redlight"></span><span class="yellowlight"></span><span class="greenlight"></span></div>
    <div class="countdownnum" style="display:none"></div>
  </div>
  <div class="page2" style="display:none">
    <div class="podium"><span class="step second"></span><span class="step first"></span><span class="step third"></span></div>
    ${[1, 2, 3].map((i) => `<div id="resultcar${i}" class="resultcar${i} resultitm"><img class="resultcarimg${i}" alt=""></div>`).join('')}
    <span id="result1" class="resultitm label first">冠军</span><span id="result2" class="resultitm label second">亚军</span><span id="result3" class="resultitm label third">季军</span>
  </div>
  <div class="flashlight" style="display:none"></div>
  ${audio}
</div>`;
}
