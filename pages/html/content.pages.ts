// The content pages: news list and article, the three about-type pages, the feedback form and
// the page of the Windows program.
import { SETTING_DEFS } from '../../scripts/settings.mjs';
import { quickMenuBlock } from './components/quickMenu';
import { SCRIPTS, SITE_NAME, headerBar, pageDocument } from './contentPages';

/** The download address as the document carries it; the page script sets the resolved one. */
function brevantDownloadHref(): string {
  // A setting is a pair: the name of its environment variable, then the value to use when that
  // variable is not set.
  const [variable, fallback] = SETTING_DEFS.brevantDownload;
  // Only an unset variable gives way to the fallback; one set to an empty text is kept as it is.
  // Every {origin} mark is cut out, so a value like {origin}/files/a.zip becomes /files/a.zip,
  // which the browser resolves against the site serving the page. The variable is read while the
  // module loads, so a later change needs a new build.
  return (process.env[variable] ?? fallback).replace(/\{origin\}/g, '');
}

/**
 * The label 资讯 passed to the quick menu equals one of its items, which marks that item as active.
 * The list box starts empty while the loader text is visible, so the page says something before
 * its script has run.
 */
const newsIndex = pageDocument({
  title: '资讯 - ' + SITE_NAME,
  bodyClass: 'news-page',
  body: `
${headerBar('../../index.html', '资讯', 'go_back')}
<main class="newslist"><div id="listcontent"></div><div id="loader" class="loader">正在加载...</div></main>
${quickMenuBlock('资讯')}`,
  scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, SCRIPTS.components, '../../entry/news/news_index.js'],
});

/**
 * The title and date start empty and the content box holds the loading text until the page's
 * script runs. There is no quick menu here, and the components script is left out of the list as
 * well.
 */
const newsContent = pageDocument({
  title: '资讯详情 - ' + SITE_NAME,
  bodyClass: 'news-page',
  body: `
${headerBar('news_index.html', '资讯详情')}
<main class="newsbox">
  <h2 class="title"></h2>
  <p class="date"></p>
  <div class="content">正在加载...</div>
  <div class="sharebox"></div>
</main>`,
  scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, '../../entry/news/news_content.js'],
});

/**
 * The three pages built from this differ only in the title element; heading box and content box
 * are empty in each of them. The footer and quick menu are written in directly, and no menu item
 * is marked because none stands for these pages.
 */
function aboutDocument(title: string): string {
  return pageDocument({
    title: title + ' - ' + SITE_NAME,
    bodyClass: 'about-page',
    body: `
<div id="nonLotteryHeadDivBox"></div>
<main id="aboutUs" class="aboutUs"><div id="aboutContent"></div></main>
<div id="footerDiv"><footer class="site-footer"></footer>
${quickMenuBlock()}</div>`,
    scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, SCRIPTS.components, '../../entry/aboutUs/aboutUs.js'],
  });
}

/**
 * The form and the thank-you text are both in the document, the latter hidden at first, so success
 * can be shown without loading another page. The maxlength values limit typing in the browser only
 * and do not bind a request sent some other way. The header is written out here because its back
 * link needs the id backbnt.
 */
const response = pageDocument({
  title: '意见反馈 - ' + SITE_NAME,
  bodyClass: 'response-page',
  body: `
<header class="lot-header headback"><div class="topbar">
<div class="topbar-back"><a id="backbnt" href="#" aria-label="返回"><i class="icon-arrow-left"></i></a></div>
<div class="topbar-title"><span class="titlespan">意见反馈</span></div>
<div class="topbar-rule"></div>
</div></header>
<main>
<div id="inputbox" class="inputbody">
  <h3 class="section-title">联系方式</h3>
  <input type="text" id="nickName" name="nickName" maxlength="50" placeholder="称呼" autocomplete="name">
  <input type="text" id="linkNumber" name="linkNumber" class="reqired" maxlength="100" placeholder="电话/QQ/邮箱/微信">
  <h3 class="section-title">内容</h3>
  <textarea id="fedBack" name="fedBack" class="reqired" maxlength="2000" placeholder="请写下您宝贵的意见..."></textarea>
  <a id="submit" class="submit" href="#" role="button">提交</a>
</div>
<div id="success" class="success" style="display:none">
  <p class="success-title">提交成功</p>
  <p>感谢您反馈，我们将尽快做出相应的调整！</p>
</div>
</main>`,
  scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, '../../entry/response/response.js'],
});

/**
 * Each pair is a heading and its text, and the array's order gives the step numbers of the ol.
 * Both parts go into the page unescaped, which lets the code tags work; a literal < or & would
 * have to be written as an entity.
 */
const STEPS: ReadonlyArray<[string, string]> = [
  ['解压', '下载后把压缩包完整解压，保留解压出的整个文件夹，不要只拷出其中的程序。'],
  ['运行', '打开文件夹 <code>Brevant</code>，双击运行 <code>Brevant.exe</code>。'],
  ['会员登录', '用本站的会员账号登录软件。'],
  ['登录购彩平台', '填写购彩平台的网址和账号，在软件内置的浏览器里登录平台，然后保存设置。'],
  ['开始投注', '先用模拟模式试运行，确认无误后切换到真实模式并启动；投注记录显示在右侧。'],
];

/**
 * Inserted unescaped like the steps, one li per entry, in an unnumbered list.
 */
const TIPS = [
  '第一次使用请先选择模拟模式，熟悉后再切换真实模式。',
  '真实投注前请确认购彩平台已登录、余额充足。',
  '使用 VPN 时，请在软件的代理栏填写本地代理地址和端口（例如 127.0.0.1:7890）；不使用代理请留空。',
  '请把整个软件文件夹加入杀毒软件的信任名单，以免被误删。',
  '更换电脑时，拷贝整个文件夹即可继续使用。',
  '请理性投注，风险自负。',
];

/**
 * The visible button has only # as its address; the real download address sits on the link inside
 * the dialog. The label 彩票软件 must equal the quick menu's item for it to be marked. The icon's
 * address is relative to html/Brevant/, unlike the scripts, which are reached through the site
 * root. This page's list leaves out the boot script that the other pages here load.
 */
const brevant = pageDocument({
  title: 'Brevant（彩票自动投注软件）使用说明 - ' + SITE_NAME,
  bodyClass: 'brevant-page',
  body: `
${headerBar('../../index.html', '彩票软件', 'go_back')}
<main class="brvt">
  <p class="brvt-slogan">省时省心，自动投注好帮手</p>
  <section class="brvt-card brvt-intro">
    <img class="brvt-icon" src="images/icon.svg" alt="Brevant">
    <h2>Brevant（彩票自动投注软件） 使用说明</h2>
    <p class="brvt-subtitle">解压 → 运行 → 登录 → 设置 → 启动</p>
    <a id="brvtDownloadBtn" class="brvt-btn" href="#" role="button">Brevant下载</a>
  </section>
  <section class="brvt-card">
    <ol class="brvt-steps">
${STEPS.map(([key, text]) => `      <li><b>${key}</b>：${text}</li>`).join('\n')}
    </ol>
    <div class="brvt-sketch">
      <h3>主界面示意</h3>
      <div class="brvt-sketch-row"><span>彩种</span><span>余额</span><span>今日盈亏</span></div>
      <div class="brvt-sketch-row"><span>浏览器登录</span></div>
      <div class="brvt-sketch-row"><span>模拟</span><span>真实</span><span>保存设置</span><span>启动</span><span>停止</span></div>
    </div>
    <div class="brvt-tips">
      <h3>小贴士</h3>
      <ul>
${TIPS.map((t) => `        <li>${t}</li>`).join('\n')}
      </ul>
    </div>
  </section>
</main>
<div id="brvtDownloadModal" class="brvt-mask">
  <div class="brvt-dialog" role="dialog" aria-labelledby="brvtDialogTitle">
    <h3 id="brvtDialogTitle">Brevant下载</h3>
    <button id="brvtModalClose" type="button" class="brvt-close" aria-label="关闭">×</button>
    <a id="brvtDownloadLink" class="brvt-btn" href="${brevantDownloadHref()}" target="_blank" rel="noopener">下载 Windows 版</a>
    <p class="brvt-note">手机版暂不支持，请使用 Windows 电脑下载安装。</p>
  </div>
</div>
${quickMenuBlock('彩票软件')}`,
  scripts: [SCRIPTS.config, SCRIPTS.tools, SCRIPTS.components, '../../entry/Brevant/index.js'],
});

/**
 * The about pages are built here, one call per title, while the other documents are finished
 * constants. Each path keeps its page one folder below html/, as the ../../entry addresses and the
 * quick menu's links require.
 */
export default () => [
  { path: 'html/news/news_index.html', html: newsIndex },
  { path: 'html/news/news_content.html', html: newsContent },
  { path: 'html/aboutUs/aboutUs.html', html: aboutDocument('关于我们') },
  { path: 'html/aboutUs/coopCom.html', html: aboutDocument('商务合作') },
  { path: 'html/aboutUs/disclaimer.html', html: aboutDocument('免责声明') },
  { path: 'html/response/response.html', html: response },
  { path: 'html/Brevant/index.html', html: brevant },
];
