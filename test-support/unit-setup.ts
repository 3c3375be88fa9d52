// Unit tests run in jsdom with jQuery on the page, as every page of the app has it.
// Tests of server code run in node (`@vitest-environment node`), without a page.
// With the setting KOVRA_NOW the tests' clock runs from that instant, as the data server's does.
import { instantFromEnv } from '../dataserver/clock';
import { installShiftedDate } from './shiftedDate';

const g = globalThis as any;
const instant = instantFromEnv();
if (instant) {
  installShiftedDate(g, instant.start - instant.since);
  if (typeof window !== 'undefined' && window.Date !== g.Date) installShiftedDate(window, instant.start - instant.since);
}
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
