// The K3 dice scene's markup and style sheet, drawn for a 1125 x 780 stage that the lottery page
// zooms: three dice on a felt table, the lights and countdown, the issue panel and the buttons.
// The dice faces and the eight tumbling frames are SVG written here.
import { svgUrl } from '../kit/svgArt';

/**
 * Goes unchanged into the `html,body` rule of K3_CSS; the names with spaces carry single quotes,
 * and the generic family at the end serves devices that have none of the others.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',Arial,sans-serif";

/** Pip places of each face on a 100 x 100 die. */
const PIPS: Record<number, ReadonlyArray<[number, number]>> = {
  1: [[50, 50]],
  2: [[28, 28], [72, 72]],
  3: [[26, 26], [50, 50], [74, 74]],
  4: [[28, 28], [72, 28], [28, 72], [72, 72]],
  5: [[27, 27], [73, 27], [50, 50], [27, 73], [73, 73]],
  6: [[28, 24], [72, 24], [28, 50], [72, 50], [28, 76], [72, 76]],
};

/**
 * Circles for one face, to be placed inside a 100 x 100 drawing. The face must be 1 to 6: another
 * number has no entry in PIPS and the `map` would throw. Both callers keep to that range.
 */
function pips(face: number): string {
  // Faces 1 and 4 get red pips, the rest near-black ones; the single pip of face 1 is also larger,
  // with radius 13 instead of 9.
  const red = face === 1 || face === 4;
  const r = face === 1 ? 13 : 9;
  return PIPS[face].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${red ? '#d8141c' : '#1b1b1b'}"/>`).join('');
}

/**
 * A die at rest, seen from the front. The gradient id `w` can repeat in the six drawings because
 * each becomes an SVG document of its own through svgUrl.
 */
function die(face: number): string {
  // The namespace is required here: an SVG loaded as an image is parsed as a separate XML document
  // and would not be drawn without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dcdcdc"/></linearGradient></defs>
<rect x="4" y="4" width="92" height="92" rx="18" fill="url(#w)" stroke="#b5b5b5" stroke-width="2"/>${pips(face)}</svg>`;
}

/** A tumbling frame: a die turned and squashed in the air, with its motion lines. */
function tumbling(frame: number): string {
  // Steps through the faces so that neighbouring frames differ: frames 1 to 8 give 6, 5, 4, 3, 2,
  // 1, 6, 5, and going from 8 back to 1 changes 5 to 6.
  const face = ((frame * 5) % 6) + 1;
  // An eighth of a turn per frame, so eight frames close the circle: frame 1 stands at 25 degrees,
  // frame 8 at 340, and the next 45 degrees lead back to 25.
  const angle = frame * 45 - 20;
  // Height factor between 0.72 and 1, repeating after four frames: frame 2 has cosine 0 and is
  // flattest at 0.72, frame 4 has cosine -1 and keeps its full height, frame 1 gives about 0.918.
  const squash = 0.72 + 0.28 * Math.abs(Math.cos((frame * Math.PI) / 4));
  // Rises and falls once over the eight frames. It is subtracted from y, which grows downwards in
  // SVG, so frame 2 (lift 10) puts the centre at y 40 and frame 6 (lift -10) at y 60.
  const lift = 10 * Math.sin((frame * Math.PI) / 4);
  // The transforms act from right to left: the die is shrunk to 80 units, centred on the origin,
  // squashed, turned and only then moved to its place. Centring first makes it turn about its own
  // middle.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<path d="M6 ${60 - lift} H20 M2 ${70 - lift} H16 M84 ${36 - lift} H98" stroke="rgba(255,255,255,.55)" stroke-width="3" stroke-linecap="round"/>
<g transform="translate(50 ${50 - lift}) rotate(${angle}) scale(1 ${squash.toFixed(3)}) translate(-40 -40) scale(.8)">
<rect x="4" y="4" width="92" height="92" rx="18" fill="#f4f4f4" stroke="#b5b5b5" stroke-width="2"/>${pips(face)}</g></svg>`;
}

/**
 * One rule per resting face, `k3v1` to `k3v6`; the names must match what stopGame in the scene
 * builds. The double quotes around the URL are free to use because svgUrl percent-encodes the
 * quotes, `#` and brackets of the drawing.
 */
const FACES = [1, 2, 3, 4, 5, 6].map((f) => `#code li.k3v${f}{background-image:url("${svgUrl(die(f))}")}`).join('\n');
/**
 * The tumbling classes carry an extra 0, which keeps frame 5 (`k3v05`) apart from face 5 (`k3v5`).
 * Frames run from 1 to 8; startGame sets these classes on its interval, and a bare `k3v` matches
 * neither list and shows no picture.
 */
const FRAMES = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => `#code li.k3v0${k}{background-image:url("${svgUrl(tumbling(k))}")}`).join('\n');

/**
 * Positions are fixed pixels inside the stage, so a change of size means moving the boxes by hand:
 * three dice of 190 in a 661 wide row leave gaps of 45.5. `#opening` and `.noinfor` start hidden
 * and are shown by the scene, and `.loading` lies above both with z-index 5. Backslashes are
 * doubled so that the style sheet receives `\266B`.
 */
export const K3_CSS = `/* K3 dice scene: a 1125 x 780 stage; the lottery page zooms the document to the frame's width. */
html,body{margin:0;padding:0;background:#04170f;overflow:hidden;font-family:${FONT};-webkit-user-select:none;user-select:none}
.container{position:relative;width:1125px;height:780px;overflow:hidden;color:#fff}
.animate{position:absolute;left:0;top:0;width:1125px;height:780px}
.bodybg{position:absolute;left:0;top:0;width:1125px;height:780px;
  background:radial-gradient(ellipse at 50% 52%,#1f9a5c 0,#0f6a3d 42%,#063520 78%,#04170f 100%)}
.table{position:absolute;left:0;top:0;width:1125px;height:780px;background:radial-gradient(ellipse at 50% 48%,rgba(255,255,255,.08) 0,transparent 55%)}
.codetopbox{position:absolute;left:40px;right:40px;top:26px;height:96px;display:flex;align-items:center;justify-content:space-between;
  padding:0 34px;border-radius:48px;background:rgba(0,0,0,.45);box-shadow:inset 0 0 0 2px rgba(255,255,255,.14);font-size:32px}
.codetopbox b{color:#ffd34d}
.codetop{display:flex;gap:12px;margin:0;padding:0;list-style:none}
.codetop li{width:58px;height:58px;border-radius:12px;background:#fff;color:#c8161d;font-size:36px;font-weight:700;text-align:center;line-height:58px}
.nextbox{position:absolute;left:40px;right:40px;top:134px;display:flex;justify-content:center;gap:60px;font-size:30px;color:#cfe9da}
.nextbox b{color:#fff}
#code{position:absolute;left:232px;top:214px;width:661px;height:200px;display:flex;justify-content:space-between;margin:0;padding:0;list-style:none}
#code li{width:190px;height:190px;background-size:100% 100%;background-repeat:no-repeat;filter:drop-shadow(0 16px 14px rgba(0,0,0,.5))}
${FACES}
${FRAMES}
.linelist{position:absolute;left:142px;top:446px;width:841px;display:flex;justify-content:space-between;list-style:none;margin:0;padding:0}
.linelist li{width:62px;height:22px;border-radius:11px;background:#1d4a33;box-shadow:inset 0 0 0 2px rgba(255,255,255,.15)}
.linelist li.redli{background:#ff3b30;box-shadow:0 0 18px #ff3b30,inset 0 0 0 2px rgba(255,255,255,.5)}
.timebox{position:absolute;left:0;right:0;top:490px;text-align:center}
#timetitle{display:block;font-size:34px;color:#cfe9da;height:48px}
#hourtxt{font-size:76px;font-weight:700;letter-spacing:4px;color:#ffe27a;text-shadow:0 0 18px rgba(255,226,122,.5)}
#opening{display:none;font-size:60px;font-weight:700;color:#ffd34d}
.kuai3Animate{position:absolute;left:0;right:0;bottom:44px;display:flex;justify-content:center;align-items:center;gap:36px}
.kaimodule{display:inline-block;padding:0 44px;height:72px;line-height:72px;border-radius:36px;background:linear-gradient(#ffcf4d,#e58f0c);
  color:#4a2400;font-size:34px;font-weight:700;cursor:pointer}
#soundBtn{width:72px;height:72px}
#spanbtn{display:block;width:72px;height:72px;border-radius:36px;background:rgba(255,255,255,.18);text-align:center;line-height:72px;font-size:40px;cursor:pointer}
#spanbtn.sounds:before{content:"\\266B"}
#spanbtn.sounds2:before{content:"\\266B";opacity:.35}
#spanbtn.sounds2{text-decoration:line-through}
.noinfor{position:absolute;left:50%;top:340px;transform:translateX(-50%);padding:0 40px;height:80px;line-height:80px;border-radius:40px;
  background:rgba(0,0,0,.78);font-size:36px;white-space:nowrap;display:none;z-index:3}
.loading,#preloader{position:absolute;left:0;top:0;width:1125px;height:780px;background:#04170f;z-index:5;display:flex;align-items:center;justify-content:center;font-size:44px;color:#9fd9b8}
#preloader{display:none}
`;

/**
 * The scene finds its elements by these ids and classes, so renaming one means changing the script
 * too. Order counts as well: the n-th `#code li` shows the n-th number of the draw, and the
 * `.codetop` items are read back in the same order after a simulation. The sound button starts
 * with class `sounds`, which the scene reads as switched on.
 */
export const K3_MARKUP = `<div class="container"><div class="animate">
  <div class="bodybg"></div><div class="table"></div>
  <div class="codetopbox"><span>第 <b id="preDrawIssue"></b> 期</span><ul class="codetop"><li id="num1"></li><li id="num2"></li><li id="num3"></li></ul>
    <span>和值 <b id="sumNum"></b> <b id="sumBigSmall"></b></span></div>
  <div class="nextbox"><span>下期 <b id="drawIssue"></b></span><span>开奖时间 <b id="drawTime"></b></span></div>
  <ul id="code"><li class="k3v1"></li><li class="k3v2"></li><li class="k3v3"></li></ul>
  <ul class="linelist">${'<li></li>'.repeat(10)}</ul>
  <div class="timebox"><span id="timetitle">倒计时</span><span id="hourtxt">00:00:00</span><span id="opening">摇奖中</span></div>
  <div class="kuai3Animate"><span class="kaimodule">模拟开奖</span><span id="soundBtn"><span id="spanbtn" class="sounds"></span></span></div>
  <div class="noinfor"></div>
  <div class="loading">加载中...</div>
</div></div>
<div id="preloader">加载中...</div>
<audio id="audioidB" src="../sounds/bg.mp3" preload="auto" loop></audio>
<audio id="audioidR" src="../sounds/dice.mp3" preload="auto" loop></audio>`;
