/*
 * Checks how a K3 request is routed from the page path, the page's code, the code in the address
 * and the switches. The two providers use different folder names for the same files, so the
 * expected values pin both the base and the rewritten path. Requests of the NMG page are turned
 * into SSC files, which its own router is also tested for directly. The last table pins the page
 * K3 code that the routing starts from.
 */
import { describe, expect, it } from 'vitest';
import { D, V, onPage } from '../../../test-support/page';
import { jsK3ActiveLotCode, kuai3JsK3NormalizeToJsFastThree, kuai3JsK3ProxyUrl, kuai3JsK3VeltoUrl, kuai3NmgSk3AjaxUrl } from './k3';

/**
 * Written in the second provider's form. The primary provider's folder has the same name with
 * `lottery` in front, which is why expected primary addresses are built as `'lottery' + HEAD_JS`.
 */
const HEAD_JS = 'JSFastThree/getBaseJSFastThree.do';
/**
 * Already in the primary form, so a row that sends it to D also proves that the folder is
 * converted.
 */
const LIST_LOT = 'lotteryJSFastThree/getJSFastThreeList.do';
const enc = encodeURIComponent;

// On the menu page an address naming CUSTOM_JSK3 still goes to D, although the page's K3 code is
// 10052. With the Jiangsu switch off it goes to V, and the code is rewritten to 10007, the one the
// primary provider is asked with.
describe('K3 router', () => {
  // page path, page lotCode, input, config overrides, expected
  it.each([
    // Jiangsu page: everything to the second provider in its own form
    ['/html/k3_jiangsu/index.html', 'CUSTOM_JSK3', HEAD_JS + '?issue=1&lotCode=CUSTOM_JSK3', {}, D + HEAD_JS + '?issue=1&lotCode=CUSTOM_JSK3'],
    ['/html/k3_jiangsu/index.html', 'CUSTOM_JSK3', LIST_LOT + '?date=2026-01-02', {}, D + 'JSFastThree/getJSFastThreeList.do?date=2026-01-02'],
    ['/html/k3_jiangsu/index.html', 'CUSTOM_JSK3', 'lotteryJSFastThree/querySumTrend.do', { jsK3PublicUrl: 'http://k.example' }, 'http://k.example/JSFastThree/querySumTrend.do'],
    // SG and speed pages: the primary provider in its form (rules 3 and 4)
    ['/html/k3_sg/index.html', 10076, HEAD_JS + '?issue=7&lotCode=10076', {}, V + 'lottery' + HEAD_JS + '?issue=7&lotCode=10076'],
    ['/html/k3_jisu/index.html', 10052, 'lotteryJSFastThree/queryBasicTrend.do', {}, V + 'lotteryJSFastThree/queryBasicTrend.do'],
    ['/html/k3_sg/index.html', 10076, HEAD_JS + '?issue=7', { jsK3SgForceAllDirectDravo: true }, D + HEAD_JS + '?issue=7'],
    ['/html/k3_sg/index.html', 10076, HEAD_JS, { jsK3SgForceAllDirectVelto: false, jsK3SgMainDirectDravo: true }, D + HEAD_JS],
    ['/html/k3_sg/index.html', 10076, 'JSFastThree/querySumTrend.do', { jsK3SgForceAllDirectVelto: false, jsK3SgMainDirectDravo: true }, D + 'JSFastThree/querySumTrend.do'],
    // rule 6: main file naming a primary code, switches off
    ['/html/k3_sg/index.html', 10076, HEAD_JS + '?lotCode=10076', { jsK3SgForceAllDirectVelto: false, jsK3SgMainDirectDravo: false }, V + 'lottery' + HEAD_JS + '?lotCode=10076'],
    // menu page (page K3 code 10052 from the catalogue)
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD_JS + '?issue=&lotCode=CUSTOM_JSK3', {}, D + HEAD_JS + '?issue=&lotCode=CUSTOM_JSK3'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD_JS + '?issue=&lotCode=CUSTOM_JSK3', { jsK3JiangsuForceAllDirectDravo: false }, V + 'lottery' + HEAD_JS + '?issue=&lotCode=10007'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD_JS + '?issue=&lotCode=10026', {}, V + 'lottery' + HEAD_JS + '?issue=&lotCode=10026'],
    // no K3 code at all: the proxy when its switch is missing; the second provider for the main and its statistics files
    ['/html/x/index.html', 10026, HEAD_JS + '?lotCode=10026', { jsK3UseSameOriginProxy: undefined }, '/js_fast_three_proxy.php?q=' + enc(HEAD_JS + '?lotCode=10026')],
    ['/html/x/index.html', 10026, 'lotteryJSFastThree/getJSFastThreeList.do?date=1', {}, D + 'JSFastThree/getJSFastThreeList.do?date=1'],
    ['/html/x/index.html', 10026, 'JSFastThree/queryOddAndEvenTrend.do', {}, D + 'JSFastThree/queryOddAndEvenTrend.do'],
    // rules 1 to 10 all fail: primary provider, its form, the query once
    ['/html/x/index.html', 10026, 'JSFastThree/getOther.do?a=1&b=2', {}, V + 'lotteryJSFastThree/getOther.do?a=1&b=2'],
    ['/html/x/index.html', 10026, 'JSFastThree/getOther.do', { publicUrl: '' }, '/lotteryJSFastThree/getOther.do'],
    // NMG page: the SSC head router
    ['/html/k3_nmg/index.html', 'CUSTOM_NMGSK3', HEAD_JS + '?issue=20260101001&lotCode=CUSTOM_NMGSK3', {}, D + 'CQShiCai/getBaseCQShiCai.do?issue=20260101001&lotCode=CUSTOM_NMGSK3'],
    ['/html/k3_nmg/index.html', 'CUSTOM_NMGSK3', LIST_LOT + '?date=2026-01-02', {}, D + 'CQShiCai/getBaseCQShiCaiList.do?date=2026-01-02&lotCode=CUSTOM_NMGSK3'],
    ['/html/k3_nmg/index.html', 'CUSTOM_NMGSK3', 'lotteryJSFastThree/querySumTrend.do', {}, D + 'lotteryJSFastThree/querySumTrend.do'],
    // on menu pages the speed rule comes first; menus ask the NMG router for that draw themselves
    ['/html/lot_menu/lot_menu.html', 'catalogue', HEAD_JS + '?issue=&lotCode=CUSTOM_NMGSK3', {}, V + 'lottery' + HEAD_JS + '?issue=&lotCode=CUSTOM_NMGSK3'],
  ])('on %s (%s) %s %j', (path, code, input, overrides, expected) => {
    onPage(path, code as never, overrides);
    // Only the input is passed; the page code and switches come from the page just set up.
    // Comparing the complete text also catches a query that is lost or appended twice.
    expect(kuai3JsK3ProxyUrl(input)).toBe(expected);
  });

  it('the NMG router decodes issue and date and encodes them again', () => {
    onPage('/html/k3_nmg/index.html', 'CUSTOM_NMGSK3');
    // The issue decodes to `a b&c`. Encoding it again keeps the "&" inside the value; left bare,
    // it would start a new query pair.
    expect(kuai3NmgSk3AjaxUrl('JSFastThree/getBaseJSFastThree.do?issue=a%20b%26c')).toBe(
      D + 'CQShiCai/getBaseCQShiCai.do?issue=a%20b%26c&lotCode=CUSTOM_NMGSK3',
    );
    // `%E0%A4` is an incomplete UTF-8 sequence that cannot be decoded, so the raw text is kept and
    // encoded, each "%" becoming `%25`. This case shows that the value is not simply copied
    // through.
    expect(kuai3NmgSk3AjaxUrl('JSFastThree/getJSFastThreeList.do?date=%E0%A4')).toBe(
      D + 'CQShiCai/getBaseCQShiCaiList.do?date=%25E0%25A4&lotCode=CUSTOM_NMGSK3',
    );
    // A missing date still produces an empty `date=` pair, followed by the lottery code.
    expect(kuai3NmgSk3AjaxUrl('JSFastThree/getJSFastThreeList.do')).toBe(D + 'CQShiCai/getBaseCQShiCaiList.do?date=&lotCode=CUSTOM_NMGSK3');
    // A file that is neither the head nor the list has no SSC counterpart here: it keeps its K3
    // name in the `lottery` form and gets no `lotCode` pair.
    expect(kuai3NmgSk3AjaxUrl('JSFastThree/getNumberRoadOfBead.do')).toBe(D + 'lotteryJSFastThree/getNumberRoadOfBead.do');
    onPage('/html/lot_menu/lot_menu.html', 'catalogue');
    // The NMG code is added even though the menu page's own K3 code is 10052, so menus can call
    // this router for that draw.
    expect(kuai3NmgSk3AjaxUrl(HEAD_JS + '?issue=5')).toBe(D + 'CQShiCai/getBaseCQShiCai.do?issue=5&lotCode=CUSTOM_NMGSK3');
  });

  it('path forms keep the query and turn only the Jiangsu code of the primary form', () => {
    onPage('/html/x/index.html', 10052);
    expect(kuai3JsK3NormalizeToJsFastThree('/getBaseJSFastThree.do?x=1')).toBe('JSFastThree/getBaseJSFastThree.do?x=1');
    // Going to the second provider's form changes only the folder; CUSTOM_JSK3 is its own code and
    // stays.
    expect(kuai3JsK3NormalizeToJsFastThree('lotteryJSFastThree/a.do?lotCode=CUSTOM_JSK3')).toBe('JSFastThree/a.do?lotCode=CUSTOM_JSK3');
    // The replacement works on the text of the query, not on parsed pairs, so the second
    // `lotCode=CUSTOM_JSK3`, inside the value of `b`, is turned into 10007 as well.
    expect(kuai3JsK3VeltoUrl('/a.do?lotCode=CUSTOM_JSK3&b=lotCode=CUSTOM_JSK3')).toBe(V + 'lotteryJSFastThree/a.do?lotCode=10007&b=lotCode=10007');
  });

  // When a path holds two K3 folders the earlier one decides: `kuai3/x/kuai3_nmg` gives
  // CUSTOM_JSK3 and `kuai3_nmg/kuai3` gives CUSTOM_NMGSK3. 10026 gives the empty text although the
  // `kuai3` family lists it, which is why the router rows on that page behave as having no K3
  // code.
  it.each([
    ['/html/kuai3_sg/', 'catalogue', '10076'],
    ['/html/K3_JISU/index.html', 'catalogue', '10052'],
    ['/m/view/kuai3/index.html', 'catalogue', 'CUSTOM_JSK3'],
    ['/m/view/kuai3/x/kuai3_nmg/index.html', 'catalogue', 'CUSTOM_JSK3'],
    ['/view/kuai3_nmg/kuai3/index.html', 'catalogue', 'CUSTOM_NMGSK3'],
    ['/html/nmg_jisuk3/index.html', 'catalogue', 'CUSTOM_NMGSK3'],
    ['/html/lot_menu/lot_menu.html', 'catalogue', '10052'],
    ['/html/x/index.html', 10026, ''],
    ['/html/x/index.html', 10007, '10007'],
  ])('the page K3 code on %s (%s) is %j', (path, code, expected) => {
    onPage(path, code as never);
    // The result is text even when the page holds a number, so 10007 comes back as "10007".
    expect(jsK3ActiveLotCode()).toBe(expected);
  });
});
