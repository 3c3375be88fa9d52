// Site server: the same-origin banner proxy, and placeholder pages of the outside addresses
// that the more menu and the site settings lead to.
import { bannerProxyReply, bannerUpstreamOrigin, JSON_TYPE } from '../../server/bannerProxy';
import type { DataServer } from '../server';

/** Where the local server mounts the banner proxy (`siteBannerProxyPath` names it when wanted). */
export const BANNER_PROXY_PATH = 'banner_proxy';

const OUTSIDE_PAGES: Record<string, string> = {
  'outside/app-download.html': 'Kovra开奖网App 下载',
  'outside/api-offer.html': '开奖API调用',
  'outside/kefu.html': '在线客服',
  'outside/marksix.html': '六合彩开奖',
  'outside/speedsix.html': '极速六合彩开奖',
  'outside/desktop.html': '开奖结果 电脑版',
  'outside/promo.html': '活动',
};

export default function siteExtraRoutes(data: DataServer): void {
  data.route('site', BANNER_PROXY_PATH, async (ctx) => {
    const reply = await bannerProxyReply(ctx.query, { origin: bannerUpstreamOrigin() });
    return { status: reply.status, text: reply.body, type: JSON_TYPE };
  });
  for (const [path, title] of Object.entries(OUTSIDE_PAGES)) {
    data.route('site', path, () => ({
      type: 'text/html; charset=utf-8',
      text: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head>`
        + `<body><h1>${title}</h1><p>外部网站（本地数据服务器的占位页）</p></body></html>`,
    }));
  }
}
