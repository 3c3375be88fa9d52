// The GET of a family page's loaders: the reply goes to its renderer, a failed request or a reply
// the renderer cannot read changes nothing. Requests are neither cancelled nor ordered.
import { isDataReply, parseObj, type ApiEnvelope } from '../tools/reply';

/** Sends one GET; `onReply` gets the reply as it came (text). */
export function getReply(url: string, onReply: (reply: unknown) => void): void {
  $.ajax({
    url,
    type: 'GET',
    dataType: 'text',
    success(reply: unknown) {
      try {
        onReply(reply);
      } catch {
        /* a reply that cannot be shown leaves the view as it was */
      }
    },
    error() {
      /* the view keeps what it showed */
    },
  });
}

/** The reply parsed (a text) or copied (an object) when both its codes are 0; else null. Bad JSON gives null. */
export function acceptedEnvelope(reply: unknown): ApiEnvelope | null {
  let parsed: ApiEnvelope;
  try {
    parsed = parseObj<ApiEnvelope>(reply);
  } catch {
    return null;
  }
  return isDataReply(parsed) ? parsed : null;
}
