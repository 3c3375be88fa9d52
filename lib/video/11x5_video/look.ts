// The 11x5 reel scene's markup and style sheet, drawn for a 1125 x 780 stage that the lottery page
// scales: five reels over a strip of the numbers 01 to 11, the lights, the issue panel, the result
// balls with the sum, two cheering figures and the buttons. Pictures are SVG written here.
import { escapeXml, svgUrl } from '../kit/svgArt';
import { REEL_FACE } from '../k3v/rules';
import { two } from '../kit/clock';

const FONT = "Arial,Helvetica,sans-serif";

/** The reel strip: the numbers 01 to 11, one face every 152 px, from the top. */
function reelStrip(): string {
  const faces = Array.from({ length: 11 }, (_, k) => {
    // A face starts at 2 + 152k: 03 (k = 2) starts at 306, which is the offset that `num3` gives
    // the reel below. Changing one side alone would show every result shifted.
    const y = 2 + REEL_FACE * k;
    return `<g transform="translate(0 ${y})"><rect x="6" y="6" width="128" height="140" rx="18" fill="url(#g)"/>
<text x="70" y="112" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="92" fill="#b3121a">${two(k + 1)}</text></g>`;
  }).join('');
  // Size and view box are equal, so one drawing unit is one pixel of roll; 11 faces of 152 give
  // 1672 px. The sheet uses the same height as the tile size, and repeat-y then joins 11 to 01
  // without a gap.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="${11 * REEL_FACE}" viewBox="0 0 140 ${11 * REEL_FACE}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9edf5"/><stop offset=".5" stop-color="#ffffff"/><stop offset="1" stop-color="#cfd6e4"/></linearGradient></defs>
${faces}</svg>`;
}

/** A cheering figure: arms up or down, facing left or right. */
function figure(armsUp: boolean, shirt: string): string {
  // Arms are drawn before the body, so the shirt covers the shoulder ends. Both poses begin at
  // nearly the same points, so swapping the pictures moves just the arms.
  const arms = armsUp
    ? '<path d="M38 70 L18 28 M62 70 L82 28" stroke="#f2c28b" stroke-width="9" stroke-linecap="round"/>'
    : '<path d="M38 72 L20 104 M62 72 L80 104" stroke="#f2c28b" stroke-width="9" stroke-linecap="round"/>';
  // The box is 100 x 180 and the sheet shows it at 120 x 216, a factor of 1.2 both ways, so the
  // figure keeps its proportions without empty margins. A change of one size needs the other to
  // follow.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 180">
${arms}<circle cx="50" cy="40" r="20" fill="#f2c28b"/><path d="M30 32 Q50 8 70 32 Z" fill="#3b2a1a"/>
<rect x="32" y="62" width="36" height="58" rx="10" fill="${shirt}"/>
<path d="M40 120 L36 170 M60 120 L64 170" stroke="#26324d" stroke-width="11" stroke-linecap="round"/></svg>`;
}

/** The flashing background: a stage of spotlights. */
function stageBackground(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1125 780" preserveAspectRatio="none">
<defs><radialGradient id="s" cx=".5" cy=".35" r=".7"><stop offset="0" stop-color="#4a2a92"/><stop offset=".6" stop-color="#1c1450"/><stop offset="1" stop-color="#0a0826"/></radialGradient>
<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="rgba(255,236,160,.55)"/><stop offset="1" stop-color="rgba(255,236,160,0)"/></linearGradient></defs>
<rect width="1125" height="780" fill="url(#s)"/>
<path d="M140 0 L40 780 L330 780 Z M985 0 L795 780 L1085 780 Z M562 0 L420 780 L705 780 Z" fill="url(#b)"/>
</svg>`;
}

/**
 * The digits of a ball come from its class: `code3` puts 03 before the empty element, so the scene
 * just swaps class names. A ball with plain `code` matches no rule and stays blank. Class
 * selectors compare whole names, so `code1` does not catch `code11`.
 */
const RESULT = Array.from({ length: 11 }, (_, i) => `.codeArr .code${i + 1}:before{content:"${two(i + 1)}"}`).join('\n');
/**
 * Resting positions on the strip: `num1` is -2 px, `num3` is -2 - 304 = -306 px, `num11` is -1522
 * px. They apply only once the reel has no inline position, which is why a stop removes the style
 * attribute before it sets the class.
 */
const REST = Array.from({ length: 11 }, (_, i) => `.codeNum li.num${i + 1}{background-position:0 ${-2 - REEL_FACE * i}px}`).join('\n');

/**
 * Sizes here depend on each other. The five reels fill the machine exactly: 28 + 5 * 145 + 4 * 15
 * + 28 = 841 px. A reel window is 162 px high against a face of 152, so a thin edge of the next
 * face shows. `#opening` starts hidden, and the scene shows either it or `#hourtxt`. The double
 * backslash in the sound sign leaves a single one for CSS. The number rules are built from the
 * same REEL_FACE as the strip.
 */
export const ELEVEN_FIVE_CSS = `/* 11x5 reel scene: a 1125 x 780 stage; the lottery page scales .content to the frame. */
html,body{margin:0;padding:0;background:#000;overflow:hidden;font-family:${FONT};-webkit-user-select:none;user-select:none}
#videobox{position:relative;width:1125px;height:780px;overflow:hidden}
.content{position:absolute;left:0;top:0;width:1125px;height:780px;overflow:hidden;color:#fff}
.animate{position:absolute;left:0;top:0;width:1125px;height:780px}
.bodybg{position:absolute;left:0;top:0;width:1125px;height:780px;will-change:opacity;background:#0a0826 url("${svgUrl(stageBackground())}") 0 0/100% 100% no-repeat}
.drawInfo{position:absolute;left:40px;right:40px;top:28px;height:88px;display:flex;align-items:center;justify-content:space-between;
  padding:0 36px;border-radius:44px;background:rgba(0,0,0,.45);box-shadow:inset 0 0 0 2px rgba(255,255,255,.15);font-size:34px}
.drawInfo b{color:#ffd34d}
#spanbtn{width:64px;height:64px;border-radius:32px;background:rgba(255,255,255,.18);text-align:center;line-height:64px;font-size:38px;cursor:pointer}
#spanbtn.soundsOn:before{content:"\\266B"}
#spanbtn.soundsOff:before{content:"\\266B";opacity:.35}
#spanbtn.soundsOff{text-decoration:line-through}
.machine{position:absolute;left:142px;top:150px;width:841px;height:250px;border-radius:36px;
  background:linear-gradient(#ffd866,#e0921a);box-shadow:0 14px 40px rgba(0,0,0,.6),inset 0 0 0 6px rgba(255,255,255,.35)}
.codeNum{position:absolute;left:28px;top:44px;display:flex;gap:15px;margin:0;padding:0;list-style:none}
.codeNum li{width:145px;height:162px;border-radius:16px;will-change:transform;background:#fff url("${svgUrl(reelStrip())}") 0 -2px/145px ${11 * REEL_FACE}px repeat-y;
  box-shadow:inset 0 14px 18px rgba(0,0,0,.35),inset 0 -14px 18px rgba(0,0,0,.35)}
${REST}
.linelist{position:absolute;left:142px;top:416px;width:841px;display:flex;justify-content:space-between;list-style:none;margin:0;padding:0}
.linelist li{width:62px;height:22px;border-radius:11px;background:#3a3760;box-shadow:inset 0 0 0 2px rgba(255,255,255,.15)}
.linelist li.redli{background:#ff3b30;box-shadow:0 0 18px #ff3b30,inset 0 0 0 2px rgba(255,255,255,.5)}
.timebox{position:absolute;left:0;right:0;top:462px;text-align:center;height:90px;line-height:90px}
#hourtxt{font-size:74px;font-weight:700;letter-spacing:4px;color:#5fd0ff;text-shadow:0 0 20px rgba(95,208,255,.6)}
#opening{display:none;font-size:60px;font-weight:700;color:#ffd34d}
.codeArr{position:absolute;left:120px;right:120px;top:578px;height:92px;display:flex;align-items:center;justify-content:center;gap:18px;
  margin:0;padding:0;list-style:none;border-radius:46px;background:rgba(0,0,0,.45)}
.codeArr li{width:70px;height:70px;border-radius:35px;background:radial-gradient(circle at 35% 30%,#ff8a80,#c8161d);font-size:36px;font-weight:700;
  text-align:center;line-height:70px}
.codeArr li.sums{width:auto;background:none;font-size:34px}
.codeArr li.sums span{margin:0 8px;color:#ffd34d}
.manPic span{position:absolute;top:470px;width:120px;height:216px;background-size:100% 100%;background-repeat:no-repeat}
.manPic span:first-child{left:10px}
.manPic span:last-child{right:10px}
.manll{background-image:url("${svgUrl(figure(true, '#2f7bff'))}")}
.manlr{background-image:url("${svgUrl(figure(false, '#2f7bff'))}")}
.manrr{background-image:url("${svgUrl(figure(true, '#ff5a4f'))}")}
.manrl{background-image:url("${svgUrl(figure(false, '#ff5a4f'))}")}
.eleAnimate{position:absolute;right:150px;top:692px}
#mnKai{display:inline-block;padding:0 40px;height:68px;line-height:68px;border-radius:34px;background:linear-gradient(#ffcf4d,#e58f0c);
  color:#4a2400;font-size:34px;font-weight:700;cursor:pointer}
#mnKai.mnKaiD{transform:translateY(3px);filter:brightness(.85)}
.noinfor{position:absolute;left:50%;top:330px;transform:translateX(-50%);padding:0 40px;height:80px;line-height:80px;border-radius:40px;
  background:rgba(0,0,0,.78);font-size:36px;white-space:nowrap;display:none;z-index:3}
.loading{position:absolute;left:0;top:0;width:1125px;height:780px;background:#0a0826;z-index:5;display:flex;align-items:center;justify-content:center;font-size:44px;color:#9fb3e6}
${RESULT}
`;

const escaped = (t: string) => escapeXml(t);

/**
 * The scene finds many of its parts by position, so counts and order matter: five reels, ten
 * lights, and six result items, of which the last holds three spans for `sumNum`, `sumBigSmall`
 * and `sumSingleDouble`. The first figure span is the left one. `spanbtn` must carry exactly
 * `soundsOn` at the start, since the scene compares the whole class text before it plays. Both
 * sounds loop and lie outside the stage, so its scaling does not touch them.
 */
export const ELEVEN_FIVE_MARKUP = `<div id="videobox"><div class="content"><div class="animate">
  <div class="bodybg"></div>
  <div class="drawInfo"><span>第 <b id="drawIssue"></b> 期</span><span>开奖时间 <b id="drawTime"></b></span><span id="spanbtn" class="soundsOn"></span></div>
  <div class="machine"><ul class="codeNum">${Array.from({ length: 5 }, (_, i) => `<li class="num${i + 1}"></li>`).join('')}</ul></div>
  <ul class="linelist">${'<li></li>'.repeat(10)}</ul>
  <div class="timebox"><span id="hourtxt">00:00:00</span><span id="opening">${escaped('正在开奖...')}</span></div>
  <ul class="codeArr">${'<li></li>'.repeat(5)}<li class="sums"><span></span><span></span><span></span></li></ul>
  <div class="manPic"><span class="manll"></span><span class="manrl"></span></div>
  <div class="eleAnimate"><span id="mnKai">模拟开奖</span></div>
  <div class="noinfor"></div>
  <div class="loading">加载中...</div>
</div></div></div>
<audio id="audioidB" src="../sounds/bg.mp3" preload="auto" loop></audio>
<audio id="audioidR" src="../sounds/reels.mp3" preload="auto" loop></audio>`;
