// Page navigation, in one place so that tests can watch it (jsdom does not navigate).

export const pageNavigation = {
  /** the page's own address */
  href(): string {
    return location.href;
  },
  /** loads another page in the web view, keeping history */
  assign(url: string): void {
    location.href = url;
  },
  /** replaces the current page (no history entry) */
  replace(url: string): void {
    location.replace(url);
  },
  /** changes the address shown for this page, without loading anything (same origin only) */
  rewrite(url: string): void {
    try {
      history.replaceState(history.state, '', url);
    } catch {
      /* an address the web view refuses: left as it is */
    }
  },
  /** a new browser window, or null when none opens */
  openWindow(url: string): Window | null {
    return window.open(url, '_blank');
  },
};
