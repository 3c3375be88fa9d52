// The one way the menus ask a data provider: a GET with its query pairs and the draw requests'
// time limit (`drawRequestTimeoutMs` of `config`), through the page's request hooks. The reply
// arrives parsed and copied, or not at all.
import { drawRequestTimeout } from '../../../lib/config/record';
import { parseObj } from '../reply';

export const MENU_RETRY_MS = 1000;

/** An address and the query pairs the HTTP client appends to it. */
export interface MenuRequest {
  url: string;
  data?: Record<string, unknown>;
}

/** Sends the request; `onReply` gets the parsed reply, `onFail` a failed request, a time-out or an unreadable reply. */
export function menuGet(req: MenuRequest, onReply: (parsed: any) => void, onFail: () => void): void {
  $.ajax({
    url: req.url,
    type: 'GET',
    data: req.data,
    dataType: 'json',
    timeout: drawRequestTimeout(),
    success(reply) {
      let parsed: any;
      try {
        parsed = parseObj(reply);
      } catch {
        onFail();
        return;
      }
      onReply(parsed);
    },
    error: () => onFail(),
  });
}
