// The home page's own start-up, loaded before the configuration: when the document is ready
// it asks the page components for the hot-lottery list and binds the desktop-site icon.
import { setting } from '../../lib/settings';
import { desktopSiteAddress } from './desktop';

$(() => {
  const g = globalThis;
  if (typeof g.ajaxRenderPreferredLotList === 'function') g.ajaxRenderPreferredLotList(true);
  $('.pcicon').off('click.kovraDesktop').on('click.kovraDesktop', (e) => {
    e.preventDefault();
    location.href = desktopSiteAddress(setting('desktopSite'), g.indexObj.YM(), location.protocol);
  });
});
