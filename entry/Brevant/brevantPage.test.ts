// The Windows program's page: the download dialog and where its link opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installConfig } from '../../test-support/config';
import { FakeShell } from '../../test-support/nativeShell';
import { openExternalUrl } from '../../local/tools/appShell';
import { pageNavigation } from '../../local/tools/navigation';
import { bindBrevantPage } from './brevantPage';

/**
 * Each test puts this markup in the document, binds it with bindBrevantPage to a download address
 * and an opener or null, then sends clicks and reads the `show` class, the link and the event. The
 * ids are the ones the binding looks up. The link's own href differs from the addresses passed in,
 * so a test can tell that the binding replaced it.
 */
const PAGE = `
<a id="brvtDownloadBtn" href="#">Brevant下载</a>
<div id="brvtDownloadModal" class="brvt-mask"><div class="brvt-dialog"><h3>Brevant下载</h3>
  <button id="brvtModalClose" aria-label="关闭">×</button>
  <a id="brvtDownloadLink" href="/outside/Brevant.zip" target="_blank">下载 Windows 版</a><p class="note">手机版暂不支持</p>
</div></div>`;

describe('download dialog', () => {
  // Fresh elements for each test: handlers bound by an earlier test go away with the nodes they
  // were bound to.
  beforeEach(() => {
    document.body.innerHTML = PAGE;
  });
  afterEach(() => {
    FakeShell.remove();
  });
  const modal = () => $('#brvtDownloadModal');

  it('opens on the button and closes on the close button or the mask, not inside the dialog', () => {
    bindBrevantPage('http://site.test/Brevant.zip', null);
    $('#brvtDownloadBtn').trigger('click');
    expect(modal().hasClass('show')).toBe(true);
    // Both clicks bubble up to the mask's handler, which closes only when the target is the mask
    // itself.
    $('.brvt-dialog h3').trigger('click');
    $('.brvt-dialog .note').trigger('click');
    expect(modal().hasClass('show')).toBe(true);
    $('#brvtModalClose').trigger('click');
    expect(modal().hasClass('show')).toBe(false);
    $('#brvtDownloadBtn').trigger('click');
    modal().trigger('click');
    expect(modal().hasClass('show')).toBe(false);
  });

  it('opens the archive outside the app when an opener is given, and cancels the link', () => {
    const opened: string[] = [];
    bindBrevantPage('http://site.test/Brevant.zip', (url) => void opened.push(url));
    // It must be cancelable, as defaultPrevented would otherwise stay false even after
    // preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('brvtDownloadLink')!.dispatchEvent(click);
    expect(opened).toEqual(['http://site.test/Brevant.zip']);
    expect(click.defaultPrevented).toBe(true);
  });

  it('leaves the link to open its own address in a new window otherwise', () => {
    bindBrevantPage('http://site.test/Brevant.zip', null);
    const link = document.getElementById('brvtDownloadLink') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('http://site.test/Brevant.zip');
    expect(link.target).toBe('_blank');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // With no opener the handler returns before preventDefault, which leaves the link to the
    // browser.
    expect(click.defaultPrevented).toBe(false);
  });

  it('inside the native shell opens the archive in the system\'s browser and stays on the page', () => {
    installConfig();
    const shell = new FakeShell({ openURL: true }).present();
    // Both ways of navigating are stubbed, so a call would be recorded here without leaving the
    // page.
    const windows = vi.spyOn(pageNavigation, 'openWindow').mockReturnValue(null);
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => {});
    bindBrevantPage('https://site.test/Brevant.zip', openExternalUrl);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('brvtDownloadLink')!.dispatchEvent(click);
    expect(shell.opened).toEqual(['https://site.test/Brevant.zip']);
    expect(click.defaultPrevented).toBe(true);
    expect(windows).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
