// The two recommendation menus: the two-sided menu (body and an empty element of class
// `smtjCaizong`) and the expert menu (body of class `zjtjCaizong`). Their blocks are built on
// the page from the menu's list.
import { menuDocument } from '../menuPages';
import { SITE_NAME } from '../contentPages';

const TITLE = '彩种-中国体育、福利彩票、高频彩开奖结果查询调用接口API - ' + SITE_NAME;

export default () => [
  { path: 'html/smtj_menu/smtj_menu.html', html: menuDocument(TITLE, 'smtjCaizong bodybox', '<div class="smtjCaizong"></div>') },
  { path: 'html/zjtj_menu/zjtj_menu.html', html: menuDocument(TITLE, 'zjtjCaizong', '') },
];
