/*
 * Exercises the home rows from record to DOM: the family renderers, the Mark Six rows with their
 * repeated fetches, and the rule that a row never goes back to an older draw. Each test opens a
 * fresh home page under fake timers, then renders a record directly or lets a fetcher read stubbed
 * replies. Record times are offsets from the same fixed moment the fake clock starts at, so
 * countdown texts are exact. Tests that fetch replace the default stub first and then move the
 * clock past the reply and retry delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAjax } from '../../test-support/ajax';
import { hometools, renderLottery } from './home';
import { envelope, openHome, row, timeTextAfter } from '../../test-support/home';
import { formatSmallSixBallNum, markSixNumbers } from './markSix';

/**
 * Built from local date parts, so the start is noon in whatever time zone the tests run.
 */
const T0 = new Date(2026, 2, 1, 12, 0, 0).getTime();
/**
 * Time text s seconds after the start; at(60) as draw time with at(0) as server time leaves one
 * minute.
 */
const at = (s: number) => timeTextAfter(T0, s);

// The clock is faked before the page opens, so timers started by opening it are fake as well.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  openHome();
  // By default a request is answered with status 0 only after 1000000 ms, longer than any test
  // advances, so a countdown's own poll cannot disturb a row.
  stubAjax(() => ({ status: 0, delayMs: 1000000 }));
});
afterEach(() => {
  // Pending countdowns are dropped while the fake clock is still installed, so none reaches the
  // next test.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Adds a row of the family and renders a record into it. */
function render(family: string, renderer: string, code: string, record: Record<string, unknown>): JQuery {
  // The row is added only when absent. A second call for the same code therefore renders into the
  // row the first one left, which the tests on repeated renders rely on.
  if (!document.getElementById('cz_' + code)) $('#toRMC').append(hometools.lotTemplate[family as 'ssc']('cz_' + code));
  // The record is spread last, so a test can override a default, and a field given as undefined
  // really is missing from what the renderer sees.
  indexObj[renderer]({ preDrawIssue: '1', drawIssue: '2', drawTime: at(60), serverTime: at(0), ...record }, code, '#cz_' + code, 4);
  return row(code);
}
const cells = (r: JQuery) => r.find('.kajianhao .numberbox li');
const texts = (r: JQuery) => cells(r).map((_, li) => $(li).text()).get();
const statText = (r: JQuery, cls: string) => r.find('.li3 .' + cls).text();

describe('renderers', () => {
  it('write name, issues, statistics and start the countdown', () => {
    // The codes mix 0, "0", 1 and 'x' on purpose: both forms of zero give 龙 and everything else,
    // even 'x', gives 虎.
    const r = render('pk10', 'pk10Data', '10037', {
      lotName: '极速赛车', preDrawCode: '03,01,05,06,04,02,07,08,09,10', preDrawIssue: '100', drawIssue: '101',
      firstDT: 0, secondDT: '0', thirdDT: 1, fourthDT: 'x', fifthDT: 1, sumFS: 4, sumBigSamll: 1, sumSingleDouble: '0',
    });
    expect(r.find('.preDrawIssue').text()).toBe('100');
    expect(r.find('.nextIssue').text()).toBe('101');
    expect(['firstDT', 'secondDT', 'thirdDT', 'fourthDT', 'fifthDT'].map((c) => statText(r, c))).toEqual(['龙', '龙', '虎', '虎', '虎']);
    expect([statText(r, 'sumFS'), statText(r, 'sumBigSamll'), statText(r, 'sumSingleDouble')]).toEqual(['4', '小', '单']);
    // 60 seconds remain between server time and draw time, shown as 01:00.
    expect(r.find('.minute').text() + ':' + r.find('.second').text()).toBe('01:00');
    expect(r.data('homeCountDownTimer')).toBeDefined();
    // The number classes are read after 1000 ms of fake time, when the reveal has finished with
    // the cells.
    vi.advanceTimersByTime(1000);
    expect(cells(r).map((_, li) => li.className).get()).toEqual(['nub03', 'nub01', 'nub05', 'nub06', 'nub04', 'nub02', 'nub07', 'nub08', 'nub09', 'nub10 li_after']);
  });

  it('leave a cell as it was when the record lacks its field', () => {
    const r = render('ssc', 'sscData', '10036', { preDrawCode: '1,2,3,4,5', sumNum: 15, lotName: '极速时时彩' });
    // The second record has no sum, name or issue, so the values checked below can only come from
    // the first render.
    render('ssc', 'sscData', '10036', { preDrawCode: '1,2,3,4,5', lotName: undefined, preDrawIssue: undefined });
    expect(statText(r, 'sumNum')).toBe('15');
    expect(r.find('.lotName').text()).toBe('极速时时彩');
    expect(r.find('.preDrawIssue').text()).toBe('1');
  });

  // The same code means opposite things by family: 1 is 单 for the Taiwan draws and 双 for SSC,
  // where only 0 gives 单.
  it.each([
    ['a Taiwan record with 1 shows 单 (the Taiwan draws code single as 1)', 'twc_new', 'twcData', '10072', 1, '单'],
    ['a Taiwan record with "1" shows 单', 'twc_new', 'twcData', '10070', '1', '单'],
    ['a Taiwan record with 0 shows 双', 'twc_new', 'twcData', '10071', 0, '双'],
    ['a Taiwan record with any other value shows 双', 'twc_new', 'twcData', '10072', 2, '双'],
    ['an SSC record with 1 shows 双', 'ssc', 'sscData', '10036', 1, '双'],
    ['an SSC record with "0" shows 单', 'ssc', 'sscData', '10036', '0', '单'],
  ])('%s', (_n, family, renderer, code, value, text) => {
    const r = render(family, renderer, code, { preDrawCode: '1,2,3,4,5', sumSingleDouble: value });
    expect(statText(r, 'sumSingleDouble')).toBe(text);
  });

  // Rendering repeatedly shows that the cell count is set and not added to: cells appended on each
  // pass would make the second render fail.
  it('a 10072 row rendered three times shows five cells each time, all yellow', () => {
    for (let i = 0; i < 3; i++) {
      const r = render('twc_new', 'twcData', '10072', { preDrawCode: '03,11,19,27,35' });
      expect(texts(r)).toEqual(['03', '11', '19', '27', '35']);
      expect(cells(r).filter('.tw_yellow')).toHaveLength(5);
    }
  });

  it('a 10070 row keeps seven cells, all but the last orange', () => {
    const r = render('twc_new', 'twcData', '10070', { preDrawCode: '1,2,3,4,5,6,7' });
    expect(cells(r)).toHaveLength(7);
    // The seventh cell is the one left without the class, as 10070 colours all but its last.
    expect(cells(r).map((_, li) => $(li).hasClass('tw_orange')).get()).toEqual([true, true, true, true, true, true, false]);
  });

  // The table writes colours in hex but the DOM gives them back as rgb: #0092dd is 0, 146, 221 and
  // #19a6da is 25, 166, 218.
  it.each([
    ['10040', '01,02,03,04,05,06,07', ['red', 'red', 'red', 'red', 'red', 'rgb(0, 146, 221)', 'rgb(0, 146, 221)']],
    ['10045', '1,2,3,4,5,6,7', ['rgb(0, 146, 221)', 'rgb(0, 146, 221)', 'rgb(0, 146, 221)', 'rgb(0, 146, 221)', 'rgb(25, 166, 218)', 'rgb(25, 166, 218)', 'rgb(25, 166, 218)']],
    ['10042', '1,2,3,4,5,6,7,8', ['red', 'red', 'red', 'red', 'red', 'red', 'red', 'rgb(0, 146, 221)']],
  ])('a %s row shows its cells in their colours', (code, numbers, colours) => {
    const r = render('qgc', 'qgcData', code, { preDrawCode: numbers, sumNum: 28, sumSingleDouble: 1 });
    expect(cells(r).map((_, li) => li.style.backgroundColor).get()).toEqual(colours);
    expect(statText(r, 'sumSingleDouble')).toBe('双');
  });

  it('a 3D row keeps three red cells', () => {
    const r = render('qgc1', 'qgc1Data', '10041', { preDrawCode: '1,2,3' });
    expect(texts(r)).toEqual(['1', '2', '3']);
    // The second render must replace the three numbers in the same cells, so `texts` is read again
    // from the row of the first.
    render('qgc1', 'qgc1Data', '10041', { preDrawCode: '4,5,6' });
    expect(texts(r)).toEqual(['4', '5', '6']);
  });

  it('a 10054 record with 21 numbers shows 20 balls in 20 cells; a 10014 record shows 21, the last orange', () => {
    // Number i is 4i + 1, which gives 1, 5, 9 and so on. The twentieth is 19 × 4 + 1 = 77 and the
    // twenty-first 81, so the last text tells whether the list was cut.
    const n21 = Array.from({ length: 21 }, (_, i) => String(i * 4 + 1)).join(',');
    const a = render('jisukl8', 'jskl8Data', '10054', { preDrawCode: n21, sumBigSmall: -1, sumSingleDouble: 1 });
    expect(cells(a)).toHaveLength(20);
    expect(texts(a)[19]).toBe('77');
    // The cell at index 10 holds 41 and the one at index 0 holds 1; the two get different colours,
    // and neither is the orange of a last cell.
    expect(cells(a).eq(10).css('background-color')).toBe('rgb(0, 146, 221)');
    expect(cells(a).eq(0).css('background-color')).toBe('rgb(25, 166, 218)');
    expect([statText(a, 'sumBigSmall'), statText(a, 'sumSingleDouble')]).toEqual(['小', '单']);
    const b = render('jisukl8', 'jskl8Data', '10014', { preDrawCode: n21 });
    expect(cells(b)).toHaveLength(21);
    expect(texts(b)[20]).toBe('81');
    expect(cells(b).last().css('background-color')).toBe('rgb(250, 142, 25)');
  });

  it('a sport record without sumFS shows "-", and dragon-tiger codes outside 0 to 2 too', () => {
    // 2 is a known code and gives 和, while 7 falls to the '-' fallback. sumFS is left out to get
    // the same mark.
    const r = render('yundong', 'yundongData', '10086', { preDrawCode: '1,2,3,4,5,6', firstDragonTiger: 2, secondDragonTiger: 7 });
    expect(statText(r, 'sumFS')).toBe('-');
    expect([statText(r, 'firstDragonTiger'), statText(r, 'secondDragonTiger')]).toEqual(['和', '-']);
  });

  it('an 11x5 sum label comes from the vocabulary; a code it lacks leaves the cell', () => {
    const r = render('shiyi5', 'shiyix5Data', '10055', { preDrawCode: '1,2,3,4,5', sumBigSmall: 2 });
    expect(statText(r, 'sumBigSmall')).toBe('和');
    // 9 has no label, so the 和 from the first render has to survive.
    render('shiyi5', 'shiyix5Data', '10055', { preDrawCode: '1,2,3,4,5', sumBigSmall: 9 });
    expect(statText(r, 'sumBigSmall')).toBe('和');
  });

  it('a PC-egg row shows the name in capitals and the sum in the sum ball', () => {
    // Only the Latin letters change in capitals; the Chinese part of the name stays the same.
    const r = render('egxy', 'egxyData', '10074', { lotName: 'pc蛋蛋', preDrawCode: '3,4,5', sumNum: 12, sumBigSmall: -1 });
    expect(r.find('.lotName').text()).toBe('PC蛋蛋');
    expect(r.find('.numberbox .sumNum').text()).toBe('12');
    expect(statText(r, 'sumBigSmall')).toBe('小');
    expect(cells(r).last().css('background-color')).toBe('rgb(255, 0, 0)');
  });

  it('reply text goes in as text', () => {
    // Both values contain markup. The row must hold no img or b element, and the sum cell must
    // show the tags as literal characters.
    const r = render('ssc', 'sscData', '10036', { preDrawCode: '1,2,3,4,5', lotName: '<img src=x onerror=alert(1)>', sumNum: '<b>1</b>' });
    expect(r.find('img, b')).toHaveLength(0);
    expect(statText(r, 'sumNum')).toBe('<b>1</b>');
  });

  it('a record without numbers throws (its fetch asks again)', () => {
    expect(() => render('ssc', 'sscData', '10036', { preDrawCode: undefined })).toThrow();
  });
});

describe('Mark Six rows', () => {
  // A complete reply: seven numbers with matching attributes, and a draw 3 h 4 min 5 s ahead. With
  // its default type the fetch tests stop asking; each test overrides only what it is about.
  const six = (data: Record<string, unknown>) => envelope({
    type: 8, preDrawIssue: '2026060', preDrawCode: '01,02,03,04,05,06+07', chineseZodiac: [1, 2, 3, 4, 5, 6, 7], fiveElements: [1, 2, 3, 4, 5, 1, 2],
    color: [1, 2, 3, 1, 2, 3, 1], sumTotal: 120, drawTime: at(3 * 3600 + 4 * 60 + 5), serverTime: at(0), ...data,
  });
  const hk = () => row('10048');
  // Leaves out the "+" cell and cells without text, so the result holds only the balls that are
  // out.
  const balls = (r: JQuery) => r.find('#jnumber li').not('.addpic').map((_, li) => $(li).text()).get().filter(Boolean);

  it('shows six balls, "+", the special ball, attributes and the total', () => {
    renderLottery.smallSixLottery(six({}), '#cz_10048', 4);
    expect(balls(hk())).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(hk().find('.addpic').text()).toBe('+');
    expect(hk().find('.zongfen').text()).toBe('总分：120');
    // Colour codes 1, 2 and 3 become red, green and blue, so the seven codes repeat that cycle and
    // end on red.
    expect(hk().find('#jnumber li').not('.addpic').map((_, li) => li.className).get()).toEqual(['red', 'green', 'blue', 'red', 'green', 'blue', 'red']);
    const attrs = hk().find('.sh_xzlist li').not('.sh_xzlist-gap');
    // The two attributes of a ball stand in one cell, zodiac first: codes 1 and 1 give 鼠金, and the
    // seventh ball's 7 and 2 give 马木.
    expect(attrs.eq(0).text()).toBe('鼠金');
    expect(attrs.eq(6).text()).toBe('马木');
    expect(hk().find('#openingLottery').css('display')).toBe('none');
    expect(hk().find('.preDrawIssue').text()).toBe('2026060');
  });

  it('while the draw runs shows what is out, without "+" or total', () => {
    // Three balls but only two zodiac codes: the second ball shows 牛 for code 2, and the third
    // keeps an empty zodiac text instead of failing. The number 3 is padded to 03.
    renderLottery.smallSixLottery(six({ type: 3, preDrawCode: '3,14,25', chineseZodiac: [3, 2], color: [3, 3, 1], sumTotal: undefined }), '#cz_10048', 4);
    expect(balls(hk())).toEqual(['03', '14', '25']);
    expect(hk().find('.addpic').css('display')).toBe('none');
    expect(hk().find('.sixadv').css('display')).toBe('none');
    const attrs = hk().find('.sh_xzlist li').not('.sh_xzlist-gap');
    expect(attrs.eq(1).find('p').eq(0).text()).toBe('牛');
    expect(attrs.eq(2).find('p').eq(0).text()).toBe('');
  });

  it('an empty code shows the opening note in place of the balls', () => {
    renderLottery.smallSixLottery(six({ type: 0, preDrawCode: '' }), '#cz_10048', 4);
    expect(hk().find('#openingLottery').css('display')).not.toBe('none');
    expect(hk().find('.kjspr').css('display')).toBe('none');
    expect(hk().find('#sixLotteryContent').css('display')).toBe('none');
  });

  it('counts down by the day: 03时04分05秒 with the days hidden, 02天03时04分 with the seconds hidden', () => {
    renderLottery.smallSixLottery(six({}), '#cz_10048', 4);
    // Joins only the parts not hidden by an inline display, so the text is what a reader of the
    // row would see.
    const clock = () => hk().find('.cuttime .redfont').children().filter((_, el) => el.style.display !== 'none').text();
    expect(clock()).toBe('03时04分05秒');
    // Two days, 3 h and 4 min: from a day upwards the days appear and the seconds go.
    renderLottery.smallSixLottery(six({ drawTime: at(2 * 86400 + 3 * 3600 + 4 * 60) }), '#cz_10048', 4);
    expect(clock()).toBe('02天03时04分');
    expect(hk().data('homeSmallSixCdTimer')).toBeDefined();
    // One timer after two renders shows that the second countdown replaced the first instead of
    // running beside it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('fetches Hong Kong again every 8000 ms until the draw is final, then stops', () => {
    // The first two replies, with two and five numbers, are of a draw still running; the third is
    // complete and must end the asking.
    const replies = [six({ type: 2, preDrawCode: '3,14' }), six({ type: 5, preDrawCode: '3,14,25,36,47' }), six({})];
    const seen = stubAjax(() => ({ status: 200, body: replies.shift() ?? six({}) }));
    indexObj.ajaxSmallSixInfo();
    vi.advanceTimersByTime(10);
    expect(balls(hk())).toEqual(['03', '14']);
    vi.advanceTimersByTime(8000);
    expect(seen).toHaveLength(2);
    // The extra 20 ms leave room for the reply delays that push each later request back a little.
    vi.advanceTimersByTime(8020);
    expect(seen).toHaveLength(3);
    expect(balls(hk())).toHaveLength(7);
    // A minute covers several 8000 ms waits, so a count still at three means the fetching has
    // ended.
    vi.advanceTimersByTime(60000);
    expect(seen).toHaveLength(3);
    expect(seen[0].data).toMatchObject({ lotCode: '10048' });
    expect(String(seen[0].url)).toBe(config.hkSixPublicUrl + 'smallSix/findSmallSixInfo.do');
  });

  it('Macau asks with its own code and a reply without data is asked again after 1000 ms', () => {
    const replies = [envelope(null), six({ preDrawIssue: '77' })];
    const seen = stubAjax(() => ({ status: 200, body: replies.shift() ?? six({}) }));
    indexObj.ajaxMacauSixInfo();
    // Enough for the empty reply and the 1000 ms wait, so the second request is out; the next 10
    // ms let its reply arrive.
    vi.advanceTimersByTime(1010);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(10);
    expect(seen[1].data).toMatchObject({ lotCode: 'MACAO_2033' });
    expect(row('MACAO_2033').find('.preDrawIssue').text()).toBe('77');
  });

  it('drops a reply older than the draw the row shows, from a lagging server or a late fetch', () => {
    // Newer, older, newer: the first reply ends its own fetch, the second must be refused and
    // asked again, and the third matches the row and ends the asking.
    const replies = [six({ preDrawIssue: '2026061' }), six({ preDrawIssue: '2026060', preDrawCode: '11,12,13,14,15,16+17' }), six({ preDrawIssue: '2026061' })];
    const seen = stubAjax(() => ({ status: 200, body: replies.shift() ?? six({ preDrawIssue: '2026061' }) }));
    indexObj.ajaxSmallSixInfo();
    vi.advanceTimersByTime(10);
    expect(hk().find('.preDrawIssue').text()).toBe('2026061');
    // a second fetch (the hot list's) gets the older draw: the row keeps the newer one, and asks on
    indexObj.ajaxSmallSixInfo();
    vi.advanceTimersByTime(10);
    expect(hk().find('.preDrawIssue').text()).toBe('2026061');
    // The refused reply carried the numbers 11 to 17, so 01 to 07 prove that the balls were left
    // alone as well as the issue.
    expect(balls(hk())).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    // The renderer reports the refusal itself: false for an older draw, without a fetch involved.
    expect(renderLottery.smallSixLottery(six({ preDrawIssue: '2026059' }), '#cz_10048', 4)).toBe(false);
    vi.advanceTimersByTime(8010);
    expect(seen).toHaveLength(3);
    vi.advanceTimersByTime(60000);
    expect(seen).toHaveLength(3);
    // the same draw again, and a later one, are rendered
    expect(renderLottery.smallSixLottery(six({ preDrawIssue: '2026061' }), '#cz_10048', 4)).toBe(true);
    // Refusal applies to older draws only: a repeat of the shown draw is accepted just before
    // this, and the next draw moves the row on.
    expect(renderLottery.smallSixLottery(six({ preDrawIssue: '2026062' }), '#cz_10048', 4)).toBe(true);
    expect(hk().find('.preDrawIssue').text()).toBe('2026062');
  });

  it('does not render a speed reply whose draw time equals its server time', () => {
    $('#toRMC').append(hometools.lotTemplate.speedSix('cz_10051'));
    // The first reply has no time left until its draw and is skipped; the second has 300 s, shown
    // as minute 05.
    const replies = [six({ drawTime: at(0) }), six({ preDrawIssue: '9', drawTime: at(300) })];
    const seen = stubAjax(() => ({ status: 200, body: replies.shift() ?? six({}) }));
    indexObj.ajaxSpeedSixInfo();
    vi.advanceTimersByTime(10);
    // Not the issue of the reply, so the row still shows what it held before the fetch.
    expect(row('10051').find('.preDrawIssue').text()).toBe('585799');
    vi.advanceTimersByTime(1010);
    expect(seen).toHaveLength(2);
    expect(row('10051').find('.preDrawIssue').text()).toBe('9');
    expect(row('10051').find('.minute').text()).toBe('05');
  });

  // Single digits are padded whether given as number or text, and surrounding blanks are dropped:
  // ' 8 ' becomes 08. Text that is no number and the empty string come back unchanged.
  it.each([
    [7, '07'], ['7', '07'], [10, '10'], ['49', '49'], ['x', 'x'], ['', ''], [' 8 ', '08'],
  ])('ball value %j shows as %j', (v, text) => {
    expect(formatSmallSixBallNum(v)).toBe(text);
  });

  it('reads the code with "+" as a separator and drops empty parts', () => {
    // Six numbers before the "+" and one after it make a flat list of seven.
    expect(markSixNumbers('01,02,03,04,05,06+07')).toHaveLength(7);
    expect(markSixNumbers(' 3, ,14,,')).toEqual(['3', '14']);
    expect(markSixNumbers(null)).toEqual([]);
  });
});

describe('a late reply with an older draw', () => {
  const issueOf = (code: string) => row(code).find('.preDrawIssue').text();
  // Only the draw's issue, the next issue and the seconds left vary; the numbers are the same
  // throughout, so the tests tell draws apart by issue.
  const record = (issue: string, next: string, seconds: number) => ({
    lotName: '北京PK10', preDrawCode: '03,01,05,06,04,02,07,08,09,10', preDrawIssue: issue, drawIssue: next, drawTime: at(seconds), serverTime: at(0),
  });

  it('never takes a row back: a fetch of an older draw asks again, and the renderers and the hot list leave the row', () => {
    // the skeleton row, which the hot list renders again in place
    expect(document.getElementById('cz_CUSTOM_PK10')!.hasAttribute('data-home-static')).toBe(true);
    // Puts the row on draw 100, the state the older replies below are compared with.
    render('pk10', 'pk10Data', 'CUSTOM_PK10', record('100', '101', 60));
    // a lagging server: its record is one draw old, with a draw time still ahead of its own server time
    const replies = [record('99', '100', 30), record('99', '100', 29), record('101', '102', 75)];
    const seen = stubAjax(() => ({ status: 200, body: envelope(replies.shift() ?? record('101', '102', 75)) }));
    indexObj.ajaxpk10('101', 'CUSTOM_PK10', '#cz_CUSTOM_PK10', 4);
    vi.advanceTimersByTime(10);
    expect(issueOf('CUSTOM_PK10')).toBe('100');
    // Each refusal leads to another request about 1000 ms later; the count goes from one to three
    // while the row stays on 100.
    vi.advanceTimersByTime(1010);
    expect(seen).toHaveLength(2);
    expect(issueOf('CUSTOM_PK10')).toBe('100');
    vi.advanceTimersByTime(1010);
    expect(seen).toHaveLength(3);
    expect(issueOf('CUSTOM_PK10')).toBe('101');
    expect(row('CUSTOM_PK10').find('.nextIssue').text()).toBe('102');
    // the renderer itself, and the hot list's older record
    expect(indexObj.pk10Data(record('100', '101', 60), 'CUSTOM_PK10', '#cz_CUSTOM_PK10', 4)).toBe(false);
    // The hot list holds draw 100 for a row now on 101, and building the list must not undo that.
    indexObj.createRMC(envelope([{ ...record('100', '101', 60), lotCode: 'CUSTOM_PK10' }]), 4);
    expect(issueOf('CUSTOM_PK10')).toBe('101');
    // the same draw again is rendered
    expect(indexObj.pk10Data(record('101', '102', 70), 'CUSTOM_PK10', '#cz_CUSTOM_PK10', 4)).toBe(true);
  });
});

describe('rows of the second provider\'s lotteries', () => {
  // The SSC record has no sum, yet 15 is expected: 1 + 2 + 3 + 4 + 5, worked out from its numbers.
  // The other record brings its own sum of 36.
  it.each([
    ['ajaxSsc', 'CUSTOM_TWFFC', { drawCode: '1,2,3,4,5' }, ['1', '2', '3', '4', '5'], '15'],
    ['ajaxKlsf', 'CUSTOM_GDKLSF', { drawCode: '01,02,03,04,05,06,07,08', sumNum: 36 }, ['01', '02', '03', '04', '05', '06', '07', '08'], '36'],
  ])('%s renders a %s record that carries its numbers as drawCode', (fetcher, code, fields, numbers, sum) => {
    const family = code === 'CUSTOM_GDKLSF' ? 'klsf' : 'ssc';
    // The page may already have a row for the code, and a second one would duplicate its id.
    if (!document.getElementById('cz_' + code)) $('#toRMC').append(hometools.lotTemplate[family]('cz_' + code));
    stubAjax(() => ({ status: 200, body: envelope({ preDrawIssue: '9', drawIssue: '10', drawTime: at(60), serverTime: at(0), ...fields }) }));
    // These records go through the fetcher and not straight to the renderer, which by itself
    // throws when preDrawCode is missing.
    indexObj[fetcher]('', code, '#cz_' + code);
    vi.advanceTimersByTime(10);
    expect(texts(row(code))).toEqual(numbers);
    expect(statText(row(code), 'sumNum')).toBe(sum);
    expect(row(code).find('.preDrawIssue').text()).toBe('9');
  });
});
