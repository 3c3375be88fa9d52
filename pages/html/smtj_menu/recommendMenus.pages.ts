// The two recommendation menus: the two-sided menu (body and an empty element of class
// `smtjCaizong`) and the expert menu (body of class `zjtjCaizong`). Their blocks are built on
// the page from the menu's list.
const page = (title: string, bodyClass: string, body: string) => `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${title}</title>
<link rel="stylesheet" href="../../css/base.css">
<link rel="stylesheet" href="../../css/components.css">
<link rel="stylesheet" href="../../css/menu.css">
</head>
<body class="${bodyClass}">
${body}<script src="../../lib/jquery.min.js"></script>
<script src="../../lib/config.js"></script>
<script src="../../lib/appBoot.js"></script>
<script src="../../local/tools/tools.js"></script>
<script src="../../local/components/components.js"></script>
<script src="../../local/menus/menus.js"></script>
</body>
</html>
`;

const TITLE = '彩种-中国体育、福利彩票、高频彩开奖结果查询调用接口API - Kovra彩票开奖网';

export default () => [
  { path: 'html/smtj_menu/smtj_menu.html', html: page(TITLE, 'smtjCaizong bodybox', '<div class="smtjCaizong"></div>\n') },
  { path: 'html/zjtj_menu/zjtj_menu.html', html: page(TITLE, 'zjtjCaizong', '') },
];
