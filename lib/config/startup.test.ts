/*
 * Runs the start-up code against a small DOM and checks what becomes visible, what is stored and
 * what is held back. The prompt tests rebuild the markup and clear storage first, then steer the
 * code through a replaceable user agent, a stubbed body width and a hand-made install event.
 * Markup has to be in place before the install function runs, because it binds its listeners to
 * the elements it finds then. The scroll test stubs the page offset and dispatches the event
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceKind, dialogAjax, foldNavigationOnScroll, installStartUpPrompts } from './startup';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';

const PROMPT = `<div id="deskbox" style="display:none">
  <div class="desk1"><span>添加到桌面</span><i id="desk1close">×</i></div>
  <div class="desk2"><span>iOS</span><i id="desk2close">×</i></div>
</div><a id="deskout">+</a>`;

/**
 * Looks at the element's own inline style only, so an option counts as shown even inside a hidden
 * box.
 */
const shown = (sel: string) => (document.querySelector(sel) as HTMLElement).style.display !== 'none';
const tap = (sel: string) => (document.querySelector(sel) as HTMLElement).click();

/**
 * The event must be cancelable, or preventDefault would leave `defaultPrevented` false. `choose`
 * settles `userChoice` at a moment the test picks; the promise executor runs at once, so `resolve`
 * is set before it is returned.
 */
function installPromptEvent() {
  const e = new Event('beforeinstallprompt', { cancelable: true }) as any;
  let resolve!: () => void;
  e.prompt = vi.fn();
  e.userChoice = new Promise<void>((ok) => { resolve = ok; });
  return { e, choose: () => resolve() };
}

describe('device kind', () => {
  // The second row pins the order of the checks: a user agent naming both Linux and iPhone counts
  // as Android, since that test runs first.
  it.each([
    [ANDROID, 'load_andriod'],
    ['Mozilla/5.0 (X11; Linux x86_64; iPhone)', 'load_andriod'],
    [IPHONE, 'load_ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'load_ios'],
    ['Mozilla/5.0 (Windows Phone 10.0)', 'load_ios'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64)', ''],
  ])('%s -> %j', (ua, kind) => {
    expect(deviceKind(ua)).toBe(kind);
  });

  it('the entry page forwards to the home screen', () => {
    const go = vi.fn();
    dialogAjax(go);
    expect(go).toHaveBeenCalledWith('html/public/home.html');
  });
});

describe('add-to-home-screen prompt', () => {
  let ua: string;
  beforeEach(() => {
    localStorage.clear();
    ua = ANDROID;
    // The getter reads `ua` at each access, so a test switches device by assigning the variable.
    vi.spyOn(navigator, 'userAgent', 'get').mockImplementation(() => ua);
    document.body.innerHTML = PROMPT;
    document.documentElement.style.transform = '';
    document.body.style.transform = '';
  });
  afterEach(() => {
    // Puts the stubbed width back below the 569 threshold, so the wide-body branch does not run in
    // later tests.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, get: () => 0 });
  });

  it('shows at load while unanswered, with the option of the device', () => {
    installStartUpPrompts();
    expect(shown('#deskbox')).toBe(true);
    expect(shown('.desk1')).toBe(true);
    expect(shown('.desk2')).toBe(false);
    // New markup means new elements without listeners, so the install function has to run again to
    // bind them.
    document.body.innerHTML = PROMPT;
    ua = IPHONE;
    installStartUpPrompts();
    expect(shown('.desk1')).toBe(false);
    expect(shown('.desk2')).toBe(true);
  });

  // For "#deskbox" the click's target is the box itself, which its handler demands before closing.
  it.each([['#desk1close'], ['#desk2close'], ['#deskbox']])('a tap on %s closes it for good', (sel) => {
    installStartUpPrompts();
    const outside = vi.fn();
    // A listener on the body sees whatever bubbles out of the box, so its silence proves that the
    // tap was stopped.
    document.body.addEventListener('click', outside);
    tap(sel);
    expect(shown('#deskbox')).toBe(false);
    expect(localStorage.getItem('desktop')).toBe('true');
    expect(outside).not.toHaveBeenCalled();
    document.body.removeEventListener('click', outside);
    document.body.innerHTML = PROMPT;
    installStartUpPrompts();
    expect(shown('#deskbox')).toBe(false);
  });

  it('holds back the install banner and shows it from the install option, once', async () => {
    const prompts = installStartUpPrompts();
    const { e, choose } = installPromptEvent();
    window.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(prompts.deferred()).toBe(e);
    tap('.desk1');
    expect(e.prompt).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('desktop')).toBe('true');
    choose();
    // The held event is dropped in a `then` callback on `userChoice`, which runs as a microtask;
    // these awaits let it finish before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(prompts.deferred()).toBeNull();
  });

  it('"deskout" brings it back on iOS, elsewhere only while a banner is held', () => {
    // Marks the prompt as answered, so it stays hidden at load and only "deskout" can open it.
    localStorage.setItem('desktop', 'true');
    installStartUpPrompts();
    tap('#deskout');
    expect(shown('#deskbox')).toBe(false);
    window.dispatchEvent(installPromptEvent().e);
    tap('#deskout');
    expect(shown('#deskbox')).toBe(true);
    document.body.innerHTML = PROMPT;
    ua = IPHONE;
    installStartUpPrompts();
    tap('#deskout');
    expect(shown('#deskbox')).toBe(true);
  });

  it('resets the page transform on a wide body while unanswered, even without prompt elements', () => {
    document.body.innerHTML = '';
    document.body.style.transform = 'scale(0.5)';
    // 569 is the smallest width that triggers the transform reset.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, get: () => 569 });
    installStartUpPrompts();
    expect(document.body.style.transform).toBe('initial');
    expect(document.documentElement.style.transform).toBe('initial');
  });
});

describe('navigation strip', () => {
  it('folds at a scroll of 21 px and stays folded', () => {
    document.body.innerHTML = '<div id="navList" style="top:0"></div><i class="whiteTip" style="transform:rotate(180deg)"></i>';
    foldNavigationOnScroll();
    const scrollTo = (y: number) => {
      // The handler reads the offset when the event fires, so the value is set first. It listens
      // on the document, hence the dispatch there.
      Object.defineProperty(window, 'pageYOffset', { configurable: true, value: y });
      document.dispatchEvent(new Event('scroll'));
    };
    // 20 is the last offset that leaves the strip alone; the inline top of 0 reads back as "0px".
    scrollTo(20);
    expect(document.getElementById('navList')!.style.top).toBe('0px');
    scrollTo(21);
    expect(document.getElementById('navList')!.style.top).toBe('-1.2rem');
    expect(document.getElementById('navList')!.style.opacity).toBe('0.1');
    expect((document.querySelector('.whiteTip') as HTMLElement).style.transform).toBe('rotate(0deg)');
    scrollTo(0);
    expect(document.getElementById('navList')!.style.top).toBe('-1.2rem');
  });
});
