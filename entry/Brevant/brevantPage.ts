// The page of the Windows program: the download dialog and its link.

/**
 * Binds the dialog. `openOutside`, when given, opens the download address outside the app
 * (the native shell's browser); otherwise the link opens its own address in a new window.
 */
export function bindBrevantPage(downloadUrl: string, openOutside: ((url: string) => void) | null): void {
  const modal = $('#brvtDownloadModal');
  const link = $('#brvtDownloadLink');
  if (downloadUrl) link.attr('href', downloadUrl);
  $('#brvtDownloadBtn').on('click', (e) => {
    e.preventDefault();
    modal.addClass('show');
  });
  $('#brvtModalClose').on('click', (e) => {
    e.preventDefault();
    modal.removeClass('show');
  });
  // A tap on the mask itself closes the dialog, a tap inside it does not.
  modal.on('click', (e) => {
    if (e.target === e.currentTarget) modal.removeClass('show');
  });
  link.on('click', (e) => {
    if (!openOutside) return;
    e.preventDefault();
    openOutside(link.attr('href') || downloadUrl);
  });
}
