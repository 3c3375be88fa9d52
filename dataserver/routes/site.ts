// Site server: banners and notice, site settings.
import { envelope, type DataServer } from '../server';

export default function siteRoutes(data: DataServer): void {
  data.route('site', 'api/index/findPictureAndNotice', () => ({
    json: envelope({
      list: [
        { image: '/img/banner/banner1.svg', link: '', sequenceNumber: 1 },
        { image: '/img/banner/banner2.svg', link: '', sequenceNumber: 2 },
      ],
      noticeContent: '欢迎使用开奖结果查询，数据仅供参考，请以官方公布为准。',
    }),
  }));
  data.route('site', 'api/index/config', (ctx) => ({
    json: envelope({
      kefu: 'http://' + ((ctx.req && ctx.req.headers.host) || 'localhost') + '/outside/kefu.html',
      skype: 'kovra_kefu',
      email: 'service@kovra.app',
    }),
  }));
}
