// The page shell: shared globals, header and footer fragments, back links, the tab-group
// switch, the reload rules, the remembered tab and a few shared page functions.
import { setting } from '../../lib/settings';
import { appIsShell } from '../../lib/config/record';

export const FRAGMENT_VERSION = 'v=1.0.0';
const LOAD_MARKER = 'Kovrakjw';

/** The app's root address (the folder holding `html/` and `local/`), from the toolkit's own address. */
export function appRootFrom(scriptSrc: string | undefined, pageHref: string): string {
  if (scriptSrc) {
    const i = scriptSrc.indexOf('/local/tools/');
    if (i >= 0) return scriptSrc.slice(0, i + 1);
  }
  const m = /^(.*?\/)html\//.exec(pageHref);
  if (m) return m[1];
  return pageHref.replace(/[?#].*$/, '').replace(/[^/]*$/, '');
}

let appRoot = '';
export function setAppRoot(root: string): void {
  appRoot = root;
}
/** An address under the app's root: `appUrl("html/lot_menu/lot_menu.html")`. */
export function appUrl(path: string): string {
  return appRoot + path;
}

/** `strTitle`: the title before its first "-". */
export function screenName(title: string): string {
  const i = title.indexOf('-');
  return i >= 0 ? title.slice(0, i) : title;
}

/** The site domain: one label, a point and the top-level label of the page's host. */
export function siteDomain(host: string, productionDomain: string): string {
  const hostname = host.replace(/:\d+$/, '');
  const labels = hostname.split('.');
  let label: string;
  if (labels[0] === 'www') label = labels[1] === 'm' ? labels[2] : labels[1];
  else label = labels[0] === 'm' ? labels[1] : labels[0];
  // a page from the app's local files has no host: the site is the production one
  if (!label || label === '192') return productionDomain;
  return (label ?? '') + '.' + labels[labels.length - 1];
}

/** The URI-decoded value of a cookie, or null. The value runs to the end of its piece, "=" included. */
export function getCookie(name: string, cookieText: string = document.cookie): string | null {
  const pieces = cookieText.split(';');
  for (const piece of pieces) {
    const at = piece.indexOf('=');
    const key = (at >= 0 ? piece.slice(0, at) : piece).trim();
    if (key !== name) continue;
    const value = at >= 0 ? piece.slice(at + 1) : '';
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** A running ticker; `stop` ends it. */
export interface Ticker {
  stop(): void;
}

export const TICKER_STEP_MS = 15;

/**
 * Endless right-to-left scroll of an element, 1 px per 15 ms, paused while a finger touches it.
 * Where the web view animates transforms itself, the scroll runs there rather than on a timer.
 */
export function newsTicker(id: string): Ticker | undefined {
  const el = document.getElementById(id);
  if (!el) return undefined;
  const width = window.innerWidth;
  const distance = el.scrollWidth + width;
  let touching = false;
  const onStart = () => { touching = true; if (motion) motion.pause(); };
  const onEnd = () => { touching = false; if (motion) motion.play(); };
  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchend', onEnd, { passive: true });
  el.style.transform = 'translateX(' + width + 'px)';
  let motion: Animation | null = null;
  let timer: number | undefined;
  if (typeof el.animate === 'function') {
    motion = el.animate(
      [{ transform: 'translateX(' + width + 'px)' }, { transform: 'translateX(' + (width - distance) + 'px)' }],
      { duration: distance * TICKER_STEP_MS, iterations: Infinity, easing: 'linear' },
    );
  } else {
    let offset = 0;
    timer = window.setInterval(() => {
      if (touching) return;
      offset += 1;
      if (offset >= distance) offset = 0;
      el.style.transform = 'translateX(' + (width - offset) + 'px)';
    }, TICKER_STEP_MS);
  }
  return {
    stop() {
      if (motion) motion.cancel();
      if (timer !== undefined) clearInterval(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchend', onEnd);
    },
  };
}

/** Reselects the tab remembered under "overpage"; clears a remembered id the page lacks. */
export function loadoverpage(): void {
  let saved: string | null = null;
  try {
    saved = localStorage.getItem('overpage');
  } catch {
    return;
  }
  if (!saved || $('.checkedbl').length === 0) return;
  // Other tab rows repeat ids of `allSele`: look for the id inside that row, comparing ids as text.
  const group = document.getElementById('allSele');
  const tab = group ? Array.from(group.querySelectorAll('[id]')).find((el) => el.id === saved) : undefined;
  if (tab) {
    $(tab).trigger('click');
  } else {
    try {
      localStorage.setItem('overpage', '');
    } catch {
      /* storage refused: nothing to clear */
    }
  }
  const first = $('.checkedbl').first().offset();
  const left = Math.abs(first ? first.left : 0);
  $('.headTitle_view').each(function () {
    this.scrollLeft = left;
  });
}

function reload(): void {
  location.reload();
}

/** Outside the app shell: reload once per load, marked in the window name. */
export function applyLoadMarker(): void {
  if (window.name !== LOAD_MARKER) {
    window.name = LOAD_MARKER;
    reload();
  } else {
    window.name = '';
  }
}

/** Outside the app shell: reload when restored from the page cache or after a sleep of over 10 s. */
export function watchRestoreAndSleep(): number {
  window.addEventListener('pageshow', (e) => {
    if ((e as PageTransitionEvent).persisted) reload();
  });
  let last = Date.now();
  return window.setInterval(() => {
    const now = Date.now();
    if (Math.abs(now - last) > 10000 && !config.ifdebug) reload();
    last = now;
  }, 1000);
}

function headerLoaded(): void {
  $('#caizhong_name .titlespan').text(globalThis.strTitle);
  const rule = globalThis.lotRule;
  if (rule) {
    $('#lotRule').attr('href', appUrl('html/wanfaguize/' + encodeURIComponent(rule) + '.html'));
  } else {
    $('#lotRule').children().hide();
  }
}

function loadFragment(containerId: string, path: string, done?: () => void): void {
  const box = $('#' + containerId);
  if (box.length === 0) return;
  // jQuery's fragment load: a failed load leaves the container as it was; the callback still runs.
  box.load(appUrl(path) + '?' + FRAGMENT_VERSION, () => {
    if (done) done();
  });
}

function bindBackLinks(): void {
  const body = $(document.body);
  body.on('click', '#lotMainBack a', (e) => {
    e.preventDefault();
    let fromHome = false;
    try {
      fromHome = sessionStorage.getItem('czBackToHomepage') === '1';
      if (fromHome) sessionStorage.removeItem('czBackToHomepage');
    } catch {
      /* per-visit storage refused: go to the menu */
    }
    location.href = appUrl(fromHome ? 'index.html' : 'html/lot_menu/lot_menu.html');
  });
  body.on('click', '.go_back', (e) => { e.preventDefault(); location.href = appUrl('index.html'); });
  body.on('click', '.smtj_go_back', (e) => { e.preventDefault(); location.href = appUrl('html/smtj_menu/smtj_menu.html'); });
  body.on('click', '.zjtj_go_back', (e) => { e.preventDefault(); location.href = appUrl('html/zjtj_menu/zjtj_menu.html'); });
  if (body.hasClass('bodybox')) {
    $('#back a').on('click', (e) => { e.preventDefault(); history.back(); });
  }
}

function bindTabGroupSwitch(): void {
  $('.title_se_box').each(function () {
    $(this).children().on('click', function () {
      $(this).addClass('se_check').siblings().removeClass('se_check');
      const target = this.getAttribute('target');
      const panel = target ? document.getElementById(target) : null;
      if (panel) $(panel).show().siblings().hide();
    });
  });
}

/** Creates the shared globals. Runs when the toolkit is parsed. */
export function createGlobals(): void {
  const g = globalThis;
  g.tools = g.tools || {};
  g.animate = {};
  g.animateID = {};
  g.pubmethod = {};
  g.intervalSsc = null;
  g.title = document.title;
  g.strTitle = screenName(document.title);
  const rule = document.body ? document.body.getAttribute('data-rule') : null;
  if (rule != null) g.lotRule = rule;
  g.QuizzesList = false;
  g.initTimeSelect = '';
  g.indexObj = { YM: () => siteDomain(location.host, setting('productionDomain')) };
}

/** The start-up of every page, in its order. */
export function startPageShell(): void {
  const script = document.currentScript as HTMLScriptElement | null;
  setAppRoot(appRootFrom(script ? script.src : undefined, location.href));
  const inShell = appIsShell.call(config);
  $(onReady);
  // jQuery runs ready handlers asynchronously, so a fast page can load before they ran: reselect
  // the remembered tab only after them, once the tab bar has been bound.
  window.onload = () => { $(loadoverpage); };
  if (!inShell) applyLoadMarker();
  if (window.matchMedia) {
    const portrait = window.matchMedia('(orientation: portrait)');
    const onTurn = () => reload();
    if (portrait.addEventListener) portrait.addEventListener('change', onTurn);
    else portrait.addListener(onTurn);
  }
  window.scrollTo(0, 0);
  loadFragment('headdivbox', 'html/public/head.html', headerLoaded);
  loadFragment('nonLotteryHeadDivBox', 'html/public/non-lottery-head.html');
  loadFragment('footerDiv', 'html/public/footer.html');
  bindBackLinks();
  bindTabGroupSwitch();

  function onReady(): void {
    if (!inShell) watchRestoreAndSleep();
    setTimeout(() => { config.ifFirstLoad = true; }, 3000);
  }
}
