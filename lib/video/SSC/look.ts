// The SSC digit scene's markup and style sheet. The digits and the flip-card faces are drawn here
// as SVG; the scene script addresses only the ids and classes of the markup.
import { escapeXml, svgUrl } from '../kit/svgArt';

/**
 * Kept as texts because they serve both as the drawn character and as the end of the class name.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** A digit tile: a rounded glossy face with the digit in the middle. */
function digitTile(d: string, face: [string, string], ink: string): string {
  // The viewBox has the shape of the small boxes in the top panel, 5vw by 6.4vw, which is also 100
  // to 128. The gradient's id `f` repeats in every tile without a clash, since each tile becomes
  // an image document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 128">
<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${face[0]}"/><stop offset="1" stop-color="${face[1]}"/></linearGradient></defs>
<rect x="3" y="3" width="94" height="122" rx="16" fill="url(#f)" stroke="rgba(0,0,0,.25)" stroke-width="2"/>
<rect x="10" y="8" width="80" height="44" rx="12" fill="rgba(255,255,255,.35)"/>
<text x="50" y="96" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="88" fill="${ink}">${escapeXml(d)}</text>
</svg>`;
}

/** The digit pictures: `num` + digit for every lottery, `cznum` + digit for the lottery with its own set. */
function digitRules(): string {
  // Writes two rules per digit, twenty in all, such as `.num7` and `.cznum7`. These names must
  // stay equal to what `digitClass` builds. The bare prefix, which it returns when there is no
  // digit, has no rule here, so such a box shows no picture.
  return DIGITS.map((d) => [
    `.num${d}{background-image:url("${svgUrl(digitTile(d, ['#ffffff', '#d9dee8'], '#c8161d'))}")}`,
    `.cznum${d}{background-image:url("${svgUrl(digitTile(d, ['#ffe38a', '#e0a21b'], '#16307a'))}")}`,
  ].join('\n')).join('\n');
}

/** A flip-card face: a coloured plate with one word. */
function cardFace(word: string, colours: [string, string]): string {
  // The gradient id can be the same on every face for the same reason as on the digit tiles: each
  // SVG is loaded as a separate image.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 56">
<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>
<rect x="2" y="2" width="96" height="52" rx="10" fill="url(#c)" stroke="rgba(255,255,255,.6)" stroke-width="2"/>
<text x="50" y="40" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-weight="700" font-size="32" fill="#fff">${escapeXml(word)}</text>
</svg>`;
}

/**
 * Each entry holds the class, the word, and the plate's upper and lower colour. The first four
 * classes are the values `topFace` and `bottomFace` return, so renaming one here means renaming it
 * there and in the card rows of the markup. The last one is the neutral side that shows before a
 * draw.
 */
const FACES: ReadonlyArray<[string, string, [string, string]]> = [
  ['bigbg', '大', ['#ff5a4f', '#c8161d']],
  ['smallbg', '小', ['#4f8dff', '#1842b8']],
  ['singlebg', '单', ['#ffb23f', '#d9730c']],
  ['doublebg', '双', ['#35c78a', '#0d8a57']],
  ['cardback', '?', ['#5b6b8c', '#2e3a55']],
];

/** The stage's backdrop, drawn at the stage's design size (the frame's bridge announces its size). */
export const STAGE_SIZE = { w: 1200, h: 936 } as const;
/**
 * The explicit width and height give the image a natural size, which is what the bridge announces
 * with "ready"; with only a viewBox there would be no fixed pixel size to read. 936 is 78% of
 * 1200, the same proportion as the stage's 100vw by 78vw.
 */
function stageBackdrop(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${STAGE_SIZE.w}" height="${STAGE_SIZE.h}" viewBox="0 0 ${STAGE_SIZE.w} ${STAGE_SIZE.h}">
<defs><radialGradient id="b" cx="50%" cy="38%" r="70%"><stop offset="0" stop-color="#27407e"/><stop offset=".46" stop-color="#14245a"/><stop offset="1" stop-color="#0b1433"/></radialGradient></defs>
<rect width="${STAGE_SIZE.w}" height="${STAGE_SIZE.h}" fill="url(#b)"/>
</svg>`;
}

/**
 * Sizes are mostly in vw, so the scene scales with the frame's width. The heights depend on each
 * other: 8 + 3 + 22 + 3 + 8 fill the 44vw of `.codeboxl`, which ends at 62vw, just above the
 * footer at 63vw. The z-index 0 on `.bodybg` keeps the backdrop image, at -1, inside the stage
 * instead of behind the page. A card turns by swapping `out` (edge-on) and `in` (flat) over 225
 * ms. The double backslash in `.soundbtn` leaves one for CSS. The text is built at load, so FACES
 * and DIGITS must be defined above.
 */
export const SSC_CSS = `/* SSC digit scene: a stage as wide as the frame, the five digits between their two card rows. */
html,body{margin:0;padding:0;background:#0b1433;overflow:hidden;font-family:'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif;-webkit-user-select:none;user-select:none}
.bodybg{position:relative;z-index:0;width:100vw;height:78vw;overflow:hidden;color:#fff;
  background:radial-gradient(ellipse at 50% 38%,#27407e 0,#14245a 46%,#0b1433 100%)}
.bodybg .stagebg{position:absolute;left:0;top:0;width:100%;height:100%;z-index:-1;display:block}
.bodybg:before{content:"";position:absolute;left:-10%;right:-10%;top:18%;height:42%;
  background:repeating-linear-gradient(90deg,rgba(255,255,255,.05) 0 2px,transparent 2px 9vw);transform:perspective(60vw) rotateX(52deg)}
.panel{position:absolute;left:3vw;right:3vw;top:2.5vw;height:13vw;display:flex;align-items:center;justify-content:space-between;
  padding:0 3vw;border-radius:2.5vw;background:rgba(0,0,0,.35);box-shadow:inset 0 0 0 1px rgba(255,255,255,.12);font-size:3.2vw}
.panel .issue b,.panel .sum b{color:#ffd34d;font-weight:700}
.panel .sum span{margin-left:1vw}
#litNum{display:flex;gap:1vw}
#litNum .box span{display:block;width:5vw;height:6.4vw;background-size:100% 100%;background-repeat:no-repeat}
#drawTime:empty{display:none}
.codeboxl{position:absolute;left:0;right:0;top:18vw;height:44vw}
.codeboxl .row{display:flex;justify-content:center;gap:2.4vw}
.tl,.bl{height:8vw}
.tl .box,.bl .box{position:relative;width:15.5vw;height:8vw;perspective:40vw}
.flip{position:absolute;left:0;top:0;width:100%;height:100%;background-size:100% 100%;background-repeat:no-repeat;
  backface-visibility:hidden;-webkit-backface-visibility:hidden;transition:transform 225ms ease-in-out}
.flip.out{transform:rotateX(90deg)}
.flip.in{transform:rotateX(0deg)}
#numBig{height:22vw;margin:3vw 0;align-items:center}
#numBig .box{width:15.5vw;height:20vw;border-radius:2.6vw;overflow:hidden;background:rgba(0,0,0,.4);box-shadow:0 0 0 .5vw rgba(255,211,77,.45),0 1vw 3vw rgba(0,0,0,.6)}
#numBig .box span{display:block;width:100%;height:100%;background-size:100%;background-repeat:no-repeat;background-position:0 0;
  text-align:center;line-height:20vw;font-size:13vw;font-weight:700;color:rgba(255,255,255,.28)}
.footer{position:absolute;left:3vw;right:3vw;bottom:3vw;height:12vw;display:flex;align-items:center;justify-content:space-between;
  padding:0 3vw;border-radius:2.5vw;background:rgba(0,0,0,.35)}
.djs{font-size:3.4vw;display:none}
.djs .bluefont{display:inline-block;min-width:18vw;margin-left:1.5vw;color:#5fd0ff;font-size:5.6vw;font-weight:700;letter-spacing:.3vw}
.oping{display:none;font-size:4.4vw;font-weight:700;color:#ffd34d;animation:blink .8s steps(2) infinite}
@keyframes blink{50%{opacity:.35}}
.menubox{display:flex;gap:2.4vw}
.tyrbtn,.soundbtn{height:8vw;line-height:8vw;border-radius:4vw;font-size:3.2vw;text-align:center;cursor:pointer}
.tyrbtn{padding:0 3.4vw;background:linear-gradient(#ffcf4d,#e58f0c);color:#4a2400;font-weight:700}
.soundbtn{width:8vw;background:rgba(255,255,255,.18)}
.soundbtn:before{content:"\\266B"}
.soundbtn.closesoundbtn{opacity:.45;text-decoration:line-through}
.loading{position:fixed;left:0;top:0;right:0;bottom:0;z-index:9;background:#0b1433;display:flex;align-items:center;justify-content:center;color:#9fb3e6;font-size:3.6vw}
${FACES.map(([cls, word, colours]) => `.${cls}{background-image:url("${svgUrl(cardFace(word, colours))}")}`).join('\n')}
${digitRules()}
`;

/**
 * Each of the five boxes stacks two faces in the same place: the neutral back lies flat, and the
 * face named by `second` starts turned 90 degrees, so it can't be seen until the classes are
 * swapped. One box stands over or under each digit.
 */
const cardRow = (row: 'tl' | 'bl', second: string) =>
  `<div class="row ${row}">${('<div class="box perspectiveView"><span class="flip in cardback"></span><span class="flip out ' + second + '"></span></div>').repeat(5)}</div>`;

/**
 * The bridge depends on several names here: `.loading` is what "reveal" fades out, `.cqsscAnimate`
 * is what "fit" sizes, the image in `.bodybg` gives the announced size, and `#bgsound` is played
 * and muted. The audio starts without a source, so nothing is fetched until "soundPlay" sets one.
 * Digits begin with the bare `num` class and therefore empty. The countdown and the drawing label
 * are both hidden by the style sheet at first. Five boxes appear in the panel, in the big row and
 * in each card row, matching the five digits `payloadDigits` keeps at most.
 */
export const SSC_MARKUP = `<div class="loading">加载中...</div>
<div class="bodybg cqsscAnimate">
  <img class="stagebg" src="${svgUrl(stageBackdrop())}" alt="">
  <div class="panel">
    <span class="issue">第 <b id="preDrawIssue"></b> 期</span>
    <span id="litNum">${'<span class="box"><span class="num"></span></span>'.repeat(5)}</span>
    <span class="sum">总和 <b id="sumNum"></b><span id="sumBigSmall"></span><span id="sumSingleDouble"></span><span id="dragonTiger"></span><span id="drawTime"></span></span>
  </div>
  <div class="codeboxl">
    ${cardRow('tl', 'smallbg')}
    <div id="numBig" class="row">${'<div class="box"><span class="num"></span></div>'.repeat(5)}</div>
    ${cardRow('bl', 'doublebg')}
  </div>
  <div class="footer">
    <div class="djs">距下期开奖<span class="bluefont">--:--</span></div>
    <div class="oping">开奖中...</div>
    <div class="menubox"><span class="tyrbtn">模拟开奖</span><span id="soundbtn" class="soundbtn"></span></div>
  </div>
</div>
<audio id="bgsound" preload="auto"></audio>`;
