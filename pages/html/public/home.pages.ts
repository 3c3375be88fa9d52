// The home screen and the fragment of its five skeleton rows, built from the row templates.
import { skeletonRowsHtml } from '../../../local/public/templates';
import { quickMenuBlock } from '../components/quickMenu';

/**
 * Each entry is label, address and icon class, shown in this order. The addresses are relative to
 * `html/public/`, where the home page stands, and go into the markup unescaped. The first entry
 * becomes a link to `../smtj_menu/smtj_menu.html` with an `ic-smtj` icon above or beside the text
 * 两面推荐.
 */
const FEATURES: [string, string, string][] = [
  ['两面推荐', '../smtj_menu/smtj_menu.html', 'ic-smtj'],
  ['专家推荐', '../zjtj_menu/zjtj_menu.html', 'ic-zjtj'],
  ['购彩计划', '../buy_plan/buy_plan_index.html', 'ic-plan'],
  ['长龙提醒', '../cltj_index/index.html', 'ic-cl'],
  ['杀号计划', '../buy_plan/kill_plan_index.html', 'ic-kill'],
];

/**
 * Built once at load, with the skeleton rows already inside `#toRMC`, so the list has content
 * before any script runs. The notice bar and the two banner arrows start hidden. The script tags
 * run in the order written: `homeStart.js` needs its place after jQuery and runs before the
 * configuration and the toolkit, while `home.js` comes after both.
 */
const HOME = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<meta name="main-api-origin" content="">
<title>开奖结果-首页</title>
<link rel="stylesheet" href="../../css/base.css">
<link rel="stylesheet" href="../../css/components.css">
<link rel="stylesheet" href="../../css/footer.css">
<link rel="stylesheet" href="../../css/home.css">
</head>
<body class="home">
<header class="headbox">
  <a id="hamburger" class="hamburger" href="javascript:void(0)" aria-label="菜单"><i></i><i></i><i></i></a>
  <img class="logo" src="../../img/logo.png" alt="开奖结果">
  <a class="pcicon" href="javascript:void(0)" aria-label="电脑版"></a>
</header>
<div id="noticeContainer" class="noticebar" style="display:none"><i class="loudspeaker"></i><div class="noticeWrap"><span id="noticeT">正在加载...</span></div></div>
<div class="bannerbox">
  <div class="main_visual">
    <div class="flicking_con"></div>
    <div class="main_image">
      <ul class="slides">
        <li class="slide"><a href=""><img src="../../img/001.png" alt=""></a></li>
        <li class="slide"><a href=""><img src="../../img/002.png" alt=""></a></li>
        <li class="slide"><a href=""><img src="../../img/003.png" alt=""></a></li>
      </ul>
      <a id="btn_prev" href="javascript:void(0)" style="display:none"></a>
      <a id="btn_next" href="javascript:void(0)" style="display:none"></a>
    </div>
  </div>
</div>
<nav class="iconHome">
${FEATURES.map(([label, href, icon]) => `  <a href="${href}"><i class="${icon}"></i><span>${label}</span></a>`).join('\n')}
</nav>
<div id="toRMC" class="czList">
${skeletonRowsHtml()}
</div>
${quickMenuBlock('首页')}
<script src="../../lib/jquery.min.js"></script>
<script src="../../local/public/homeStart.js"></script>
<script src="../../lib/config.js"></script>
<script src="../../lib/appBoot.js"></script>
<script src="../../lib/zolappUpdate.js"></script>
<script src="../../local/tools/tools.js"></script>
<script src="../../local/public/home.js"></script>
<script src="../../local/components/components.js"></script>
</body>
</html>
`;

/**
 * The fragment calls the same row template as the page, so a change to the template reaches both
 * documents together. The fragment holds the rows alone, with a closing line break and no document
 * around them.
 */
export default () => [
  { path: 'html/public/home.html', html: HOME },
  { path: 'html/public/home_lots_static.html', html: skeletonRowsHtml() + '\n' },
];
