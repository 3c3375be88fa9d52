// The download progress overlay of the package update, built on first use.

const STYLE = `
#zolapp-update-overlay{position:fixed;inset:0;z-index:2147483000;display:none;align-items:center;justify-content:center;background:rgba(0,0,0,.55)}
#zolapp-update-overlay.zolapp-show{display:flex}
#zolapp-update-panel{width:82%;max-width:320px;padding:18px 16px;border-radius:8px;background:#fff;color:#333;text-align:center;font-size:14px}
#zolapp-update-title{margin-bottom:12px;font-size:16px;font-weight:600}
#zolapp-update-bar{position:relative;height:8px;overflow:hidden;border-radius:4px;background:#eee}
#zolapp-update-bar-fill{position:absolute;left:0;top:0;bottom:0;width:0;border-radius:4px;background:#d52c2c}
#zolapp-update-bar-fill.zolapp-indeterminate{width:35%!important;animation:zolappUpdatePulse 1.2s ease-in-out infinite alternate}
@keyframes zolappUpdatePulse{from{left:0}to{left:65%}}
#zolapp-update-percent{margin-top:10px;color:#666;font-size:13px}`;

/**
 * These two texts fill the freshly built overlay and also stand in whenever show is called without
 * a title or status.
 */
export const FIRST_TITLE = '正在下载更新…';
export const FIRST_STATUS = '准备下载…';

/**
 * progress changes the bar and text but does not make the overlay visible; that takes show.
 */
export interface UpdateOverlay {
  show(title?: string, status?: string): void;
  /** a percent (clamped to 0..100), or null for the sliding bar */
  progress(percent: number | null, status?: string): void;
  hide(): void;
}

/**
 * Does nothing when the overlay is already in the document, so it can be called before every
 * lookup. It appends to the body, which must exist by then. The overlay starts hidden, as the
 * style sheet displays it only with the zolapp-show class.
 */
function build(doc: Document): void {
  if (doc.getElementById('zolapp-update-overlay')) return;
  const style = doc.createElement('style');
  style.id = 'zolapp-update-style';
  style.textContent = STYLE;
  (doc.head || doc.documentElement).appendChild(style);
  const overlay = doc.createElement('div');
  overlay.id = 'zolapp-update-overlay';
  const panel = doc.createElement('div');
  panel.id = 'zolapp-update-panel';
  const title = doc.createElement('div');
  title.id = 'zolapp-update-title';
  title.textContent = FIRST_TITLE;
  const bar = doc.createElement('div');
  bar.id = 'zolapp-update-bar';
  const fill = doc.createElement('div');
  fill.id = 'zolapp-update-bar-fill';
  bar.appendChild(fill);
  const percent = doc.createElement('div');
  percent.id = 'zolapp-update-percent';
  percent.textContent = FIRST_STATUS;
  panel.append(title, bar, percent);
  overlay.appendChild(panel);
  doc.body.appendChild(overlay);
}

export function updateOverlay(doc: Document = document): UpdateOverlay {
  // Building before each lookup means the elements exist on first use, and an overlay the page has
  // removed is made again.
  const el = (id: string) => {
    build(doc);
    return doc.getElementById(id) as HTMLElement;
  };
  return {
    show(title, status) {
      el('zolapp-update-title').textContent = title || FIRST_TITLE;
      el('zolapp-update-percent').textContent = status || FIRST_STATUS;
      // A former run may have left the bar sliding or part filled, so both are reset before the
      // overlay appears.
      const fill = el('zolapp-update-bar-fill');
      fill.classList.remove('zolapp-indeterminate');
      fill.style.width = '0%';
      el('zolapp-update-overlay').classList.add('zolapp-show');
    },
    progress(percent, status) {
      const fill = el('zolapp-update-bar-fill');
      if (percent === null) {
        // The inline width stays as it was; the class overrides it with its 35% !important while
        // the bar slides.
        fill.classList.add('zolapp-indeterminate');
      } else {
        fill.classList.remove('zolapp-indeterminate');
        // Out-of-range values are clamped: 120 gives 100% and -5 gives 0%.
        fill.style.width = Math.max(0, Math.min(100, percent)) + '%';
      }
      // Without a status the text already shown stays.
      if (status) el('zolapp-update-percent').textContent = status;
    },
    hide() {
      // Looked up directly and not through el, so that hiding an overlay never shown does not
      // build one.
      const overlay = doc.getElementById('zolapp-update-overlay');
      if (overlay) overlay.classList.remove('zolapp-show');
    },
  };
}
