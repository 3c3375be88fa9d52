// The page documents that carry the bottom quick menu: the more menu page, the footer
// fragment and the quick-menu fragment, built from the one menu markup.
import { quickMenuBlock, quickMenuList } from './quickMenu';

/**
 * Written out as a whole document with its own head and script list. The argument 更多 must equal
 * the label in the quick menu's items exactly: the match gives that item the class active, and any
 * other text would simply mark nothing. Both register lists, the one for logging in and the one
 * for logging out, are in the markup from the start. The scripts follow the menu, so its elements
 * exist when they run, and jQuery is loaded before the others.
 */
const MORE_MENU = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>更多-开奖结果</title>
<link rel="stylesheet" href="../../css/base.css">
<link rel="stylesheet" href="../../css/components.css">
<link rel="stylesheet" href="../../css/footer.css">
</head>
<body class="more-menu-active bodybox">
<header class="lot-header"><div class="topbar"><div class="topbar-back"></div><div class="topbar-title"><span class="titlespan">更多</span></div><div class="topbar-rule"></div></div></header>
<main id="moreMenuWrap" class="more-menu">
  <ul id="login" class="register">
    <li class="loge"><a href="#">登录</a></li>
    <li class="enroll"><a href="#">注册</a></li>
  </ul>
  <section class="menu">
    <h2 class="menu-title">客服联系</h2>
    <ul>
      <li><a id="kefu" href="#">在线客服<i class="icon-next"></i></a></li>
      <li><a href="#" class="copy" id="skype" data-link="Kovra">客服联系<span class="email"></span><i class="icon-copy">复制</i></a></li>
      <li><a href="#" class="copy" id="email" data-link="Kovra">邮箱<span class="email"></span><i class="icon-copy">复制</i></a></li>
    </ul>
  </section>
  <section class="menu">
    <h2 class="menu-title">下载</h2>
    <ul><li><a id="appDownloadLink" href="#">Kovra开奖网App<i class="icon-next"></i></a></li></ul>
  </section>
  <section class="menu">
    <h2 class="menu-title">用户体验</h2>
    <ul><li><a href="../response/response.html">用户反馈<i class="icon-next"></i></a></li></ul>
  </section>
  <section class="menu">
    <h2 class="menu-title">关于</h2>
    <ul>
      <li><a href="../aboutUs/aboutUs.html?id=1">关于我们<i class="icon-next"></i></a></li>
      <li><a id="apiOfferLink" href="#">开奖API调用<i class="icon-next"></i></a></li>
      <li><a href="../aboutUs/coopCom.html?id=3">商务合作<i class="icon-next"></i></a></li>
      <li><a href="../aboutUs/disclaimer.html?id=4">免责声明<i class="icon-next"></i></a></li>
    </ul>
  </section>
  <ul id="logout" class="register">
    <li class="quitLi"><a href="/index/user/logout">退出</a></li>
  </ul>
  <div id="copySnackbar" class="snackbar">下载地址复制成功</div>
</main>
${quickMenuBlock('更多')}
<script src="../../lib/jquery.min.js"></script>
<script src="../../lib/config.js"></script>
<script src="../../lib/appBoot.js"></script>
<script src="../../local/tools/tools.js"></script>
<script src="../../local/components/components.js"></script>
</body>
</html>
`;

// no scripts: every page that takes the footer loads the page components itself
const FOOTER = `<link rel="stylesheet" href="../../css/footer.css">
<footer class="site-footer"></footer>
${quickMenuBlock()}
`;

/**
 * The footer and the list fragment are built without an active label, so no item is marked in
 * them. quickMenuList indents for use inside its container, two spaces before ul and four before
 * li; with the g and m flags the replacement takes two spaces from the start of every line,
 * leaving ul at the margin and li indented by two. Relative addresses in a fragment resolve
 * against the page that takes it in, so such a page must itself lie one folder below html/.
 */
export default () => [
  { path: 'html/components/more_menu.html', html: MORE_MENU },
  { path: 'html/public/footer.html', html: FOOTER },
  { path: 'html/components/btm_quick_menu.html', html: quickMenuList().replace(/^ {2}/gm, '') + '\n' },
];
