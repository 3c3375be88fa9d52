// Member page addresses: the site server's login and registration pages with the encoded
// return address the member is sent back to, and the in-app marker.
import { browserPage, trimOrigin, withLeadingSlash, type SitePage } from './site';

export const HOME_PAGE = '/html/public/home.html';
/** where a member lands after registering from the more menu */
export const REGISTER_RETURN = HOME_PAGE + '?sit12';
/** the guessing centre, where a member lands after logging in */
export const LOGIN_RETURN = '/html/Quizzes/index.html?Name';

export interface MemberSettings {
  zolappServerUrl?: string;
  appIsShell(): boolean;
  siteMainApiOrigin(): string;
}

export interface MemberOperations {
  appCallbackBase(): string;
  memberReturnBase(): string;
  memberPageUrl(type?: string, returnUrl?: string): string;
  memberLoginUrl(type?: string): string;
  quizLoginUrl(): string;
}

export function memberOperations(record: MemberSettings, page: SitePage = browserPage): MemberOperations {
  const ops: MemberOperations = {
    appCallbackBase() {
      const origin = trimOrigin(record.siteMainApiOrigin()) || trimOrigin(record.zolappServerUrl);
      if (origin) return origin;
      const a = page.address();
      if (!a.host) return '';
      return (a.protocol || 'http:') + '//' + a.host;
    },
    memberReturnBase() {
      return ops.appCallbackBase();
    },
    memberPageUrl(type, returnUrl) {
      const target = type === 'register' ? '/member/register.html' : '/member/login.html';
      const origin = ops.appCallbackBase();
      let back = returnUrl ? String(returnUrl) : HOME_PAGE;
      if (!/^http/i.test(back)) back = origin + withLeadingSlash(back);
      let url = origin + target + '?url=' + encodeURIComponent(back);
      if (record.appIsShell()) url += '&app=1';
      return url;
    },
    memberLoginUrl(type) {
      return ops.memberPageUrl(type, type === 'register' ? REGISTER_RETURN : LOGIN_RETURN);
    },
    quizLoginUrl() {
      return ops.memberPageUrl('login', ops.memberReturnBase() + LOGIN_RETURN);
    },
  };
  return ops;
}
