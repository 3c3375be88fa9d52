// Shared parts of the content pages' documents (one folder below html/).

export const SITE_NAME = 'Kovra彩票开奖网';

export interface DocumentParts {
  title: string;
  bodyClass?: string;
  body: string;
  /** scripts after jQuery, relative to the page */
  scripts: string[];
}

export const SCRIPTS = {
  config: '../../lib/config.js',
  boot: '../../lib/appBoot.js',
  tools: '../../local/tools/tools.js',
  components: '../../local/components/components.js',
};

export function pageDocument(parts: DocumentParts): string {
  const scripts = ['../../lib/jquery.min.js', ...parts.scripts].map((src) => `<script src="${src}"></script>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${parts.title}</title>
<link rel="stylesheet" href="../../css/base.css">
<link rel="stylesheet" href="../../css/content.css">
</head>
<body${parts.bodyClass ? ` class="${parts.bodyClass}"` : ''}>
${parts.body.trim()}
${scripts}
</body>
</html>
`;
}

const QUICK_MENU_ITEMS: ReadonlyArray<[key: string, href: string, text: string, id?: string]> = [
  ['home', '../../index.html', '首页'],
  ['lottery', '../lot_menu/lot_menu.html', '彩种'],
  ['news', '../news/news_index.html', '资讯'],
  ['software', '../Brevant/index.html', '彩票软件'],
  ['more', '../components/more_menu.html', '更多', 'moreMenu'],
];

/** The bottom quick menu, carried inline; `current` marks the page's own item. */
export function quickMenu(current: string): string {
  const items = QUICK_MENU_ITEMS.map(([key, href, text, id]) =>
    `<li class="qm-${key}${key === current ? ' active' : ''}"><a${id ? ` id="${id}"` : ''} href="${href}"><i class="qm-icon"></i><span>${text}</span></a></li>`);
  return `<div id="btmQuickMenu"><ul class="quickmenu">\n${items.join('\n')}\n</ul></div>`;
}

/** A header bar with a back link and a title. */
export function headerBar(backHref: string, title: string, backClass = ''): string {
  return `<header class="lot-header"><div class="topbar">
<div class="topbar-back"><a${backClass ? ` class="${backClass}"` : ''} href="${backHref}" aria-label="返回"><i class="icon-arrow-left"></i></a></div>
<div class="topbar-title"><span class="titlespan">${title}</span></div>
<div class="topbar-rule"></div>
</div></header>`;
}
