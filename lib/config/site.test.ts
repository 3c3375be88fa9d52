import { describe, expect, it } from 'vitest';
import { siteOperations, type SitePage, type SiteSettings } from './site';
import { memberOperations } from './member';
import { installConfig } from '../../test-support/config';
import { pageAt } from '../../test-support/sitePage';

const O = 'https://own.example';
/**
 * A file address has no host, so the page itself can supply no origin; whatever origin appears in
 * a result must come from the meta entry or the record.
 */
const FILE_PAGE = 'file:///android_asset/apps/H5/www/html/news/news_index.html';

/**
 * The origins start out empty, so a case shows the effect of the page alone until it sets one. App
 * mode is on unless a case turns it off.
 */
function settings(over: Partial<SiteSettings> & { appMode?: boolean } = {}): SiteSettings {
  // appMode is no field of SiteSettings: it is taken out here and handed on as the answer of
  // appIsShell.
  const { appMode = true, ...rest } = over;
  return { mainApiOrigin: '', defaultMainApiOrigin: '', siteBannerProxyPath: '', appIsShell: () => appMode, ...rest };
}

/** The shipped native shell: boot settings applied with the own server origin. */
const shipped = () => settings({ mainApiOrigin: O, zolappServerUrl: O });

describe('site-server origins', () => {
  it.each([
    ['http://m.kovra.app/html/x/y.html', 'http://www.kovra.app'],
    ['https://M.kovra.app:8443/html/x.html', 'https://www.kovra.app:8443'],
    ['http://kovra.app:81/html/x.html', 'http://kovra.app:81'],
    ['http://mm.kovra.app/x.html', 'http://mm.kovra.app'],
  ])('siteRootOrigin of %s is %s', (href, root) => {
    expect(siteOperations(settings(), pageAt(href)).siteRootOrigin()).toBe(root);
  });

  it('takes the meta entry before mainApiOrigin, both trimmed and without one trailing "/"', () => {
    const rec = settings({ mainApiOrigin: ' https://main.example/ ', defaultMainApiOrigin: 'https://default.example/' });
    expect(siteOperations(rec, pageAt('http://h/html/a.html', ' https://meta.example/ ')).siteMainApiOrigin()).toBe('https://meta.example');
    // A meta entry of blanks counts as absent, so the record's mainApiOrigin takes over.
    const noMeta = siteOperations(rec, pageAt('http://h/html/a.html', '  '));
    expect(noMeta.siteMainApiOrigin()).toBe('https://main.example');
    expect(noMeta.siteResolveMainApi()).toBe('https://main.example');
    rec.mainApiOrigin = '';
    // Only siteResolveMainApi falls back to defaultMainApiOrigin; siteMainApiOrigin stays empty.
    // Member pages read the latter, so the default origin never reaches them.
    expect(noMeta.siteResolveMainApi()).toBe('https://default.example');
    expect(noMeta.siteMainApiOrigin()).toBe('');
  });

  // The same ops object must follow both changes, so nothing read from the page or the record may
  // be cached inside it. A configured origin, once set, wins over the page's own.
  it('reads the page and the record at every call', () => {
    let href = 'http://a.example/html/x.html';
    const page: SitePage = { address: () => pageAt(href).address(), metaOrigin: () => '' };
    const rec = settings();
    const ops = siteOperations(rec, page);
    expect(ops.siteApiOrigin()).toBe('http://a.example');
    href = 'http://b.example/sub/html/x.html';
    expect(ops.siteApiOrigin()).toBe('http://b.example');
    rec.mainApiOrigin = O;
    expect(ops.siteApiOrigin()).toBe(O);
  });

  // The base path is what stands before "/html/": "/m/site/html/news/news_index.html" gives
  // "/m/site", and a page directly under "/html/" gives an empty one, which marks the mobile-root
  // deploy.
  it('knows the deploy: base path, mobile root, local package page', () => {
    const sub = siteOperations(settings(), pageAt('http://h.example/m/site/html/news/news_index.html'));
    expect(sub.siteMobileBasePath()).toBe('/m/site');
    expect(sub.siteIsMobileRootDeploy()).toBe(false);
    expect(sub.siteSameOriginUrl('api/x')).toBe('http://h.example/m/site/api/x');
    expect(sub.siteSameOriginUrl('')).toBe('http://h.example/m/site/');
    const root = siteOperations(settings(), pageAt('http://h.example/html/news/news_index.html'));
    expect(root.siteMobileBasePath()).toBe('');
    expect(root.siteIsMobileRootDeploy()).toBe(true);
    expect(siteOperations(settings(), pageAt(FILE_PAGE)).siteIsFileShell()).toBe(true);
    expect(root.siteIsFileShell()).toBe(false);
  });
});

describe('site-server address forms', () => {
  // The entry form puts the path into "s", so the first "?" of the path has to become "&": "?id=3"
  // turns into "&id=3". A later "?" is left alone, and a "?" with nothing behind it is dropped.
  it.each([
    ['/api/news/findNewsList', false, '/api/news/findNewsList'],
    ['api/a', false, '/api/a'],
    [undefined, false, '/'],
    ['/api/news/findaboutById?id=3', true, '/index.php?s=/api/news/findaboutById&id=3'],
    ['/api/a?', true, '/index.php?s=/api/a'],
    ['/api/a?x=1?y=2', true, '/index.php?s=/api/a&x=1?y=2'],
  ])('siteApiPath(%j, %j) off the mobile root is %j', (path, entry, out) => {
    const ops = siteOperations(settings(), pageAt('http://h.example/sub/html/a.html'));
    expect(ops.siteApiPath(path, entry)).toBe(out);
  });

  // No flag is passed here: the root deploy of the website alone selects the entry form. The plain
  // form still has to be among the candidates.
  it('uses the entry form at a mobile-root deploy of the website, at the page origin', () => {
    const ops = siteOperations(settings({ appMode: false }), pageAt('http://kovra.app/html/news/news_index.html'));
    expect(ops.siteApiUrl('/api/news/findNewsList')).toBe('http://kovra.app/index.php?s=/api/news/findNewsList');
    expect(ops.siteCmsApiUrls('/api/news/findNewsList')).toContain('http://kovra.app/api/news/findNewsList');
  });

  // Addresses with a scheme or a leading "//" are trimmed but otherwise untouched, so
  // "//uploads/a.png" names a host and gets no origin. Blank and null give an empty text, not the
  // bare origin.
  it.each([
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['  HTTPS://cdn.example/a.png ', 'HTTPS://cdn.example/a.png'],
    ['uploads/a.png', O + '/uploads/a.png'],
    ['/uploads/a.png', O + '/uploads/a.png'],
    ['//uploads/a.png', '//uploads/a.png'],
    ['   ', ''],
    [null, ''],
  ])('siteMediaUrl(%j) is %j', (path, out) => {
    const ops = siteOperations(shipped(), pageAt(FILE_PAGE));
    expect(ops.siteMediaUrl(path)).toBe(out);
  });

  it('takes the media origin from the resolved origin only at a mobile-root deploy', () => {
    const rec = settings({ defaultMainApiOrigin: 'https://default.example' });
    expect(siteOperations(rec, pageAt('http://m.kovra.app/html/a.html')).siteMediaOrigin()).toBe('https://default.example');
    expect(siteOperations(rec, pageAt('http://m.kovra.app/sub/html/a.html')).siteMediaOrigin()).toBe('http://www.kovra.app');
  });

  // In app mode a relative address is refused on a local page, where it would resolve to a file
  // instead of a server; outside app mode it passes. The "null" case matters because browsers can
  // report a file page's origin as the text "null".
  it.each([
    ['', true, false],
    ['null/api/x', true, false],
    ['FILE:///x', false, false],
    ['content://x', false, false],
    ['/api/x', false, true],
    ['/api/x', true, false],
    ['https://own.example/api/x', true, true],
  ])('siteIsValidCmsUrl(%j) in a local package page, app mode %j: %j', (url, appMode, valid) => {
    expect(siteOperations(settings({ appMode }), pageAt(FILE_PAGE)).siteIsValidCmsUrl(url)).toBe(valid);
  });
});

describe('candidate addresses', () => {
  it('in the shipped shell, a news path has exactly the plain and the entry form at the own server', () => {
    // Whether the meta entry is missing, equal to the own server or has a trailing "/", the list
    // must be the same, with no address twice.
    for (const meta of ['', O, O + '/']) {
      const ops = siteOperations(shipped(), pageAt(FILE_PAGE, meta));
      expect(ops.siteCmsApiUrls('/api/news/findNewsList')).toEqual([
        O + '/api/news/findNewsList',
        O + '/index.php?s=/api/news/findNewsList',
      ]);
    }
  });

  it('keeps an about page id in both forms', () => {
    const ops = siteOperations(shipped(), pageAt(FILE_PAGE));
    // In the entry form the id must follow "&". Behind a second "?" it would become part of the
    // value of "s".
    expect(ops.siteCmsApiUrls('/api/news/findaboutById?id=4')).toEqual([
      O + '/api/news/findaboutById?id=4',
      O + '/index.php?s=/api/news/findaboutById&id=4',
    ]);
  });

  it('in a local package page with nothing configured there is no valid candidate', () => {
    // Callers must be ready for an empty list, as there may be no address to try.
    expect(siteOperations(settings(), pageAt(FILE_PAGE)).siteCmsApiUrls('/api/index/config')).toEqual([]);
  });

  it('on the website under a sub-path: own server, then the site root forms, then the same-origin address', () => {
    const ops = siteOperations(settings({ zolappServerUrl: O + '/' }), pageAt('http://m.kovra.app/m/html/a.html'));
    // The order is the order of preference. The trailing "/" of zolappServerUrl must not double,
    // the path gains its leading "/", and only the last address keeps the "/m" base path.
    expect(ops.siteCmsApiUrls('api/index/config')).toEqual([
      O + '/api/index/config',
      'http://www.kovra.app/api/index/config',
      'http://www.kovra.app/index.php?s=/api/index/config',
      'http://m.kovra.app/m/api/index/config',
    ]);
  });

  it('banner candidates: proxy first, then the API forms, the root, and the resolved origin', () => {
    const rec = settings({ siteBannerProxyPath: '/banner_proxy', defaultMainApiOrigin: 'https://default.example' });
    const ops = siteOperations(rec, pageAt('http://m.kovra.app/html/public/home.html'));
    expect(ops.siteBannerApiUrls()).toEqual([
      'http://m.kovra.app/banner_proxy',
      'http://m.kovra.app/index.php?s=/api/index/findPictureAndNotice',
      'http://m.kovra.app/api/index/findPictureAndNotice',
      'http://www.kovra.app/api/index/findPictureAndNotice',
      'https://default.example/api/index/findPictureAndNotice',
      'https://default.example/index.php?s=/api/index/findPictureAndNotice',
    ]);
  });

  it('banner candidates skip the resolved origin when it is the page origin, and never repeat', () => {
    const ops = siteOperations(settings({ mainApiOrigin: 'http://kovra.app' }), pageAt('http://kovra.app/html/public/home.html'));
    expect(ops.siteBannerApiUrls()).toEqual([
      'http://kovra.app/index.php?s=/api/index/findPictureAndNotice',
      'http://kovra.app/api/index/findPictureAndNotice',
    ]);
  });
});

describe('member page addresses', () => {
  const member = (rec: SiteSettings, page: SitePage) => {
    const site = siteOperations(rec, page);
    // siteMainApiOrigin is called on this new object, not on the site operations, so it must not
    // depend on being called through them.
    return memberOperations({ ...rec, appIsShell: rec.appIsShell, siteMainApiOrigin: site.siteMainApiOrigin, zolappServerUrl: rec.zolappServerUrl }, page);
  };

  it('in the shell: own server, login page, the encoded guessing centre and "app=1"', () => {
    const ops = member(shipped(), pageAt(FILE_PAGE));
    // The return address is encoded whole, so its own "?" cannot break the outer query and "app=1"
    // stays a parameter of the login page.
    expect(ops.memberLoginUrl('login')).toBe(
      O + '/member/login.html?url=' + encodeURIComponent(O + '/html/Quizzes/index.html?Name') + '&app=1',
    );
    expect(ops.memberLoginUrl('register')).toBe(
      O + '/member/register.html?url=' + encodeURIComponent(O + '/html/public/home.html?sit12') + '&app=1',
    );
    // quizLoginUrl passes an address that already has its origin. memberPageUrl sees the leading
    // "http" and adds no second one, so both ways give the same text.
    expect(ops.quizLoginUrl()).toBe(ops.memberLoginUrl('login'));
  });

  // Only the exact lower-case "register" selects the registration page; a missing or unknown type
  // falls back to login.
  it.each([['enroll'], [undefined], ['REGISTER']])('type %j builds the login page', (type) => {
    expect(member(shipped(), pageAt(FILE_PAGE)).memberPageUrl(type)).toMatch(/^https:\/\/own\.example\/member\/login\.html\?url=/);
  });

  it('encodes an absolute return address unchanged and defaults to the home screen', () => {
    const ops = member(settings({ appMode: false, zolappServerUrl: O }), pageAt(FILE_PAGE));
    expect(ops.memberPageUrl('login', 'https://elsewhere.example/x?a=1&b=2')).toBe(
      O + '/member/login.html?url=' + encodeURIComponent('https://elsewhere.example/x?a=1&b=2'),
    );
    expect(ops.memberPageUrl('login')).toBe(O + '/member/login.html?url=' + encodeURIComponent(O + '/html/public/home.html'));
    // A relative return address without a leading "/" gets one before the origin is put in front.
    expect(ops.memberPageUrl('login', 'html/x.html')).toContain(encodeURIComponent(O + '/html/x.html'));
  });

  it('falls back to the page origin, and is relative when there is no origin at all', () => {
    expect(member(settings({ appMode: false }), pageAt('http://localhost:8080/html/a.html')).appCallbackBase()).toBe('http://localhost:8080');
    const ops = member(settings({ appMode: false }), pageAt(FILE_PAGE));
    expect(ops.appCallbackBase()).toBe('');
    // With an empty origin both the page and the encoded return address stay plain paths.
    expect(ops.memberLoginUrl('login')).toBe('/member/login.html?url=' + encodeURIComponent('/html/Quizzes/index.html?Name'));
  });
});

describe('the configuration script', () => {
  it('puts the address operations on config, reading the page it runs in', () => {
    // Both configured origins are cleared so that the page's own origin has to show through.
    const cfg = installConfig({ mainApiOrigin: '', zolappServerUrl: undefined });
    expect(cfg.siteIsFileShell()).toBe(false);
    expect(cfg.siteMobileBasePath()).toBe('');
    expect(cfg.siteCmsApiUrls('/api/index/config')).toEqual([
      'http://localhost:3000/index.php?s=/api/index/config',
      'http://localhost:3000/api/index/config',
    ]);
    // "app=1" appears although this is an http page: shell mode depends on the record's
    // zolappAppMode or a native shell, not on the page's scheme.
    expect(cfg.memberLoginUrl('login')).toBe(
      'http://localhost:3000/member/login.html?url=' + encodeURIComponent('http://localhost:3000/html/Quizzes/index.html?Name') + '&app=1',
    );
  });
});
