// The page of the Windows program.
import { setting } from '../../lib/settings';
import { bindBrevantPage } from './brevantPage';

$(() => {
  const opener = typeof tools.openExternalUrl === 'function' ? (url: string) => tools.openExternalUrl(url) : null;
  bindBrevantPage(setting('brevantDownload'), opener);
});
