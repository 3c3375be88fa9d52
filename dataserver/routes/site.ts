// Site server: banners and notice, site settings.
import { envelope, type DataServer, type RouteContext } from '../server';

/**
 * The host the client asked for, so links lead back to the same server; without a request or a
 * host header it falls back to localhost.
 */
const hostOf = (ctx: RouteContext) => (ctx.req && ctx.req.headers.host) || 'localhost';

/** The banner images the site serves itself. */
const BANNER_SLIDES = [
  { file: 'banner-1.svg', title: '开奖结果 实时更新', sub: '八十余种彩票 每期准时开奖', from: '#d52c2c', to: '#ff8c42' },
  { file: 'banner-2.svg', title: '长龙提醒 两面推荐', sub: '走势统计一目了然', from: '#1e5ac8', to: '#50beff' },
  { file: 'banner-3.svg', title: '资讯快报', sub: '彩市新闻 玩法规则', from: '#148c5a', to: '#96dc6e' },
];

function bannerSvg(s: (typeof BANNER_SLIDES)[number]): string {
  // Five circles 56 apart, from x = 470 to 470 + 4 * 56 = 694, so with radius 24 the last ends at
  // 718, inside the width of 750. Odd ones sit 40 lower, and opacity climbs from 0.25 to 0.73.
  const balls = [0, 1, 2, 3, 4].map((i) => `<circle cx="${470 + i * 56}" cy="${i % 2 ? 190 : 150}" r="24" fill="#fff" fill-opacity="${0.25 + i * 0.12}"/>`).join('');
  // Title and subtitle go into the markup as they are, so a slide text must not contain characters
  // such as & or <, which would break the image.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="315" viewBox="0 0 750 315">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${s.from}"/><stop offset="1" stop-color="${s.to}"/></linearGradient></defs>`
    + `<rect width="750" height="315" fill="url(#g)"/>${balls}`
    + `<text x="48" y="140" font-size="46" font-weight="700" fill="#fff" font-family="sans-serif">${s.title}</text>`
    + `<text x="50" y="196" font-size="26" fill="#fff" fill-opacity="0.9" font-family="sans-serif">${s.sub}</text></svg>`;
}

export default function siteRoutes(data: DataServer): void {
  // The entries differ in form as well as order: one image path lacks the leading slash, one link
  // is empty, one is relative, and one `sequenceNumber` is text.
  data.route('site', 'api/index/findPictureAndNotice', (ctx) => ({
    json: envelope({
      // sent out of order: the page orders them by sequenceNumber
      list: [
        { image: '/uploads/banner/banner-2.svg', link: 'http://' + hostOf(ctx) + '/outside/promo.html', sequenceNumber: 2 },
        { image: '/uploads/banner/banner-1.svg', link: '', sequenceNumber: 1 },
        { image: 'uploads/banner/banner-3.svg', link: '../news/news_index.html', sequenceNumber: '3' },
      ],
      noticeContent: '欢迎使用开奖结果查询，数据仅供参考，请以官方公布为准。',
    }),
  }));
  // The slide's file name forms the route, so renaming one means changing the image path in the
  // list above too.
  for (const slide of BANNER_SLIDES) {
    data.route('site', 'uploads/banner/' + slide.file, () => ({ type: 'image/svg+xml', text: bannerSvg(slide), headers: { 'cache-control': 'max-age=3600' } }));
  }
  data.route('site', 'api/index/config', (ctx) => ({
    json: envelope({
      kefu: 'http://' + ((ctx.req && ctx.req.headers.host) || 'localhost') + '/outside/kefu.html',
      skype: 'kovra_kefu',
      email: 'service@kovra.app',
    }),
  }));
}
