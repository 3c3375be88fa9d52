// The lottery menu page with its pre-rendered all-lottery block, and the block on its own, both
// generated from the catalogue.
import { LOT_CODE_CATALOG } from '../../../lib/config/catalogue';
import { buildCatalogue } from '../../../local/tools/catalogue';
import { caizongBlock, type RowRef } from '../../../local/tools/menus/menuMarkup';
import { quickMenuBlock } from '../components/quickMenu';
import { MENU_TITLE, menuDocument } from '../menuPages';

/** The outside sites are settings resolved on the page; the toolkit writes them into the links. */
const catalogue = buildCatalogue({ codes: LOT_CODE_CATALOG, markSixSite: '#', speedSixSite: '#' });
const block = () => caizongBlock(catalogue, [] as RowRef[], true).text;

export default () => [
  { path: 'html/lot_menu/lot_menu.html', html: menuDocument(MENU_TITLE, 'caizong', block() + '\n' + quickMenuBlock('彩种')) },
  { path: 'html/lot_menu/czlist_static.html', html: block() + '\n' },
];
