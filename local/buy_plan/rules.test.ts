// The plan screens' rules: refresh delays and countdown texts, the family tables, the plan and
// kill rows, and the address key.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addressWithKey, keyFromQuery } from './address';
import { DRAWING, refreshDelay } from './cycle';
import { BUY_FAMILIES, FAMILY_TESTS, KILL_FAMILIES, KILL_LOTTERIES, familyOf, familyTests, pickerNames, rowsOf } from './families';
import { killLine, killLineMarkup, rightText, summaryMarkup } from './killRows';
import { PlanClock } from './planClock';
import { planLine, planLineMarkup } from './planRows';

describe('refresh delay', () => {
  // In these samples a whole number of seconds becomes milliseconds, also when it comes as a text
  // such as "12". Values from -1000 up to 0.5 and those that are no number wait 1000 ms, so a
  // reply without a usable time cannot cause requests without a pause. -1500 waits 5000 ms; -1000
  // itself still counts as the short case.
  it.each([
    [0, 1000], [-1500, 5000], [75, 75000], [3725, 3725000], [undefined, 1000], [-1000, 1000],
    [-999, 1000], [0.5, 1000], ['abc', 1000], [null, 1000], ['', 1000], ['12', 12000],
  ])('countTime %s → %s ms', (seconds, ms) => {
    expect(refreshDelay(seconds)).toBe(ms);
  });
});

describe('countdown text', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What the countdown shows after each of the given seconds. */
  function shown(seconds: unknown, at: number[]): Array<string | undefined> {
    // Stays undefined until the clock shows something. The table uses this to check that a running
    // countdown writes nothing before its first tick.
    let text: string | undefined;
    const clock = new PlanClock({ refresh: () => {}, show: (t) => { text = t; } });
    clock.countDown(seconds);
    const out: Array<string | undefined> = [];
    let elapsed = 0;
    for (const s of at) {
      // The entries of `at` are seconds since the start, in rising order, so the clock moves by
      // the difference: 73, 74, 80 means steps of 71, 1 and 6 seconds after the reading at 2.
      vi.advanceTimersByTime((s - elapsed) * 1000);
      elapsed = s;
      out.push(text);
    }
    // An interval may still be running when the last reading is taken, for example after 126 of
    // 3725 seconds, so the clock is stopped before the helper returns.
    clock.stopAll();
    return out;
  }

  // Each tick takes a second off before it shows the rest. From 75 the first text is 01:14, and
  // the 74th tick leaves 1 and shows the drawing text, which then stays. From 3725 the first tick
  // leaves 3724 = 1 h 2 min 4 s; the hours are dropped once the rest is below 3600.
  it.each([
    ['0: at once, no tick', 0, [0, 5], [DRAWING, DRAWING]],
    ['-1500', -1500, [0], [DRAWING]],
    ['absent', undefined, [0], [DRAWING]],
    ['-1000', -1000, [0], [DRAWING]],
    ['75: 01:14 after a second, "开奖中.." with one left', 75, [0, 1, 2, 73, 74, 80], [undefined, '01:14', '01:13', '00:02', DRAWING, DRAWING]],
    ['3725: 01:02:04 after a second', 3725, [1, 125, 126], ['01:02:04', '01:00:00', '59:59']],
    ['hours of 100 or more show their first two digits', 360061, [1], ['10:01:00']],
  ] as const)('%s', (_name, seconds, at, texts) => {
    // The table is declared `as const`, so its arrays are read-only. The spread makes a copy that
    // fits the helper's parameter type.
    expect(shown(seconds, [...at])).toEqual(texts);
  });

  it('a new countdown replaces the running one, and stopAll ends the refresh', () => {
    const texts: string[] = [];
    const refresh = vi.fn();
    const clock = new PlanClock({ refresh, show: (t) => texts.push(t) });
    clock.scheduleRefresh(3);
    clock.countDown(100);
    // If the countdown from 100 were still running, the next second would also add 01:39 to the
    // texts. The single entry 00:09 shows that it was replaced.
    clock.countDown(10);
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['00:09']);
    // The refresh was set for 3 s and the clock is stopped at 1 s, so the 10 seconds that follow
    // would bring the call if its timer had survived.
    clock.stopAll();
    vi.advanceTimersByTime(10000);
    expect(texts).toEqual(['00:09']);
    expect(refresh).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('families', () => {
  // One lottery key stands for each family. The columns are its test name, the purchase plan's
  // head address and two column headings, then the kill plan's draw info address and position
  // list, which is null for two of the families.
  it.each([
    ['sgAirship', 'IsPk10', 'LotteryPlan/getPksPlan.do', '冠军购彩', '号码', 'pks/getLotteryPksInfo.do', 'condition_pk10ran'],
    ['chongqingssc', 'IsXanwu', 'LotteryPlan/getSscPlan.do', '第一球购彩', '号码', 'CQShiCai/getBaseCQShiCai.do', 'condition_sscran'],
    ['sg11x5', 'IsXahao11check5', 'LotteryPlan/getEfPlan.do', '第一球购彩', '号码', 'ElevenFive/getElevenFiveInfo.do', 'condition_sscran'],
    ['sgksan', 'Iskuai_3', 'LotteryPlan/getKsPlan.do', '点数购彩', '点数', 'lotteryJSFastThree/getBaseJSFastThree.do', 'condition_kuaisan'],
    ['aozxy8', 'Isklsf', 'LotteryPlan/getKlsfPlan.do', '第一球购彩', '号码', 'klsf/getLotteryInfo.do', null],
    ['egxy28', 'Iseagxy', 'LotteryPlan/getPc28Plan.do', '和值购彩', '和值', 'LuckTwenty/getPcLucky28.do', null],
  ])('%s: %s', (key, test, head, planHead, numberHead, info, positions) => {
    const buy = familyOf(BUY_FAMILIES, key)!;
    // The list address is derived from the head address in the expectation:
    // LotteryPlan/getPksPlan.do goes with LotteryPlan/getPksPlanList.do. A family whose two
    // addresses drift apart fails here.
    expect([buy.test, buy.head, buy.list, buy.planHead, buy.numberHead]).toEqual([test, head, head.replace('Plan.do', 'PlanList.do'), planHead, numberHead]);
    const kill = familyOf(KILL_FAMILIES, key)!;
    expect([kill.test, kill.info, kill.positions]).toEqual([test, info, positions]);
    const tests = familyTests(BUY_FAMILIES);
    // Runs the whole set of tests on the key and expects a single hit, so the sample keys cannot
    // belong to two families at once.
    expect(FAMILY_TESTS.filter((t) => tests[t](key))).toEqual([test]);
  });

  it('tests answer true or nothing; unknown and inherited names are in no family', () => {
    const tests = familyTests(KILL_FAMILIES);
    // The two screens have their own tables: beijingpk10 is a PK10 lottery on the purchase plan
    // but absent from the kill plan. A miss gives undefined, not false, so callers should not
    // compare the result with false.
    expect(tests.IsPk10('beijingpk10')).toBeUndefined();
    expect(familyTests(BUY_FAMILIES).IsPk10('beijingpk10')).toBe(true);
    // `__proto__` and `constructor` exist on ordinary objects by inheritance. The lookup has to
    // ignore them, or such a key would return something that is no family.
    for (const key of ['etherssc', '__proto__', 'constructor', '']) expect(familyOf(BUY_FAMILIES, key)).toBeUndefined();
  });

  it('the period chip gives its rows; the kill picker names sixteen lotteries', () => {
    expect(['近10期', '近30期', '近100期'].map(rowsOf)).toEqual(['10', '30', '100']);
    expect(Object.keys(pickerNames(KILL_LOTTERIES))).toHaveLength(16);
  });
});

/**
 * Lets the browser's parser read the generated text, so the checks work on real elements and class
 * lists instead of on strings. The box is never attached to the document, and the first element is
 * what comes back.
 */
const markup = (el: { text: string }) => {
  const box = document.createElement('div');
  box.innerHTML = el.text;
  return box.firstElementChild as HTMLElement;
};

describe('plan rows', () => {
  const row = (code: string, plan: string, profit = '15') => ({
    preDrawIssue: '20261226001', preDrawCode: code, preDrawTime: '2026-12-26 10:00:00',
    planA: plan, lotteryCostA: '10', lotteryCostAllA: '30', profitA: profit,
  });

  // The tracked value is the first drawn number or the sum of the first three: 2,4,6 gives 12,
  // which marks the 12 of the plan. In the second row 03 is drawn last and in the plan, yet
  // nothing is marked because the first number is 10. The digit 0 is a real value and must not be
  // taken for "not drawn".
  it.each([
    ['PK10 first number', 'first', '03,01,02,04,05,06,07,08,09,10', '05,03,01', '3', true, ['5', '3', '1'], [false, true, false]],
    ['PK10 first number not in the plan', 'first', '10,01,02,04,05,06,07,08,09,03', '05,03,01', '10', false, ['5', '3', '1'], [false, false, false]],
    ['SSC digit 0', 'first', '0,1,2,3,4', '0,5,9', '0', true, ['0', '5', '9'], [true, false, false]],
    ['K3 sum', 'sum', '2,4,6', '12,8,3,9', '12', true, ['12', '8', '3', '9'], [true, false, false, false]],
    ['PC egg sum', 'sum', '9,9,9', '26,27,1', '27', true, ['26', '27', '1'], [false, true, false]],
  ] as const)('%s', (_name, tracks, code, plan, number, numberWinning, texts, winning) => {
    const line = planLine(row(code, plan), 'A', tracks);
    expect([line.pending, line.number, line.numberWinning]).toEqual([false, number, numberWinning]);
    expect(line.plan.map((c) => c.text)).toEqual(texts);
    expect(line.plan.map((c) => c.winning)).toEqual(winning);
    const el = markup(planLineMarkup(line));
    expect(el.querySelector('.checkNum')!.classList.contains('winning')).toBe(numberWinning);
    expect(el.querySelectorAll('.planArr .winning')).toHaveLength(winning.filter(Boolean).length);
  });

  it('"待开" for a row not drawn yet, and no marked plan number', () => {
    // With an empty draw code the tracked value stays null, and `planLine` compares plan numbers
    // only when there is one. Hence no plan number can be marked before the draw.
    const el = markup(planLineMarkup(planLine(row('', '01,02,03'), 'A', 'first')));
    expect(el.querySelector('.checkNum .resultRed')!.textContent).toBe('待开');
    expect(el.querySelectorAll('.winning')).toHaveLength(0);
  });

  it('six numbers are dense, three are not; the issue keeps its last seven', () => {
    // The classes for a narrow layout start at six numbers. The drawn 01 also marks the first of
    // the six, so that span carries the winning class in front of the other two.
    const six = markup(planLineMarkup(planLine(row('01,02', '01,02,03,04,05,06'), 'A', 'first')));
    expect(Array.from(six.querySelectorAll('.planArr span')).map((s) => s.className)).toEqual(['winning lrmkcd span11', ...Array(5).fill('lrmkcd span11')]);
    const three = markup(planLineMarkup(planLine(row('01,02', '04,05,06'), 'A', 'first')));
    expect(three.querySelectorAll('.planArr span')).toHaveLength(3);
    expect(three.querySelector('.planArr .lrmkcd')).toBeNull();
    expect(three.querySelector('.qihao')!.textContent).toBe('1226001');
  });

  // The choice rests on a minus sign anywhere in the profit text, not on a parsed number; a text
  // without one gets the red class.
  it.each([['-20', 'resultBlue'], ['15', 'resultRed']])('profit %s has %s', (profit, cls) => {
    const el = markup(planLineMarkup(planLine(row('01', '01,02,03', profit), 'A', 'first')));
    expect(el.querySelector('.win')!.className).toBe('win ' + cls);
  });

  it('reply fields go in as text', () => {
    // The three fields hold markup, which the `html` template has to escape. Parsed again, the
    // line must contain none of those elements, and the profit cell must read as the raw text that
    // was received.
    const bad = { ...row('01', '<img src=x onerror=alert(1)>,02,03', '<b>9</b>'), lotteryCostA: '<script>x</script>' };
    const el = markup(planLineMarkup(planLine(bad, 'A', 'first')));
    expect(el.querySelector('img, b, script')).toBeNull();
    expect(el.querySelector('.win')!.textContent).toBe('<b>9</b>');
  });
});

describe('kill rows', () => {
  // Five pairs of a killed number and its state. The fourth pair holds texts instead of numbers,
  // and the last state, 9, is outside 0 to 2; the test below expects it to be marked wrong like
  // state 2.
  const kills = [3, 0, 5, 1, 7, 2, '09', '1', 2, 9];

  it('states 0, 1 and 2 give no class, kill_right and wrong; "杀:" and the number as received', () => {
    const el = markup(killLineMarkup(killLine({ preDrawIssue: '20261226101', preDrawCode: '03,01,02', firstNum: kills }, 'first', 'condition_pk10ran')));
    const cells = Array.from(el.querySelectorAll('li')).slice(2);
    expect(cells.map((c) => c.className)).toEqual(['name_li_big', 'name_li kill_right', 'name_li wrong', 'name_li kill_right', 'name_li wrong']);
    // The killed number is shown as it came, so "09" keeps its zero here, whereas the drawn number
    // in the same line is shortened from 03 to 3.
    expect(cells.map((c) => c.textContent)).toEqual(['杀:3', '杀:5', '杀:7', '杀:09', '杀:2']);
    expect(el.querySelector('.checkNum')!.textContent).toBe('3');
    expect(el.querySelector('.qihao')!.textContent).toBe('226101');
  });

  // The position decides what the number cell shows. For the dice 2,3,6 the sum position gives 11
  // and the first position the three dice side by side; elsewhere the position picks a place in
  // the draw, so "second" of 10,02,01 gives 2.
  it.each([
    ['和值杀号 shows the sum', 'killSum', 'condition_kuaisan', '2,3,6', '11'],
    ['综合杀号 shows the dice', 'first', 'condition_kuaisan', '2,3,6', '2 3 6'],
    ['a position reads its place', 'third', 'condition_sscran', '0,1,7,3,4', '7'],
    ['亚军 reads the second car', 'second', 'condition_pk10ran', '10,02,01', '2'],
  ] as const)('%s', (_name, position, list, code, number) => {
    const line = killLine({ preDrawIssue: '1', preDrawCode: code, killSumNum: kills, [position + 'Num']: kills }, position, list);
    expect(line.number).toBe(number);
  });

  it('"待开" while not drawn', () => {
    const el = markup(killLineMarkup(killLine({ preDrawIssue: '1', preDrawCode: '', firstNum: kills }, 'first', 'condition_pk10ran')));
    expect(el.querySelector('.checkNum')!.textContent).toBe('待开');
  });

  it('summary rows: "杀对次数" without "期" and with "V"; killSum reads "second"', () => {
    expect(rightText('25对/30期')).toBe('25V/30');
    // Each 期 is dropped, but only the first 对 becomes V. With the two 期 gone the text is 对对, which
    // turns into V对.
    expect(rightText('期对期对')).toBe('V对');
    // The first position is filled with x, so a summary that read it for the sum position would
    // show x in the cells.
    const data = { secondKillRight: ['1对/2期', '2对/2期', '0对/2期', '2对/2期', '1对/2期'], secondPercent: ['50%', '100%', '0%', '100%', '50%'], firstKillRight: ['x', 'x', 'x', 'x', 'x'] };
    const box = document.createElement('div');
    box.innerHTML = summaryMarkup(data, 'killSum').text;
    const rows = Array.from(box.querySelectorAll('ul')).map((ul) => Array.from(ul.children).map((li) => li.textContent));
    expect(rows).toEqual([['杀对次数', '1V/2', '2V/2', '0V/2', '2V/2', '1V/2'], ['成功概率', '50%', '100%', '0%', '100%', '50%']]);
    expect(box.querySelectorAll('.list_result.list_result_del')).toHaveLength(2);
  });
});

describe('address key', () => {
  const keys = Object.keys(pickerNames(KILL_LOTTERIES));
  // The key must be one of the picker's own names; a missing, unknown or inherited name gives
  // null. Another parameter in front, as in ?x=1&lotCode=sgssc, does not get in the way.
  it.each([['', null], ['?lotCode=etherssc', null], ['?lotCode=__proto__', null], ['?lotCode=constructor', null], ['?lotCode=jisuksan', 'jisuksan'], ['?x=1&lotCode=sgssc', 'sgssc'], ['?lotCode=pk10', null]])(
    '%s → %s', (search, key) => {
      expect(keyFromQuery(search, keys)).toBe(key);
    },
  );
  it('is written back encoded', () => {
    // Unescaped, the & and = of this key would split it into a second parameter and it could not
    // be read back whole.
    expect(addressWithKey('/html/buy_plan/kill_plan_index.html', 'a&b=<c>')).toBe('/html/buy_plan/kill_plan_index.html?lotCode=a%26b%3D%3Cc%3E');
  });
});
