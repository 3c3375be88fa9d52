// Shared parts of the content pages' documents (one folder below html/).

export const SITE_NAME = 'Kovra彩票开奖网';

export interface DocumentParts {
  title: string;
  bodyClass?: string;
  body: string;
  /** scripts after jQuery, relative to the page */
  scripts: string[];
  /** style sheets after the base and footer ones (the content pages' by default) */
  styles?: string[];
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
<link rel="stylesheet" href="../../css/footer.css">
${(parts.styles ?? ['../../css/content.css']).map((href) => `<link rel="stylesheet" href="${href}">`).join('\n')}
</head>
<body${parts.bodyClass ? ` class="${parts.bodyClass}"` : ''}>
${parts.body.trim()}
${scripts}
</body>
</html>
`;
}

/** A header bar with a back link and a title. */
export function headerBar(backHref: string, title: string, backClass = ''): string {
  return `<header class="lot-header"><div class="topbar">
<div class="topbar-back"><a${backClass ? ` class="${backClass}"` : ''} href="${backHref}" aria-label="返回"><i class="icon-arrow-left"></i></a></div>
<div class="topbar-title"><span class="titlespan">${title}</span></div>
<div class="topbar-rule"></div>
</div></header>`;
}
