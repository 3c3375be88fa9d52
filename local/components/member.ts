// The member token as the member pages hand it back in the page address:
// page "?" marker "?token=" value. Rules only; the page side stores and reads it.

export interface HandedBack {
  token: string;
  /** the address marker before the token ("Name", "sit12"), or the empty text */
  marker: string;
}

const TOKEN = /^token=([A-Za-z0-9._~+/=-]{1,512})(?=$|[&#])/;
const MARKER = /^[A-Za-z0-9_]{1,32}$/;

/**
 * The token of an address of the hand-back form, or null. Only that form is accepted: the
 * third "?"-separated piece must be "token=" and a token; a marker of other characters is dropped.
 */
export function handedBackToken(href: string): HandedBack | null {
  const pieces = href.replace(/#.*$/, '').split('?');
  if (pieces.length < 3) return null;
  const m = TOKEN.exec(pieces[2]);
  if (!m) return null;
  return { token: m[1], marker: MARKER.test(pieces[1]) ? pieces[1] : '' };
}

/** A token counts as held when present, not empty and not the text "undefined". */
export function tokenHeld(token: unknown): token is string {
  return typeof token === 'string' && token !== '' && token !== 'undefined';
}

/** The address without its token tail: cut before the first "?token". */
export function withoutTokenTail(href: string): string {
  const at = href.indexOf('?token');
  return at >= 0 ? href.slice(0, at) : href;
}

/** The query of the guessing-centre link: "?" and the stored marker when a token is held. */
export function quizzesQuery(token: string | null, marker: string | null): string {
  return '?' + (token !== null && marker && MARKER.test(marker) ? marker : '');
}

/** Storage keys a member leaves behind: persistent and per-visit. */
export const MEMBER_KEYS = {
  local: ['tokenInfo', 'userId', 'userSub', 'hotLotNameList'],
  session: ['tokens', 'takeOut', 'nameId'],
};
