// The one way the menus ask a data provider: a GET with its query pairs and the draw requests'
// time limit (`drawRequestTimeoutMs` of `config`), shared by the rows asking the same, through the
// page's request hooks. The reply arrives parsed and copied, or not at all.
import { drawRequestTimeout } from '../../../lib/config/record';
import { parseObj } from '../reply';
import { askDraw } from '../drawRequest';

export const MENU_RETRY_MS = 1000;

/** An address and the query pairs the HTTP client appends to it. */
export interface MenuRequest {
  url: string;
  data?: Record<string, unknown>;
}

/**
 * Sends the request, or joins the same one on its way (rows of one lottery share it); `onReply`
 * gets the parsed reply, `onFail` a failed request, a time-out or an unreadable reply.
 */
export function menuGet(req: MenuRequest, onReply: (parsed: any) => void, onFail: () => void): void {
  askDraw(req, drawRequestTimeout(), (reply) => {
    let parsed: any;
    try {
      parsed = parseObj(reply);
    } catch {
      onFail();
      return;
    }
    onReply(parsed);
  }, onFail);
}
