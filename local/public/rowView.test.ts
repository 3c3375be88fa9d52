/*
 * Checks two things a home row does in the DOM: writing the countdown's cells and swapping its
 * content for a loading image. The first group builds a detached row and calls showNormal
 * directly, so no timer runs. The second needs its row in the document, because showOrHid finds it
 * by id and the stylesheet case depends on computed styles.
 */
import { describe, expect, it } from 'vitest';
import { clockRow, showOrHid } from './rowView';

/**
 * The colon after the hour has its own element and can be hidden with it; the one before the
 * seconds is bare text and stays.
 */
const ROW = '<div class="l1box"><span class="opentyle">开奖中</span><span class="cuttime">'
  + '<span class="hour"></span><span class="hourtxt">:</span><span class="minute"></span>:<span class="second"></span></span></div>';

describe('a home row countdown cell', () => {
  // what the seconds cell holds before the tick -> its text and child nodes after 65 s are shown
  it.each([
    ['nothing', '', '05'],
    ['one text', '59', '05'],
    ['markup', '<b>5</b><i>9</i>', '05'],
    ['the same text', '05', '05'],
  ])('holding %s shows the new seconds as its one text', (_, before, after) => {
    const el = document.createElement('div');
    el.innerHTML = ROW;
    el.querySelector('.second')!.innerHTML = before;
    const second = el.querySelector('.second')!;
    // Taken before the tick to tell a text changed in place from a new node. It is null for the
    // empty cell and an element for the markup case.
    const kept = second.firstChild;
    clockRow(el).showNormal(65);
    expect(second.textContent).toBe(after);
    expect(second.childNodes).toHaveLength(1);
    expect(second.firstChild!.nodeType).toBe(Node.TEXT_NODE);
    // a lone text is changed in place
    if (kept && kept.nodeType === Node.TEXT_NODE) expect(second.firstChild).toBe(kept);
    // 65 s is 0 h 1 min 5 s: the minute reads 01, the seconds 05, and the zero hour is hidden.
    expect(el.querySelector<HTMLElement>('.minute')!.textContent).toBe('01');
    expect(el.querySelector<HTMLElement>('.hour')!.style.display).toBe('none');
    expect(el.querySelector<HTMLElement>('.opentyle')!.style.display).toBe('none');
  });
});

describe('the loading image on a row', () => {
  // The list has an inline flex display that must come back, and the span is hidden by the
  // stylesheet alone, so clearing its inline display would not show it.
  const BOX = '<div class="kajianhao"><ul class="numberbox" style="display: flex"></ul><div class="sh_xzlist"></div>'
    + '<span class="sh_xzlist sheetHidden"></span></div>';
  function rowWithTwoBoxes(): HTMLElement {
    document.body.innerHTML = '<style>.sheetHidden { display: none; }</style>'
      + `<div id="cz_1">${BOX}${BOX}<div class="l1box"><span class="cuttime"></span></div></div>`;
    return document.getElementById('cz_1')!;
  }
  const displays = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector), (e) => e.style.display);

  it('hides what it stands for and gives back each display as jQuery would, forcing a sheet-hidden one visible', () => {
    const el = rowWithTwoBoxes();
    showOrHid('#cz_1', true);
    // The repeated call must neither add a second image nor store 'none' as the display to
    // restore.
    showOrHid('#cz_1', true);
    el.querySelectorAll('.kajianhao').forEach((box) => expect(box.querySelectorAll('.progress')).toHaveLength(1));
    expect(displays(el, '.numberbox, .sh_xzlist, .cuttime').every((d) => d === 'none')).toBe(true);
    showOrHid('#cz_1', false);
    expect(el.querySelectorAll('.progress')).toHaveLength(0);
    expect(displays(el, '.numberbox')).toEqual(['flex', 'flex']);
    expect(displays(el, '.sh_xzlist:not(.sheetHidden), .cuttime')).toEqual(['', '', '']);
    // A span's default display is inline, which jQuery writes when the stylesheet would still hide
    // it.
    expect(displays(el, '.sheetHidden')).toEqual(['inline', 'inline']);
    // nothing to give back: a second restore changes nothing
    showOrHid('#cz_1', false);
    expect(displays(el, '.numberbox')).toEqual(['flex', 'flex']);
  });

  it('leaves what it hid to jQuery\'s own show as jQuery\'s hide would', () => {
    const el = rowWithTwoBoxes();
    showOrHid('#cz_1', true);
    // Works only if hiding put 'flex' into jQuery's own store, since this show never passes
    // through showOrHid.
    $(el).find('.numberbox').show();
    expect(displays(el, '.numberbox')).toEqual(['flex', 'flex']);
  });
});
