import { beforeAll, describe, expect, it } from 'vitest';
import { D, V, onPage } from '../../../test-support/page';
import { installRequestHooks } from '../../../lib/config/requestHooks';
import { elevenFiveDatasetUrl } from './elevenFive';
import { kuai3JsK3ProxyUrl } from './k3';
import { gd115ElevenFiveRewrite, installRoutingPrefilters, jsk3JsFastThreeRewrite, jsk3SgJisuVeltoRewrite } from './prefilters';

const KEY = 'apiKey=test-api-key';

describe('routing rewrites', () => {
  it('Guangdong 11x5: statistics move to the primary provider only while both Guangdong switches are false', () => {
    const off = { gd11x5ForceAllDirectDravo: false, gd11x5UseSameOriginProxy: false };
    onPage('/html/gd11x5/index.html', 'CUSTOM_GD115', off);
    const stat = { url: D + 'ElevenFive/queryNumberCount.do?date=1', data: { lotCode: 10006 } };
    expect(gd115ElevenFiveRewrite(stat).url).toBe(V + 'ElevenFive/queryNumberCount.do?date=1');
    // A bare path without a host is moved as well, and data given as text is accepted when it does
    // not name the Guangdong code.
    expect(gd115ElevenFiveRewrite({ url: 'ElevenFive/q.do', data: 'x=1' }).url).toBe(V + 'ElevenFive/q.do');
    // the main files stay, and so does a request whose data names the Guangdong code
    expect(gd115ElevenFiveRewrite({ url: D + 'ElevenFive/getElevenFiveList.do?date=1', data: undefined }).url).toBe(D + 'ElevenFive/getElevenFiveList.do?date=1');
    expect(gd115ElevenFiveRewrite({ url: D + 'ElevenFive/q.do', data: { lotCode: 'CUSTOM_GD115' } }).url).toBe(D + 'ElevenFive/q.do');
    // The code is also found inside a data text, here as the second pair.
    expect(gd115ElevenFiveRewrite({ url: D + 'ElevenFive/q.do', data: 'a=1&lotCode=CUSTOM_GD115' }).url).toBe(D + 'ElevenFive/q.do');
    // another host is left alone
    expect(gd115ElevenFiveRewrite({ url: 'http://other/ElevenFive/q.do', data: undefined }).url).toBe('http://other/ElevenFive/q.do');
    onPage('/html/gd11x5/index.html', 'CUSTOM_GD115');
    // toBe compares identity: a rewrite that does not apply hands back the same request object,
    // not an equal copy.
    expect(gd115ElevenFiveRewrite(stat)).toBe(stat);
    // Undefined is not false, so a missing proxy switch is enough to keep the statistics where
    // they are.
    onPage('/html/gd11x5/index.html', 'CUSTOM_GD115', { ...off, gd11x5UseSameOriginProxy: undefined });
    expect(gd115ElevenFiveRewrite(stat)).toBe(stat);
  });

  it('Jiangsu K3: statistics built for the second provider go to the primary one with the code 10007', () => {
    onPage('/html/k3_jiangsu/index.html', 'CUSTOM_JSK3', { jsK3JiangsuForceAllDirectDravo: false });
    // With the force switch false the router falls through to its list of statistics files. That
    // list holds querySumTrend, so the answer is a second-provider address, which the rewrite
    // below then has to move.
    const url = kuai3JsK3ProxyUrl('lotteryJSFastThree/querySumTrend.do');
    expect(url).toBe(D + 'JSFastThree/querySumTrend.do');
    expect(jsk3JsFastThreeRewrite({ url, data: { lotCode: 'CUSTOM_JSK3', date: '' } })).toEqual({
      url: V + 'lotteryJSFastThree/querySumTrend.do',
      data: { lotCode: 10007, date: '' },
    });
    // In a data text only the value of lotCode changes; the pairs around it stay as they were.
    expect(jsk3JsFastThreeRewrite({ url, data: 'lotCode=CUSTOM_JSK3&x=1' }).data).toBe('lotCode=10007&x=1');
    // the main files stay with the second provider
    const head = kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=1');
    expect(head).toBe(D + 'JSFastThree/getBaseJSFastThree.do?issue=1');
    expect(jsk3JsFastThreeRewrite({ url: head, data: { lotCode: 'CUSTOM_JSK3' } }).url).toBe(head);
    // with the Jiangsu force switch on the hook stands aside
    onPage('/html/k3_jiangsu/index.html', 'CUSTOM_JSK3');
    const req = { url, data: { lotCode: 'CUSTOM_JSK3' } };
    expect(jsk3JsFastThreeRewrite(req)).toBe(req);
  });

  it('SG and speed K3: second-provider, proxy and scheme-less addresses move to the primary provider', () => {
    onPage('/html/k3_jisu/index.html', 10052);
    expect(jsk3SgJisuVeltoRewrite({ url: '//velto-data.localhost:3000/lotteryJSFastThree/a.do', data: undefined }).url)
      .toBe('https://velto-data.localhost:3000/lotteryJSFastThree/a.do');
    expect(jsk3SgJisuVeltoRewrite({ url: 'https://velto-data.localhost:3000/x', data: undefined }).url).toBe('https://velto-data.localhost:3000/x');
    expect(jsk3SgJisuVeltoRewrite({ url: D + 'JSFastThree/getBaseJSFastThree.do?issue=1', data: undefined }).url)
      .toBe(V + 'lotteryJSFastThree/getBaseJSFastThree.do?issue=1');
    // The request is packed inside q, so the rewrite must decode it before it can change the path
    // form. The code within that inner query is translated too, from CUSTOM_JSK3 to 10007.
    const proxied = '/js_fast_three_proxy.php?q=' + encodeURIComponent('JSFastThree/querySumTrend.do?lotCode=CUSTOM_JSK3');
    expect(jsk3SgJisuVeltoRewrite({ url: proxied, data: undefined }).url).toBe(V + 'lotteryJSFastThree/querySumTrend.do?lotCode=10007');
    // The second provider's host alone is not enough: a path outside the K3 folder stays.
    expect(jsk3SgJisuVeltoRewrite({ url: D + 'pks/x.do', data: undefined }).url).toBe(D + 'pks/x.do');
    // on a menu page the request's data names the code
    onPage('/html/lot_menu/lot_menu.html');
    const menu = { url: D + 'JSFastThree/getBaseJSFastThree.do', data: { lotCode: 10076 } };
    expect(jsk3SgJisuVeltoRewrite(menu).url).toBe(V + 'lotteryJSFastThree/getBaseJSFastThree.do');
    // The same address with the Jiangsu code stays, since this rewrite serves the SG and speed
    // codes.
    expect(jsk3SgJisuVeltoRewrite({ ...menu, data: { lotCode: 'CUSTOM_JSK3' } }).url).toBe(menu.url);
    onPage('/html/lot_menu/lot_menu.html', 'catalogue', { jsK3SgForceAllDirectVelto: false });
    expect(jsk3SgJisuVeltoRewrite(menu)).toBe(menu);
  });
});

describe('installed into jQuery after the configuration hooks', () => {
  const sent: string[] = [];
  beforeAll(() => {
    onPage('/html/x/index.html');
    const g = globalThis as any;
    // The configuration is passed as a function, so it is looked up when needed and later
    // overrides take effect. jQuery runs prefilters in the order of their registration, so the
    // order of these installs matters.
    installRequestHooks({ config: () => g.config, headAwaiting: () => false });
    installRoutingPrefilters(g);
    // Called twice on purpose: the second call must not register the rewrites again.
    installRoutingPrefilters(g);
    // jQuery picks this transport by the "capture" data type, so nothing goes over the network. By
    // the time it is asked for, the prefilters have run and the data has been appended, so
    // options.url is the final address.
    $.ajaxTransport('capture', (options) => ({
      send(_headers, done) {
        sent.push(String(options.url));
        done(200, 'success', { text: '' });
      },
      abort() {},
    }));
  });

  const send = (url: string, data?: unknown) =>
    new Promise<string>((ok) => {
      // The list keeps the addresses of earlier tests, so the position is noted before the call.
      // Sends must be awaited one by one for it to point at their own entry.
      const before = sent.length;
      // always settles the promise whether jQuery counts the request as a success or a failure;
      // only the recorded address matters.
      $.ajax({ url, data: data as never, dataType: 'capture' }).always(() => ok(sent[before]));
    });

  it('moves a keyed second-provider address to the primary provider without the key, then appends the data', async () => {
    onPage('/html/k3_jiangsu/index.html', 'CUSTOM_JSK3', { jsK3JiangsuForceAllDirectDravo: false });
    const url = kuai3JsK3ProxyUrl('lotteryJSFastThree/querySumTrend.do');
    // jQuery turns the data object into text before the prefilters run and appends it after them.
    // The rewrite can therefore still change the code to 10007 in time.
    expect(await send(url, { lotCode: 'CUSTOM_JSK3', periods: 30 })).toBe(V + 'lotteryJSFastThree/querySumTrend.do?lotCode=10007&periods=30');
  });

  it('keeps the second provider its key and cache-buster before the data, each once', async () => {
    onPage('/html/k3_jiangsu/index.html', 'CUSTOM_JSK3');
    const url = kuai3JsK3ProxyUrl('JSFastThree/getBaseJSFastThree.do?issue=1');
    // The refresh and key pairs are put into the address by a hook, hence their place after
    // issue=1 and before the appended lotCode.
    expect(await send(url, { lotCode: 'CUSTOM_JSK3' })).toBe(D + `JSFastThree/getBaseJSFastThree.do?issue=1&refresh=1&${KEY}&lotCode=CUSTOM_JSK3`);
  });

  it('Guangdong 11x5 statistics reach the primary provider unkeyed; its main files keep the key', async () => {
    onPage('/html/gd11x5/index.html', 'CUSTOM_GD115', { gd11x5ForceAllDirectDravo: false });
    expect(await send(elevenFiveDatasetUrl('ElevenFive/queryNumberCount.do?date=1', V), { x: 1 })).toBe(V + 'ElevenFive/queryNumberCount.do?date=1&x=1');
    // The empty issue is kept as "issue=", and the added pairs follow it with "&".
    expect(await send(elevenFiveDatasetUrl('ElevenFive/getElevenFiveInfo.do?issue=', V), { lotCode: 'CUSTOM_GD115' }))
      .toBe(D + `ElevenFive/getElevenFiveInfo.do?issue=&refresh=1&${KEY}&lotCode=CUSTOM_GD115`);
  });

  it('installs each prefilter once per page', () => {
    const g = globalThis as any;
    // The flags sit on the global object given to the installer, one for each rewrite, so they
    // last as long as the page does.
    expect([g.__gd115ElevenFiveAjaxPrefilterDone, g.__jsk3JsFastThreeAjaxPrefilterDone, g.__jsk3SgJisuVeltoAjaxPrefilterDone]).toEqual([true, true, true]);
  });
});
