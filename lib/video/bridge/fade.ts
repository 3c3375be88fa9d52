// A frame half's fades without a tween engine: a CSS opacity transition, the element hidden at
// its end (fade out) or shown first (fade in).

export function fadeOut(els: Iterable<HTMLElement>, ms: number, win: Window): void {
  for (const el of Array.from(els)) {
    el.style.transition = `opacity ${ms}ms`;
    el.style.opacity = '0';
    setTimeout(() => {
      if (el.style.opacity === '0') el.style.display = 'none';
    }, ms);
  }
}

export function fadeIn(els: Iterable<HTMLElement>, ms: number, win: Window): void {
  for (const el of Array.from(els)) {
    el.style.transition = '';
    el.style.opacity = '0';
    if (el.style.display === 'none' || win.getComputedStyle(el).display === 'none') el.style.display = 'block';
    // the start value lands before the transition is set
    void el.offsetWidth;
    el.style.transition = `opacity ${ms}ms`;
    el.style.opacity = '1';
  }
}
