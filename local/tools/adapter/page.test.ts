/*
 * Checks the path reader and the folder matcher that the routers share. The first group sets real
 * addresses through the browser history, while the second passes plain paths and needs no page
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasFolder, pagePath } from './page';

afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('the page path', () => {
  it.each([
    '/html/k3_sg/index.html',
    '/html/pk10/index.html?lotCode=10037#top',
    '/html/%E5%BC%80%E5%A5%96/a b.html',
    '/',
    '/html/lot_menu/',
  ])('is the location\'s path for %s', (address) => {
    history.replaceState(null, '', address);
    expect(pagePath()).toBe(location.pathname);
  });
});

describe('a folder of a path', () => {
  it('matches a whole folder, with or without letter case as asked, each way kept apart', () => {
    expect(hasFolder('/html/K3_SG/index.html', 'k3_sg')).toBe(true);
    expect(hasFolder('/html/K3_SG/index.html', 'k3_sg', true)).toBe(false);
    // Repeated after the case-sensitive call, because an entry shared by both modes would now
    // answer false.
    expect(hasFolder('/html/K3_SG/index.html', 'k3_sg')).toBe(true);
    expect(hasFolder('/html/k3_sgx/index.html', 'k3_sg')).toBe(false);
    expect(hasFolder('/html/k3.sg', 'k3.sg')).toBe(true);
    expect(hasFolder('/html/k3xsg', 'k3.sg')).toBe(false);
  });
});
