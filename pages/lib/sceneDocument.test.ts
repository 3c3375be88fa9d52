// The scene document's addresses, relative to where it stands under dist/.
import { describe, expect, it } from 'vitest';
import { relativeTo, sceneDocument } from './sceneDocument';

describe('scene documents', () => {
  // The rows cover the ways two paths can meet. In the first just `lib` is shared, so one `..`
  // leaves `finishAnimation`. In the third the document lies two folders below `lib`, giving two.
  // In the last the target is below the document's own folder and needs none.
  it.each([
    ['lib/finishAnimation/jisusc_index.html', 'lib/video/race/race.js', '../video/race/race.js'],
    ['lib/video/jisuft_video/index.html', 'lib/video/race/race.js', '../race/race.js'],
    ['lib/video/jisuft_video/index.html', 'lib/jquery.min.js', '../../jquery.min.js'],
    ['lib/finishAnimation/jisusc_index.html', 'lib/finishAnimation/images/winner1.png', 'images/winner1.png'],
  ])('from %s to %s', (from, to, rel) => expect(relativeTo(from, to)).toBe(rel));

  // Parses the result and reads the attributes back, so the test depends on the order of the tags
  // and not on the exact text.
  it('loads jQuery, then the scene script, then what comes after; the variant is in the body data', () => {
    const html = sceneDocument({ path: 'lib/video/x_video/index.html', title: 'X', styles: ['lib/video/race/race.css'], body: '<div class="container"></div>', script: 'lib/video/race/race.js', after: ['lib/video/race/bridge.js'], data: { kind: 'boat' } });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('script')].map((s) => s.getAttribute('src'))).toEqual(['../../jquery.min.js', '../race/race.js', '../race/bridge.js']);
    expect(doc.querySelector('link')!.getAttribute('href')).toBe('../race/race.css');
    expect(doc.body.dataset.kind).toBe('boat');
    expect(doc.title).toBe('X');
  });

  it('runs the scripts asked for before the scene script after jQuery', () => {
    // The scene's own scripts lie beside the document, so their addresses shrink to bare file
    // names, while jQuery still needs two steps up.
    const html = sceneDocument({ path: 'lib/video/x_video/index.html', title: 'X', styles: [], body: '', script: 'lib/video/x_video/x.js', before: ['lib/video/x_video/pre.js'], after: ['lib/video/x_video/bridge.js'] });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('script')].map((s) => s.getAttribute('src'))).toEqual(['../../jquery.min.js', 'pre.js', 'x.js', 'bridge.js']);
  });
});
