/*
 * Checks the update rules as plain functions, then runs whole update checks against a fake native
 * shell. Before each of those runs a host is built whose clock, postponement store and settings
 * are variables of the suite, so a test that changes `now`, `stored` or `cfg` changes what the
 * next check reads. Time is faked, so manifest delays, download steps and deadlines pass when a
 * test advances the timers. Results are read from what the shell recorded, from the overlay in the
 * page and from the calls of `done`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell, type FakeShellOptions } from '../../test-support/nativeShell';
import { browserUpdateHost, createUpdater, type UpdateHost } from './check';
import {
  downloadProgress, formatSize, installedVersion, isPostponed, manifestAddress, offersNewer, POSTPONE_KEY,
  trustedPackageUrl, type Manifest,
} from './rules';

const OWN = 'https://own.example';
const MANIFEST_URL = OWN + '/update/version.json';
/**
 * Shares the origin of MANIFEST_URL, which is enough for `trustedPackageUrl` to accept it without
 * further own origins.
 */
const PKG = OWN + '/update/zolapp-1.0.5.wgt';
const NOW = Date.UTC(2026, 11, 26, 4, 0, 0);

describe('update rules', () => {
  // Versions are compared after `readDecimal`: '105abc' reads as 105 and beats 104, while 'x'
  // reads as 0 and loses. An installed version of 0 means it could not be read, and then even 999
  // is not offered.
  it.each([
    [104, { versionCode: '105', wgtUrl: PKG }, true],
    [104, { versionCode: 104, wgtUrl: PKG }, false],
    [104, { versionCode: '105abc', wgtUrl: PKG }, true],
    [104, { versionCode: 'x', wgtUrl: PKG }, false],
    [0, { versionCode: 999, wgtUrl: PKG }, false],
    [104, { versionCode: 105 }, false],
    [104, null, false],
  ])('installed %j, manifest %j offers: %j', (installed, manifest, offered) => {
    expect(offersNewer(installed, manifest as Manifest)).toBe(offered);
  });

  it('reads the installed version from versionCode, else innerVersion', () => {
    expect(installedVersion({ versionCode: '104', innerVersion: '7' })).toBe(104);
    // A `versionCode` of 0 counts as missing, so `innerVersion` is read, and '7.1' stops at the
    // dot and gives 7.
    expect(installedVersion({ versionCode: 0, innerVersion: '7.1' })).toBe(7);
    expect(installedVersion({ versionCode: 'x' })).toBe(0);
    expect(installedVersion(null)).toBe(0);
  });

  it('finds the manifest address from the update setting, else the own server origin', () => {
    expect(manifestAddress({ zolappUpdateUrl: ' https://u.example/v.json ' })).toBe('https://u.example/v.json');
    // The trailing slash has to go before the path is added, or the address would contain a double
    // slash.
    expect(manifestAddress({ mainApiOrigin: OWN + '/' })).toBe(MANIFEST_URL);
    expect(manifestAddress({ mainApiOrigin: '' })).toBe('');
  });

  it('postpones for 24 hours from the stored time; an unreadable time does not postpone', () => {
    // The limit is exclusive: 86,399,999 ms after the stored time still postpones, exactly
    // 86,400,000 ms does not.
    expect(isPostponed(NOW, String(NOW - 86_399_999))).toBe(true);
    expect(isPostponed(NOW, String(NOW - 86_400_000))).toBe(false);
    expect(isPostponed(NOW, 'junk')).toBe(false);
    expect(isPostponed(NOW, null)).toBe(false);
  });

  it('formats sizes and progress', () => {
    // The unit is chosen from the byte count before rounding, so 1,048,575 bytes stay in KB and
    // round up to 1024.0 KB instead of turning into 1.00 MB.
    expect([formatSize(1023), formatSize(1024), formatSize(1_048_575), formatSize(1_048_576)]).toEqual(['1023 B', '1.0 KB', '1024.0 KB', '1.00 MB']);
    expect(downloadProgress(1_250_000, 2_500_000)).toEqual({ percent: 50, status: '50%（1.19 MB / 2.38 MB）' });
    // The percentage is rounded down, so 100 does not show while a byte is still outstanding.
    expect(downloadProgress(2_499_999, 2_500_000).percent).toBe(99);
    // A total of 0 is handled like an unknown total, which also avoids a division by zero.
    expect(downloadProgress(5000, 0)).toEqual({ percent: null, status: '已下载 4.9 KB' });
  });

  // A relative address is resolved against the manifest address. The origin must match exactly: a
  // subdomain of the own host is a different origin, while the mirror passes because the call
  // below lists it. A user name or password in the address is refused even on the right host.
  it.each([
    [PKG, PKG],
    ['/update/x.wgt', OWN + '/update/x.wgt'],
    ['http://own.example/update/x.wgt', null],
    ['https://evil.example/x.wgt', null],
    ['https://user:pw@own.example/x.wgt', null],
    ['https://cdn.own.example/x.wgt', null],
    ['https://mirror.example/x.wgt', 'https://mirror.example/x.wgt'],
    ['javascript:alert(1)', null],
  ])('package address %j may be installed as %j', (wgt, out) => {
    expect(trustedPackageUrl(wgt, MANIFEST_URL, ['https://mirror.example'])).toBe(out);
  });

  it('accepts plain http only on the loopback', () => {
    expect(trustedPackageUrl('http://localhost:8080/update/x.wgt', 'http://localhost:8080/update/version.json', [])).toBe(
      'http://localhost:8080/update/x.wgt',
    );
    // Package and manifest share an origin here, yet the result is null: a private network address
    // is not loopback, so plain http fails before origins are compared.
    expect(trustedPackageUrl('http://10.0.0.2/update/x.wgt', 'http://10.0.0.2/update/version.json', [])).toBeNull();
  });
});

describe('the update check', () => {
  // Stands in for the browser's storage of the postponement; the host below reads and writes this
  // variable.
  let stored: string | null;
  let now: number;
  let host: UpdateHost;
  let webGet: ReturnType<typeof vi.fn<NonNullable<UpdateHost['webGet']>>>;
  let cfg: { zolappUpdateUrl?: string; mainApiOrigin?: string; zolappServerUrl?: string };

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    // Emptying the body does not reach elements placed in the head, so the style element is
    // removed by its id.
    document.getElementById('zolapp-update-style')?.remove();
    stored = null;
    now = NOW;
    cfg = { zolappUpdateUrl: MANIFEST_URL, mainApiOrigin: OWN, zolappServerUrl: OWN };
    // Has no implementation, so a fetch through it stays pending until a test calls the callback
    // it was given.
    webGet = vi.fn<NonNullable<UpdateHost['webGet']>>();
    host = {
      ...browserUpdateHost(),
      // This and the next entries are closures, so assigning a new `cfg` or `now` in the middle of
      // a test reaches a host already built. They follow the spread so that they replace the
      // browser's versions.
      config: () => cfg,
      now: () => now,
      readPostponed: () => stored,
      writePostponed: (v) => { stored = v; },
      webGet,
    };
  });
  afterEach(() => {
    FakeShell.remove();
    vi.useRealTimers();
  });

  // Builds a shell with version 104 installed but does not make it available; a test does that
  // with `present`, `arriveAfter` or `arrive`. A manifest given as text is sent as it stands,
  // which allows unreadable ones. `options` is spread last and can replace any default.
  function shell(manifest: Record<string, unknown> | string, options: FakeShellOptions = {}, delayMs = 50): FakeShell {
    return new FakeShell({
      versionCode: 104,
      // Answers just the manifest address with its time parameter; a request for anything else
      // gets 404 and so cannot pass unnoticed.
      http: (r) => (r.url.indexOf(MANIFEST_URL + '?_t=') === 0
        ? { status: 200, body: typeof manifest === 'string' ? manifest : JSON.stringify(manifest), delayMs }
        : { status: 404 }),
      download: { steps: [{ downloaded: 1_250_000, total: 2_500_000 }, { downloaded: 2_500_000, total: 2_500_000 }], stepMs: 100 },
      ...options,
    });
  }

  const offer = { versionCode: '105', wgtUrl: PKG, version: '1.0.5', desc: '', force: false };
  const text = (id: string) => document.getElementById(id)?.textContent;
  // Gives undefined while there is no overlay, so expecting false also demands that the overlay
  // was created.
  const shown = () => document.getElementById('zolapp-update-overlay')?.classList.contains('zolapp-show');

  it('offers a newer package, downloads it with progress, installs and restarts after the alert', () => {
    const fake = shell(offer).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    // 60 ms is just past the manifest's default delay of 50 ms.
    vi.advanceTimersByTime(60);
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: MANIFEST_URL + '?_t=' + NOW, timeout: 4000 });
    expect(fake.confirms).toHaveLength(1);
    expect(fake.confirms[0]).toMatchObject({ title: '发现新版本 1.0.5', message: '有新版本可用，是否立即更新？', buttons: ['立即更新', '稍后提醒'] });

    // The answer is the index of the button: 0 is "立即更新", 1 is "稍后提醒".
    fake.confirms[0].answer(0);
    expect(shown()).toBe(true);
    expect(text('zolapp-update-title')).toBe('正在下载更新…');
    expect(text('zolapp-update-percent')).toBe('准备下载…');
    // The first download step reports 1,250,000 of 2,500,000 bytes, hence 50%.
    vi.advanceTimersByTime(100);
    expect(text('zolapp-update-percent')).toBe('50%（1.19 MB / 2.38 MB）');
    expect(document.getElementById('zolapp-update-bar-fill')!.style.width).toBe('50%');
    vi.advanceTimersByTime(200);
    expect(fake.downloads).toEqual([PKG]);
    expect(fake.installs).toEqual([{ path: '_doc/update/zolapp.wgt', force: true }]);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    expect(fake.alerts.map((a) => a.message)).toEqual(['更新完成，应用将重启']);
    // Success is reported while the alert is still open, because closing the alert restarts the
    // app.
    expect(done).toHaveBeenCalledWith(true);
    expect(fake.restarts).toBe(0);
    fake.alerts[0].answer();
    expect(fake.restarts).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['equal version', { ...offer, versionCode: 104 }, {}],
    ['no package address', { versionCode: 200 }, {}],
    ['unreadable manifest', '<html>', {}],
    ['installed version 0', offer, { versionCode: 0, innerVersion: 'x' }],
  ])('%s: no offer, reports false', (_name, manifest, options) => {
    const fake = shell(manifest as any, options as FakeShellOptions).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    // Runs past the 4000 ms manifest limit, so a second report from the timeout would show up in
    // the calls below.
    vi.advanceTimersByTime(5000);
    expect(fake.confirms).toHaveLength(0);
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('"稍后提醒" holds the offer back for 24 hours; force installs even then, without asking', () => {
    const fake = shell(offer).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(60);
    fake.confirms[0].answer(1);
    expect(stored).toBe(String(NOW));
    expect(done.mock.calls).toEqual([[false]]);

    // One second short of 24 hours: the offer is still held back, so the count of questions stays
    // at 1.
    now = NOW + 86_399_000;
    createUpdater(host).check(done);
    vi.advanceTimersByTime(60);
    expect(fake.confirms).toHaveLength(1);
    now = NOW + 86_400_000;
    createUpdater(host).check(done);
    vi.advanceTimersByTime(60);
    expect(fake.confirms).toHaveLength(2);

    FakeShell.remove();
    // Only a second after the postponement, when an unforced offer would be held back.
    now = NOW + 1000;
    const forced = shell({ ...offer, force: true }).present();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(1000);
    expect(forced.confirms).toHaveLength(0);
    expect(forced.installs).toHaveLength(1);
  });

  it('a manifest that takes longer than 4000 ms ends the check with false, and its late arrival offers nothing', () => {
    const fake = shell(offer, {}, 4500).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(4000);
    expect(done.mock.calls).toEqual([[false]]);
    // Brings the clock to 5000 ms, past the manifest's arrival at 4500 ms.
    vi.advanceTimersByTime(1000);
    expect(fake.confirms).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without the runtime reports false after 1200 ms; a late ready event still runs the check, without a second report', () => {
    // The shell is built but not presented, so the check has to wait for the runtime.
    const fake = shell(offer);
    const done = vi.fn();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(1199);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done.mock.calls).toEqual([[false]]);
    fake.arrive();
    vi.advanceTimersByTime(60);
    expect(fake.confirms).toHaveLength(1);
    // Choosing "later" normally reports false, but this check has already reported, so the count
    // must stay at 1.
    fake.confirms[0].answer(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a runtime that arrives in time is used at once', () => {
    const fake = shell(offer).arriveAfter(500);
    const done = vi.fn();
    createUpdater(host).check(done);
    // Passes the 1200 ms limit as well, which shows that an arrival at 500 ms cancels the report
    // of a missing runtime. The open question then keeps `done` waiting.
    vi.advanceTimersByTime(1300);
    expect(fake.confirms).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('a failed download hides the overlay and alerts; false once the alert is closed', () => {
    const fake = shell({ ...offer, force: true }, { download: { status: 404 } }).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(200);
    expect(shown()).toBe(false);
    expect(fake.alerts.map((a) => a.message)).toEqual(['下载失败，请检查网络后重试']);
    expect(done).not.toHaveBeenCalled();
    fake.alerts[0].answer();
    expect(done.mock.calls).toEqual([[false]]);
    expect(fake.installs).toHaveLength(0);
  });

  // The error's message takes precedence over its code, and the fixed text is used when neither is
  // there.
  it.each([
    [{ code: -1205, message: '签名不符' }, '安装失败：签名不符'],
    [{ code: -1205 }, '安装失败：-1205'],
    [{}, '安装失败：未知错误'],
  ])('an install failure %j alerts %j', (failure, message) => {
    const fake = shell({ ...offer, force: true }, { install: failure }).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(500);
    expect(fake.alerts.map((a) => a.message)).toEqual([message]);
    fake.alerts[0].answer();
    expect(done.mock.calls).toEqual([[false]]);
    expect(fake.restarts).toBe(0);
  });

  it('shows the sliding bar when the total size is unknown', () => {
    shell({ ...offer, force: true }, { download: { steps: [{ downloaded: 300_000 }], stepMs: 100 } }).present();
    createUpdater(host).check();
    // 50 ms for the manifest and 100 ms for the first step, which carries no total; 300,000 / 1024
    // gives 293.0 KB.
    vi.advanceTimersByTime(160);
    expect(text('zolapp-update-percent')).toBe('已下载 293.0 KB');
    expect(document.getElementById('zolapp-update-bar-fill')!.classList.contains('zolapp-indeterminate')).toBe(true);
  });

  it('refuses a package from anywhere but the update origin over https, before downloading it', () => {
    const fake = shell({ ...offer, force: true, wgtUrl: 'http://evil.example/x.wgt' }).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    vi.advanceTimersByTime(500);
    expect(fake.downloads).toEqual([]);
    expect(fake.alerts[0].message).toMatch(/^安装失败：/);
    fake.alerts[0].answer();
    expect(done.mock.calls).toEqual([[false]]);
  });

  it('fetches through the web view when the runtime has no HTTP client, and needs a manifest address', () => {
    shell(offer, { without: ['net'] }).present();
    const done = vi.fn();
    createUpdater(host).check(done);
    expect(webGet).toHaveBeenCalledTimes(1);
    expect(webGet.mock.calls[0].slice(0, 2)).toEqual([MANIFEST_URL + '?_t=' + NOW, 4000]);
    // The third argument is the callback; calling it with an error ends the check with false at
    // once.
    webGet.mock.calls[0][2]('fetch failed');
    expect(done.mock.calls).toEqual([[false]]);

    // With neither an update address nor a server origin, `manifestAddress` gives nothing to
    // fetch, and the check reports without any timer having to run.
    cfg = {};
    const none = vi.fn();
    createUpdater(host).check(none);
    expect(none.mock.calls).toEqual([[false]]);
    expect(localStorage.getItem(POSTPONE_KEY)).toBeNull();
  });
});
