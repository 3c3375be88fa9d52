// Unit tests run in jsdom with jQuery on the page, as every page of the app has it.
// Tests of server code run in node (`@vitest-environment node`), without a page.
export {};

const g = globalThis as any;
if (typeof window !== 'undefined' && window.document) {
  const { default: jQuery } = await import('jquery');
  g.$ = g.jQuery = jQuery;
}

// Rows ticking on the page's shared second and draw requests on their way belong to the test
// that started them.
if (typeof window !== 'undefined' && window.document) {
  const { beforeEach } = await import('vitest');
  const { resetPageSecond } = await import('../local/tools/rows/pageSecond');
  const { resetDrawRequests } = await import('../local/tools/drawRequest');
  beforeEach(() => {
    resetPageSecond();
    resetDrawRequests();
  });
}
