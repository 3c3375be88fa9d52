// Markup that the site server sends by design (article and about `content`): sanitized so that
// formatting, links and images stay and scripts, event handlers and forms go.
import DOMPurify from 'dompurify';

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  ADD_ATTR: ['target'],
  RETURN_DOM_FRAGMENT: true as const,
};

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    // A link that opens a new window gets no handle on this page.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
    });
    hooked = true;
  }
  return DOMPurify;
}

/** The sanitized content as a fragment of this document. */
export function sanitizedContent(html: unknown): DocumentFragment {
  return purifier().sanitize(html == null ? '' : String(html), CONFIG) ?? document.createDocumentFragment();
}

/** Replaces the element's content by the sanitized markup. */
export function showContent(el: Element | null | undefined, html: unknown): void {
  if (!el) return;
  el.replaceChildren(sanitizedContent(html));
}
