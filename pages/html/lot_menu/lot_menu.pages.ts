// The lottery menu page with its pre-rendered all-lottery block, and the block on its own, both
// generated from the catalogue.
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { caizongBlock, type RowRef } from '../../../local/tools/menus/menuMarkup';
import { quickMenuBlock } from '../components/quickMenu';

/** The outside sites are settings resolved on the page; the toolkit writes them into the links. */
const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: '#', speedSixSite: '#' });
const block = () => caizongBlock(catalogue, [] as RowRef[], true).text;

const page = () => `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>彩种-Kovra彩票开奖网</title>
<link rel="stylesheet" href="../../css/base.css">
<link rel="stylesheet" href="../../css/components.css">
<link rel="stylesheet" href="../../css/footer.css">
<link rel="stylesheet" href="../../css/menu.css">
</head>
<body class="caizong">
${block()}
${quickMenuBlock('彩种')}
<script src="../../lib/jquery.min.js"></script>
<script src="../../lib/config.js"></script>
<script src="../../lib/appBoot.js"></script>
<script src="../../local/tools/tools.js"></script>
<script src="../../local/components/components.js"></script>
<script src="../../local/menus/menus.js"></script>
</body>
</html>
`;

export default () => [
  { path: 'html/lot_menu/lot_menu.html', html: page() },
  { path: 'html/lot_menu/czlist_static.html', html: block() + '\n' },
];
