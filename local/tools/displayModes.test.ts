/*
 * Builds a small draw list in the document, switches it with `bigOrSmall` and reads the class,
 * text and digit visibility of the balls back from the page. The lottery code travels through the
 * global `lotCode`, so a case sets it before switching modes, and the hook after each test removes
 * it. The expected classes trace the family rules: thresholds, the numbers that stand apart and
 * the colours of the numbers view. The last group asks `ballFamilyOf` directly, without a
 * document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ballFamilyOf, bigOrSmall } from './displayModes';

const g = globalThis as any;

/**
 * Replaces the whole body, so a second call starts afresh: the numbers button marked, number lines
 * shown, dragon-tiger lines hidden. The ids and classes are the ones `bigOrSmall` looks up.
 */
function drawList(rows: Array<Array<number | string>>): void {
  const row = (balls: Array<number | string>) =>
    '<li class="numrow"><ul class="haomali displayblock">'
    + balls.map((b) => `<li><span class="bluenum"><i>${b}</i></span></li>`).join('')
    + '</ul><ul class="longhuli displaynone"><li>龙</li></ul></li>';
  document.body.innerHTML = '<div class="rightdiv"><span id="xshm" class="spanchecked">号码</span><span id="xsdx">大小</span>'
    + '<span id="xsds">单双</span><span id="gjlh">龙虎</span></div><ul id="numlist">' + rows.map(row).join('') + '</ul>';
}

/**
 * Reads the whole class attribute, so an exact match also proves that the previous mode's class is
 * gone.
 */
const faces = () => $('#numlist .haomali li > span').map((_, e) => e.className).get();
const texts = () => $('#numlist .haomali li > span').map((_, e) => $(e).text()).get();
/**
 * One answer per `<i>` element; a ball turned into "-" has lost its `<i>` and gives none.
 */
const digitsShown = () => $('#numlist .haomali i').map((_, e) => $(e).css('display') !== 'none').get();
const mode = (id: string, threshold: string | number, keep = false) => bigOrSmall(document.getElementById(id)!, keep, threshold);

afterEach(() => {
  delete g.lotCode;
});

describe('big/small and odd/even marks by family threshold', () => {
  it.each([
    // KLSF, threshold 11: 11 to 20 big
    ['10005', '11', [1, 10, 11, 20], ['bluesm', 'bluesm', 'bluebig', 'bluebig']],
    // KL8, threshold 5: up to 40 small, above it big
    ['10014', '5', [3, 5, 40, 41, 80], ['bluesm', 'bluesm', 'bluesm', 'bluebig', 'bluebig']],
    // 11x5, threshold 6: 11 stands apart
    ['10006', '6', [1, 5, 6, 10, 11], ['bluesm', 'bluesm', 'bluebig', 'bluebig', 'blueCount']],
    // Guangxi KLSF: 21 stands apart
    ['10038', 11, [10, 11, 21], ['bluesm', 'bluebig', 'blueCount']],
    // SSC digits, threshold 5; the text "05" is the number 5
    ['10002', '5', [0, 4, '05', 9], ['bluesm', 'bluesm', 'bluebig', 'bluebig']],
  ])('lottery %s, threshold %j', (code, threshold, balls, classes) => {
    // Must come before `mode`, which works out the family from the page's code on each call.
    g.lotCode = code;
    drawList([balls]);
    mode('xsdx', threshold);
    expect(faces()).toEqual(classes);
    expect(digitsShown().every((shown) => !shown)).toBe(true);
    expect($('#xsdx').hasClass('spanchecked')).toBe(true);
    expect($('#xshm').hasClass('spanchecked')).toBe(false);
  });

  it.each([
    ['10006', [2, 3, 11], ['blueeve', 'bluesig', 'blueCount']],
    ['10038', [21, 19, 20], ['blueCount', 'bluesig', 'blueeve']],
    ['10005', [11, 20], ['bluesig', 'blueeve']],
  ])('odd/even on lottery %s', (code, balls, classes) => {
    g.lotCode = code;
    drawList([balls]);
    // The threshold plays no part in odd/even mode; 11 and 21 stand apart only in their own
    // families, so 11 is plain odd on 10005.
    mode('xsds', '5');
    expect(faces()).toEqual(classes);
  });
});

describe('numbers view', () => {
  it.each([
    ['10005', [18, 19, 20], ['bluenum', 'rednum', 'rednum']],
    ['10038', [1, 3, 2, 19, 21], ['rednum', 'greennum', 'bluenum', 'rednum', 'greennum']],
    ['10054', [5, 41], ['lightblue', 'bluenum']],
    ['10002', [5, 7], ['bluenum', 'bluenum']],
  ])('lottery %s colours its balls', (code, balls, classes) => {
    g.lotCode = code;
    drawList([balls]);
    // Going through big/small first hides the digits and changes the classes, so the numbers view
    // has to restore both.
    mode('xsdx', '5');
    mode('xshm', '5');
    expect(faces()).toEqual(classes);
    expect(digitsShown().every(Boolean)).toBe(true);
  });

  it('marks the 21st number of every KL8 row orange on 10047, whatever its value', () => {
    g.lotCode = '10047';
    // Twenty fillers alternate 12 and 45, then comes the number under test. Positions run through
    // the whole list, so the row ends are 20, 41 and 62.
    const row = (last: number) => [...Array.from({ length: 20 }, (_, i) => (i % 2 ? 45 : 12)), last];
    drawList([row(3), row(77), row(40)]);
    mode('xshm', '5');
    const classes = faces();
    expect([classes[20], classes[41], classes[62]]).toEqual(['Orange', 'Orange', 'Orange']);
    // Exactly three, so no filler is taken for a row end.
    expect(classes.filter((c) => c === 'Orange')).toHaveLength(3);
    expect(classes.slice(0, 2)).toEqual(['lightblue', 'bluenum']);
  });

  it('keeps the digits of lottery 10060 hidden and names the face by them', () => {
    // A number here, while the other cases of this group use text: the code is turned into text
    // before it is compared.
    g.lotCode = 10060;
    drawList([['07', 3]]);
    mode('xshm', '5');
    // The face's class uses the digits as written, so "07" keeps its zero instead of becoming 7.
    expect(faces()).toEqual(['hlnum07', 'hlnum3']);
    expect(digitsShown()).toEqual([false, false]);
  });
});

describe('undrawn balls and the dragon-tiger line', () => {
  it('shows "-" for a ball that is no number, in every ball mode and after switching', () => {
    g.lotCode = '10005';
    drawList([['-', 12]]);
    // Writing "-" removes the `<i>` from the face, so later modes read the dash itself, which is
    // again no number. The numbers view comes first and last to cover the way back.
    for (const m of ['xshm', 'xsdx', 'xsds', 'xshm']) {
      mode(m, '11');
      expect(texts()[0]).toBe('-');
    }
    expect(texts()[1]).toBe('12');
  });

  it('swaps the number lines for the dragon-tiger lines and leaves the balls as they are', () => {
    g.lotCode = '10005';
    drawList([[1, 2], [3, 4]]);
    mode('xsdx', '11');
    // Taken after big/small so that the faces carry marks a redraw would change; dragon-tiger mode
    // returns before it reaches the balls.
    const before = faces();
    mode('gjlh', '11');
    expect($('.longhuli.displayblock')).toHaveLength(2);
    expect($('.haomali.displaynone')).toHaveLength(2);
    expect(faces()).toEqual(before);
    mode('xshm', '11');
    expect($('.longhuli.displaynone')).toHaveLength(2);
    expect($('.haomali.displayblock')).toHaveLength(2);
  });

  it('with keepMarks leaves the button\'s mark as it was while its siblings lose theirs', () => {
    g.lotCode = '10005';
    drawList([[1]]);
    mode('xsdx', '11', true);
    expect($('#xsdx').hasClass('spanchecked')).toBe(false);
    // The numbers button loses its initial mark as a sibling, and the pressed one gains none, so
    // nothing is marked.
    expect($('.spanchecked')).toHaveLength(0);
    $('#xsdx').addClass('spanchecked');
    mode('xsdx', '11', true);
    expect($('#xsdx').hasClass('spanchecked')).toBe(true);
    expect(faces()).toEqual(['bluesm']);
  });
});

describe('family of a lottery', () => {
  it('comes from the family lists', () => {
    // Codes may be numbers or text; one that is in none of the family lists falls to "other".
    expect(['10005', 10054, 10038, 'CUSTOM_GD115', 'CUSTOM_GDKLSF', 10001, 10060].map((c) => ballFamilyOf(c))).toEqual(['klsf', 'kl8', 'gxklsf', 'syxw', 'klsf', 'other', 'other']);
  });
});
