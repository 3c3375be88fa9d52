// The home banner: the request walk over the site server's candidate addresses, the slides
// and dots, the notice, the slider (Swiper), its sizing, auto-advance and taps.
import Swiper, { Navigation } from 'swiper';
import { parseObj } from '../tools/reply';
import {
  BANNER_PASSES, BANNER_TIMEOUT_MS, NO_OP_HREF, PASS_DELAY_MS, bannerHeight, opensOnTap, orderSlides, slideHref, slideImageSrc,
} from './banner';
import { pageImage } from './templates';

export const SIZING_MS = 2500;
export const ADVANCE_MS = 5000;
const DRAG_DISTANCE = 8;

const g = globalThis;
const home = () => g.indexObj;
const frame = () => $('.bannerbox .main_image');
const defaultImage = () => pageImage('beijmr.png');

Swiper.use([Navigation]);

/**
 * Holds null while no Swiper runs, which is also the state of a banner with a single image, since
 * startSlider builds one for two images or more.
 */
let slider: Swiper | null = null;
let noticeTicker: { stop(): void } | undefined;
/**
 * Stays true after the finger or button is released, because the click handler runs after the
 * release and still has to know that the gesture was a drag. The next press resets it.
 */
let dragging = false;

/** `nofind`: a slide image that fails to load shows the default image (once: no loop when that fails too). */
export function nofind(img: HTMLImageElement): void {
  if (!img) return;
  // The handler goes before the address changes. Otherwise a default image that fails as well
  // would call back into this function.
  img.onerror = null;
  const fallback = defaultImage();
  if (img.getAttribute('src') !== fallback) img.setAttribute('src', fallback);
}

function slideItem(href: string, src: string, fromReply: boolean): HTMLElement {
  const li = document.createElement('li');
  li.className = 'slide';
  const a = document.createElement('a');
  a.setAttribute('href', href);
  const img = document.createElement('img');
  img.alt = '';
  // The handler is attached before `src` is set, so that no failure can come before it. The
  // default slide gets none, as it already shows the image that nofind would put in.
  if (fromReply) img.onerror = () => nofind(img);
  img.setAttribute('src', src);
  a.appendChild(img);
  li.appendChild(a);
  return li;
}

const defaultSlide = () => slideItem(NO_OP_HREF, defaultImage(), false);

function replaceSlides(items: HTMLElement[]): void {
  // The slider is destroyed while its slides are still in the list. Emptying the list first would
  // leave it bound to removed elements.
  destroySlider();
  const list = frame().children('ul').first();
  list.empty().append(items);
}

function hideDots(): void {
  $('.flicking_con').empty().hide();
}

export function loadBanner(reply: unknown): void {
  let data: any;
  try {
    const r = parseObj<any>(reply);
    data = r && r.result ? r.result.data : undefined;
  } catch {
    data = undefined;
  }
  // Data that is missing or is no object leads to the fallback and leaves the notice as it was. An
  // object without a usable list goes on, and gets one default slide further down.
  if (!data || typeof data !== 'object') {
    loadBannerFallback();
    return;
  }
  const slides = orderSlides(data.list);
  const items = slides.map((s) => slideItem(slideHref(s.link), slideImageSrc(config.siteMediaUrl(s.image), defaultImage()), true));

  $('#noticeT').empty();
  if (noticeTicker) noticeTicker.stop();
  noticeTicker = undefined;
  const notice = data.noticeContent == null ? '' : String(data.noticeContent);
  if (notice !== '') {
    $('#noticeContainer').show();
    // Set as text, so markup inside a notice appears as plain characters. The old ticker has been
    // stopped by now, so two tickers do not move the same element.
    $('#noticeT').text(notice);
    noticeTicker = tools.newsTicker('noticeT');
  } else {
    $('#noticeContainer').hide();
  }

  if (items.length === 0) items.push(defaultSlide());
  replaceSlides(items);
  // Dots are made in slide order, so dot n belongs to slide n and markDot can pick one by index.
  // With a single slide the bar is hidden.
  const dots = $('.flicking_con').empty();
  items.forEach((_, i) => {
    const dot = $('<a href="javascript:void(0)"></a>').text(String(i + 1));
    if (i === 0) dot.addClass('on');
    dots.append(dot);
  });
  dots.toggle(items.length > 1);
  // New slides need a new slider. While this flag is true startSlider returns at once, so it has
  // to be cleared after each replacement.
  home()._bannerInited = false;
}

export function loadBannerFallback(): void {
  // Images already on the page are kept, so a later pass that fails does not wipe a banner that is
  // showing.
  if (frame().find('img').length > 0) return;
  replaceSlides([defaultSlide()]);
  hideDots();
}

/** Sets a style only when it changes, so the 2500 ms sizing costs nothing while nothing moves. */
function setStyle(els: JQuery, name: string, value: string): void {
  els.each((_, el) => {
    const style = (el as HTMLElement).style as any;
    if (style[name] !== value) style[name] = value;
  });
}

/**
 * Widths are written first and the first image's height is read afterwards, because with `height:
 * auto` the height follows from the new width. While that image has no height, a 400 px frame gets
 * 168 px (0.42 of 400).
 */
export function resizeBannerSize(): void {
  const f = frame();
  const w = f.width() || window.innerWidth || 1;
  setStyle(f.find('li.slide'), 'width', w + 'px');
  const imgs = f.find('img');
  setStyle(imgs, 'width', w + 'px');
  setStyle(imgs, 'height', 'auto');
  setStyle(imgs, 'display', 'block');
  setStyle(imgs, 'maxWidth', 'none');
  const first = imgs.get(0) as HTMLImageElement | undefined;
  const h = bannerHeight(w, first ? first.offsetHeight : 0);
  if (h > 0) setStyle(f.add('.main_visual').add('.bannerbox'), 'height', h + 'px');
}

function destroySlider(): void {
  if (!slider) return;
  try {
    slider.destroy(true, true);
  } catch {
    /* already gone */
  }
  // Reached even when destroy throws, so the same instance is not destroyed a second time.
  slider = null;
}

function markDot(index: number): void {
  $('.flicking_con a').removeClass('on').eq(index).addClass('on');
}

function startSlider(): void {
  const state = home();
  if (state._bannerInited) return;
  // Set before the work begins, so a second call does nothing. The catch below clears it again,
  // which lets a later initBannerSlider try once more.
  state._bannerInited = true;
  try {
    resizeBannerSize();
    // a fresh copy of the slides, so no state of an earlier slider stays on them
    const list = frame().children('ul').first();
    destroySlider();
    const copies = list.children('li').get().map((li) => {
      const copy = li.cloneNode(true) as HTMLElement;
      // cloneNode does not copy handlers set as properties, so each copied image needs its
      // `onerror` again or a failed load would stay broken.
      $(copy).find('img').each((_, img) => { (img as HTMLImageElement).onerror = () => nofind(img as HTMLImageElement); });
      return copy;
    });
    list.empty().append(copies);
    if (frame().find('img').length > 1) {
      // `loop` puts duplicates of slides around the real ones. `realIndex` leaves them out of the
      // count, so it matches the dots.
      slider = new Swiper(frame().get(0) as HTMLElement, {
        wrapperClass: 'slides',
        slideClass: 'slide',
        speed: 200,
        loop: true,
        navigation: { prevEl: '#btn_prev', nextEl: '#btn_next' },
        on: { slideChange: (s) => markDot(s.realIndex) },
      });
    }
    resizeBannerSize();
  } catch {
    state._bannerInited = false;
    resizeBannerSize();
  }
}

export function initBannerSlider(): void {
  const imgs = frame().find('img').get() as HTMLImageElement[];
  if (imgs.length === 0 || typeof Swiper !== 'function') {
    resizeBannerSize();
    return;
  }
  resizeBannerSize();
  // The slider waits until each unfinished image has loaded or failed. With three images of which
  // one is complete, pending starts at 2 and the second settle starts the slider.
  let pending = imgs.filter((img) => !img.complete).length;
  if (pending === 0) {
    startSlider();
    return;
  }
  for (const img of imgs) {
    if (img.complete) continue;
    const settle = () => {
      // Both listeners go on the first event. A failed image gets the default address from nofind,
      // and the load that follows would otherwise count the same image twice.
      img.removeEventListener('load', settle);
      img.removeEventListener('error', settle);
      pending -= 1;
      if (pending === 0) startSlider();
    };
    img.addEventListener('load', settle);
    img.addEventListener('error', settle);
  }
}

/** One attempt of the banner request: candidate k of pass p. */
export function ajaxBanner(k: unknown = 0, p: unknown = 0): void {
  const candidates = config.siteBannerApiUrls();
  const pass = Number(p) || 0;
  let index = Number(k) || 0;
  if (index >= candidates.length || index < 0) index = 0;
  // Also true for an empty candidate list (0 >= -1), so that case goes straight to the fallback
  // and the delayed next pass.
  const last = index >= candidates.length - 1;
  let settled = false;
  // Ends the attempt even if the request calls neither handler. Whichever of guard, success and
  // error comes first settles it, and the others are then ignored.
  const guard = setTimeout(() => failed(), BANNER_TIMEOUT_MS);
  function settle(): boolean {
    if (settled) return false;
    settled = true;
    clearTimeout(guard);
    return true;
  }
  function failed(): void {
    if (!settle()) return;
    // The next candidate is asked at once, while a new pass waits PASS_DELAY_MS. With two
    // candidates and 4 passes, at most 8 requests go out before the walk ends.
    if (!last) {
      ajaxBanner(index + 1, pass);
      return;
    }
    loadBannerFallback();
    if (pass < BANNER_PASSES - 1) setTimeout(() => ajaxBanner(0, pass + 1), PASS_DELAY_MS);
  }
  if (candidates.length === 0) {
    failed();
    return;
  }
  tools.cmsAjax({
    url: candidates[index],
    type: 'GET',
    data: { type: '1', position: '0', sourceUrl: home().YM() },
    dataType: 'json',
    timeout: BANNER_TIMEOUT_MS,
    success(reply: unknown) {
      if (settled) return;
      let r: any;
      try {
        r = parseObj<any>(reply);
        const data = r && r.result ? r.result.data : undefined;
        const hasSlides = !!data && Array.isArray(data.list) && data.list.length > 0;
        // An empty list from an earlier candidate moves on to the next address. From the last one
        // it is accepted as the answer, and no further pass follows.
        if (hasSlides || last) {
          settle();
          loadBanner(r);
          if (hasSlides) initBannerSlider();
          return;
        }
      } catch {
        failed();
        return;
      }
      settle();
      ajaxBanner(index + 1, pass);
    },
    error: () => failed(),
  } as any);
}

// ---- page timers and bindings ----

function stopAdvance(): void {
  if (g.timer != null) clearInterval(g.timer);
  g.timer = null;
}

function startAdvance(): void {
  // Clearing first keeps a single interval running, however often touchend and mouseleave call
  // this.
  stopAdvance();
  g.timer = window.setInterval(() => {
    const next = document.getElementById('btn_next');
    if (next) next.click();
  }, ADVANCE_MS);
}

let sizingTimer: number | undefined;

/** The banner's sizing, drag and tap bindings and auto-advance, for the life of the page. */
export function startBannerBehaviour(): void {
  // May be called again: the old interval is cleared and the namespaced handlers are taken off
  // before they are bound anew.
  if (sizingTimer !== undefined) clearInterval(sizingTimer);
  sizingTimer = window.setInterval(resizeBannerSize, SIZING_MS);
  $(window).off('resize.kovraBanner orientationchange.kovraBanner').on('resize.kovraBanner orientationchange.kovraBanner', resizeBannerSize);
  const f = frame();
  f.find('img').css('width', (f.width() || window.innerWidth || 1) + 'px');

  let startX = 0;
  let startY = 0;
  let pressed = false;
  const point = (e: any) => {
    const t = e.originalEvent && e.originalEvent.touches && e.originalEvent.touches[0];
    return t ? { x: t.clientX, y: t.clientY } : { x: e.clientX, y: e.clientY };
  };
  f.off('.kovraBanner')
    .on('touchstart.kovraBanner mousedown.kovraBanner', (e) => {
      dragging = false;
      pressed = true;
      const pt = point(e);
      startX = pt.x;
      startY = pt.y;
    })
    .on('touchmove.kovraBanner mousemove.kovraBanner', (e) => {
      if (!pressed) return;
      const pt = point(e);
      // More than 8 px on either axis makes a drag, so a move of 8 px still counts as a tap and 9
      // px does not.
      if (Math.abs(pt.x - startX) > DRAG_DISTANCE || Math.abs(pt.y - startY) > DRAG_DISTANCE) dragging = true;
    })
    .on('touchend.kovraBanner mouseup.kovraBanner touchcancel.kovraBanner', () => { pressed = false; })
    .on('click.kovraBanner', 'a', function (e) {
      // The browser's own navigation is stopped for each link, so an address opens just through
      // openExternalUrl, after the drag and address checks.
      e.preventDefault();
      if (dragging) return;
      const href = this.getAttribute('href');
      if (opensOnTap(href)) tools.openExternalUrl(href);
    })
    .on('touchstart.kovraBanner', stopAdvance)
    .on('touchend.kovraBanner', startAdvance);
  $('.main_visual').off('.kovraBanner').on('mouseenter.kovraBanner', stopAdvance).on('mouseleave.kovraBanner', startAdvance);
  startAdvance();
}
