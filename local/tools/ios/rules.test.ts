// The adapter's plain rules: the iOS test, the adapter's address, the family of a page, the bridge
// tests of a frame address, the box width, the scaled sizes and the design row.
import { describe, expect, it } from 'vitest';
import { adapterAddress, iosAppTest, type IosEnvironment } from './iosTest';
import { bridgeMatches, detectFamily, BRIDGES } from './families';
import { boxWidth, designFor, scaledSizes } from './fitRules';
import type { BridgeKey } from '../../../lib/video/bridge/envelope';

/**
 * Checks rule functions that get all they need as arguments, so no page, frame or timer is set up.
 * Tables hold the cases, one row for each input and its answer. Two rules read a frame address and
 * must not be confused: detectFamily gives one family for each address listed, while bridgeMatches
 * may pass several keys or none. The fit rules build on each other: a box width, the sizes scaled
 * from it, and the design row that supplies the unscaled size.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
/**
 * The defaults describe app mode on a device that is not iOS, so a row names just what it changes,
 * and a row outside app mode has to say so.
 */
const env = (over: Partial<IosEnvironment>): IosEnvironment => ({ osName: null, appMode: true, userAgent: '', platform: 'Linux', maxTouchPoints: 0, ...over });

describe('the iOS test', () => {
  // The rows fix an order. A runtime name decides first: iOS passes even outside app mode, and
  // Android fails even with an iPhone agent. Only without a name do app mode and the agent count,
  // and there an agent naming Android loses although it also names iPhone.
  it.each<[string, Partial<IosEnvironment>, boolean]>([
    ['runtime naming iOS', { osName: 'iOS', appMode: false }, true],
    ['runtime naming Android, whatever the agent', { osName: 'Android', userAgent: IPHONE }, false],
    ['no runtime, app mode, an iPhone', { userAgent: IPHONE }, true],
    ['no runtime, app mode, an iPad in any case', { userAgent: 'mozilla (IPAD; cpu os 16)' }, true],
    ['no runtime, app mode, an iPod', { userAgent: 'Mozilla (iPod touch)' }, true],
    ['no runtime, app mode, a MacIntel with 5 touch points', { userAgent: 'Mozilla (Macintosh)', platform: 'MacIntel', maxTouchPoints: 5 }, true],
    ['a MacIntel with one touch point (a desktop Mac)', { userAgent: 'Mozilla (Macintosh)', platform: 'MacIntel', maxTouchPoints: 1 }, false],
    ['an agent naming Android and iPhone', { userAgent: 'Mozilla (Linux; Android 14) like iPhone' }, false],
    ['an iPhone outside app mode', { userAgent: IPHONE, appMode: false }, false],
    ['a desktop browser', { userAgent: 'Mozilla (X11; Linux x86_64) Chrome/120' }, false],
    ['an empty runtime name falls through to the agent', { osName: '', userAgent: IPHONE }, true],
  ])('%s', (_, over, want) => {
    expect(iosAppTest(env(over))).toBe(want);
  });
});

describe('the adapter\'s address', () => {
  // The file name changes, the query stays and the fragment goes: tools.js?v=2#top gives
  // tools-ios-video.js?v=2. An empty address stays empty.
  it.each([
    ['http://a.test/local/tools/tools.js?v=1.0.0', 'http://a.test/local/tools/tools-ios-video.js?v=1.0.0'],
    ['../../local/tools/tools.js', '../../local/tools/tools-ios-video.js'],
    ['file:///app/www/local/tools/tools.js?v=2#top', 'file:///app/www/local/tools/tools-ios-video.js?v=2'],
    ['', ''],
  ])('%s gives %s', (toolkit, adapter) => {
    expect(adapterAddress(toolkit)).toBe(adapter);
  });
});

describe('family detection', () => {
  // The frame address outranks the page: an 11x5 frame on an SSC page with the flag set is still
  // gd11x5. With an empty address the page decides, by its path (hanoi_quick5 without the flag) or
  // by the flag (somepage). An address such as fc3dvideo, on a page without the flag, ends up as
  // pk10.
  it.each<[string, string, boolean, string]>([
    // frame address, page path, createData and lotCode, family
    ['../../lib/video/11x5_video/sg11x5_index.html', '/html/ssc_jisu/index.html', true, 'gd11x5'],
    ['../../lib/video/ssc/jisusc_index.html', '/html/ssc_jisu/index.html', true, 'ssc'],
    ['', '/html/hanoi_quick5/index.html', false, 'ssc'],
    ['../../lib/video/kuai3_video/k3_jisuft.html', '/html/k3_jisu/index.html', false, 'k3'],
    ['../../lib/video/gdklsf/az8_index.html', '/html/aozxy8/index.html', false, 'gdklsf'],
    ['../../lib/video/gxklsf/index.html', '/html/gxklsf/index.html', false, 'gdklsf'],
    ['../../lib/video/pcegg_video/index.html', '/html/egxy28/index.html', false, 'pcegg'],
    ['../../lib/video/bjkl8video/jisukl8_index.html', '/html/jisukl8/index.html', false, 'bjkl8'],
    ['../../lib/finishanimation/jisusc_index.html', '/html/jisusaiche/index.html', false, 'pk10'],
    ['../../lib/video/sgairship_video/index.html', '/html/sgairship/index.html', false, 'pk10'],
    ['', '/html/somepage/index.html', true, 'ssc'],
    ['../../lib/video/fc3dvideo/index.html', '/html/fc3d/index.html', false, 'pk10'],
    ['../../lib/video/ssqvideo/index.html', '/html/fcssq/index.html', false, 'pk10'],
    ['../../lib/video/twbgvideo/twbg_index.html', '/html/taiwanbg/index.html', false, 'pk10'],
  ])('%s on %s', (src, path, ssc, family) => {
    expect(detectFamily(src, path, ssc)).toBe(family);
  });
});

/**
 * Keys come out in the order of BRIDGES and the comparison respects order, so an expected pair
 * must be written that way: pk10 before ssc.
 */
const passing = (src: string) => BRIDGES.map((b) => b.key).filter((k) => bridgeMatches(k, src));

describe('bridge tests', () => {
  // A family does not imply a bridge: fc3dvideo is pk10 to detectFamily, yet it passes no test
  // here. One frame can also pass two, as jisusc under video/ssc does, so a caller has to settle
  // which one applies.
  it.each<[string, BridgeKey[]]>([
    ['../../lib/video/ssc/jisusc_index.html', ['pk10', 'ssc']],
    ['../../lib/finishanimation/jisusc_index.html', ['pk10']],
    ['../../lib/finishanimation_nmg_jisupk10/nmg_jisupk10_index.html', ['pk10']],
    ['../../lib/video/sgairship_video/index.html', ['pk10']],
    ['../../lib/video/ssc/cqssc_index.html', ['ssc']],
    ['../../lib/video/11x5_video/gd11x5_index.html', ['syx5']],
    ['../../lib/video/gdklsf/jisu_index.html', ['gdklsf']],
    ['../../lib/video/gxklsf_index.html', []],
    ['../../lib/video/bjkl8video/sghappy8_index.html', ['syxw']],
    ['../../lib/video/pcegg_video/speedpcegg_index.html', ['pcegg']],
    ['../../lib/video/kuai3_video/k3_sgft.html', ['k3']],
    ['../../lib/video/fc3dvideo/index.html', []],
    ['../../lib/video/twbgvideo/twbg_index.html', []],
    ['', []],
  ])('%s passes %j', (src, keys) => {
    expect(passing(src)).toEqual(keys);
  });
});

describe('fit sizes', () => {
  // The first usable width wins. 375 is taken at once; 12 is too small, so the overlay's 360 is
  // used; with 12 and 15 both too small the window's 390 is left. All zeros give 1, which keeps a
  // scale computed from the width above zero.
  it.each([
    // .animate, overlay, window -> width
    [375, 0, 390, 375],
    [12, 360, 390, 360],
    [12, 15, 390, 390],
    [null, null, 320, 320],
    [0, 0, 0, 1],
  ])('box width of %s / %s / %s is %s', (a, o, w, want) => {
    expect(boxWidth(a, o, w)).toBe(want);
  });

  it('fits a race frame into 375 px: the stage 245 px high (244.6 rounded up), the content 280', () => {
    // The scale is 375 / 1334, about 0.2811, and 870 times that is 244.57, rounded up to 245. The
    // extra 35 brings the content to 280.
    const sizes = scaledSizes(375, { w: 1334, h: 870 }, 35);
    expect(sizes.scale).toBeCloseTo(375 / 1334, 10);
    expect([sizes.height, sizes.content]).toEqual([245, 280]);
  });

  it('takes a bridged family\'s current size first, then the race frames\' row, else the default', () => {
    // Stands for a frame that no bridge serves.
    const none = () => false;
    const size = () => ({ w: 1200, h: 936 });
    // This address passes the pk10 test as well, but the callback accepts ssc alone, so the size
    // comes from size() and not from the race row of 1334 by 870.
    expect(designFor('../../lib/video/ssc/jisusc_index.html', (k) => k === 'ssc', size)).toEqual({ w: 1200, h: 936, extra: 35, preload: 200 });
    // This family has no extra height and a longer preload than SSC, so extra and preload depend
    // on the family as well as the size.
    expect(designFor('../../lib/video/11x5_video/x.html', (k) => k === 'syx5', () => ({ w: 1125, h: 780 }))).toEqual({ w: 1125, h: 780, extra: 0, preload: 300 });
    // size() is passed here too, but its 1200 by 936 must not show up, because no bridge accepts
    // the frame.
    expect(designFor('../../lib/finishanimation/jisusc_index.html', none, size)).toEqual({ w: 1334, h: 870, extra: 35, preload: 150 });
    expect(designFor('../../lib/video/fc3dvideo/index.html', none, size)).toEqual({ w: 1125, h: 780, extra: 35, preload: 1000 });
  });
});
