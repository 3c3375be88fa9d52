// The document of the three menu pages (one folder below html/): their styles and scripts.
import { pageDocument, SCRIPTS, SITE_NAME } from './contentPages';

export const MENU_TITLE = '彩种-' + SITE_NAME;

export function menuDocument(title: string, bodyClass: string, body: string): string {
  return pageDocument({
    title,
    bodyClass,
    body,
    styles: ['../../css/components.css', '../../css/menu.css'],
    scripts: [SCRIPTS.config, SCRIPTS.boot, SCRIPTS.tools, SCRIPTS.components, '../../local/menus/menus.js'],
  });
}
