// Start-up duties of the configuration script: the entry page's forward to the home screen,
// the navigation strip folding away on scroll, holding back the web view's install banner,
// and the add-to-home-screen prompt. Plain DOM: the entry page loads no jQuery.

export const DESKTOP_KEY = 'desktop';

/** The device kind from a user agent: "load_andriod", "load_ios" or the empty text. */
export function deviceKind(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.indexOf('android') >= 0 || ua.indexOf('linux') >= 0) return 'load_andriod';
  if (/iphone|ipad|ipod/.test(ua) || ua.indexOf('windows phone') >= 0) return 'load_ios';
  return '';
}

export function checkDevice(): string {
  return deviceKind(navigator.userAgent || '');
}

/** Sends the web view to the home screen (relative to the entry page). */
export function dialogAjax(go: (url: string) => void = (url) => location.replace(url)): void {
  go('html/public/home.html');
}

/** The prompt is shown at load while "desktop" is missing or empty. */
export function promptWanted(stored: string | null): boolean {
  return !stored;
}

interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown> | void;
  userChoice?: Promise<unknown>;
}

function readDesktop(): string | null {
  try {
    return localStorage.getItem(DESKTOP_KEY);
  } catch {
    return null;
  }
}

function markAnswered(): void {
  try {
    localStorage.setItem(DESKTOP_KEY, 'true');
  } catch {
    /* storage refused: the prompt shows again next time */
  }
}

const byId = (id: string) => document.getElementById(id);
const all = (selector: string) => Array.prototype.slice.call(document.querySelectorAll(selector)) as HTMLElement[];
const setShown = (el: HTMLElement | null, shown: boolean) => {
  if (el) el.style.display = shown ? '' : 'none';
};

/** Folds the navigation strip once the page is scrolled more than 20 px; scrolling back keeps it folded. */
export function foldNavigationOnScroll(): void {
  document.addEventListener('scroll', () => {
    const top = window.pageYOffset || document.documentElement.scrollTop || (document.body ? document.body.scrollTop : 0);
    if (top <= 20) return;
    const nav = byId('navList');
    if (nav) {
      nav.style.top = '-1.2rem';
      nav.style.opacity = '0.1';
    }
    for (const tip of all('.whiteTip')) tip.style.transform = 'rotate(0deg)';
  });
}

export interface StartUpPrompts {
  /** the install banner held back, if the web view announced one */
  deferred(): InstallPromptEvent | null;
  show(): void;
}

/** Holds back the install banner and runs the add-to-home-screen prompt. */
export function installStartUpPrompts(): StartUpPrompts {
  let deferred: InstallPromptEvent | null = null;
  window.addEventListener('beforeinstallprompt', (e) => {
    e.preventDefault();
    deferred = e as InstallPromptEvent;
  });

  const show = () => {
    setShown(byId('deskbox'), true);
    if (document.body && document.body.clientWidth >= 569) {
      for (const label of all('.desk1 span')) label.style.right = '16%';
      document.documentElement.style.transform = 'initial';
      document.body.style.transform = 'initial';
    }
    const ios = checkDevice() === 'load_ios';
    for (const el of all('.desk1')) if (ios) setShown(el, false);
    for (const el of all('.desk2')) if (!ios) setShown(el, false);
  };

  const hide = () => {
    setShown(byId('deskbox'), false);
    markAnswered();
  };

  const bind = () => {
    for (const option of all('.desk1, .desk2')) {
      option.addEventListener('click', (e) => {
        e.stopPropagation();
        hide();
        const held = deferred;
        if (!held) return;
        const shown = held.prompt();
        const choice = held.userChoice || shown;
        if (choice && typeof (choice as Promise<unknown>).then === 'function') {
          (choice as Promise<unknown>).then(() => { deferred = null; }, () => { deferred = null; });
        } else {
          deferred = null;
        }
      });
    }
    const box = byId('deskbox');
    if (box) {
      box.addEventListener('click', (e) => {
        if (e.target !== box) return;
        e.stopPropagation();
        hide();
      });
    }
    for (const id of ['desk1close', 'desk2close']) {
      const close = byId(id);
      if (close) {
        close.addEventListener('click', (e) => {
          e.stopPropagation();
          hide();
        });
      }
    }
    const out = byId('deskout');
    if (out) {
      out.addEventListener('click', () => {
        if (checkDevice() === 'load_ios' || deferred) show();
      });
    }
    if (promptWanted(readDesktop())) show();
  };

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bind);
  else bind();

  return { deferred: () => deferred, show };
}
