// The page components: member token capture and sign-in state, the more menu page, the side
// panel, the bottom quick menu, copying to the clipboard, and the preferred lotteries. Every
// binding is namespaced and replaced when bound again, so running the script twice is safe.
import type SortableJs from 'sortablejs';
import { appRootFrom } from '../tools/shell';
import { pageNavigation } from '../tools/navigation';
import { codeIs } from '../tools/reply';
import { RELEASE, setting } from '../../lib/settings';
import { MEMBER_KEYS, handedBackToken, quizzesQuery, tokenHeld, withoutTokenTail } from './member';
import {
  allLotteries, choose, preferenceCodes, preferenceText, preferenceTitle, toggleCode,
  type Catalogue, type LotteryRecord,
} from './preferences';

/**
 * Builds the shared record g.components, then fills the page from it: fragments are loaded into
 * their boxes, the member token is taken from the address or storage, and taps are handled by
 * delegated bindings. The token in g.components.login decides between member and visitor blocks
 * and whether requests carry a token header. The lottery editor works on one array of codes that
 * its render, toggle, drag and save steps share and change in place. startComponents must run
 * first, because the other steps read g.components and g.fullLotList.
 */
export const QUICK_MENU_VERSION = 'v=2026071115';
/**
 * Part of the side panel's address, so a new value makes browsers fetch the fragment again instead
 * of using a cached copy.
 */
const FRAGMENT_VERSION = 'v=1.0.0';
const HOT_LIST_PATH = 'lottery/getLotteryListByHot.do';
const HOT_LIST_KIND = 4;

/**
 * Selectors and fragment addresses, set once by buildComponents; login.tokenInfo is the one value
 * the code here changes afterwards, and it is the empty text when nobody is signed in.
 */
export interface ComponentsRecord {
  sidenav: { trigger: string; ele: string; src: string };
  btmQuickMenu: { ele: string; src: string };
  login: { tokenInfo: string };
  moreMenu: { trigger: string; ele: string; src: string };
  preferredLotSelection: {
    selectionEle: string; preferredEle: string; savePlusBack: string;
    preferredTitle: string; zeroPreferredMsg: string; preferredList: string;
  };
}

/** The page globals, and the mark of a token tail still to be taken out of the address. */
const g = globalThis as typeof globalThis & { __kovraTokenTailPending?: boolean };

/** The app's root address (the folder holding `html/`), from the page's address. */
export function appRoot(): string {
  return appRootFrom(undefined, pageNavigation.href());
}
const pageUrl = (path: string) => appRoot() + path;

/** Storage that never throws: a refusing web view reads as empty and ignores writes. */
function safeStorage(area: () => Storage) {
  // The area comes as a function because merely reading localStorage or sessionStorage can throw;
  // calling it inside each try keeps that failure inside too.
  return {
    get(key: string): string | null {
      try { return area().getItem(key); } catch { return null; }
    },
    set(key: string, value: string): void {
      try { area().setItem(key, value); } catch { /* storage refused */ }
    },
    remove(key: string): void {
      try { area().removeItem(key); } catch { /* storage refused */ }
    },
  };
}
const local = safeStorage(() => localStorage);
const perVisit = safeStorage(() => sessionStorage);

/** One tap acts once, however many of our bindings (of either run) see it. */
const HANDLED = '__kovraComponentsHandled';
/**
 * The mark sits on the native event, since nested bindings share that one while jQuery may wrap it
 * anew. A tap on a sign-in button in the side panel reaches the binding on the panel and the one
 * on the body: the first opens the member page, the second gets false. Call it only once a handler
 * is sure to act, as it uses the event up for the others.
 */
function firstSight(e: JQuery.TriggeredEvent): boolean {
  const native = (e.originalEvent || e) as any;
  if (native[HANDLED]) return false;
  native[HANDLED] = true;
  return true;
}

export function buildComponents(): ComponentsRecord {
  return {
    sidenav: { trigger: '#hamburger', ele: '#sidenav', src: pageUrl('html/components/sidenav.html') + '?' + FRAGMENT_VERSION },
    btmQuickMenu: { ele: '#btmQuickMenu', src: pageUrl('html/components/btm_quick_menu.html') + '?' + QUICK_MENU_VERSION },
    login: { tokenInfo: '' },
    moreMenu: { trigger: '#moreMenu', ele: '#moreMenuWrap', src: pageUrl('html/components/more_menu.html') },
    preferredLotSelection: {
      selectionEle: '#originalList', preferredEle: '#preferredList', savePlusBack: '#savePlusBack',
      preferredTitle: '#preferredTitle', zeroPreferredMsg: '#zeroPreferredMsg', preferredList: '#preferredList',
    },
  };
}

// ---- member state ----

/**
 * Captures the token handed back in the page address, and takes it out of the address at once
 * (no reload), so that it stays out of the history, bookmarks and referrers; then reads the held one.
 */
export function login(): void {
  // An address like page.html?sit12?token=abc gives token "abc" and marker "sit12". Both are
  // stored before the address is cut, because after the cut the address no longer holds the token.
  const href = pageNavigation.href();
  const back = handedBackToken(href);
  if (back) {
    local.set('tokenInfo', back.token);
    local.set('localS', back.marker);
    takeOutUrlToken();
  }
  // Read back from storage, so a token kept from an earlier page counts as well. Where storage
  // refuses, this ends as the empty text and the page shows its visitor state.
  g.components.login.tokenInfo = local.get('tokenInfo') || '';
}

function showMember(member: boolean): void {
  $('.non-member').toggleClass('hide', member);
  $('.member').toggleClass('hide', !member);
}

/**
 * The member blocks appear at once, before the user/info.do reply is in; a reply without data
 * switches them back through tokenExpire.
 */
export function toggleLoginForm(): void {
  const token = g.components.login.tokenInfo;
  if (tokenHeld(token)) {
    nameDate(token);
    showMember(true);
  } else {
    showMember(false);
  }
}

/** The token goes only to the primary data API, whose member routes want it. */
function tokenHeaders(url: string, token: string): Record<string, string> {
  // The address must begin with the configured base, and an empty base matches nothing, so a
  // request to any other host goes out without the token.
  const base = String(config.publicUrl || '');
  return base && url.indexOf(base) === 0 && tokenHeld(token) ? { token } : {};
}

export function customAjax(
  token: string, path: string, data: unknown, callback: (reply: any, target: any) => void, target?: unknown, method?: string,
): void {
  // g.urlbublic is set near the end of startComponents; until then the configured address is used.
  const url = String(g.urlbublic ?? config.publicUrl) + path;
  $.ajax({
    url,
    type: method || 'GET',
    data: data as JQuery.PlainObject | undefined,
    dataType: 'json',
    timeout: 60000,
    headers: tokenHeaders(url, token),
    success: (reply) => callback(reply, target),
  });
}

export function nameDate(token: string): void {
  customAjax(token, 'user/info.do', undefined, nameHtml, $('#username'));
}

/**
 * Handles the user/info.do reply. An unreadable reply changes nothing, an error code other than 0
 * alerts, and a good reply without data means the token no longer holds, so the member is
 * forgotten.
 */
export function nameHtml(reply: any, target: any): void {
  let r: any;
  try {
    r = tools.parseObj(reply);
  } catch {
    return;
  }
  if (!r || !codeIs(r.errorCode, 0)) {
    alert('error!');
    return;
  }
  if (r.result && codeIs(r.result.businessCode, 100007)) showMember(true);
  const data = r.result ? r.result.data : null;
  if (data == null) {
    tokenExpire();
    return;
  }
  $(target).text(data.userName ?? '');
  $('#balance').text(data.balance ?? '');
  $('#fan').text(data.fan ?? '');
  perVisit.set('nameId', String(data.userName ?? ''));
  // Both marks are set by takeOutUrlToken: the global one covers this page, the stored one the
  // rest of the visit. If either is set, the address has been dealt with and is left alone.
  if (g.__kovraTokenTailPending !== false && perVisit.get('takeOut') !== 'takeOut') takeOutUrlToken();
}

/** Forgets the member: keys removed, blocks switched, the page container leads to the login page. */
export function tokenExpire(): void {
  local.remove('tokenInfo');
  local.remove('hotLotNameList');
  perVisit.remove('nameId');
  g.components.login.tokenInfo = '';
  showMember(false);
  // Bound on the body, so page containers added later react too; the off() before it keeps
  // repeated expiries from stacking handlers.
  $(document.body).off('click.kovraExpired').on('click.kovraExpired', '.pagediv', (e) => {
    if (firstSight(e)) tools.openMemberPage('login');
  });
}

/** Cuts the token tail from the page address, without reloading the page. */
export function takeOutUrlToken(): void {
  // The marks are set even when the address has no tail, so nameHtml does not try again during
  // this visit.
  perVisit.set('takeOut', 'takeOut');
  g.__kovraTokenTailPending = false;
  const href = pageNavigation.href();
  // The cut falls before the first "?token": page.html?sit12?token=abc becomes page.html?sit12,
  // and the marker stays in the address.
  const cut = withoutTokenTail(href);
  if (cut !== href) pageNavigation.rewrite(cut);
}

/** Everything a member leaves in storage, removed at logout. */
export function forgetMember(): void {
  // The keys come from MEMBER_KEYS, so a new stored member value has to be listed there to
  // disappear at logout. The copy in g.components is emptied as well, since requests read the
  // token from it.
  for (const key of MEMBER_KEYS.local) local.remove(key);
  for (const key of MEMBER_KEYS.session) perVisit.remove(key);
  g.components.login.tokenInfo = '';
}

// ---- side panel, register actions, more menu ----

const FEATURE_LINKS: Record<string, string> = {
  smtjMenu: 'html/smtj_menu/smtj_menu.html',
  zjtjMenu: 'html/zjtj_menu/zjtj_menu.html',
  cltjIndex: 'html/cltj_index/index.html',
  killPlanIndex: 'html/buy_plan/kill_plan_index.html',
  buyPlanIndex: 'html/buy_plan/buy_plan_index.html',
};

/**
 * Loads the panel fragment and binds its actions. The bindings sit on the body and the container
 * rather than on the fragment's own elements, so they work although the fragment arrives later.
 */
export function sidenav(trigger: string, container: string, src: string): void {
  const box = $(container);
  if (box.length) {
    box.load(src, () => {
      // Runs when the fragment has arrived, by which time login() below has filled the token. It
      // cannot run earlier, because the member and visitor blocks it switches come with the
      // fragment.
      toggleLoginForm();
      $('#thisYear').text(String(new Date().getFullYear()));
      for (const cls of Object.keys(FEATURE_LINKS)) {
        // Bound on the links themselves, so this has to happen after each load, which replaces
        // them.
        box.find('.' + cls).off('click.kovraFeature').on('click.kovraFeature', (e) => {
          e.preventDefault();
          setTimeout(() => pageNavigation.assign(pageUrl(FEATURE_LINKS[cls])), 200);
        });
      }
    });
  }
  login();
  const body = $(document.body);
  $(trigger).off('touchstart.kovraSidenav').on('touchstart.kovraSidenav', (e) => {
    // Keeps the touch from also producing a click, which could land on the overlay that closes the
    // panel again.
    e.preventDefault();
    body.addClass('sidenav-active');
  });
  body.off('click.kovraSidenav').on('click.kovraSidenav', '.close-panel, .sidenav-overlay, .menu a', () => {
    body.removeClass('sidenav-active');
  });
  bindRegisterActions(container);
  body.off('click.kovraQuit').on('click.kovraQuit', '#quit', (e) => {
    e.preventDefault();
    if (!firstSight(e)) return;
    // The member is forgotten before leaving, so the home page already finds empty storage.
    forgetMember();
    pageNavigation.replace(pageUrl('html/public/home.html'));
  });
}

/**
 * Delegates from the scope, so buttons inside fragments that load later are covered. Scopes may
 * nest, as the body does with the side panel, because firstSight lets one binding act.
 */
export function bindRegisterActions(scope: unknown): void {
  $(scope as JQuery.Selector).off('click.kovraRegister').on('click.kovraRegister', '.register .loge, .register .enroll', function (e) {
    e.preventDefault();
    if (!firstSight(e)) return;
    tools.openMemberPage($(this).closest('.loge, .enroll').hasClass('enroll') ? 'register' : 'login');
  });
}

export function bindMoreMenuLinks(scope: unknown): void {
  $(scope as JQuery.Selector).off('click.kovraMenu').on('click.kovraMenu', '#moreMenuWrap .menu a', function (e) {
    e.preventDefault();
    // A copy button inside a menu link belongs to bindCopy. Returning before firstSight leaves the
    // event unused, so the copy handler on the body can still take it.
    if ($(e.target).closest('.copy').length) return;
    const href = ($(this).attr('href') || '').trim();
    // Links without a real target do nothing here, and the event stays free for other handlers.
    if (!href || href === '#' || /^javascript:/i.test(href)) return;
    if (!firstSight(e)) return;
    tools.navigateAppUrl(href);
  });
}

/** Links whose address is a setting, and the site server's logout page. */
function fillMoreMenuAddresses(): void {
  $('#appDownloadLink').attr('href', setting('appDownloadPage'));
  $('#apiOfferLink').attr('href', setting('apiOfferPage'));
  $('#logout a').attr('href', config.appCallbackBase() + '/index/user/logout');
}

/**
 * Does nothing on pages without the more menu, so every page may call it. The logout handler does
 * not cancel the click, so the link still leads to the site server once the member is forgotten
 * here.
 */
export function initMoreMenuPage(): void {
  if ($('#moreMenuWrap').length === 0) return;
  fillMoreMenuAddresses();
  bindRegisterActions('#moreMenuWrap');
  bindMoreMenuLinks('#moreMenuWrap');
  // logging out at the site server also forgets the member here
  $('#logout').off('click.kovraLogout').on('click.kovraLogout', 'a', () => forgetMember());
  ajaxgetCongfig();
  // This menu goes by the site server's uid cookie, not by the token that drives the member
  // blocks, so the two can differ.
  const uid = tools.getCookie('uid');
  if (!uid) {
    $('#logout').hide();
    $('#login').show();
  } else {
    $('#login').hide();
    $('#logout').show();
  }
}

export function ajaxgetCongfig(): void {
  // Tries the addresses that siteCmsApiUrls gives for this path. A reply that is unreadable, has
  // an error code or holds no data leaves the page's own contact details in place.
  tools.cmsFetchWithFallback(config.siteCmsApiUrls('/api/index/config'), {
    type: 'GET',
    success(reply: unknown) {
      let r: any;
      try {
        r = tools.parseObj(reply);
      } catch {
        return;
      }
      if (!r || !codeIs(r.errorCode, 0) || !r.result || !r.result.data) return;
      const data = r.result.data;
      // the address becomes a link only when it is a web address
      if (typeof data.kefu === 'string' && /^https?:\/\//i.test(data.kefu.trim())) $('#kefu').attr('href', data.kefu.trim());
      for (const id of ['skype', 'email']) {
        // A missing value keeps what the page already shows, while an empty text replaces it.
        if (data[id] == null) continue;
        const value = String(data[id]);
        // data-link is what bindCopy puts on the clipboard, so it is set together with the visible
        // text.
        $('#' + id).attr('data-link', value).find('.email').text(value);
      }
    },
  });
}

// ---- copy ----

export function showSnackbar(): void {
  const bar = $('#copySnackbar');
  if (!bar.length) return;
  // Restarts the three seconds: after a second copy at 2 s the bar stays until 5 s instead of
  // vanishing at 3 s.
  clearTimeout(bar.data('snackTimer'));
  bar.addClass('showSnack');
  bar.data('snackTimer', setTimeout(() => bar.removeClass('showSnack'), 3000));
}

/**
 * iPhones, iPods and iPads use the clipboard API, other devices a temporary text field. The
 * snackbar shows only after a copy that succeeded; a refused one stays silent.
 */
export function copyValue(value: string): void {
  if (/iPhone|iPod|iPad/i.test(navigator.userAgent)) {
    const clip = navigator.clipboard;
    if (!clip || typeof clip.writeText !== 'function') return;
    clip.writeText(value).then(showSnackbar, () => {});
    return;
  }
  const field = document.createElement('textarea');
  field.value = value;
  // Read-only keeps the on-screen keyboard from opening on focus, and the fixed position below
  // keeps the page from scrolling to the field.
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.focus();
  field.select();
  let copied = false;
  try {
    // execCommand copies the current selection, so the field must be in the page, focused and
    // selected by now. It reports refusal by returning false or by throwing, and both end as not
    // copied.
    copied = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    copied = false;
  }
  document.body.removeChild(field);
  if (copied) showSnackbar();
}

function bindCopy(): void {
  $(document.body).off('click.kovraCopy').on('click.kovraCopy', '.copy', function (e) {
    e.preventDefault();
    if (!firstSight(e)) return;
    copyValue($(this).attr('data-link') || '');
  });
}

// ---- bottom quick menu ----

export function btmQuickMenu(container: string, src: string): void {
  const box = $(container);
  // Loads only when the box exists and holds no menu yet, so a second run does not fetch it again.
  if (box.length && box.find('.quickmenu').length === 0) box.load(src);
  // bound on the body: the footer fragment brings the menu after this has run
  $(document.body).off('click.kovraQuick').on('click.kovraQuick', '.quizzes', function (e) {
    // Other .quizzes elements on the page are left to their own handlers, hence this test before
    // preventDefault and firstSight.
    if ($(this).closest(container).length === 0) return;
    e.preventDefault();
    if (!firstSight(e)) return;
    // With a stored token and the marker "sit12" the address ends in ?sit12; if either is missing
    // it ends in a bare "?".
    pageNavigation.assign(pageUrl('html/Quizzes/index.html') + quizzesQuery(local.get('tokenInfo'), local.get('localS')));
  });
}

// ---- preferred lotteries ----

export function uniCZList(): LotteryRecord[] {
  return allLotteries(g.cZ as Catalogue | undefined);
}

/**
 * With codes 3,1 and a catalogue of 1,2,3, mode 0 gives 3,1 in the member's order and mode 1 gives
 * the remaining 2.
 */
export function updatePreferenceList(ids: readonly string[], all: readonly LotteryRecord[], mode: 0 | 1): LotteryRecord[] {
  return choose(ids, all, mode);
}

export function togglePreferenceUi(ids: readonly string[]): void {
  const sel = g.components.preferredLotSelection;
  $(sel.preferredTitle).text(preferenceTitle(ids.length));
  if (ids.length === 0) {
    $(sel.zeroPreferredMsg).show();
    $(sel.preferredList).hide();
  } else {
    $(sel.zeroPreferredMsg).hide();
    $(sel.preferredList).show();
  }
}

function hotListAddress(): string {
  return String(config.publicUrl) + HOT_LIST_PATH;
}

function requestHotList(address: string): void {
  // Only a page that provides indexObj with ajaxInit gets the list; elsewhere this does nothing.
  const home = g.indexObj;
  if (home && typeof home.ajaxInit === 'function') home.ajaxInit(address, HOT_LIST_KIND, {});
}

/** Both editor lists again from the chosen codes. */
function renderEditor(ids: string[]): void {
  // Both lists receive the same ids array, so a tap in either one changes the choice for both.
  const sel = g.components.preferredLotSelection;
  renderPreferredSelection(sel.preferredEle, updatePreferenceList(ids, g.fullLotList, 0), ids);
  renderPreferredSelection(sel.selectionEle, updatePreferenceList(ids, g.fullLotList, 1), ids);
}

/**
 * A toggle or a drag arms the button; the first rendering after loading does not. Each arming
 * replaces the handler before it.
 */
function armSave(ids: string[]): void {
  const sel = g.components.preferredLotSelection;
  // Listens to touch and click so that it works with and without a touch screen; preventDefault on
  // the touch suppresses the click that would otherwise save a second time.
  $(sel.savePlusBack).off('touchstart.kovraSave click.kovraSave').on('touchstart.kovraSave click.kovraSave', function (e) {
    e.preventDefault();
    if (!firstSight(e)) return;
    // The copy fixes the codes as they are at the moment of the tap.
    ajaxUpdateLotPreference(ids.slice(), $(this).attr('href') || '');
  });
}

/** After a drag in the chosen list: the codes take the list's new order. */
export function applyDragOrder(list: Element, ids: string[]): void {
  // The page's order is the truth after a drag: with ids 1,2,3 and item 3 dragged to the front,
  // the list reads 3,1,2.
  const order = $(list).children('[data-id]').map((_, el) => String($(el).attr('data-id'))).get();
  // Replaces the contents but keeps the array, because the click handlers, the save button and the
  // list's stored data all hold this same one.
  ids.splice(0, ids.length, ...order);
  togglePreferenceUi(ids);
  renderEditor(ids);
  armSave(ids);
}

/** SortableJS is a script of its own, fetched the first time the editor shows. */
const SORTABLE_SCRIPT = 'local/components/sortable.js';
const SORTABLE_SCRIPT_ID = 'kovraSortableScript';

/**
 * Calls use at once when SortableJS is present, otherwise when its script has loaded. Callers that
 * come while it is loading share one script element, found by its id, and each adds its own
 * listener.
 */
export function withSortable(use: (sortable: typeof SortableJs) => void): void {
  if (g.Sortable) {
    use(g.Sortable);
    return;
  }
  let script = document.getElementById(SORTABLE_SCRIPT_ID) as HTMLScriptElement | null;
  if (!script) {
    const added = document.createElement('script');
    added.id = SORTABLE_SCRIPT_ID;
    added.src = pageUrl(SORTABLE_SCRIPT) + '?v=' + RELEASE;
    // a later showing of the editor asks again
    added.onerror = () => added.remove();
    document.head.appendChild(added);
    script = added;
  }
  script.addEventListener('load', () => { if (g.Sortable) use(g.Sortable); });
}

function makeSortable(list: HTMLElement, ids: string[]): void {
  // Stored on every rendering, even when the list is already sortable, so that onEnd, which reads
  // it when the drag ends, gets the current array.
  $(list).data('preferenceIds', ids);
  withSortable((Sortable) => {
    // The script may arrive after the list has left the page, and several renderings may have been
    // waiting for it; a list gets one Sortable at most.
    if (!list.isConnected || Sortable.get(list)) return;
    Sortable.create(list, {
      animation: 150,
      draggable: '[data-id]',
      onEnd: () => applyDragOrder(list, $(list).data('preferenceIds')),
    });
  });
}

/**
 * Redraws one list from its records. The list element itself stays, which is why its old click
 * handler has to be taken off before the new one is bound.
 */
export function renderPreferredSelection(container: unknown, records: readonly LotteryRecord[], ids: string[]): void {
  const box = $(container as JQuery.Selector);
  box.empty();
  for (const rec of records) {
    const item = $('<li class="preferredItem"></li>').attr('data-id', String(rec.id)).append($('<span></span>').text(rec.name));
    // Only an explicit false gets the icon; a record without the field counts as enabled.
    if (rec.enable === false) item.append('<i class="stopIcon" aria-label="停售"></i>');
    box.append(item);
  }
  box.off('click.kovraPref').on('click.kovraPref', '[data-id]', function (e) {
    if (!firstSight(e)) return;
    // Changes the shared array, so the three calls below must follow it: title and message, both
    // lists, then the save button.
    toggleCode(ids, String($(this).attr('data-id')));
    togglePreferenceUi(ids);
    renderEditor(ids);
    armSave(ids);
  });
  const sel = g.components.preferredLotSelection;
  // Only the chosen list can be dragged; the other keeps catalogue order.
  if (box.is(sel.preferredEle)) box.each((_, el) => makeSortable(el, ids));
}

/**
 * Sends the codes in their chosen order, such as "3,1", and leaves for the given address only
 * after a successful reply.
 */
export function ajaxUpdateLotPreference(ids: readonly string[], address: string): void {
  const url = String(config.publicUrl) + 'user/updateUserPreferences.do';
  $.ajax({
    url,
    type: 'POST',
    data: { userPreferences: ids.join(',') },
    dataType: 'json',
    timeout: 60000,
    headers: tokenHeaders(url, g.components.login.tokenInfo),
    success: () => {
      const target = tools.resolveAppHref(address);
      if (target) pageNavigation.assign(target);
    },
  });
}

/**
 * Serves the home screen and the editor. A visitor's home screen asks for the plain hot list, and
 * a visitor's editor is left as it is.
 */
export function ajaxRenderPreferredLotList(homeMode = false): void {
  const token = g.components.login.tokenInfo;
  if (!tokenHeld(token)) {
    if (homeMode) requestHotList(hotListAddress());
    return;
  }
  const url = String(config.publicUrl) + 'user/userPreferences.do?json';
  // a reply without preferences, or none at all, still gives the home screen its hot list
  const asVisitor = () => {
    if (homeMode) requestHotList(hotListAddress());
  };
  $.ajax({
    url,
    type: 'GET',
    dataType: 'json',
    timeout: 60000,
    headers: tokenHeaders(url, token),
    success(reply) {
      let text: string | null;
      try {
        text = preferenceText(tools.parseObj(reply));
      } catch {
        text = null;
      }
      // Only a missing text counts as no preferences. An empty text goes on with no codes, so the
      // editor shows its empty message.
      if (text === null) return asVisitor();
      const ids = preferenceCodes(text);
      // Codes the catalogue does not know yield no record, so they drop out of the names but stay
      // in ids.
      const chosen = updatePreferenceList(ids, g.fullLotList, 0);
      const names = chosen.map((r) => r.name).join(',');
      local.set('hotLotNameList', names);
      if (!homeMode) {
        togglePreferenceUi(ids);
        renderEditor(ids);
        return;
      }
      // The names are read back from storage, and the fresh ones step in where storage refused the
      // write.
      requestHotList(hotListAddress() + '?select=' + (local.get('hotLotNameList') ?? names));
    },
    error: asVisitor,
  });
}

// ---- start-up ----

/** The components' start-up, in its order; safe to run again. */
export function startComponents(): void {
  // Comes first because login() writes the token into this record. A second run starts with an
  // empty token, which login() fills again from storage.
  g.components = buildComponents();
  g.fullLotList = uniCZList();
  // Set only when undefined, so a second run does not reopen a cut that is already done.
  if (g.__kovraTokenTailPending === undefined) g.__kovraTokenTailPending = true;
  const c: ComponentsRecord = g.components;
  sidenav(c.sidenav.trigger, c.sidenav.ele, c.sidenav.src);
  bindRegisterActions(document.body);
  bindMoreMenuLinks(document.body);
  btmQuickMenu(c.btmQuickMenu.ele, c.btmQuickMenu.src);
  $(initMoreMenuPage);
  g.urlbublic = config.publicUrl;
  bindCopy();
}
